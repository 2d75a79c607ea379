/**
 * Reading the payload of a JSON Web Token. Only the claims are decoded; the signature is the
 * backend's business. Error messages never repeat the token or its payload.
 */
import { isJsonObject } from '../../core/json';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const sextets: ReadonlyMap<string, number> = new Map(
  Array.from({ length: alphabet.length }, (_, i) => [alphabet.charAt(i), i]),
);

/** The claims of a token: the middle of its three dot-separated parts, as a JSON object. */
export function decodeJwtPayload(token: string): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length !== 3) throw new Error('Invalid token');
  let payload: unknown;
  try {
    payload = JSON.parse(decodeBase64Url(parts[1] ?? ''));
  } catch (e) {
    // The base64url error names what is wrong; a JSON error would quote the payload.
    if (e instanceof Error && e.message.startsWith('Illegal base64url string!')) throw e;
    throw new Error('Invalid payload');
  }
  if (!isJsonObject(payload)) throw new Error('Invalid payload');
  return payload;
}

/** Base64url text (padding optional) → the UTF-8 text it encodes. */
export function decodeBase64Url(text: string): string {
  let base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  switch (base64.length % 4) {
    case 0:
      break;
    case 2:
      base64 += '==';
      break;
    case 3:
      base64 += '=';
      break;
    default:
      throw new Error('Illegal base64url string!"');
  }
  return utf8(base64Bytes(base64));
}

function base64Bytes(base64: string): number[] {
  const body = base64.replace(/=+$/, '');
  if (base64.length - body.length > 2) throw new Error('Illegal base64 padding');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (let i = 0; i < body.length; i += 1) {
    const value = sextets.get(body.charAt(i));
    if (value === undefined) throw new Error('Illegal base64 character');
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

/** Strict UTF-8: malformed sequences throw instead of turning into replacement characters. */
function utf8(bytes: readonly number[]): string {
  try {
    return decodeURIComponent(bytes.map((b) => `%${b.toString(16).padStart(2, '0')}`).join(''));
  } catch {
    throw new Error('Malformed UTF-8 in base64url text');
  }
}
