/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { request } from './http-test-client.mjs';
import { REQUEST_LOG_BYTES } from './request-log.mjs';
import { BODY_LIMIT_BYTES, isLoopbackHost, MAX_JSON_DEPTH } from './router.mjs';
import { startServer } from './server.mjs';

let server;
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

const send = (options) => request(server.url, options);
const json = (response) => JSON.parse(response.body.toString('utf8'));

/** Answers 204 whatever the body holds: a plain target for bodies of any size. */
const analytics = '/analytics/?idsite=1&rec=1&e_c=diary&e_a=open';
const configuration = { path: '/authproxy/api/v1/app/config' };

describe('request bodies', () => {
  const atLimit = Buffer.alloc(BODY_LIMIT_BYTES, 'a');
  const overLimit = Buffer.alloc(BODY_LIMIT_BYTES + 1, 'a');
  const inChunks = (buffer) =>
    Array.from({ length: Math.ceil(buffer.length / 65536) }, (_, i) =>
      buffer.subarray(i * 65536, (i + 1) * 65536),
    );

  it.each([
    ['with its length declared', overLimit],
    ['streamed without a length', inChunks(overLimit)],
  ])('refuses a body over the limit %s and keeps answering', async (_how, body) => {
    const refused = await send({ method: 'POST', path: analytics, body });
    expect(refused.status).toBe(413);
    expect(refused.headers['content-type']).toBe('application/json');
    expect(json(refused).detail).toMatch(/larger than/);
    expect((await send(configuration)).status).toBe(200);
  });

  it('reads a body of exactly the limit', async () => {
    expect((await send({ method: 'POST', path: analytics, body: inChunks(atLimit) })).status).toBe(
      204,
    );
  });

  const nested = (depth, open = '[', close = ']') => open.repeat(depth) + close.repeat(depth);
  const login = '/authproxy/api/v2/user/init_login';

  it.each([
    ['arrays', nested(MAX_JSON_DEPTH + 1)],
    ['objects', `${'{"a":'.repeat(MAX_JSON_DEPTH + 1)}1${'}'.repeat(MAX_JSON_DEPTH + 1)}`],
    ['arrays filling the whole body', nested(BODY_LIMIT_BYTES / 2)],
  ])(
    'refuses %s nested too deeply with 400, logs nothing, and keeps answering',
    async (_what, body) => {
      await send({ method: 'POST', path: '/__test__/reset-log' });
      const refused = await send({
        method: 'POST',
        path: login,
        headers: { 'content-type': 'application/json' },
        body,
      });
      expect(refused.status).toBe(400);
      expect(json(refused).detail).toMatch(/nested deeper than/);
      expect(json(await send({ path: '/__test__/requests' }))).toEqual([]);
      expect((await send(configuration)).status).toBe(200);
    },
  );

  it('reads a body nested as deep as allowed, and brackets inside its texts do not count', async () => {
    const body = JSON.stringify({
      email: '['.repeat(1000),
      locale: 'en',
      deep: JSON.parse(nested(MAX_JSON_DEPTH - 1)),
    });
    const answered = await send({
      method: 'POST',
      path: login,
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(answered.status).toBe(404);
  });
});

describe('test routes', () => {
  it.each([
    ['127.0.0.1:8080', 200],
    ['127.0.0.1', 200],
    ['127.45.6.7:1234', 200],
    ['localhost:8080', 200],
    ['LocalHost', 200],
    ['[::1]:8080', 200],
    ['[::1]', 200],
    ['evil.example', 403],
    ['evil.example:8080', 403],
    ['127.0.0.1.evil.example', 403],
    ['localhost.evil.example:8080', 403],
    ['128.0.0.1:8080', 403],
    ['127.0.0.256', 403],
    ['0.0.0.0:8080', 403],
    ['192.168.1.20:8080', 403],
    ['[::ffff:7f00:1]:8080', 403],
    ['[::2]:8080', 403],
  ])('with Host %s answer %i', async (host, status) => {
    const reading = await send({ path: '/__test__/requests', headers: { host } });
    expect(reading.status).toBe(status);
    const seeding = await send({
      method: 'POST',
      path: '/__test__/auth/session',
      headers: { host },
    });
    expect(seeding.status).toBe(status);
    if (status === 403) expect(seeding.body.toString()).not.toMatch(/token/i);
  });

  it('refuses a request without a Host', () => {
    expect(isLoopbackHost(undefined)).toBe(false);
    expect(isLoopbackHost('')).toBe(false);
  });
});

describe('request log', () => {
  it('keeps to its size when every request carries the largest body', async () => {
    const body = Buffer.alloc(BODY_LIMIT_BYTES, 'a');
    for (let i = 0; i < 8; i++) {
      expect((await send({ method: 'POST', path: `${analytics}&n=${i}`, body })).status).toBe(204);
    }
    const { log } = server.state;
    expect(log.bytes).toBeLessThanOrEqual(REQUEST_LOG_BYTES);
    expect(log.entries().length).toBeLessThan(8);
    expect(log.entries().at(-1).query).toMatch(/&n=7$/);
  });

  it('holds no cookie, token or password of what the app sent', async () => {
    const session = json(await send({ method: 'POST', path: '/__test__/auth/session' }));
    const password = 'Journey-Passw0rd!';
    await send({ method: 'POST', path: '/__test__/reset-log' });

    await send({
      method: 'POST',
      path: '/auth/api/jwt/refresh',
      headers: { cookie: `access_token=${session.token};refresh_token=${session.refreshToken}` },
    });
    await send({
      path: '/authproxy/api/v1/user/start',
      headers: {
        authentication: `Bearer ${session.token}`,
        authorization: `Bearer ${session.token}`,
      },
    });
    await send({
      method: 'POST',
      path: `${analytics}&access_token=${session.token}`,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: session.user.email,
        password,
        refresh_token: session.refreshToken,
      }),
    });

    const log = await send({ path: '/__test__/requests' });
    const text = log.body.toString('utf8');
    expect(json(log).map((r) => r.path)).toEqual([
      '/auth/api/jwt/refresh',
      '/authproxy/api/v1/user/start',
      '/analytics/',
    ]);
    for (const secret of [session.token, session.refreshToken, password, session.user.email]) {
      expect(text).not.toContain(secret);
    }
    // What stands in their place still tells one token from another.
    const [renewal, start] = json(log);
    const mask = (value) => server.state.log.mask(value);
    expect(renewal.headers.cookie).toBe(
      `access_token=${mask(session.token)};refresh_token=${mask(session.refreshToken)}`,
    );
    expect(start.headers.authentication).toBe(`Bearer ${mask(session.token)}`);
  });
});

describe('addresses in answers', () => {
  const logos = '/mimoto/api/v1/idps?relayingPartyId=ivora-app';

  it.each([
    ['127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['[::1]:8080', 'http://[::1]:8080'],
    ['evil.example/x?', 'http://localhost'],
    ['user@evil.example', 'http://localhost'],
    ['a:b:c', 'http://localhost'],
  ])('with Host %s start with %s', async (host, origin) => {
    const [first] = json(await send({ path: logos, headers: { host } }));
    expect(first.logoUri).toBe(`${origin}/mimoto/logos/0.png`);
  });
});
