import { configureLogging, resetLogging } from '../../core/logging/log';
import { ApiClient } from '../../data/api/api-client';
import type { HttpRequest } from '../../data/http-client';
import { type FakeAnswer, FakeHttpClient, jsonBodyOf } from '../../data/api/fake-http-client';
import { MemorySecureStorage } from '../../platform/secure-storage/memory-secure-storage';
import {
  type SecureStorage,
  SecureStorageUnreadableError,
} from '../../platform/secure-storage/secure-storage';
import { testApplicationId, testUser, userAnswer } from './model/test-user';
import {
  NoStoredUserError,
  PasswordCheckUnavailableError,
  UserStorage,
  WrongPasswordError,
} from './user-storage';
import {
  remoteUserAnswer,
  testAuthApiUrl,
  testAuthProxyApiUrl,
  testStorageConfiguration,
} from '../testing/signed-in-world';

/** The JSON a request carried; undefined when there was no such request. */
const bodyOf = (request: HttpRequest | undefined) =>
  request === undefined ? undefined : jsonBodyOf(request);

const key = testStorageConfiguration.userSecureStorageKey;
let logged: string[];

beforeEach(() => {
  logged = [];
  configureLogging({
    isTestRun: () => false,
    print: (line) => logged.push(line.split(' - ')[1] ?? line),
  });
});
afterEach(resetLogging);

function storageOver(secureStorage: SecureStorage = new MemorySecureStorage()) {
  return new UserStorage(
    secureStorage,
    testStorageConfiguration,
    new ApiClient(testAuthApiUrl, new FakeHttpClient()),
  );
}

