/** @jest-environment node */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { randomUUID } from 'node:crypto';
import { mailboxTestBackend } from '../mailbox-test-backend.mjs';
import { CODE_MAX_FAILED_ATTEMPTS, issueTokenPair } from './accounts.mjs';

/**
 * Covers the three-step reset of a forgotten password, the test route that hands out the mailed
 * code, and the password change of a signed-in user. Each test that changes a password makes its
 * own account, because the backend is shared and its state lasts. Whether a password holds is
 * asked of the backend itself through `passwordHolds`, so the tests see what a login would compare
 * with.
 */
const oldPassword = 'First-Passw0rd!';
const newPassword = 'Second-Passw0rd!';
/**
 * Written out and not taken from the route's constant, so a changed lifetime makes the test below
 * fail.
 */
const fifteenMinutes = 15 * 60 * 1000;

const backend = mailboxTestBackend();
const { printed, send, proxy, mailedCode } = backend;
afterEach(() => jest.restoreAllMocks());

const passwordHolds = async (email, password) =>
  (await backend.checkPassword(email, password)).status === 200;

let counter = 0;
/** A fresh account with `oldPassword`, kept apart from the journeys' test user. */
function account() {
  // The number goes into the address and the username. Resets are kept by address, so a repeated
  // one would let tests touch each other's codes.
  counter += 1;
  const user = {
    id: randomUUID(),
    email: `reset.person.${counter}@example.test`,
    password: oldPassword,
    firstName: 'Rhea',
    lastName: 'Set',
    username: `reset.person.${counter}`,
    consents: {},
    pushNotifications: {},
    isRealUser: false,
  };
  // Stored under its id, because the routes find the account by that id when they set the
  // password.
  backend.server.state.users.set(user.id, user);
  return user;
}

describe('password reset', () => {
  it('mails a code that is checked, then sets the new password, which logs in from then on', async () => {
    const { email } = account();
    expect((await proxy('init_reset_password', { email, locale: 'DE' })).status).toBe(200);
    const otp = mailedCode(email);
    expect(otp).toMatch(/^\d{6}$/);

    expect((await proxy('verify_reset_password', { email, otp })).status).toBe(200);
    // Checking does not use the code up; the change does.
    const complete = { email: email.toUpperCase(), otp, new_password: newPassword };
    // The address is sent in capitals here: resets are kept under the lower-case address, so both
    // spellings must lead to the same one.
    expect((await proxy('complete_reset_password', complete)).status).toBe(200);
    expect(await passwordHolds(email, newPassword)).toBe(true);
    expect(await passwordHolds(email, oldPassword)).toBe(false);
    // Completing the reset deletes it, so the code that was accepted a moment ago is now refused.
    expect((await proxy('verify_reset_password', { email, otp })).status).toBe(401);
  });

  it('answers an unknown address with 404 and mails nothing', async () => {
    const answer = await proxy('init_reset_password', {
      email: 'nobody@example.test',
      locale: 'EN',
    });
    expect(answer.status).toBe(404);
    // Relies on `printed` holding nothing when the test starts, although the test before it caused
    // a mail.
    expect(printed).toEqual([]);
  });

  it('holds a code for 15 minutes, on both steps', async () => {
    const { email } = account();
    const mailedAt = Date.now();
    // Frozen before the code is requested, so that it expires at exactly `mailedAt` plus 900,000
    // ms and the limit can be tested to the millisecond.
    jest.spyOn(Date, 'now').mockReturnValue(mailedAt);
    await proxy('init_reset_password', { email, locale: 'EN' });
    const otp = mailedCode(email);
    // The check needs only the address and the code, so one body with the new password serves both
    // steps.
    const body = { email, otp, new_password: newPassword };

    Date.now.mockReturnValue(mailedAt + fifteenMinutes - 1);
    expect((await proxy('verify_reset_password', body)).status).toBe(200);
    // The lifetime excludes its end: the code works one millisecond earlier and is refused at this
    // instant.
    Date.now.mockReturnValue(mailedAt + fifteenMinutes);
    expect((await proxy('verify_reset_password', body)).status).toBe(401);
    expect((await proxy('complete_reset_password', body)).status).toBe(401);
    expect(await passwordHolds(email, oldPassword)).toBe(true);
  });

  it('refuses a wrong code and a code replaced by a newer one, and keeps the password', async () => {
    const { email } = account();
    await proxy('init_reset_password', { email, locale: 'EN' });
    const first = mailedCode(email);
    await proxy('init_reset_password', { email, locale: 'EN' });
    const second = mailedCode(email);
    const wrong = second === '000000' ? '111111' : '000000';
    // Two random codes can be equal. The first one would then be the valid code and must not be
    // among those expected to fail.
    for (const otp of first === second ? [wrong] : [wrong, first]) {
      expect((await proxy('verify_reset_password', { email, otp })).status).toBe(401);
      const complete = { email, otp, new_password: newPassword };
      expect((await proxy('complete_reset_password', complete)).status).toBe(401);
    }
    expect(await passwordHolds(email, oldPassword)).toBe(true);
  });

  // The first entry of a row is its title, and the rest are gathered in `steps`. The last row
  // shows that both routes count against the same reset, so switching between them gains no extra
  // tries.
  it.each([
    ['verify_reset_password', 'verify_reset_password'],
    ['complete_reset_password', 'complete_reset_password'],
    ['both steps in turn', 'verify_reset_password', 'complete_reset_password'],
  ])(
    'voids the code after five wrong tries on %s: the right one no longer works',
    async (_where, ...steps) => {
      const { email } = account();
      await proxy('init_reset_password', { email, locale: 'EN' });
      const otp = mailedCode(email);
      const wrong = otp === '000000' ? '111111' : '000000';
      for (let i = 0; i < CODE_MAX_FAILED_ATTEMPTS; i++) {
        // With two steps the remainder alternates between them: check, complete, check and so on.
        // With one step it is always 0.
        const step = steps[i % steps.length];
        // The new password is sent on either step, since completing without one would give 400
        // before the code is looked at.
        const tried = await proxy(step, { email, otp: wrong, new_password: newPassword });
        expect(tried.status).toBe(401);
      }
      expect((await proxy('verify_reset_password', { email, otp })).status).toBe(401);
      const complete = { email, otp, new_password: newPassword };
      expect((await proxy('complete_reset_password', complete)).status).toBe(401);
      expect(await passwordHolds(email, oldPassword)).toBe(true);

      // A new code starts afresh.
      await proxy('init_reset_password', { email, locale: 'EN' });
      const fresh = { email, otp: mailedCode(email), new_password: newPassword };
      expect((await proxy('complete_reset_password', fresh)).status).toBe(200);
    },
  );

  it('still takes the right code after four wrong tries', async () => {
    const { email } = account();
    await proxy('init_reset_password', { email, locale: 'EN' });
    const otp = mailedCode(email);
    const wrong = otp === '000000' ? '111111' : '000000';
    // Stops one short of the limit, the last point at which the right code must still work.
    for (let i = 0; i < CODE_MAX_FAILED_ATTEMPTS - 1; i++) {
      expect((await proxy('verify_reset_password', { email, otp: wrong })).status).toBe(401);
    }
    const complete = { email, otp, new_password: newPassword };
    expect((await proxy('complete_reset_password', complete)).status).toBe(200);
  });

  // No account or code has to exist for these addresses, as the fields are checked before anything
  // is looked up. Each row lists only the fields its body lacks.
  it.each([
    ['init_reset_password', {}, ['email']],
    ['verify_reset_password', { email: 'a@example.test' }, ['otp']],
    ['complete_reset_password', { email: 'a@example.test', otp: '123456' }, ['new_password']],
  ])('%s refuses a body lacking fields with 400 naming them', async (path, body, fields) => {
    const answer = await proxy(path, body);
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.json)).toEqual(fields);
  });

  it('keeps the code, the password and the address out of the request log', async () => {
    const { email } = account();
    backend.server.state.log.clear();
    await proxy('init_reset_password', { email, locale: 'EN' });
    const otp = mailedCode(email);
    await proxy('verify_reset_password', { email, otp });
    await proxy('complete_reset_password', { email, otp, new_password: newPassword });
    const logged = JSON.stringify(backend.server.state.log.entries());
    // Three requests must give three entries, which proves that the search below runs over real
    // log lines.
    expect(backend.server.state.log.entries()).toHaveLength(3);
    for (const secret of [otp, newPassword, email]) expect(logged).not.toContain(secret);
  });
});

