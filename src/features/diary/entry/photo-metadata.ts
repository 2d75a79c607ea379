/**
 * Takes what a photo says about itself out of its file before it is uploaded: where it was taken,
 * the camera, the times, comments, the embedded preview. Only the orientation stays, so the
 * picture still shows upright. The picture itself is not decoded or encoded again: the file goes
 * up in its own format with the same image data.
 */

/** A file the app cannot read as the format it claims. */
export class UnreadablePhotoError extends Error {
  constructor(reason: string) {
    super(`Unreadable photo: ${reason}`);
    this.name = 'UnreadablePhotoError';
  }
}

const jpegStart = [0xff, 0xd8];
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return prefix.every((b, i) => bytes[i] === b);
}

/** The photo's bytes without its metadata; formats other than JPEG and PNG pass unchanged. */
export function withoutPhotoMetadata(bytes: Uint8Array): Uint8Array {
  if (startsWith(bytes, jpegStart)) return jpegWithoutMetadata(bytes);
  if (startsWith(bytes, pngSignature)) return pngWithoutMetadata(bytes);
  return bytes;
}

const ascii = (bytes: Uint8Array, from: number, length: number) =>
  String.fromCharCode(...bytes.subarray(from, from + length));

/**
 * The orientation (1 to 8) an Exif block names in its first directory, or null. `at` is where
 * the block's "Exif\0\0" starts.
 */
function exifOrientation(bytes: Uint8Array, at: number, end: number): number | null {
  const tiff = at + 6;
  if (tiff + 8 > end) return null;
  const order = ascii(bytes, tiff, 2);
  if (order !== 'II' && order !== 'MM') return null;
  const little = order === 'II';
  const u16 = (i: number) =>
    i + 2 > end
      ? -1
      : little
        ? (bytes[i] ?? 0) | ((bytes[i + 1] ?? 0) << 8)
        : ((bytes[i] ?? 0) << 8) | (bytes[i + 1] ?? 0);
  const u32 = (i: number) =>
    i + 4 > end
      ? -1
      : little
        ? ((bytes[i] ?? 0) | ((bytes[i + 1] ?? 0) << 8) | ((bytes[i + 2] ?? 0) << 16)) +
          (bytes[i + 3] ?? 0) * 0x1000000
        : (bytes[i] ?? 0) * 0x1000000 +
          (((bytes[i + 1] ?? 0) << 16) | ((bytes[i + 2] ?? 0) << 8) | (bytes[i + 3] ?? 0));
  const directory = tiff + u32(tiff + 4);
  const count = u16(directory);
  if (count < 0) return null;
  for (let n = 0; n < count; n += 1) {
    const entry = directory + 2 + n * 12;
    if (entry + 12 > end) return null;
    if (u16(entry) === 0x0112) {
      const value = u16(entry + 8);
      return value >= 1 && value <= 8 ? value : null;
    }
  }
  return null;
}

/** An APP1 block holding only the orientation. */
function orientationSegment(orientation: number): number[] {
  const tiff = [
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08, // big-endian header, directory at 8
    0x00,
    0x01, // one entry
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    orientation,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00, // no next directory
  ];
  const body = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00, ...tiff];
  const length = body.length + 2;
  return [0xff, 0xe1, length >> 8, length & 0xff, ...body];
}

function jpegWithoutMetadata(bytes: Uint8Array): Uint8Array {
  const kept: number[][] = [];
  let orientation: number | null = null;
  let i = 2;
  for (;;) {
    if (i >= bytes.length) throw new UnreadablePhotoError('the JPEG ends before its image data');
    if (bytes[i] !== 0xff) throw new UnreadablePhotoError('a JPEG segment does not start with FF');
    let marker = bytes[i + 1] ?? -1;
    // Fill bytes before a marker.
    while (marker === 0xff) {
      i += 1;
      marker = bytes[i + 1] ?? -1;
    }
    if (marker === 0xda || marker === 0xd9) break; // the image data (or the end) follows as it is
    if ((marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      kept.push([0xff, marker]);
      i += 2;
      continue;
    }
    const length = ((bytes[i + 2] ?? 0) << 8) | (bytes[i + 3] ?? 0);
    const end = i + 2 + length;
    if (length < 2 || end > bytes.length) throw new UnreadablePhotoError('a JPEG segment overruns');
    const isApp = marker >= 0xe0 && marker <= 0xef;
    if (marker === 0xe1 && ascii(bytes, i + 4, 6) === 'Exif\0\0') {
      orientation ??= exifOrientation(bytes, i + 4, end);
    }
    const keep =
      (!isApp && marker !== 0xfe) ||
      marker === 0xe0 || // JFIF: the pixel density
      (marker === 0xe2 && ascii(bytes, i + 4, 12) === 'ICC_PROFILE\0') || // the colours
      (marker === 0xee && ascii(bytes, i + 4, 5) === 'Adobe'); // how the colours are stored
    if (keep) kept.push(Array.from(bytes.subarray(i, end)));
    i = end;
  }
  const head = [...jpegStart];
  // The orientation goes right after a JFIF block, where readers look for it.
  const [first, ...rest] = kept;
  const ordered =
    first && first[1] === 0xe0
      ? [
          first,
          ...(orientation && orientation !== 1 ? [orientationSegment(orientation)] : []),
          ...rest,
        ]
      : [...(orientation && orientation !== 1 ? [orientationSegment(orientation)] : []), ...kept];
  const tail = bytes.subarray(i);
  const size = head.length + ordered.reduce((n, s) => n + s.length, 0) + tail.length;
  const out = new Uint8Array(size);
  let at = 0;
  for (const part of [head, ...ordered]) {
    out.set(part, at);
    at += part.length;
  }
  out.set(tail, at);
  return out;
}

/** PNG chunks of text, dates and Exif. */
const pngMetadataChunks = new Set(['tEXt', 'zTXt', 'iTXt', 'eXIf', 'tIME']);

function pngWithoutMetadata(bytes: Uint8Array): Uint8Array {
  const parts: Uint8Array[] = [bytes.subarray(0, 8)];
  let i = 8;
  while (i < bytes.length) {
    if (i + 12 > bytes.length) throw new UnreadablePhotoError('a PNG chunk overruns');
    const length =
      (bytes[i] ?? 0) * 0x1000000 +
      (((bytes[i + 1] ?? 0) << 16) | ((bytes[i + 2] ?? 0) << 8) | (bytes[i + 3] ?? 0));
    const end = i + 12 + length;
    if (end > bytes.length) throw new UnreadablePhotoError('a PNG chunk overruns');
    const type = ascii(bytes, i + 4, 4);
    if (!pngMetadataChunks.has(type)) parts.push(bytes.subarray(i, end));
    i = end;
    if (type === 'IEND') break;
  }
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (RFC 4648, with padding) of `bytes`. */
export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += alphabet.charAt((n >> 18) & 63) + alphabet.charAt((n >> 12) & 63);
    out += b === undefined ? '=' : alphabet.charAt((n >> 6) & 63);
    out += c === undefined ? '=' : alphabet.charAt(n & 63);
  }
  return out;
}

/** The bytes of standard Base64 text; rejects any other character. */
export function fromBase64(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '').replace(/=+$/, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let at = 0;
  for (const char of clean) {
    const digit = alphabet.indexOf(char);
    if (digit < 0) throw new UnreadablePhotoError('the photo data is not Base64');
    value = (value << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (value >> bits) & 0xff;
    }
  }
  return out.subarray(0, at);
}
