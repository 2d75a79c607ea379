/** @jest-environment node */
import { createHash, randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { request } from '../http-test-client.mjs';
import { localConfiguration as config } from '../local-configuration.mjs';
import { startServer } from '../server.mjs';
import { HEALTH_ID_USER, PROVIDERS } from './identity-provider.mjs';

/**
 * One backend serves the whole file, so its sessions, codes and pending redirect state carry over
 * between tests. The tests stay independent because each sign-in starts from a fresh attempt().
 */
let server;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the real address is known only after the
  // start; send therefore reads server.url at each call.
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

const text = (response) => response.body.toString('utf8');
const json = (response) => JSON.parse(text(response));
/**
 * A string body goes out as it is, which the form posts need together with their own type; any
 * other body is turned into JSON, and undefined sends none.
 */
const send = (method, path, { body, type = 'application/json' } = {}) =>
  request(server.url, {
    method,
    path,
    headers: { 'content-type': type },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });

/** A fresh PKCE pair and state, as the app makes them. */
function attempt() {
  // 96 bytes give exactly 128 base64url characters (96 / 3 * 4), the longest verifier the token
  // endpoint takes, so the slice cuts nothing off.
  const verifier = randomBytes(96).toString('base64url').slice(0, 128);
  // A SHA-256 digest of 32 bytes becomes 43 base64url characters without padding, the length the
  // authorization request insists on.
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  return { verifier, challenge, state: crypto.randomUUID() };
}

/**
 * The changes are spread last, so a refusal test can replace a single valid parameter and leave
 * the others as they are.
 */
function authQuery({ challenge, state }, changes = {}) {
  return new URLSearchParams({
    response_type: 'code',
    client_id: config.healthIdClientId,
    redirect_uri: config.healthIdRedirectUrl,
    code_challenge: challenge,
    code_challenge_method: 'S256',
    state,
    scope: config.healthIdScopes.join(' '),
    provider: PROVIDERS[0].issuer,
    response_format: 'json',
    ...changes,
  });
}

/** Plays the app and the user up to the redirect into the app: its code and state. */
async function signInAtProvider(a) {
  const auth = await send('GET', `/mimoto/connect/auth?${authQuery(a)}`);
  expect(auth.status).toBe(200);
  const page = new URL(json(auth).url);
  // Only path and query are taken from the page's address, because send puts them on server.url
  // itself.
  const shown = await send('GET', `${page.pathname}${page.search}`);
  expect(shown.status).toBe(200);
  expect(text(shown)).toContain(PROVIDERS[0].organizationName);
  const session = page.searchParams.get('session');
  const approved = await send('POST', '/mimoto/provider/approve', {
    body: new URLSearchParams({ session }).toString(),
    type: 'application/x-www-form-urlencoded',
  });
  // The 303 has to arrive unfollowed, since its Location header holds the code and state that the
  // caller needs.
  expect(approved.status).toBe(303);
  const location = approved.headers.location;
  expect(location.startsWith(`${config.healthIdRedirectUrl}?`)).toBe(true);
  // The base address only lets URL parse a redirect address that is a bare path; its host plays no
  // part in the result.
  return new URL(location, 'http://app.test').searchParams;
}

/**
 * Hands back the raw response without checking the status, so that tests can use it for refused
 * exchanges too.
 */
const exchange = (code, state) =>
  send('POST', '/mimoto/oidcf/exchange/mobile', {
    body: { code, state, clientId: config.healthIdClientId },
  });

/**
 * The code here comes from the exchange's answer, not from the provider's redirect: the backend
 * keeps the two kinds in separate maps, and the first kind is refused at this endpoint.
 */
function tokenRequest(redirectUrl, verifier) {
  const code = new URL(redirectUrl, 'http://app.test').searchParams.get('code');
  return send('POST', '/mimoto/connect/token', {
    type: 'application/x-www-form-urlencoded',
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: config.healthIdRedirectUrl,
      code_verifier: verifier,
      client_id: config.healthIdClientId,
    }).toString(),
  });
}

describe('the provider list', () => {
  it('lists the providers for the app, each logo served', async () => {
    const answer = await send(
      'GET',
      `/mimoto/api/v1/idps?relayingPartyId=${config.mimotoRelayingPartyId}`,
    );
    expect(answer.status).toBe(200);
    const list = json(answer);
    expect(list.map((p) => p.organizationName)).toEqual(PROVIDERS.map((p) => p.organizationName));
    const logo = new URL(list[0].logoUri);
    const image = await send('GET', logo.pathname);
    expect(image.status).toBe(200);
    expect(image.headers['content-type']).toBe('image/png');
    // The last provider is the one set up without a logo, so reordering PROVIDERS would break this
    // check.
    expect(list.at(-1)).toMatchObject({ logoStatus: 'NotAvailable', logoUri: null });
  });

  it('refuses another relaying party', async () => {
    expect((await send('GET', '/mimoto/api/v1/idps?relayingPartyId=other')).status).toBe(400);
  });
});

