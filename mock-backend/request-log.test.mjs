/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';
import { RequestLog } from './request-log.mjs';

const request = (overrides = {}) => ({
  method: 'POST',
  path: '/record/api/v1/records/',
  query: '',
  headers: { 'content-type': 'application/json' },
  body: '',
  ...overrides,
});

describe('RequestLog', () => {
  it('keeps only the newest entries, oldest first', () => {
    const log = new RequestLog({ capacity: 3 });
    for (const n of [1, 2, 3, 4, 5]) log.record(request({ path: `/p${n}` }));
    expect(log.entries().map((e) => e.path)).toEqual(['/p3', '/p4', '/p5']);
    log.clear();
    expect(log.entries()).toEqual([]);
  });

  it('keeps only as many of the newest entries as its bytes hold, and always the newest', () => {
    const log = new RequestLog({ byteCapacity: 3000 });
    for (const n of [1, 2, 3, 4]) log.record(request({ path: `/p${n}`, body: 'x'.repeat(1000) }));
    expect(log.entries().map((e) => e.path)).toEqual(['/p3', '/p4']);
    expect(log.bytes).toBeLessThanOrEqual(3000);
    log.record(request({ path: '/large', body: 'x'.repeat(5000) }));
    expect(log.entries().map((e) => e.path)).toEqual(['/large']);
    log.clear();
    expect(log.bytes).toBe(0);
  });

  const secrets = {
    access: 'eyJhbGciOiJIUzI1NiJ9.access.sig',
    refresh: 'eyJhbGciOiJIUzI1NiJ9.refresh.sig',
    password: 'Journey-Passw0rd!',
    code: '483920',
    email: 'jo@ivora.example',
    insuranceNumber: 'X110000001',
  };

  it.each([
    [
      'credential headers, keeping the scheme',
      request({
        headers: {
          authentication: `Bearer ${secrets.access}`,
          authorization: `Basic ${secrets.password}`,
        },
      }),
      (e, m) => {
        expect(e.headers.authentication).toBe(`Bearer ${m(secrets.access)}`);
        expect(e.headers.authorization).toBe(`Basic ${m(secrets.password)}`);
      },
    ],
    [
      'cookie values, keeping the names',
      request({
        headers: {
          cookie: `access_token=${secrets.access}; refresh_token=${secrets.refresh}`,
          'set-cookie': [`access_token=${secrets.access}; Path=/auth/; HttpOnly`],
        },
      }),
      (e, m) => {
        expect(e.headers.cookie).toBe(
          `access_token=${m(secrets.access)}; refresh_token=${m(secrets.refresh)}`,
        );
        expect(e.headers['set-cookie']).toEqual([
          `access_token=${m(secrets.access)}; Path=/auth/; HttpOnly`,
        ]);
      },
    ],
    [
      'secret fields of a JSON body, at any depth, and leaves the others',
      request({
        body: JSON.stringify({
          token: secrets.access,
          refreshToken: secrets.refresh,
          user: { email: secrets.email, password: secrets.password, locale: 'de' },
          attempts: [{ otp: secrets.code }, { code: Number(secrets.code) }],
          loginId: secrets.email,
          encodedJWT: secrets.access,
          health_id: { kvnr: secrets.insuranceNumber, last_logged_in_on: '2024-01-01' },
        }),
      }),
      (e, m) => {
        expect(JSON.parse(e.body)).toEqual({
          token: m(secrets.access),
          refreshToken: m(secrets.refresh),
          user: { email: m(secrets.email), password: m(secrets.password), locale: 'de' },
          attempts: [{ otp: m(secrets.code) }, { code: m(secrets.code) }],
          loginId: m(secrets.email),
          encodedJWT: m(secrets.access),
          health_id: { kvnr: m(secrets.insuranceNumber), last_logged_in_on: '2024-01-01' },
        });
      },
    ],
    [
      'secret fields of a form body and of the query',
      request({
        query: `?code=${secrets.code}&state=s1`,
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body: `grant_type=authorization_code&code=${secrets.code}&code_verifier=${secrets.refresh}&access_token=${secrets.access}`,
      }),
      (e, m) => {
        expect(e.query).toBe(`?code=${m(secrets.code)}&state=s1`);
        expect(Object.fromEntries(new URLSearchParams(e.body))).toEqual({
          grant_type: 'authorization_code',
          code: m(secrets.code),
          code_verifier: m(secrets.refresh),
          access_token: m(secrets.access),
        });
      },
    ],
  ])('masks %s', (_what, entry, check) => {
    const log = new RequestLog();
    log.record(entry);
    const [logged] = log.entries();
    check(logged, (value) => log.mask(value));
    const text = JSON.stringify(logged);
    for (const secret of Object.values(secrets)) expect(text).not.toContain(secret);
  });

  it('leaves a body without secrets exactly as it came', () => {
    const log = new RequestLog();
    const body = '{"value": 80.0, "unit":"kg"}';
    log.record(request({ body, query: '?idsite=1&e_c=diary' }));
    expect(log.entries()[0]).toMatchObject({ body, query: '?idsite=1&e_c=diary' });
  });

  it('gives equal secrets equal masks, and another backend other masks', () => {
    const log = new RequestLog();
    expect(log.mask(secrets.access)).toBe(log.mask(secrets.access));
    expect(log.mask(secrets.access)).not.toBe(log.mask(secrets.refresh));
    expect(new RequestLog().mask(secrets.access)).not.toBe(log.mask(secrets.access));
  });
});
