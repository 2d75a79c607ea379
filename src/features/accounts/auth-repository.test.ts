/**
 * The authentication service over the fake HTTP client, the real user storage and token path,
 * and small fakes of the preferences, biometrics and notification permission.
 */
import { FakeClock } from '../../core/fake-clock';
import { configureLogging, resetLogging } from '../../core/logging/log';
import { failure, type Result, success } from '../../core/result';
import { type FakeAnswer, hang } from '../../data/api/fake-http-client';
import { jsonBodyOf } from '../../data/api/fake-http-client';
import { testAppConfig } from '../../data/app-config/app-config-fixture';
import type { AppConfig } from '../../data/app-config/app-config';
import type { PermissionStatus } from '../../platform/local-notifications/local-notifications';
import type { AuthPreferences } from './auth-repository';
import { authRepositoryIn } from './auth-repository-fixture';
import { logoutCallTimeoutMs } from './auth-service-calls';
import {
  AuthenticationAuthenticated,
  AuthenticationBiometricsPromptRequired,
  AuthenticationConsentsMissing,
  AuthenticationLoggedOut,
  AuthenticationLoginCodeSent,
  AuthenticationLoginFailed,
  AuthenticationLoginRejected,
  AuthenticationLoginRequired,
  AuthenticationLoginSucceeded,
  AuthenticationLoginUnavailable,
  AuthenticationNotificationsPromptRequired,
  AuthenticationQuestionnaireRequired,
  AuthenticationSessionRefreshRequired,
  AuthenticationSignedOut,
  type AuthenticationState,
  AuthenticationUnknown,
} from './model/authentication-state';
import { PushNotificationSettings } from './model/push-notifications';
import { testUser, userAnswer } from './model/test-user';
import type { User } from './model/user';
import {
  expiredToken,
  signedInWorld,
  type SignedInWorldOptions,
  testAuthApiUrl,
  testAuthProxyApiUrl,
} from '../testing/signed-in-world';

/**
 * Drives one repository through login, logout, start-up and post-sign-in decisions and reads every
 * outcome from its status stream. Each test builds a fresh world with `setUp`, registers the HTTP
 * answers or makes a storage step fail, calls one or more repository methods, and then compares
 * the recorded `states`. The stored user, the requests sent, the preference calls and the captured
 * log lines are the side effects checked next to them. Answers and failures must be in place
 * before the call, because the repository's methods return no outcome themselves.
 */
const initLoginUrl = `${testAuthProxyApiUrl}api/v2/user/init_login`;
const completeLoginUrl = `${testAuthProxyApiUrl}api/v2/user/complete_login`;
const pushTokenUrl = `${testAuthProxyApiUrl}api/v1/fcm/token`;
const logoutUrl = `${testAuthApiUrl}api/logout`;
const refreshUrl = `${testAuthApiUrl}api/jwt/refresh`;

/**
 * Turning all three switches on leaves the permission as the deciding part: with 'granted' no
 * notifications prompt comes up, and with 'denied' the same user gets one.
 */
const allOn = new PushNotificationSettings({
  enabledChat: true,
  enabledExperimentResultReady: true,
  enabledMealRatingReady: true,
});

/** A user who needs no prompt (switches on, permission granted) and finished the questionnaire. */
const readyUser = (changes: Parameters<typeof testUser>[0] = {}) =>
  testUser({ pushNotifications: allOn, questionnaireCompleted: true, ...changes });

class FakePreferences implements AuthPreferences {
  firstRun: boolean = false;
  /**
   * A failure, not `false`, is the starting value. With it and usable biometrics the biometrics
   * prompt is shown, as the prompt sequence test below relies on.
   */
  biometricFlag: Result<boolean> = failure(new Error('No flag'), '');
  /**
   * Makes `clearReminderData` resolve to a failed result rather than reject, which is the path the
   * repository checks with `done.ok`.
   */
  clearFails = false;
  /**
   * Holds the changing calls in order. Reads such as `isFirstRun` leave no entry, so an exact
   * comparison with this list shows that nothing else was written.
   */
  readonly calls: string[] = [];

  isFirstRun() {
    return Promise.resolve(this.firstRun);
  }
  /**
   * Lowers the flag as well as recording the call, so a second start-up check on the same object
   * counts as a later run.
   */
  setFirstRun() {
    this.calls.push('setFirstRun');
    this.firstRun = false;
    return Promise.resolve();
  }
  loadBiometricFlag() {
    return Promise.resolve(this.biometricFlag);
  }
  /**
   * The call is recorded before the outcome is chosen, so a failing clean-up still shows up in
   * `calls`.
   */
  clearReminderData(): Promise<Result<void>> {
    this.calls.push('clearReminderData');
    return Promise.resolve(this.clearFails ? failure(new Error('preferences broke')) : success());
  }
}

