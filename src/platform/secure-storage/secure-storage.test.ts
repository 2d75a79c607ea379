import { MemorySecureStorage } from './memory-secure-storage';
import { NativeSecureStorage, type SecureStoreBackend } from './platform-secure-storage.native';
import { MemoryIndexedDb } from './memory-indexeddb';
import {
  type BrowserScope,
  type TextStore,
  createBrowserSecureStorage,
} from './platform-secure-storage.web';
import { decodeStoreKey, encodeStoreKey } from './secure-key';
import {
  type SecureStorageFault,
  type SecureStorageOptions,
  SecureStorageUnreadableError,
  defaultSecureStorageOptions,
} from './secure-storage';

describe('store key encoding', () => {
  it.each([
    ['plain', 'userSession'],
    ['dots and dashes', 'a.b-c'],
    ['slash and colon', 'https://auth/user'],
    ['underscore', 'biometric_flag'],
    ['non-ASCII', 'Grüße 🙂'],
    ['empty', ''],
  ])('round-trips a %s key using only allowed characters', (_name, key) => {
    const encoded = encodeStoreKey(key);
    expect(encoded).toMatch(/^[A-Za-z0-9._-]+$/);
    expect(decodeStoreKey(encoded)).toBe(key);
  });

  it('keeps keys apart that a naive replacement would merge', () => {
    const keys = ['a_b', 'a/b', 'a b', 'a_002fb', '_', ''];
    expect(new Set(keys.map(encodeStoreKey)).size).toBe(keys.length);
  });
});

function mapBackend(): SecureStoreBackend & { entries: Map<string, string>; options: unknown[] } {
  const entries = new Map<string, string>();
  const options: unknown[] = [];
  return {
    entries,
    options,
    getItemAsync: (key, opts) => {
      options.push(opts);
      return Promise.resolve(entries.get(key) ?? null);
    },
    setItemAsync: async (key, value, opts) => {
      options.push(opts);
      // A little latency, so overlapping writes would interleave without the queue.
      await new Promise((r) => setTimeout(r, 1));
      entries.set(key, value);
    },
    deleteItemAsync: (key, opts) => {
      options.push(opts);
      entries.delete(key);
      return Promise.resolve();
    },
  };
}

describe('NativeSecureStorage', () => {
  it('stores under encoded keys with the keychain readable only while unlocked', async () => {
    const backend = mapBackend();
    const storage = new NativeSecureStorage(defaultSecureStorageOptions, backend);
    await storage.write('user/key', 'v');
    expect(await storage.read('user/key')).toBe('v');
    expect(backend.entries.get(encodeStoreKey('user/key'))).toBe('v');
    expect(backend.options).toContainEqual({ keychainAccessible: 5 });
  });

  it('deleteAll removes every key it wrote, also after overlapping writes, and nothing else', async () => {
    const backend = mapBackend();
    backend.entries.set('someoneElse', 'keep');
    const storage = new NativeSecureStorage(defaultSecureStorageOptions, backend);
    await Promise.all(['a', 'b', 'c', 'd'].map((k) => storage.write(k, k)));
    await storage.delete('b');
    await storage.deleteAll();
    expect([...backend.entries.keys()]).toEqual(['someoneElse']);
    // The store keeps working after a full clear.
    await storage.write('e', 'e');
    expect(await storage.read('e')).toBe('e');
  });

  it('applies the key prefix and the preferences name as keychain service', async () => {
    const backend = mapBackend();
    const options: SecureStorageOptions = {
      ...defaultSecureStorageOptions,
      android: {
        ...defaultSecureStorageOptions.android,
        preferencesKeyPrefix: 'p.',
        sharedPreferencesName: 'svc',
      },
    };
    await new NativeSecureStorage(options, backend).write('k', 'v');
    expect(backend.entries.get('p.k')).toBe('v');
    expect(backend.options).toContainEqual({ keychainAccessible: 5, keychainService: 'svc' });
  });
});

class MapTextStore implements TextStore {
  readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.map.set(k, v);
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
}

/** One browser profile: localStorage and IndexedDB shared by every tab of the origin. */
function browserProfile() {
  const texts = new MapTextStore();
  const idb = new MemoryIndexedDb();
  const scope: BrowserScope = {
    crypto: globalThis.crypto,
    indexedDB: idb.factory,
    localStorage: texts,
  };
  /** A tab, or the app started again: a store of its own over the profile's storage. */
  const tab = () => createBrowserSecureStorage(scope);
  return { texts, idb, tab };
}
type Profile = ReturnType<typeof browserProfile>;

const secret = 'access-token-123';
const entryName = 'ivora.secure.user';

/** Stores `secret` under "user" in one run, does `meanwhile`, and reads it in a later run. */
async function storedThen(profile: Profile, meanwhile: () => unknown) {
  await profile.tab().write('user', secret);
  meanwhile();
  return profile.tab().read('user');
}

/** Rewrites the stored text of "user". */
function rewrite(profile: Profile, change: (entry: string) => string) {
  return () => {
    profile.texts.setItem(entryName, change(profile.texts.getItem(entryName) ?? ''));
  };
}

/** Writes and reads in one run of a browser whose IndexedDB refuses to open. */
async function keptInOneRun(profile: Profile, refuse: 'error' | 'throw') {
  profile.idb.refuseOpen = refuse;
  const storage = profile.tab();
  await storage.write('user', secret);
  return storage.read('user');
}

