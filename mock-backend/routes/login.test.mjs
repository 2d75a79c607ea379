/** @jest-environment node */
import { afterAll, afterEach, beforeAll, describe, expect, it, jest } from '@jest/globals';
import { request } from '../http-test-client.mjs';
import { startServer } from '../server.mjs';
import {
  DEMO_ACCOUNT,
  LOGIN_CODE_LIFETIME_SECONDS,
  LOGIN_CODE_MAX_FAILED_ATTEMPTS,
  seedDemoAccount,
  TEST_USER,
} from './accounts.mjs';

/**
 * Drives the mock backend's login over HTTP: asking for a code, trading it with the password for a
 * token pair, reading it back through the test routes, and logging out. One server runs for all
 * tests here, so users, pending codes and the demo account carry over from one test to the next.
 * What the server logs through `info` lands in `printed`, and the tests read the mailed code from
 * its last line. A test that checks what was mailed therefore empties `printed` before its
 * request.
 */
let server;
const printed = [];
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests go to `server.url` and not to a
  // fixed address.
  server = await startServer({ port: 0, quiet: true, logger: { info: (l) => printed.push(l) } });
  // The 409 case of starting a login rests on this user. The spread comes first, so the id,
  // address and flag below it win over those of TEST_USER.
  server.state.users.set('unverified-1', {
    ...TEST_USER,
    id: 'unverified-1',
    email: 'new.user@ivora.example',
    emailVerified: false,
  });
});
afterAll(() => server.close());
// Puts the real clock back after the expiry tests. A frozen `Date.now` would otherwise reach the
// later tests, which use the same server.
afterEach(() => jest.restoreAllMocks());

const json = (response) => JSON.parse(response.body.toString('utf8'));
/**
 * A string body goes out as it stands, so a test can send text that is not JSON; other values are
 * serialised. The caller's headers are spread last and can add to the defaults or replace them.
 */
