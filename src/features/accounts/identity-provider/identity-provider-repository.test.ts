/*
 * Runs the repository against scripted HTTP answers and checks both the requests it sends and the
 * results it gives back. The list tests need one request, while a code exchange only works after
 * an authorization request on the same repository, which leaves a grant waiting for its answer.
 * For those tests a small stateful gateway remembers the challenge and state of the authorization
 * request and holds the later calls against them. Failures are expected as results with a message,
 * not as rejected promises.
 */
import { createHash } from 'node:crypto';
import { loggedLinesPerTest } from '../../../core/logging/log-fixture';
import { parseQuery, splitLink } from '../../../core/navigation';
import { ApiClient } from '../../../data/api/api-client';
import {
  type FakeAnswer,
  FakeHttpClient,
  type FakeResponse,
  jsonBodyOf,
} from '../../../data/api/fake-http-client';
import type { HttpRequest } from '../../../data/http-client';
import { MemoryCrypto } from '../../../platform/crypto/memory-crypto';
import { IdentityProvider } from '../model/identity-provider';
import {
  identityProviderJson,
  identityProviderListJson,
  testIdentityProviderConfiguration,
  testMimotoUrl,
} from './identity-provider-fixture';
import {
  type IdentityProviderConfiguration,
  IdentityProviderRepository,
} from './identity-provider-repository';

/**
 * Passed to both the authorization request and the exchange; the fixed redirects below embed it
 * too, so that they pass the grant's state check.
 */
const state = '6f1e1a52-3c41-4c7a-9a53-0d2b6c1f5e77';

function repositoryWith(
  http: FakeHttpClient,
  configuration: IdentityProviderConfiguration = testIdentityProviderConfiguration,
) {
  // The client's base address comes from the same configuration, so a test that overrides the
  // configuration keeps the two in step. The digest from MemoryCrypto has to be a true SHA-256,
  // because the gateway below recomputes the challenge with Node's own hash.
  return new IdentityProviderRepository(
    configuration,
    new ApiClient(configuration.mimotoUrl, http),
    new MemoryCrypto(),
  );
}

/**
 * Gives undefined for a success, so comparing it with an expected message also fails when the call
 * unexpectedly succeeds.
 */
const errorOf = (result: { ok: boolean; error?: unknown }) =>
  result.ok ? undefined : (result.error as Error).message;

