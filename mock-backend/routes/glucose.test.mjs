/** @jest-environment node */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { request } from '../http-test-client.mjs';
import { startServer } from '../server.mjs';
import { issueTokenPair, TEST_USER } from './accounts.mjs';
import { ATTEMPT_LIFETIME_MS, LIBRE_LINK_EMAIL } from './glucose.mjs';

/**
 * Links, attempts, known addresses and step counts stay in this one server's state for the whole
 * file, so what a test seeds is still there for the tests after it.
 */
let server;
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

/** A user of its own for each test: links are kept by user. */
const newUser = () => randomUUID();

/**
 * A form goes out url-encoded, as the decide route parses its body; a string body is sent as it
 * stands and any other value as JSON. A given host replaces the Host header, so a test can pose as
 * a request to another address.
 */
async function send(method, path, { user, body, host, form } = {}) {
  const token = user === undefined ? undefined : issueTokenPair(server.state, user).token;
  const answer = await request(server.url, {
    method,
    path,
    headers: {
      'content-type': form === undefined ? 'application/json' : 'application/x-www-form-urlencoded',
      ...(token ? { authentication: `Bearer ${token}` } : {}),
      ...(host ? { host } : {}),
    },
    body:
      form !== undefined
        ? new URLSearchParams(form).toString()
        : body === undefined
          ? undefined
          : typeof body === 'string'
            ? body
            : JSON.stringify(body),
  });
  const text = answer.body.toString('utf8');
  let json;
  // The maker's page and the end pages are HTML, which JSON.parse rejects; json is then undefined
  // and the test reads text instead.
  try {
    json = text ? JSON.parse(text) : undefined;
  } catch {
    json = undefined;
  }
  return { status: answer.status, headers: answer.headers, json, text };
}

const cgm = (path) => `/authproxy/api/v2/cgm/${path}`;

/** Follows a web flow from its start to the address it ends on, pressing `decision`. */
async function webFlow(user, provider, decision) {
  // The web-flow connect demands a non-blank abbott_email but keeps nothing of it, so any text
  // starts an attempt.
  const started = await send('POST', cgm(`${provider}/connect`), {
    user,
    body: { abbott_email: 'notrelevant' },
  });
  expect(started.status).toBe(200);
  const page = new URL(started.json.url);
  expect(page.origin).toBe(server.url);
  // From here on no user is sent: the page, the decision and the callback carry only the state,
  // and the attempt stored under it says whose sensor gets linked.
  const shown = await send('GET', page.pathname + page.search);
  expect(shown.status).toBe(200);
  expect(shown.text).toContain(`id="cgmVendor${decision === 'allow' ? 'Allow' : 'Deny'}Button"`);
  const state = page.searchParams.get('state');
  const decided = await send('POST', `/cgmvendor/${provider}/decide`, {
    form: { state, decision },
  });
  // Each redirect is checked and then requested by hand, which lets a test keep the callback
  // address and replay it later.
  expect(decided.status).toBe(303);
  const callback = await send('GET', decided.headers.location);
  expect(callback.status).toBe(303);
  return { end: callback.headers.location, callback: decided.headers.location, state };
}