interface SetUp extends SignedInWorldOptions {
  /**
   * Leaving this out gives the test configuration, while an explicit `null` means that the
   * configuration has not been loaded. The two must stay distinct, because `null` makes the
   * consent check throw.
   */
  readonly appConfig?: AppConfig | null;
  /** A device check that throws instead of answering. */
  readonly throwing?: 'biometrics' | 'permission';
  /**
   * Defaults to false, so tests that say nothing about biometrics go past that prompt.
   */
  readonly canUseBiometrics?: boolean;
  /**
   * Defaults to 'granted', which keeps the notifications prompt away for a user whose switches are
   * on.
   */
  readonly permission?: PermissionStatus;
  readonly localNotifications?: boolean;
}

/**
 * Builds the repository over a signed-in world and returns the world's own helpers together with
 * the recorders. The options also go to `signedInWorld`, so `user: null` starts without a stored
 * user and `clock` is shared with the token checks.
 */
function setUp(options: SetUp = {}) {
  const world = signedInWorld(options);
  const preferences = new FakePreferences();
  const restored: string[] = [];
  const delays: number[] = [];
  // Read at the moment of each check, so a change to the returned object takes effect on the next
  // decision.
  const device: { canUseBiometrics: boolean; permission: PermissionStatus } = {
    canUseBiometrics: options.canUseBiometrics ?? false,
    permission: options.permission ?? 'granted',
  };
  // The one `preferences` object serves both as the preferences and as the source of the biometric
  // flag, so a test sets both sides in one place.
  const repository = authRepositoryIn(world, {
    appConfigRepository: {
      lastAppConfig: options.appConfig === undefined ? testAppConfig() : options.appConfig,
    },
    pushRepository: world.pushRepository('push-token-1'),
    preferences,
    biometricFlag: preferences,
    biometricService: {
      // `throwing` wins over `canUseBiometrics`: the check rejects even where the device is set to
      // support biometrics.
      canUseBiometricAuthentication: () =>
        options.throwing === 'biometrics'
          ? Promise.reject(new Error('The biometrics check broke'))
          : Promise.resolve(device.canUseBiometrics),
    },
    notificationPermission: {
      permissionStatus: () =>
        options.throwing === 'permission'
          ? Promise.reject(new Error('The permission check broke'))
          : Promise.resolve(device.permission),
    },
    isLocalNotificationsEnabled: () => options.localNotifications === true,
    // Leaves one entry for each restore, so `['restored']` proves it ran exactly once and an empty
    // list that it did not run.
    restoreMealReminders: () => {
      restored.push('restored');
      return Promise.resolve();
    },
    // Resolves at once and notes the length asked for. The success screen's wait therefore costs
    // the tests no time and can still be checked.
    delay: (ms) => {
      delays.push(ms);
      return Promise.resolve();
    },
  });
  const states: AuthenticationState[] = [];
  repository.statusStream.subscribe((s) => states.push(s));
  // Subscribing delivers `AuthenticationUnknown` straight away. Emptying the array in place drops
  // it while the subscription goes on filling the same array, so `states` holds just what the test
  // itself causes.
  states.length = 0;
  return { ...world, repository, preferences, device, states, restored, delays };
}

const printed = (states: readonly AuthenticationState[]) => states.map((s) => s.toString());

/**
 * Call this before the action to be checked, because only lines logged from then on reach the
 * array. In the tests here it comes after `setUp`, which keeps lines from the set-up out.
 */
function captureLog(): string[] {
  const lines: string[] = [];
  configureLogging({ isTestRun: () => false, print: (line) => lines.push(line) });
  return lines;
}
// The logging configuration is shared by the whole module, so without this reset the lines of
// later tests would go on into an earlier test's array.
afterEach(resetLogging);

describe('the status stream', () => {
  // The second subscriber joins after the refresh state and must not get it, and it has stopped
  // before the login request. It therefore sees Unknown and the registration, while the first sees
  // all four states.
  it('starts every subscription with Unknown and then gives only later states', () => {
    const { repository } = setUp();
    const first: AuthenticationState[] = [];
    repository.statusStream.subscribe((s) => first.push(s));
    repository.emitSessionRefreshRequired();
    const second: AuthenticationState[] = [];
    const stop = repository.statusStream.subscribe((s) => second.push(s));
    repository.requestRegistration();
    stop();
    repository.requestLogin('ada@example.test');

    expect(first).toEqual([
      new AuthenticationUnknown(),
      new AuthenticationSessionRefreshRequired(),
      new AuthenticationLoginRequired(null, true, false),
      new AuthenticationLoginRequired('ada@example.test', false, false, 1),
    ]);
    expect(second).toEqual([
      new AuthenticationUnknown(),
      new AuthenticationLoginRequired(null, true, false),
    ]);
  });

  // Two requests with the same address must still differ, so that the second one leads to the
  // login screen again. The difference lies in a counter that `equals` compares and `toString`
  // leaves out. The start decision emits a plain state instead, so repeated starts are equal.
  it('makes each login asked for a new state, while the start decision repeats its own', async () => {
    const { repository, states } = setUp({ user: null });
    repository.requestLogin('');
    repository.requestLogin('');
    await repository.checkAuthentication();
    await repository.checkAuthentication();

    const [first, second, start, restart] = states;
    expect(first?.equals(second)).toBe(false);
    expect(start?.equals(restart)).toBe(true);
    expect(first?.toString()).toBe(second?.toString());
  });

  // `eyJ` is how a base64-encoded JSON object usually begins, and so how a JWT begins. Matching it
  // catches a printed access token without naming its value.
  it('prints states without addresses, passwords or tokens', () => {
    expect(
      printed([
        new AuthenticationLoginCodeSent('ada@example.test', 'Secret-1!'),
        new AuthenticationLoginRejected('ada@example.test', false),
        new AuthenticationConsentsMissing(testUser()),
        new AuthenticationLoginFailed(2),
      ]).join('\n'),
    ).not.toMatch(/ada@example|Secret-1|refresh-1|eyJ/);
    expect(new AuthenticationLoginCodeSent('a@b.test', 'p').toString()).toBe(
      'AuthenticationLoginCodeSent {email: ***, password: ***}',
    );
  });
});

