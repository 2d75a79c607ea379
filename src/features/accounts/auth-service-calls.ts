/**
 * The requests of the sign-in and sign-out: the two-step login on the auth proxy, the identity
 * provider's login and the logout on the authentication service. Each answers the response as
 * it came; what follows from it is the authentication service's to decide. No request body is
 * logged: they carry passwords, codes and tokens.
 */
import { LogLevel, logMessage } from '../../core/logging/log';
import { failure, type Result } from '../../core/result';
import type { ApiClient } from '../../data/api/api-client';
import { decodeJsonMap } from '../../data/api/repository';
import { postWithTokenPair } from '../../data/api/token-pair-carrier';
import type { UserTokenSet } from '../../data/api/token-set';
import type { HttpResponse } from '../../data/http-client';
import { isValidExternalJwt } from './identity-provider/external-jwt';
import { User } from './model/user';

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

/**
 * The result of `work`, or a `LogoutStepTimeoutError` failure once `ms` passed without one. The
 * work is not waited for any longer; its own request time-out ends it.
 */
export async function within<T>(
  work: Promise<Result<T>>,
  step: string,
  ms: number,
): Promise<Result<T>> {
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

/** The fields of the app configuration the authentication calls read. */
export interface AuthConfiguration {
  /** Where the logout goes (the login calls go to the plain client's auth proxy). */
  readonly authApiUrl: string;
  readonly authApplicationId: string;
  readonly realUsersGroupId: string;
  /** Names the identity provider's login towards the authentication service. */
  readonly identityProviderId: string;
}

export class AuthServiceCalls {
  /**
   * @param plainClient a client on `authProxyApiUrl` without a token source: the login calls
   *   have no session yet, and the logout carries the token pair itself.
   */
  constructor(
    readonly configuration: AuthConfiguration,
    readonly plainClient: ApiClient,
  ) {}

  /** Asks the backend to mail a one-time code to `email`. */
  initLogin(email: string, locale: string): Promise<HttpResponse> {
    logMessage(LogLevel.debug, 'Trying to init login');
    return this.plainClient.post('api/v2/user/init_login', {
      body: JSON.stringify({ email, locale }),
    });
  }

  /** Trades address, password and the mailed code for the token pair and the user. */
  completeLogin(email: string, code: string, password: string): Promise<HttpResponse> {
    logMessage(LogLevel.debug, 'Trying to complete login');
    return this.plainClient.post('api/v2/user/complete_login', {
      body: JSON.stringify({ email, password, otp: code }),
    });
  }

  /**
   * Trades an identity provider's ID token for the token pair and the user; nothing is asked
   * (undefined) when the token lacks what the service requires.
   */
  async identityProviderLogin(idToken: string): Promise<HttpResponse | undefined> {
    if (!isValidExternalJwt(idToken)) return undefined;
    logMessage(LogLevel.debug, 'Trying to complete an external JWT login with auth microservice');
    return this.plainClient.post('api/identity-provider/login', {
      baseUrl: this.configuration.authApiUrl,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({
        applicationId: this.configuration.authApplicationId,
        encodedJWT: idToken,
        identityProviderId: this.configuration.identityProviderId,
      }),
    });
  }

  /** The user a login answer carries, tokens required; throws for anything else. */
  userOf(response: HttpResponse): User {
    return User.fromJson(
      decodeJsonMap(response.body, 'The login answer'),
      this.configuration.authApplicationId,
      this.configuration.realUsersGroupId,
    );
  }

  /** Ends the session of `tokens` at the authentication service, within `logoutCallTimeoutMs`. */
  logout(tokens: UserTokenSet): Promise<HttpResponse> {
    logMessage(LogLevel.debug, 'Trying to logout with auth microservice');
    return postWithTokenPair(
      this.plainClient.withOptions({ timeoutMs: logoutCallTimeoutMs }),
      'api/logout',
      tokens,
      { baseUrl: this.configuration.authApiUrl },
    );
  }
}
