// The identity-provider gateway and the health insurers' identity providers behind it, and the
// authentication service's login with a provider's ID token. The gateway lists the providers,
// answers an authorization request with the address of the provider's page, and that page's
// button sends the browser back to the app's redirect address with a one-time code and the state
// the app gave. The exchange checks that state, the token endpoint the PKCE code verifier; each
// code is good for one exchange. ID tokens are JWTs signed with HMAC-SHA256 under a secret made
// fresh for each backend, and the authentication service accepts only those.
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { localConfiguration } from '../local-configuration.mjs';
import { issueTokenPair, settledAccount, sign, userAnswer, verify } from './accounts.mjs';

/** How long a provider's page, a gateway code and an ID token stay good. */
export const AUTHORIZATION_LIFETIME_SECONDS = 5 * 60;
export const HIGH_ASSURANCE_LEVEL = 'gematik-ehealth-loa-high';

/** The person every journey signs in as at a provider; the insurance number links the account. */
export const HEALTH_ID_USER = Object.freeze({
  id: '3b9d6a2e-8f41-4c1b-9a7e-5d2c0f6b8e31',
  email: 'health.id.user@ivora.example',
  firstName: 'Hanna',
  lastName: 'Health',
  username: 'hanna.health',
  kvnr: 'X110000001',
  ...settledAccount(),
});

/** The insurers the gateway lists; the last one's logo is not available. */
export const PROVIDERS = Object.freeze([
  {
    issuer: 'https://idp.nordkasse.example',
    organizationName: 'Nordkasse Krankenversicherung',
    pkv: false,
    logo: true,
  },
  {
    issuer: 'https://idp.suedliche-bkk.example',
    organizationName: 'Südliche Betriebskrankenkasse',
    pkv: false,
    logo: true,
  },
  {
    issuer: 'https://idp.private-plus.example',
    organizationName: 'Private Plus Versicherung',
    pkv: true,
    logo: false,
  },
]);

// A 1×1 navy PNG stands for every logo.
const LOGO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGPg4P9fDwAD7QG2w9o1bQAAAABJRU5ErkJggg==',
  'base64',
);

const nowSeconds = () => Math.floor(Date.now() / 1000);
const isText = (value) => typeof value === 'string' && value !== '';
const newCode = () => randomBytes(24).toString('base64url');

