import { loggedMessagesPerTest } from '../../core/logging/log-fixture';
import { ApiClient } from '../../data/api/api-client';
import type { HttpRequest } from '../../data/http-client';
import { FakeHttpClient, jsonBodyOf } from '../../data/api/fake-http-client';
import { MemorySecureStorage } from '../../platform/secure-storage/memory-secure-storage';
import {
  type SecureStorage,
  SecureStorageUnreadableError,
} from '../../platform/secure-storage/secure-storage';
import { testUser } from './model/test-user';
import { NoStoredUserError, PasswordCheckUnavailableError, UserStorage } from './user-storage';
import {
  passwordCheckAnswer,
  remoteUserAnswer,
  testAuthApiUrl,
  testAuthProxyApiUrl,
  testStorageConfiguration,
} from '../testing/signed-in-world';

/** The JSON a request carried; undefined when there was no such request. */
const bodyOf = (request: HttpRequest | undefined) =>
  request === undefined ? undefined : jsonBodyOf(request);

const key = testStorageConfiguration.userSecureStorageKey;
const logged = loggedMessagesPerTest();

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
    logged.length = 0;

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

describe('UserStorage at the authentication service', () => {
  const loginUrl = `${testAuthApiUrl}api/login`;
  const password = 'Hunter2-Correct-Horse';

  /** A storage whose service passes the password check and knows the test user. */
  function storageOverService() {
    const http = new FakeHttpClient()
      .on('POST', loginUrl, { status: 200, body: passwordCheckAnswer() })
      .on('GET', `${testAuthProxyApiUrl}api/v2/user/`, {
        status: 200,
        body: remoteUserAnswer(testUser()),
      });
    const storage = new UserStorage(
      new MemorySecureStorage(),
      testStorageConfiguration,
      new ApiClient(testAuthApiUrl, http),
    );
    return { http, storage };
  }

  it('checks the signed-in user, and without one fails as unavailable without a request', async () => {
    const { http, storage } = storageOverService();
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

  it('fails to fetch the remote user with NoStoredUserError, logging it and sending nothing', async () => {
    const { http, storage } = storageOverService();
    const none = await storage.fetchRemoteUser();
    expect(none).toMatchObject({ ok: false, error: new NoStoredUserError() });
    expect(none.ok || none.stackTrace).not.toBe('');
    expect(logged).toEqual(['Failed to load user from remote: No user is stored']);
    expect(http.requests).toEqual([]);

    await storage.saveUser(testUser());
    const fetched = await storage.fetchRemoteUser();
    expect(fetched.ok && fetched.value.equals(testUser())).toBe(true);
  });
});

async function flush(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}
