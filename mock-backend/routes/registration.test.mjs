/** @jest-environment node */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { applicationId, mailboxTestBackend } from '../mailbox-test-backend.mjs';
import { CODE_MAX_FAILED_ATTEMPTS, issueTokenPair, TEST_USER } from './accounts.mjs';
import { REGISTRATION_CODE_LIFETIME_SECONDS } from './registration.mjs';

const backend = mailboxTestBackend();
const { printed, send, proxy, checkPassword, mailedCode } = backend;

let counter = 0;
const newEmail = () => `new.person.${(counter += 1)}@example.test`;
const person = (email, password = 'First-Passw0rd!') => ({
  first_name: 'Nova',
  last_name: 'Person',
  email,
  password,
  consents: {
    tou_v1: '2025-01-01T10:00:00.000',
    tou_v1_ip_address: 'unknown',
    tou_v1_app_version: '1.0.0',
    tou_v1_device_model: 'Pixel 8',
    tou_v1_device_manufacturer: 'Google',
    pi_v1: null,
  },
  locale: 'en',
});

describe('registration', () => {
  it('mails a code, and the code creates an account that can then pass the password check', async () => {
    const email = newEmail();
    expect((await proxy('init_register', person(email))).status).toBe(200);
    const otp = mailedCode(email);
    expect(otp).toMatch(/^\d{6}$/);

    const done = await proxy('complete_register', { email, password: 'First-Passw0rd!', otp });
    expect(done.status).toBe(200);
    expect(done.json).toMatchObject({
      token: expect.any(String),
      refreshToken: expect.any(String),
      user: {
        email,
        firstName: 'Nova',
        registrations: [{ applicationId, username: email }],
        memberships: [],
      },
    });
    // The metadata goes with the consents, it is not a consent of its own.
    expect(JSON.parse(done.json.user.data.consents)).toEqual({
      tou_v1: '2025-01-01T10:00:00.000',
      pi_v1: null,
    });
    expect(backend.server.state.accessTokens.get(done.json.token)).toBe(done.json.user.id);
    expect((await checkPassword(email, 'First-Passw0rd!')).status).toBe(200);
    // The code was used up, and the address is taken now.
    expect(
      (await proxy('complete_register', { email, password: 'First-Passw0rd!', otp })).status,
    ).toBe(401);
    expect((await proxy('init_register', person(email.toUpperCase()))).status).toBe(409);
  });

  it('creates an account that logs in through the two-step login', async () => {
    const email = newEmail();
    await proxy('init_register', person(email));
    await proxy('complete_register', {
      email,
      password: 'First-Passw0rd!',
      otp: mailedCode(email),
    });

    expect((await proxy('init_login', { email, locale: 'en' })).status).toBe(200);
    const loginCode = /login code is (\d{6})/.exec(printed.at(-1) ?? '')?.[1];
    const login = await proxy('complete_login', {
      email,
      password: 'First-Passw0rd!',
      otp: loginCode,
    });
    expect(login.status).toBe(200);
    expect(login.json.user).toMatchObject({ email, firstName: 'Nova', lastName: 'Person' });
  });

  describe('the code', () => {
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['holds one second before its 30 minutes are up', -1000, 200],
      ['has expired a moment after', 1, 401],
    ])('%s', async (_case, offset, status) => {
      const email = newEmail();
      const now = Date.now();
      const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
      await proxy('init_register', person(email));
      clock.mockReturnValue(now + REGISTRATION_CODE_LIFETIME_SECONDS * 1000 + offset);
      const body = { email, password: 'First-Passw0rd!', otp: mailedCode(email) };
      expect((await proxy('complete_register', body)).status).toBe(status);
    });
  });

  it('refuses a known e-mail address with 409 and mails nothing', async () => {
    expect((await proxy('init_register', person(TEST_USER.email))).status).toBe(409);
    expect(printed).toEqual([]);
  });

  it.each([
    ['a wrong code', (otp) => ({ otp: otp === '000000' ? '111111' : '000000' })],
    ['another password', () => ({ password: 'Other-Passw0rd!' })],
    ['an address that never registered', () => ({ email: 'nobody@example.test' })],
  ])('refuses %s with 401 and creates nothing', async (_case, change) => {
    const email = newEmail();
    await proxy('init_register', person(email));
    const users = backend.server.state.users.size;
    const body = { email, password: 'First-Passw0rd!', otp: mailedCode(email) };
    expect((await proxy('complete_register', { ...body, ...change(body.otp) })).status).toBe(401);
    expect(backend.server.state.users.size).toBe(users);
  });

  it('voids the code after five wrong tries, the right code too', async () => {
    const email = newEmail();
    await proxy('init_register', person(email));
    const otp = mailedCode(email);
    const body = { email, password: 'First-Passw0rd!' };
    const wrong = otp === '000000' ? '111111' : '000000';
    for (let i = 0; i < CODE_MAX_FAILED_ATTEMPTS; i++) {
      expect((await proxy('complete_register', { ...body, otp: wrong })).status).toBe(401);
    }
    expect((await proxy('complete_register', { ...body, otp })).status).toBe(401);
  });

  it('refuses a code that has expired, and a code that was replaced by a new one', async () => {
    const email = newEmail();
    await proxy('init_register', person(email));
    const first = mailedCode(email);
    await proxy('init_register', person(email));
    const second = mailedCode(email);
    const body = { email, password: 'First-Passw0rd!' };
    if (first !== second) {
      expect((await proxy('complete_register', { ...body, otp: first })).status).toBe(401);
    }
    backend.server.state.pendingRegistrations.get(email).expiresAt = Date.now() - 1;
    expect((await proxy('complete_register', { ...body, otp: second })).status).toBe(401);
  });

  it.each([
    ['init_register', { email: 'a@example.test', password: 'x' }, ['first_name', 'last_name']],
    ['init_register', { ...person('b@example.test'), consents: [] }, ['consents']],
    ['complete_register', { email: 'a@example.test' }, ['password', 'otp']],
  ])('%s refuses a body lacking fields with 400 naming them', async (path, body, fields) => {
    const answer = await proxy(path, body);
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.json)).toEqual(fields);
  });
});

