/**
 * How the token renewal and the logout hand the token pair to the authentication service: as the
 * cookie "access_token=…;refresh_token=…". On a phone the app writes that header itself. In a
 * browser script may not set a Cookie header (fetch drops it silently), so the web build has its
 * own form in token-pair-carrier.web.ts; both are called the same way.
 */
import type { HttpResponse } from '../http-client';
import type { ApiClient } from './api-client';
import type { UserTokenSet } from './token-set';

/** The cookie text the authentication service reads the pair from (no blank after ";"). */
export function tokenPairCookie(tokens: UserTokenSet): string {
  return `access_token=${tokens.token};refresh_token=${tokens.refreshToken}`;
}

export interface TokenPairOptions {
  /** Replaces the client's base URL for this call. */
  readonly baseUrl?: string;
}

/** POSTs `path` without a body, carrying only the JSON headers and the token pair. */
export function postWithTokenPair(
  client: ApiClient,
  path: string,
  tokens: UserTokenSet,
  options: TokenPairOptions = {},
): Promise<HttpResponse> {
  return client.post(path, {
    ...(options.baseUrl === undefined ? {} : { baseUrl: options.baseUrl }),
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Cookie: tokenPairCookie(tokens),
    },
  });
}
