/**
 * The app's side of the authentication service, and the one source of where the user stands with
 * their sign-in. Login, logout and the decisions after start-up and after a sign-in return
 * nothing: each outcome is an `AuthenticationState` on `statusStream`, which the authentication
 * state machine turns into navigation.
 *
 * The login runs in two steps against the auth proxy: `initLogin` has a one-time code sent to
 * the address, `completeLogin` trades address, password and code for the token pair and the
 * user. The logout removes the push token first (while the session can still authorise it), then
 * the local data, and only then tells the backend: a backend that cannot be reached still leaves
 * the device signed out.
 *
 * Nothing here logs a body, a password, a code, a token or an address: bodies are logged by
 * their shape only.
 */
import { Emitter, type Unsubscribe } from '../../core/emitter';
import { LogLevel, logMessage } from '../../core/logging/log';
import { errorText, failure, type Result, stackOf } from '../../core/result';
import type { ApiClient } from '../../data/api/api-client';
import type { HttpResponse } from '../../data/http-client';
import { decodeJsonMap } from '../../data/api/repository';
import { postWithTokenPair } from '../../data/api/token-pair-carrier';
import { RefreshTokenError, UserTokenSet } from '../../data/api/token-set';
import type { AppConfig } from '../../data/app-config/app-config';
import type { PermissionStatus } from '../../platform/local-notifications/local-notifications';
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
import { isValidExternalJwt } from './identity-provider/external-jwt';
import { printBodyShape } from './model/printed-answer';
import { isLoginComplete, User } from './model/user';
import type { UserStorage } from './user-storage';

/** How long the success screen shows before the app opens. */
export const loginSuccessDurationMs = 3000;

/**
 * How long each backend call of the logout may take: the push-token removal (with the token it
 * may have to renew first) and "api/logout". The local sign-out must follow within seconds even
 * when the backend never answers: until it does, the user and the token pair stay on the device.
 */
export const logoutCallTimeoutMs = 5000;

/** A logout step the backend did not answer in time. */
export class LogoutStepTimeoutError extends Error {
  constructor(
    step: string,
    readonly timeoutMs: number,
  ) {
    super(`${step} got no answer within ${timeoutMs} ms`);
    this.name = 'LogoutStepTimeoutError';
  }
}

/** The fields of the app configuration the authentication calls read. */
export interface AuthConfiguration {
  /** Where the logout goes (the login calls go to the plain client's auth proxy). */
  readonly authApiUrl: string;
  readonly authApplicationId: string;
  readonly realUsersGroupId: string;
  /** Names the identity provider's login towards the authentication service. */
  readonly identityProviderId: string;
}

/** The backend's app configuration as the start-up check loaded it (null before that). */
export interface AppConfigSource {
  readonly lastAppConfig: AppConfig | null;
}

/** Removes this device's push token at the backend. */
export interface PushTokenRemoval {
  /** With `timeoutMs` its request gives up after that long. */
  deleteToken(options?: { readonly timeoutMs?: number }): Promise<Result<void>>;
}

/** The app's flags the sign-in reads and clears. */
export interface AuthPreferences {
  isFirstRun(): Promise<boolean>;
  /** Marks the first run handled; logs and swallows its own failure. */
  setFirstRun(): Promise<void>;
  /** The user's choice of biometric unlock; a failure when none is stored. */
  loadBiometricFlag(): Promise<Result<boolean>>;
  clearReminderData(): Promise<Result<void>>;
}

export interface BiometricAvailability {
  canUseBiometricAuthentication(): Promise<boolean>;
}

export interface NotificationPermissionSource {
  permissionStatus(): Promise<PermissionStatus>;
}

export interface AuthRepositoryOptions {
  /** Whether the local notifications replace the push switches (the feature flag). */
  readonly isLocalNotificationsEnabled: () => boolean;
  /** Schedules the stored meal reminders again once the user is signed in. */
  readonly restoreMealReminders: () => Promise<void>;
  /** Waits while the success screen shows; tests pass their own. */
  readonly delay?: (milliseconds: number) => Promise<void>;
}

export interface CompleteAuthenticationOptions {
  /** A new login shows each prompt again whose condition holds. */
  readonly resetPrompts?: boolean;
  /** Show the success screen before the app (default true). */
  readonly showSuccess?: boolean;
}

/** A stream whose every subscription starts with `AuthenticationUnknown`, then later states. */
export interface AuthenticationStatusStream {
  subscribe(listener: (state: AuthenticationState) => void): Unsubscribe;
}

