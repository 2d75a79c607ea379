import * as SecureStore from 'expo-secure-store';
import { SerialQueue, encodeStoreKey } from './secure-key';
import type { SecureStorage, SecureStorageOptions } from './secure-storage';

/** The calls of expo-secure-store this store uses (injectable for tests). */
export type SecureStoreBackend = Pick<
  typeof SecureStore,
  'getItemAsync' | 'setItemAsync' | 'deleteItemAsync'
>;

/**
 * Where the list of our keys is kept; the platform store cannot list its entries itself. The "_"
 * before a non-hex letter never comes out of `encodeStoreKey`, so no app key can clash with it.
 */
const indexKey = '_ivora_keys';

/**
 * Secure storage over expo-secure-store: the Android Keystore (values encrypted with a key that
 * never leaves it) and the iOS keychain, readable only while the device is unlocked. The store
 * cannot enumerate or clear itself, so we keep an index of the keys we wrote for `deleteAll`.
 *
 * Of the app's options the library expresses: the keychain accessibility, the preferences name
 * (as the keychain service / keystore alias) and the key prefix. Encryption is always on; the
 * cipher choice and reset-on-error are fixed by the library.
 */
export class NativeSecureStorage implements SecureStorage {
  private readonly queue = new SerialQueue();
  private readonly storeOptions: SecureStore.SecureStoreOptions;
  private readonly prefix: string;

  constructor(
    options: SecureStorageOptions,
    private readonly store: SecureStoreBackend = SecureStore,
  ) {
    this.prefix = options.android.preferencesKeyPrefix;
    const service = options.android.sharedPreferencesName;
    this.storeOptions = {
      // 'unlocked': items are readable only while the device is unlocked.
      keychainAccessible: SecureStore.WHEN_UNLOCKED,
      ...(service === '' ? {} : { keychainService: service }),
    };
  }

  read(key: string): Promise<string | null> {
    return this.store.getItemAsync(this.storeKey(key), this.storeOptions);
  }

  write(key: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      const keys = await this.index();
      if (!keys.includes(key)) await this.saveIndex([...keys, key]);
      await this.store.setItemAsync(this.storeKey(key), value, this.storeOptions);
    });
  }

  delete(key: string): Promise<void> {
    return this.queue.run(async () => {
      await this.store.deleteItemAsync(this.storeKey(key), this.storeOptions);
      const keys = await this.index();
      if (keys.includes(key)) await this.saveIndex(keys.filter((k) => k !== key));
    });
  }

  deleteAll(): Promise<void> {
    return this.queue.run(async () => {
      const keys = await this.index();
      for (const key of keys) {
        await this.store.deleteItemAsync(this.storeKey(key), this.storeOptions);
      }
      await this.store.deleteItemAsync(indexKey, this.storeOptions);
    });
  }

  private storeKey(key: string): string {
    return encodeStoreKey(this.prefix + key);
  }

  private async index(): Promise<string[]> {
    const raw = await this.store.getItemAsync(indexKey, this.storeOptions);
    if (raw === null) return [];
    try {
      const parsed: unknown = JSON.parse(raw);
      return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  }

  private saveIndex(keys: readonly string[]): Promise<void> {
    return this.store.setItemAsync(indexKey, JSON.stringify(keys), this.storeOptions);
  }
}

export function createSecureStorage(options: SecureStorageOptions): SecureStorage {
  return new NativeSecureStorage(options);
}