describe('initLogin', () => {
  // 404 and 409 both mean that this address cannot log in and give
  // `AuthenticationLoginUnavailable`. Any other status but 200, and a rejected request, count as a
  // failed login. The 404 body repeats the address so that the log check below would notice a body
  // logged as it is.
  it.each<[string, FakeAnswer, AuthenticationState]>([
    ['200', { status: 200, body: {} }, new AuthenticationLoginCodeSent('ada@x.test', 'pw-1')],
    [
      '404',
      { status: 404, body: { detail: 'ada@x.test' } },
      new AuthenticationLoginUnavailable('ada@x.test'),
    ],
    ['409', { status: 409 }, new AuthenticationLoginUnavailable('ada@x.test')],
    ['500', { status: 500, body: 'oops' }, new AuthenticationLoginFailed(1)],
    [
      'a transport error',
      new TypeError('Network request failed'),
      new AuthenticationLoginFailed(1),
    ],
  ])('answered %s emits its state', async (_case, answer, expected) => {
    const { repository, http, states } = setUp({ user: null });
    http.on('POST', initLoginUrl, answer);
    const logged = captureLog();
    await repository.initLogin('ada@x.test', 'de', 'pw-1');

    expect(states).toEqual([expected]);
    const [request] = http.requestsTo('POST', initLoginUrl);
    // The password is not part of the first request. It travels in `AuthenticationLoginCodeSent`
    // instead, so that the second step can send it together with the code.
    expect(request && jsonBodyOf(request)).toEqual({ email: 'ada@x.test', locale: 'de' });
    expect(logged.join('\n')).not.toMatch(/ada@x|pw-1/);
  });

  it('counts unexpected failures over the run and leaves the count alone for 404 and 409', async () => {
    const { repository, http, states } = setUp({ user: null });
    // The answers are used up in this order: 500 gives count 1, 409 leaves it, 503 gives 2, 404
    // leaves it and the last 500 gives 3. A count reset by the handled answers would end at 1.
    for (const status of [500, 409, 503, 404, 500]) http.once('POST', initLoginUrl, { status });
    for (let i = 0; i < 5; i++) await repository.initLogin('ada@x.test', 'en', 'pw');

    expect(states).toEqual([
      new AuthenticationLoginFailed(1),
      new AuthenticationLoginUnavailable('ada@x.test'),
      new AuthenticationLoginFailed(2),
      new AuthenticationLoginUnavailable('ada@x.test'),
      new AuthenticationLoginFailed(3),
    ]);
  });
});

