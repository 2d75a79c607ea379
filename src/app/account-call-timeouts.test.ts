/**
 * Account calls as the start-up builds their clients: a backend that takes a request and never
 * answers ends each flow in its own error within the time-out, and nobody is signed in or out
 * by it.
 */
import { createHash } from 'node:crypto';
import { resetLogging } from '../core/logging/log';
import { ServiceLocator } from '../core/service-locator';
import { FakeHttpClient, hang, type UrlMatcher } from '../data/api/fake-http-client';
import { testJwt } from '../data/api/test-tokens';
import { TokenProvider } from '../data/api/token-provider';
import { AppConfigRepository } from '../data/app-config/app-config-repository';
import { appConfigJson } from '../data/app-config/app-config-fixture';
import { AuthRepository } from '../features/accounts/auth-repository';
import { IdentityProviderRepository } from '../features/accounts/identity-provider/identity-provider-repository';
import {
  HandleIdentityProviderDeepLink,
  IdentityProviderLoginStateMachine,
  RequestIdentityProviderAuth,
  SelectIdentityProvider,
} from '../features/accounts/identity-provider/machines/identity-provider-login-state-machine';
import {
  IdentityProviderSelectionStateMachine,
  LoadIdentityProviders,
} from '../features/accounts/identity-provider/machines/identity-provider-selection-state-machine';
import {
  LoginConsentsStateMachine,
  UpdateConsents,
  UpdateConsentsError,
} from '../features/accounts/machines/login-consents-state-machine';
import {
  InitLogin,
  LoginStateMachine,
  CompleteLogin,
} from '../features/accounts/machines/login-state-machine';
import {
  CheckIfPasswordIsValidEvent,
  PasswordCheckInvalid,
  PasswordCheckStateMachine,
} from '../features/accounts/machines/password-check-state-machine';
import {
  CompleteRegistration,
  CompleteRegistrationError,
  InitRegistration,
  InitRegistrationError,
  RegistrationStateMachine,
} from '../features/accounts/machines/registration-state-machine';
import {
  CompleteResetPassword,
  CompleteResetPasswordError,
  InitResetPassword,
  InitResetPasswordError,
  ResetPasswordStateMachine,
  VerifyResetPassword,
  VerifyResetPasswordError,
} from '../features/accounts/machines/reset-password-state-machine';
import {
  AuthenticationLoginFailed,
  AuthenticationLoginRejected,
  AuthenticationSignedOut,
  type AuthenticationState,
} from '../features/accounts/model/authentication-state';
import {
  IdentityProviderLoginStatus,
  IdentityProviderSelectionStatus,
  ProviderLoginStage,
  QuestionnaireType,
} from '../features/accounts/model/enums';
import { RegistrationModel } from '../features/accounts/model/registration-model';
import { testUser } from '../features/accounts/model/test-user';
import { PasswordResetRepository } from '../features/accounts/password-reset-repository';
import {
  LoadLatestQuestionnaire,
  LoadLatestQuestionnaireFailure,
  QuestionnaireStateMachine,
} from '../features/accounts/questionnaire/questionnaire-state-machine';
import { QuestionnaireRepository } from '../features/accounts/questionnaire-repository';
import { RegistrationRepository } from '../features/accounts/registration-repository';
import { UserAccountRepository } from '../features/accounts/user-account-repository';
import { UserStorage } from '../features/accounts/user-storage';
import { remoteUserAnswer } from '../features/testing/signed-in-world';
import type { User } from '../features/accounts/model/user';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory-platform';
import { accountCallTimeoutMs, bootstrap } from './bootstrap';
import { AppConfiguration } from '../data/configuration/app-configuration';
import { AppEnvironment, buildProductionEnvironment } from './environment';

/**
 * Shared by the stored user, the claims of the insurer's token and the events of the flows, so
 * they all speak of the same account.
 */
const email = 'ada@example.test';
/**
 * Given to the login machine as its state source and sent back with the deep link, so the
 * insurer's answer carries the very state the attempt began with.
 */
const attemptState = 'f3b1a7c2-4d5e-4f60-8a9b-0c1d2e3f4a5b';
const password = 'Secret-Pass-42';
/**
 * Seeds the secure storage in `start` and is looked up again at the end of each test. A signed-in
 * row passes only while that entry is still there, a signed-out row only while none was written.
 */
const storageKey = 'ivoraUser';

