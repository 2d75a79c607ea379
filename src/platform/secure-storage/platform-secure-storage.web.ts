import { MemorySecureStorage } from './memory-secure-storage';
import type { SecureStorage } from './secure-storage';

/** Keeps the one encryption key of the browser store. */
export interface CryptoKeyStore {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

/** The part of `Storage` (localStorage) the store uses. */
export type TextStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

const entryPrefix = 'ivora.secure.';

/**
 * Secure storage in the browser. Values are encrypted with AES-GCM under a non-extractable key
 * that lives in IndexedDB (script can use it but never read it out), and only the ciphertext goes
 * to localStorage. Each entry is bound to its key name as additional data, so entries cannot be
 * swapped. An entry that no longer decrypts (the key store was cleared) reads as absent.
 */
export class WebCryptoSecureStorage implements SecureStorage {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly subtle: SubtleCrypto,
    private readonly random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>,
    private readonly keys: CryptoKeyStore,
    private readonly texts: TextStore,
  ) {}

  async read(key: string): Promise<string | null> {
    const stored = this.texts.getItem(entryPrefix + key);
    if (stored === null) return null;
    const [ivText, dataText] = stored.split('.');
    if (ivText === undefined || dataText === undefined) return null;
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(ivText), additionalData: encode(key) },
        await this.cryptoKey(),
        fromBase64(dataText),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = this.random(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(key) },
      await this.cryptoKey(),
      encode(value),
    );
    this.texts.setItem(entryPrefix + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  }

  delete(key: string): Promise<void> {
    this.texts.removeItem(entryPrefix + key);
    return Promise.resolve();
  }

  deleteAll(): Promise<void> {
    const ours: string[] = [];
    for (let i = 0; i < this.texts.length; i += 1) {
      const name = this.texts.key(i);
      if (name?.startsWith(entryPrefix)) ours.push(name);
    }
    for (const name of ours) this.texts.removeItem(name);
    return Promise.resolve();
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.loadOrCreateKey();
      this.key.catch(() => {
        this.key = null;
      });
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.keys.load();
    if (existing) return existing;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.keys.save(created);
    return created;
  }
}

/** The key kept in IndexedDB (CryptoKey objects survive structured cloning, extractable or not). */
export class IndexedDbKeyStore implements CryptoKeyStore {
  constructor(
    private readonly db: IDBFactory,
    private readonly name = 'ivora-secure-storage',
  ) {}

  async load(): Promise<CryptoKey | undefined> {
    const value = await this.request<unknown>('readonly', (store) => store.get('key'));
    return value instanceof CryptoKey ? value : undefined;
  }

  async save(key: CryptoKey): Promise<void> {
    await this.request('readwrite', (store) => store.put(key, 'key'));
  }

  private open(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const request = this.db.open(this.name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore('keys');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    });
  }

  private async request<T>(
    mode: IDBTransactionMode,
    make: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const db = await this.open();
    try {
      return await new Promise<T>((resolve, reject) => {
        const request = make(db.transaction('keys', mode).objectStore('keys'));
        request.onsuccess = () => resolve(request.result as T);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
      });
    } finally {
      db.close();
    }
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The browser store where WebCrypto, IndexedDB and localStorage exist; otherwise (old browsers,
 * private modes that block storage) memory only, so tokens are never written out in the clear.
 */
export const createSecureStorage: typeof import('./platform-secure-storage.native').createSecureStorage =
  () => {
    // Any of these may be missing: crypto.subtle exists only on secure origins, and storage
    // access throws in some private modes.
    const scope = globalThis as {
      crypto?: Partial<Crypto>;
      indexedDB?: IDBFactory;
      localStorage?: Storage;
    };
    const crypto = scope.crypto;
    const subtle = crypto?.subtle;
    let texts: TextStore | undefined;
    try {
      texts = scope.localStorage;
    } catch {
      texts = undefined;
    }
    const db = scope.indexedDB;
    if (!crypto?.getRandomValues || !subtle || !texts || !db) return new MemorySecureStorage();
    const getRandomValues = crypto.getRandomValues.bind(crypto);
    return new WebCryptoSecureStorage(
      subtle,
      (bytes) => getRandomValues(bytes),
      new IndexedDbKeyStore(db),
      texts,
    );
  };