describe('IdentityProviderRepository.loadIdentityProviders', () => {
  const logged = loggedLinesPerTest();

  // The shape names types and counts, never content. A provider has seven fields: five appear by
  // type and the rest as "2 more". The second case has the address as a key, so keys must stay out
  // of the log as well as values.
  it.each<[string, FakeResponse, string]>([
    [
      'the list',
      { status: 200, body: identityProviderListJson.slice(0, 1) },
      '[{a string, a string, a string, a string, a boolean, 2 more}]',
    ],
    [
      'an error keyed by the address it was asked about',
      { status: 400, body: { 'jo@example.test': ['unknown user jo@example.test'] } },
      '{[a string]}',
    ],
    [
      'an error page',
      { status: 502, body: '<html>Bad gateway for jo@example.test</html>' },
      'a body that is not JSON',
    ],
  ])('logs %s by its status and shape only', async (_what, answer, shape) => {
    const http = new FakeHttpClient().on('GET', 'api/v1/idps', answer);
    await repositoryWith(http).loadIdentityProviders();
    // Comparing the whole array means that an additional line, for example one that quotes the
    // body, fails the test too.
    expect(logged).toEqual([
      `debug: Response status code: ${answer.status}`,
      `debug: Response body: ${shape}`,
    ]);
  });

  it('asks the gateway for the relaying party and reads the list in order', async () => {
    const http = new FakeHttpClient().on('GET', 'api/v1/idps', {
      status: 200,
      body: identityProviderListJson,
    });
    const result = await repositoryWith(http).loadIdentityProviders();
    // Array equality covers the order as well: the providers must come back as the gateway listed
    // them, unsorted.
    expect(result).toEqual({
      ok: true,
      value: identityProviderListJson.map((json) => IdentityProvider.fromJson(json)),
    });
    const [request] = http.requests;
    expect(request?.url).toBe(`${testMimotoUrl}api/v1/idps?relayingPartyId=ivora-app`);
    expect(request?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
  });

  it('encodes the relaying party id, so it cannot add parameters', async () => {
    const http = new FakeHttpClient().on('GET', 'api/v1/idps', { status: 200, body: [] });
    await repositoryWith(http, {
      ...testIdentityProviderConfiguration,
      mimotoRelayingPartyId: 'ivora app&admin=1',
    }).loadIdentityProviders();
    // The space becomes %20, "&" becomes %26 and "=" becomes %3D. Left as they are, the last two
    // would turn "admin=1" into a parameter of its own.
    expect(http.requests[0]?.url).toBe(
      `${testMimotoUrl}api/v1/idps?relayingPartyId=ivora%20app%26admin%3D1`,
    );
  });

  // The messages carry the path to the offending value. In the issuer case element 0 is valid and
  // element 1 is not, so one bad element fails the whole list instead of being dropped from it.
  it.each<[string, FakeAnswer, string]>([
    [
      'a failing status',
      { status: 500 },
      'Failed to get identity provider list from Azuma Mimoto: 500',
    ],
    [
      'a body that is not JSON',
      { status: 200, body: '<html>' },
      'The identity provider list is not valid JSON',
    ],
    [
      'an object instead of a list',
      { status: 200, body: {} },
      'expected an array at the top level, found an object',
    ],
    [
      'an element that is no object',
      { status: 200, body: ['x'] },
      'expected an object at "[0]", found a string',
    ],
    [
      'an element without issuer',
      { status: 200, body: [identityProviderJson(), identityProviderJson({ issuer: undefined })] },
      'expected a string at "[1].issuer", found nothing',
    ],
    ['a network error', new TypeError('Network request failed'), 'Network request failed'],
  ])('fails on %s', async (_case, answer, message) => {
    const http = new FakeHttpClient().on('GET', 'api/v1/idps', answer);
    // The network error has to arrive as a failed result: a rejected promise would end the test
    // here before a message could be compared.
    expect(errorOf(await repositoryWith(http).loadIdentityProviders())).toBe(message);
  });
});

const formOf = (request: HttpRequest) => (typeof request.body === 'string' ? request.body : '');

const authUrlOf = (request: HttpRequest | undefined) => request?.url ?? '';

/**
 * An unparsable query gives an empty map, so the expectations fail on missing keys. The map keeps
 * insertion order, which the check of the parameter order relies on.
 */
function queryOf(url: string): Map<string, string> {
  return parseQuery(splitLink(url).query) ?? new Map<string, string>();
}

describe('IdentityProviderRepository.executeAuthRequest', () => {
  const gatewayAnswer = { status: 200, body: { url: 'https://idp.example/login?session=1' } };

  it('sends the PKCE authorization request without headers and answers the page to open', async () => {
    const http = new FakeHttpClient().on('GET', /connect\/auth/, gatewayAnswer);
    const result = await repositoryWith(http).executeAuthRequest('https://idp.example', state);
    expect(result).toEqual({ ok: true, value: 'https://idp.example/login?session=1' });
    const request = http.requests[0];
    expect(request?.headers).toEqual({});
    const url = authUrlOf(request);
    expect(url.startsWith(`${testMimotoUrl}connect/auth?`)).toBe(true);
    // The grant builds the URL up to the scope; the provider and the response format are added
    // behind it, which is why they come last.
    expect(url.endsWith('&provider=https%3A%2F%2Fidp.example&response_format=json')).toBe(true);
    const query = queryOf(url);
    expect([...query.keys()]).toEqual([
      'response_type',
      'client_id',
      'redirect_uri',
      'code_challenge',
      'code_challenge_method',
      'state',
      'scope',
      'provider',
      'response_format',
    ]);
    // The challenge is left out of this comparison because it depends on the random verifier; only
    // its form is checked.
    expect(Object.fromEntries(query)).toMatchObject({
      response_type: 'code',
      client_id: 'ivora-client',
      redirect_uri: 'ivora://app/identity_provider/deeplink',
      code_challenge_method: 'S256',
      state,
      scope: 'openid urn:telematik:email',
    });
    // A SHA-256 digest has 32 bytes: ten groups of three give 40 characters and the two remaining
    // bytes give 3, so 43 without padding.
    expect(query.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it('leaves the scope out when none is configured', async () => {
    const http = new FakeHttpClient().on('GET', /connect\/auth/, gatewayAnswer);
    await repositoryWith(http, {
      ...testIdentityProviderConfiguration,
      healthIdScopes: [],
    }).executeAuthRequest('p', state);
    // The parameter must be absent altogether, not present with an empty value.
    expect(queryOf(authUrlOf(http.requests[0])).has('scope')).toBe(false);
  });

  it('encodes an issuer that would add parameters of its own', async () => {
    const http = new FakeHttpClient().on('GET', /connect\/auth/, gatewayAnswer);
    await repositoryWith(http).executeAuthRequest('x&state=evil', state);
    const query = queryOf(authUrlOf(http.requests[0]));
    expect(query.get('provider')).toBe('x&state=evil');
    // Without encoding, the issuer would bring a second state into the query, and the provider's
    // answer could be tied to the wrong value.
    expect(query.get('state')).toBe(state);
  });

  it.each<[string, FakeAnswer, string]>([
    ['a failing status', { status: 503 }, 'Failed to execute auth request with Azuma Mimoto: 503'],
    [
      'an answer without url',
      { status: 200, body: {} },
      'expected a string at "url", found nothing',
    ],
    ['a network error', new TypeError('Network request failed'), 'Network request failed'],
  ])('fails on %s', async (_case, answer, message) => {
    const http = new FakeHttpClient().on('GET', /connect\/auth/, answer);
    expect(errorOf(await repositoryWith(http).executeAuthRequest('p', state))).toBe(message);
  });
});

/**
 * A gateway and token endpoint that behave as the real ones: the exchange answers the redirect
 * the provider made for the attempt's state, and the token endpoint checks the code verifier
 * against the challenge of the authorization request.
 */
function gateway(
  options: { redirectState?: (state: string) => string; token?: FakeResponse } = {},
) {
  // Both are written by the authorization handler and read by the two later ones, so the requests
  // must arrive in that order. A further authorization request overwrites them, and the gateway
  // then knows the latest attempt only.
  let challenge = '';
  let attemptState = '';
  const http = new FakeHttpClient()
    .on('GET', /connect\/auth/, (request) => {
      const query = queryOf(request.url);
      challenge = query.get('code_challenge') ?? '';
      attemptState = query.get('state') ?? '';
      return { status: 200, body: { url: 'https://idp.example/login' } };
    })
    .on('POST', 'oidcf/exchange/mobile', () => {
      // Without the option the redirect echoes the state seen in the authorization request, not
      // the one posted with the exchange.
      const redirectState = options.redirectState?.(attemptState) ?? attemptState;
      // The redirect carries a code of its own, "grant-1", different from the "code-1" that the
      // test hands in, so a mix-up of the two shows in the token request.
      return {
        status: 200,
        body: {
          redirectUrl: `ivora://app/identity_provider/deeplink?code=grant-1&state=${redirectState}`,
        },
      };
    })
    .on('POST', 'connect/token', (request) => {
      const form = parseQuery(formOf(request)) ?? new Map<string, string>();
      const verifier = form.get('code_verifier') ?? '';
      // Node's base64url has no padding either, so the text compares directly with the challenge.
      // The verifier is plain ASCII, so hashing the string covers the same bytes as the app's
      // encoder produces.
      const expected = createHash('sha256').update(verifier).digest('base64url');
      // Comes before the scripted token answer: a case that sees its own answer below has
      // therefore already sent the right verifier.
      if (expected !== challenge) return { status: 400, body: { error: 'invalid_grant' } };
      return (
        options.token ?? {
          status: 200,
          body: { access_token: 'at', token_type: 'Bearer', id_token: 'id.token.value' },
        }
      );
    });
  return http;
}

describe('IdentityProviderRepository.executeCodeExchange', () => {
  it('exchanges the code, proves the verifier and answers the ID token', async () => {
    const http = gateway();
    const repository = repositoryWith(http);
    // Creates the grant that the exchange completes; its verifier exists nowhere else, so both
    // calls must go to the same repository.
    await repository.executeAuthRequest('p', state);
    const result = await repository.executeCodeExchange('code-1', state);
    expect(result).toEqual({ ok: true, value: 'id.token.value' });
    const [exchange] = http.requestsTo('POST', 'oidcf/exchange/mobile');
    expect(exchange?.url).toBe(`${testMimotoUrl}oidcf/exchange/mobile`);
    expect(exchange && jsonBodyOf(exchange)).toEqual({
      code: 'code-1',
      state,
      clientId: 'ivora-client',
    });
    const [token] = http.requestsTo('POST', 'connect/token');
    expect(token?.url).toBe(`${testMimotoUrl}connect/token`);
    expect(token?.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    const form = parseQuery(token === undefined ? '' : formOf(token)) ?? new Map();
    expect([...form.keys()]).toEqual([
      'grant_type',
      'code',
      'redirect_uri',
      'code_verifier',
      'client_id',
    ]);
    expect(form.get('grant_type')).toBe('authorization_code');
    // The code from the redirect's query, not the one passed to the exchange.
    expect(form.get('code')).toBe('grant-1');
    // Must repeat the value of the authorization request, as OAuth 2 asks; the grant keeps it from
    // there.
    expect(form.get('redirect_uri')).toBe('ivora://app/identity_provider/deeplink');
    expect(form.get('code_verifier')).toMatch(/^[A-Za-z0-9._~-]{128}$/);
  });

  it('uses a new state and a new code verifier for each attempt', async () => {
    const http = gateway();
    // One repository serves both attempts. As a grant refuses a second authorization URL, the
    // second attempt only succeeds with a new grant.
    const repository = repositoryWith(http);
    await repository.executeAuthRequest('p', 'state-1');
    await repository.executeCodeExchange('c', 'state-1');
    await repository.executeAuthRequest('p', 'state-2');
    await repository.executeCodeExchange('c', 'state-2');
    const verifiers = http
      .requestsTo('POST', 'connect/token')
      .map((r) => parseQuery(formOf(r))?.get('code_verifier'));
    const challenges = http
      .requestsTo('GET', /connect\/auth/)
      .map((r) => queryOf(r.url).get('code_challenge'));
    // A set drops duplicates, so a size of 2 means that the two attempts shared no verifier; the
    // next line says the same of the challenges.
    expect(new Set(verifiers).size).toBe(2);
    expect(new Set(challenges).size).toBe(2);
  });

  // The first case fails in the grant's state check, before a token request is made. The others
  // get past the verifier check and fail on the token answer. A missing ID token is no error to
  // the grant, which returns it as undefined; the repository is what turns it into a failure.
  it.each<[string, Parameters<typeof gateway>[0], string]>([
    [
      'a redirect with another state',
      { redirectState: () => 'another-state' },
      'The state of the authorization response does not match',
    ],
    [
      'a token answer without ID token',
      { token: { status: 200, body: { access_token: 'at', token_type: 'Bearer' } } },
      'The token response has no ID token',
    ],
    [
      'a token answer without access token',
      { token: { status: 200, body: { token_type: 'Bearer', id_token: 'id.token.value' } } },
      'The token response lacks access_token or token_type',
    ],
    [
      'a token answer without token type',
      { token: { status: 200, body: { access_token: 'at', id_token: 'id.token.value' } } },
      'The token response lacks access_token or token_type',
    ],
    [
      'a refused token request',
      { token: { status: 400, body: { error: 'invalid_grant' } } },
      'The token request failed: 400 invalid_grant',
    ],
  ])('fails on %s', async (_case, options, message) => {
    const repository = repositoryWith(gateway(options));
    await repository.executeAuthRequest('p', state);
    expect(errorOf(await repository.executeCodeExchange('c', state))).toBe(message);
  });

  // The grant counts as finished as soon as it takes an answer, before checking it, so a repeat is
  // refused whether the first exchange succeeded or not.
  it('fails a second exchange of the same grant', async () => {
    const repository = repositoryWith(gateway());
    await repository.executeAuthRequest('p', state);
    expect((await repository.executeCodeExchange('c', state)).ok).toBe(true);
    expect(errorOf(await repository.executeCodeExchange('c', state))).toBe(
      'The authorization response was already received',
    );
  });

  it('fails without an authorization request in this run', async () => {
    expect(errorOf(await repositoryWith(gateway()).executeCodeExchange('c', state))).toBe(
      'No authorization was requested in this run',
    );
  });

  // The grant checks state, then error, then code. The redirects for the error and the missing
  // code therefore carry the right state, or they would fail earlier with another message; the one
  // without state fails although it has a code.
  it.each<[string, FakeAnswer, string]>([
    ['a failing status', { status: 401 }, 'Failed to execute code exchange with Azuma Mimoto: 401'],
    [
      'a provider error',
      { status: 200, body: { redirectUrl: `ivora://x?state=${state}&error=access_denied` } },
      'The authorization was refused: access_denied',
    ],
    [
      'a redirect without code',
      { status: 200, body: { redirectUrl: `ivora://x?state=${state}` } },
      'The authorization response has no code',
    ],
    [
      'a redirect without state',
      { status: 200, body: { redirectUrl: 'ivora://x?code=c' } },
      'The authorization response has no state',
    ],
  ])('fails on %s', async (_case, answer, message) => {
    // The exchange answer is fixed here, and no token endpoint is scripted because none of these
    // cases should get that far.
    const http = new FakeHttpClient()
      .on('GET', /connect\/auth/, { status: 200, body: { url: 'https://idp.example' } })
      .on('POST', 'oidcf/exchange/mobile', answer);
    const repository = repositoryWith(http);
    await repository.executeAuthRequest('p', state);
    expect(errorOf(await repository.executeCodeExchange('c', state))).toBe(message);
    // Confirms that the code verifier never left the app: a failed exchange or a refused redirect
    // stops the attempt before the token request.
    expect(http.requestsTo('POST', 'connect/token')).toEqual([]);
  });
});
