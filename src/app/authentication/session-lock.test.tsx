/*
 * Runs the whole app over memory fakes and fake time: `bootstrap` fills the global `locator`,
 * `AppRoot` is rendered, and each case is judged by the route names on the `appNavigation` stack.
 * Each test signs in first, lets fake time pass until the lock page is on top, and only then tries
 * its own way off it. The locator and the navigation are module-wide and outlive a test, so the
 * teardown has to undo what a locked run leaves in them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resetLogging } from '../../core/logging/log';
import { RouteRequest } from '../../core/navigation';
import { locator } from '../../core/service-locator';
import { FakeHttpClient, jsonBodyOf } from '../../data/api/fake-http-client';
import { appConfigJson } from '../../data/app-config/app-config-fixture';
import { resetOverlays } from '../../design/testing';
import { testUser, userAnswer } from '../../features/accounts/model/test-user';
import { UserStorage } from '../../features/accounts/user-storage';
import { createMemoryPlatform } from '../../platform/memory-platform';
import { AppRoot } from '../app-root';
import { bootstrap } from '../bootstrap';
import { AppConfiguration } from '../../data/configuration/app-configuration';
import { AppEnvironment, buildProductionEnvironment } from '../environment';
import { appNavigation } from '../navigation/app-navigation';
import { type PageParams } from '../navigation/navigation';
import { AppPreferences } from '../preferences/app-preferences';

/*
 * The session lock in the running app: a signed-in user on the shell, the session left idle
 * until it locks, and every way out of the lock screen but its own.
 */

const password = 'Secret-Pass-42';
const minute = 60_000;

let http: FakeHttpClient;

/**
 * Ten rounds of zero milliseconds, because a promise callback can queue a timer or another promise
 * that only a later round reaches. The clock does not move, so settling does not count towards the
 * idle time.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await act(() => jest.advanceTimersByTimeAsync(0));
};
const stack = () => appNavigation.stack().map((r) => r.name);

/** The app started for a signed-in user who is done with every step: it opens the shell. */
async function startSignedIn() {
  http.on('GET', 'api/v1/app/config', { status: 200, body: appConfigJson('1.0.0') });
  // With a no-op app runner, bootstrap only prepares the services; the test renders `AppRoot`
  // itself further down.
  await bootstrap(createMemoryPlatform(), {
    locator,
    httpClient: http,
    print: () => undefined,
    appRunner: () => undefined,
  });
  // The answers below need ids and an address out of the configuration, which can be looked up
  // only once bootstrap has run.
  const configuration = locator.get(AppConfiguration);
  const registered = {
    registrations: [{ applicationId: configuration.authApplicationId, username: 'ada' }],
    memberships: [{ groupId: configuration.realUsersGroupId }],
  };
  http.on('GET', 'api/v2/user/', { status: 200, body: userAnswer({}, registered) });
  // The reply depends on the password in the request body, so one registration serves both right
  // and wrong attempts: a match gives 200, anything else 404.
  http.on('POST', `${configuration.authApiUrl}api/login`, (request) =>
    (jsonBodyOf(request) as { password?: string }).password === password
      ? { status: 200, body: userAnswer({ token: undefined, refreshToken: undefined }, registered) }
      : { status: 404, body: '' },
  );
  // The user and the first-run mark are stored before the render, since the app picks its opening
  // route from what it finds. The check on `/root` stops a test here if the start went elsewhere.
  await locator.get(UserStorage).saveUser(testUser({ questionnaireCompleted: true }));
  await locator.get(AppPreferences).setFirstRun();
  await render(<AppRoot locator={locator} navigator={{ linkingEnabled: false }} />);
  await settle();
  expect(stack()).toEqual(['/root']);
}

async function leaveIdleUntilLocked() {
  // 15 * 60,000 + 1,000 = 901,000 ms, one second beyond a quarter of an hour. The lock is pushed
  // over `/root`, which stays beneath it.
  await act(() => jest.advanceTimersByTimeAsync(15 * minute + 1000));
  await settle();
  expect(stack()).toEqual(['/root', '/refreshSession']);
}

