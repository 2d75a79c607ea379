/**
 * The device's push token at the backend. Signing out removes it first, so a signed-out phone
 * gets no more messages meant for its last user.
 */
import { failure, type Result, success } from '../../core/result';
import type { ApiClient } from '../../data/api/api-client';
import { statusFailure } from '../../data/api/repository';

export class PushRepository {
  /**
   * @param client the authorised client on `authProxyApiUrl`: the backend finds the token to
   *   delete by the signed-in user.
   * @param pushMessagingService the cloud messaging client the token comes from.
   */
  constructor(
    readonly client: ApiClient,
    readonly pushMessagingService: object,
  ) {}

  /**
   * DELETE "api/v1/fcm/token". A renewal refused while getting the access token comes back as
   * the failure's error, the `RefreshTokenError` itself: the logout tells it from other failures.
   */
  async deleteToken(): Promise<Result<void>> {
    try {
      const response = await this.client.delete('api/v1/fcm/token');
      if (response.status === 200) return success();
      return statusFailure('Failed to delete FCM token', response);
    } catch (e) {
      return failure(e);
    }
  }
}
