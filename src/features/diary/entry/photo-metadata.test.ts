/*
 * Checks the photo metadata stripper and the Base64 pair on files built byte by byte, so that
 * every expected output can be written out exactly. Small helpers turn numbers and text into
 * big-endian byte lists, which are joined into JPEG segments and a whole photo. The PNG cases
 * start from a tiny real picture and splice chunks into it.
 */
import { tinyPngBase64 } from '../../../platform/media-picker/memory-media-picker';
import { fromBase64, toBase64, UnreadablePhotoError, withoutPhotoMetadata } from './photo-metadata';

const text = (s: string) => Array.from(s, (c) => c.charCodeAt(0));
const u16 = (n: number) => [n >> 8, n & 0xff];
const u32 = (n: number) => [...u16(n >>> 16), ...u16(n & 0xffff)];
/**
 * The length field counts its own two bytes but not the marker's, hence body plus 2.
 */
const segment = (marker: number, body: number[]) => [
  0xff,
  marker,
  ...u16(body.length + 2),
  ...body,
];

/** A big-endian Exif block: orientation, camera make, and a GPS directory with a latitude. */
function exif(orientation: number): number[] {
  // Directory 0 at 8: three entries (12 bytes each) + count + next = 2 + 36 + 4 = 42 → GPS at 50.
  const ifd0 = [
    ...u16(3),
    ...[...u16(0x0112), ...u16(3), ...u32(1), ...u16(orientation), 0, 0],
    ...[...u16(0x010f), ...u16(2), ...u32(4), ...text('Cam\0')],
    ...[...u16(0x8825), ...u16(4), ...u32(1), ...u32(50)],
    ...u32(0),
  ];
  const gps = [
    ...u16(1),
    ...[...u16(0x0001), ...u16(2), ...u32(2), ...text('N\0'), 0, 0],
    ...u32(0),
  ];
  // The header takes 2 + 2 + 4 = 8 bytes, which is why the first directory sits at offset 8.
  const tiff = [...text('MM'), ...u16(42), ...u32(8), ...ifd0, ...gps];
  return segment(0xe1, [...text('Exif\0\0'), ...tiff]);
}

const jfif = segment(0xe0, [...text('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0]);
const quantisation = segment(0xdb, [0, ...Array.from({ length: 64 }, (_, i) => i + 1)]);
/**
 * XMP shares marker E1 with Exif, so only the text at the start of the body tells them apart.
 */
const xmp = segment(0xe1, text('http://ns.adobe.com/xap/1.0/\0<x:gps>52.5</x:gps>'));
const comment = segment(0xfe, text('taken at home'));
/**
 * The FF 00 inside the image data is a stuffed byte, not a marker: everything from FF DA on must
 * be copied unparsed.
 */
const scan = [0xff, 0xda, ...u16(8), 1, 1, 0, 0, 63, 0, 0x12, 0x34, 0xff, 0x00, 0x56, 0xff, 0xd9];

const jpeg = (...parts: number[][]) => new Uint8Array([0xff, 0xd8, ...parts.flat()]);
const has = (bytes: Uint8Array, needle: string) => String.fromCharCode(...bytes).includes(needle);

describe('withoutPhotoMetadata', () => {
  it('drops the location, camera, comments and XMP of a JPEG, and keeps its orientation and image', () => {
    const photo = jpeg(jfif, exif(6), xmp, comment, quantisation, scan);
    const clean = withoutPhotoMetadata(photo);
    for (const secret of ['Cam', 'gps', 'taken at home', 'xap']) {
      // Finding each text in the input first keeps the absence check below from passing on a photo
      // that never held it.
      expect(has(photo, secret)).toBe(true);
      expect(has(clean, secret)).toBe(false);
    }
    expect(Array.from(clean)).toEqual([
      0xff,
      0xd8,
      ...jfif,
      ...segment(0xe1, [
        ...text('Exif\0\0MM'),
        ...u16(42),
        ...u32(8),
        ...u16(1),
        ...[...u16(0x0112), ...u16(3), ...u32(1), ...u16(6), 0, 0],
        ...u32(0),
      ]),
      ...quantisation,
      ...scan,
    ]);
  });

  // Orientation 1 needs no turning, so the whole Exif segment goes and nothing replaces it.
  it('writes no orientation block for an upright photo', () => {
    const clean = withoutPhotoMetadata(jpeg(exif(1), quantisation, scan));
    expect(Array.from(clean)).toEqual([0xff, 0xd8, ...quantisation, ...scan]);
  });

  // The added chunks carry zero checksums, which works because the stripper steps over chunks by
  // length alone.
  it('drops the text, time and Exif chunks of a PNG and keeps the picture', () => {
    const png = fromBase64(tinyPngBase64);
    const chunk = (type: string, data: number[]) => [
      ...u32(data.length),
      ...text(type),
      ...data,
      0,
      0,
      0,
      0,
    ];
    // After the signature and the 25 bytes of IHDR.
    const withText = new Uint8Array([
      ...png.subarray(0, 33),
      ...chunk('tEXt', text('Location\x0052.52,13.40')),
      ...chunk('eXIf', text('MM\0*')),
      ...png.subarray(33),
    ]);
    expect(toBase64(withoutPhotoMetadata(withText))).toBe(tinyPngBase64);
  });

  // The first case claims 64 bytes but holds far fewer; the PNG cut at 40 leaves 7 bytes after
  // IHDR, less than the 12 an empty chunk takes.
  it.each<[string, Uint8Array]>([
    ['a JPEG that ends inside a segment', jpeg([0xff, 0xe1, 0x00, 0x40, 1, 2, 3])],
    ['a JPEG without image data', jpeg(jfif)],
    ['a JPEG with rubbish between segments', jpeg(jfif, [0x12, 0x34])],
    ['a PNG cut short', fromBase64(tinyPngBase64).subarray(0, 40)],
  ])('refuses %s', (_title, bytes) => {
    expect(() => withoutPhotoMetadata(bytes)).toThrow(UnreadablePhotoError);
  });

  it('passes other formats unchanged', () => {
    const gif = new Uint8Array(text('GIF89a...'));
    // Identity, not equality: the same array comes back, with no copy made.
    expect(withoutPhotoMetadata(gif)).toBe(gif);
  });
});

describe('Base64', () => {
  // Lengths 0 to 6 cover each remainder by three, so no, one and two padding signs all occur.
  it.each(['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar'])('round-trips %j', (s) => {
    const bytes = new Uint8Array(text(s));
    expect(toBase64(bytes)).toBe(Buffer.from(s, 'latin1').toString('base64'));
    expect(Array.from(fromBase64(toBase64(bytes)))).toEqual(text(s));
  });

  it('uses the standard alphabet and refuses the URL-safe one', () => {
    // FB FF splits into the six-bit values 62, 63 and 60, which reach both symbols of the
    // alphabet.
    expect(toBase64(new Uint8Array([0xfb, 0xff]))).toBe('+/8=');
    expect(() => fromBase64('-_8=')).toThrow(UnreadablePhotoError);
  });
});
