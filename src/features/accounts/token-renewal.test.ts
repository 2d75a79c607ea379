/**
 * The user storage as the token provider's session: renewals, saved pairs and the refresh from
 * the backend, through the fake HTTP client and secure storage.
 */
import { configureLogging, resetLogging } from '../../core/logging/log';
import { type FakeAnswer, hang } from '../../data/api/fake-http-client';
import { testJwt } from '../../data/api/test-tokens';
import {
  RefreshTokenError,
  TokenLockTimeoutError,
  tokenLockTimeoutMs,
  TokenRefreshUnavailableError,
  tokenRenewalTimeoutMs,
  UserRefreshTimeoutError,
} from '../../data/api/token-provider';
import { FakeClock } from '../../core/fake-clock';
import { LocalNotificationSettings } from './model/push-notifications';
import { testUser } from './model/test-user';
import { NoStoredUserError } from './user-storage';
import {
  expiredToken,
  remoteUserAnswer,
  signedInWorld,
  testAuthApiUrl,
  testAuthProxyApiUrl,
} from '../testing/signed-in-world';

const recordsUrl = 'https://records.test/';
const refreshUrl = `${testAuthApiUrl}api/jwt/refresh`;
const remoteUserUrl = `${testAuthProxyApiUrl}api/v2/user/`;
/**
 * Runs to 13:00, an hour past the time `expiredWorld` sets on its clock, so a request made after
 * the renewal finds a token that is still good.
 */
const freshToken = testJwt(new Date('2025-01-01T13:00:00Z'), { sub: 'user-1', n: 2 });

/** A world whose stored user's access token expired a minute ago. */
function expiredWorld(refreshAnswer?: FakeAnswer) {
  const clock = new FakeClock('2025-01-01T12:00:00Z');
  const oldToken = expiredToken(clock);
  const world = signedInWorld({ clock, user: testUser({ token: oldToken }) });
  // Serves the first renewal only. The standing answer registered below takes the ones after it,
  // so a test can let one renewal fail and watch the next succeed.
  if (refreshAnswer !== undefined) world.http.once('POST', refreshUrl, refreshAnswer);
  world.http.on('POST', refreshUrl, {
    status: 200,
    body: { token: freshToken, refreshToken: 'refresh-2' },
  });
  world.http.on('GET', `${recordsUrl}api/v1/records/`, { status: 200, body: { results: [] } });
  const errors: RefreshTokenError[] = [];
  // Listens before any request is made, so `errors` holds every refusal published during the test.
  world.tokenProvider.refreshErrors.listen((e) => errors.push(e));
  const client = world.authorisedClient(recordsUrl);
  const getRecords = () => client.get('api/v1/records/');
  return { ...world, oldToken, errors, getRecords };
}

