/**
 * N requests issued together while the access token has expired (N = 1, 10, 100), through the
 * fake HTTP client. Prints how many renewals went out and the time per request relative to a
 * plain request without a token. The goal: exactly one renewal at every N, and a cost per
 * request that does not grow with N (the waiters behind the lock only read the renewed token).
 * Each figure is the median of the rounds with its spread; the ratio is taken within each round.
 */
import { ApiClient } from '../src/data/api/api-client';
import { FakeHttpClient } from '../src/data/api/fake-http-client';
import { testJwt } from '../src/data/api/test-tokens';
import { testUser } from '../src/features/accounts/model/test-user';
import {
  expiredToken,
  signedInWorld,
  testAuthApiUrl,
} from '../src/features/testing/signed-in-world';
import { FakeClock } from '../src/core/fake-clock';
import { msOf, repeat, report, show } from './figures';

const sizes = [1, 10, 100];
const rounds = 40;
const recordsUrl = 'https://records.test/';
const refreshUrl = `${testAuthApiUrl}api/jwt/refresh`;

async function plainRound(n: number): Promise<number> {
  const http = new FakeHttpClient().on('GET', () => true, { status: 200, body: '[]' });
  const client = new ApiClient(recordsUrl, http);
  return msOf(() => Promise.all(Array.from({ length: n }, () => client.get('api/v1/records/'))));
}

async function expiredRound(n: number): Promise<{ ms: number; renewals: number }> {
  const clock = new FakeClock('2025-01-01T12:00:00Z');
  const world = signedInWorld({ clock, user: testUser({ token: expiredToken(clock) }) });
  world.http
    .on('POST', refreshUrl, {
      status: 200,
      body: { token: testJwt(new Date('2025-01-01T13:00:00Z')), refreshToken: 'refresh-2' },
    })
    .on('GET', () => true, { status: 200, body: '[]' });
  const client = world.authorisedClient(recordsUrl);
  const ms = await msOf(() =>
    Promise.all(Array.from({ length: n }, () => client.get('api/v1/records/'))),
  );
  return { ms, renewals: world.http.requestsTo('POST', refreshUrl).length };
}

describe('token renewal under many parallel requests', () => {
  it('makes one renewal at every N and prints the cost per request', async () => {
    // Warm the code paths up before measuring.
    await plainRound(10);
    await expiredRound(10);

    const lines: string[] = [];
    for (const n of sizes) {
      const renewals = new Set<number>();
      const f = await repeat(rounds, async () => {
        const plain = await plainRound(n);
        const expired = await expiredRound(n);
        renewals.add(expired.renewals);
        return {
          plain: (plain * 1000) / n,
          expired: (expired.ms * 1000) / n,
          ratio: expired.ms / plain,
        };
      });
      expect([...renewals]).toEqual([1]);
      lines.push(
        `  N=${n}: ${[...renewals].join('/')} renewal`,
        `    plain: ${show(f.plain, 1, 'µs/req')}`,
        `    expired: ${show(f.expired, 1, 'µs/req')}`,
        `    expired / plain: ${show(f.ratio, 2, '×')}`,
      );
    }
    report([`Token renewal, median of ${rounds} rounds:`, ...lines]);
  });
});
