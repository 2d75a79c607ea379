/*
 * Renders the root component on an in-memory platform after a real bootstrap and checks which
 * screen the start-up gates let through. `start` registers the backend's answer, runs the
 * bootstrap, renders and then lets pending promises settle, so each test has to change the
 * platform before calling it. The gates run in order: configuration, minimum version, device
 * checks, account flow. The request and call counts show that a gate that stops the start also
 * keeps the later ones from running. The last tests cover the reporting of touches and the
 * language handed to the account calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resetLogging } from '../core/logging/log';
import { StateMachine } from '../core/machine/state-machine';
import { ServiceLocator } from '../core/service-locator';
import { FakeHttpClient } from '../data/api/fake-http-client';
import { appConfigJson } from '../data/app-config/app-config-fixture';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory-platform';
import { AppRoot } from './app-root';
import { bootstrap } from './bootstrap';
import { AppConfiguration } from '../data/configuration/app-configuration';
import { ConfigurationLoader } from './configuration/configuration-loader';
import { AppEnvironment, buildProductionEnvironment } from './environment';
import { UserAccountRepository } from '../features/accounts/user-account-repository';

const appConfigPath = 'api/v1/app/config';

/** A loader whose later loads fail: the bootstrap's load succeeds, the root's does not. */
class FailingAgainLoader extends ConfigurationLoader {
  /**
   * Load 1 is the bootstrap's and goes to the real loader; load 2 is the configuration gate's and
   * throws.
   */
  private loads = 0;
  override async loadAppConfiguration(): Promise<AppConfiguration> {
    this.loads += 1;
    if (this.loads > 1) throw new Error('The configuration file went away');
    return super.loadAppConfiguration();
  }
}

let platform: MemoryPlatform;
let http: FakeHttpClient;
let locator: ServiceLocator;

async function start(
  options: { minAppVersion?: string; status?: number; loader?: ConfigurationLoader } = {},
) {
  // Registered before the bootstrap, so the version gate finds its answer whenever it asks.
  // Without options the answer is a 200 with minimum version 1.0.0, which passes.
  http.on('GET', appConfigPath, {
    status: options.status ?? 200,
    body: appConfigJson(options.minAppVersion ?? '1.0.0'),
  });
  await bootstrap(platform, {
    locator,
    httpClient: http,
    configurationLoader: options.loader,
    print: () => undefined,
    appRunner: () => undefined,
  });
  // Takes the place of the root's own handling of touches, so a test can count them.
  const interactions = jest.fn();
  await render(
    <AppRoot
      locator={locator}
      navigator={{ linkingEnabled: false }}
      onUserInteraction={interactions}
    />,
  );
  // Let the gates' checks answer, one after the other.
  for (let i = 0; i < 10; i += 1) await act(() => Promise.resolve());
  return { interactions };
}

// Platform, HTTP client and locator are new for each test, so a device made unfit in one test does
// not carry over to the next.
beforeEach(() => {
  buildProductionEnvironment();
  platform = createMemoryPlatform();
  http = new FakeHttpClient();
  locator = new ServiceLocator();
});
afterEach(() => {
  AppEnvironment.resetForTests();
  resetLogging();
});

