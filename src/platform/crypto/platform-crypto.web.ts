import { webCrypto } from './crypto';

/** The browser's own Web Crypto: available on https pages and on the local host. */
export const createSecureCrypto: typeof import('./platform-crypto.native').createSecureCrypto =
  () => webCrypto(globalThis.crypto);