let http: FakeHttpClient;
let platform: MemoryPlatform;
let locator: ServiceLocator;
/**
 * Filled by the subscription in `start` and read by `lastAuthenticationState`. While nothing has
 * arrived the last entry is undefined, which differs from every expected failure.
 */
let states: AuthenticationState[];
let refreshErrors: unknown[];

/** The app after its start, with `user` stored (or nobody); the consent lookup answers. */
async function start(user: User | null) {
  // The storage is filled before the bootstrap runs, so the services it builds find the user from
  // their first read on.
  platform = createMemoryPlatform({
    secure: user === null ? {} : { [storageKey]: JSON.stringify(user.toJson()) },
  });
  // The runtime's digest answers outside the test's clock; this one answers at once.
  jest
    .spyOn(platform.secureCrypto, 'sha256')
    .mockImplementation((data) =>
      Promise.resolve(new Uint8Array(createHash('sha256').update(data).digest())),
    );
  // Needs the `http` and `locator` that `beforeEach` made. The bootstrap registers its services in
  // this locator, and the flows take theirs from it.
  await bootstrap(platform, {
    locator,
    httpClient: http,
    print: () => undefined,
    // Drops the root element, so nothing is rendered and the only page machines at work are those
    // a flow builds itself.
    appRunner: () => undefined,
  });
  // Can be read only now, since the bootstrap registers it; the user answer below is built from
  // it.
  const configuration = locator.get(AppConfiguration);
  http.on('GET', 'https://api.ipify.org/', { status: 200, body: '192.0.2.1' });
  if (user !== null) {
    http.on('GET', 'api/v2/user/', { status: 200, body: remoteUserAnswer(user, configuration) });
  }
  // The consent keys the login checks come with the backend's app configuration.
  http.on('GET', 'api/v1/app/config', { status: 200, body: appConfigJson('1.0.0') });
  // Awaited before a flow starts, because the registration and consent machines are handed this
  // repository's `loaded`.
  await locator.get(AppConfigRepository).getAppConfig();
  // Subscribed before the flow starts, so no state the flow causes is missed.
  locator.get(AuthRepository).statusStream.subscribe((s) => states.push(s));
  locator.get(TokenProvider).refreshErrors.listen((e) => refreshErrors.push(e));
}

/**
 * A function, not a constant: the token's expiry, 24 * 3,600,000 = 86,400,000 ms ahead, counts
 * from the clock of the running test. The consent row calls it too, but passes the user to its
 * machine without storing it, so that row still counts as signed out.
 */
const signedInUser = () =>
  testUser({ email, token: testJwt(new Date(Date.now() + 24 * 3_600_000), { sub: 'user-1' }) });

/** What a flow shows: it starts the flow and reads what it shows now. */
type Flow = (locator: ServiceLocator) => () => unknown;

/**
 * Takes no part in starting anything. The returned function looks into `states` each time it is
 * called, so one reader gives the value before the time-out and the value after it.
 */
const lastAuthenticationState: Flow = () => () => states.at(-1);

const loginMachine = (l: ServiceLocator) =>
  new LoginStateMachine(l.get(AuthRepository), l.get(UserAccountRepository));

const registrationMachine = (l: ServiceLocator) =>
  new RegistrationStateMachine({
    appConfigRepository: l.get(AppConfigRepository).loaded,
    userAccountRepository: l.get(UserAccountRepository),
    registrationRepository: l.get(RegistrationRepository),
    authRepository: l.get(AuthRepository),
  });

const resetMachine = (l: ServiceLocator) =>
  new ResetPasswordStateMachine(l.get(PasswordResetRepository), l.get(AuthRepository));

/**
 * The third argument replaces a fresh state for each attempt by the fixed one, which lets a test
 * write the matching deep link in advance.
 */
const identityProviderLogin = (l: ServiceLocator) =>
  new IdentityProviderLoginStateMachine(
    l.get(IdentityProviderRepository),
    l.get(AuthRepository),
    () => attemptState,
  );

/** Starts `flow` with a machine made by `make` and an event, and reads the machine's state. */
const withMachine =
  <E>(
    make: (l: ServiceLocator) => { add(event: E): void; readonly state: unknown },
    event: E,
  ): Flow =>
  (l) => {
    // The rows are built when the file loads, before any locator exists, so the machine is made
    // only when the test calls the flow. The event, in contrast, is already built with the row.
    const machine = make(l);
    machine.add(event);
    return () => machine.state;
  };

