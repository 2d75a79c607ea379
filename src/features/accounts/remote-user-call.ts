/** The signed-in user as the backend knows it ("api/v2/user/" on the auth proxy). */
import { LogLevel, logMessage } from '../../core/logging/log';
import { failure, guard, type Result, success } from '../../core/result';
import type { ApiClient } from '../../data/api/api-client';
import { decodeJsonMap, HttpStatusError, loggedFailure } from '../../data/api/repository';
import { printBodyShape } from './model/printed-answer';
import { User } from './model/user';

/** The fields of the app configuration the remote-user call reads. */
export interface RemoteUserConfiguration {
  /** Where the remote user is fetched from. */
  readonly authProxyApiUrl: string;
  /** Picks this app's registration in the backend's user answers. */
  readonly authApplicationId: string;
  readonly realUsersGroupId: string;
}

/** The failure of a remote-user call that broke down on `error`, logged with its trace. */
export const remoteUserFailure = loggedFailure('Failed to load user from remote: ');

/**
 * `signedIn` as the backend knows it, with `signedIn`'s token pair (the answer carries none).
 * Sends only that user's bearer header, to the auth proxy.
 */
export function requestRemoteUser(
  client: ApiClient,
  configuration: RemoteUserConfiguration,
  signedIn: User,
): Promise<Result<User>> {
  return guard(async () => {
    const response = await client.get('api/v2/user/', {
      baseUrl: configuration.authProxyApiUrl,
      headers: { Authentication: `Bearer ${signedIn.token}` },
    });
    if (response.status !== 200) {
      // The body's shape only: a refusal may name the user it was asked about.
      const message = `Failed to get user: ${printBodyShape(response.body)} with status code: ${response.status}`;
      logMessage(LogLevel.error, message);
      return failure(new HttpStatusError(message, response.status), '');
    }
    const remote = User.fromJson(
      decodeJsonMap(response.body, 'The user answer'),
      configuration.authApplicationId,
      configuration.realUsersGroupId,
      { ignoreTokens: true },
    );
    return success(remote.copyWith({ token: signedIn.token, refreshToken: signedIn.refreshToken }));
  }, remoteUserFailure);
}
