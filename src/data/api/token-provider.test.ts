import { configureLogging, resetLogging } from '../../core/logging/log';
import { failure, type Result, success } from '../../core/result';
import { MemoryUserSession, NoSessionUserError } from './memory-user-session';
import { testJwt } from './test-tokens';
import {
  RefreshTokenError,
  TokenLockTimeoutError,
  TokenProvider,
  TokenRefreshUnavailableError,
  TokenRenewalTimeoutError,
  UserRefreshTimeoutError,
  UserTokenSet,
} from './token-provider';
import type { SessionUser } from './user-session';

const start = new Date('2025-01-01T12:00:00Z').getTime();
let nowMs = start;
const clock = { now: () => new Date(nowMs) };

const expiredToken = testJwt(new Date(start - 60_000));
const validToken = testJwt(new Date(start + 3_600_000));
const renewedPair = new UserTokenSet(testJwt(new Date(start + 7_200_000), { n: 2 }), 'refresh-2');

const signedIn = (token = expiredToken): SessionUser => ({
  id: 'user-1',
  token,
  refreshToken: 'refresh-1',
});

interface SetUp {
  readonly user?: SessionUser | null;
  readonly renew?: () => Result<UserTokenSet> | Promise<Result<UserTokenSet>>;
  readonly refreshUser?: () => Result<unknown> | Promise<Result<unknown>>;
  readonly localNotifications?: boolean;
  readonly renewalTimeoutMs?: number;
}

function setUp(options: SetUp = {}) {
  const session = new MemoryUserSession(options.user === undefined ? signedIn() : options.user, {
    renew: options.renew ?? (() => success(renewedPair)),
    ...(options.refreshUser === undefined ? {} : { refreshUser: options.refreshUser }),
  });
  const provider = new TokenProvider(session, () => options.localNotifications === true, {
    clock,
    ...(options.renewalTimeoutMs === undefined
      ? {}
      : { renewalTimeoutMs: options.renewalTimeoutMs }),
  });
  const errors: RefreshTokenError[] = [];
  provider.refreshErrors.listen((e) => errors.push(e));
  const tokenSet = () => provider.awaitTokenSetWithTimeout();
  return { session, provider, errors, tokenSet };
}

/** A renewal that answers only when the test says so. */
function heldRenewal() {
  let answer: (result: Result<UserTokenSet>) => void = () => undefined;
  const renew = () =>
    new Promise<Result<UserTokenSet>>((resolve) => {
      answer = resolve;
    });
  return { renew, answer: (result: Result<UserTokenSet>) => answer(result) };
}

let logged: string[];
beforeEach(() => {
  nowMs = start;
  logged = [];
  configureLogging({ isTestRun: () => false, print: (line) => logged.push(line) });
});
afterEach(resetLogging);

const failedReads = () => logged.filter((line) => line.includes('Failed to get token set: '));