/**
 * Made when the file loads, so its hour runs from then and not from the test's clock. The e-mail
 * claim repeats the address used everywhere else here.
 */
const highAssuranceToken = testJwt(new Date(Date.now() + 3_600_000), {
  acr: 'gematik-ehealth-loa-high',
  'urn:telematik:claims:email': email,
  'urn:telematik:claims:id': 'X110000001',
});

const model = new RegistrationModel('Ada', 'Lovelace', email, password, {
  tou_v1: '2025-01-01T12:00:00',
});

/**
 * In order: the title, the method and address of the call that hangs, who is stored at the start,
 * the flow, and what it must show in the end. The last entry is compared by value with what the
 * flow's reader returns, so it can be a whole state or just a status.
 */
type Row = [string, 'POST' | 'GET', UrlMatcher, 'signed out' | 'signed in', Flow, unknown];

const rows: Row[] = [
  [
    "the login's first step",
    'POST',
    'api/v2/user/init_login',
    'signed out',
    (l) => {
      // The outcome is read from the authentication repository's stream and not from the machine,
      // so the machine is not kept after its event.
      loginMachine(l).add(new InitLogin(email, password));
      return lastAuthenticationState(l);
    },
    new AuthenticationLoginFailed(1),
  ],
  [
    "the login's second step",
    'POST',
    'api/v2/user/complete_login',
    'signed out',
    (l) => {
      // The second step is started directly, without the first, so the call that hangs is the only
      // login step sent.
      loginMachine(l).add(new CompleteLogin(email, password, '604218'));
      return lastAuthenticationState(l);
    },
    new AuthenticationLoginFailed(1),
  ],
  [
    'the list of health insurers',
    'GET',
    'api/v1/idps',
    'signed out',
    (l) => {
      // Only the status is read, so the row does not depend on what else the failed state carries.
      const machine = new IdentityProviderSelectionStateMachine(l.get(IdentityProviderRepository));
      machine.add(new LoadIdentityProviders());
      return () => machine.state.status;
    },
    IdentityProviderSelectionStatus.failure,
  ],
  [
    "the insurer's sign-in page",
    'GET',
    'connect/auth',
    'signed out',
    (l) => {
      const machine = identityProviderLogin(l);
      // The selection has to come first: the request event names no insurer itself and relies on
      // the one chosen here.
      machine.add(new SelectIdentityProvider('https://idp.example'));
      machine.add(new RequestIdentityProviderAuth());
      return () => machine.state.status;
    },
    IdentityProviderLoginStatus.failure,
  ],
  [
    "the exchange of the insurer's code",
    'POST',
    'oidcf/exchange/mobile',
    'signed out',
    (l) => {
      // The sign-in page is answered in this row, since the attempt must get past it before the
      // exchange can hang. That answer takes no time on the test's clock, so the exchange's
      // time-out still ends at the expected millisecond.
      http.on('GET', 'connect/auth', { status: 200, body: { url: 'https://idp.example/login' } });
      const machine = identityProviderLogin(l);
      machine.add(new SelectIdentityProvider('https://idp.example'));
      machine.add(new RequestIdentityProviderAuth());
      // The insurer sends the user back once its page was opened.
      const stop = machine.subscribe((state) => {
        // Earlier stages return before `stop` is touched, which matters because `stop` has no
        // value until `subscribe` has returned.
        if (state.providerLoginStage !== ProviderLoginStage.authRequest) return;
        // Unsubscribes before the event is added, so a further state in the same stage cannot send
        // the code a second time.
        stop();
        machine.add(new HandleIdentityProviderDeepLink('code-1', attemptState));
      });
      return lastAuthenticationState(l);
    },
    new AuthenticationLoginRejected('', true),
  ],
  [
    "the login with the insurer's token",
    'POST',
    'api/identity-provider/login',
    'signed out',
    (l) => {
      // Not awaited: the promise cannot settle until the test moves the clock, and the test gets
      // to that only after this flow has returned.
      void l.get(AuthRepository).identityProviderLogin(highAssuranceToken);
      return lastAuthenticationState(l);
    },
    new AuthenticationLoginFailed(1),
  ],
  [
    "the registration's first step",
    'POST',
    'api/v2/user/init_register',
    'signed out',
    withMachine(registrationMachine, new InitRegistration(model, true)),
    new InitRegistrationError(true),
  ],
  [
    "the registration's second step",
    'POST',
    'api/v2/user/complete_register',
    'signed out',
    withMachine(registrationMachine, new CompleteRegistration(email, password, '604218')),
    new CompleteRegistrationError(true),
  ],
  [
    'the request of a reset code',
    'POST',
    'api/v2/user/init_reset_password',
    'signed out',
    withMachine(resetMachine, new InitResetPassword(email, true)),
    new InitResetPasswordError(true, true),
  ],
  [
    'the check of a reset code',
    'POST',
    'api/v2/user/verify_reset_password',
    'signed out',
    withMachine(resetMachine, new VerifyResetPassword(email, '604218')),
    new VerifyResetPasswordError(true),
  ],
  [
    'the new password of a reset',
    'POST',
    'api/v2/user/complete_reset_password',
    'signed out',
    withMachine(resetMachine, new CompleteResetPassword(email, password, '604218')),
    new CompleteResetPasswordError(true),
  ],
  [
    'the consents of a login',
    'POST',
    'api/v1/user/consent',
    'signed out',
    withMachine(
      (l) =>
        new LoginConsentsStateMachine({
          appConfigRepository: l.get(AppConfigRepository).loaded,
          userAccountRepository: l.get(UserAccountRepository),
          authRepository: l.get(AuthRepository),
          user: signedInUser(),
        }),
      new UpdateConsents({ tou_v1: '2025-01-01T12:00:00', pp_v1: '2025-01-01T12:00:00' }),
    ),
    new UpdateConsentsError(),
  ],
  [
    'the password check',
    'POST',
    'api/login',
    'signed in',
    withMachine(
      (l) => new PasswordCheckStateMachine(l.get(UserStorage)),
      new CheckIfPasswordIsValidEvent(password),
    ),
    new PasswordCheckInvalid(),
  ],
  [
    'the questionnaire',
    'GET',
    'api/v1/questionnaires/latest/',
    'signed in',
    withMachine(
      (l) =>
        new QuestionnaireStateMachine(
          l.get(AuthRepository),
          l.get(UserStorage),
          l.get(QuestionnaireRepository),
        ),
      new LoadLatestQuestionnaire(QuestionnaireType.registerQ),
    ),
    new LoadLatestQuestionnaireFailure(),
  ],
];

