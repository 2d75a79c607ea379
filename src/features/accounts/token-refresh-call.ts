/**
 * The token renewal at the authentication service: the current pair, carried as its cookie, buys
 * a new one. Only a refusal counts against the session; a service that is down does not.
 */
import { jsonString, readJsonObject } from '../../core/json';
import { LogLevel, logMessage } from '../../core/logging/log';
import { failure, guard, type Result, success } from '../../core/result';
import type { ApiClient } from '../../data/api/api-client';
import { decodeJsonMap } from '../../data/api/repository';
import { postWithTokenPair } from '../../data/api/token-pair-carrier';
import {
  isRefreshRefusal,
  RefreshTokenError,
  TokenRefreshUnavailableError,
  UserTokenSet,
} from '../../data/api/token-set';
import { printAnswerShape } from './model/printed-answer';

/**
 * Asks the authentication service (`client`, without a token source) for a new token pair. Only
 * a refusal (400, 401, 403, or 200 without both tokens) is a `RefreshTokenError`; a service that
 * is down, overloaded or timed out gives a `TokenRefreshUnavailableError`, and a transport or
 * parsing failure its own error, so the user is not signed out for them.
 */
export function requestTokenRefresh(
  client: ApiClient,
  refreshToken: string,
  accessToken: string,
): Promise<Result<UserTokenSet>> {
  logMessage(LogLevel.debug, 'Trying to refresh JWT');
  return guard(async () => {
    const response = await postWithTokenPair(
      client,
      'api/jwt/refresh',
      new UserTokenSet(accessToken, refreshToken),
    );
    if (response.status === 200) {
      const answer = decodeJsonMap(response.body, 'The token renewal answer');
      const o = readJsonObject(answer);
      if (o.has('token') && o.has('refreshToken')) {
        return success(
          new UserTokenSet(o.required('token', jsonString), o.required('refreshToken', jsonString)),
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
  });
}