describe('TokenProvider', () => {
  it('loads the user once and makes one renewal for many callers, each getting the new pair', async () => {
    const { session, tokenSet } = setUp();
    const pairs = await Promise.all(Array.from({ length: 25 }, tokenSet));

    expect(pairs.every((pair) => pair.equals(renewedPair))).toBe(true);
    expect(session.loads).toBe(1);
    expect(session.renewals).toEqual([new UserTokenSet(expiredToken, 'refresh-1')]);
    expect(session.stored).toEqual({ id: 'user-1', ...renewedPair.valueFields() });
    expect(session.userRefreshes).toHaveLength(1);
  });

  it.each([
    ['a second before its expiry is used', -1, 0],
    ['at exactly its expiry is still used', 0, 0],
    ['a second past its expiry is renewed', 1, 1],
  ])('a token %s', async (_name, secondsPast, renewals) => {
    const expiry = new Date(start);
    const { session, tokenSet } = setUp({ user: signedIn(testJwt(expiry)) });
    nowMs = expiry.getTime() + secondsPast * 1000;
    await tokenSet();
    expect(session.renewals).toHaveLength(renewals);
  });

  it('judges a renewed token by the backend clock its issue time tells, on a device running ahead', async () => {
    // The device's clock runs 15 minutes ahead; the backend issues each token at its own "now",
    // with a quarter of an hour to live: to the device every new token looks expired already.
    const deviceAheadMs = 15 * 60_000;
    const backendNow = () => nowMs - deviceAheadMs;
    let n = 0;
    const issued = () => {
      n += 1;
      return new UserTokenSet(
        testJwt(new Date(backendNow() + 15 * 60_000), { iat: Math.floor(backendNow() / 1000), n }),
        `refresh-${n + 1}`,
      );
    };
    const user = signedIn(testJwt(new Date(backendNow() - 1000)));
    const { session, tokenSet } = setUp({ user, renew: () => success(issued()) });
    // Those waiting behind the renewal, and later calls in the token's life, use the new one:
    // renewing again would revoke the pair the earlier calls are sending.
    await Promise.all(Array.from({ length: 5 }, tokenSet));
    nowMs += 14 * 60_000;
    await tokenSet();
    expect(session.renewals).toHaveLength(1);
    // Its life over by the backend's clock, it is renewed once more.
    nowMs += 2 * 60_000;
    await tokenSet();
    expect(session.renewals).toHaveLength(2);
  });

  it('publishes a refused renewal and rethrows it, without logging it as a failed read', async () => {
    const refusal = new RefreshTokenError('Failed to refresh token: 401', 401);
    const { session, errors, tokenSet } = setUp({ renew: () => failure(refusal, '') });

    await expect(tokenSet()).rejects.toBe(refusal);
    expect(errors).toEqual([refusal]);
    expect(failedReads()).toEqual([]);
    expect(session.stored?.token).toBe(expiredToken);
  });

  it.each([
    ['a service that is down', new TokenRefreshUnavailableError(503)],
    ['a transport failure', new TypeError('Network request failed')],
  ])('logs %s at info level, publishes nothing, and tries again next time', async (_n, error) => {
    let calls = 0;
    const { session, errors, tokenSet } = setUp({
      renew: () => (++calls === 1 ? failure(error) : success(renewedPair)),
    });

    await expect(tokenSet()).rejects.toBe(error);
    expect(errors).toEqual([]);
    expect(failedReads()).toEqual([expect.stringContaining(`[info]`) as unknown]);
    expect(failedReads()[0]).toContain(`Failed to get token set: ${error.message}`);

    await expect(tokenSet()).resolves.toEqual(renewedPair);
    expect(session.renewals).toHaveLength(2);
  });

  it('writes no renewed pair over another user signed in while the renewal was out', async () => {
    const renewal = heldRenewal();
    const { session, tokenSet } = setUp({ renew: renewal.renew });
    const pending = tokenSet();
    await flush();
    const other = { id: 'user-2', token: validToken, refreshToken: 'other-refresh' };
    session.replaceUser(other);
    renewal.answer(success(renewedPair));

    await expect(pending).rejects.toThrow('Another user was signed in meanwhile');
    expect(session.stored).toEqual(other);
  });

  it.each([true, false])(
    'refreshes the user once a run, keeping the local switches only with local notifications on (%s)',
    async (on) => {
      const { session, tokenSet } = setUp({ user: signedIn(validToken), localNotifications: on });
      await Promise.all([tokenSet(), tokenSet()]);
      await tokenSet();
      expect(session.userRefreshes).toEqual([{ keepLocalSwitches: on }]);
    },
  );

  it('fails the first call when the refresh fails, and does not refresh again this run', async () => {
    const { session, tokenSet } = setUp({
      user: signedIn(validToken),
      refreshUser: () => failure(new Error('Failed to get user with status code: 500'), ''),
    });
    await expect(tokenSet()).rejects.toThrow('Failed to get user with status code: 500');
    await expect(tokenSet()).resolves.toEqual(new UserTokenSet(validToken, 'refresh-1'));
    expect(session.userRefreshes).toHaveLength(1);
  });

  it.each([
    ['no user is stored', null, NoSessionUserError],
    ['the token is not a JWT', signedIn('garbage'), 'Invalid token'],
    ['the token has no expiry', signedIn(testJwt(0).replace(/\.[^.]+\./, '.e30.')), TypeError],
    ['the expiry is not whole', signedIn(testJwt(1.5)), TypeError],
    ['the expiry is out of range', signedIn(testJwt(9e15)), RangeError],
  ])('fails when %s, logging it once at info level', async (_name, user, error) => {
    const { session, errors, tokenSet } = setUp({ user });
    await expect(tokenSet()).rejects.toThrow(error);
    expect(session.renewals).toEqual([]);
    expect(errors).toEqual([]);
    expect(failedReads()).toEqual([expect.stringContaining('[info]') as unknown]);
  });

  describe('with the lock held past its time-out', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('fails the waiting call and leaves the holder alone', async () => {
      const renewal = heldRenewal();
      const { session, errors, tokenSet } = setUp({ renew: renewal.renew });
      const holder = tokenSet();
      const waiter = tokenSet().catch((e: unknown) => e);

      await jest.advanceTimersByTimeAsync(9_999);
      expect(session.renewals).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      await expect(waiter).resolves.toBeInstanceOf(TokenLockTimeoutError);

      renewal.answer(success(renewedPair));
      await expect(holder).resolves.toEqual(renewedPair);
      expect(errors).toEqual([]);
    });
  });
});

