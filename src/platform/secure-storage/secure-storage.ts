/** Encrypted key-value storage for tokens and session flags. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every entry this app stored. */
  deleteAll(): Promise<void>;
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
