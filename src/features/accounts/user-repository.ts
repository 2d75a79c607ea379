/** What the backend records of the user's use of the app. */
import { LogLevel, logMessage } from '../../core/logging/log';
import { errorText, failure, type Result, stackOf, success } from '../../core/result';
import type { ApiClient } from '../../data/api/api-client';
import { statusFailure } from '../../data/api/repository';

export class UserRepository {
  /** @param client the authorised client on `authProxyApiUrl`. */
  constructor(readonly client: ApiClient) {}

  /** Reports that the user opened the app or brought it back to the front. */
  async reportAppOpened(): Promise<Result<void>> {
    try {
      const response = await this.client.post('api/v1/user/opened_app');
      if (response.status === 200) return success();
      return statusFailure('Failed to take an opened app action on a user', response);
    } catch (e) {
      logMessage(LogLevel.error, errorText(e), { stackTrace: stackOf(e) });
      return failure(e);
    }
  }
}