describe('completeLogin', () => {
  // A complete user goes on into `completeAuthentication`, which saves first and then looks for
  // the next step. With no usable biometrics and the permission granted, the questionnaire is the
  // first one left.
  it('stores the user of a 200 and leads on to the first step still to do', async () => {
    const { repository, http, states, storedUser } = setUp({ user: null });
    http.on('POST', completeLoginUrl, { status: 200, body: userAnswer() });
    await repository.completeLogin('ada@example.test', '123456', 'pw-1');

    const [request] = http.requestsTo('POST', completeLoginUrl);
    expect(request && jsonBodyOf(request)).toEqual({
      email: 'ada@example.test',
      password: 'pw-1',
      otp: '123456',
    });
    expect(storedUser()).toMatchObject({ id: 'user-1', refreshToken: 'refresh-1' });
    // The answer's switches include one that is on, and the permission is granted.
    expect(states).toEqual([new AuthenticationQuestionnaireRequired()]);
  });

  it('asks for the consents of a user who lacks the privacy policy, and stores nothing yet', async () => {
    const { repository, http, states, storedUser } = setUp({ user: null });
    // The consents arrive as a JSON string inside `data`, and the stored form is an object. This
    // one has the terms of use but no privacy policy entry, so the login is not complete.
    const consents = JSON.stringify({ tou_v1: '2024-01-01' });
    http.on('POST', completeLoginUrl, {
      status: 200,
      body: userAnswer({}, { data: { consents } }),
    });
    await repository.completeLogin('ada@example.test', '123456', 'pw');

    expect(states).toHaveLength(1);
    const [state] = states;
    expect(state).toBeInstanceOf(AuthenticationConsentsMissing);
    // The state carries the parsed user because nothing has been saved yet: the consent screen
    // needs that user to finish the sign-in.
    expect((state as AuthenticationConsentsMissing).user).toMatchObject({
      id: 'user-1',
      consents: { tou_v1: '2024-01-01' },
    });
    expect(storedUser()).toBeUndefined();
  });

  // In this second step every status other than 200 is a rejection and leaves the failure count
  // alone, unlike `initLogin`, where an unexpected status raises it.
  it('rejects a refused code and stores nothing', async () => {
    const { repository, http, states, storedUser } = setUp({ user: null });
    http.on('POST', completeLoginUrl, { status: 401, body: { detail: 'Invalid code' } });
    await repository.completeLogin('ada@example.test', '000000', 'pw');

    expect(states).toEqual([new AuthenticationLoginRejected('ada@example.test', false)]);
    expect(storedUser()).toBeUndefined();
  });

  // These cases break down by throwing, not by a refusing status: while reading the user, while
  // checking the consents or in the request itself. All of them happen before
  // `completeAuthentication` is reached, which is the step that saves, so the storage stays empty.
  // With `null` the user has been read already, but the consents cannot be judged.
  it.each<[string, FakeAnswer, AppConfig | null]>([
    [
      'a registration for another app only',
      {
        status: 200,
        body: userAnswer({}, { registrations: [{ applicationId: 'other', username: 'x' }] }),
      },
      testAppConfig(),
    ],
    ['a body that is not JSON', { status: 200, body: '<html>' }, testAppConfig()],
    ['an app configuration not loaded yet', { status: 200, body: userAnswer() }, null],
    ['a transport error', new TypeError('Network request failed'), testAppConfig()],
  ])('fails on %s and stores nothing', async (_case, answer, appConfig) => {
    const { repository, http, states, storedUser } = setUp({ user: null, appConfig });
    http.on('POST', completeLoginUrl, answer);
    const logged = captureLog();
    await repository.completeLogin('ada@example.test', '123456', 'pw-1');

    expect(states).toEqual([new AuthenticationLoginFailed(1)]);
    expect(storedUser()).toBeUndefined();
    expect(logged.join('\n')).not.toMatch(/ada@example|123456|pw-1|refresh-1/);
  });
});

