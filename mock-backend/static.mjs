// Serves the web build with a single-page fallback, never outside its folder. Text goes out
// compressed when the browser accepts it; files whose names carry a content hash are cached for
// good, everything else (index.html above all, so a new build is picked up) is revalidated.
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.txt']);

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/**
 * The bundler's output folder, and names like "index-1bbfb307a2b958e20550de1e62bc390c.js" or
 * "close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png": a new content gets a new name.
 */
function isHashed(relativePath) {
  return (
    relativePath.startsWith('_expo/static/') ||
    /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(path.posix.basename(relativePath))
  );
}

// Brotli's default quality takes seconds for the app bundle; 5 is nearly as small and fast.
const ENCODERS = {
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: 5,
        [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT,
        [zlib.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => promisify(gzip)(data),
};

/** The encoding to send for an Accept-Encoding header: br before gzip at equal weight. */
export function chooseEncoding(acceptEncoding) {
  const weights = new Map();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  return Object.keys(ENCODERS)
    .filter((name) => weightOf(name) > 0)
    .sort((a, b) => weightOf(b) - weightOf(a))[0];
}

/**
 * Compressed hashed files, which never change under their name: each is compressed once per
 * encoding. Bounded so that a long session over many builds does not keep every old bundle.
 */
const compressedCache = new Map();
const COMPRESSED_CACHE_ENTRIES = 64;

async function compressed(file, info, encoding, data, cacheable) {
  const key = `${encoding}\0${file}\0${info.size}\0${info.mtimeMs}`;
  const hit = compressedCache.get(key);
  if (hit) return hit;
  const body = await ENCODERS[encoding](data);
  if (cacheable) {
    compressedCache.set(key, body);
    if (compressedCache.size > COMPRESSED_CACHE_ENTRIES) {
      compressedCache.delete(compressedCache.keys().next().value);
    }
  }
  return body;
}

export async function serveStatic(root, req, res) {
  const base = path.resolve(root);
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
  } catch {
    res.writeHead(400);
    res.end();
    return;
  }
  let file = path.resolve(base, '.' + pathname);
  if (file !== base && !file.startsWith(base + path.sep)) {
    res.writeHead(403);
    res.end();
    return;
  }
  let info = await stat(file).catch(() => undefined);
  if (info?.isDirectory()) {
    file = path.join(file, 'index.html');
    info = await stat(file).catch(() => undefined);
  }
  if (!info?.isFile()) {
    // Deep paths of the app are routes, not files: hand them to the app.
    file = path.join(base, 'index.html');
    info = await stat(file).catch(() => undefined);
    if (!info) {
      res.writeHead(404);
      res.end();
      return;
    }
  }
  // Read before the status goes out, so a file that cannot be read still gets a proper 500 (the
  // server's catch-all) instead of a cut-off 200.
  const data = await readFile(file);
  const extension = path.extname(file);
  const hashed = isHashed(path.relative(base, file).split(path.sep).join('/'));
  const headers = {
    'Content-Type': TYPES[extension] ?? 'application/octet-stream',
    'Cache-Control': hashed ? IMMUTABLE : REVALIDATE,
  };
  let body = data;
  if (COMPRESSIBLE.has(extension)) {
    headers.Vary = 'Accept-Encoding';
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    if (encoding) {
      body = await compressed(file, info, encoding, data, hashed);
      headers['Content-Encoding'] = encoding;
    }
  }
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}