describe('the test route to the mailbox', () => {
  const readCode = (email, host) =>
    send('POST', '/__test__/password-reset/code', { body: { email }, host });

  it('gives the code last mailed to an address, and nothing for one never mailed', async () => {
    const { email } = account();
    await proxy('init_reset_password', { email, locale: 'EN' });
    // Compared with the code on the console, so the route has to return the one that was mailed.
    // The capitals check that the lookup ignores case.
    expect(await readCode(email.toUpperCase())).toEqual({
      status: 200,
      json: { code: mailedCode(email) },
    });
    expect((await readCode('nobody@example.test')).status).toBe(404);
  });

  it('answers only on a loopback host', async () => {
    const { email } = account();
    await proxy('init_reset_password', { email, locale: 'EN' });
    // A code is waiting for this address, so the 403 comes from the host and not from a missing
    // code.
    expect((await readCode(email, 'rebound.example.test')).status).toBe(403);
  });
});

describe('password change of a signed-in user', () => {
  const change = (token, body) =>
    send('POST', '/authproxy/api/v1/user/change_password', {
      body,
      headers: token === undefined ? {} : { authentication: `Bearer ${token}` },
    });

  it('answers 204 and the new password logs in, while the session goes on', async () => {
    const user = account();
    const { token } = issueTokenPair(backend.server.state, user.id);
    const answer = await change(token, {
      current_password: oldPassword,
      new_password: newPassword,
    });
    // A 204 carries no body, hence no JSON.
    expect(answer).toEqual({ status: 204, json: undefined });
    expect(await passwordHolds(user.email, newPassword)).toBe(true);
    expect(await passwordHolds(user.email, oldPassword)).toBe(false);
    // The token still leads to the user, so changing the password did not end the session.
    expect(backend.server.state.accessTokens.get(token)).toBe(user.id);
  });

  it.each([
    [
      'a wrong current password',
      'own',
      { current_password: 'wrong', new_password: newPassword },
      400,
    ],
    ['no current password', 'own', { new_password: newPassword }, 400],
    ['no token', 'none', { current_password: oldPassword, new_password: newPassword }, 401],
    [
      'an unknown token',
      'forged',
      { current_password: oldPassword, new_password: newPassword },
      401,
    ],
  ])('refuses %s and keeps the password', async (_case, tokenKind, body, status) => {
    const user = account();
    // The table of cases is built before any account exists, so its rows name a kind of token and
    // the real one is chosen here.
    const token = {
      own: issueTokenPair(backend.server.state, user.id).token,
      none: undefined,
      forged: 'a.b.c',
    }[tokenKind];
    expect((await change(token, body)).status).toBe(status);
    // Checks the stored password as well, since a refusal that had already changed it would return
    // the same status.
    expect(await passwordHolds(user.email, oldPassword)).toBe(true);
  });
});
