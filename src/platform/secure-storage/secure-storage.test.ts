import { webcrypto } from 'node:crypto';
import { MemorySecureStorage } from './memory-secure-storage';
import { NativeSecureStorage, type SecureStoreBackend } from './platform-secure-storage.native';
import {
  type CryptoKeyStore,
  type TextStore,
  WebCryptoSecureStorage,
} from './platform-secure-storage.web';
import { decodeStoreKey, encodeStoreKey } from './secure-key';
import { type SecureStorageOptions, defaultSecureStorageOptions } from './secure-storage';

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

class MemoryKeyStore implements CryptoKeyStore {
  key: CryptoKey | undefined;
  saves = 0;
  load() {
    return Promise.resolve(this.key);
  }
  save(key: CryptoKey) {
    this.saves += 1;
    this.key = key;
    return Promise.resolve();
  }
}

describe('WebCryptoSecureStorage', () => {
  const subtle = webcrypto.subtle as SubtleCrypto;
  const random = (b: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(b);
  function make(keys = new MemoryKeyStore(), texts = new MapTextStore()) {
    return { storage: new WebCryptoSecureStorage(subtle, random, keys, texts), keys, texts };
  }

  it('round-trips values while only ciphertext reaches localStorage', async () => {
    const { storage, texts, keys } = make();
    await storage.write('user', 'access-token-123');
    await storage.write('userSession', '{"a":1}');
    expect(await storage.read('user')).toBe('access-token-123');
    expect(await storage.read('missing')).toBeNull();
    const stored = [...texts.map.values()].join();
    expect(stored).not.toContain('access-token-123');
    expect(keys.saves).toBe(1);
    expect(keys.key?.extractable).toBe(false);
  });

  it('reuses the stored key across instances', async () => {
    const first = make();
    await first.storage.write('user', 'v');
    const second = make(first.keys, first.texts);
    expect(await second.storage.read('user')).toBe('v');
    expect(first.keys.saves).toBe(1);
  });

  it('reads an entry as absent when it was moved to another key or the key is gone', async () => {
    const { storage, texts, keys } = make();
    await storage.write('a', 'secret');
    texts.setItem('ivora.secure.b', texts.getItem('ivora.secure.a') ?? '');
    expect(await storage.read('b')).toBeNull();
    texts.setItem('ivora.secure.c', 'garbage');
    expect(await storage.read('c')).toBeNull();
    keys.key = undefined;
    expect(await make(keys, texts).storage.read('a')).toBeNull();
  });

  it('deleteAll removes only its own entries', async () => {
    const { storage, texts } = make();
    texts.setItem('other', 'keep');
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
