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
 * The requests are in `AuthServiceCalls`, the stream in `AuthenticationStatus` and the prompts a
 * sign-in shows in `SignInPrompts`. Nothing here logs a body, a password, a code, a token or an
 * address: bodies are logged by their shape only.
 */
import { LogLevel, logMessage } from '../../core/logging/log';
import { errorText, type Result, stackOf } from '../../core/result';
import type { ApiClient } from '../../data/api/api-client';
import { RefreshTokenError, UserTokenSet } from '../../data/api/token-set';
import type { AppConfig } from '../../data/app-config/app-config';
import type { HttpResponse } from '../../data/http-client';
import {
  type AuthConfiguration,
  AuthServiceCalls,
  logoutCallTimeoutMs,
  within,
} from './auth-service-calls';
import { AuthenticationStatus, type AuthenticationStatusStream } from './authentication-status';
import {
  AuthenticationAuthenticated,
  AuthenticationConsentsMissing,
  AuthenticationLoggedOut,
  AuthenticationLoginCodeSent,
  AuthenticationLoginRejected,
  AuthenticationLoginRequired,
  AuthenticationLoginSucceeded,
  AuthenticationLoginUnavailable,
  AuthenticationQuestionnaireRequired,
  AuthenticationSessionRefreshRequired,
  AuthenticationSignedOut,
} from './model/authentication-state';
import { printBodyShape } from './model/printed-answer';
import { isLoginComplete, type User } from './model/user';
import { SignInPrompts, type SignInPromptSources } from './sign-in-prompts';
import type { UserStorage } from './user-storage';

/** How long the success screen shows before the app opens. */
export const loginSuccessDurationMs = 3000;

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
  clearReminderData(): Promise<Result<void>>;
}

type StoredUser = Pick<UserStorage, 'saveUser' | 'deleteUser' | 'currentUser'>;