function escapeHtml(text) {
  return String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

/** The address this backend is reached under, for the addresses it hands out. */
const originOf = (ctx) => ctx.origin() ?? 'http://localhost';

/**
 * The app's redirect address as configured; the web app resolves the configured path against
 * the address it was loaded from, which is this backend's.
 */
function isRegisteredRedirect(ctx, uri) {
  const configured = localConfiguration.healthIdRedirectUrl;
  return uri === configured || uri === `${originOf(ctx)}${configured}`;
}

/** The claims of an ID token this backend signed and that has not expired, else undefined. */
function verifyIdToken(secret, token) {
  const claims = verify(secret, token);
  return claims?.exp > nowSeconds() ? claims : undefined;
}

const s256 = (verifier) => createHash('sha256').update(verifier).digest('base64url');

/** Takes `key` out of `map` (a one-time value): the entry, or undefined when gone or expired. */
function takeOnce(map, key) {
  const entry = typeof key === 'string' ? map.get(key) : undefined;
  if (entry === undefined) return undefined;
  map.delete(key);
  return entry.expiresAt > Date.now() ? entry : undefined;
}

const expiry = () => Date.now() + AUTHORIZATION_LIFETIME_SECONDS * 1000;

function providerPage({ provider, sessionId, person }) {
  const name = escapeHtml(provider.organizationName);
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${name}: log in</title>
<style>body{font-family:sans-serif;margin:2rem;color:#1a1a1a}button{font-size:1rem;padding:.75rem 1.5rem;background:#074972;color:#fff;border:0;border-radius:8px}</style></head>
<body><main>
<h1>${name}</h1>
<p>Fake identity provider of the local backend. Logging in confirms your GesundheitsID to the Ivora app.</p>
<form method="post" action="/mimoto/provider/approve">
<input type="hidden" name="session" value="${escapeHtml(sessionId)}">
<button type="submit" id="identityProviderApproveButton">Log in as ${escapeHtml(person.firstName)} ${escapeHtml(person.lastName)}</button>
</form>
</main></body></html>`;
}

/** What the gateway and the providers remember of the sign-ins under way. */
function newIdentityProviderState() {
  return {
    /** Each sign-in the gateway started, by the id in its page's address. */
    sessions: new Map(),
    /** The codes of the providers' redirects into the app, each good for one exchange. */
    gatewayCodes: new Map(),
    /** The authorization codes of the exchanges' answers, each good for one token request. */
    tokenCodes: new Map(),
    signingSecret: randomBytes(32),
    /** Set by a test route: the next exchange answers a redirect with this state instead. */
    nextRedirectState: undefined,
  };
}

function listProviders(ctx) {
  if (ctx.query('relayingPartyId') !== localConfiguration.mimotoRelayingPartyId) {
    ctx.send(400, { detail: 'Unknown relaying party.' });
    return;
  }
  const origin = originOf(ctx);
  ctx.send(
    200,
    PROVIDERS.map((p, i) => ({
      issuer: p.issuer,
      logoStatus: p.logo ? 'Available' : 'NotAvailable',
      logoUri: p.logo ? `${origin}/mimoto/logos/${i}.png` : null,
      organizationName: p.organizationName,
      pkv: p.pkv,
      trustStatus: 'Trusted',
      userTypeSupported: ['IP'],
    })),
  );
}

function providerLogo(ctx) {
  if (!/^\d+\.png$/.test(ctx.params.name)) {
    ctx.send(404, { detail: 'No such logo.' });
    return;
  }
  ctx.res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
  ctx.res.end(LOGO_PNG);
}

/**
 * The authorization request (OAuth 2 with PKCE); with response_format=json the gateway answers
 * the address of the provider's page instead of redirecting to it.
 */
function authorize(ctx) {
  const q = (name) => ctx.query(name);
  const provider = PROVIDERS.find((p) => p.issuer === q('provider'));
  const problems = [
    q('response_type') !== 'code' && 'response_type must be "code"',
    q('client_id') !== localConfiguration.healthIdClientId && 'unknown client_id',
    !isRegisteredRedirect(ctx, q('redirect_uri')) && 'unknown redirect_uri',
    q('code_challenge_method') !== 'S256' && 'code_challenge_method must be "S256"',
    !/^[A-Za-z0-9_-]{43}$/.test(q('code_challenge') ?? '') &&
      'code_challenge must be 43 base64url characters',
    !isText(q('state')) && 'state is missing',
    !provider && 'unknown provider',
    q('response_format') !== 'json' && 'response_format must be "json"',
  ].filter(Boolean);
  if (problems.length > 0) {
    ctx.send(400, { detail: problems.join('; ') });
    return;
  }
  const sessionId = randomUUID();
  ctx.state.identityProvider.sessions.set(sessionId, {
    provider,
    clientId: q('client_id'),
    redirectUri: q('redirect_uri'),
    challenge: q('code_challenge'),
    state: q('state'),
    expiresAt: expiry(),
  });
  ctx.send(200, { url: `${originOf(ctx)}/mimoto/provider/authorize?session=${sessionId}` });
}

const SIGN_IN_EXPIRED = 'This sign-in has expired. Please start again in the app.';

/** The provider's own page, where the user would prove who they are. */
function showProviderPage(ctx) {
  const sessionId = ctx.query('session');
  const session = sessionId ? ctx.state.identityProvider.sessions.get(sessionId) : undefined;
  if (!session || session.expiresAt <= Date.now()) {
    ctx.send(404, SIGN_IN_EXPIRED);
    return;
  }
  const html = providerPage({ provider: session.provider, sessionId, person: HEALTH_ID_USER });
  ctx.res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  ctx.res.end(html);
}

/** The page's button: back to the app with a one-time code and the state the app gave. */
function approve(ctx) {
  const idp = ctx.state.identityProvider;
  const sessionId = new URLSearchParams(ctx.bodyText ?? '').get('session');
  const session = takeOnce(idp.sessions, sessionId);
  if (!session) {
    ctx.send(404, SIGN_IN_EXPIRED);
    return;
  }
  const code = newCode();
  idp.gatewayCodes.set(code, { ...session, kvnr: HEALTH_ID_USER.kvnr, expiresAt: expiry() });
  const query = new URLSearchParams({ code, state: session.state });
  ctx.send(303, undefined, { Location: `${session.redirectUri}?${query}` });
}

/**
 * The app's exchange of the redirect's code: checked against the state it was issued for, and
 * answered with the redirect the provider made for the token endpoint.
 */
function exchange(ctx) {
  const idp = ctx.state.identityProvider;
  const body = ctx.json();
  if (!isText(body?.code) || !isText(body?.state) || !isText(body?.clientId)) {
    ctx.send(400, { detail: 'Expected {"code": text, "state": text, "clientId": text}.' });
    return;
  }
  const grant = takeOnce(idp.gatewayCodes, body.code);
  if (!grant || grant.state !== body.state || grant.clientId !== body.clientId) {
    ctx.send(400, { detail: 'Unknown, used or mismatched code.' });
    return;
  }
  const code = newCode();
  idp.tokenCodes.set(code, { ...grant, expiresAt: expiry() });
  const state = idp.nextRedirectState ?? grant.state;
  idp.nextRedirectState = undefined;
  const query = new URLSearchParams({ code, state });
  ctx.send(200, { redirectUrl: `${grant.redirectUri}?${query}` });
}

/** The token request (RFC 6749 4.1.3 with RFC 7636): the code verifier must hash to the challenge. */
function issueIdToken(ctx) {
  const idp = ctx.state.identityProvider;
  const form = new URLSearchParams(ctx.bodyText ?? '');
  const refuse = (error) => ctx.send(400, { error });
  if (form.get('grant_type') !== 'authorization_code') return refuse('unsupported_grant_type');
  const grant = takeOnce(idp.tokenCodes, form.get('code'));
  if (!grant) return refuse('invalid_grant');
  if (form.get('client_id') !== grant.clientId) return refuse('invalid_client');
  if (form.get('redirect_uri') !== grant.redirectUri) return refuse('invalid_grant');
  const verifier = form.get('code_verifier') ?? '';
  if (!/^[A-Za-z0-9._~-]{43,128}$/.test(verifier) || s256(verifier) !== grant.challenge) {
    return refuse('invalid_grant');
  }
  const iat = nowSeconds();
  const idToken = sign(idp.signingSecret, {
    iss: grant.provider.issuer,
    aud: grant.clientId,
    sub: randomUUID(),
    iat,
    exp: iat + AUTHORIZATION_LIFETIME_SECONDS,
    acr: HIGH_ASSURANCE_LEVEL,
    'urn:telematik:claims:email': HEALTH_ID_USER.email,
    'urn:telematik:claims:id': grant.kvnr,
  });
  ctx.send(200, {
    access_token: newCode(),
    token_type: 'Bearer',
    expires_in: AUTHORIZATION_LIFETIME_SECONDS,
    id_token: idToken,
  });
}

/** The authentication service: a provider's ID token signs its person in. */
function identityProviderLogin(ctx) {
  const body = ctx.json();
  if (
    body?.applicationId !== localConfiguration.authApplicationId ||
    body?.identityProviderId !== localConfiguration.identityProviderId ||
    !isText(body?.encodedJWT)
  ) {
    ctx.send(400, { detail: 'Expected this app, this identity provider and a token.' });
    return;
  }
  const claims = verifyIdToken(ctx.state.identityProvider.signingSecret, body.encodedJWT);
  const kvnr = claims?.['urn:telematik:claims:id'];
  const user = [...ctx.state.users.values()].find((u) => u.kvnr !== undefined && u.kvnr === kvnr);
  if (!claims || claims.acr !== HIGH_ASSURANCE_LEVEL || !user) {
    ctx.send(401, { detail: 'The identity token is not accepted.' });
    return;
  }
  user.lastHealthIdLogin = new Date().toISOString();
  const answer = userAnswer(user);
  ctx.send(200, {
    ...issueTokenPair(ctx.state, user.id),
    user: {
      ...answer,
      data: {
        ...answer.data,
        health_id: { kvnr: user.kvnr, last_logged_in_on: user.lastHealthIdLogin },
      },
    },
  });
}

/**
 * For journeys: the next exchange's redirect carries another state than the sign-in's, as a
 * provider's answer to someone else's request would.
 */
function setNextExchangeState(ctx) {
  const redirectState = ctx.json()?.redirectState;
  if (!isText(redirectState)) {
    ctx.send(400, { detail: 'Expected {"redirectState": text}.' });
    return;
  }
  ctx.state.identityProvider.nextRedirectState = redirectState;
  ctx.send(200, { redirectState });
}

export function register(router, state) {
  state.users.set(HEALTH_ID_USER.id, { ...HEALTH_ID_USER });
  state.identityProvider = newIdentityProviderState();
  router.on('GET', 'mimoto', 'api/v1/idps', listProviders);
  router.on('GET', 'mimoto', 'logos/:name', providerLogo);
  router.on('GET', 'mimoto', 'connect/auth', authorize);
  router.on('GET', 'mimoto', 'provider/authorize', showProviderPage);
  router.on('POST', 'mimoto', 'provider/approve', approve);
  router.on('POST', 'mimoto', 'oidcf/exchange/mobile', exchange);
  router.on('POST', 'mimoto', 'connect/token', issueIdToken);
  router.on('POST', 'auth', 'api/identity-provider/login', identityProviderLogin);
  router.on('POST', 'testing', 'identity-provider/next-exchange', setNextExchangeState);
}
