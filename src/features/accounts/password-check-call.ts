/**
 * The password check at the authentication service: a login that issues no token pair, so the
 * session stays as it is. Only a refusal says the password is wrong.
 */
import { LogLevel, logMessage } from '../../core/logging/log';
import {
  errorText,
  type Failure,
  failure,
  guard,
  type Result,
  stackOf,
  success,
} from '../../core/result';
import type { ApiClient } from '../../data/api/api-client';
import { decodeJsonMap } from '../../data/api/repository';
import { printBodyShape } from './model/printed-answer';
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

/** The fields of the app configuration the password check reads. */
export interface PasswordCheckConfiguration {
  /** Names this app to the service, and picks its registration in the answer. */
  readonly authApplicationId: string;
  readonly realUsersGroupId: string;
}

/** Statuses by which the authentication service refuses a login id and password. */
const passwordRefusals: ReadonlySet<number> = new Set([401, 404]);

/** A failure saying the password could not be checked because of `cause`. */
export function passwordCheckUnavailable(cause: unknown): Failure {
  return failure(
    new PasswordCheckUnavailableError(
      `Failed to check password: ${errorText(cause)}`,
      undefined,
      cause,
    ),
    stackOf(cause),
  );
}

/**
 * Checks `password` of `loginId` at the authentication service (`client`, without a token
 * source). Success holds true; a failure holds a `WrongPasswordError` when the service refused
 * the password, and a `PasswordCheckUnavailableError` for everything else.
 */
export function requestPasswordCheck(
  client: ApiClient,
  configuration: PasswordCheckConfiguration,
  loginId: string,
  password: string,
): Promise<Result<boolean>> {
  logMessage(LogLevel.debug, 'Trying to validate password with auth microservice');
  logMessage(LogLevel.debug, `Login URL: ${client.baseUrl}api/login \n`);
  return guard(
    async () => {
      // The body is not logged: it carries the password.
      const response = await client.post('api/login', {
        body: JSON.stringify({
          loginId,
          password,
          applicationId: configuration.authApplicationId,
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
          configuration.authApplicationId,
          configuration.realUsersGroupId,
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
    },
    (e) => {
      logMessage(LogLevel.error, `Failed to check password: ${errorText(e)}`, {
        stackTrace: stackOf(e),
      });
      return passwordCheckUnavailable(e);
    },
  );
}
