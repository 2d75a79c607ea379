/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { request } from '../http-test-client.mjs';
import { startServer } from '../server.mjs';
import { issueTokenPair } from './accounts.mjs';

let server;
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

const post = (path, { token, body } = {}) =>
  request(server.url, {
    method: 'POST',
    path: `/authproxy/${path}`,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authentication: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('the language report', () => {
  it('keeps the last language each user reported', async () => {
    const first = issueTokenPair(server.state, 'locale-1').token;
    const second = issueTokenPair(server.state, 'locale-2').token;
    expect(
      (await post('api/v1/user/locale', { token: first, body: { locale: 'de' } })).status,
    ).toBe(200);
    await post('api/v1/user/locale', { token: first, body: { locale: 'en' } });
    await post('api/v1/user/locale', { token: second, body: { locale: 'de' } });
    expect(server.state.userLocales.get('locale-1')).toBe('en');
    expect(server.state.userLocales.get('locale-2')).toBe('de');
  });

  it.each([
    ['no body', undefined],
    ['no locale', {}],
    ['an empty locale', { locale: '' }],
    ['a locale that is not text', { locale: 7 }],
  ])('refuses %s with 400 and keeps what it had', async (_case, body) => {
    const token = issueTokenPair(server.state, 'locale-3').token;
    await post('api/v1/user/locale', { token, body: { locale: 'de' } });
    expect((await post('api/v1/user/locale', { token, body })).status).toBe(400);
    expect(server.state.userLocales.get('locale-3')).toBe('de');
  });
});

describe('the app-opened report', () => {
  it('records each opening of each user', async () => {
    const token = issueTokenPair(server.state, 'opened-1').token;
    for (let i = 0; i < 3; i++) {
      expect((await post('api/v1/user/opened_app', { token })).status).toBe(200);
    }
    expect(server.state.appOpenings.get('opened-1')).toHaveLength(3);
    expect(server.state.appOpenings.has('opened-2')).toBe(false);
  });
});

describe('the user reports', () => {
  it.each(['api/v1/user/locale', 'api/v1/user/opened_app'])(
    '%s needs an issued token and records nothing without one',
    async (path) => {
      const before = [server.state.userLocales.size, server.state.appOpenings.size];
      expect((await post(path, { body: { locale: 'de' } })).status).toBe(401);
      expect((await post(path, { token: 'unknown', body: { locale: 'de' } })).status).toBe(401);
      expect([server.state.userLocales.size, server.state.appOpenings.size]).toEqual(before);
    },
  );
});
