/**
 * The browser's way to hand the token pair to the authentication service. Script cannot set a
 * Cookie header, but it may set cookies for its own origin: just before the call the pair is set
 * as two cookies scoped to exactly the path of that call, the call goes out with credentials, and
 * the cookies are cleared right after, whatever the outcome. The tokens are no more exposed than
 * before (script holds them anyway) and no other request ever carries them.
 *
 * This needs the authentication service on the page's own origin, as in the local web build. For
 * another origin the call is not made: the error is an ordinary failure, not a refusal, so it
 * never signs the user out.
 */
import type { HttpResponse } from '../http-client';
import type { ApiClient } from './api-client';
import type { TokenPairOptions } from './token-pair-carrier';
import type { UserTokenSet } from './token-set';

export { tokenPairCookie, type TokenPairOptions } from './token-pair-carrier';

/** The page's cookie store (`document.cookie` assignments). */
export interface CookieJar {
  set(cookie: string): void;
}

export class CrossOriginTokenPairError extends Error {
  constructor(origin: string) {
    super(`The token pair can only be sent to this page's own origin, not to ${origin}`);
    this.name = 'CrossOriginTokenPairError';
  }
}

const documentJar: CookieJar = {
  set(cookie) {
    document.cookie = cookie;
  },
};

const pageAddress = (): string => window.location.href;

/** The carrier over a given cookie store and page address (tests pass their own). */
export function createWebTokenPairCarrier(
  jar: CookieJar,
  page: () => string,
): typeof import('./token-pair-carrier').postWithTokenPair {
  return async (
    client: ApiClient,
    path: string,
    tokens: UserTokenSet,
    options?: TokenPairOptions,
  ): Promise<HttpResponse> => {
    const baseUrl = options?.baseUrl ?? client.baseUrl;
    const pageUrl = new URL(page());
    const target = new URL(baseUrl + path, pageUrl);
    if (target.origin !== pageUrl.origin) throw new CrossOriginTokenPairError(target.origin);

    const scope = `; Path=${target.pathname}; SameSite=Strict${target.protocol === 'https:' ? '; Secure' : ''}`;
    jar.set(`access_token=${encodeURIComponent(tokens.token)}${scope}`);
    jar.set(`refresh_token=${encodeURIComponent(tokens.refreshToken)}${scope}`);
    try {
      return await client.post(path, {
        baseUrl,
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        withCredentials: true,
      });
    } finally {
      jar.set(`access_token=${scope}; Max-Age=0`);
      jar.set(`refresh_token=${scope}; Max-Age=0`);
    }
  };
}

export const postWithTokenPair: typeof import('./token-pair-carrier').postWithTokenPair =
  createWebTokenPairCarrier(documentJar, pageAddress);