describe('UserStorage', () => {
  it('fails with NoStoredUserError on an empty store, logging only the step and keeping the cached user', async () => {
    const secure = new MemorySecureStorage();
    const empty = storageOver(secure);
    await empty.saveUser(testUser());
    secure.entries.clear();
    logged = [];

    const result = await empty.loadUser();
    expect(result).toMatchObject({ ok: false, stackTrace: '' });
    expect(result.ok || result.error).toBeInstanceOf(NoStoredUserError);
    expect(logged).toEqual(['Loading from secure storage']);
    expect(empty.cachedUser?.equals(testUser())).toBe(true);
  });

  it('loads what it saved, stored as the JSON of the stored form, and logs no token', async () => {
    const secure = new MemorySecureStorage();
    const user = testUser({ questionnaireCompleted: true, username: 'ada.lovelace' });
    await storageOver(secure).saveUser(user);

    expect(secure.entries.get(key)).toBe(JSON.stringify(user.toJson()));
    const loaded = await storageOver(secure).loadUser();
    expect(loaded.ok && loaded.value.equals(user)).toBe(true);
    // equals() leaves the user name out, so it is checked on its own.
    expect(loaded.ok && loaded.value.username).toBe('ada.lovelace');
    expect(logged).toEqual(['Saving to secure storage', 'Loading from secure storage']);
  });

  it.each<[string, (secure: MemorySecureStorage) => void, string]>([
    [
      'an entry that is not JSON',
      (secure) => secure.entries.set(key, '{"token": "secret-token", '),
      'The stored user is not valid JSON',
    ],
    [
      'an entry of the wrong type',
      (secure) => secure.entries.set(key, '["secret-token"]'),
      'The stored user is not a JSON object',
    ],
    [
      'a field of the wrong type',
      (secure) => secure.entries.set(key, '{"token": "secret-token", "isRealUser": "yes"}'),
      'expected a boolean at "isRealUser", found a string',
    ],
    [
      'an entry the secure storage cannot read',
      (secure) => {
        secure.entries.set(key, '{"token": "secret-token"}');
        secure.failNext('read', new SecureStorageUnreadableError(key, 'damaged'));
      },
      `The secure storage entry "${key}" cannot be read (damaged)`,
    ],
  ])(
    'fails on %s with its error and trace, logging the error without the entry',
    async (_name, arrange, message) => {
      const secure = new MemorySecureStorage();
      arrange(secure);
      const result = await storageOver(secure).loadUser();

      expect(result.ok).toBe(false);
      if (result.ok) return;
      expect(result.error).not.toBeInstanceOf(NoStoredUserError);
      expect(result.error).toHaveProperty('message', message);
      expect(result.stackTrace).toBe((result.error as Error).stack);
      expect(result.stackTrace).not.toBe('');
      expect(logged).toEqual(['Loading from secure storage', `Failed to load user: ${message}`]);
      expect(logged.join()).not.toContain('secret-token');
    },
  );

  it('forgets the user on delete', async () => {
    const storage = storageOver();
    await storage.saveUser(testUser());
    expect((await storage.deleteUser()).ok).toBe(true);
    expect(storage.cachedUser).toBeUndefined();
    const loaded = await storage.loadUser();
    expect(loaded.ok || loaded.error).toBeInstanceOf(NoStoredUserError);
    expect(logged).toContain('Deleting from secure storage');
  });

  it('keeps the entry and the cached user when a write fails', async () => {
    const secure = new MemorySecureStorage();
    const storage = storageOver(secure);
    await storage.saveUser(testUser());
    const before = secure.entries.get(key);
    secure.failNext('write');

    const result = await storage.saveUser(testUser({ refreshToken: 'refresh-2' }));
    expect(result.ok).toBe(false);
    expect(secure.entries.get(key)).toBe(before);
    expect(storage.cachedUser?.refreshToken).toBe('refresh-1');
  });

  it('never lets a slow read put an older user over a newer save', async () => {
    const secure = new MemorySecureStorage({ [key]: JSON.stringify(testUser().toJson()) });
    let releaseRead: () => void = () => undefined;
    const slow: SecureStorage = {
      read: async (k) => {
        const text = await secure.read(k);
        await new Promise<void>((resolve) => (releaseRead = resolve));
        return text;
      },
      write: (k, v) => secure.write(k, v),
      delete: (k) => secure.delete(k),
      deleteAll: () => secure.deleteAll(),
    };
    const storage = storageOver(slow);
    const load = storage.loadUser();
    const save = storage.saveUser(testUser({ refreshToken: 'refresh-2' }));
    await flush();
    releaseRead();
    await Promise.all([load, save]);

    expect(storage.cachedUser?.refreshToken).toBe('refresh-2');
  });

  it('updates the current user, and fails without writing when nothing is stored', async () => {
    const storage = storageOver();
    const none = await storage.updateUser((u) => u.copyWith({ questionnaireCompleted: true }));
    expect(none.ok || none.error).toBeInstanceOf(NoStoredUserError);

    await storage.saveUser(testUser());
    const updated = await storage.updateUser((u) => u.copyWith({ questionnaireCompleted: true }));
    expect(updated.ok && updated.value.questionnaireCompleted).toBe(true);
    expect(storage.cachedUser?.questionnaireCompleted).toBe(true);
  });
});

describe('UserStorage.fetchRemoteUser', () => {
  async function fetchWith(status: number, body: unknown) {
    const http = new FakeHttpClient().on('GET', `${testAuthProxyApiUrl}api/v2/user/`, {
      status,
      body,
    });
    const storage = new UserStorage(
      new MemorySecureStorage(),
      testStorageConfiguration,
      new ApiClient(testAuthApiUrl, http),
    );
    await storage.saveUser(testUser());
    logged = [];
    return storage.fetchRemoteUser();
  }

  it.each([
    ['a JSON body', { detail: 'No user ada@example.test', code: 4 }, '{a string, a number}'],
    ['a text body', 'Ada Lovelace not found', 'a body that is not JSON'],
    ['an empty body', '', 'an empty body'],
  ])('logs a refusal with %s by its status and shape only', async (_name, body, shape) => {
    const result = await fetchWith(404, body);
    const message = `Failed to get user: ${shape} with status code: 404`;
    expect(result.ok || result.error).toMatchObject({ status: 404, message });
    expect(logged).toEqual([message]);
  });

  it('names the attribute an answer lacks and shows the answer by its shape', async () => {
    const answer = remoteUserAnswer(testUser());
    const { id: _id, ...user } = answer.user as Record<string, unknown>;
    const result = await fetchWith(200, { ...answer, user });
    const message =
      'Unable to retrieve all required attributes from JSON: {{a string, a string, a string, ' +
      '[{…}], [{…}], 1 more}} (missing "user.id")';
    expect(result.ok || result.error).toMatchObject({ message });
    expect(logged).toEqual([`Failed to load user from remote: ${message}`]);
  });
});

