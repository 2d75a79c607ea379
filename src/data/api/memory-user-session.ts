/**
 * A user session for tests of the token path: the signed-in user in memory and in a stand-in
 * store, renewals answered by a function the test gives, and a record of every step asked for.
 *
 * ```ts
 * const session = new MemoryUserSession(
 *   { id: 'user-1', token: expiredToken, refreshToken: 'refresh-1' },
 *   { renew: () => success(new UserTokenSet(freshToken, 'refresh-2')) },
 * );
 * const provider = new TokenProvider(session, () => false);
 * ```
 */
import { failure, type Result, success } from '../../core/result';
import { UserTokenSet } from './token-set';
import type { SessionUser, UserSession, UserSessionRefreshOptions } from './user-session';

/** Nothing is stored: nobody is signed in. */
export class NoSessionUserError extends Error {
  constructor() {
    super('No user is stored');
    this.name = 'NoSessionUserError';
  }
}

type Answer<T> = Result<T> | Promise<Result<T>>;

export interface MemoryUserSessionOptions {
  /** Answers each renewal with the pair it was given; without it every renewal fails. */
  readonly renew?: (sent: UserTokenSet) => Answer<UserTokenSet>;
  /** Answers each refresh from the backend; without it every refresh succeeds. */
  readonly refreshUser?: (options: UserSessionRefreshOptions) => Answer<unknown>;
}

export class MemoryUserSession implements UserSession {
  cachedUser: SessionUser | undefined;
  /** What the stand-in store holds. */
  stored: SessionUser | undefined;
  /** How often the stored user was read. */
  loads = 0;
  /** The pairs sent for renewal (access token, refresh token), oldest first. */
  readonly renewals: UserTokenSet[] = [];
  /** The options of every refresh from the backend, oldest first. */
  readonly userRefreshes: UserSessionRefreshOptions[] = [];

  constructor(
    user: SessionUser | null,
    private readonly options: MemoryUserSessionOptions = {},
  ) {
    this.stored = user ?? undefined;
  }

  async loadUser(): Promise<Result<SessionUser>> {
    await Promise.resolve();
    this.loads += 1;
    if (this.stored === undefined) return failure(new NoSessionUserError(), '');
    this.cachedUser = this.stored;
    return success(this.stored);
  }

  async refreshTokenSet(refreshToken: string, accessToken: string): Promise<Result<UserTokenSet>> {
    const sent = new UserTokenSet(accessToken, refreshToken);
    this.renewals.push(sent);
    const renew = this.options.renew;
    if (renew === undefined) return failure(new Error('No renewal answer was given'));
    return renew(sent);
  }

  async saveRenewedTokenSet(userId: string, tokens: UserTokenSet): Promise<Result<SessionUser>> {
    await Promise.resolve();
    const current = this.cachedUser ?? this.stored;
    if (current === undefined) return failure(new NoSessionUserError(), '');
    if (current.id !== userId) return failure(new Error('Another user was signed in meanwhile'));
    const next = { ...current, token: tokens.token, refreshToken: tokens.refreshToken };
    this.stored = next;
    this.cachedUser = next;
    return success(next);
  }

  async refreshUser(options: UserSessionRefreshOptions): Promise<Result<unknown>> {
    this.userRefreshes.push(options);
    const refresh = this.options.refreshUser;
    return refresh === undefined ? success() : refresh(options);
  }

  /** Another user takes over, in memory and in the store (a sign-in elsewhere in the app). */
  replaceUser(user: SessionUser | undefined): void {
    this.stored = user;
    this.cachedUser = user;
  }
}
