/**
 * The platform's cryptographic primitives: random bytes from its secure source and SHA-256.
 * Nothing here may fall back to `Math.random`: the login's one-time values must not be guessable.
 */
export interface SecureCrypto {
  /** `count` bytes from the platform's cryptographically secure source. */
  randomBytes(count: number): Uint8Array;
  /** The SHA-256 digest of `data` (32 bytes). */
  sha256(data: Uint8Array): Promise<Uint8Array>;
}

/** The part of the Web Crypto API the browser form and the fake use. */
export type WebCryptoSource = Pick<Crypto, 'getRandomValues' | 'subtle'>;

/** The primitives over a Web Crypto implementation (a browser's, or the test runtime's). */
export function webCrypto(source: WebCryptoSource): SecureCrypto {
  return {
    randomBytes: (count) => source.getRandomValues(new Uint8Array(count)),
    sha256: async (data) => {
      // A copy: the digest wants a buffer of its own, not a view into a larger one.
      const digest = await source.subtle.digest('SHA-256', Uint8Array.from(data));
      return new Uint8Array(digest);
    },
  };
}
