/**
 * Registration in two steps on the auth proxy: the person's data, which makes the backend mail a
 * one-time code, then the code, which creates the account and signs it in. The caller stores and
 * signs in the user it gets back.
 */
import { LogLevel, logMessage } from '../../core/logging/log';
import { failure, guard, type Result, success } from '../../core/result';
import type { ApiClient } from '../../data/api/api-client';
import { decodeJsonMap, HttpStatusError, loggedFailure } from '../../data/api/repository';
import type { AppInfoService } from '../../platform/device-info/app-info-service';
import { type ConsentMetadata, getConsentMetadata, withConsentMetadata } from './consent-metadata';
import type { DeviceInfoService } from './device-security/device-info-service';
import { printBodyShape } from './model/printed-answer';
import type { RegistrationModel } from './model/registration-model';
import { User } from './model/user';
import type { UserAccountRepository } from './user-account-repository';

/** An account with this e-mail address exists already. */
export class InitRegisterConflictError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InitRegisterConflictError';
  }
}

/** The one-time code (or the e-mail and password it was sent for) was not accepted. */
export class CompleteRegisterUnauthorizedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CompleteRegisterUnauthorizedError';
  }
}

/** The fields of the app configuration a registration reads. */
export interface RegistrationConfiguration {
  /** Picks this app's registration in the backend's user answer. */
  readonly authApplicationId: string;
  readonly realUsersGroupId: string;
}

export class RegistrationRepository {
  /**
   * @param plainClient the client on `authProxyApiUrl` without a token source; the consent
   *   metadata's address lookup goes through it too.
   * @param userAccountRepository holds the language the backend writes its mails in.
   */
  constructor(
    readonly configuration: RegistrationConfiguration,
    readonly plainClient: ApiClient,
    readonly deviceInfoService: DeviceInfoService,
    readonly appInfoService: AppInfoService,
    readonly userAccountRepository: Pick<UserAccountRepository, 'languageCode'>,
  ) {}

  /** Sends the person's data; on success the backend has mailed a code to `model.email`. */
  initRegister(model: RegistrationModel): Promise<Result<void>> {
    return guard(async () => {
      const consents = withConsentMetadata(model.consents, await this.getConsentMetadata());
      const response = await this.plainClient.post('api/v2/user/init_register', {
        body: JSON.stringify({
          first_name: model.firstName,
          last_name: model.lastName,
          email: model.email,
          password: model.password,
          consents,
          locale: this.userAccountRepository.languageCode,
        }),
      });
      if (response.status === 200) return success();
      // The body's shape only: a refusal may echo the address it was asked about.
      const message = `init register failed with ${response.status}, ${printBodyShape(response.body)}`;
      logMessage(LogLevel.error, message);
      return failure(
        response.status === 409
          ? new InitRegisterConflictError(message)
          : new HttpStatusError(message, response.status),
        '',
      );
    });
  }

  /** Confirms the code; the new account's user, with its token pair. */
  completeRegister(email: string, code: string, password: string): Promise<Result<User>> {
    // Neither the request (the password) nor the answer (the token pair) is logged.
    logMessage(LogLevel.debug, 'Trying to complete register');
    return guard(async () => {
      const response = await this.plainClient.post('api/v2/user/complete_register', {
        body: JSON.stringify({ email, password, otp: code }),
      });
      logMessage(LogLevel.debug, `Response status code: ${response.status}`);
      if (response.status === 200) {
        return success(
          User.fromJson(
            decodeJsonMap(response.body, 'The registration answer'),
            this.configuration.authApplicationId,
            this.configuration.realUsersGroupId,
          ),
        );
      }
      const message = `complete register failed with ${response.status}, ${printBodyShape(response.body)}`;
      logMessage(LogLevel.error, message);
      return failure(
        response.status === 401
          ? new CompleteRegisterUnauthorizedError(message)
          : new HttpStatusError(message, response.status),
        '',
      );
    }, loggedFailure());
  }

  private getConsentMetadata(): Promise<ConsentMetadata | undefined> {
    return getConsentMetadata({
      client: this.plainClient,
      deviceInfoService: this.deviceInfoService,
      appInfoService: this.appInfoService,
    });
  }
}