const send = (method, path, { body, headers = {} } = {}) =>
  request(server.url, {
    method,
    path,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
const initLogin = (body) => send('POST', '/authproxy/api/v2/user/init_login', { body });
const completeLogin = (body) => send('POST', '/authproxy/api/v2/user/complete_login', { body });

/** The code of the last mail on the server's console. */
const mailedCode = () => /code is (\d{6})\./.exec(printed.at(-1) ?? '')?.[1];

/** Asks for a code for the test user and reads it off the server's console, as a developer would. */
async function codeForTestUser(locale = 'en') {
  // Emptied in place, because the server's logger holds this same array. A code left from an
  // earlier test can then not be taken for the new one.
  printed.length = 0;
  expect((await initLogin({ email: TEST_USER.email, locale })).status).toBe(200);
  const code = mailedCode();
  // Stops here with the console's lines, since a login sent without a code would fail later with a
  // less telling status.
  if (!code) throw new Error(`No code on the console: ${printed.join('\n')}`);
  return code;
}

const login = (otp, password = TEST_USER.password) =>
  completeLogin({ email: TEST_USER.email, password, otp });

describe('starting a login', () => {
  it.each(['en', 'de'])(
    'prints the mail with the code on the console in the one form of all mails (locale %s), and answers without it',
    async (locale) => {
      printed.length = 0;
      const answer = await initLogin({ email: TEST_USER.email, locale });
      expect(answer.status).toBe(200);
      // Comparing the whole array also proves that one request prints exactly one line.
      expect(printed).toEqual([
        expect.stringMatching(
          /^Mail to journey\.user@ivora\.example: Your login code is \d{6}\. It is valid for 2 minutes\.$/,
        ),
      ]);
      const code = mailedCode();
      // Searches the raw body, so the code would be found under whatever field it stood.
      expect(answer.body.toString('utf8')).not.toContain(code);
    },
  );

  it.each([
    ['an unknown address', { email: 'nobody@ivora.example', locale: 'en' }, 404],
    ['an address not verified yet', { email: 'new.user@ivora.example', locale: 'en' }, 409],
    ['no address', { locale: 'en' }, 400],
    ['no locale', { email: TEST_USER.email }, 400],
    ['a body that is not JSON', 'email=x', 400],
  ])('refuses %s and sends no code', async (_case, body, status) => {
    printed.length = 0;
    expect((await initLogin(body)).status).toBe(status);
    // The status alone would not show that no mail went out; the empty console does.
    expect(printed).toEqual([]);
  });
});

describe('completing a login', () => {
  it('trades the code and password for a working token pair and the user, once', async () => {
    const code = await codeForTestUser();
    const answer = await login(code);
    expect(answer.status).toBe(200);
    const { token, refreshToken, user } = json(answer);
    expect(user).toMatchObject({
      email: TEST_USER.email,
      id: TEST_USER.id,
      registrations: [expect.objectContaining({ username: TEST_USER.username })],
    });
    // Uses the new token on a route that needs a user, which shows that it works and not merely
    // that it was returned.
    const me = await send('GET', '/authproxy/api/v2/user/', {
      headers: { authentication: `Bearer ${token}` },
    });
    expect(me.status).toBe(200);
    expect(refreshToken).toEqual(expect.any(String));

    // Code and password are the same as in the login that succeeded, so only the code's having
    // been used explains the refusal.
    expect((await login(code)).status).toBe(401);
  });

  // Each attempt receives the real code, so it can get a single thing wrong. The wrong code is
  // '000000' unless that happens to be the real one, and then it is '000001'.
  it.each([
    ['a wrong code', (code) => login(code === '000000' ? '000001' : '000000')],
    ['a wrong password', (code) => login(code, 'not-the-password')],
    [
      'another address',
      (code) => completeLogin({ email: 'nobody@ivora.example', password: 'x', otp: code }),
    ],
  ])('refuses %s with 401 and keeps the code for the right one', async (_case, attempt) => {
    const code = await codeForTestUser();
    expect((await attempt(code)).status).toBe(401);
    // One failed attempt must not use up the code, so the right login still succeeds after it.
    expect((await login(code)).status).toBe(200);
  });

  it('voids the code after too many wrong ones', async () => {
    const code = await codeForTestUser();
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < LOGIN_CODE_MAX_FAILED_ATTEMPTS; i++) {
      expect((await login(wrong)).status).toBe(401);
    }
    // The wrong tries answer 401 whether or not the code still lives. Only the refusal of the
    // right code shows that it was voided.
    expect((await login(code)).status).toBe(401);
  });

  it('refuses a code once it has expired', async () => {
    const code = await codeForTestUser();
    const now = Date.now();
    // The server runs in this process, so the spy moves its clock too. `now` is read after the
    // code was issued, so one millisecond past the lifetime is surely too late.
    jest.spyOn(Date, 'now').mockReturnValue(now + LOGIN_CODE_LIFETIME_SECONDS * 1000 + 1);
    expect((await login(code)).status).toBe(401);
  });

  it('accepts a code just before it expires', async () => {
    const code = await codeForTestUser();
    const now = Date.now();
    // The code was issued slightly before `now` was read. The spare second covers that gap.
    jest.spyOn(Date, 'now').mockReturnValue(now + LOGIN_CODE_LIFETIME_SECONDS * 1000 - 1000);
    expect((await login(code)).status).toBe(200);
  });

  it('never lets the code, the password or the address into the request log', async () => {
    server.state.log.clear();
    const code = await codeForTestUser();
    await login(code);
    const logged = JSON.stringify(server.state.log.entries());
    // Shows first that the login was logged at all; on an empty log the three checks below would
    // pass without proving anything.
    expect(logged).toContain('complete_login');
    expect(logged).not.toContain(code);
    expect(logged).not.toContain(TEST_USER.password);
    expect(logged).not.toContain(TEST_USER.email);
  });
});

describe('the demo account', () => {
  it('exists only once seeded, and then logs in with its published password', async () => {
    const demo = { email: DEMO_ACCOUNT.email, locale: 'en' };
    // Has to come before the seeding, which lasts for as long as the server runs.
    expect((await initLogin(demo)).status).toBe(404);

    seedDemoAccount(server.state);
    printed.length = 0;
    expect((await initLogin(demo)).status).toBe(200);
    const code = mailedCode();
    const answer = await completeLogin({
      email: DEMO_ACCOUNT.email,
      password: DEMO_ACCOUNT.password,
      otp: code,
    });
    expect(answer.status).toBe(200);
    expect(json(answer).user).toMatchObject({ email: DEMO_ACCOUNT.email });
  });
});

describe("the journeys' mailbox", () => {
  const mailbox = (email, headers) =>
    send('POST', '/__test__/auth/login-code', { body: { email }, headers });

  it('gives the code last mailed to an address, for the address in any case', async () => {
    const code = await codeForTestUser();
    const answer = await mailbox(TEST_USER.email.toUpperCase());
    expect(answer.status).toBe(200);
    expect(json(answer)).toEqual({ code });
  });

  // With `undefined` as the address, JSON.stringify drops the key and the route receives an empty
  // object.
  it.each([
    ['an address without a pending code', 'nobody@ivora.example'],
    ['no address', undefined],
  ])('has nothing for %s', async (_case, email) => {
    expect((await mailbox(email)).status).toBe(404);
  });

  it('answers only on a loopback address, and stays out of the request log', async () => {
    await codeForTestUser();
    // Cleared after the code was requested, so that only the two mailbox calls could leave
    // entries.
    server.state.log.clear();
    expect((await mailbox(TEST_USER.email, { host: 'ivora.example' })).status).toBe(403);
    // The same request without the foreign Host header succeeds, so the header alone decides.
    expect((await mailbox(TEST_USER.email)).status).toBe(200);
    expect(server.state.log.entries()).toEqual([]);
  });
});

describe("the journeys' own users", () => {
  const addUser = (body, headers) => send('POST', '/__test__/users', { body, headers });

  it('log in with their password and carry the switches and consents they were given', async () => {
    const person = {
      email: 'own.user@ivora.example',
      password: 'Own-Passw0rd!',
      consents: { tou_v0: '2023-01-01T00:00:00.000' },
      pushNotifications: { enabled_chat: false },
      isRealUser: false,
    };
    const added = await addUser(person);
    expect(added.status).toBe(201);
    const { id } = json(added);

    printed.length = 0;
    expect((await initLogin({ email: person.email, locale: 'en' })).status).toBe(200);
    const otp = mailedCode();
    const answer = await completeLogin({ email: person.email, password: person.password, otp });
    expect(answer.status).toBe(200);
    const { user } = json(answer);
    expect(user).toMatchObject({ id, email: person.email, memberships: [] });
    // The consents travel as JSON text inside the user's data, while the push switches are a plain
    // object, so only the former are parsed.
    expect(JSON.parse(user.data.consents)).toEqual(person.consents);
    expect(user.data.push_notifications).toEqual(person.pushNotifications);
  });

  // The last three bodies start from TEST_USER and so differ from an acceptable one in a single
  // point.
  it.each([
    ['no password', { email: 'no.password@ivora.example' }, {}, 400],
    [
      'switches that are no object',
      { ...TEST_USER, email: 'x@ivora.example', pushNotifications: 'off' },
      {},
      400,
    ],
    [
      'an address in use, in other case',
      { ...TEST_USER, email: TEST_USER.email.toUpperCase() },
      {},
      409,
    ],
    [
      'a Host that is not this machine',
      { ...TEST_USER, email: 'y@ivora.example' },
      { host: 'ivora.example' },
      403,
    ],
  ])('are refused for %s', async (_case, body, headers, status) => {
    // Compared with the count before the request, since earlier tests have already added users to
    // this server.
    const before = server.state.users.size;
    expect((await addUser(body, headers)).status).toBe(status);
    expect(server.state.users.size).toBe(before);
  });
});

describe('logging out', () => {
  it('removes the push token of a signed-in user, then ends the session of the pair', async () => {
    const { token, refreshToken } = json(await login(await codeForTestUser()));
    server.state.pushTokens.set(TEST_USER.id, 'device-token');
    const bearer = { authentication: `Bearer ${token}` };
    expect((await send('DELETE', '/authproxy/api/v1/fcm/token')).status).toBe(401);
    // The push token has to go before the logout: this route needs a signed-in user, and the
    // bearer token is refused once the session has ended.
    expect((await send('DELETE', '/authproxy/api/v1/fcm/token', { headers: bearer })).status).toBe(
      200,
    );
    expect(server.state.pushTokens.has(TEST_USER.id)).toBe(false);

    const cookie = { cookie: `access_token=${token};refresh_token=${refreshToken}` };
    expect((await send('POST', '/auth/api/logout', { headers: cookie })).status).toBe(200);
    // Both halves of the pair are tried, as a refresh token that outlived the logout could start
    // the session again.
    expect((await send('GET', '/authproxy/api/v2/user/', { headers: bearer })).status).toBe(401);
    expect((await send('POST', '/auth/api/jwt/refresh', { headers: cookie })).status).toBe(401);
  });
});
