import { configureLogging, resetLogging } from '../../core/logging/log';
import { ApiClient } from '../../data/api/api-client';
import { FakeHttpClient } from '../../data/api/fake-http-client';
import { JsonFormatError } from '../../data/api/repository';
import { MemorySecureStorage } from '../../platform/secure-storage/memory-secure-storage';
import type { SecureStorage } from '../../platform/secure-storage/secure-storage';
import { testUser } from './model/test-user';
import { NoStoredUserError, UserStorage } from './user-storage';
import { testAuthApiUrl, testStorageConfiguration } from './user-storage-fixture';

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

  it('fails on an entry that is not JSON, logging the decoding error without the entry', async () => {
    const secure = new MemorySecureStorage({ [key]: '{"token": "secret-token", ' });
    const result = await storageOver(secure).loadUser();

    expect(result.ok || result.error).toBeInstanceOf(JsonFormatError);
    expect(logged).toEqual([
      'Loading from secure storage',
      'Failed to load user: The stored user is not valid JSON',
    ]);
    expect(logged.join()).not.toContain('secret-token');
  });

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

async function flush(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}
