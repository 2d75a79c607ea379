import { MemorySecureStorage } from './memory-secure-storage';
import {
  type SecureStorage,
  type SecureStorageFault,
  SecureStorageUnreadableError,
} from './secure-storage';

/** Keeps the one encryption key of the browser store. */
export interface CryptoKeyStore {
  /** The stored key, or undefined when none is stored yet. */
  load(): Promise<CryptoKey | undefined>;
  /**
   * Stores `candidate` only if no key is stored yet, and returns the key that is stored then:
   * another tab may have stored its own first, and every tab must encrypt with the same one.
   */
  keep(candidate: CryptoKey): Promise<CryptoKey>;
}

/** The part of `Storage` (localStorage) the store uses. */
export type TextStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

const entryPrefix = 'ivora.secure.';
/** AES-GCM's recommended nonce length. */
const ivLength = 12;

/**
 * Secure storage in the browser. Values are encrypted with AES-GCM under a non-extractable key
 * that lives in IndexedDB (script can use it but never read it out), and only the ciphertext goes
 * to localStorage. Each entry is bound to its key name as additional data, so entries cannot be
 * swapped.
 *
 * Only a missing entry reads as null. An entry that is there but cannot be read (damaged, not in
 * our form, its key gone, or the key store failing) rejects with `SecureStorageUnreadableError`,
 * so a caller never mistakes it for a signed-out device; the entry stays until it is overwritten
 * or deleted.
 */
export class WebCryptoSecureStorage implements SecureStorage {
  /** The key once found or made; a tab keeps using it. */
  private key: CryptoKey | undefined;
  /** A lookup-or-create in progress, shared by overlapping writes of this tab. */
  private making: Promise<CryptoKey> | undefined;

  constructor(
    private readonly subtle: SubtleCrypto,
    private readonly random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>,
    private readonly keys: CryptoKeyStore,
    private readonly texts: TextStore,
  ) {}

  async read(key: string): Promise<string | null> {
    const stored = this.texts.getItem(entryPrefix + key);
    if (stored === null) return null;
    const parts = parseEntry(stored);
    if (parts === undefined) throw new SecureStorageUnreadableError(key, 'notStoredForm');
    const cryptoKey = await this.keyForReading(key);
    let plain: ArrayBuffer;
    try {
      plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: parts.iv, additionalData: encode(key) },
        cryptoKey,
        parts.data,
      );
    } catch (e) {
      throw unreadable(key, 'damaged', e);
    }
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = this.random(new Uint8Array(ivLength));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(key) },
      await this.keyForWriting(),
      encode(value),
    );
    this.texts.setItem(entryPrefix + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  }

  delete(key: string): Promise<void> {
    this.texts.removeItem(entryPrefix + key);
    return Promise.resolve();
  }

  deleteAll(): Promise<void> {
    removeOurEntries(this.texts);
    return Promise.resolve();
  }

  /** Reading never makes a key: an entry without its key can never decrypt. */
  private async keyForReading(entry: string): Promise<CryptoKey> {
    if (this.key) return this.key;
    let stored: CryptoKey | undefined;
    try {
      stored = await this.keys.load();
    } catch (e) {
      throw unreadable(entry, 'keyStoreFailed', e);
    }
    if (stored === undefined) throw new SecureStorageUnreadableError(entry, 'keyMissing');
    this.key = stored;
    return stored;
  }

  private keyForWriting(): Promise<CryptoKey> {
    if (this.key) return Promise.resolve(this.key);
    this.making ??= this.loadOrMakeKey().finally(() => {
      this.making = undefined;
    });
    return this.making;
  }

  private async loadOrMakeKey(): Promise<CryptoKey> {
    let key = await this.keys.load();
    if (key === undefined) {
      const candidate = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      key = await this.keys.keep(candidate);
    }
    this.key = key;
    return key;
  }
}

function removeOurEntries(texts: TextStore): void {
  const ours: string[] = [];
  for (let i = 0; i < texts.length; i += 1) {
    const name = texts.key(i);
    if (name?.startsWith(entryPrefix)) ours.push(name);
  }
  for (const name of ours) texts.removeItem(name);
}

function unreadable(key: string, fault: SecureStorageFault, cause: unknown) {
  return new SecureStorageUnreadableError(key, fault, { cause });
}

/** `iv.data`, both base64; undefined for anything this store does not write. */
function parseEntry(
  stored: string,
): { iv: Uint8Array<ArrayBuffer>; data: Uint8Array<ArrayBuffer> } | undefined {
  const parts = stored.split('.');
  if (parts.length !== 2) return undefined;
  const [ivText = '', dataText = ''] = parts;
  try {
    const iv = fromBase64(ivText);
    const data = fromBase64(dataText);
    return iv.length === ivLength && data.length > 0 ? { iv, data } : undefined;
  } catch {
    return undefined;
  }
}

const storeName = 'keys';
const keyName = 'key';

/** The key kept in IndexedDB (CryptoKey objects survive structured cloning, extractable or not). */
export class IndexedDbKeyStore implements CryptoKeyStore {
  constructor(
    private readonly db: IDBFactory,
    private readonly name = 'ivora-secure-storage',
  ) {}