describe('AppRoot', () => {
  it('passes every gate of a secured phone and starts the account flow on the intro', async () => {
    await start();
    // A first run without a stored user: the start decision opens the intro.
    expect(screen.getByTestId('introScreen')).toBeOnTheScreen();
    expect(http.requestsTo('GET', appConfigPath)).toHaveLength(1);
    // The screen lock is asked about once in a whole start.
    expect(platform.deviceSecurityChannel.calls).toBe(1);
  });

  it.each<[string, Parameters<typeof start>[0], string]>([
    ['a newer minimum version', { minAppVersion: '99.0.0' }, 'forceUpdateScreen'],
    ['a failing app configuration call', { status: 503 }, 'appRootErrorPage'],
    ['an empty minimum version', { minAppVersion: '' }, 'appRootErrorPage'],
  ])('stops at the version gate with %s, and the device checks never start', async (_n, o, id) => {
    await start(o);
    expect(screen.getByTestId(id)).toBeOnTheScreen();
    expect(screen.queryByTestId('startScreen')).toBeNull();
    expect(screen.queryByTestId('introScreen')).toBeNull();
    // Zero calls show that the device checks wait for the version gate and do not run beside it.
    expect(platform.deviceSecurityChannel.calls).toBe(0);
  });

  it.each<[string, (p: MemoryPlatform) => void, string]>([
    [
      'a rooted device',
      (p) => {
        // Only the one field changes; the rest of the report stays as the memory platform made it,
        // so no other finding can cause the stop.
        p.deviceIntegrity.report = { ...p.deviceIntegrity.report, rooted: true };
      },
      'deviceCheckFailedScreen',
    ],
    [
      'an Android watch',
      (p) => {
        p.deviceInfo.features = ['android.hardware.type.watch'];
      },
      'deviceCheckFailedScreen',
    ],
    [
      'a phone without a screen lock',
      (p) => {
        p.deviceSecurityChannel.secure = false;
      },
      'unprotectedDeviceScreen',
    ],
  ])('holds %s at its device check', async (_name, arrange, id) => {
    // Has to come before `start`, which returns only after the checks have had their turns to run.
    arrange(platform);
    await start();
    expect(screen.getByTestId(id)).toBeOnTheScreen();
    expect(screen.queryByTestId('startScreen')).toBeNull();
    expect(screen.queryByTestId('introScreen')).toBeNull();
  });

  it('lets the user in from an unprotected device for this run with "Continue"', async () => {
    platform.deviceSecurityChannel.secure = false;
    await start();
    await fireEvent.press(screen.getByTestId('unsecureDeviceScreenContinueButtonKey'));
    // The rounds in `start` are over by now, so what the press sets off needs its own.
    for (let i = 0; i < 10; i += 1) await act(() => Promise.resolve());
    expect(screen.getByTestId('introScreen')).toBeOnTheScreen();
    // Still one call: the button passes the gate without asking the device again.
    expect(platform.deviceSecurityChannel.calls).toBe(1);
  });

  it('stays empty when the configuration cannot be loaded, and never asks the backend', async () => {
    // The bootstrap's own load succeeds, so `start` does not throw and the failure first appears
    // at the root's gate.
    await start({ loader: new FailingAgainLoader() });
    expect(screen.getByTestId('appRootEmpty')).toBeOnTheScreen();
    expect(http.requestsTo('GET', appConfigPath)).toEqual([]);
  });

  it('reports each touch that starts in the content once, and lets it through', async () => {
    const { interactions } = await start();
    const root = screen.getByTestId('introScreen');
    // React Native asks this question when a touch begins, from the outer views inwards. Fired on
    // the intro screen, the event climbs to the nearest ancestor that handles it.
    await fireEvent(root, 'startShouldSetResponderCapture', { nativeEvent: {} });
    expect(interactions).toHaveBeenCalledTimes(1);
  });

  it('records each touch with the user session when no one else listens', async () => {
    const seen: string[] = [];
    // A static field, so it sees the events of all machines, including those the root creates
    // itself.
    StateMachine.observer = {
      onEvent: (machine, event) => {
        seen.push(`${machine.typeName}: ${String(event)}`);
      },
    };
    try {
      http.on('GET', appConfigPath, { status: 200, body: appConfigJson('1.0.0') });
      await bootstrap(platform, {
        locator,
        httpClient: http,
        print: () => undefined,
        appRunner: () => undefined,
      });
      // `start` is not used here because it always passes `onUserInteraction`; without that
      // property the root falls back to the user session.
      await render(<AppRoot locator={locator} navigator={{ linkingEnabled: false }} />);
      for (let i = 0; i < 10; i += 1) await act(() => Promise.resolve());
      await fireEvent(screen.getByTestId('introScreen'), 'startShouldSetResponderCapture', {
        nativeEvent: {},
      });
      expect(seen).toContain('UserSessionStateMachine: RecordUserInteraction {}');
    } finally {
      // Cleared even when an expectation fails, since the observer would otherwise stay on for
      // later tests.
      StateMachine.observer = undefined;
    }
  });

  it('hands the language of the shown texts to the account calls', async () => {
    await start();
    expect(locator.get(UserAccountRepository).languageCode).toBe('en');
  });
});