describe('the sensor link', () => {
  it('has no provider and no connected status for a new user', async () => {
    const user = newUser();
    expect((await send('GET', cgm('provider'), { user })).json).toEqual({ provider: null });
    expect((await send('GET', cgm('dexcom/status'), { user })).json).toEqual({
      connected: false,
      abbott_email: null,
      consent_given_on: null,
      has_active_sensor: false,
      has_connected_sensor_once: false,
    });
  });

  it.each(['abbott_direct', 'dexcom'])(
    'links %s through the maker’s page once "Allow" returns with the attempt’s state',
    async (provider) => {
      const user = newUser();
      const { end } = await webFlow(user, provider, 'allow');
      expect(end).toBe(`/authproxy/api/v2/cgm/${provider}/linked?result=success`);
      expect((await send('GET', end)).status).toBe(200);
      expect((await send('GET', cgm('provider'), { user })).json).toEqual({ provider });
      const status = (await send('GET', cgm(`${provider}/status`), { user })).json;
      expect(status).toMatchObject({
        connected: true,
        has_active_sensor: true,
        has_connected_sensor_once: true,
      });
      expect(Date.parse(status.consent_given_on)).not.toBeNaN();
    },
  );

  it('ends a denied flow on an access-denied address and links nothing', async () => {
    const user = newUser();
    const { end } = await webFlow(user, 'dexcom', 'deny');
    // A denial still passes through the callback, which uses up the attempt and ends with
    // access_denied before any code is compared.
    expect(end).toBe('/authproxy/api/v2/cgm/dexcom/linked?result=access_denied');
    expect((await send('GET', cgm('provider'), { user })).json).toEqual({ provider: null });
  });

  // Each case spoils one part of an otherwise valid callback. The forged state finds no attempt,
  // the forged code differs from the one the attempt holds, and the other provider is not the one
  // the attempt began with. All three end in the same failure.
  it.each([
    ['a state it never issued', (c) => c.replace(/state=[^&]+/, 'state=forged')],
    ['another attempt’s code', (c) => c.replace(/code=[^&]+/, 'code=forged')],
    ['the other provider’s callback', (c) => c.replace('/dexcom/', '/abbott_direct/')],
  ])('refuses a callback with %s', async (_case, tamper) => {
    const user = newUser();
    const started = await send('POST', cgm('dexcom/connect'), {
      user,
      body: { abbott_email: 'notrelevant' },
    });
    const state = new URL(started.json.url).searchParams.get('state');
    const decided = await send('POST', '/cgmvendor/dexcom/decide', {
      form: { state, decision: 'allow' },
    });
    const callback = await send('GET', tamper(decided.headers.location));
    expect(callback.headers.location).toMatch(/linked\?result=failure$/);
    expect((await send('GET', cgm('provider'), { user })).json).toEqual({ provider: null });
  });

  it('accepts each attempt’s callback once, and an attempt only within its lifetime', async () => {
    const user = newUser();
    const { callback } = await webFlow(user, 'dexcom', 'allow');
    // Unlinking first gives the last check its meaning: with the old link still in place, a replay
    // that linked again would look the same as one that was refused.
    await send('POST', cgm('dexcom/disconnect'), { user });
    const again = await send('GET', callback);
    expect(again.headers.location).toMatch(/result=failure$/);
    expect((await send('GET', cgm('provider'), { user })).json).toEqual({ provider: null });

    const started = await send('POST', cgm('dexcom/connect'), {
      user,
      body: { abbott_email: 'x' },
    });
    const page = new URL(started.json.url);
    const attempt = server.state.glucose.attempts.get(page.searchParams.get('state'));
    // The server shares its state with this test, so changing the stored attempt ages it without a
    // ten-minute wait. The page refuses an attempt once expiresAt is no longer in the future.
    attempt.expiresAt = Date.now() - ATTEMPT_LIFETIME_MS;
    expect((await send('GET', page.pathname + page.search)).status).toBe(404);
  });

  it('links the e-mail way only for a LibreLink address the practice knows', async () => {
    const user = newUser();
    const refused = await send('POST', cgm('abbott/connect'), {
      user,
      body: { abbott_email: 'stranger@ivora.example' },
    });
    expect(refused.status).toBe(404);
    // The address is looked up trimmed and in lower case but stored in the case it was typed, so
    // the upper-case form is accepted and comes back unchanged in the status.
    const linked = await send('POST', cgm('abbott/connect'), {
      user,
      body: { abbott_email: LIBRE_LINK_EMAIL.toUpperCase() },
    });
    expect(linked.status).toBe(204);
    expect((await send('GET', cgm('abbott/status'), { user })).json).toMatchObject({
      connected: true,
      abbott_email: LIBRE_LINK_EMAIL.toUpperCase(),
    });
    // Having once had a sensor is kept per user, not per provider, so the Dexcom status reports it
    // after a LibreLink link.
    expect((await send('GET', cgm('dexcom/status'), { user })).json).toMatchObject({
      connected: false,
      has_connected_sensor_once: true,
    });
  });

  // The 404s have two causes: an unknown provider is refused by its name, a known one because the
  // new user has no link. The time-zone case sends a valid zone, since a bad name would answer 400
  // before the link is checked.
  it.each([
    ['an e-mail link without an address', 'POST', 'abbott/connect', {}, 400],
    ['a web flow without the body', 'POST', 'dexcom/connect', {}, 400],
    ['a status of "unknown"', 'GET', 'unknown/status', undefined, 404],
    ['an unlink of "unknown"', 'POST', 'unknown/disconnect', undefined, 404],
    ['an unlink of a provider not linked', 'POST', 'dexcom/disconnect', undefined, 404],
    ['a time zone for a provider not linked', 'POST', 'dexcom/timezone', { timezone: 'UTC' }, 404],
  ])('refuses %s', async (_case, method, path, body, status) => {
    expect((await send(method, cgm(path), { user: newUser(), body })).status).toBe(status);
  });

  it('answers 401 without a token', async () => {
    expect((await send('GET', cgm('provider'))).status).toBe(401);
  });

  it('keeps the linked provider’s time zone and unlinks it', async () => {
    const user = newUser();
    // A time zone is accepted only for the provider linked at the moment, so the link has to come
    // first.
    await webFlow(user, 'abbott_direct', 'allow');
    const zone = (timezone) =>
      send('POST', cgm('abbott_direct/timezone'), { user, body: { timezone } });
    expect((await zone('Mars/Olympus')).status).toBe(400);
    expect((await zone('America/Los_Angeles')).status).toBe(200);
    // The status answer does not carry the zone, so the test looks into the server's state.
    expect(server.state.glucose.timeZones.get(user)).toBe('America/Los_Angeles');
    expect((await send('POST', cgm('abbott_direct/disconnect'), { user })).status).toBe(204);
    expect((await send('GET', cgm('provider'), { user })).json).toEqual({ provider: null });
  });
});

