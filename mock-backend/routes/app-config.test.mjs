/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { request } from '../http-test-client.mjs';
import { startServer } from '../server.mjs';

let first;
let second;
beforeAll(async () => {
  [first, second] = await Promise.all([
    startServer({ port: 0, quiet: true }),
    startServer({ port: 0, quiet: true }),
  ]);
});
afterAll(() => Promise.all([first.close(), second.close()]));

const json = (response) => JSON.parse(response.body.toString('utf8'));
const configOf = (server) => request(server.url, { path: '/authproxy/api/v1/app/config' });
const setConfig = (server, body, headers = {}) =>
  request(server.url, {
    method: 'POST',
    path: '/__test__/app/config',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('the app configuration', () => {
  it('answers the minimum version and the three consents without a sign-in', async () => {
    const answer = await configOf(first);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json');
    const url = (language, name) => `https://legal.example.test/${language}/${name}`;
    const consent = (key, name) => ({ key, url: { en: url('en', name), de: url('de', name) } });
    expect(json(answer)).toEqual({
      min_app_version: '1.0.0',
      consents: {
        tou: consent('tou_v1', 'tou'),
        pp: consent('pp_v1', 'pp'),
        product_improvements: consent('pi_v1', 'pi'),
      },
    });
  });

  it('takes another minimum version or a failing status for one backend only', async () => {
    expect((await setConfig(first, { min_app_version: '2.5.0-beta' })).status).toBe(200);
    expect(json(await configOf(first)).min_app_version).toBe('2.5.0-beta');
    expect(json(await configOf(second)).min_app_version).toBe('1.0.0');

    expect((await setConfig(first, { status: 503 })).status).toBe(200);
    const failing = await configOf(first);
    expect(failing.status).toBe(503);
    expect(json(failing)).not.toHaveProperty('min_app_version');
    expect((await configOf(second)).status).toBe(200);

    await setConfig(first, { status: 200, min_app_version: '' });
    expect(json(await configOf(first)).min_app_version).toBe('');
  });

  it.each([
    ['no JSON', 'min_app_version=2'],
    ['a numeric version', { min_app_version: 2 }],
    ['a status that is no HTTP status', { status: 99 }],
    ['a fractional status', { status: 500.5 }],
  ])('refuses a change with %s and keeps the answer', async (_what, body) => {
    const before = json(await configOf(second));
    expect((await setConfig(second, body)).status).toBe(400);
    expect(json(await configOf(second))).toEqual(before);
  });

  it('takes changes only on a loopback address', async () => {
    const refused = await setConfig(second, { min_app_version: '9.0.0' }, { host: 'evil.example' });
    expect(refused.status).toBe(403);
    expect(json(await configOf(second)).min_app_version).toBe('1.0.0');
  });
});