describe('renewing an expired access token', () => {
  it('makes one renewal for many requests at once, and every request carries the new token', async () => {
    const world = expiredWorld();
    // All 25 requests start before any renewal can finish, so each of them meets the expired
    // token.
    const responses = await Promise.all(Array.from({ length: 25 }, world.getRecords));

    expect(responses.every((r) => r.status === 200)).toBe(true);
    // Comparing the whole list also checks the count: 25 requests, one renewal. It carries the old
    // pair in the cookie and no bearer header.
    expect(world.http.requestsTo('POST', refreshUrl)).toEqual([
      {
        method: 'POST',
        url: refreshUrl,
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          Cookie: `access_token=${world.oldToken};refresh_token=refresh-1`,
        },
      },
    ]);
    const sent = world.http.requestsTo('GET', `${recordsUrl}api/v1/records/`);
    expect(sent).toHaveLength(25);
    // The set folds 25 headers into one entry, so a single request sent with the old token would
    // add a second and fail the comparison.
    expect(new Set(sent.map((r) => r.headers.Authentication))).toEqual(
      new Set([`Bearer ${freshToken}`]),
    );
    expect(world.storedUser()).toMatchObject({ token: freshToken, refreshToken: 'refresh-2' });
  });

  // Each row gives the answer, the status code the error must carry and its message. A 200 without
  // both tokens is a refusal too, and as its status would say nothing of that, the error carries
  // -1.
  it.each<[string, FakeAnswer, number, string]>([
    ['401', { status: 401, body: '{"detail":"expired"}' }, 401, 'Failed to refresh token: 401'],
    ['400', { status: 400, body: 'bad request' }, 400, 'Failed to refresh token: 400'],
    ['403', { status: 403, body: '' }, 403, 'Failed to refresh token: 403'],
    [
      '200 with only a token',
      { status: 200, body: { token: 'a' } },
      -1,
      'Unable to retrieve all required attributes from JSON: {}',
    ],
  ])('publishes a renewal refused with %s and fails the request', async (...row) => {
    const [, answer, code, message] = row;
    const world = expiredWorld(answer);
    const logged = captureLog();
    const failed = await world.getRecords().catch((e: unknown) => e);

    expect(failed).toBeInstanceOf(RefreshTokenError);
    // One refusal is published once, and it matches the error the caller gets.
    expect(world.errors).toEqual([failed]);
    expect(world.errors[0]).toMatchObject({ statusCode: code, message });
    // Published for the session to sign out, not logged as a failed token read.
    expect(logged.join('\n')).not.toContain('Failed to get token set');
    // Without a new token the request itself must not go out.
    expect(world.http.requestsTo('GET', `${recordsUrl}api/v1/records/`)).toHaveLength(0);
  });

  // Both answers carry private text in the body. The first is printed by its shape, where `{a
  // string}` shows neither a key nor a value; the second has only its status in the message.
  it.each<[string, FakeAnswer, string]>([
    [
      'an answer without the refresh token by its shape',
      { status: 200, body: { token: 'secret-token', user: 'ada@example.test' } },
      'RefreshTokenError {message: Unable to retrieve all required attributes from JSON: ' +
        '{a string}, statusCode: -1}',
    ],
    [
      'a refusal by its status, not its body',
      { status: 401, body: '{"detail":"refresh-1 of ada@example.test has expired"}' },
      'RefreshTokenError {message: Failed to refresh token: 401, statusCode: 401}',
    ],
  ])('prints %s', async (_name, answer, printed) => {
    const world = expiredWorld(answer);
    const logged = captureLog();
    await world.getRecords().catch(() => undefined);
    expect(world.errors[0]?.toString()).toBe(printed);
    // Searches everything logged during the request, not just the error's own text, for the access
    // token, the refresh token and the address.
    expect(logged.join('\n')).not.toMatch(/secret-token|refresh-1|ada@example/);
  });

  // None of these answers is a refusal, so each fails the request with its own kind of error. In
  // the last row both keys are present, so the answer passes the check for the two tokens, and
  // reading the null as a string then throws a TypeError instead of giving a `RefreshTokenError`.
  it.each<[string, FakeAnswer, unknown]>([
    ['503', { status: 503, body: 'down' }, TokenRefreshUnavailableError],
    ['500', { status: 500 }, TokenRefreshUnavailableError],
    ['408', { status: 408 }, TokenRefreshUnavailableError],
    ['429', { status: 429 }, TokenRefreshUnavailableError],
    ['404, which is no refusal either', { status: 404 }, TokenRefreshUnavailableError],
    ['a network error', new TypeError('Network request failed'), TypeError],
    ['200 with a body that is not JSON', { status: 200, body: '<html>' }, Error],
    ['200 with an empty body', { status: 200, body: '' }, Error],
    ['200 with a null token', { status: 200, body: { token: null, refreshToken: 'r' } }, TypeError],
  ])('keeps the user signed in after a renewal answered %s', async (_name, answer, kind) => {
    const world = expiredWorld(answer);
    const failed = await world.getRecords().catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(kind);
    // Only a refusal is published, so an empty list means the session hears of nothing to sign out
    // for.
    expect(world.errors).toEqual([]);
    expect(world.storedUser()).toMatchObject({ token: world.oldToken });

    // The next request tries again.
    await expect(world.getRecords()).resolves.toMatchObject({ status: 200 });
    // The failed renewal and the repeated one. The failure is not remembered, unlike that of the
    // user refresh, which is tried once in a run.
    expect(world.http.requestsTo('POST', refreshUrl)).toHaveLength(2);
    expect(world.storedUser()).toMatchObject({ token: freshToken });
  });

  it('keeps a change another writer made while the renewal was under way', async () => {
    let answerRenewal: () => void = () => undefined;
    // The answer is a function, so the renewal stays open until the test calls `answerRenewal`.
    // That variable does nothing until the fake client has received the request.
    const world = expiredWorld(
      () =>
        new Promise((resolve) => {
          answerRenewal = () => {
            resolve({ status: 200, body: { token: freshToken, refreshToken: 'refresh-2' } });
          };
        }),
    );
    const request = world.getRecords();
    // Lets the request get as far as the renewal. Without this, the update would come before it,
    // and `answerRenewal` would still be the empty function, leaving the request waiting for good.
    await flush();
    // The questionnaire saves its completion while the renewal is out.
    await world.userStorage.updateUser((u) => u.copyWith({ questionnaireCompleted: true }));
    answerRenewal();
    await request;
    // The new pair has to be put on the user as stored when the answer arrives. Writing back a
    // copy read before the renewal would lose `questionnaire_completed`.
    expect(world.storedUser()).toMatchObject({
      token: freshToken,
      refreshToken: 'refresh-2',
      questionnaire_completed: true,
    });
  });

  it('keeps the renewed pair when a copy taken before the renewal is saved after it', async () => {
    const world = expiredWorld();
    // This copy still holds the expired token and `refresh-1`.
    const loaded = await world.userStorage.loadUser();
    if (!loaded.ok) throw new Error('the world stores a user');
    await world.getRecords();
    // A settings screen saves the copy it took before the renewal.
    await world.userStorage.saveUser(loaded.value.copyWith({ questionnaireCompleted: true }));
    // The save keeps the copy's change but not its outdated pair.
    expect(world.storedUser()).toMatchObject({
      token: freshToken,
      refreshToken: 'refresh-2',
      questionnaire_completed: true,
    });
    await expect(world.getRecords()).resolves.toMatchObject({ status: 200 });
    // Had the old pair come back with the save, the second request would have found an expired
    // token and renewed again, making two.
    expect(world.http.requestsTo('POST', refreshUrl)).toHaveLength(1);
  });
});

