// The last step of the web build: index.html loads only what the first page runs. The bundler
// puts the modules that several lazily loaded pages share into one shared chunk ("__common") and
// has index.html load it up front, although the first page runs none of it. This step takes it
// out of index.html; a small script in its place makes every page chunk that needs it wait for it
// (both are fetched at once), and fetches it in spare time once the first page is up.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

const scriptsPath = '/_expo/static/js/web/';

/**
 * The modules a bundle file defines and the modules they require. The bundler writes one
 * module a line: `__d(function (…) {…},ID,[DEPENDENCY IDS]);`, in development with its name after.
 */
export function modulesOf(code) {
  const defined = new Set();
  const required = new Set();
  for (const line of code.split('\n')) {
    const match = /,(\d+),\[([\d,]*)\](?:,"[^"]*")?\);?\s*$/.exec(line);
    if (!line.startsWith('__d(') || match === null) continue;
    defined.add(Number(match[1]));
    for (const id of match[2] ? match[2].split(',') : []) required.add(Number(id));
  }
  return { defined, required };
}

/**
 * Which of `files` ({ name: code }) need a module that `shared` (a name among them) defines.
 */
export function filesNeeding(files, shared) {
  const { defined } = modulesOf(files[shared]);
  return Object.keys(files).filter(
    (name) => name !== shared && [...modulesOf(files[name]).required].some((id) => defined.has(id)),
  );
}

/**
 * Runs in the page before the bundles (its source is written into index.html). It stands in
 * for the bundler's chunk loader, which the bundle installs as `__loadBundleAsync`: a chunk in
 * `needsShared` is fetched together with the shared chunk and counts as loaded once both are
 * (the bundler's modules only run when imported, so the order the two arrive in does not
 * matter). After the first other chunk, the shared one is fetched when the browser is idle. A
 * failed fetch of it is tried again by the next chunk that needs it.
 */
export function sharedChunkLoader(window, shared, needsShared) {
  let load;
  let sharedLoad;
  let prefetchPlanned = false;
  const loadShared = () => {
    sharedLoad ??= load(shared).catch((error) => {
      sharedLoad = undefined;
      throw error;
    });
    return sharedLoad;
  };
  const prefetchLater = () => {
    if (prefetchPlanned) return;
    prefetchPlanned = true;
    const prefetch = () => loadShared().catch(() => undefined);
    if (window.requestIdleCallback) window.requestIdleCallback(prefetch, { timeout: 3000 });
    else window.setTimeout(prefetch, 1000);
  };
  const loader = (chunk) => {
    if (needsShared.includes(chunk)) return Promise.all([loadShared(), load(chunk)]).then(() => {});
    return load(chunk).then((loaded) => {
      prefetchLater();
      return loaded;
    });
  };
  Object.defineProperty(window, '__loadBundleAsync', {
    configurable: true,
    get: () => (load === undefined ? undefined : loader),
    set: (bundleLoader) => {
      load = bundleLoader;
    },
  });
}

/**
 * index.html without the shared chunk's script, and with the loader that brings it when needed,
 * or unchanged when there is no shared chunk or when the first screen's own scripts need it.
 */
export function deferSharedChunk(html, files) {
  const shared = Object.keys(files).find((name) => /^__common-[0-9a-f]+\.js$/.test(name));
  if (shared === undefined) return html;
  const tag = new RegExp(`<script src="${scriptsPath}${shared}"[^>]*></script>`);
  if (!tag.test(html)) return html;
  const firstScreen = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    path.posix.basename(m[1]),
  );
  const needing = filesNeeding(files, shared);
  if (needing.some((name) => firstScreen.includes(name))) return html;
  const loader = `<script>(${sharedChunkLoader.toString()})(window, ${JSON.stringify(
    scriptsPath + shared,
  )}, ${JSON.stringify(needing.map((name) => scriptsPath + name))});</script>`;
  return html.replace(tag, '').replace(/<script src=/, `${loader}<script src=`);
}

/** Rewrites the index.html of the web export in `dir`. */
export async function finishWebIndex(dir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = {};
  for (const name of (await readdir(jsDir)).filter((f) => f.endsWith('.js'))) {
    files[name] = await readFile(path.join(jsDir, name), 'utf8');
  }
  const indexFile = path.join(dir, 'index.html');
  const html = await readFile(indexFile, 'utf8');
  await writeFile(indexFile, deferSharedChunk(html, files));
}
