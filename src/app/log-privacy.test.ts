/**
 * One run of the app from its start-up through token renewals and their failures, with every
 * place text leaves the app captured — the console, the logger, the state-machine log and the
 * error-reporting service — and searched for anything secret or personal.
 */
import { configureLogging, printsEverything, resetLogging } from '../core/logging/log';
import {
  AppStateMachineObserver,
  installStateMachineObserver,
} from '../core/logging/state-machine-observer';
import { StateMachine } from '../core/machine/state-machine';
import { ServiceLocator } from '../core/service-locator';
import { type Fields, ValueObject } from '../core/value';
import { testJwt } from '../data/api/test-tokens';
import { TokenProvider } from '../data/api/token-provider';
import { HealthId } from '../features/accounts/model/health-id';
import { testUser } from '../features/accounts/model/test-user';
import { User } from '../features/accounts/model/user';
import { UserStorage } from '../features/accounts/user-storage';
import { expiredToken } from '../features/testing/signed-in-world';
import { FakeHttpClient } from '../data/api/fake-http-client';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory-platform';
import { FakeClock } from '../core/fake-clock';
import { bootstrap } from './bootstrap';
import { AppConfiguration } from '../data/configuration/app-configuration';
import { AppEnvironment, buildProductionEnvironment } from './environment';
import { RecordsRepository } from '../features/diary/records-repository';
import { AuthRepository } from '../features/accounts/auth-repository';
import type { AuthenticationState } from '../features/accounts/model/authentication-state';
import { userAnswer } from '../features/accounts/model/test-user';
import { AppConfigRepository } from '../data/app-config/app-config-repository';
import { appConfigJson } from '../data/app-config/app-config-fixture';
import { UrlLauncherService } from './url-launcher-service';
import { IdentityProviderRepository } from '../features/accounts/identity-provider/identity-provider-repository';
import {
  IdentityProviderSelectionStateMachine,
  LoadIdentityProviders,
} from '../features/accounts/identity-provider/machines/identity-provider-selection-state-machine';
import { RegistrationRepository } from '../features/accounts/registration-repository';
import { RegistrationModel } from '../features/accounts/model/registration-model';
import { PasswordResetRepository } from '../features/accounts/password-reset-repository';
import { UserRepository } from '../features/accounts/user-repository';
import { UserAccountRepository } from '../features/accounts/user-account-repository';
import { PushRepository } from '../features/notifications/push-repository';

const start = '2025-01-01T12:00:00Z';
const clock = new FakeClock(start);

const email = 'ada.lovelace@example.test';
const password = 'Hunter2-Correct-Horse';
const oneTimeCode = '493817';
const authorizationCode = 'auth-code-5521';
const kvnr = 'A123456789';
const oldToken = expiredToken(clock);
const freshToken = testJwt(new Date('2025-01-01T13:00:00Z'), { sub: 'user-1', n: 2 });
const laterToken = testJwt(new Date('2025-01-01T15:00:00Z'), { sub: 'user-1', n: 3 });

const user = testUser({
  firstName: 'Augusta',
  lastName: 'Lovelace',
  email,
  username: email,
  token: oldToken,
  refreshToken: 'refresh-old-7f3a',
  healthId: new HealthId(kvnr, new Date('2024-03-04T05:06:07Z')),
});

/** What must never leave the app in the clear. */
const secrets = [
  oldToken,
  freshToken,
  laterToken,
  'refresh-old-7f3a',
  'refresh-new-91c2',
  password,
  oneTimeCode,
  authorizationCode,
  email,
  'ada.lovelace',
  'Augusta',
  'Lovelace',
  kvnr,
];

/** Sign-up and sign-in steps as a screen's machine would get them. */
class SignUpSubmitted extends ValueObject {
  static readonly typeName = 'SignUpSubmitted';
  constructor(readonly form: Record<string, unknown>) {
    super();
  }
  protected fields(): Fields {
    return { form: this.form };
  }
}

class LoginAnswered extends ValueObject {
  static readonly typeName = 'LoginAnswered';
  constructor(readonly answer: unknown) {
    super();
  }
  protected fields(): Fields {
    return { answer: this.answer };
  }
}