describe('password reset', () => {
  /** A registered account, to change the password of without touching the test user. */
  async function account() {
    const email = newEmail();
    await proxy('init_register', person(email));
    await proxy('complete_register', {
      email,
      password: 'First-Passw0rd!',
      otp: mailedCode(email),
    });
    return email;
  }

  it('mails a code, checks it, and sets the new password the password check then accepts', async () => {
    const email = await account();
    expect((await proxy('init_reset_password', { email, locale: 'de' })).status).toBe(200);
    const otp = mailedCode(email);

    expect((await proxy('verify_reset_password', { email, otp })).status).toBe(200);
    const complete = { email, otp, new_password: 'Second-Passw0rd!' };
    expect((await proxy('complete_reset_password', complete)).status).toBe(200);

    expect((await checkPassword(email, 'Second-Passw0rd!')).status).toBe(200);
    expect((await checkPassword(email, 'First-Passw0rd!')).status).toBe(404);
    // Used up with the new password.
    expect((await proxy('complete_reset_password', complete)).status).toBe(401);
  });

  it('refuses an unknown e-mail address with 404 and mails nothing', async () => {
    expect((await proxy('init_reset_password', { email: 'nobody@example.test' })).status).toBe(404);
    expect(printed).toEqual([]);
  });

  it.each([
    ['a wrong code', (r) => ({ otp: r.code === '000000' ? '111111' : '000000' })],
    ['an expired code', (r) => ((r.expiresAt = Date.now() - 1), {})],
  ])('refuses %s with 401 on both steps and keeps the old password', async (_case, spoil) => {
    const email = await account();
    await proxy('init_reset_password', { email });
    const otp = mailedCode(email);
    const change = spoil(backend.server.state.passwordResets.get(email));
    const body = { email, otp, new_password: 'Second-Passw0rd!', ...change };
    expect((await proxy('verify_reset_password', body)).status).toBe(401);
    expect((await proxy('complete_reset_password', body)).status).toBe(401);
    expect((await checkPassword(email, 'First-Passw0rd!')).status).toBe(200);
  });
});

