/**
 * The one owner of the signed-in user: kept in secure storage under one key, and in memory as
 * the cached user. Every read and write of the stored entry runs one after the other, so a slow
 * read can never put an older copy over a renewed token pair, and writers that change the user
 * start from the current cached user (`updateUser`). Readers that only need the current user —
 * analytics, screens — read `cachedUser` (or `currentUser`) instead of secure storage.
 *
 * It also owns the client on the authentication service (no token source) through which the
 * token renewal, the remote user and the password check go. It is the token provider's session.
 */
import { Mutex } from 'async-mutex';
import { LogLevel } from '../../core/logging/log';
import { logMessage } from '../../core/logging/log';
import type { ApiClient } from '../../data/api/api-client';
import { decodeJsonMap, HttpStatusError } from '../../data/api/repository';
import { postWithTokenPair } from '../../data/api/token-pair-carrier';
import {
  isRefreshRefusal,
  RefreshTokenError,
  TokenRefreshUnavailableError,
  UserTokenSet,
} from '../../data/api/token-set';
import type { UserSession, UserSessionRefreshOptions } from '../../data/api/user-session';
import { errorText, type Failure, failure, type Result, stackOf, success } from '../../core/result';
import type { SecureStorage } from '../../platform/secure-storage/secure-storage';
import { jsonString, readJsonObject } from '../../core/json';
import { printAnswerShape, printBodyShape } from './model/printed-answer';
import { User } from './model/user';

/**
 * The authentication service refused the login id and password: the password is wrong. The only
 * failure of a password check that says anything about the password.
 */
export class WrongPasswordError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'WrongPasswordError';
  }
}

/**
 * The password could not be checked: no connection, no signed-in user, the service failing or
 * answering what the app cannot read. Says nothing about the password, so it must not count as
 * a wrong one; `cause` is what went wrong, when something was thrown.
 */
export class PasswordCheckUnavailableError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'PasswordCheckUnavailableError';
  }
}

/** Statuses by which the authentication service refuses a login id and password. */
const passwordRefusals: ReadonlySet<number> = new Set([401, 404]);

/** The fields of the app configuration the user storage reads. */
export interface UserStorageConfiguration {
  /** The one secure-storage key the user is stored under. */
  readonly userSecureStorageKey: string;
  /** Where the remote user is fetched from. */
  readonly authProxyApiUrl: string;
  /** Picks this app's registration in the backend's user answers. */
  readonly authApplicationId: string;
  readonly realUsersGroupId: string;
}

/** Nothing is stored: no one is signed in on this device. */
export class NoStoredUserError extends Error {
  constructor() {
    super('No user is stored');
    this.name = 'NoStoredUserError';
  }

  override toString(): string {
    return 'NoStoredUserError';
  }
}

export class UserStorage implements UserSession {
  private cached: User | undefined;
  /** Serialises every access to the stored entry (FIFO, not reentrant). */
  private readonly access = new Mutex();
  /** Refresh tokens of pairs that were renewed: a copy still holding one is an older copy. */
  private readonly retiredRefreshTokens = new Set<string>();

