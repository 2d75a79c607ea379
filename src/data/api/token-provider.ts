/**
 * The one place an authorised `ApiClient` gets its access token. Under one lock it loads the
 * signed-in user when none is cached, renews the token pair once its expiry has passed, and on the
 * first call of a run refreshes the user from the backend. A renewal the backend refuses is
 * published on `refreshErrors`, where the session signs the user out.
 *
 * Many requests that find the token expired at once make one renewal: the first holds the lock
 * while it renews and saves the new pair; the others wait their turn and find it fresh. The
 * renewal and the first refresh of the user have a time limit, so a call that never answers cannot
 * hold the lock for good.
 */
import { Mutex, type MutexInterface, withTimeout } from 'async-mutex';
import { type Clock, systemClock } from '../../core/clock';
import { Emitter } from '../../core/emitter';
import { LogLevel, logMessage } from '../../core/logging/log';
import { errorText, stackOf } from '../../core/result';
import type { TokenSource } from './api-client';
import { decodeJwtPayload } from './jwt';
import { RefreshTokenError, UserTokenSet } from './token-set';
import type { SessionUser, UserSession } from './user-session';

export { decodeBase64Url, decodeJwtPayload } from './jwt';
export { RefreshTokenError, TokenRefreshUnavailableError, UserTokenSet } from './token-set';

/** How long a request waits for the lock before it gives up. */
export const tokenLockTimeoutMs = 10_000;

/**
 * How long the renewal call may take. It runs under the lock, so one that never answers would
 * otherwise keep every later request waiting until the app restarts.
 */
export const tokenRenewalTimeoutMs = 30_000;

/** The largest instant a date can hold, in milliseconds either side of the epoch. */
const maxInstantMs = 8_640_000_000_000_000;

export class TokenLockTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`Timed out after ${timeoutMs} ms waiting for the token lock`);
    this.name = 'TokenLockTimeoutError';
  }
}

/** The renewal got no answer in time: like a transport failure, it does not sign the user out. */
export class TokenRenewalTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The token renewal got no answer within ${timeoutMs} ms`);
    this.name = 'TokenRenewalTimeoutError';
  }
}

/** The first refresh of the user got no answer in time: handled like a renewal that did not. */
export class UserRefreshTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The refresh of the user got no answer within ${timeoutMs} ms`);
    this.name = 'UserRefreshTimeoutError';
  }
}

export interface TokenProviderOptions {
  readonly clock?: Clock;
  readonly lockTimeoutMs?: number;
  readonly renewalTimeoutMs?: number;
}

type RefreshErrorListener = (error: RefreshTokenError) => void;

/** Every `RefreshTokenError` met while loading the token set; closed by `dispose`. */
export class RefreshErrorStream {
  private readonly errors = new Emitter<RefreshTokenError>({
    // A failing listener must not keep the error from the others or from the request.
    onListenerError: (e) => {
      logMessage(LogLevel.error, `A refresh-error listener failed: ${errorText(e)}`, {
        stackTrace: stackOf(e),
      });
    },
  });

  /** Calls `listener` with every later error; returns the unsubscribe function. */
  listen(listener: RefreshErrorListener): () => void {
    return this.errors.subscribe(listener);
  }

  add(error: RefreshTokenError): void {
    this.errors.emit(error);
  }

  get isClosed(): boolean {
    return this.errors.isClosed;
  }

  close(): void {
    this.errors.close();
  }
}

/** Marks the time-out of `withTimeout`, which rejects every waiter with one shared value. */
const lockTimedOut = new Error('token lock timed out');

export class TokenProvider implements TokenSource {
  private readonly lock: MutexInterface;
  private readonly lockTimeoutMs: number;
  private readonly renewalTimeoutMs: number;
  private readonly clock: Clock;
  private userRefreshed = false;
  private errors: RefreshErrorStream | undefined;
  /**
   * How far the backend's clock is ahead of this device's (behind when negative), as the issue
   * time of the last renewed token told. A device whose clock runs ahead would otherwise find
   * every new token expired at once and renew again for each request, revoking the pair the
   * requests before it are still sending.
   */
  private backendClockOffsetMs = 0;

  /**
   * @param session the owner of the signed-in user (the user storage).
   * @param localNotificationsEnabled whether local notifications are switched on: then the
   *   user's own local switches survive the refresh from the backend.
   */
  constructor(
    private readonly session: UserSession,
    private readonly localNotificationsEnabled: () => boolean,
    options: TokenProviderOptions = {},
  ) {
    this.clock = options.clock ?? systemClock;
    this.lockTimeoutMs = options.lockTimeoutMs ?? tokenLockTimeoutMs;
    this.renewalTimeoutMs = options.renewalTimeoutMs ?? tokenRenewalTimeoutMs;
    // FIFO and not reentrant: nothing run under the lock may ask for a token again.
    this.lock = withTimeout(new Mutex(), this.lockTimeoutMs, lockTimedOut);
  }

