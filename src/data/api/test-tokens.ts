/**
 * Tokens for tests: JWT-shaped texts whose payload the app can read. Not signed — the app never
 * checks signatures, the backend does.
 */

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url without padding of the UTF-8 bytes of `text`. */
export function encodeBase64Url(text: string): string {
  const bytes = [...new TextEncoder().encode(text)];
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a = 0, b = 0, c = 0] = bytes.slice(i, i + 3);
    const n = (a << 16) | (b << 8) | c;
    const chars = Math.min(4, bytes.length - i + 1);
    for (let k = 0; k < chars; k += 1) out += alphabet.charAt((n >> (18 - 6 * k)) & 63);
  }
  return out;
}

/** A token that expires at `expiresAt` (the "exp" claim, whole seconds since the epoch). */
export function testJwt(expiresAt: Date | number, claims: Record<string, unknown> = {}): string {
  const exp = typeof expiresAt === 'number' ? expiresAt : Math.floor(expiresAt.getTime() / 1000);
  return [
    encodeBase64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' })),
    encodeBase64Url(JSON.stringify({ sub: 'user-1', ...claims, exp })),
    'signature',
  ].join('.');
}
