// The web build's fonts: WOFF2 files cut from the TTFs the phones carry, so a browser downloads
// tens of kilobytes instead of half a megabyte. Roboto keeps the Latin characters English and
// German text uses (the usual "latin" range of web fonts); the Material icon font keeps only the
// glyphs the app draws (`appGlyphs` in src/design/icons.tsx).
//
//   node scripts/web-fonts.mjs          writes the files into assets/fonts/web/ (they are
//                                       committed, so a build needs neither this tool nor the
//                                       network)
//   node scripts/web-fonts.mjs --check  names the committed files that differ from what it
//                                       would write, and fails if there are any
//
// Run it after adding an icon or changing a font package; a test says when the files are stale.
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
export const webFontDir = path.join(root, 'assets', 'fonts', 'web');

/** [first, last] code points of the Latin range: ASCII, Latin-1, the typographic marks, €. */
export const latinRanges = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** Whether the Roboto files of the web build draw this code point. */
export function isLatin(codePoint) {
  return latinRanges.some(([first, last]) => codePoint >= first && codePoint <= last);
}

function latinText() {
  const chars = [];
  for (const [first, last] of latinRanges) {
    for (let c = first; c <= last; c += 1) chars.push(String.fromCodePoint(c));
  }
  return chars.join('');
}

/**
 * The code points of Expo's Material font that `appGlyphs` lists, read from the icons module's
 * source (this script runs without a TypeScript loader; a test compares them with the module).
 */
export async function materialCodePoints() {
  const source = await readFile(path.join(root, 'src', 'design', 'icons.tsx'), 'utf8');
  const table = /export const appGlyphs = \{([\s\S]*?)\}/.exec(source)?.[1];
  if (table === undefined) throw new Error('web-fonts: no appGlyphs table in src/design/icons.tsx');
  const points = [...table.matchAll(/\['[a-z-]+', (0x[0-9a-f]+)\]/gi)].map((m) => Number(m[1]));
  if (points.length === 0) throw new Error('web-fonts: the appGlyphs table lists no glyph');
  return points;
}

const roboto = (weight) =>
  require.resolve(`@expo-google-fonts/roboto/${weight}/Roboto_${weight}.ttf`);

/** Each web font file: its name, the TTF it is cut from, and the text it keeps. */
export async function webFonts() {
  const icons = String.fromCodePoint(...(await materialCodePoints()));
  return [
    { file: 'Roboto_400Regular.woff2', source: roboto('400Regular'), text: latinText() },
    { file: 'Roboto_500Medium.woff2', source: roboto('500Medium'), text: latinText() },
    { file: 'Roboto_700Bold.woff2', source: roboto('700Bold'), text: latinText() },
    {
      file: 'MaterialIcons.woff2',
      source:
        require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
      text: icons,
    },
  ];
}

/** The bytes of one web font file, as this script writes it. */
export async function cutFont({ source, text }) {
  // Loaded here, so that the code-point helpers above can be used without the font tool.
  const { default: subsetFont } = await import('subset-font');
  // Without hinting, as web fonts usually are: browsers draw them smooth anyway.
  return subsetFont(await readFile(source), text, { targetFormat: 'woff2', noHinting: true });
}

/** Writes every web font file; with `check`, only names those that differ and fails on any. */
export async function writeWebFonts({ check = false } = {}) {
  const stale = [];
  for (const font of await webFonts()) {
    const bytes = await cutFont(font);
    const file = path.join(webFontDir, font.file);
    if (check) {
      const committed = await readFile(file).catch(() => Buffer.alloc(0));
      if (!committed.equals(bytes)) stale.push(font.file);
    } else {
      await writeFile(file, bytes);
      console.log(`web-fonts: ${font.file} ${(bytes.length / 1024).toFixed(1)} KB`);
    }
  }
  if (stale.length > 0) {
    throw new Error(`web-fonts: stale ${stale.join(', ')}; run node scripts/web-fonts.mjs`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  writeWebFonts({ check: process.argv.includes('--check') }).catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