  /**
   * @param client the `ApiClient` on `authApiUrl`, without a token source.
   */
  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly configuration: UserStorageConfiguration,
    readonly client: ApiClient,
  ) {}

  /** The last user loaded or saved; undefined before that and after `deleteUser`. */
  get cachedUser(): User | undefined {
    return this.cached;
  }

  /** Reads the stored entry (always, also when a user is cached) and caches it. */
  loadUser(): Promise<Result<User>> {
    return this.exclusive(() => this.readEntry());
  }

  /** The cached user, or the stored one when none is cached yet. */
  currentUser(): Promise<Result<User>> {
    return this.exclusive(() =>
      this.cached === undefined ? this.readEntry() : Promise.resolve(success(this.cached)),
    );
  }

  /**
   * Writes `user` as the whole stored entry and caches it once the write succeeded. A copy of
   * the signed-in user taken before its token pair was renewed keeps the renewed pair.
   */
  saveUser(user: User): Promise<Result<void>> {
    return this.exclusive(() => this.writeEntry(user));
  }

  /**
   * Changes the current user and stores the result, in one step: `change` gets the current
   * cached (or, when none is cached, stored) user, so it never works on an older copy. `change`
   * must not call the storage itself.
   */
  updateUser(change: (current: User) => User): Promise<Result<User>> {
    return this.exclusive(async () => {
      let current = this.cached;
      if (current === undefined) {
        const loaded = await this.readEntry();
        if (!loaded.ok) return loaded;
        current = loaded.value;
      }
      const next = change(current);
      const saved = await this.writeEntry(next);
      return saved.ok ? success(next) : saved;
    });
  }

  deleteUser(): Promise<Result<void>> {
    return this.exclusive(async () => {
      logMessage(LogLevel.info, 'Deleting from secure storage');
      try {
        await this.secureStorage.delete(this.configuration.userSecureStorageKey);
        this.cached = undefined;
        this.retiredRefreshTokens.clear();
        return success();
      } catch (e) {
        return failure(e);
      }
    });
  }

  /**
   * Asks the authentication service for a new token pair. Only a refusal (400, 401, 403, or 200
   * without both tokens) is a `RefreshTokenError`; a service that is down, overloaded or timed
   * out gives a `TokenRefreshUnavailableError`, and a transport or parsing failure its own error,
   * so the user is not signed out for them.
   */
  async refreshTokenSet(refreshToken: string, accessToken: string): Promise<Result<UserTokenSet>> {
    logMessage(LogLevel.debug, 'Trying to refresh JWT');
    try {
      const response = await postWithTokenPair(
        this.client,
        'api/jwt/refresh',
        new UserTokenSet(accessToken, refreshToken),
      );
      if (response.status === 200) {
        const answer = decodeJsonMap(response.body, 'The token renewal answer');
        const o = readJsonObject(answer);
        if (o.has('token') && o.has('refreshToken')) {
          return success(
            new UserTokenSet(
              o.required('token', jsonString),
              o.required('refreshToken', jsonString),
            ),
          );
        }
        const message = `Unable to retrieve all required attributes from JSON: ${printAnswerShape(answer)}`;
        logMessage(LogLevel.error, message);
        return failure(new RefreshTokenError(message, -1), '');
      }
      if (isRefreshRefusal(response.status)) {
        // Not the body: it may echo the pair or name the user, and the error reaches the log.
        const message = `Failed to refresh token: ${response.status}`;
        return failure(new RefreshTokenError(message, response.status), '');
      }
      return failure(new TokenRefreshUnavailableError(response.status), '');
    } catch (e) {
      return failure(e);
    }
  }

  /** Puts a renewed pair onto the current user, unless another user was signed in meanwhile. */
  saveRenewedTokenSet(userId: string, tokens: UserTokenSet): Promise<Result<User>> {
    return this.updateUser((current) =>
      sameUser(current, userId).copyWith({
        token: tokens.token,
        refreshToken: tokens.refreshToken,
      }),
    );
  }

  /**
   * Replaces the current user by the backend's, keeping what only the app knows: its token pair,
   * whether the questionnaire was completed and, when asked, the local-notification switches.
   * Merged with the current user inside the storage's own turn, so nothing newer is lost.
   */
  async refreshUser(options: UserSessionRefreshOptions): Promise<Result<User>> {
    const remote = await this.fetchRemoteUser();
    if (!remote.ok) return remote;
    return this.updateUser((stored) =>
      sameUser(remote.value, stored.id).copyWith({
        token: stored.token,
        refreshToken: stored.refreshToken,
        questionnaireCompleted: stored.questionnaireCompleted,
        localPushNotifications: options.keepLocalSwitches ? stored.localPushNotifications : null,
      }),
    );
  }

  /**
   * The signed-in user as the backend knows it, with the cached user's token pair (the answer
   * carries none). Sends only the cached user's bearer header, to the auth proxy.
   */
  async fetchRemoteUser(): Promise<Result<User>> {
    try {
      const cached = this.cached;
      if (cached === undefined) throw new NoStoredUserError();
      const response = await this.client.get('api/v2/user/', {
        baseUrl: this.configuration.authProxyApiUrl,
        headers: { Authentication: `Bearer ${cached.token}` },
      });
      if (response.status !== 200) {
        // The body's shape only: a refusal may name the user it was asked about.
        const message = `Failed to get user: ${printBodyShape(response.body)} with status code: ${response.status}`;
        logMessage(LogLevel.error, message);
        return failure(new HttpStatusError(message, response.status), '');
      }
      const remote = User.fromJson(
        decodeJsonMap(response.body, 'The user answer'),
        this.configuration.authApplicationId,
        this.configuration.realUsersGroupId,
        { ignoreTokens: true },
      );
      return success(remote.copyWith({ token: cached.token, refreshToken: cached.refreshToken }));
    } catch (e) {
      logMessage(LogLevel.error, `Failed to load user from remote: ${errorText(e)}`, {
        stackTrace: stackOf(e),
      });
      return failure(e);
    }
  }

  /**
   * Checks `password` against the authentication service without signing in again (no token
   * pair is issued). Success holds true; a failure holds a `WrongPasswordError` when the service
   * refused the password, and a `PasswordCheckUnavailableError` for everything else.
   */
  async validatePassword(loginId: string, password: string): Promise<Result<boolean>> {
    logMessage(LogLevel.debug, 'Trying to validate password with auth microservice');
    logMessage(LogLevel.debug, `Login URL: ${this.client.baseUrl}api/login \n`);
    try {
      // The body is not logged: it carries the password.
      const response = await this.client.post('api/login', {
        body: JSON.stringify({
          loginId,
          password,
          applicationId: this.configuration.authApplicationId,
          noJWT: true,
        }),
      });
      const shape = printBodyShape(response.body);
      logMessage(LogLevel.debug, `Response status code: ${response.status}`);
      logMessage(LogLevel.debug, `Response body: ${shape}`);
      if (response.status === 200) {
        // Only proves that the answer describes a registered user of this app; a missing
        // attribute throws.
        User.fromJson(
          decodeJsonMap(response.body, 'The password check answer'),
          this.configuration.authApplicationId,
          this.configuration.realUsersGroupId,
          { ignoreTokens: true },
        );
        return success(true);
      }
      const message = `Failed to check password: ${shape} with status code: ${response.status}`;
      return failure(
        passwordRefusals.has(response.status)
          ? new WrongPasswordError(message, response.status)
          : new PasswordCheckUnavailableError(message, response.status),
        '',
      );
    } catch (e) {
      logMessage(LogLevel.error, `Failed to check password: ${errorText(e)}`, {
        stackTrace: stackOf(e),
      });
      return unavailable(e);
    }
  }

  /** `validatePassword` for the signed-in (cached) user; without one nothing is sent. */
  validateSignedInPassword(password: string): Promise<Result<boolean>> {
    const cached = this.cached;
    if (cached === undefined) return Promise.resolve(unavailable(new NoStoredUserError()));
    return this.validatePassword(cached.email, password);
  }

  private async readEntry(): Promise<Result<User>> {
    logMessage(LogLevel.info, 'Loading from secure storage');
    try {
      const text = await this.secureStorage.read(this.configuration.userSecureStorageKey);
      if (text === null) return failure(new NoStoredUserError(), '');
      const user = User.fromStoredJson(decodeJsonMap(text, 'The stored user'));
      this.cached = user;
      return success(user);
    } catch (e) {
      logMessage(LogLevel.error, `Failed to load user: ${errorText(e)}`, {
        stackTrace: stackOf(e),
      });
      return failure(e);
    }
  }

  /** Nothing is logged but the step: the entry carries the token pair. */
  private async writeEntry(given: User): Promise<Result<void>> {
    logMessage(LogLevel.info, 'Saving to secure storage');
    try {
      const previous = this.cached;
      const sameUser = previous !== undefined && previous.id === given.id;
      const user =
        sameUser && this.retiredRefreshTokens.has(given.refreshToken)
          ? given.copyWith({ token: previous.token, refreshToken: previous.refreshToken })
          : given;
      const text = JSON.stringify(user.toJson());
      await this.secureStorage.write(this.configuration.userSecureStorageKey, text);
      if (!sameUser) this.retiredRefreshTokens.clear();
      else if (previous.refreshToken !== user.refreshToken) {
        this.retiredRefreshTokens.add(previous.refreshToken);
      }
      this.cached = user;
      return success();
    } catch (e) {
      return failure(e);
    }
  }

  private async exclusive<T>(work: () => Promise<Result<T>>): Promise<Result<T>> {
    try {
      return await this.access.runExclusive(work);
    } catch (e) {
      // `work` catches its own errors; this only guards a `change` of `updateUser` that threw.
      return failure(e);
    }
  }
}

/** A failure saying the password could not be checked because of `cause`. */
function unavailable(cause: unknown): Failure {
  return failure(
    new PasswordCheckUnavailableError(
      `Failed to check password: ${errorText(cause)}`,
      undefined,
      cause,
    ),
    stackOf(cause),
  );
}

/** `user`, unless another user was signed in meanwhile: then nothing may be written over them. */
function sameUser(user: User, expectedId: string): User {
  if (user.id !== expectedId) throw new Error('Another user was signed in meanwhile');
  return user;
}
