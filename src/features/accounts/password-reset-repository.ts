/**
 * Password reset in three steps on the auth proxy: ask for a one-time code by e-mail, check the
 * code, then set the new password with it.
 */
import { LogLevel, logMessage } from '../../core/logging/log';
import { failure, guard, type Result, success } from '../../core/result';
import type { ApiClient } from '../../data/api/api-client';
import { HttpStatusError } from '../../data/api/repository';
import type { HttpResponse } from '../../data/http-client';
import { printBodyShape } from './model/printed-answer';
import type { UserAccountRepository } from './user-account-repository';

/** The backend will not send a code to this address (no such account, a malformed address). */
export class InitResetPasswordRejectedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InitResetPasswordRejectedError';
  }
}

/** The code is wrong or has expired. */
export class VerifyResetPasswordUnauthorizedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VerifyResetPasswordUnauthorizedError';
  }
}

/** The code is wrong or has expired; the password was not changed. */
export class CompleteResetPasswordUnauthorizedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CompleteResetPasswordUnauthorizedError';
  }
}

export class PasswordResetRepository {
  /**
   * @param plainClient the client on `authProxyApiUrl` without a token source.
   * @param userAccountRepository holds the language the backend writes its mails in.
   */
  constructor(
    readonly plainClient: ApiClient,
    readonly userAccountRepository: Pick<UserAccountRepository, 'languageCode'>,
  ) {}

  initResetPassword(email: string): Promise<Result<void>> {
    return this.send(
      'api/v2/user/init_reset_password',
      { email, locale: this.userAccountRepository.languageCode },
      'init reset password',
      // A refusal is the user's to mend (another address); only a breakdown is the backend's.
      (status, message) =>
        status > 499
          ? new HttpStatusError(message, status)
          : new InitResetPasswordRejectedError(message),
    );
  }

  verifyResetPassword(email: string, code: string): Promise<Result<void>> {
    return this.send(
      'api/v2/user/verify_reset_password',
      { email, otp: code },
      'verify reset password',
      (status, message) =>
        status === 401
          ? new VerifyResetPasswordUnauthorizedError(message)
          : new HttpStatusError(message, status),
    );
  }

  completeResetPassword(email: string, newPassword: string, code: string): Promise<Result<void>> {
    return this.send(
      'api/v2/user/complete_reset_password',
      { email, otp: code, new_password: newPassword },
      'complete reset password',
      (status, message) =>
        status === 401
          ? new CompleteResetPasswordUnauthorizedError(message)
          : new HttpStatusError(message, status),
    );
  }

  /** POSTs `body`; 200 is a success, any other status the error `refusal` makes of it. */
  private send(
    path: string,
    body: Readonly<Record<string, string>>,
    operation: string,
    refusal: (status: number, message: string) => Error,
  ): Promise<Result<void>> {
    return guard(async () => {
      const response: HttpResponse = await this.plainClient.post(path, {
        body: JSON.stringify(body),
      });
      if (response.status === 200) return success();
      // The body's shape only: a refusal may echo the address it was asked about.
      const message = `${operation} failed with ${response.status}, ${printBodyShape(response.body)}`;
      logMessage(LogLevel.error, message);
      return failure(refusal(response.status, message), '');
    });
  }
}