describe('logout', () => {
  it('removes the push token, then the local data, then ends the session at the backend', async () => {
    const { repository, http, states, storedUser, preferences } = setUp();
    const user = testUser();
    // Starts with a text rather than `undefined`, so the later check for `undefined` proves two
    // things: the backend was asked, and the user was gone by then.
    let storedWhenBackendAsked: unknown = 'not asked';
    http.on('DELETE', pushTokenUrl, { status: 200 });
    http.on('POST', logoutUrl, () => {
      storedWhenBackendAsked = storedUser();
      return { status: 200, body: { detail: 'Successfully logged out.' } };
    });
    await repository.logout();

    // Keeps just the two kinds of call whose order matters here, so that other requests of the
    // signed-in world do not affect the comparison.
    const calls = http.requests
      .map((r) => `${r.method} ${r.url}`)
      .filter((c) => c.includes('fcm') || c.includes('logout'));
    expect(calls).toEqual([`DELETE ${pushTokenUrl}`, `POST ${logoutUrl}`]);
    expect(http.requestsTo('DELETE', pushTokenUrl)[0]?.timeoutMs).toBe(logoutCallTimeoutMs);
    expect(storedWhenBackendAsked).toBeUndefined();
    expect(preferences.calls).toEqual(['clearReminderData']);
    // The cookie still holds the pair although the user has been deleted, because `logout` reads
    // the current user before its local steps run. Reading it afterwards would leave nothing to
    // send.
    expect(http.requestsTo('POST', logoutUrl)).toEqual([
      {
        method: 'POST',
        url: logoutUrl,
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          Cookie: `access_token=${user.token};refresh_token=refresh-1`,
        },
        timeoutMs: logoutCallTimeoutMs,
      },
    ]);
    expect(states).toEqual([new AuthenticationLoggedOut()]);
  });

  // The expired token forces a renewal before the push token can be removed. Its 401 comes back
  // from `deleteToken` as a `RefreshTokenError`, and `logout` then turns to `deleteLocalUserData`.
  // The DELETE itself is not sent, as there is no valid token for it.
  it('signs out locally, without telling the backend, when the session was refused', async () => {
    const clock = new FakeClock();
    // The token has to expire by the same clock that the world uses, which is why `clock` goes to
    // both.
    const { repository, http, states, storedUser, preferences } = setUp({
      user: testUser({ token: expiredToken(clock) }),
      clock,
    });
    http.on('POST', refreshUrl, { status: 401, body: { detail: 'expired' } });
    http.on('POST', logoutUrl, { status: 200 });
    await repository.logout();

    expect(http.requestsTo('DELETE', pushTokenUrl)).toEqual([]);
    expect(http.requestsTo('POST', logoutUrl)).toEqual([]);
    expect(storedUser()).toBeUndefined();
    expect(preferences.calls).toEqual(['clearReminderData']);
    expect(states).toEqual([new AuthenticationSignedOut()]);
  });

  // A 500 is a failure but not a `RefreshTokenError`, so the session may still be valid. The
  // logout carries on and can end in `AuthenticationLoggedOut`.
  it('goes on when the push token could not be removed for another reason', async () => {
    const { repository, http, states, storedUser } = setUp();
    http.on('DELETE', pushTokenUrl, { status: 500 });
    http.on('POST', logoutUrl, { status: 200 });
    await repository.logout();

    expect(storedUser()).toBeUndefined();
    expect(states).toEqual([new AuthenticationLoggedOut()]);
  });

  // A status other than 200 and a thrown error take different branches in `logout`, yet both end
  // in `AuthenticationSignedOut`. The local steps come before the request, so its outcome cannot
  // bring the user back.
  it.each<[string, FakeAnswer]>([
    ['answers 500', { status: 500, body: 'down' }],
    ['refuses the pair', { status: 401, body: { detail: 'Invalid token pair.' } }],
    ['cannot be reached', new TypeError('Network request failed')],
  ])('still deletes the user when the backend %s', async (_case, answer) => {
    const { repository, http, states, storedUser } = setUp();
    http.on('DELETE', pushTokenUrl, { status: 200 });
    http.on('POST', logoutUrl, answer);
    const logged = captureLog();
    await repository.logout();

    expect(storedUser()).toBeUndefined();
    expect(states).toEqual([new AuthenticationSignedOut()]);
    expect(logged.join('\n')).not.toMatch(/refresh-1|eyJ/);
  });

  // The first failing local step ends the logout before the backend is asked. When deleting the
  // user fails, the reminders are not touched either; when the reminders fail, the user is already
  // gone.
  it.each([
    ['the user cannot be deleted', 'user'],
    ['the reminders cannot be removed', 'reminders'],
  ])('signs out without the backend when %s', async (_case, broken) => {
    const { repository, http, states, secureStorage, preferences } = setUp();
    http.on('DELETE', pushTokenUrl, { status: 200 });
    http.on('POST', logoutUrl, { status: 200 });
    // Makes just the next delete fail, so it has to be set right before the logout that should
    // meet it.
    if (broken === 'user') secureStorage.failNext('delete');
    else preferences.clearFails = true;
    const logged = captureLog();
    await repository.logout();

    expect(http.requestsTo('POST', logoutUrl)).toEqual([]);
    expect(states).toEqual([new AuthenticationSignedOut()]);
    expect(logged.join('\n')).toContain('Something went wrong during log out');
  });
});

describe('logout with a backend that does not answer', () => {
  // The time limits run on `setTimeout`. Fake timers let the tests step to just before and just
  // past a limit without waiting for it.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // When the push side hangs, the logout goes on and the backend's 200 still gives
  // `AuthenticationLoggedOut`. When the backend's own call hangs, the result is
  // `AuthenticationSignedOut`. `refresh` is set in one row only, and it also makes that row's
  // token an expired one.
  it.each<
    [string, { push: FakeAnswer; refresh?: FakeAnswer; logout: FakeAnswer }, AuthenticationState]
  >([
    [
      'the push-token removal',
      { push: hang, logout: { status: 200 } },
      new AuthenticationLoggedOut(),
    ],
    [
      'the token renewal before the push-token removal',
      { push: { status: 200 }, refresh: hang, logout: { status: 200 } },
      new AuthenticationLoggedOut(),
    ],
    ['"api/logout"', { push: { status: 200 }, logout: hang }, new AuthenticationSignedOut()],
    ['either call', { push: hang, logout: hang }, new AuthenticationSignedOut()],
  ])(
    'signs out here within the time-outs when %s hangs, in the same order',
    async (_case, answers, outcome) => {
      const clock = new FakeClock();
      const { repository, http, states, storedUser, preferences } = setUp({
        user: testUser({ token: answers.refresh ? expiredToken(clock) : testUser().token }),
        clock,
      });
      http.on('DELETE', pushTokenUrl, answers.push);
      if (answers.refresh) http.on('POST', refreshUrl, answers.refresh);
      let storedWhenBackendAsked: unknown = 'not asked';
      // Wraps the row's answer to look at the storage at the moment of the call. An answer such as
      // `hang` is itself a function and has to be called with the request; the others are returned
      // as they are.
      http.on('POST', logoutUrl, (request) => {
        storedWhenBackendAsked = storedUser();
        return typeof answers.logout === 'function' ? answers.logout(request) : answers.logout;
      });
      // Not awaited here, because the logout can finish only after the timers have been moved
      // forward below.
      const done = repository.logout();

      // One millisecond before the first limit the hanging call still holds the logout up in each
      // row, so no state may have been emitted.
      await jest.advanceTimersByTimeAsync(logoutCallTimeoutMs - 1);
      expect(states).toEqual([]);
      // Together the two steps make exactly twice the limit: (limit - 1) + (limit + 1). That is
      // the longest case, where the removal uses up one full limit and the backend's logout a
      // second one.
      await jest.advanceTimersByTimeAsync(logoutCallTimeoutMs + 1);
      expect(storedUser()).toBeUndefined();
      // The push token first (or the renewal it waits for), the backend's logout last.
      const calls = http.requests
        .map((r) => r.url)
        .filter((url) => [pushTokenUrl, refreshUrl, logoutUrl].includes(url));
      // With a hanging renewal the DELETE is missing from the list, since it waits for a token
      // that does not come.
      expect(calls).toEqual([answers.refresh ? refreshUrl : pushTokenUrl, logoutUrl]);
      expect(preferences.calls).toEqual(['clearReminderData']);
      expect(storedWhenBackendAsked).toBeUndefined();
      expect(http.requestsTo('POST', logoutUrl).map((r) => r.timeoutMs)).toEqual([
        logoutCallTimeoutMs,
      ]);
      expect(states).toEqual([outcome]);
      // Waits for the logout itself to settle, so that a rejection fails this test.
      await done;
    },
  );
});