  /** Created on first use. */
  get refreshErrors(): RefreshErrorStream {
    this.errors ??= new RefreshErrorStream();
    return this.errors;
  }

  /**
   * The current token pair, renewed first if the access token has expired. Waits at most the
   * lock time-out for an earlier call; the earlier call goes on undisturbed.
   */
  async awaitTokenSetWithTimeout(): Promise<UserTokenSet> {
    let release: () => void;
    try {
      release = await this.lock.acquire();
    } catch (e) {
      if (e === lockTimedOut) throw new TokenLockTimeoutError(this.lockTimeoutMs);
      throw e;
    }
    try {
      return await this.loadFreshTokenSet();
    } finally {
      release();
    }
  }

  /** Only ever run under the lock. */
  async loadFreshTokenSet(): Promise<UserTokenSet> {
    try {
      if (this.session.cachedUser === undefined) {
        const loaded = await this.session.loadUser();
        if (!loaded.ok) throw loaded.error;
      }
      await this.ensureFreshToken();
      if (!this.userRefreshed) {
        // Set first: the user is refreshed at most once a run, also when that fails.
        this.userRefreshed = true;
        await this.refreshUserOnce();
      }
      const user = this.requireCachedUser();
      return new UserTokenSet(user.token, user.refreshToken);
    } catch (e) {
      if (e instanceof RefreshTokenError) {
        this.refreshErrors.add(e);
      } else {
        logMessage(LogLevel.info, `Failed to get token set: ${errorText(e)}`, {
          stackTrace: stackOf(e),
        });
      }
      throw e;
    }
  }

  /**
   * Renews the pair once the access token's expiry has passed by the backend's clock (there is
   * no early margin): the device's clock, corrected by what the last renewal showed of the
   * backend's.
   */
  async ensureFreshToken(): Promise<void> {
    const user = this.requireCachedUser();
    const exp = decodeJwtPayload(user.token).exp;
    if (typeof exp !== 'number' || !Number.isInteger(exp)) {
      throw new TypeError('The access token has no whole-number "exp" claim');
    }
    const expiresAtMs = exp * 1000;
    if (Math.abs(expiresAtMs) > maxInstantMs) {
      throw new RangeError('The access token\'s "exp" claim is out of range');
    }
    if (!(expiresAtMs < this.clock.now().getTime() + this.backendClockOffsetMs)) return;

    const renewed = await this.withinRenewalTime(
      this.session.refreshTokenSet(user.refreshToken, user.token),
      (ms) => new TokenRenewalTimeoutError(ms),
    );
    if (!renewed.ok) throw renewed.error;
    this.learnBackendClock(renewed.value.token);
    // Saved onto the current user inside the storage's own turn, so nothing newer is lost.
    const saved = await this.session.saveRenewedTokenSet(user.id, renewed.value);
    if (!saved.ok) throw saved.error;
  }

  /**
   * Replaces the cached user by the backend's, keeping what only the app knows: whether the
   * questionnaire was completed and, with local notifications on, their switches.
   */
  async refreshUserOnce(): Promise<void> {
    // Under the lock as well, so it has the renewal's limit: the request fails like one whose
    // renewal got no answer, and the next ones go on without a refresh this run.
    const refreshed = await this.withinRenewalTime(
      this.session.refreshUser({ keepLocalSwitches: this.localNotificationsEnabled() }),
      (ms) => new UserRefreshTimeoutError(ms),
    );
    if (!refreshed.ok) throw refreshed.error;
  }

  /**
   * `work` (done under the lock), or the error `timedOut` makes once the renewal time is up. A
   * late answer of a renewal is dropped: the next request renews again.
   */
  private async withinRenewalTime<T>(
    work: Promise<T>,
    timedOut: (timeoutMs: number) => Error,
  ): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeUp = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        reject(timedOut(this.renewalTimeoutMs));
      }, this.renewalTimeoutMs);
    });
    try {
      return await Promise.race([work, timeUp]);
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Reads the backend's clock off a token it has just issued: its "iat" claim is the backend's
   * "now" of a moment ago (the answer's way back is not counted, so the estimate errs on the
   * side of a token that looks a little younger). A token without a usable claim changes nothing.
   */
  private learnBackendClock(token: string): void {
    let iat: unknown;
    try {
      iat = decodeJwtPayload(token).iat;
    } catch {
      return;
    }
    if (typeof iat !== 'number' || !Number.isFinite(iat)) return;
    const issuedAtMs = iat * 1000;
    if (Math.abs(issuedAtMs) > maxInstantMs) return;
    this.backendClockOffsetMs = issuedAtMs - this.clock.now().getTime();
  }

  /** Closes the error stream. */
  dispose(): void {
    this.refreshErrors.close();
  }

  private requireCachedUser(): SessionUser {
    const user = this.session.cachedUser;
    // Only a concurrent deleteUser (sign-out) empties it between the steps above.
    if (user === undefined) throw new Error('The signed-in user was removed');
    return user;
  }
}
