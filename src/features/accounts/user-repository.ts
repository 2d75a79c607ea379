/** What the backend records of the user's use of the app, and the password change. */
import { guard, type Result, success } from '../../core/result';
import type { ApiClient } from '../../data/api/api-client';
import { loggedFailure, statusFailure } from '../../data/api/repository';

export class UserRepository {
  /** @param client the authorised client on `authProxyApiUrl`. */
  constructor(readonly client: ApiClient) {}

  /** Reports that the user opened the app or brought it back to the front. */
  reportAppOpened(): Promise<Result<void>> {
    return guard(async () => {
      const response = await this.client.post('api/v1/user/opened_app');
      if (response.status === 200) return success();
      return statusFailure('Failed to take an opened app action on a user', response);
    }, loggedFailure());
  }

  /**
   * Changes the signed-in user's password; the session and its tokens stay as they are. Neither
   * password is logged: only the status of a refusal is.
   */
  changePassword(currentPassword: string, newPassword: string): Promise<Result<void>> {
    return guard(async () => {
      const response = await this.client.post('api/v1/user/change_password', {
        body: JSON.stringify({ current_password: currentPassword, new_password: newPassword }),
      });
      if (response.status === 204) return success();
      return statusFailure('Failed to change password', response);
    });
  }
}