class AccountState extends ValueObject {
  static readonly typeName = 'AccountState';
  constructor(readonly user: User | null) {
    super();
  }
  protected fields(): Fields {
    return { user: this.user };
  }
}

class AccountMachine extends StateMachine<SignUpSubmitted | LoginAnswered, AccountState> {
  readonly typeName = 'AccountMachine';
  constructor(applicationId: string, groupId: string) {
    super(new AccountState(null));
    this.on(SignUpSubmitted, (_event, emit) => {
      emit(new AccountState(user));
    });
    this.on(LoginAnswered, (event, emit) => {
      emit(new AccountState(User.fromJson(event.answer, applicationId, groupId)));
    });
  }
}

let platform: MemoryPlatform;
let locator: ServiceLocator;
let lines: string[];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(start) });
  platform = createMemoryPlatform({ preferences: { 'Feature.localNotifications': true } });
  locator = new ServiceLocator();
  lines = [];
  buildProductionEnvironment();
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
  }
  configureLogging({ isTestRun: () => false });
  installStateMachineObserver(new AppStateMachineObserver((line) => lines.push(line)));
});
afterEach(() => {
  StateMachine.observer = undefined;
  AppEnvironment.resetForTests();
  resetLogging();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Everything that left the app as text: console lines, what was reported, and the printed forms
 * of `alsoPrinted` (errors the session's machine gets, and would print).
 */
function everythingSent(alsoPrinted: readonly unknown[]): string[] {
  const reported = platform.errorReporting.exceptions.flatMap(({ error, stackTrace }) => [
    String(error),
    error instanceof Error ? error.message : '',
    stackTrace ?? '',
  ]);
  return [
    ...lines,
    ...platform.errorReporting.messages.map((m) => m.message),
    ...reported,
    ...alsoPrinted.map(String),
  ];
}

describe('a run from start-up through renewals and their failures', () => {
  it('leaves no token, password, code, e-mail, name or insurance number in any line or report', async () => {
    const http = new FakeHttpClient();
    await bootstrap(platform, { locator, httpClient: http, appRunner: () => undefined });
    // Print every level, as the local build does, so nothing goes unchecked.
    configureLogging({ consoleTable: () => printsEverything });
    const configuration = locator.get(AppConfiguration);
    await platform.secureStorage.write(
      configuration.userSecureStorageKey,
      JSON.stringify(user.toJson()),
    );

    const refreshUrl = `${configuration.authApiUrl}api/jwt/refresh`;
    const remoteUserUrl = `${configuration.authProxyApiUrl}api/v2/user/`;
    const recordsUrl = `${configuration.recordApiUrl}api/v1/records/`;
    const echo = `{"detail":"refresh-old-7f3a of ${email} (Augusta Lovelace) is ${oldToken}"}`;
    http
      .once('POST', refreshUrl, {
        status: 200,
        body: { token: freshToken, refreshToken: 'refresh-new-91c2' },
      })
      .once('POST', refreshUrl, { status: 200, body: { token: laterToken, user: { email, kvnr } } })
      .once('POST', refreshUrl, { status: 401, body: echo })
      .once('POST', refreshUrl, new TypeError('Network request failed'))
      .once('POST', refreshUrl, () => new Promise(() => undefined))
      .once('GET', remoteUserUrl, { status: 404, body: { detail: `No user ${email}` } })
      .on('GET', recordsUrl, { status: 200, body: { results: [] } });

    const records = locator.get(RecordsRepository).client;
    const tokenProvider = locator.get(TokenProvider);
    const refused: unknown[] = [];
    tokenProvider.refreshErrors.listen((e) => refused.push(e));
    const get = () => records.get('api/v1/records/').catch((e: unknown) => e);

    // Renewed, then the user's refresh from the backend is refused with a body naming them.
    expect(await get()).toBeInstanceOf(Error);
    await expect(get()).resolves.toMatchObject({ status: 200 });

    // Once the new token has expired too, each renewal fails its own way: an answer without the
    // refresh token, a refusal, a transport failure, and no answer at all.
    jest.setSystemTime(new Date('2025-01-01T14:00:00Z'));
    expect(await get()).toBeInstanceOf(Error);
    expect(await get()).toBeInstanceOf(Error);
    expect(await get()).toBeInstanceOf(Error);
    const hanging = get();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(await hanging).toBeInstanceOf(Error);
    expect(refused).toHaveLength(2);

    // A sign-up, a login answer the app cannot read, and links it cannot open.
    const { authApplicationId, realUsersGroupId } = configuration;
    const machine = new AccountMachine(authApplicationId, realUsersGroupId);
    machine.add(
      new SignUpSubmitted({
        username: email,
        firstName: 'Augusta',
        lastName: 'Lovelace',
        password,
        otp: oneTimeCode,
        healthInsuranceNumber: kvnr,
      }),
    );
    machine.add(
      new LoginAnswered({
        token: freshToken,
        refreshToken: 'refresh-new-91c2',
        user: { email, firstName: 'Augusta', id: 'user-1', registrations: [] },
      }),
    );
    await jest.advanceTimersByTimeAsync(0);
    await machine.close();
    const launcher = locator.get(UrlLauncherService);
    for (const url of [
      `mailto:${email}`,
      `https://${email}:${password}@idp.example/cb?code=${authorizationCode}`,
    ]) {
      platform.urlLauncher.unopenable.add(url);
      await launcher.launchUrl(url);
    }
    await locator.get(UserStorage).deleteUser();

    const sent = everythingSent(refused);
    // The run did reach the paths that log and report.
    for (const expected of [
      'Failed to get user: {a string} with status code: 404',
      'Unable to retrieve all required attributes from JSON: {{a string, a string}}',
      'Failed to get token set: The token renewal got no answer within 30000 ms',
      'AccountMachine UserAttributesError',
      'Could not launch mailto:',
      'E: AccountMachine SignUpSubmitted {form: {username: ***, firstName: ***',
      'T: AccountMachine Transition {currentState: AccountState {user: null}',
    ]) {
      expect(sent.some((text) => text.includes(expected))).toBe(true);
    }
    expect(platform.errorReporting.messages.length).toBeGreaterThanOrEqual(3);
    const leaks = sent.filter((text) => secrets.some((secret) => text.includes(secret)));
    expect(leaks).toEqual([]);
  });
});

describe('a login and a logout', () => {
  it('leave no password, code, token or e-mail in any line, report or state', async () => {
    const http = new FakeHttpClient();
    await bootstrap(platform, { locator, httpClient: http, appRunner: () => undefined });
    configureLogging({ consoleTable: () => printsEverything });
    const { authApiUrl, authProxyApiUrl, authApplicationId } = locator.get(AppConfiguration);
    const echo = `{"detail":"${email} ${password} ${oneTimeCode} ${freshToken} refresh-new-91c2"}`;
    const answer = userAnswer(
      { token: freshToken, refreshToken: 'refresh-new-91c2' },
      {
        email,
        firstName: 'Augusta',
        lastName: 'Lovelace',
        registrations: [{ applicationId: authApplicationId, username: email }],
      },
    );
    const app = (path: string) => `${authProxyApiUrl}${path}`;
    http
      .on('GET', app('api/v1/app/config'), { status: 200, body: appConfigJson() })
      .once('POST', app('api/v2/user/init_login'), { status: 500, body: echo })
      .once('POST', app('api/v2/user/init_login'), { status: 200, body: echo })
      .once('POST', app('api/v2/user/complete_login'), { status: 200, body: answer })
      .on('GET', app('api/v2/user/'), { status: 200, body: answer })
      .on('DELETE', app('api/v1/fcm/token'), { status: 200 })
      .on('POST', `${authApiUrl}api/logout`, { status: 500, body: echo });
    await locator.get(AppConfigRepository).getAppConfig();
    const repository = locator.get(AuthRepository);
    const states: AuthenticationState[] = [];
    repository.statusStream.subscribe((state) => states.push(state));

    await repository.initLogin(email, 'en', password);
    await repository.initLogin(email, 'en', password);
    await repository.completeLogin(email, oneTimeCode, password);
    await repository.logout();

    const sent = everythingSent(states);
    for (const expected of [
      'Init login failed with 500, {a string}',
      'AuthenticationLoginCodeSent {email: ***, password: ***}',
      'Response body: {a string}',
      'Failed to logout, statusCode: 500',
      'AuthenticationSignedOut',
    ]) {
      expect(sent.some((text) => text.includes(expected))).toBe(true);
    }
    const leaks = sent.filter((text) => secrets.some((secret) => text.includes(secret)));
    expect(leaks).toEqual([]);
  });
});

describe('answers that echo what was asked, are no JSON, or are huge', () => {
  /** Text only the backend's answers hold: no line may show any of it. */
  const marker = 'ANSWER-ONLY-7d41';
  const hostileKey = `${email} ${marker}`;
  const bodies: [string, string][] = [
    [
      'an error keyed by the address',
      JSON.stringify({ detail: `${marker} ${password}`, [hostileKey]: [oneTimeCode, kvnr] }),
    ],
    [
      'an HTML page',
      `<html><title>${marker}</title><p>No account ${email}, code ${oneTimeCode}</p></html>`,
    ],
    [
      'an answer of 5 MB',
      JSON.stringify({ [hostileKey]: [`${marker} Augusta `.repeat(200_000)], detail: email }),
    ],
  ];
  const cases = bodies.flatMap(([what, body]) =>
    [200, 401, 500].map((status) => [what, status, body] as const),
  );

  it.each(cases)(
    'leave no value or key of %s answered with %i in any line or report',
    async (_what, status, body) => {
      const http = new FakeHttpClient();
      for (const method of ['GET', 'POST', 'PUT', 'DELETE'] as const) {
        http.on(method, () => true, { status, body });
      }
      await bootstrap(platform, { locator, httpClient: http, appRunner: () => undefined });
      configureLogging({ consoleTable: () => printsEverything });
      const configuration = locator.get(AppConfiguration);
      const signedIn = user.copyWith({ token: freshToken });
      await platform.secureStorage.write(
        configuration.userSecureStorageKey,
        JSON.stringify(signedIn.toJson()),
      );
      const auth = locator.get(AuthRepository);
      const states: AuthenticationState[] = [];
      auth.statusStream.subscribe((state) => states.push(state));
      const storage = locator.get(UserStorage);
      const registration = locator.get(RegistrationRepository);
      const reset = locator.get(PasswordResetRepository);
      const account = locator.get(UserAccountRepository);
      const insurers = new IdentityProviderSelectionStateMachine(
        locator.get(IdentityProviderRepository),
      );

      const results = [
        await locator.get(AppConfigRepository).getAppConfig(),
        await registration.initRegister(
          new RegistrationModel('Augusta', 'Lovelace', email, password, {}),
        ),
        await registration.completeRegister(email, oneTimeCode, password),
        await reset.initResetPassword(email),
        await reset.verifyResetPassword(email, oneTimeCode),
        await reset.completeResetPassword(email, `New-${password}`, oneTimeCode),
        await storage.loadUser(),
        await storage.fetchRemoteUser(),
        await storage.validatePassword(email, password),
        await storage.refreshTokenSet('refresh-old-7f3a', oldToken),
        await locator.get(UserRepository).changePassword(password, `New-${password}`),
        await locator.get(UserRepository).reportAppOpened(),
        await account.getUserStart(),
        await account.setLocale('de'),
        await account.updateConsents({ tou_v1: '2025-01-01T12:00:00Z' }, signedIn),
        await locator.get(PushRepository).postToken(),
      ];
      await auth.initLogin(email, 'en', password);
      await auth.completeLogin(email, oneTimeCode, password);
      insurers.add(new LoadIdentityProviders());
      await jest.advanceTimersByTimeAsync(0);
      await insurers.close();
      await auth.logout();

      const sent = everythingSent([...states, ...results.map((r) => (r.ok ? '' : r.error))]);
      // The calls did reach the backend and log what they met.
      expect(http.requests.length).toBeGreaterThanOrEqual(results.length);
      expect(sent.some((text) => text.includes('Response status code: '))).toBe(true);
      const leaks = sent.filter((text) =>
        [...secrets, marker, hostileKey].some((secret) => text.includes(secret)),
      );
      expect(leaks).toEqual([]);
      // A line is a line, however large the answer.
      expect(Math.max(...sent.map((text) => text.length))).toBeLessThan(2_000);
    },
  );
});