describe('deleteLocalUserData', () => {
  // Unlike `logout`, this method does not stop at a failing step: both steps run, each failure is
  // logged, and the state follows in any case.
  it('removes the user and the reminders, calls no backend, and signs out even when a step fails', async () => {
    const { repository, http, states, storedUser, secureStorage, preferences } = setUp();
    secureStorage.failNext('delete');
    preferences.clearFails = true;
    const logged = captureLog();
    await repository.deleteLocalUserData();
    expect(preferences.calls).toEqual(['clearReminderData']);
    // Two lines mean that the reminders were still attempted after the delete had failed.
    expect(
      logged.filter((l) => l.includes('Something went wrong during user deletion')),
    ).toHaveLength(2);
    expect(storedUser()).toBeDefined();

    // The storage failure applied to one delete only, so this call removes the user. `clearFails`
    // is still set, and the sign-out state comes all the same.
    await repository.deleteLocalUserData();
    expect(storedUser()).toBeUndefined();
    // Requests to the user address are left out of the check; what remains must be empty, so
    // neither the push-token removal nor the backend's logout was called.
    expect(http.requests.filter((r) => !r.url.endsWith('api/v2/user/'))).toEqual([]);
    expect(states).toEqual([new AuthenticationSignedOut(), new AuthenticationSignedOut()]);
  });
});

describe('checkAuthentication', () => {
  // The rows follow the order of the decision: stored user, consents, questionnaire, app. The
  // consents row has the privacy policy but `tou_v0` instead of the current `tou_v1`, so it stops
  // there although the questionnaire is done.
  it.each<[string, User | null, boolean, AuthenticationState]>([
    ['no user on the first run', null, true, new AuthenticationLoginRequired(null, false, true)],
    ['no user on a later run', null, false, new AuthenticationLoginRequired(null, false, false)],
    [
      'a user without the current terms',
      readyUser({ consents: { pp_v1: '2024-01-01', tou_v0: '2023-01-01' } }),
      false,
      new AuthenticationConsentsMissing(
        readyUser({ consents: { pp_v1: '2024-01-01', tou_v0: '2023-01-01' } }),
      ),
    ],
    [
      'a user who has not done the questionnaire',
      readyUser({ questionnaireCompleted: null }),
      false,
      new AuthenticationQuestionnaireRequired(),
    ],
    ['a user who is all set', readyUser(), false, new AuthenticationAuthenticated()],
  ])('with %s emits one state', async (_case, user, firstRun, expected) => {
    const { repository, states, preferences, restored } = setUp({ user });
    // Has to be set before the check, which reads the flag when no user could be loaded.
    preferences.firstRun = firstRun;
    await repository.checkAuthentication();

    expect(states).toEqual([expected]);
    // The first run is marked as handled only when there is no user and the flag was still up; a
    // signed-in user leaves it alone.
    expect(preferences.calls).toEqual(firstRun ? ['setFirstRun'] : []);
    // The reminders come back only on the way into the app, not when the user still has a step to
    // do.
    expect(restored).toEqual(expected instanceof AuthenticationAuthenticated ? ['restored'] : []);
  });

  // Without the configuration the consent check throws. The repository answers with the signed-out
  // state and does not delete the stored user on this path.
  it('signs a stored user out rather than in while the consent keys cannot be read', async () => {
    const { repository, states, restored } = setUp({ user: readyUser(), appConfig: null });
    await repository.checkAuthentication();
    expect(states).toEqual([new AuthenticationSignedOut()]);
    expect(restored).toEqual([]);
  });

  // A failed read and an empty storage lead to the same login screen. With the first-run flag down
  // that is the plain login and not the intro.
  it('treats a stored user that cannot be read as no user', async () => {
    const { repository, states, secureStorage } = setUp({ user: readyUser() });
    secureStorage.failNext('read');
    await repository.checkAuthentication();
    expect(states).toEqual([new AuthenticationLoginRequired(null, false, false)]);
  });
});

