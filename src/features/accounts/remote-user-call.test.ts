/*
 * Drives `requestRemoteUser` through a real `ApiClient` over a fake HTTP client and checks what a
 * failed call returns and logs. Both tests compare the whole log list, so an extra entry that
 * quoted the body would fail them.
 */
import { loggedMessagesPerTest } from '../../core/logging/log-fixture';
import { ApiClient } from '../../data/api/api-client';
import { FakeHttpClient } from '../../data/api/fake-http-client';
import { testUser } from './model/test-user';
import { requestRemoteUser } from './remote-user-call';
import {
  remoteUserAnswer,
  testAuthApiUrl,
  testAuthProxyApiUrl,
  testStorageConfiguration,
} from '../testing/signed-in-world';

const logged = loggedMessagesPerTest();

describe('requestRemoteUser', () => {
  function fetchWith(status: number, body: unknown) {
    // The answer is registered under the auth proxy's URL while the client is built with the auth
    // API's, so the call has to override the base URL to meet it.
    const http = new FakeHttpClient().on('GET', `${testAuthProxyApiUrl}api/v2/user/`, {
      status,
      body,
    });
    const client = new ApiClient(testAuthApiUrl, http);
    return requestRemoteUser(client, testStorageConfiguration, testUser());
  }

  it.each([
    ['a JSON body', { detail: 'No user ada@example.test', code: 4 }, '{a string, a number}'],
    ['a text body', 'Ada Lovelace not found', 'a body that is not JSON'],
    ['an empty body', '', 'an empty body'],
  ])('logs a refusal with %s by its status and shape only', async (_name, body, shape) => {
    const result = await fetchWith(404, body);
    const message = `Failed to get user: ${shape} with status code: 404`;
    // `result.ok || result.error` is `true` for a success, which cannot match the object, so an
    // unexpected success fails here too.
    expect(result.ok || result.error).toMatchObject({ status: 404, message });
    expect(logged).toEqual([message]);
  });

  it('names the attribute an answer lacks and shows the answer by its shape', async () => {
    const answer = remoteUserAnswer(testUser());
    // Leaves out `id` and keeps the user's other fields, so the status is 200 and the failure
    // comes from reading the answer.
    const { id: _id, ...user } = answer.user as Record<string, unknown>;
    const result = await fetchWith(200, { ...answer, user });
    const message =
      'Unable to retrieve all required attributes from JSON: {{a string, a string, a string, ' +
      '[{…}], [{…}], 1 more}} (missing "user.id")';
    expect(result.ok || result.error).toMatchObject({ message });
    // The log entry carries the prefix of `remoteUserFailure`; the returned error has the message
    // without it.
    expect(logged).toEqual([`Failed to load user from remote: ${message}`]);
  });
});
