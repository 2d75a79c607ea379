import { ApiClient } from './api-client';
import { FakeHttpClient } from './fake-http-client';
import { postWithTokenPair, tokenPairCookie } from './token-pair-carrier';
import { createWebTokenPairCarrier, CrossOriginTokenPairError } from './token-pair-carrier.web';
import { UserTokenSet } from './token-set';

const pair = new UserTokenSet('access.jwt-1', 'refresh/1=');

describe('the token pair on a phone', () => {
  it('goes as the exact cookie header, with the JSON headers only', async () => {
    const http = new FakeHttpClient().on('POST', 'api/logout', { status: 200 });
    const client = new ApiClient('https://auth.test/', http);
    await postWithTokenPair(client, 'api/logout', pair, { baseUrl: 'https://auth2.test/' });
    expect(http.requests).toEqual([
      {
        method: 'POST',
        url: 'https://auth2.test/api/logout',
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          Cookie: 'access_token=access.jwt-1;refresh_token=refresh/1=',
        },
      },
    ]);
    expect(tokenPairCookie(pair)).toBe('access_token=access.jwt-1;refresh_token=refresh/1=');
  });
});

describe('the token pair in a browser', () => {
  function setUp(answer: string | number = 200) {
    const jar: string[] = [];
    const seenWhileSending: string[][] = [];
    const http = new FakeHttpClient().on('POST', 'api/jwt/refresh', () => {
      seenWhileSending.push([...jar]);
      return typeof answer === 'number' ? { status: answer } : new TypeError(answer);
    });
    const carrier = createWebTokenPairCarrier(
      { set: (cookie) => jar.push(cookie) },
      () => 'https://app.test/diary?x=1',
    );
    const client = new ApiClient('https://app.test/auth/', http);
    return { jar, seenWhileSending, http, carrier, client };
  }

  it('sets the pair as cookies on exactly the path of the call, and clears them after', async () => {
    const { jar, seenWhileSending, http, carrier, client } = setUp();
    const response = await carrier(client, 'api/jwt/refresh', pair);
    expect(response.status).toBe(200);
    const scope = '; Path=/auth/api/jwt/refresh; SameSite=Strict; Secure';
    expect(seenWhileSending).toEqual([
      [`access_token=access.jwt-1${scope}`, `refresh_token=refresh%2F1%3D${scope}`],
    ]);
    expect(jar.slice(2)).toEqual([
      `access_token=${scope}; Max-Age=0`,
      `refresh_token=${scope}; Max-Age=0`,
    ]);
    expect(http.requests[0]).toEqual({
      method: 'POST',
      url: 'https://app.test/auth/api/jwt/refresh',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      withCredentials: true,
    });
  });

  it('clears the cookies also when the call fails', async () => {
    const { jar, carrier, client } = setUp('Network request failed');
    await expect(carrier(client, 'api/jwt/refresh', pair)).rejects.toThrow('Network request');
    expect(jar.slice(2).every((c) => c.endsWith('Max-Age=0'))).toBe(true);
  });

  it('does not send the pair to another origin', async () => {
    const { jar, http, carrier, client } = setUp();
    await expect(
      carrier(client, 'api/jwt/refresh', pair, { baseUrl: 'https://elsewhere.test/auth/' }),
    ).rejects.toBeInstanceOf(CrossOriginTokenPairError);
    expect(jar).toEqual([]);
    expect(http.requests).toEqual([]);
  });
});