describe('completeAuthentication', () => {
  // Saving comes first for a reason: if the later steps ran anyway, the user would enter the app
  // with nothing stored. The empty `delays` shows that the success screen was not reached.
  it('stops at the sign-out when the user cannot be stored', async () => {
    const { repository, states, secureStorage, restored, delays } = setUp({ user: null });
    secureStorage.failNext('write');
    await repository.completeAuthentication(readyUser(), { resetPrompts: true });

    expect(states).toEqual([new AuthenticationSignedOut()]);
    expect(restored).toEqual([]);
    expect(delays).toEqual([]);
  });

  // Each call goes through the same checks from the start and stops at the first one open. The
  // prompts already shown are remembered in the repository, so the four calls give biometrics,
  // notifications, the questionnaire, and then the success screen followed by the app.
  it('leads through each prompt once, the questionnaire, the success screen and the app', async () => {
    const { repository, states, restored, delays } = setUp({
      user: null,
      canUseBiometrics: true,
      permission: 'denied',
    });
    const user = readyUser({ questionnaireCompleted: false });
    await repository.completeAuthentication(user, { resetPrompts: true });
    // Each prompt screen reports back the same way.
    await repository.completeAuthentication(user);
    await repository.completeAuthentication(user);
    // Only this copy has the questionnaire done. The same call therefore passes the last check and
    // emits two states instead of one.
    await repository.completeAuthentication(user.copyWith({ questionnaireCompleted: true }));

    expect(states).toEqual([
      new AuthenticationBiometricsPromptRequired(),
      new AuthenticationNotificationsPromptRequired(),
      new AuthenticationQuestionnaireRequired(),
      new AuthenticationLoginSucceeded(),
      new AuthenticationAuthenticated(),
    ]);
    expect(delays).toEqual([3000]);
    expect(restored).toEqual(['restored']);

    // A new login shows the prompts again.
    states.length = 0;
    // `resetPrompts` forgets what has been shown, and the biometrics prompt comes first again. It
    // is asked before the questionnaire, which this user has not completed.
    await repository.completeAuthentication(user, { resetPrompts: true });
    expect(states).toEqual([new AuthenticationBiometricsPromptRequired()]);
  });

  // A new repository has shown no prompt yet, so the first call needs no reset. The second call
  // moves on to notifications, which shows that the first prompt was remembered.
  it('shows a fresh run’s prompts to a sign-in that resets none, as the registration’s is', async () => {
    const { repository, states } = setUp({
      user: null,
      canUseBiometrics: true,
      permission: 'denied',
    });
    const user = readyUser();
    await repository.completeAuthentication(user);
    await repository.completeAuthentication(user);
    expect(states).toEqual([
      new AuthenticationBiometricsPromptRequired(),
      new AuthenticationNotificationsPromptRequired(),
    ]);
  });

  // The permission row leaves biometrics unusable, so the decision gets past that prompt and
  // reaches the check that throws. An error in either check ends at the sign-out, before any
  // success screen or reminder.
  it.each<[string, SetUp, Partial<Parameters<typeof testUser>[0]>]>([
    ['the biometrics check', { throwing: 'biometrics', canUseBiometrics: true }, {}],
    ['the notification permission check', { throwing: 'permission' }, { pushNotifications: allOn }],
  ])('signs out rather than in when %s throws', async (_case, options, changes) => {
    const { repository, states, restored, delays } = setUp({ user: null, ...options });
    await repository.completeAuthentication(readyUser(changes), { resetPrompts: true });
    expect(states).toEqual([new AuthenticationSignedOut()]);
    expect(restored).toEqual([]);
    expect(delays).toEqual([]);
  });

  // `showSuccess` counts as true unless it is explicitly false. Then both the success state and
  // its wait are left out, and the app state comes alone.
  it('skips the success screen when asked', async () => {
    const { repository, states, delays } = setUp({ user: null });
    await repository.completeAuthentication(readyUser(), { showSuccess: false });
    expect(states).toEqual([new AuthenticationAuthenticated()]);
    expect(delays).toEqual([]);
  });
});

