import { act, render, screen } from '@testing-library/react-native';
import { useLocales } from 'expo-localization';
import { AppHost } from './app-host';
import { bootstrap } from './bootstrap';
import { AppEnvironment } from './environment';
import { StateMachine } from '../core/machine/state-machine';
import { main } from './main';

jest.mock('./bootstrap', () => ({ bootstrap: jest.fn() }));
jest.mock('./app-root', () => ({
  AppRoot: () => {
    const { Text: RNText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <RNText testID="appRoot">root</RNText>;
  },
}));
jest.mock('expo-localization', () => ({
  ...jest.requireActual<object>('expo-localization'),
  useLocales: jest.fn(() => [{ languageTag: 'en-GB' }]),
}));

const started = jest.mocked(bootstrap);

afterEach(() => {
  AppEnvironment.resetForTests();
  StateMachine.observer = undefined;
});

describe('main', () => {
  it('builds the environment before the bootstrap and mounts the root the bootstrap runs', async () => {
    let environmentAtStart: string | undefined;
    started.mockImplementationOnce(async (_platform, options) => {
      environmentAtStart = AppEnvironment.describe();
      await options.appRunner();
    });
    await render(<AppHost />);
    await act(() => {
      main();
    });
    expect(environmentAtStart).toMatch(/^AppEnvironment \{flavor: Flavor.prod/);
    expect(StateMachine.observer).toBeDefined();
    expect(screen.getByTestId('appRoot')).toBeTruthy();
  });

  it.each([
    ['en-GB', 'Ivora could not start'],
    ['de-DE', 'Ivora konnte nicht starten'],
  ])(
    'shows the start failure in the device language (%s) when the start-up fails',
    async (tag, title) => {
      jest.mocked(useLocales).mockReturnValue([{ languageTag: tag }] as never);
      started.mockRejectedValueOnce(new Error('Configuration key "recordApiUrl" is missing'));
      await render(<AppHost />);
      await act(async () => {
        main();
        await Promise.resolve();
      });
      expect(screen.getByTestId('appStartFailure')).toHaveTextContent(title, { exact: false });
      expect(screen.queryByTestId('appRoot')).toBeNull();
      expect(screen.queryByText(/recordApiUrl/)).toBeNull();
    },
  );
});
