import { SentryErrorReporting, withoutConsoleLines } from './platform-error-reporting';
import { createErrorReporting as createWebErrorReporting } from './platform-error-reporting.web';

function sdk() {
  return { init: jest.fn(), captureMessage: jest.fn(), captureException: jest.fn() };
}

describe('SentryErrorReporting', () => {
  it('starts the SDK with the address and environment, then runs the app', async () => {
    const fake = sdk();
    const order: string[] = [];
    fake.init.mockImplementation(() => order.push('init'));
    const reporting = new SentryErrorReporting(fake);
    await reporting.init(
      () => ({ dsn: 'https://key@errors.example/3', environment: 'prod' }),
      () => {
        order.push('app');
      },
    );
    expect(fake.init).toHaveBeenCalledWith({
      dsn: 'https://key@errors.example/3',
      environment: 'prod',
      beforeBreadcrumb: withoutConsoleLines,
    });
    expect(order).toEqual(['init', 'app']);
    reporting.captureMessage('Failed to load', 'warning');
    reporting.captureException(new Error('boom'), 'trace');
    expect(fake.captureMessage).toHaveBeenCalledWith('Failed to load', 'warning');
    expect(fake.captureException).toHaveBeenCalledWith(expect.any(Error), {
      extra: { stackTrace: 'trace' },
    });
  });

  it.each([
    [{ category: 'console', level: 'log', message: 'Saving ada@example.test' }, null],
    [{ category: 'navigation', data: { to: '/home' } }, 'kept'],
    [{ category: 'xhr', data: { method: 'GET' } }, 'kept'],
    [{ message: 'no category' }, 'kept'],
  ] as const)('keeps console lines out of the breadcrumbs: %j', (breadcrumb, outcome) => {
    expect(withoutConsoleLines(breadcrumb)).toBe(outcome === 'kept' ? breadcrumb : null);
  });

  it('with an empty address runs the app without reporting anything', async () => {
    const fake = sdk();
    const reporting = new SentryErrorReporting(fake);
    const app = jest.fn();
    await reporting.init(() => ({ dsn: ' ', environment: 'dev' }), app);
    reporting.captureMessage('x', 'error');
    reporting.captureException(new Error('y'));
    expect(app).toHaveBeenCalled();
    expect(fake.init).not.toHaveBeenCalled();
    expect(fake.captureMessage).not.toHaveBeenCalled();
    expect(fake.captureException).not.toHaveBeenCalled();
  });

  it('does not run the app when reading the options throws', async () => {
    const app = jest.fn();
    await expect(
      new SentryErrorReporting(sdk()).init(() => {
        throw new Error('environment not set');
      }, app),
    ).rejects.toThrow('environment not set');
    expect(app).not.toHaveBeenCalled();
  });
});

describe('the web form', () => {
  it('reads the options, runs the app and reports nothing', async () => {
    const sdk = jest.requireMock<Record<string, jest.Mock>>('@sentry/react-native');
    const configure = jest.fn(() => ({ dsn: 'https://key@errors.example/3', environment: 'prod' }));
    const app = jest.fn();
    const reporting = createWebErrorReporting();
    await reporting.init(configure, app);
    reporting.captureMessage('Failed to load', 'error');
    reporting.captureException(new Error('boom'), 'trace');
    expect(configure).toHaveBeenCalled();
    expect(app).toHaveBeenCalled();
    for (const call of ['init', 'captureMessage', 'captureException']) {
      expect(sdk[call]).not.toHaveBeenCalled();
    }
  });

  it('does not run the app when reading the options throws', async () => {
    const app = jest.fn();
    await expect(
      createWebErrorReporting().init(() => {
        throw new Error('environment not set');
      }, app),
    ).rejects.toThrow('environment not set');
    expect(app).not.toHaveBeenCalled();
  });
});
