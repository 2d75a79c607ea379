/**
 * N requests issued together while the access token has expired (N = 1, 10, 100), through the
 * fake HTTP client. Prints how many renewals went out and the time per request relative to a
 * plain request without a token. The goal: exactly one renewal at every N, and a cost per
 * request that does not grow with N (the waiters behind the lock only read the renewed token).
 */
import { ApiClient } from '../src/data/api/api-client';
import { FakeHttpClient } from '../src/data/api/fake-http-client';
import { testJwt } from '../src/data/api/test-tokens';
import { testUser } from '../src/features/accounts/model/test-user';
import {
  expiredToken,
  signedInWorld,
  testAuthApiUrl,
} from '../src/features/accounts/user-storage-fixture';
import { FakeClock } from '../src/core/fake-clock';

const sizes = [1, 10, 100];
const rounds = 40;
const recordsUrl = 'https://records.test/';
const refreshUrl = `${testAuthApiUrl}api/jwt/refresh`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Milliseconds, from the process's own high-resolution clock (the test environment's
 * `performance` counts whole milliseconds). */
async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function plainRound(n: number): Promise<number> {
  const http = new FakeHttpClient().on('GET', () => true, { status: 200, body: '[]' });
  const client = new ApiClient(recordsUrl, http);
  return timed(() => Promise.all(Array.from({ length: n }, () => client.get('api/v1/records/'))));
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
  const ms = await timed(() =>
    Promise.all(Array.from({ length: n }, () => client.get('api/v1/records/'))),
  );
  return { ms, renewals: world.http.requestsTo('POST', refreshUrl).length };
}

describe('token renewal under many parallel requests', () => {
  it('makes one renewal at every N and prints the cost per request', async () => {
    // Warm the code paths up before measuring.
    await plainRound(10);
    await expiredRound(10);

    const lines = ['     N  renewals  plain µs/req  expired µs/req  ratio'];
    for (const n of sizes) {
      const plain: number[] = [];
      const expired: number[] = [];
      const renewals = new Set<number>();
      for (let i = 0; i < rounds; i += 1) {
        plain.push(await plainRound(n));
        const round = await expiredRound(n);
        expired.push(round.ms);
        renewals.add(round.renewals);
      }
      expect([...renewals]).toEqual([1]);
      const plainPerRequest = (median(plain) * 1000) / n;
      const expiredPerRequest = (median(expired) * 1000) / n;
      const cells = [
        String(n).padStart(6),
        [...renewals].join('/').padStart(8),
        plainPerRequest.toFixed(1).padStart(12),
        expiredPerRequest.toFixed(1).padStart(14),
        (expiredPerRequest / plainPerRequest).toFixed(2).padStart(5),
      ];
      lines.push(cells.join('  '));
    }
    console.log(`Token renewal, median of ${rounds} rounds:\n${lines.join('\n')}`);
  });
});
