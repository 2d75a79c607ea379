/**
 * The one owner of the signed-in user: kept in secure storage under one key, and in memory as
 * the cached user. Every read and write of the stored entry runs one after the other, so a slow
 * read can never put an older copy over a renewed token pair, and writers that change the user
 * start from the current cached user (`updateUser`). Readers that only need the current user —
 * analytics, screens — read `cachedUser` (or `currentUser`) instead of secure storage.
 *
 * It also owns the client on the authentication service (no token source) through which the
 * token renewal, the remote user and the password check go; each call has its own module. It is
 * the token provider's session.
 */
import { Mutex } from 'async-mutex';
import { LogLevel, logMessage } from '../../core/logging/log';
import { failure, guard, type Result, success } from '../../core/result';
import type { ApiClient } from '../../data/api/api-client';
import { decodeJsonMap, loggedFailure } from '../../data/api/repository';
import type { UserTokenSet } from '../../data/api/token-set';
import type { UserSession, UserSessionRefreshOptions } from '../../data/api/user-session';
import type { SecureStorage } from '../../platform/secure-storage/secure-storage';
import { User } from './model/user';
import {
  type PasswordCheckConfiguration,
  passwordCheckUnavailable,
  requestPasswordCheck,
} from './password-check-call';
import {
  type RemoteUserConfiguration,
  remoteUserFailure,
  requestRemoteUser,
} from './remote-user-call';
import { requestTokenRefresh } from './token-refresh-call';

// The password check's errors are part of what `validatePassword` answers.
export { PasswordCheckUnavailableError, WrongPasswordError } from './password-check-call';

/** The fields of the app configuration the user storage and its calls read. */
export interface UserStorageConfiguration
  extends RemoteUserConfiguration, PasswordCheckConfiguration {
  /** The one secure-storage key the user is stored under. */
  readonly userSecureStorageKey: string;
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
    return this.exclusive(() => {
      logMessage(LogLevel.info, 'Deleting from secure storage');
      return guard(async () => {
        await this.secureStorage.delete(this.configuration.userSecureStorageKey);
        this.cached = undefined;
        this.retiredRefreshTokens.clear();
        return success();
      });
    });
  }

  /** Asks the authentication service for a new token pair (see `requestTokenRefresh`). */
  refreshTokenSet(refreshToken: string, accessToken: string): Promise<Result<UserTokenSet>> {
    return requestTokenRefresh(this.client, refreshToken, accessToken);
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
  fetchRemoteUser(): Promise<Result<User>> {
    const cached = this.cached;
    if (cached === undefined) return Promise.resolve(remoteUserFailure(new NoStoredUserError()));
    return requestRemoteUser(this.client, this.configuration, cached);
  }

  /**
   * Checks `password` against the authentication service without signing in again (no token
   * pair is issued). Success holds true; a failure holds a `WrongPasswordError` when the service
   * refused the password, and a `PasswordCheckUnavailableError` for everything else.
   */
  validatePassword(loginId: string, password: string): Promise<Result<boolean>> {
    return requestPasswordCheck(this.client, this.configuration, loginId, password);
  }

  /** `validatePassword` for the signed-in (cached) user; without one nothing is sent. */
  validateSignedInPassword(password: string): Promise<Result<boolean>> {
    const cached = this.cached;
    if (cached === undefined) {
      return Promise.resolve(passwordCheckUnavailable(new NoStoredUserError()));
    }
    return this.validatePassword(cached.email, password);
  }

  private readEntry(): Promise<Result<User>> {
    logMessage(LogLevel.info, 'Loading from secure storage');
    return guard(async () => {
      const text = await this.secureStorage.read(this.configuration.userSecureStorageKey);
      if (text === null) return failure(new NoStoredUserError(), '');
      const user = User.fromStoredJson(decodeJsonMap(text, 'The stored user'));
      this.cached = user;
      return success(user);
    }, loggedFailure('Failed to load user: '));
  }

  /** Nothing is logged but the step: the entry carries the token pair. */
  private writeEntry(given: User): Promise<Result<void>> {
    logMessage(LogLevel.info, 'Saving to secure storage');
    return guard(async () => {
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
    });
  }

  /** Runs `work` alone; `work` catches its own errors, this guards a `change` of `updateUser`. */
  private exclusive<T>(work: () => Promise<Result<T>>): Promise<Result<T>> {
    return guard(() => this.access.runExclusive(work));
  }
}

/** `user`, unless another user was signed in meanwhile: then nothing may be written over them. */
function sameUser(user: User, expectedId: string): User {
  if (user.id !== expectedId) throw new Error('Another user was signed in meanwhile');
  return user;
}
