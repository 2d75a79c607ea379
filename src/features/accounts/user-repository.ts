/** What the backend records of the user's use of the app, and the password change. */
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

  /**
   * Changes the signed-in user's password; the session and its tokens stay as they are. Neither
   * password is logged: only the status of a refusal is.
   */
  async changePassword(currentPassword: string, newPassword: string): Promise<Result<void>> {
    try {
      const response = await this.client.post('api/v1/user/change_password', {
        body: JSON.stringify({ current_password: currentPassword, new_password: newPassword }),
      });
      if (response.status === 204) return success();
      return statusFailure('Failed to change password', response);
    } catch (e) {
      return failure(e);
    }
  }
}
