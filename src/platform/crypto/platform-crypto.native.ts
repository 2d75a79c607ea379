import { CryptoDigestAlgorithm, digest, getRandomBytes } from 'expo-crypto';
import type { SecureCrypto } from './crypto';

export function createSecureCrypto(): SecureCrypto {
  return {
    randomBytes: (count) => getRandomBytes(count),
    sha256: async (data) =>
      new Uint8Array(await digest(CryptoDigestAlgorithm.SHA256, Uint8Array.from(data))),
  };
}