describe('a renewal that never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails like a transport failure once its time is up and frees the lock', async () => {
    let calls = 0;
    const { session, errors, tokenSet } = setUp({
      renewalTimeoutMs: 30_000,
      renew: () =>
        ++calls === 1 ? new Promise<never>(() => undefined) : Promise.resolve(success(renewedPair)),
    });
    const first = tokenSet().catch((e: unknown) => e);
    // A request that arrives meanwhile waits for the lock as usual and gives up after 10 s.
    const waiter = tokenSet().catch((e: unknown) => e);

    await jest.advanceTimersByTimeAsync(10_000);
    await expect(waiter).resolves.toBeInstanceOf(TokenLockTimeoutError);
    await jest.advanceTimersByTimeAsync(19_999);
    expect(failedReads()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);

    const failed = await first;
    expect(failed).toBeInstanceOf(TokenRenewalTimeoutError);
    expect(failed).toMatchObject({ message: 'The token renewal got no answer within 30000 ms' });
    // Not a refusal: nobody signs the user out, and the stored pair stays.
    expect(errors).toEqual([]);
    expect(failedReads()).toEqual([
      expect.stringContaining(
        '[info] 💡 - Failed to get token set: The token renewal got no answer',
      ),
    ]);
    expect(session.stored?.token).toBe(expiredToken);

    await expect(tokenSet()).resolves.toEqual(renewedPair);
    expect(session.renewals).toHaveLength(2);
  });

  it('gives the first refresh of the user the same limit, failing only that request', async () => {
    let refreshes = 0;
    let answer: (result: Result<unknown>) => void = () => undefined;
    const { session, errors, tokenSet } = setUp({
      user: signedIn(validToken),
      renewalTimeoutMs: 30_000,
      refreshUser: () =>
        ++refreshes === 1
          ? new Promise<Result<unknown>>((resolve) => {
              answer = resolve;
            })
          : success(),
    });
    const first = tokenSet().catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(failedReads()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);

    const failed = await first;
    expect(failed).toBeInstanceOf(UserRefreshTimeoutError);
    expect(failed).toMatchObject({
      message: 'The refresh of the user got no answer within 30000 ms',
    });
    expect(errors).toEqual([]);
    expect(failedReads()).toEqual([
      expect.stringContaining('[info] 💡 - Failed to get token set: The refresh of the user'),
    ]);
    // The lock is free again, the user stays signed in, and the refresh is not tried again.
    await expect(tokenSet()).resolves.toEqual(new UserTokenSet(validToken, 'refresh-1'));
    expect(session.userRefreshes).toHaveLength(1);
    answer(success());
  });
});

describe('the refresh-error stream', () => {
  const refusal = () => failure(new RefreshTokenError('Failed to refresh token: 401', 401), '');

  it('tells nobody once disposed', async () => {
    const { provider, errors, tokenSet } = setUp({ renew: refusal });
    const late: unknown[] = [];
    provider.dispose();
    provider.refreshErrors.listen((e) => late.push(e));
    await expect(tokenSet()).rejects.toBeInstanceOf(RefreshTokenError);
    expect([...errors, ...late]).toEqual([]);
    expect(provider.refreshErrors.isClosed).toBe(true);
  });

  it('tells every listener although one throws, and logs the failing one', async () => {
    const { provider, errors, tokenSet } = setUp({ renew: refusal });
    const unsubscribe = provider.refreshErrors.listen(() => {
      throw new Error('listener broke');
    });
    const after: unknown[] = [];
    provider.refreshErrors.listen((e) => after.push(e));

    await expect(tokenSet()).rejects.toBeInstanceOf(RefreshTokenError);
    expect(errors).toHaveLength(1);
    expect(after).toEqual(errors);
    expect(logged.filter((l) => l.includes('A refresh-error listener failed'))).toEqual([
      expect.stringContaining('[error] ⛔ - A refresh-error listener failed: listener broke'),
    ]);

    unsubscribe();
    await expect(tokenSet()).rejects.toBeInstanceOf(RefreshTokenError);
    expect(after).toHaveLength(2);
    expect(logged.filter((l) => l.includes('A refresh-error listener failed'))).toHaveLength(1);
  });
});

async function flush(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}