export interface AuthRepositoryDependencies extends SignInPromptSources {
  readonly configuration: AuthConfiguration;
  /**
   * A client on `authProxyApiUrl` without a token source: the login calls have no session yet,
   * and the logout carries the token pair itself.
   */
  readonly plainClient: ApiClient;
  readonly userStorage: StoredUser;
  readonly appConfigRepository: AppConfigSource;
  readonly pushRepository: PushTokenRemoval;
  readonly preferences: AuthPreferences;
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

const sleep = (milliseconds: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

export class AuthRepository {
  private readonly calls: AuthServiceCalls;
  private readonly status = new AuthenticationStatus();
  private readonly prompts: SignInPrompts;

  readonly statusStream: AuthenticationStatusStream = this.status.stream;

  constructor(private readonly dependencies: AuthRepositoryDependencies) {
    this.calls = new AuthServiceCalls(dependencies.configuration, dependencies.plainClient);
    this.prompts = new SignInPrompts(dependencies);
  }

  /** The client the login and logout calls go through. */
  get plainClient(): ApiClient {
    return this.calls.plainClient;
  }

  /** First step of the login: asks the backend to send a one-time code to `email`. */
  async initLogin(email: string, locale: string, password: string): Promise<void> {
    try {
      const response = await this.calls.initLogin(email, locale);
      if (response.status === 200) {
        this.status.emit(new AuthenticationLoginCodeSent(email, password));
        return;
      }
      logMessage(
        LogLevel.error,
        `Init login failed with ${response.status}, ${printBodyShape(response.body)}`,
      );
      if (response.status === 404 || response.status === 409) {
        this.status.emit(new AuthenticationLoginUnavailable(email));
      } else {
        this.status.emitLoginFailed();
      }
    } catch (e) {
      this.logError(errorText(e), e);
      this.status.emitLoginFailed();
    }
  }

  /** Second step: the code from the e-mail, with the password again, gives the signed-in user. */
  async completeLogin(email: string, code: string, password: string): Promise<void> {
    await this.signInWithAnswer(
      () => this.calls.completeLogin(email, code, password),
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
      () => this.calls.identityProviderLogin(idToken),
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
      user = this.calls.userOf(response);
      complete = isLoginComplete(user, this.dependencies.appConfigRepository.lastAppConfig);
    } catch (e) {
      this.logError(errorText(e), e);
      this.status.emitLoginFailed();
      return;
    }
    // The consent screen of that state finishes the sign-in once the user agreed.
    if (complete) await this.completeAuthentication(user, { resetPrompts: true });
    else this.status.emit(new AuthenticationConsentsMissing(user));
  }

  /**
   * Signs the user out here and at the backend. Each backend call has `logoutCallTimeoutMs`, so
   * the local sign-out never waits on a backend that does not answer.
   */
  async logout(): Promise<void> {
    // The time limit covers getting the token too: a renewal that hangs holds the request up.
    const removed = await within(
      this.dependencies.pushRepository.deleteToken({ timeoutMs: logoutCallTimeoutMs }),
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
      const current = await this.dependencies.userStorage.currentUser();
      for (const step of this.localSignOutSteps()) {
        const done = await step();
        if (!done.ok) {
          this.signOutAfter(`Something went wrong during log out ${errorText(done.error)}`, done);
          return;
        }
      }
      if (!current.ok) throw current.error;
      const user = current.value;
      const response = await this.calls.logout(new UserTokenSet(user.token, user.refreshToken));
      logMessage(LogLevel.debug, `Response status code: ${response.status}`);
      logMessage(LogLevel.debug, `Response body: ${printBodyShape(response.body)}`);
      if (response.status === 200) {
        this.status.emit(new AuthenticationLoggedOut());
        return;
      }
      logMessage(LogLevel.error, `Failed to logout, statusCode: ${response.status}`);
      this.status.emit(new AuthenticationSignedOut());
    } catch (e) {
      this.signOutAfter(errorText(e), e);
    }
  }

  /** Signs out on this device only: no push-token removal, no backend call. */
  async deleteLocalUserData(): Promise<void> {
    for (const step of this.localSignOutSteps()) {
      const done = await step();
      if (!done.ok) {
        this.logError(`Something went wrong during user deletion ${errorText(done.error)}`, done);
      }
    }
    this.status.emit(new AuthenticationSignedOut());
  }

  /** Leads to the login screen, also when the status already says a login is required. */
  requestLogin(email: string | null): void {
    this.status.emitLoginRequested(email);
  }

  requestRegistration(): void {
    this.status.emit(new AuthenticationLoginRequired(null, true, false));
  }

  requestIntro(): void {
    this.status.emit(new AuthenticationLoginRequired(null, false, true));
  }

  emitSessionRefreshRequired(): void {
    this.status.emit(new AuthenticationSessionRefreshRequired());
  }

  emitLoginRejected(email: string, identityProviderLogin: boolean): void {
    this.status.emit(new AuthenticationLoginRejected(email, identityProviderLogin));
  }

  /** The start-up decision (also after an unlock): emits exactly one state. */
  async checkAuthentication(): Promise<void> {
    const { userStorage, preferences, appConfigRepository } = this.dependencies;
    // The session's start has usually loaded the user already.
    const loaded = await userStorage.currentUser();
    if (!loaded.ok) {
      if (await preferences.isFirstRun()) {
        await preferences.setFirstRun();
        this.requestIntro();
      } else {
        // Not a request of its own: starts of this decision that overlap lead to one login.
        this.status.emit(new AuthenticationLoginRequired(null, false, false));
      }
      return;
    }
    const user = loaded.value;
    try {
      if (!isLoginComplete(user, appConfigRepository.lastAppConfig)) {
        this.status.emit(new AuthenticationConsentsMissing(user));
        return;
      }
    } catch (e) {
      // Without the backend's consent keys the user cannot be let in.
      this.signOutAfter(errorText(e), e);
      return;
    }
    if (user.questionnaireCompleted !== true) {
      this.status.emit(new AuthenticationQuestionnaireRequired());
      return;
    }
    await this.restoreMealReminders();
    this.status.emit(new AuthenticationAuthenticated());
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
    const saved = await this.dependencies.userStorage.saveUser(user);
    if (!saved.ok) {
      // Nothing may follow: every later step would lead into the app with no stored user.
      this.signOutAfter(errorText(saved.error), saved);
      return;
    }
    if (options.resetPrompts === true) this.prompts.reset();
    try {
      const prompt = await this.prompts.next(user);
      if (prompt !== undefined) {
        this.status.emit(prompt);
        return;
      }
    } catch (e) {
      this.signOutAfter(errorText(e), e);
      return;
    }
    if (user.questionnaireCompleted !== true) {
      this.status.emit(new AuthenticationQuestionnaireRequired());
      return;
    }
    if (options.showSuccess !== false) {
      this.status.emit(new AuthenticationLoginSucceeded());
      await (this.dependencies.delay ?? sleep)(loginSuccessDurationMs);
    }
    void this.restoreMealReminders();
    this.status.emit(new AuthenticationAuthenticated());
  }

  /**
   * Whether the sign-in reads the local notification switches (the feature flag) rather than the
   * push switches: the notifications prompt offers the variant whose switches led to it.
   */
  usesLocalNotifications(): boolean {
    return this.prompts.usesLocalNotifications();
  }

  /** What signs the user out on this device, in order: the stored user, then the reminders. */
  private localSignOutSteps(): readonly (() => Promise<Result<void>>)[] {
    return [
      () => this.dependencies.userStorage.deleteUser(),
      () => this.dependencies.preferences.clearReminderData(),
    ];
  }

  private async restoreMealReminders(): Promise<void> {
    try {
      await this.dependencies.restoreMealReminders();
    } catch (e) {
      this.logError(`Failed to restore the meal reminders: ${errorText(e)}`, e);
    }
  }

  /** Logs what went wrong (as `logError`), then puts `AuthenticationSignedOut` on the status. */
  private signOutAfter(message: string, source: unknown): void {
    this.logError(message, source);
    this.status.emit(new AuthenticationSignedOut());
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
