/*
 * Checks the encoding and random helpers that the authorization code grant is built on, and the
 * grant's one-request rule. The verifier test needs a scripted byte source to reach the redraw
 * branch, while the UUID and grant tests take their bytes from MemoryCrypto.
 */
import type { SecureCrypto } from '../../../platform/crypto/crypto';
import { MemoryCrypto } from '../../../platform/crypto/memory-crypto';
import {
  AuthorizationCodeGrant,
  base64UrlEncode,
  randomCodeVerifier,
  randomUuidV4,
} from './authorization-grant';

describe('base64UrlEncode', () => {
  // Lengths 0 to 4 cover a full group of three bytes and both short endings. The high bytes reach
  // the URL-safe end of the alphabet: ff fe fd fc gives "__79_A".
  it.each([[''], ['f'], ['fo'], ['foo'], ['foob'], ['\u00ff\u00fe\u00fd\u00fc']])(
    'encodes %j as Node does, without padding',
    (text) => {
      const bytes = Uint8Array.from(text, (c) => c.charCodeAt(0));
      expect(base64UrlEncode(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
    },
  );
});

/** Hands out the given bytes, then zeros. */
function fixedCrypto(bytes: number[]): SecureCrypto {
  let next = 0;
  return {
    randomBytes: (count) => Uint8Array.from({ length: count }, () => bytes[next++] ?? 0),
    sha256: () => Promise.resolve(new Uint8Array(32)),
  };
}

describe('randomCodeVerifier', () => {
  it('draws again for bytes that would favour the first characters', () => {
    // 198 and above are skipped; 65 is "~", 66 wraps to "A".
    const verifier = randomCodeVerifier(fixedCrypto([198, 255, 65, 66, 131]));
    expect(verifier.slice(0, 3)).toBe('~A~');
    // The first draw of 128 bytes loses two to the limit, so the length only comes out right if a
    // second draw supplies the last two characters.
    expect(verifier).toHaveLength(128);
  });
});

describe('randomUuidV4', () => {
  it('gives version-4 UUIDs, different each time', () => {
    const crypto = new MemoryCrypto();
    const a = randomUuidV4(crypto);
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(randomUuidV4(crypto)).not.toBe(a);
  });
});

describe('AuthorizationCodeGrant', () => {
  it('refuses a second authorization URL', async () => {
    const grant = AuthorizationCodeGrant.create(
      { clientId: 'c', authorizationEndpoint: 'https://a/auth', tokenEndpoint: 'https://a/token' },
      new MemoryCrypto(),
    );
    await grant.authorizationUrl('ivora://r', [], 's');
    await expect(grant.authorizationUrl('ivora://r', [], 's')).rejects.toThrow(
      'The authorization URL was already requested',
    );
  });
});
