// What the web build's JavaScript is made of: bytes per npm package (and per app folder), read
// from the export's source maps. `node scripts/bundle-report.mjs` builds the web app with source
// maps into .tmp/bundle-report and prints the largest parts of each bundle file;
// `node scripts/bundle-report.mjs DIR` reports on an existing export instead.
import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { buildWeb } from './build-web.mjs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes one line of a source map's `mappings` into [generated column, source index] pairs. */
function decodeLine(line, state) {
  const segments = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (segment === '') continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const c of segment) {
      const digit = DIGIT.get(c);
      if (digit === undefined) throw new Error(`bad source map character ${c}`);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    if (fields.length > 1) state.source += fields[1];
    segments.push([column, fields.length > 1 ? state.source : -1]);
  }
  return segments;
}

/** The npm package a bundled source belongs to, or the app folder (`src/platform`, …). */
export function ownerOf(source) {
  const at = source.lastIndexOf('/node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + '/node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? source);
  }
  const parts = source.replace(/^\/+/, '').split('/');
  if (parts[0] === 'src' && parts.length > 2) return `src/${parts[1]}`;
  return parts.length > 1 ? parts[0] : '(other)';
}

/**
 * Bytes of `code` per owner, following the source map. Metro writes one module per line, so a
 * stretch without a mapping of its own (a module's wrapper, a JSON module's body) counts for the
 * nearest mapped source on its line; lines with no mapping at all count as "(unmapped)". Columns
 * are UTF-16 units, which for minified code is as good as bytes.
 */
export function bytesByOwner(code, map) {
  const totals = new Map();
  const add = (owner, n) => totals.set(owner, (totals.get(owner) ?? 0) + n);
  const lines = code.split('\n');
  const mapped = map.mappings.split(';');
  const state = { source: 0 };
  lines.forEach((text, i) => {
    const segments = decodeLine(mapped[i] ?? '', state);
    const firstSource = segments.find(([, source]) => source >= 0)?.[1];
    let owner = firstSource === undefined ? '(unmapped)' : ownerOf(map.sources[firstSource] ?? '');
    let start = 0;
    for (const [column, source] of segments) {
      add(owner, column - start);
      start = column;
      if (source >= 0) owner = ownerOf(map.sources[source] ?? '');
    }
    add(owner, text.length - start + (i < lines.length - 1 ? 1 : 0));
  });
  return totals;
}

/** The script files index.html loads, as paths inside the export folder. */
export async function firstScreenScripts(dir) {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    path.join(dir, decodeURIComponent(m[1].replace(/^\//, ''))),
  );
}

/** Raw and gzip sizes of the given files, summed. */
export async function sizes(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = await readFile(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function report(dir) {
  const jsDir = path.join(dir, '_expo/static/js/web');
  const first = new Set(await firstScreenScripts(dir));
  const files = (await readdir(jsDir)).filter((f) => f.endsWith('.js')).sort();
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`.padStart(10);
  for (const file of files) {
    const full = path.join(jsDir, file);
    const code = await readFile(full, 'utf8');
    const { raw, gzip } = await sizes([full]);
    const role = first.has(full) ? 'first screen' : 'loaded later';
    console.log(`\n${file} (${role}): ${kb(raw).trim()} raw, ${kb(gzip).trim()} gzip`);
    if (!existsSync(`${full}.map`)) {
      console.log('  (no source map: export with --source-maps)');
      continue;
    }
    const map = JSON.parse(await readFile(`${full}.map`, 'utf8'));
    const rows = [...bytesByOwner(code, map)].sort((a, b) => b[1] - a[1]);
    for (const [owner, bytes] of rows.slice(0, 25)) {
      console.log(
        `${kb(bytes)} ${((100 * bytes) / code.length).toFixed(1).padStart(5)} %  ${owner}`,
      );
    }
    if (rows.length > 25) console.log(`  … and ${rows.length - 25} more`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  let dir = process.argv[2];
  if (!dir) {
    dir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '.tmp', 'bundle-report');
    await buildWeb({ quiet: true, outputDir: dir, sourceMaps: true });
  }
  await report(dir);
}
