/**
 * The device's push token and the user's push switches at the backend. Signing out removes the
 * token first, so a signed-out phone gets no more messages meant for its last user.
 */
import { failure, guard, type Result, success } from '../../core/result';
import type { ApiClient } from '../../data/api/api-client';
import { statusFailure } from '../../data/api/repository';

/** Where the device's push token comes from. */
export interface PushTokenSource {
  getToken(): Promise<string | null>;
}

/** The messaging service gave no token, so there is nothing to register. */
export class NoPushTokenError extends Error {
  constructor() {
    super('Failed to get FCM token');
    this.name = 'NoPushTokenError';
  }
}

export class PushRepository {
  /**
   * @param client the authorised client on `authProxyApiUrl`: the backend files the token and
   *   the switches under the signed-in user.
   * @param pushMessagingService the cloud messaging client the token comes from.
   */
  constructor(
    readonly client: ApiClient,
    readonly pushMessagingService: PushTokenSource,
  ) {}

  /** POST "api/v1/fcm/token" with this device's token; no request when there is no token. */
  postToken(): Promise<Result<void>> {
    return guard(async () => {
      const token = await this.pushMessagingService.getToken();
      // A device without a token (a browser, no messaging service) is no error worth reporting.
      if (token === null || token === '') return failure(new NoPushTokenError(), '');
      const response = await this.client.post('api/v1/fcm/token', {
        body: JSON.stringify({ token }),
      });
      if (response.status === 200) return success();
      return statusFailure('Failed to put FCM token', response);
    });
  }

  /** POST "api/v1/user/push_notifications": all three push switches set to `enabled`. */
  setPushSettings(enabled: boolean): Promise<Result<void>> {
    return guard(async () => {
      const response = await this.client.post('api/v1/user/push_notifications', {
        body: JSON.stringify({
          enabled_experiment_result_ready: enabled,
          enabled_meal_rating_ready: enabled,
          enabled_chat: enabled,
        }),
      });
      if (response.status === 200) return success();
      return statusFailure('Failed to set push notifications enabled', response);
    });
  }

  /**
   * DELETE "api/v1/fcm/token". A renewal refused while getting the access token comes back as
   * the failure's error, the `RefreshTokenError` itself: the logout tells it from other failures.
   * With `timeoutMs` the request gives up after that long (the logout must not wait for good).
   */
  deleteToken(options: { readonly timeoutMs?: number } = {}): Promise<Result<void>> {
    const client =
      options.timeoutMs === undefined
        ? this.client
        : this.client.withOptions({ timeoutMs: options.timeoutMs });
    return guard(async () => {
      const response = await client.delete('api/v1/fcm/token');
      if (response.status === 200) return success();
      return statusFailure('Failed to delete FCM token', response);
    });
  }
}