describe('the first authorised request of a run', () => {
  it('fetches the remote user once, sending only the bearer header, and keeps what only the app knows', async () => {
    const stored = testUser({ firstName: 'Ada', questionnaireCompleted: true });
    // The test registers its own answer for the remote user, here and wherever this option is
    // false.
    const world = signedInWorld({ user: stored, answerRemoteUser: false });
    world.http
      .on('GET', remoteUserUrl, {
        status: 200,
        body: remoteUserAnswer(testUser({ firstName: 'Adele' })),
      })
      .on('GET', () => true, { status: 200 });
    const client = world.authorisedClient(recordsUrl);
    // Three requests at once must share one fetch, and a fourth made later must not start another.
    await Promise.all([client.get('a'), client.get('b'), client.get('c')]);
    await client.get('d');

    expect(world.http.requestsTo('GET', remoteUserUrl)).toEqual([
      {
        method: 'GET',
        url: remoteUserUrl,
        headers: { Authentication: `Bearer ${stored.token}` },
      },
    ]);
    // The remote answer replaces `firstName`, while the completed questionnaire and the token pair
    // stay as they were stored.
    expect(world.storedUser()).toMatchObject({
      firstName: 'Adele',
      questionnaire_completed: true,
      token: stored.token,
      refreshToken: stored.refreshToken,
    });
    expect(world.userStorage.cachedUser?.firstName).toBe('Adele');
  });

  // With the flag off, the refresh drops the stored local switches, so null is expected although
  // the stored user has one on.
  it.each([
    ['on', new LocalNotificationSettings({ enabledChat: true })],
    ['off', null],
  ])('keeps the local switches with local notifications %s', async (flag, expected) => {
    const stored = testUser({
      localPushNotifications: new LocalNotificationSettings({ enabledChat: true }),
    });
    const world = signedInWorld({ user: stored, localNotifications: flag === 'on' });
    world.http.on('GET', () => true, { status: 200 });
    await world.authorisedClient(recordsUrl).get('a');
    expect(world.userStorage.cachedUser?.localPushNotifications ?? null).toEqual(expected);
  });

  it('fails when the remote user cannot be had, and does not try again in this run', async () => {
    const world = signedInWorld({ answerRemoteUser: false });
    world.http
      .on('GET', remoteUserUrl, { status: 500, body: 'oops' })
      .on('GET', () => true, { status: 200 });
    const client = world.authorisedClient(recordsUrl);

    // The body `oops` is described, not quoted, in the message.
    await expect(client.get('a')).rejects.toThrow(
      'Failed to get user: a body that is not JSON with status code: 500',
    );
    // The failed fetch counts as this run's attempt, so the second request goes out with the user
    // already stored.
    await expect(client.get('a')).resolves.toMatchObject({ status: 200 });
    expect(world.http.requestsTo('GET', remoteUserUrl)).toHaveLength(1);
  });

  // A complete answer from which each row below spoils one part, so the message can be traced to
  // that part alone.
  const user = remoteUserAnswer(testUser()).user as Record<string, unknown>;
  it.each([
    ['a missing key', { user: { ...user, id: undefined } }, 'Unable to retrieve all required'],
    ['a wrong type', { user: { ...user, email: 5 } }, 'expected a string at "user.email"'],
    [
      'consents that are not a JSON text',
      { user: { ...user, data: { consents: { tou_v1: 'x' } } } },
      'expected a JSON text at "user.data.consents"',
    ],
    ['a body that is not JSON', 'not json', 'The user answer is not valid JSON'],
    ['an empty body', '', 'The user answer is empty'],
    ['a body that is a list', [user], 'The user answer is not a JSON object'],
  ])('refuses a remote user with %s and stores nothing', async (_name, body, message) => {
    const world = signedInWorld({ answerRemoteUser: false });
    world.http.on('GET', remoteUserUrl, { status: 200, body });
    const before = world.storedUser();
    await expect(world.authorisedClient(recordsUrl).get('a')).rejects.toThrow(message);
    // The answer is read in full before anything is written, so a bad part leaves no half-updated
    // user.
    expect(world.storedUser()).toEqual(before);
  });
});