/** Runs a navigation and lets the app answer it. */
const navigate = async (work: () => void) => {
  await act(async () => {
    work();
    await Promise.resolve();
  });
  await settle();
};

/** A link that arrives while the app runs, handed on as the navigator's linking does. */
const arriveLink = (path: string) =>
  navigate(() => {
    const linking = appNavigation.linking([]);
    const state = linking.getStateFromPath?.(path, undefined);
    const action = state && linking.getActionFromState?.(state, undefined);
    // A state with no matching action replaces the root state instead; a path that yields no state
    // changes nothing.
    if (action) appNavigation.container.dispatch(action);
    else if (state) appNavigation.container.current?.resetRoot(state);
  });

async function unlock(typed: string) {
  await fireEvent.changeText(screen.getByTestId('refreshSessionScreenPasswordTextFieldKey'), typed);
  await fireEvent.press(screen.getByTestId('refreshSessionScreenUnlockButtonKey'));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-01-01T12:00:00Z') });
  buildProductionEnvironment();
  http = new FakeHttpClient();
});
afterEach(async () => {
  // A test may end with the page still held; without the release the hold would carry over to the
  // next test's navigation.
  appNavigation.releasePage();
  await resetOverlays();
  locator.reset();
  AppEnvironment.resetForTests();
  resetLogging();
  jest.useRealTimers();
});

describe('the locked app', () => {
  it('stays on the lock through back and a link, and opens the link once after the unlock', async () => {
    await startSignedIn();
    await leaveIdleUntilLocked();

    await navigate(() => {
      appNavigation.container.current?.goBack();
    });
    // Three links arrive, one of them twice. After the unlock the stack has a single
    // `/changePasswordCheck` above `/root`, so the repeat must not open a second page.
    await arriveLink('/changePasswordCheck');
    await arriveLink('/root');
    await arriveLink('/changePasswordCheck');
    expect(stack()).toEqual(['/root', '/refreshSession']);

    await unlock('not the password');
    expect(stack()).toEqual(['/root', '/refreshSession']);
    await unlock(password);
    expect(stack()).toEqual(['/root', '/changePasswordCheck']);
  });

  it('logs out after the third wrong password and drops the link that waited', async () => {
    await startSignedIn();
    const configuration = locator.get(AppConfiguration);
    http.on('DELETE', 'api/v1/fcm/token', { status: 200 });
    http.on('POST', `${configuration.authApiUrl}api/logout`, { status: 200 });
    await leaveIdleUntilLocked();
    await arriveLink('/changePasswordCheck');
    // Each attempt looks up the password field again and throws if it is gone, so the first two
    // failures must leave the lock screen in place.
    for (let i = 0; i < 3; i++) await unlock('not the password');
    expect(stack()).toEqual(['/login']);
    expect(await locator.get(UserStorage).loadUser()).toMatchObject({ ok: false });

    // Twenty minutes is longer than the idle time that locks a session, so an idle timer surviving
    // the logout would push the lock over `/login` here.
    await act(() => jest.advanceTimersByTimeAsync(20 * minute));
    expect(stack()).toEqual(['/login']);
  });

  it('puts a lock screen that went missing back within a second', async () => {
    await startSignedIn();
    await leaveIdleUntilLocked();
    // However it happened: the hold let go, and the page under the lock closed it.
    appNavigation.releasePage();
    await navigate(() => {
      appNavigation.pop();
    });
    expect(stack()).toEqual(['/root']);

    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(stack()).toEqual(['/root', '/refreshSession']);
    // Counts the lock's routes in the container's own state: putting the page back must not leave
    // two of them.
    expect(
      appNavigation.container
        .getRootState()
        ?.routes.filter((r) => (r.params as PageParams).name === '/refreshSession'),
    ).toHaveLength(1);
    expect(appNavigation.stack().at(-1)).toEqual(new RouteRequest('/refreshSession'));
  });
});