  /**
   * Opens the database once and closes it again. Some browsers have IndexedDB but refuse to open
   * it (private windows): then no key can ever be kept, and the caller must not rely on it.
   */
  async check(): Promise<void> {
    (await this.open()).close();
  }

  async load(): Promise<CryptoKey | undefined> {
    const db = await this.open();
    try {
      const tx = db.transaction(storeName, 'readonly');
      const request = tx.objectStore(storeName).get(keyName);
      await completion(tx);
      return storedKey(request.result);
    } finally {
      db.close();
    }
  }

  async keep(candidate: CryptoKey): Promise<CryptoKey> {
    const db = await this.open();
    try {
      // One transaction: `add` refuses to replace a key another tab stored in the meantime, and
      // the read after it sees whichever key is stored. Write transactions on one store never
      // interleave, so two tabs cannot both win.
      const tx = db.transaction(storeName, 'readwrite');
      const store = tx.objectStore(storeName);
      const add = store.add(candidate, keyName);
      add.onerror = (event) => {
        // Already there: not a failure of the transaction, which goes on to read it.
        if (add.error?.name === 'ConstraintError') event.preventDefault();
      };
      const read = store.get(keyName);
      await completion(tx);
      const stored = storedKey(read.result);
      if (stored === undefined) throw new Error('The key store holds no key after storing one');
      return stored;
    } finally {
      db.close();
    }
  }

  private open(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      // `open` itself throws in some browsers (e.g. a SecurityError); the promise then rejects.
      const request = this.db.open(this.name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    });
  }
}

function completion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** A stored value that is not a key is a broken key store, not "no key". */
function storedKey(value: unknown): CryptoKey | undefined {
  if (value === undefined) return undefined;
  if (value instanceof CryptoKey) return value;
  throw new Error('The key store holds something other than a key');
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
 * A store that becomes usable once `ready` settles on the store to use. Lets the browser store
 * be chosen after an asynchronous check while `createSecureStorage` stays synchronous.
 */
class PendingSecureStorage implements SecureStorage {
  constructor(private readonly ready: Promise<SecureStorage>) {}

  async read(key: string): Promise<string | null> {
    return (await this.ready).read(key);
  }

  async write(key: string, value: string): Promise<void> {
    await (await this.ready).write(key, value);
  }

  async delete(key: string): Promise<void> {
    await (await this.ready).delete(key);
  }

  async deleteAll(): Promise<void> {
    await (await this.ready).deleteAll();
  }
}

/** The browser facilities the store is built from; any of them may be missing. */
export interface BrowserScope {
  readonly crypto?: Partial<Crypto>;
  readonly indexedDB?: IDBFactory;
  readonly localStorage?: TextStore;
}

/**
 * Memory only, for a browser that cannot keep our key (IndexedDB missing or refusing to open), so
 * tokens are never written out in the clear and a login still holds for this run. An entry an
 * earlier run left in localStorage cannot be decrypted without its key: it reads as unreadable,
 * not as absent, until this run writes or deletes it.
 */
class KeylessSecureStorage implements SecureStorage {
  private readonly memory = new MemorySecureStorage();

  constructor(private readonly texts: TextStore) {}

  read(key: string): Promise<string | null> {
    if (!this.memory.entries.has(key) && this.texts.getItem(entryPrefix + key) !== null) {
      return Promise.reject(new SecureStorageUnreadableError(key, 'keyStoreFailed'));
    }
    return this.memory.read(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.memory.write(key, value);
  }

  delete(key: string): Promise<void> {
    this.texts.removeItem(entryPrefix + key);
    return this.memory.delete(key);
  }

  deleteAll(): Promise<void> {
    removeOurEntries(this.texts);
    return this.memory.deleteAll();
  }
}

/**
 * The browser store where WebCrypto, localStorage and an IndexedDB that opens exist. Without
 * WebCrypto or localStorage (old browsers, insecure origins, private modes that block storage):
 * memory only; without a usable IndexedDB: memory only as well, minding what localStorage holds.
 */
export function createBrowserSecureStorage(scope: BrowserScope): SecureStorage {
  const crypto = scope.crypto;
  // crypto.subtle exists only on secure origins.
  const subtle = crypto?.subtle;
  const texts = accessed(() => scope.localStorage);
  if (!crypto?.getRandomValues || !subtle || !texts) return new MemorySecureStorage();
  const withoutKeyStore = () => new KeylessSecureStorage(texts);
  const db = accessed(() => scope.indexedDB);
  if (!db) return withoutKeyStore();
  const getRandomValues = crypto.getRandomValues.bind(crypto);
  const keys = new IndexedDbKeyStore(db);
  const browser = new WebCryptoSecureStorage(
    subtle,
    (bytes) => getRandomValues(bytes),
    keys,
    texts,
  );
  return new PendingSecureStorage(keys.check().then(() => browser, withoutKeyStore));
}

/** Storage access throws in some private modes and sandboxed frames: then it is missing. */
function accessed<T>(get: () => T | undefined): T | undefined {
  try {
    return get();
  } catch {
    return undefined;
  }
}

export const createSecureStorage: typeof import('./platform-secure-storage.native').createSecureStorage =
  () => createBrowserSecureStorage(globalThis);
