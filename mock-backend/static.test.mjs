/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it, jest } from '@jest/globals';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { request } from './http-test-client.mjs';
import { startServer } from './server.mjs';

const hash = '1bbfb307a2b958e20550de1e62bc390c';
const files = {
  'index.html': `<!doctype html><html><head><title>Ivora</title></head><body>${'<div></div>'.repeat(200)}</body></html>`,
  [`_expo/static/js/web/index-${hash}.js`]: 'console.log("bundle");\n'.repeat(500),
  [`assets/icons/close-icon.${hash}@2x.png`]: 'not really a png, but not text either',
  [`assets/fonts/Roboto.${hash}.woff2`]: 'not really a font, but compressed already',
  [`assets/words/en.${hash}.txt`]: 'word\n'.repeat(500),
  'metadata.json': '{"version":0,"bundler":"metro"}',
};
const bundle = `/_expo/static/js/web/index-${hash}.js`;

let folder;
let server;
beforeAll(async () => {
  folder = await fs.mkdtemp(path.join(os.tmpdir(), 'ivora-static-'));
  const root = path.join(folder, 'dist');
  for (const [name, content] of Object.entries(files)) {
    await fs.mkdir(path.dirname(path.join(root, name)), { recursive: true });
    await fs.writeFile(path.join(root, name), content);
  }
  await fs.writeFile(path.join(folder, 'secret.txt'), 'outside the build');
  server = await startServer({ port: 0, staticDir: root, quiet: true });
});
afterAll(async () => {
  await server.close();
  await fs.rm(folder, { recursive: true, force: true });
});

const get = (pathname, headers = {}, method = 'GET') =>
  request(server.url, { method, path: pathname, headers });

describe('caching', () => {
  const forever = 'public, max-age=31536000, immutable';
  it.each([
    [bundle, forever, 'text/javascript; charset=utf-8'],
    [`/assets/icons/close-icon.${hash}@2x.png`, forever, 'image/png'],
    [`/assets/fonts/Roboto.${hash}.woff2`, forever, 'font/woff2'],
    [`/assets/words/en.${hash}.txt`, forever, 'text/plain; charset=utf-8'],
    ['/', 'no-cache', 'text/html; charset=utf-8'],
    ['/index.html', 'no-cache', 'text/html; charset=utf-8'],
    ['/settings/profile', 'no-cache', 'text/html; charset=utf-8'],
    // A bundle of an older build is gone: the fallback page must not be cached under its name.
    ['/_expo/static/js/web/index-0000000000000000.js', 'no-cache', 'text/html; charset=utf-8'],
    ['/metadata.json', 'no-cache', 'application/json'],
  ])('%s: Cache-Control %s', async (pathname, cacheControl, type) => {
    const response = await get(pathname);
    expect(response.status).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
    expect(response.headers['content-type']).toBe(type);
  });
});

describe('compression', () => {
  const decode = { gzip: gunzipSync, br: brotliDecompressSync };

  it.each([
    ['gzip', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.4, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['deflate', undefined],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s gets %s', async (accept, encoding) => {
    for (const [pathname, name] of [
      [bundle, bundle.slice(1)],
      ['/', 'index.html'],
      ['/metadata.json', 'metadata.json'],
      [`/assets/words/en.${hash}.txt`, `assets/words/en.${hash}.txt`],
    ]) {
      const response = await get(
        pathname,
        accept === undefined ? {} : { 'accept-encoding': accept },
      );
      expect(response.headers['content-encoding']).toBe(encoding);
      expect(response.headers.vary).toBe('Accept-Encoding');
      expect(Number(response.headers['content-length'])).toBe(response.body.length);
      const body = encoding ? decode[encoding](response.body) : response.body;
      expect(body.toString('utf8')).toBe(files[name]);
    }
  });

  it('makes text much smaller', async () => {
    const response = await get(bundle, { 'accept-encoding': 'gzip' });
    expect(response.body.length).toBeLessThan(files[bundle.slice(1)].length / 10);
  });

  it.each([
    ['images', `/assets/icons/close-icon.${hash}@2x.png`],
    ['fonts', `/assets/fonts/Roboto.${hash}.woff2`],
  ])('sends %s as they are', async (_kind, pathname) => {
    const response = await get(pathname, {
      'accept-encoding': 'gzip, br',
    });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.headers.vary).toBeUndefined();
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const headers = { 'accept-encoding': 'gzip' };
    const [head, full] = [await get(bundle, headers, 'HEAD'), await get(bundle, headers)];
    expect(head.body.length).toBe(0);
    for (const name of ['content-encoding', 'content-length', 'cache-control', 'vary']) {
      expect(head.headers[name]).toBe(full.headers[name]);
    }
  });
});

describe('reading files', () => {
  it.each(['/..%2fsecret.txt', '/%2e%2e%2fsecret.txt', '/assets/..%2f..%2f..%2fsecret.txt'])(
    'refuses %s, which leads out of the build',
    async (pathname) => {
      const response = await get(pathname);
      expect(response.status).toBe(403);
      expect(response.body.toString()).not.toContain('outside the build');
    },
  );

  it('answers 500 for a file it cannot read, and goes on serving', async () => {
    const readFile = jest
      .spyOn(fs, 'readFile')
      .mockRejectedValueOnce(
        Object.assign(new Error('EACCES: permission denied'), { code: 'EACCES' }),
      );
    try {
      expect((await get('/metadata.json')).status).toBe(500);
      expect(readFile).toHaveBeenCalledTimes(1);
      expect((await get('/metadata.json')).status).toBe(200);
    } finally {
      readFile.mockRestore();
    }
  });
});