describe('UserStorage.validatePassword', () => {
  const loginUrl = `${testAuthApiUrl}api/login`;
  const password = 'Hunter2-Correct-Horse';
  /** The service's answer to a password check: the user, without tokens. */
  const checked = () => {
    const { token: _t, refreshToken: _r, ...answer } = userAnswer();
    return answer;
  };

  function storageAnswering(answer: FakeAnswer) {
    const http = new FakeHttpClient().on('POST', loginUrl, answer);
    const storage = new UserStorage(
      new MemorySecureStorage(),
      testStorageConfiguration,
      new ApiClient(testAuthApiUrl, http),
    );
    return { http, storage };
  }

  function checkWith(answer: FakeAnswer) {
    const { http, storage } = storageAnswering(answer);
    return { http, result: storage.validatePassword('ada@example.test', password) };
  }

  it('asks the authentication service for a check without tokens, and passes on 200', async () => {
    const { http, result } = checkWith({ status: 200, body: checked() });
    expect(await result).toEqual({ ok: true, value: true });
    const [sent] = http.requestsTo('POST', loginUrl);
    expect(bodyOf(sent)).toEqual({
      loginId: 'ada@example.test',
      password,
      applicationId: testApplicationId,
      noJWT: true,
    });
    expect(sent?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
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
    const { result } = checkWith(answer);
    const outcome = await result;
    expect(outcome.ok).toBe(false);
    expect(outcome.ok || outcome.error).toBeInstanceOf(kind);
    expect(outcome.ok || (outcome.error as Error).message).toMatch(/^Failed to check password: /);
  });

  it('names the status and the answer shape of a refusal, without logging it', async () => {
    const { result } = checkWith({ status: 404, body: { detail: 'No ada@example.test' } });
    const outcome = await result;
    expect(outcome.ok || outcome.error).toMatchObject({
      status: 404,
      message: 'Failed to check password: {a string} with status code: 404',
    });
    expect(outcome).toMatchObject({ stackTrace: '' });
    expect(logged.join('\n')).not.toContain('ada@example.test');
  });

  it('logs a check that broke down, keeping its cause and trace', async () => {
    const offline = new TypeError('Network request failed');
    const { result } = checkWith(offline);
    const outcome = await result;
    expect(outcome.ok || outcome.error).toMatchObject({ cause: offline });
    expect(outcome).toMatchObject({ stackTrace: offline.stack });
    expect(logged.at(-1)).toBe('Failed to check password: Network request failed');
  });

  it('checks the signed-in user, and without one fails as unavailable without a request', async () => {
    const { http, storage } = storageAnswering({ status: 200, body: checked() });
    const none = await storage.validateSignedInPassword(password);
    expect(none.ok || none.error).toBeInstanceOf(PasswordCheckUnavailableError);
    expect((none.ok || none.error) as PasswordCheckUnavailableError).toHaveProperty(
      'cause',
      new NoStoredUserError(),
    );
    expect(http.requests).toEqual([]);

    await storage.saveUser(testUser({ email: 'signed.in@example.test' }));
    expect(await storage.validateSignedInPassword(password)).toEqual({ ok: true, value: true });
    expect(bodyOf(http.lastRequest())).toMatchObject({ loginId: 'signed.in@example.test' });
  });

  it('never logs the password', async () => {
    for (const answer of [
      { status: 200, body: checked() },
      { status: 500, body: { password } },
    ]) {
      await checkWith(answer).result;
    }
    expect(logged.join('\n')).not.toContain(password);
  });
});

async function flush(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}