type StoredUser = Pick<UserStorage, 'saveUser' | 'deleteUser' | 'currentUser'>;

const sleep = (milliseconds: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/**
 * The result of `work`, or a `LogoutStepTimeoutError` failure once `ms` passed without one. The
 * work is not waited for any longer; its own request time-out ends it.
 */
async function within<T>(work: Promise<Result<T>>, step: string, ms: number): Promise<Result<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<Result<T>>((resolve) => {
    timer = setTimeout(() => {
      resolve(failure(new LogoutStepTimeoutError(step, ms), ''));
    }, ms);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

export class AuthRepository {
  private readonly states = new Emitter<AuthenticationState>({
    // A listener that fails must not stop the others, nor the operation that emitted.
    onListenerError: (e) => {
      logMessage(
        LogLevel.error,
        `A listener of the authentication status failed: ${errorText(e)}`,
        {
          stackTrace: stackOf(e),
        },
      );
    },
  });
  /** Only grows during a run, so each `AuthenticationLoginFailed` differs from the one before. */
  private failureCount = 0;
  /** Only grows: each login asked for is a new state (see `AuthenticationLoginRequired`). */
  private loginRequests = 0;
  private biometricsPromptShown = false;
  private notificationsPromptShown = false;

  readonly statusStream: AuthenticationStatusStream = {
    subscribe: (listener) => {
      const unsubscribe = this.states.subscribe(listener);
      listener(new AuthenticationUnknown());
      return unsubscribe;
    },
  };

  /**
   * @param plainClient a client on `authProxyApiUrl` without a token source: the login calls
   *   have no session yet, and the logout carries the token pair itself.
   */
  constructor(
    readonly configuration: AuthConfiguration,
    readonly plainClient: ApiClient,
    private readonly userStorage: StoredUser,
    private readonly appConfigRepository: AppConfigSource,
    private readonly pushRepository: PushTokenRemoval,
    private readonly preferences: AuthPreferences,
    private readonly biometricService: BiometricAvailability,
    private readonly notificationPermission: NotificationPermissionSource,
    private readonly options: AuthRepositoryOptions,
  ) {}

  /** First step of the login: asks the backend to send a one-time code to `email`. */
  async initLogin(email: string, locale: string, password: string): Promise<void> {
    logMessage(LogLevel.debug, 'Trying to init login');
    try {
      const response = await this.plainClient.post('api/v2/user/init_login', {
        body: JSON.stringify({ email, locale }),
      });
      if (response.status === 200) {
        this.emit(new AuthenticationLoginCodeSent(email, password));
        return;
      }
      logMessage(
        LogLevel.error,
        `Init login failed with ${response.status}, ${printBodyShape(response.body)}`,
      );
      if (response.status === 404 || response.status === 409) {
        this.emit(new AuthenticationLoginUnavailable(email));
      } else {
        this.emitLoginFailed();
      }
    } catch (e) {
      this.logError(errorText(e), e);
      this.emitLoginFailed();
    }
  }

  /** Second step: the code from the e-mail, with the password again, gives the signed-in user. */
  async completeLogin(email: string, code: string, password: string): Promise<void> {
    logMessage(LogLevel.debug, 'Trying to complete login');
    await this.signInWithAnswer(
      () =>
        this.plainClient.post('api/v2/user/complete_login', {
          body: JSON.stringify({ email, password, otp: code }),
        }),
      () => {
        this.emitLoginRejected(email, false);
      },
    );
  }

  /**
   * The login with an identity provider's ID token: the token is checked, then traded at the
   * authentication service for the user. A refusal leads to the identity provider's failure
   * screen, a breakdown to the error message.
   */
  async identityProviderLogin(idToken: string): Promise<void> {
    await this.signInWithAnswer(
      () => {
        if (!isValidExternalJwt(idToken)) return Promise.resolve(undefined);
        logMessage(
          LogLevel.debug,
          'Trying to complete an external JWT login with auth microservice',
        );
        return this.plainClient.post('api/identity-provider/login', {
          baseUrl: this.configuration.authApiUrl,
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
          body: JSON.stringify({
            applicationId: this.configuration.authApplicationId,
            encodedJWT: idToken,
            identityProviderId: this.configuration.identityProviderId,
          }),
        });
      },
      () => {
        this.emitLoginRejected('', true);
      },
    );
  }

  /**
   * The end of both logins: the answer `request` gives (none: refused before asking) carries the
   * user, who is signed in, or is asked first for the consents still missing. A refusal calls
   * `rejected`; a breakdown ends in the error message.
   */
  private async signInWithAnswer(
    request: () => Promise<HttpResponse | undefined>,
    rejected: () => void,
  ): Promise<void> {
    let user: User;
    let complete: boolean;
    try {
      const response = await request();
      if (response === undefined) {
        rejected();
        return;
      }
      // The body carries the user's tokens: only the status is logged.
      logMessage(LogLevel.debug, `Response status code: ${response.status}`);
      if (response.status !== 200) {
        rejected();
        return;
      }
      user = User.fromJson(
        decodeJsonMap(response.body, 'The login answer'),
        this.configuration.authApplicationId,
        this.configuration.realUsersGroupId,
      );
      complete = isLoginComplete(user, this.appConfigRepository.lastAppConfig);
    } catch (e) {
      this.logError(errorText(e), e);
      this.emitLoginFailed();
      return;
    }
    // The consent screen of that state finishes the sign-in once the user agreed.
    if (complete) await this.completeAuthentication(user, { resetPrompts: true });
    else this.emit(new AuthenticationConsentsMissing(user));
  }

  /**
   * Signs the user out here and at the backend. Each backend call has `logoutCallTimeoutMs`, so
   * the local sign-out never waits on a backend that does not answer.
   */
  async logout(): Promise<void> {
    // The time limit covers getting the token too: a renewal that hangs holds the request up.
    const removed = await within(
      this.pushRepository.deleteToken({ timeoutMs: logoutCallTimeoutMs }),
      'The push-token removal',
      logoutCallTimeoutMs,
    );
    // The session is over already: the backend would refuse the pair as well.
    if (!removed.ok && removed.error instanceof RefreshTokenError) {
      await this.deleteLocalUserData();
      return;
    }
    try {
      // Read before the user is deleted: the backend's logout needs this pair.
      const current = await this.userStorage.currentUser();
      for (const step of [() => this.userStorage.deleteUser(), () => this.clearReminders()]) {
        const done = await step();
        if (!done.ok) {
          this.logError(`Something went wrong during log out ${errorText(done.error)}`, done);
          this.emit(new AuthenticationSignedOut());
          return;
        }
      }
      if (!current.ok) throw current.error;
      const user = current.value;
      logMessage(LogLevel.debug, 'Trying to logout with auth microservice');
      const response = await postWithTokenPair(
        this.plainClient.withOptions({ timeoutMs: logoutCallTimeoutMs }),
        'api/logout',
        new UserTokenSet(user.token, user.refreshToken),
        { baseUrl: this.configuration.authApiUrl },
      );
      logMessage(LogLevel.debug, `Response status code: ${response.status}`);
      logMessage(LogLevel.debug, `Response body: ${printBodyShape(response.body)}`);
      if (response.status === 200) {
        this.emit(new AuthenticationLoggedOut());
        return;
      }
      logMessage(LogLevel.error, `Failed to logout, statusCode: ${response.status}`);
      this.emit(new AuthenticationSignedOut());
    } catch (e) {
      this.logError(errorText(e), e);
      this.emit(new AuthenticationSignedOut());
    }
  }

  /** Signs out on this device only: no push-token removal, no backend call. */
  async deleteLocalUserData(): Promise<void> {
    for (const step of [() => this.userStorage.deleteUser(), () => this.clearReminders()]) {
      const done = await step();
      if (!done.ok) {
        this.logError(`Something went wrong during user deletion ${errorText(done.error)}`, done);
      }
    }
    this.emit(new AuthenticationSignedOut());
  }

  /** Leads to the login screen, also when the status already says a login is required. */
  requestLogin(email: string | null): void {
    this.loginRequests += 1;
    this.emit(new AuthenticationLoginRequired(email, false, false, this.loginRequests));
  }

  requestRegistration(): void {
    this.emit(new AuthenticationLoginRequired(null, true, false));
  }

  requestIntro(): void {
    this.emit(new AuthenticationLoginRequired(null, false, true));
  }

  emitSessionRefreshRequired(): void {
    this.emit(new AuthenticationSessionRefreshRequired());
  }

  emitLoginRejected(email: string, identityProviderLogin: boolean): void {
    this.emit(new AuthenticationLoginRejected(email, identityProviderLogin));
  }

  /** The start-up decision (also after an unlock): emits exactly one state. */
  async checkAuthentication(): Promise<void> {
    // The session's start has usually loaded the user already.
    const loaded = await this.userStorage.currentUser();
    if (!loaded.ok) {
      if (await this.preferences.isFirstRun()) {
        await this.preferences.setFirstRun();
        this.requestIntro();
      } else {
        // Not a request of its own: starts of this decision that overlap lead to one login.
        this.emit(new AuthenticationLoginRequired(null, false, false));
      }
      return;
    }
    const user = loaded.value;
    try {
      if (!isLoginComplete(user, this.appConfigRepository.lastAppConfig)) {
        this.emit(new AuthenticationConsentsMissing(user));
        return;
      }
    } catch (e) {
      // Without the backend's consent keys the user cannot be let in.
      this.logError(errorText(e), e);
      this.emit(new AuthenticationSignedOut());
      return;
    }
    if (user.questionnaireCompleted !== true) {
      this.emit(new AuthenticationQuestionnaireRequired());
      return;
    }
    await this.restoreMealReminders();
    this.emit(new AuthenticationAuthenticated());
  }

  /**
   * The decision after a sign-in and after each onboarding step that reports back: stores
   * `user`, then leads through the biometrics prompt and the notifications prompt (each once),
   * the questionnaire, the success screen and the app.
   */
  async completeAuthentication(
    user: User,
    options: CompleteAuthenticationOptions = {},
  ): Promise<void> {
    const saved = await this.userStorage.saveUser(user);
    if (!saved.ok) {
      // Nothing may follow: every later step would lead into the app with no stored user.
      this.logError(errorText(saved.error), saved);
      this.emit(new AuthenticationSignedOut());
      return;
    }
    if (options.resetPrompts === true) {
      this.biometricsPromptShown = false;
      this.notificationsPromptShown = false;
    }
    try {
      if (await this.needsBiometricsPrompt()) {
        this.biometricsPromptShown = true;
        this.emit(new AuthenticationBiometricsPromptRequired());
        return;
      }
      if (await this.needsNotificationsPrompt(user)) {
        this.notificationsPromptShown = true;
        this.emit(new AuthenticationNotificationsPromptRequired());
        return;
      }
    } catch (e) {
      this.logError(errorText(e), e);
      this.emit(new AuthenticationSignedOut());
      return;
    }
    if (user.questionnaireCompleted !== true) {
      this.emit(new AuthenticationQuestionnaireRequired());
      return;
    }
    if (options.showSuccess !== false) {
      this.emit(new AuthenticationLoginSucceeded());
      await (this.options.delay ?? sleep)(loginSuccessDurationMs);
    }
    void this.restoreMealReminders();
    this.emit(new AuthenticationAuthenticated());
  }

  /**
   * Whether the sign-in reads the local notification switches (the feature flag) rather than the
   * push switches: the notifications prompt offers the variant whose switches led to it.
   */
  usesLocalNotifications(): boolean {
    return this.options.isLocalNotificationsEnabled();
  }

  private async needsBiometricsPrompt(): Promise<boolean> {
    if (this.biometricsPromptShown) return false;
    if (!(await this.biometricService.canUseBiometricAuthentication())) return false;
    const flag = await this.preferences.loadBiometricFlag();
    return !(flag.ok && flag.value);
  }

  /** The permission is asked only when the switches alone do not already call for the prompt. */
  private async needsNotificationsPrompt(user: User): Promise<boolean> {
    if (this.notificationsPromptShown) return false;
    const switches = this.usesLocalNotifications()
      ? user.localPushNotifications
      : user.pushNotifications;
    const anyOn =
      switches !== null &&
      [
        switches.enabledChat,
        switches.enabledExperimentResultReady,
        switches.enabledMealRatingReady,
      ].includes(true);
    if (!anyOn) return true;
    return (await this.notificationPermission.permissionStatus()) !== 'granted';
  }

  private async restoreMealReminders(): Promise<void> {
    try {
      await this.options.restoreMealReminders();
    } catch (e) {
      this.logError(`Failed to restore the meal reminders: ${errorText(e)}`, e);
    }
  }

  private async clearReminders(): Promise<Result<void>> {
    return this.preferences.clearReminderData();
  }

  private emitLoginFailed(): void {
    this.failureCount += 1;
    this.emit(new AuthenticationLoginFailed(this.failureCount));
  }

  private emit(state: AuthenticationState): void {
    this.states.emit(state);
  }

  /** `source` is the thrown error or the failure that holds one. */
  private logError(message: string, source: unknown): void {
    const trace =
      typeof source === 'object' && source !== null && 'stackTrace' in source
        ? String(source.stackTrace)
        : stackOf(source);
    logMessage(LogLevel.error, message, { stackTrace: trace });
  }
}