// The clock is replaced before anything is built, so timers set during the bootstrap already
// belong to the test. The environment, too, is in place before `start` runs.
beforeEach(() => {
  jest.useFakeTimers();
  buildProductionEnvironment();
  http = new FakeHttpClient();
  locator = new ServiceLocator();
  // A new array for each test; otherwise a state from an earlier row could be taken for this one's
  // result.
  states = [];
  refreshErrors = [];
});
// The environment and the logging set-up outlive a single test, so they are reset here along with
// the real timers.
afterEach(() => {
  AppEnvironment.resetForTests();
  resetLogging();
  jest.useRealTimers();
});

describe('an account call the backend never answers', () => {
  it.each(rows)('ends %s in its own error within the time-out', async (...row) => {
    const [, method, url, signedIn, flow, failed] = row;
    const user = signedIn === 'signed in' ? signedInUser() : null;
    await start(user);
    // The password check and the questionnaire take the user from this storage, so it is loaded
    // before their machines are made.
    if (user !== null) await locator.get(UserStorage).loadUser();
    // Registered after the start and the user's load, so the calls of the set-up are answered and
    // the flow's own call is left waiting.
    http.on(method, url, hang);
    const shown = flow(locator);
    // Stops one millisecond short. For a limit of 1000 ms this would be 999: the request is out,
    // exactly once, and the error must not show yet.
    await jest.advanceTimersByTimeAsync(accountCallTimeoutMs - 1);
    expect(http.requestsTo(method, url)).toHaveLength(1);
    expect(shown()).not.toEqual(failed);

    // The last millisecond brings the clock exactly to the limit. The async form also lets promise
    // callbacks run, which the error needs to travel from the aborted call to the shown state.
    await jest.advanceTimersByTimeAsync(1);
    expect(shown()).toEqual(failed);
    // Nobody was signed in or out by it.
    expect(platform.secureStorage.entries.has(storageKey)).toBe(user !== null);
    // Looks through all states collected, not just the last, so a sign-out that another state
    // followed would still be found.
    expect(states.some((s) => s instanceof AuthenticationSignedOut)).toBe(false);
    // A time-out must not surface as a failed token refresh either.
    expect(refreshErrors).toEqual([]);
  });
});
