/**
 * The signed-in user's account on the auth proxy: the start data the home cards read and the
 * language the backend writes to the user in. The consent, deletion and password calls of the
 * settings join it here; they are what the device, app and configuration services are for.
 */
import { LogLevel, logMessage } from '../../core/logging/log';
import { guard, type Result, success } from '../../core/result';
import { type ApiClient, authenticationHeader } from '../../data/api/api-client';
import { decodeJsonMap, statusFailure } from '../../data/api/repository';
import { getConsentMetadata, withConsentMetadata } from './consent-metadata';
import type { ConsentMetadataSources } from './consent-metadata';
import type { Consents, User } from './model/user';
import { UserMeta } from './model/user-meta';
import type { UserStorage } from './user-storage';

export class UserAccountRepository {
  /**
   * @param client the authorised client on `authProxyApiUrl`.
   * @param plainClient a client on the same service without a token source.
   * @param deviceInfoService, appInfoService, appConfigRepository what the consent call reads
   *   the device model, the app version and the consent keys from.
   * @param languageCode the language of the shown texts ("en", "de"); empty until the root
   *   shows its first texts, and kept current by it afterwards.
   */
  constructor(
    readonly client: ApiClient,
    readonly plainClient: ApiClient,
    readonly deviceInfoService: ConsentMetadataSources['deviceInfoService'],
    readonly appInfoService: ConsentMetadataSources['appInfoService'],
    readonly appConfigRepository: object,
    readonly userStorage: UserStorage,
    public languageCode: string,
  ) {}

  /** The user's start data (GET "api/v1/user/start"). */
  getUserStart(): Promise<Result<UserMeta>> {
    return guard(async () => {
      const response = await this.client.get('api/v1/user/start');
      if (response.status !== 200) {
        return statusFailure('Failed to get meta data from user/start endpoint', response, {
          log: false,
        });
      }
      return success(UserMeta.fromJson(decodeJsonMap(response.body)));
    });
  }

  /** Tells the backend the language the app shows (POST "api/v1/user/locale"). */
  setLocale(code: string): Promise<Result<void>> {
    return guard(async () => {
      const response = await this.client.post('api/v1/user/locale', {
        body: JSON.stringify({ locale: code }),
      });
      if (response.status === 200) return success();
      const refused = statusFailure('Failed to set locale', response, { log: false });
      logMessage(LogLevel.error, `Exception: ${(refused.error as Error).message}`);
      return refused;
    });
  }

  /**
   * Records consents given or revoked (key → acceptance time text, or null) for `user`, whose
   * own token authorises the call: the user may not be stored yet (POST "api/v1/user/consent").
   */
  updateConsents(consents: Consents, user: User): Promise<Result<void>> {
    return guard(async () => {
      const metadata = await getConsentMetadata({
        client: this.plainClient,
        deviceInfoService: this.deviceInfoService,
        appInfoService: this.appInfoService,
      });
      const response = await this.plainClient.post('api/v1/user/consent', {
        headers: {
          ...this.plainClient.headers(),
          [authenticationHeader]: `Bearer ${user.token}`,
        },
        body: JSON.stringify(withConsentMetadata(consents, metadata)),
      });
      if (response.status === 200 || response.status === 201) return success();
      return statusFailure('Failed to accept or revoke consents', response);
    });
  }
}