describe('an answer that comes after another user signed in', () => {
  /** An answer to the first matching request that the test gives when it likes. */
  function held() {
    let give: () => void = () => undefined;
    const answer =
      (response: { status: number; body: unknown }): FakeAnswer =>
      () =>
        new Promise((resolve) => {
          give = () => {
            resolve(response);
          };
        });
    // `give` is wrapped so that the variable is read when the test calls it. Returning it directly
    // would hand out the initial empty function, since the real one is set only once the request
    // arrives.
    return { answer, give: () => give() };
  }

  it.each<
    [string, (answer: ReturnType<typeof held>['answer']) => ReturnType<typeof signedInWorld>]
  >([
    [
      'a renewal',
      (answer) => {
        const world = expiredWorld(
          answer({ status: 200, body: { token: freshToken, refreshToken: 'refresh-2' } }),
        );
        return world;
      },
    ],
    [
      'the refresh of the user',
      (answer) => {
        const world = signedInWorld({ answerRemoteUser: false });
        world.http.once(
          'GET',
          remoteUserUrl,
          answer({ status: 200, body: remoteUserAnswer(testUser()) }),
        );
        return world;
      },
    ],
  ])('writes nothing of %s over them', async (_case, makeWorld) => {
    const late = held();
    const world = makeWorld(late.answer);
    world.http.on('GET', () => true, { status: 200 });
    const request = world.authorisedClient(recordsUrl).get('api/v1/records/');
    // The held request must be under way before the other user is saved; otherwise it would simply
    // run as that user.
    await flush();
    const other = testUser({ id: 'user-2', email: 'grace@example.test', refreshToken: 'other-1' });
    // `saveUser` reports a failure in its result instead of throwing, so the result is checked
    // here.
    expect((await world.userStorage.saveUser(other)).ok).toBe(true);
    const before = world.storedUser();

    late.give();
    // The late answer belongs to the first user, so the request fails rather than going on with
    // the tokens of the second.
    await expect(request).rejects.toThrow('Another user was signed in meanwhile');
    expect(world.storedUser()).toEqual(before);
    // The cached user is checked as well as the stored one, as a late write could reach either.
    expect(world.userStorage.cachedUser).toEqual(other);
  });
});

describe('a refresh of the user that never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails the first request at the renewal’s limit, and the requests after it go through', async () => {
    const world = signedInWorld({ answerRemoteUser: false });
    world.http.once('GET', remoteUserUrl, hang).on('GET', () => true, { status: 200 });
    const client = world.authorisedClient(recordsUrl);
    // The handlers are attached at once because both requests fail while the timers are being
    // advanced, before the test awaits them.
    const first = client.get('a').catch((e: unknown) => e);
    const waiting = client.get('b').catch((e: unknown) => e);

    // The first request holds the token lock while its fetch hangs. The second waits for that lock
    // and gives up at the shorter limit.
    await jest.advanceTimersByTimeAsync(tokenLockTimeoutMs);
    await expect(waiting).resolves.toBeInstanceOf(TokenLockTimeoutError);
    // Advances only the remainder, so the time since the first request adds up to
    // `tokenRenewalTimeoutMs`.
    await jest.advanceTimersByTimeAsync(tokenRenewalTimeoutMs - tokenLockTimeoutMs);
    await expect(first).resolves.toBeInstanceOf(UserRefreshTimeoutError);

    // Shows that the timeout released the lock and that the hanging fetch is not repeated.
    await expect(client.get('c')).resolves.toMatchObject({ status: 200 });
    expect(world.http.requestsTo('GET', remoteUserUrl)).toHaveLength(1);
    expect(world.storedUser()).toBeDefined();
  });
});

describe('when no user is stored', () => {
  it('fails the request with NoStoredUserError, sending nothing', async () => {
    const world = signedInWorld({ user: null });
    await expect(world.authorisedClient(recordsUrl).get('a')).rejects.toThrow(NoStoredUserError);
    // `requests` covers all addresses, so neither a renewal nor a fetch of the remote user was
    // attempted.
    expect(world.http.requests).toEqual([]);
  });
});

/** The lines logged from now until the end of the test. */
function captureLog(): string[] {
  const lines: string[] = [];
  // The array is returned before anything is logged and fills as the test goes on, so callers read
  // it after their request has settled.
  configureLogging({ isTestRun: () => false, print: (line) => lines.push(line) });
  return lines;
}
// Undoes `captureLog` after each test, also when the test failed, so that later tests do not print
// into an old array.
afterEach(resetLogging);

/**
 * Gives pending promise chains 20 turns to move on. No timer runs here, so work waiting for one
 * stays where it is, and a longer chain would need more turns.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}
