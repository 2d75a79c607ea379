/*
 * Checks `requestPasswordCheck` against a fake HTTP client that gives one prepared answer to the
 * login POST. `checkWith` wires up the client and starts the check; the tests then look at the
 * request sent, the returned outcome and the captured log lines. Together they pin down which
 * answers count as a wrong password, and that neither the password nor the user's address reaches
 * the log.
 */
import { loggedMessagesPerTest } from '../../core/logging/log-fixture';
import { ApiClient } from '../../data/api/api-client';
import { type FakeAnswer, FakeHttpClient, jsonBodyOf } from '../../data/api/fake-http-client';
import { testApplicationId, userAnswer } from './model/test-user';
import {
  PasswordCheckUnavailableError,
  requestPasswordCheck,
  WrongPasswordError,
} from './password-check-call';
import {
  passwordCheckAnswer,
  testAuthApiUrl,
  testStorageConfiguration,
} from '../testing/signed-in-world';

/**
 * The tests index this list from 0 and check its full length, so they depend on it being empty
 * when each test starts.
 */
const logged = loggedMessagesPerTest();

describe('requestPasswordCheck', () => {
  const loginUrl = `${testAuthApiUrl}api/login`;
  const password = 'Hunter2-Correct-Horse';
  const checked = passwordCheckAnswer;

  // Returns the promise unawaited, so a test can await the outcome and still inspect the requests
  // recorded by `http`.
  function checkWith(answer: FakeAnswer) {
    const http = new FakeHttpClient().on('POST', loginUrl, answer);
    const client = new ApiClient(testAuthApiUrl, http);
    return {
      http,
      result: requestPasswordCheck(client, testStorageConfiguration, 'ada@example.test', password),
    };
  }

  it('asks the authentication service for a check without tokens, and passes on 200', async () => {
    const { http, result } = checkWith({ status: 200, body: checked() });
    expect(await result).toEqual({ ok: true, value: true });
    const [sent] = http.requestsTo('POST', loginUrl);
    expect(sent && jsonBodyOf(sent)).toEqual({
      loginId: 'ada@example.test',
      password,
      applicationId: testApplicationId,
      noJWT: true,
    });
    // `toEqual` compares the whole header map, so an added authorization header would fail here.
    // That is what shows the check goes out without tokens.
    expect(sent?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    // The first two lines are written before the request is sent, the other two once it is
    // answered. The length check below rules out any further line.
    expect(logged.slice(0, 3)).toEqual([
      'Trying to validate password with auth microservice',
      `Login URL: ${loginUrl} \n`,
      'Response status code: 200',
    ]);
    // The answer by its shape: it names the user.
    expect(logged[3]).toBe(
      'Response body: {{a string, a string, a string, a string, [{…}, {…}], 2 more}}',
    );
    expect(logged).toHaveLength(4);
  });

  // Only a refusal says the password is wrong; anything else says nothing about it, so a lock
  // screen must not count it against the user.
  it.each<[string, FakeAnswer, typeof WrongPasswordError | typeof PasswordCheckUnavailableError]>([
    ['refused with 404', { status: 404, body: { detail: 'wrong' } }, WrongPasswordError],
    ['refused with 401', { status: 401, body: '' }, WrongPasswordError],
    [
      'answered 400',
      { status: 400, body: { loginId: ['required'] } },
      PasswordCheckUnavailableError,
    ],
    ['answered 500', { status: 500, body: 'down' }, PasswordCheckUnavailableError],
    ['answered 503', { status: 503, body: '' }, PasswordCheckUnavailableError],
    [
      'answered 200 without a registration of this app',
      { status: 200, body: userAnswer({}, { registrations: [] }) },
      PasswordCheckUnavailableError,
    ],
    [
      'answered 200 with a body that is not JSON',
      { status: 200, body: '<html>' },
      PasswordCheckUnavailableError,
    ],
    ['not reachable', new TypeError('Network request failed'), PasswordCheckUnavailableError],
  ])('fails when the check was %s', async (_case, answer, kind) => {
    // Only 401 and 404 are in the set of refusals, so 400, 500 and 503 give the unavailable error.
    // The two unreadable 200 answers and the lost connection throw instead, and reach the same
    // error through the handler given to `guard`.
    const { result } = checkWith(answer);
    const outcome = await result;
    expect(outcome.ok).toBe(false);
    // Yields the error of a failure, but `true` for a success, which the matcher then rejects. It
    // also narrows the result type without a cast.
    expect(outcome.ok || outcome.error).toBeInstanceOf(kind);
    expect(outcome.ok || (outcome.error as Error).message).toMatch(/^Failed to check password: /);
  });

  it('names the status and the answer shape of a refusal, without logging it', async () => {
    const { result } = checkWith({ status: 404, body: { detail: 'No ada@example.test' } });
    const outcome = await result;
    // The body `{ detail: … }` is reduced to its shape, `{a string}`, so the message can name the
    // answer without quoting the address in it.
    expect(outcome.ok || outcome.error).toMatchObject({
      status: 404,
      message: 'Failed to check password: {a string} with status code: 404',
    });
    // Nothing was thrown for a refusal, so there is no trace to keep.
    expect(outcome).toMatchObject({ stackTrace: '' });
    expect(logged.join('\n')).not.toContain('ada@example.test');
  });

  it('logs a check that broke down, keeping its cause and trace', async () => {
    const offline = new TypeError('Network request failed');
    const { result } = checkWith(offline);
    const outcome = await result;
    // For a thrown error the original is kept as `cause` and its stack becomes the trace of the
    // failure. The handler logs before it returns, which makes its message the last line.
    expect(outcome.ok || outcome.error).toMatchObject({ cause: offline });
    expect(outcome).toMatchObject({ stackTrace: offline.stack });
    expect(logged.at(-1)).toBe('Failed to check password: Network request failed');
  });

  it('never logs the password', async () => {
    // The 500 answer echoes the password back, so this covers the logged response as well as the
    // request. Both runs add to the same list, which is searched once at the end.
    for (const answer of [
      { status: 200, body: checked() },
      { status: 500, body: { password } },
    ]) {
      await checkWith(answer).result;
    }
    expect(logged.join('\n')).not.toContain(password);
  });
});