/** Changes the ciphertext part of a stored entry as bytes. */
function changeData(entry: string, change: (bytes: Uint8Array) => Uint8Array): string {
  const [iv = '', data = ''] = entry.split('.');
  const bytes = change(Uint8Array.from(atob(data), (c) => c.charCodeAt(0)));
  return `${iv}.${btoa(String.fromCharCode(...bytes))}`;
}

type Outcome = { value: string | null } | { fault: SecureStorageFault };

describe('browser secure storage', () => {
  it.each<[string, (profile: Profile) => Promise<string | null>, Outcome, boolean]>([
    ['nothing stored', (p) => p.tab().read('user'), { value: null }, false],
    ['an entry of an earlier run', (p) => storedThen(p, () => undefined), { value: secret }, true],
    [
      'a changed byte',
      (p) =>
        storedThen(
          p,
          rewrite(p, (e) => changeData(e, (b) => b.map((x, i) => (i === 0 ? x ^ 1 : x)))),
        ),
      { fault: 'damaged' },
      true,
    ],
    [
      'a cut authentication tag',
      (p) =>
        storedThen(
          p,
          rewrite(p, (e) => changeData(e, (b) => b.slice(0, -4))),
        ),
      { fault: 'damaged' },
      true,
    ],
    [
      'an entry copied from another key',
      async (p) => {
        await p.tab().write('other', secret);
        p.texts.setItem(entryName, p.texts.getItem('ivora.secure.other') ?? '');
        return p.tab().read('user');
      },
      { fault: 'damaged' },
      true,
    ],
    [
      'text without our separator',
      (p) =>
        storedThen(
          p,
          rewrite(p, () => 'garbage'),
        ),
      { fault: 'notStoredForm' },
      true,
    ],
    [
      'text that is not base64',
      (p) =>
        storedThen(
          p,
          rewrite(p, () => '!!.!!'),
        ),
      { fault: 'notStoredForm' },
      true,
    ],
    [
      'a nonce of the wrong length',
      (p) =>
        storedThen(
          p,
          rewrite(p, (e) => `AAAA.${e.split('.')[1] ?? ''}`),
        ),
      { fault: 'notStoredForm' },
      true,
    ],
    [
      'the key store cleared while the entry stayed',
      (p) => storedThen(p, () => p.idb.databases.clear()),
      { fault: 'keyMissing' },
      true,
    ],
    [
      'the key store failing',
      (p) => storedThen(p, () => (p.idb.failRequests = true)),
      { fault: 'keyStoreFailed' },
      true,
    ],
    [
      'IndexedDB refusing to open on a later start',
      (p) => storedThen(p, () => (p.idb.refuseOpen = 'error')),
      { fault: 'keyStoreFailed' },
      true,
    ],
    [
      'IndexedDB refusing to open (an error event): kept in memory',
      (p) => keptInOneRun(p, 'error'),
      { value: secret },
      false,
    ],
    [
      'IndexedDB refusing to open (open throws): kept in memory',
      (p) => keptInOneRun(p, 'throw'),
      { value: secret },
      false,
    ],
    [
      'two tabs of a fresh profile making a key at once',
      async (p) => {
        await Promise.all([p.tab().write('user', secret), p.tab().write('user2', secret)]);
        const later = p.tab();
        const [first, second] = await Promise.all([later.read('user'), later.read('user2')]);
        return first === second ? first : 'the tabs disagree';
      },
      { value: secret },
      true,
    ],
  ])('%s', async (_name, scenario, expected, entryKept) => {
    const profile = browserProfile();
    const outcome: Outcome = await scenario(profile).then(
      (value) => ({ value }),
      (e: unknown) => {
        if (!(e instanceof SecureStorageUnreadableError)) throw e;
        expect(e.key).toBe('user');
        expect(e.message).not.toContain(secret);
        return { fault: e.fault };
      },
    );
    expect(outcome).toEqual(expected);
    expect(profile.texts.map.has(entryName)).toBe(entryKept);
    expect([...profile.texts.map.values()].join()).not.toContain(secret);
  });

  it('keeps one key that script cannot read out', async () => {
    const profile = browserProfile();
    const tab = profile.tab();
    await Promise.all([tab.write('a', '1'), tab.write('b', '2')]);
    await profile.tab().write('c', '3');
    const keys = [...profile.idb.records('ivora-secure-storage', 'keys').values()];
    expect(keys).toHaveLength(1);
    expect(keys[0]).toMatchObject({ extractable: false });
  });

  it('deleteAll removes only its own entries', async () => {
    const { tab, texts } = browserProfile();
    texts.setItem('other', 'keep');
    const storage = tab();
    await storage.write('a', '1');
    await storage.write('b', '2');
    await storage.delete('a');
    expect(await storage.read('a')).toBeNull();
    await storage.deleteAll();
    expect([...texts.map.keys()]).toEqual(['other']);
  });
});

describe('MemorySecureStorage', () => {
  it('fails the next call of an operation once', async () => {
    const storage = new MemorySecureStorage({ a: '1' });
    storage.failNext('read');
    await expect(storage.read('a')).rejects.toThrow('read failed');
    expect(await storage.read('a')).toBe('1');
  });
});
