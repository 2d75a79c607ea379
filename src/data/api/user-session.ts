/**
 * What the token provider needs of the signed-in user's owner (the accounts feature's user
 * storage): the cached user's identity and token pair, and the few steps that load, renew and
 * refresh them. Each step answers with a `Result`; none throws.
 */
import type { Result } from '../../core/result';
import type { UserTokenSet } from './token-set';

/** The signed-in user as far as tokens are concerned. */
export interface SessionUser {
  readonly id: string;
  readonly token: string;
  readonly refreshToken: string;
}

export interface UserSessionRefreshOptions {
  /** Keep the stored local-notification switches (the backend's copy of them is not used). */
  readonly keepLocalSwitches: boolean;
}

export interface UserSession {
  /** The user held in memory: undefined before the stored user was loaded and after sign-out. */
  readonly cachedUser: SessionUser | undefined;

  /** Reads the stored user into memory; fails when nobody is stored. */
  loadUser(): Promise<Result<unknown>>;

  /**
   * Asks the authentication service for a new pair. A refusal fails with a `RefreshTokenError`;
   * a service that is down, or a transport failure, with any other error.
   */
  refreshTokenSet(refreshToken: string, accessToken: string): Promise<Result<UserTokenSet>>;

  /**
   * Puts a renewed pair onto the current user and stores it, in one step. Fails, writing
   * nothing, when the current user is no longer `userId` (another user signed in meanwhile).
   */
  saveRenewedTokenSet(userId: string, tokens: UserTokenSet): Promise<Result<unknown>>;

  /**
   * Replaces the current user by the backend's copy, keeping what only the app knows (its token
   * pair, whether the questionnaire was completed and, as asked, the local switches).
   */
  refreshUser(options: UserSessionRefreshOptions): Promise<Result<unknown>>;
}