describe('identityProviderLogin', () => {
  const loginUrl = `${testAuthApiUrl}api/identity-provider/login`;
  // JWT parts use base64url, which has no padding and no characters that need escaping in a URL.
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // Puts the claims into the three-part JWT form of header, payload and signature. The tests vary
  // the claims and keep the other two parts fixed.
  const idToken = (claims: Record<string, unknown>) =>
    `${encode({ alg: 'RS256' })}.${encode(claims)}.signature`;
  const validClaims = {
    'urn:telematik:claims:email': 'ada@kasse.example',
    'urn:telematik:claims:id': 'A123456789',
    acr: 'gematik-ehealth-loa-high',
  };

  it('trades a token with the claims and the high assurance level for the user', async () => {
    const { repository, http, states, storedUser } = setUp({ user: null });
    http.on('POST', loginUrl, { status: 200, body: userAnswer() });
    const logged = captureLog();
    const token = idToken(validClaims);
    await repository.identityProviderLogin(token);

    const [request] = http.requestsTo('POST', loginUrl);
    expect(request?.url).toBe(loginUrl);
    expect(request?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    // The token is passed on exactly as it came in, together with the application's id, and the
    // request carries no session of its own.
    expect(request && jsonBodyOf(request)).toEqual({
      applicationId: 'app-1',
      encodedJWT: token,
      identityProviderId: 'health-id',
    });
    expect(storedUser()).toMatchObject({ id: 'user-1' });
    expect(states).toEqual([new AuthenticationQuestionnaireRequired()]);
    expect(logged.join('\n')).not.toMatch(/A123456789|ada@kasse|signature|refresh-1/);
  });

  // What counts for the e-mail and the id is that the claims are present: `null` and the number 7
  // both pass. The assurance level, in contrast, is compared by its value.
  it('passes a token whatever the values of the claims', async () => {
    const { repository, http, states } = setUp({ user: null });
    http.on('POST', loginUrl, { status: 200, body: userAnswer() });
    await repository.identityProviderLogin(
      idToken({ ...validClaims, 'urn:telematik:claims:email': null, 'urn:telematik:claims:id': 7 }),
    );
    expect(states).toEqual([new AuthenticationQuestionnaireRequired()]);
  });

  // JSON has no `undefined`, so a claim set to it is missing from the payload, which differs from
  // a claim that is `null`. The log line tells a missing claim from a wrong assurance level, while
  // the emitted state is the same for both.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'without the e-mail claim',
      { ...validClaims, 'urn:telematik:claims:email': undefined },
      'External JWT login failed, JWT does not contain email/id (kvnr) claim',
    ],
    [
      'without the insurance number',
      { ...validClaims, 'urn:telematik:claims:id': undefined },
      'External JWT login failed, JWT does not contain email/id (kvnr) claim',
    ],
    [
      'of a lower assurance level',
      { ...validClaims, acr: 'gematik-ehealth-loa-substantial' },
      'External JWT login failed, acr claim is not gematik-ehealth-loa-high',
    ],
    [
      'without an assurance level',
      { ...validClaims, acr: undefined },
      'External JWT login failed, acr claim is not gematik-ehealth-loa-high',
    ],
  ])('refuses a token %s without asking the service', async (_case, claims, line) => {
    const { repository, http, states } = setUp({ user: null });
    const logged = captureLog();
    await repository.identityProviderLogin(
      idToken(JSON.parse(JSON.stringify(claims)) as Record<string, unknown>),
    );
    // The refusal leads to the identity provider's failure screen, not to the error message.
    expect(states).toEqual([new AuthenticationLoginRejected('', true)]);
    // A refusal found in the token itself yields no response at all, and the shared end of both
    // logins treats that like a refusing status.
    expect(http.requestsTo('POST', loginUrl)).toEqual([]);
    expect(logged.some((l) => l.includes(line))).toBe(true);
  });

  it('refuses what the service refuses, and stores nothing', async () => {
    const { repository, http, states, storedUser } = setUp({ user: null });
    http.on('POST', loginUrl, { status: 401, body: { detail: 'Invalid token' } });
    await repository.identityProviderLogin(idToken(validClaims));
    expect(states).toEqual([new AuthenticationLoginRejected('', true)]);
    expect(storedUser()).toBeUndefined();
  });

  it('asks for the consents of a user who lacks one', async () => {
    const { repository, http, states } = setUp({ user: null });
    const consents = JSON.stringify({ tou_v1: '2024-01-01' });
    http.on('POST', loginUrl, { status: 200, body: userAnswer({}, { data: { consents } }) });
    await repository.identityProviderLogin(idToken(validClaims));
    // Compares the classes alone, because the state also holds the whole user from the answer.
    expect(states.map((s) => s.constructor)).toEqual([AuthenticationConsentsMissing]);
  });

  // The first two tokens cannot be read, so they break down before any request and need no answer.
  // The other two pass the claims check and fail at the service.
  it.each<[string, string, FakeAnswer | undefined]>([
    ['a token of two parts', 'header.payload', undefined],
    [
      'a payload that is not JSON',
      `${encode({})}.${Buffer.from('x').toString('base64url')}.s`,
      undefined,
    ],
    ['an answer that is not JSON', idToken(validClaims), { status: 200, body: '<html>' }],
    ['a transport error', idToken(validClaims), new TypeError('Network request failed')],
  ])('counts %s as a failed login', async (_case, token, answer) => {
    const { repository, http, states } = setUp({ user: null });
    if (answer !== undefined) http.on('POST', loginUrl, answer);
    await repository.identityProviderLogin(token);
    // The second attempt shows that breakdowns of this login raise the same kind of running count
    // as the other login, from 1 to 2.
    await repository.identityProviderLogin(token);
    expect(states).toEqual([new AuthenticationLoginFailed(1), new AuthenticationLoginFailed(2)]);
  });
});