describe('consents of a signed-in user', () => {
  const consent = (token, body) =>
    send('POST', '/authproxy/api/v1/user/consent', {
      body,
      headers: { authentication: `Bearer ${token}` },
    });

  it('records the consents given and revoked, without the metadata entries', async () => {
    const email = newEmail();
    await proxy('init_register', person(email));
    const done = await proxy('complete_register', {
      email,
      password: 'First-Passw0rd!',
      otp: mailedCode(email),
    });
    const answer = await consent(done.json.token, {
      tou_v2: '2025-02-01T09:00:00.000',
      tou_v2_ip_address: 'unknown',
      pi_v1: null,
    });
    expect(answer.status).toBe(201);
    const user = backend.server.state.users.get(done.json.user.id);
    expect(user.consents).toEqual({
      tou_v1: '2025-01-01T10:00:00.000',
      tou_v2: '2025-02-01T09:00:00.000',
      pi_v1: null,
    });
  });

  it.each([
    ['without a valid token', 'not-a-token', { tou_v2: 'now' }, 401],
    ['with a value that is neither a time nor null', undefined, { tou_v2: 3 }, 400],
  ])('refuses a request %s', async (_case, token, body, status) => {
    const session = await send('POST', '/__test__/auth/session', { body: {} });
    expect((await consent(token ?? session.json.token, body)).status).toBe(status);
  });

  it('answers 404 for a token whose user is gone', async () => {
    const { token } = issueTokenPair(backend.server.state, 'a-user-no-longer-there');
    expect((await consent(token, { tou_v2: 'now' })).status).toBe(404);
  });
});

describe('the password check', () => {
  it('passes the test user with the user and no tokens', async () => {
    const answer = await checkPassword(TEST_USER.email, TEST_USER.password);
    expect(answer.status).toBe(200);
    expect(answer.json.token).toBeUndefined();
    expect(answer.json.user).toMatchObject({ id: TEST_USER.id, email: TEST_USER.email });
  });

  it.each([
    ['a wrong password', { loginId: TEST_USER.email, password: 'wrong' }, 404],
    ['an unknown login id', { loginId: 'nobody@example.test', password: TEST_USER.password }, 404],
    ['another application', { applicationId: 'other-app' }, 400],
    ['no password', { password: '' }, 400],
  ])('answers %s with %i', async (_case, change, status) => {
    const body = {
      loginId: TEST_USER.email,
      password: TEST_USER.password,
      applicationId,
      noJWT: true,
    };
    expect((await send('POST', '/auth/api/login', { body: { ...body, ...change } })).status).toBe(
      status,
    );
  });
});

describe('what the request log keeps', () => {
  it('holds neither a code, a password nor an e-mail address of these calls', async () => {
    backend.server.state.log.clear();
    const email = newEmail();
    await proxy('init_register', person(email));
    const otp = mailedCode(email);
    await proxy('complete_register', { email, password: 'First-Passw0rd!', otp });
    await proxy('init_reset_password', { email });
    const resetCode = mailedCode(email);
    await proxy('complete_reset_password', {
      email,
      otp: resetCode,
      new_password: 'Second-Passw0rd!',
    });
    await checkPassword(email, 'Second-Passw0rd!');

    const logged = JSON.stringify(backend.server.state.log.entries());
    expect(backend.server.state.log.entries()).toHaveLength(5);
    for (const secret of [otp, resetCode, 'First-Passw0rd!', 'Second-Passw0rd!', email, 'Nova']) {
      expect(logged).not.toContain(secret);
    }
  });
});
