/**
 * The token pair the backend issues, and the two ways its renewal can fail: refused (the session
 * is over) or not reached (try again with the next request).
 */
import { type FieldNames, type Fields, ValueObject } from '../../core/value';

/** The access token and the refresh token of the signed-in user. */
export class UserTokenSet extends ValueObject {
  static readonly typeName = 'UserTokenSet';

  constructor(
    readonly token: string,
    readonly refreshToken: string,
  ) {
    super();
  }

  protected fields(): Fields {
    return { token: this.token, refreshToken: this.refreshToken };
  }

  protected override secretFields(): FieldNames {
    return this.fieldNames('token', 'refreshToken');
  }
}

/**
 * The backend refused to renew the token pair (or answered 200 without one, `statusCode` -1).
 * The session signs the user out when it sees one. The message names the status or the answer's
 * shape, never the answer's text: it may echo the pair, and the error reaches the log.
 */
export class RefreshTokenError extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
    this.name = 'RefreshTokenError';
  }

  override toString(): string {
    return `RefreshTokenError {message: ${this.message}, statusCode: ${this.statusCode}}`;
  }
}

/**
 * The renewal did not get an answer it could act on (the service is down, overloaded or timed
 * out). The request that needed the token fails, but the user stays signed in: the next request
 * tries again.
 */
export class TokenRefreshUnavailableError extends Error {
  constructor(readonly statusCode: number) {
    super(`Failed to refresh token: ${statusCode}`);
    this.name = 'TokenRefreshUnavailableError';
  }
}

/** The statuses with which the backend refuses a renewal for good. */
const refusalStatuses: ReadonlySet<number> = new Set([400, 401, 403]);

export function isRefreshRefusal(status: number): boolean {
  return refusalStatuses.has(status);
}