describe('the step counts', () => {
  it('answers 404 until the user has counts, then the list', async () => {
    const user = newUser();
    expect((await send('GET', '/step/api/v1/steps/latest', { user })).status).toBe(404);
    // The counts go straight into the state because the test route for steps names its user by
    // e-mail, and this user is only a random id.
    server.state.glucose.steps.set(user, [{ steps: 4000, day: '2025-01-02' }]);
    expect((await send('GET', '/step/api/v1/steps/latest', { user })).json).toEqual({
      count: 1,
      results: [{ steps: 4000, day: '2025-01-02' }],
    });
  });
});

describe('the test routes', () => {
  it('seed the journey user’s link, a LibreLink address and step counts', async () => {
    // Without an "email" in the body the test routes act on the journey user.
    expect(
      (await send('POST', '/__test__/cgm/link', { body: { provider: 'dexcom' } })).status,
    ).toBe(200);
    expect((await send('GET', cgm('provider'), { user: TEST_USER.id })).json).toEqual({
      provider: 'dexcom',
    });
    await send('POST', '/__test__/cgm/libre-link-accounts', {
      body: { email: 'new.libre@ivora.example' },
    });
    // The known addresses are one set for all users, so an address added once also serves a
    // brand-new user.
    const linked = await send('POST', cgm('abbott/connect'), {
      user: newUser(),
      body: { abbott_email: 'new.libre@ivora.example' },
    });
    expect(linked.status).toBe(204);
    await send('POST', '/__test__/steps', { body: { steps: [{ steps: 12, day: '2025-01-01' }] } });
    expect(
      (await send('GET', '/step/api/v1/steps/latest', { user: TEST_USER.id })).json.count,
    ).toBe(1);
  });

  it('make the next answer of one operation fail, once', async () => {
    const user = newUser();
    // The failure is stored under the operation's name and removed when it is taken, so only the
    // first of the two calls meets it.
    await send('POST', '/__test__/cgm/fail-next', { body: { operation: 'provider', status: 503 } });
    expect((await send('GET', cgm('provider'), { user })).status).toBe(503);
    expect((await send('GET', cgm('provider'), { user })).status).toBe(200);
  });

  // Each body breaks one rule: an unknown provider, a user who does not exist, an unknown
  // operation, a status outside 400 to 599, a negative count.
  it.each([
    ['cgm/link', { provider: 'unknown' }],
    ['cgm/link', { provider: 'dexcom', email: 'nobody@ivora.example' }],
    ['cgm/fail-next', { operation: 'everything', status: 500 }],
    ['cgm/fail-next', { operation: 'status', status: 200 }],
    ['steps', { steps: [{ steps: -1, day: '2025-01-01' }] }],
  ])('refuse a malformed %s', async (path, body) => {
    expect((await send('POST', `/__test__/${path}`, { body })).status).toBe(400);
  });

  it('answer only on a loopback address', async () => {
    // The same body is accepted under the server's own host, so the 403 comes from the foreign
    // Host header.
    const refused = await send('POST', '/__test__/cgm/link', {
      body: { provider: 'dexcom' },
      host: 'ivora.example',
    });
    expect(refused.status).toBe(403);
  });
});

describe('the connection service’s page', () => {
  it('serves the apps-and-devices page over plain http', async () => {
    // No user is sent, as this page asks for no token, unlike the step counts.
    const page = await send('GET', '/wearable/connect');
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.text).toContain('<h1>Apps and devices</h1>');
  });
});
