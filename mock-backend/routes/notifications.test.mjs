/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { request } from '../http-test-client.mjs';
import { startServer } from '../server.mjs';
import { issueTokenPair, TEST_USER } from './accounts.mjs';

/**
 * Exercises the device's push token and the three push switches through the auth proxy's routes.
 * All tests share one server and the same test user, so each test stores the state it needs before
 * it checks a change or a refusal. Push tokens are looked up in the server's state, while stored
 * switches are also read back through the user route.
 */
let server;
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

/**
 * A string body is sent unchanged, which lets a test send text that is not JSON. Without a token
 * the authentication header is left out altogether.
 */
const send = (method, path, { token, body } = {}) =>
  request(server.url, {
    method,
    path: `/authproxy/${path}`,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authentication: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });

const userToken = () => issueTokenPair(server.state, TEST_USER.id).token;
const allSwitches = (value) => ({
  enabled_experiment_result_ready: value,
  enabled_meal_rating_ready: value,
  enabled_chat: value,
});

describe('the push token', () => {
  it('keeps the last token of each user until the device removes it', async () => {
    const token = userToken();
    expect((await send('POST', 'api/v1/fcm/token', { token, body: { token: 'd1' } })).status).toBe(
      200,
    );
    // The second token replaces the first, as the server keeps one device per user.
    await send('POST', 'api/v1/fcm/token', { token, body: { token: 'd2' } });
    expect(server.state.pushTokens.get(TEST_USER.id)).toBe('d2');
    expect((await send('DELETE', 'api/v1/fcm/token', { token })).status).toBe(200);
    expect(server.state.pushTokens.has(TEST_USER.id)).toBe(false);
  });

  it.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['a token that is not text', { token: 5 }],
    ['a body that is not JSON', 'token=d1'],
  ])('refuses %s with 400 and keeps the registered one', async (_case, body) => {
    const token = userToken();
    // Registers a good token first, so that a refused request which overwrote or removed it would
    // show.
    await send('POST', 'api/v1/fcm/token', { token, body: { token: 'kept' } });
    expect((await send('POST', 'api/v1/fcm/token', { token, body })).status).toBe(400);
    expect(server.state.pushTokens.get(TEST_USER.id)).toBe('kept');
  });
});

describe('the push switches', () => {
  // Runs with both values, so that a fixed default could not pass for a stored one.
  it.each([true, false])(
    'stores all three as %s with the user, who carries them afterwards',
    async (value) => {
      const token = userToken();
      const answer = await send('POST', 'api/v1/user/push_notifications', {
        token,
        body: allSwitches(value),
      });
      expect(answer.status).toBe(200);
      expect(JSON.parse(answer.body.toString())).toEqual(allSwitches(value));
      // Reads the switches through a different route, which shows that they were kept on the
      // user's record and not just echoed.
      const me = JSON.parse((await send('GET', 'api/v2/user/', { token })).body.toString());
      expect(me.user.data.push_notifications).toEqual(allSwitches(value));
    },
  );

  it.each([
    ['a missing switch', { enabled_chat: true, enabled_meal_rating_ready: true }],
    ['a switch that is not a bool', { ...allSwitches(true), enabled_chat: 'yes' }],
    ['no body', undefined],
  ])('refuses %s with 400 and changes nothing', async (_case, body) => {
    const token = userToken();
    // Starts with all switches off. The refused bodies carry `true` values, so even a partly
    // applied one would be seen.
    await send('POST', 'api/v1/user/push_notifications', { token, body: allSwitches(false) });
    expect((await send('POST', 'api/v1/user/push_notifications', { token, body })).status).toBe(
      400,
    );
    expect(server.state.users.get(TEST_USER.id).pushNotifications).toEqual(allSwitches(false));
  });

  it.each([
    ['POST', 'api/v1/fcm/token'],
    ['DELETE', 'api/v1/fcm/token'],
    ['POST', 'api/v1/user/push_notifications'],
  ])('%s %s needs a signed-in user', async (method, path) => {
    // For the token route this body would be invalid too. Getting 401 and not 400 shows that the
    // user is checked before the body.
    const body = method === 'POST' ? allSwitches(true) : undefined;
    expect((await send(method, path, { body })).status).toBe(401);
  });
});
