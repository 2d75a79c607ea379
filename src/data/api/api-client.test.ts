import { type HttpRequest, HttpTimeoutError } from '../http-client';
import { ApiClient, apiPath, queryString, type TokenSource } from './api-client';
import { FakeHttpClient, hang } from './fake-http-client';
import { UserTokenSet } from './token-set';
import { UnsafePathValueError } from './url';

const base = 'https://records.test/';
const tokens: TokenSource = {
  awaitTokenSetWithTimeout: () => Promise.resolve(new UserTokenSet('access-1', 'refresh-1')),
};

function setUp(tokenSource?: TokenSource) {
  const http = new FakeHttpClient()
    .on('GET', () => true, { status: 200, body: 'ok' })
    .on('POST', () => true, { status: 201 })
    .on('PUT', () => true, { status: 200 })
    .on('DELETE', () => true, { status: 204 });
  return { http, client: new ApiClient(base, http, tokenSource) };
}

const json = { 'Content-Type': 'application/json', Accept: 'application/json' };
const bearer = { ...json, Authentication: 'Bearer access-1' };

describe('ApiClient requests', () => {
  type Case = [
    string,
    TokenSource | undefined,
    (c: ApiClient) => Promise<unknown>,
    Partial<HttpRequest>,
  ];
  it.each<Case>([
    [
      'a plain client sends only the JSON headers',
      undefined,
      (c) => c.get('api/v1/x/'),
      {
        method: 'GET',
        url: `${base}api/v1/x/`,
        headers: json,
      },
    ],
    [
      'an authorised client adds the bearer header',
      tokens,
      (c) => c.get('api/v1/x/'),
      {
        url: `${base}api/v1/x/`,
        headers: bearer,
      },
    ],
    [
      "a caller's empty map sends no headers at all",
      tokens,
      (c) => c.get('a', { headers: {} }),
      {
        headers: {},
      },
    ],
    [
      "a caller's map with a cookie sends only the cookie",
      tokens,
      (c) => c.post('a', { headers: { Cookie: 'k=v' } }),
      { method: 'POST', headers: { Cookie: 'k=v' } },
    ],
    [
      'a GET with a query appends it to the path',
      undefined,
      (c) => c.get('api/v1/x/', { query: '?limit=1' }),
      { url: `${base}api/v1/x/?limit=1` },
    ],
    [
      "a caller's base URL replaces the client's",
      undefined,
      (c) => c.get('api/v2/user/', { baseUrl: 'https://proxy.test/' }),
      {
        url: 'https://proxy.test/api/v2/user/',
      },
    ],
    [
      'a POST sends its body unchanged',
      tokens,
      (c) => c.post('a/', { body: '{"x":80.0}' }),
      {
        method: 'POST',
        url: `${base}a/`,
        headers: bearer,
        body: '{"x":80.0}',
      },
    ],
    [
      'a PUT sends its body with the default headers',
      tokens,
      (c) => c.put('a/1/', '{}'),
      {
        method: 'PUT',
        url: `${base}a/1/`,
        headers: bearer,
        body: '{}',
      },
    ],
    [
      'a DELETE sends no body',
      tokens,
      (c) => c.delete('a/1/'),
      {
        method: 'DELETE',
        url: `${base}a/1/`,
        headers: bearer,
      },
    ],
  ])('%s', async (_name, tokenSource, call, expected) => {
    const { http, client } = setUp(tokenSource);
    await call(client);
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toMatchObject(expected);
    // toMatchObject takes {} as "any headers": the header maps must be exactly these.
    if (expected.headers) expect(http.requests[0]?.headers).toEqual(expected.headers);
    if (expected.method === 'DELETE' || expected.method === 'GET') {
      expect(http.requests[0]).not.toHaveProperty('body');
    }
  });

  it("uses a caller's base URL for that one call only", async () => {
    const { http, client } = setUp();
    await client.get('a', { baseUrl: 'https://other.test/' });
    await client.get('a');
    expect(http.requests.map((r) => r.url)).toEqual(['https://other.test/a', `${base}a`]);
  });

  it('still gets the token first when the caller brings its own headers', async () => {
    const awaitTokenSetWithTimeout = jest.fn(tokens.awaitTokenSetWithTimeout);
    const { http, client } = setUp({ awaitTokenSetWithTimeout });
    await client.post('api/logout', { headers: { Cookie: 'k=v' } });
    expect(awaitTokenSetWithTimeout).toHaveBeenCalledTimes(1);
    expect(http.requests[0]?.headers).toEqual({ Cookie: 'k=v' });
  });

  it('does not send the request when no token can be had', async () => {
    const error = new Error('No user is stored');
    const { http, client } = setUp({ awaitTokenSetWithTimeout: () => Promise.reject(error) });
    await expect(client.get('a')).rejects.toBe(error);
    expect(http.requests).toHaveLength(0);
  });

  it('hands back the raw response, whatever its status', async () => {
    const http = new FakeHttpClient().on('GET', 'a', { status: 500, body: { detail: 'x' } });
    const response = await new ApiClient(base, http).get('a');
    expect(response).toEqual({ status: 500, headers: {}, body: '{"detail":"x"}' });
  });
});

describe('a client with a time-out', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('gives every request its time-out, and a silent backend ends in HttpTimeoutError', async () => {
    const http = new FakeHttpClient().on('POST', 'slow', hang).on('GET', 'quick', { status: 200 });
    const client = new ApiClient(base, http, tokens).withOptions({ timeoutMs: 30_000 });
    await expect(client.get('quick')).resolves.toMatchObject({ status: 200 });
    const slow = client.post('slow', { body: '{}' });
    const settled = expect(slow).rejects.toBeInstanceOf(HttpTimeoutError);
    await jest.advanceTimersByTimeAsync(30_000);
    await settled;
    expect(http.requests.map((r) => [r.url, r.timeoutMs, r.headers.Authentication])).toEqual([
      [`${base}quick`, 30_000, 'Bearer access-1'],
      [`${base}slow`, 30_000, 'Bearer access-1'],
    ]);
  });

  it('sends no time-out from a client without one', async () => {
    const { http, client } = setUp();
    await client.get('a');
    expect(http.requests[0]).not.toHaveProperty('timeoutMs');
  });
});

describe('paths and queries from outside values', () => {
  it.each([
    [apiPath`api/v1/records/${'a/b?c#d'}/`, 'api/v1/records/a%2Fb%3Fc%23d/'],
    [apiPath`api/v1/records/${42}/images/${'x y'}/`, 'api/v1/records/42/images/x%20y/'],
    [apiPath`api/v1/records/`, 'api/v1/records/'],
    [
      queryString({ experiment_id: 'a&b=c', limit: 1, skipped: undefined, none: null }),
      '?experiment_id=a%26b%3Dc&limit=1',
    ],
    [queryString({ 'we ird': true }), '?we%20ird=true'],
    [queryString({}), ''],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it.each(['', '.', '..'])('refuses %j as a path value', (value) => {
    expect(() => apiPath`api/v1/records/${value}/`).toThrow(UnsafePathValueError);
  });
});
