import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactElement, type ReactNode, Suspense } from 'react';
import { Platform, Text } from 'react-native';
import { lazyPage } from './lazy-page';

/** A screen module as `import()` gives it: a page component among other exports. */
const greetingModule = {
  GreetingPage: ({ name }: { name: string }) => <Text testID="greeting">{`Hello ${name}`}</Text>,
  greetingTitle: 'Greeting',
};
type GreetingModule = typeof greetingModule;

/** A module load the test finishes (or fails) when it chooses. */
function controlledLoad() {
  const calls: { resolve: (m: GreetingModule) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<GreetingModule>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  const settle = (n: number, outcome: Error | GreetingModule) =>
    act(async () => {
      const call = calls[n];
      if (!call) throw new Error(`no load number ${n}`);
      if (outcome instanceof Error) call.reject(outcome);
      else call.resolve(outcome);
      await Promise.resolve();
    });
  return { load, settle };
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render(): ReactNode {
    return this.state.failed ? <Text testID="failed">failed</Text> : this.props.children;
  }
}

const hosted = (page: ReactElement) => (
  <Boundary>
    <Suspense fallback={<Text testID="loading">loading</Text>}>{page}</Suspense>
  </Boundary>
);

describe('a lazily loaded page on the web', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('loads its screen when first shown, waits for it, and then shows it at once', async () => {
    const { load, settle } = controlledLoad();
    const GreetingPage = lazyPage(load, 'GreetingPage');
    expect(load).not.toHaveBeenCalled();

    await render(hosted(<GreetingPage name="Ada" />));
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    await settle(0, greetingModule);
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading')).toBeNull();

    // Another page of the same screen: the code is there, nothing waits or loads again.
    await screen.rerender(hosted(<GreetingPage key="another" name="Grace" />));
    expect(screen.getByText('Hello Grace')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads a page asked for early at once, so it shows without waiting', async () => {
    const load = jest.fn(() => Promise.resolve(greetingModule));
    const GreetingPage = lazyPage(load, 'GreetingPage', { early: true });
    expect(load).toHaveBeenCalledTimes(1);
    await act(() => Promise.resolve());

    await render(hosted(<GreetingPage name="Ada" />));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the page when its code does not arrive', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, settle } = controlledLoad();
    const GreetingPage = lazyPage(load, 'GreetingPage');

    await render(hosted(<GreetingPage name="Ada" />));
    await settle(0, new Error('chunk failed'));
    expect(screen.getByTestId('failed')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a lazily loaded page on a device', () => {
  it('loads its screen at once, so the page shows without waiting', async () => {
    const load = jest.fn(() => Promise.resolve(greetingModule));
    const GreetingPage = lazyPage(load, 'GreetingPage');
    expect(load).toHaveBeenCalledTimes(1);
    await act(() => Promise.resolve());

    await render(hosted(<GreetingPage name="Ada" />));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('types the page as the screen it stands for', () => {
    const load = () => Promise.resolve(greetingModule);
    // @ts-expect-error -- the module has no such export
    lazyPage(load, 'FarewellPage');
    // @ts-expect-error -- an export that is not a component
    lazyPage(load, 'greetingTitle');
    const GreetingPage = lazyPage(load, 'GreetingPage');
    // @ts-expect-error -- the screen's own props are checked
    const wrong = <GreetingPage name={3} />;
    expect(wrong.props).toEqual({ name: 3 });
  });
});
