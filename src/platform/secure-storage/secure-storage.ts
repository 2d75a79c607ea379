/** Encrypted key-value storage for tokens and session flags. */
export interface SecureStorage {
  /**
   * The stored value, or null when nothing is stored under `key`. An entry that exists but cannot
   * be read rejects (on the web with a `SecureStorageUnreadableError`): it is not "nothing stored".
   */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every entry this app stored. */
  deleteAll(): Promise<void>;
}

/**
 * What kept an existing entry from being read: it is not in the form the store writes, it does not
 * decrypt (changed or cut), the key it was encrypted with is gone, or the key store failed.
 */
export type SecureStorageFault = 'notStoredForm' | 'damaged' | 'keyMissing' | 'keyStoreFailed';

/**
 * An entry exists under `key` but cannot be read. Carries the key name and the fault only: the
 * message is logged, so it never holds the entry or any part of it.
 */
export class SecureStorageUnreadableError extends Error {
  constructor(
    readonly key: string,
    readonly fault: SecureStorageFault,
    options?: { readonly cause?: unknown },
  ) {
    super(`The secure storage entry "${key}" cannot be read (${fault})`, options);
    this.name = 'SecureStorageUnreadableError';
  }
}

/** Options the app sets on the platform store (applied where the platform supports them). */
export interface SecureStorageOptions {
  readonly android: {
    readonly encryptedSharedPreferences: boolean;
    readonly resetOnError: boolean;
    readonly keyCipherAlgorithm: string;
    readonly storageCipherAlgorithm: string;
    readonly sharedPreferencesName: string;
    readonly preferencesKeyPrefix: string;
  };
  readonly apple: { readonly accessibility: 'unlocked' };
}

export const defaultSecureStorageOptions: SecureStorageOptions = {
  android: {
    encryptedSharedPreferences: true,
    resetOnError: false,
    keyCipherAlgorithm: 'RSA_ECB_PKCS1Padding',
    storageCipherAlgorithm: 'AES_CBC_PKCS7Padding',
    sharedPreferencesName: '',
    preferencesKeyPrefix: '',
  },
  apple: { accessibility: 'unlocked' },
};