describe('a sign-in', () => {
  it('runs from the authorization request to the login with the ID token', async () => {
    const a = attempt();
    const redirect = await signInAtProvider(a);
    expect(redirect.get('state')).toBe(a.state);
    const exchanged = await exchange(redirect.get('code'), a.state);
    expect(exchanged.status).toBe(200);
    const tokens = await tokenRequest(json(exchanged).redirectUrl, a.verifier);
    expect(tokens.status).toBe(200);
    const { id_token: idToken, token_type: type } = json(tokens);
    expect(type).toBe('Bearer');
    // The middle part of a JWT holds its claims. Reading them here checks no signature; the login
    // below does that.
    const claims = JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString('utf8'));
    expect(claims).toMatchObject({
      acr: 'gematik-ehealth-loa-high',
      'urn:telematik:claims:id': HEALTH_ID_USER.kvnr,
      'urn:telematik:claims:email': HEALTH_ID_USER.email,
    });

    const login = await send('POST', '/auth/api/identity-provider/login', {
      body: {
        applicationId: config.authApplicationId,
        encodedJWT: idToken,
        identityProviderId: config.identityProviderId,
      },
    });
    expect(login.status).toBe(200);
    const answer = json(login);
    // The login finds the account through the insurance number in the token, so the id shows that
    // the right user was matched.
    expect(answer.user).toMatchObject({ id: HEALTH_ID_USER.id, email: HEALTH_ID_USER.email });
    expect(answer.user.data.health_id.kvnr).toBe(HEALTH_ID_USER.kvnr);
    expect(typeof answer.token).toBe('string');
  });

  it('exchanges a code once only', async () => {
    const a = attempt();
    const redirect = await signInAtProvider(a);
    expect((await exchange(redirect.get('code'), a.state)).status).toBe(200);
    expect((await exchange(redirect.get('code'), a.state)).status).toBe(400);
  });

  it('refuses an exchange with another state, and the code is spent', async () => {
    const a = attempt();
    const redirect = await signInAtProvider(a);
    // The backend removes the code before it compares the states, so this failed try uses it up
    // and the correct state on the next line is refused as well.
    expect((await exchange(redirect.get('code'), attempt().state)).status).toBe(400);
    expect((await exchange(redirect.get('code'), a.state)).status).toBe(400);
  });

  it('answers the next exchange with the state a test route asks for, then as before', async () => {
    const set = await send('POST', '/__test__/identity-provider/next-exchange', {
      body: { redirectState: 'someone-else' },
    });
    expect(set.status).toBe(200);
    // Runs a whole new sign-in and returns the state in the exchange's redirect beside the one the
    // app sent, so the two can be compared.
    const stateOf = async () => {
      const a = attempt();
      const redirect = await signInAtProvider(a);
      const { redirectUrl } = json(await exchange(redirect.get('code'), a.state));
      return [new URL(redirectUrl, 'http://app.test').searchParams.get('state'), a.state];
    };
    // The first exchange also clears the state that was set; without this call the override would
    // leak into the next sign-in.
    expect((await stateOf())[0]).toBe('someone-else');
    const [state, expected] = await stateOf();
    expect(state).toBe(expected);
  });

  it('refuses a token request whose code verifier is not the challenge’s', async () => {
    const a = attempt();
    const redirect = await signInAtProvider(a);
    const exchanged = json(await exchange(redirect.get('code'), a.state));
    // Another attempt's verifier is well formed, so it passes the pattern check and fails only on
    // the hash.
    const refused = await tokenRequest(exchanged.redirectUrl, attempt().verifier);
    expect(refused.status).toBe(400);
    expect(json(refused)).toEqual({ error: 'invalid_grant' });
    // The code is spent even by a wrong verifier.
    expect((await tokenRequest(exchanged.redirectUrl, a.verifier)).status).toBe(400);
  });

  // Each row changes one parameter of an otherwise valid request, so the 400 can be put down to
  // that parameter alone. An empty state counts as missing.
  it.each([
    ['a plain challenge method', { code_challenge_method: 'plain' }],
    ['an unknown provider', { provider: 'https://idp.unknown.example' }],
    ['another redirect address', { redirect_uri: 'https://evil.example/' }],
    ['no state', { state: '' }],
  ])('refuses an authorization request with %s', async (_case, changes) => {
    const answer = await send('GET', `/mimoto/connect/auth?${authQuery(attempt(), changes)}`);
    expect(answer.status).toBe(400);
  });

  // The status tells how far the login got: 401 means the ids matched and the token was refused,
  // 400 that the application id was turned down before the token was looked at.
  it.each([
    [
      'a token it did not sign',
      config.authApplicationId,
      'eyJhbGciOiJIUzI1NiJ9.eyJhY3IiOiJ4In0.c2ln',
      401,
    ],
    ['another application', 'another-app', 'a.b.c', 400],
  ])('refuses a login with %s', async (_case, applicationId, encodedJWT, status) => {
    const body = { applicationId, encodedJWT, identityProviderId: config.identityProviderId };
    expect((await send('POST', '/auth/api/identity-provider/login', { body })).status).toBe(status);
  });
});
