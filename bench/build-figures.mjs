// The build figures of `npm run bench`, measured in a plain Node process (the browser, the fake
// backend and the build scripts are ES modules that Jest does not load). Prints one JSON object on
// stdout; progress goes to stderr.
//
//   node bench/build-figures.mjs web [loads] [dir]   the web build's first-screen bytes and cold
//                                                    loads (of the export in `dir`, unbuilt, if given)
//   node bench/build-figures.mjs native              the Android and iOS Hermes bundle sizes
/* global window, document, MutationObserver, requestAnimationFrame -- the load probe runs in the page */
import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../e2e/browser.mjs';
import { startServer } from '../mock-backend/server.mjs';
import { buildWeb } from '../scripts/build-web.mjs';
import { firstScreenScripts, sizes } from '../scripts/bundle-report.mjs';
import {
  exportNative,
  nativeBundles,
  nativeExportDir,
  nativePlatforms,
} from '../scripts/export-native.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const benchWebDir = path.join(root, '.tmp', 'bench', 'web');
/** The app's first page behind the start-up gates ("/"), before the account flow leads on. */
const firstScreen = 'startScreen';
/** The intro's first way in: once it is drawn, a new user can go on. */
const introButton = 'introScreenLoginButtonKey';
/** A slow phone connection, as the browser's network emulation plays it. */
const slowConnection = {
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
/** A slow phone: its connection, and a processor four times slower than this machine's. */
const throttledPhone = { connection: slowConnection, cpuSlowdown: 4 };

const log = (line) => process.stderr.write(`${line}\n`);

/**
 * One cold load in a fresh browser context (nothing comes from a cache), timed in the page itself
 * from the start of navigation: when the first screen is in the page, when the browser first
 * painted anything (its first contentful paint) and, with `untilIntro`, when the intro's login
 * button was first drawn (the frame after it entered the page with a size of its own).
 */
async function coldLoad(browser, baseURL, { connection, cpuSlowdown, untilIntro = false } = {}) {
  const context = await browser.newContext({ baseURL, viewport: { width: 414, height: 896 } });
  try {
    await context.addInitScript(
      ([screenId, buttonId]) => {
        const found = (id) => document.querySelector(`[data-testid="${id}"]`);
        new MutationObserver((_, observer) => {
          if (window.__firstScreenAt === undefined && found(screenId)) {
            window.__firstScreenAt = performance.now();
          }
          const button = found(buttonId);
          if (window.__introSeen === undefined && button && button.getBoundingClientRect().width) {
            window.__introSeen = true;
            requestAnimationFrame(() => (window.__introUsableAt = performance.now()));
          }
          if (window.__firstScreenAt !== undefined && window.__introSeen) observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      },
      [firstScreen, introButton],
    );
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    if (connection || cpuSlowdown) {
      const cdp = await context.newCDPSession(page);
      if (connection) {
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', { offline: false, ...connection });
      }
      if (cpuSlowdown) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.goto('/');
    // The start page shows only until the account flow leads on, so wait for its mark, not for it.
    const mark = untilIntro ? '__introUsableAt' : '__firstScreenAt';
    await page.waitForFunction((name) => window[name] !== undefined, mark, { timeout: 90_000 });
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
    return await page.evaluate(() => ({
      firstScreen: window.__firstScreenAt,
      introUsable: window.__introUsableAt,
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }));
  } finally {
    await context.close();
  }
}

async function webFigures(loads, builtDir) {
  const webDir = builtDir ? path.resolve(builtDir) : benchWebDir;
  if (builtDir) {
    log(`bench: measuring the web export in ${path.relative(root, webDir)}…`);
  } else {
    log('bench: building the web app…');
    await buildWeb({ quiet: true, outputDir: webDir });
  }
  const scripts = await firstScreenScripts(webDir);
  const firstScreenBytes = await sizes(scripts);
  const jsDir = path.join(webDir, '_expo', 'static', 'js', 'web');
  const later = (await readdir(jsDir))
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(jsDir, f))
    .filter((f) => !scripts.includes(f));
  const server = await startServer({ port: 0, staticDir: webDir, quiet: true });
  const browser = await launchBrowser().catch(async (e) => {
    await server.close();
    throw e;
  });
  try {
    // One load that is not counted: the browser's own first start.
    await coldLoad(browser, server.url);
    const local = [];
    for (let i = 0; i < loads; i += 1) {
      local.push((await coldLoad(browser, server.url)).firstScreen);
    }
    const slow = [];
    const slowLoads = Math.max(3, Math.ceil(loads / 2));
    for (let i = 0; i < slowLoads; i += 1) {
      slow.push((await coldLoad(browser, server.url, { connection: slowConnection })).firstScreen);
    }
    const phone = { firstPaint: [], introUsable: [] };
    for (let i = 0; i < loads; i += 1) {
      const load = await coldLoad(browser, server.url, { ...throttledPhone, untilIntro: true });
      phone.firstPaint.push(load.firstPaint);
      phone.introUsable.push(load.introUsable);
    }
    return {
      scripts: scripts.map((s) => path.basename(s)),
      firstScreen: firstScreenBytes,
      later: { ...(await sizes(later)), scripts: later.length },
      loads: { local, slow, phone },
      slowConnection,
      throttledPhone,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

async function nativeFigures() {
  const missing = [];
  for (const platform of nativePlatforms) {
    if ((await nativeBundles(platform)).length === 0) missing.push(platform);
  }
  if (missing.length > 0) {
    log(
      `bench: exporting ${missing.join(' and ')} (not in ${path.relative(root, nativeExportDir)})…`,
    );
    await exportNative({ platforms: missing });
  }
  const figures = {};
  for (const platform of nativePlatforms) {
    const files = await nativeBundles(platform);
    const built = Math.max(...(await Promise.all(files.map(async (f) => (await stat(f)).mtimeMs))));
    figures[platform] = {
      ...(await sizes(files)),
      files: files.map((f) => path.relative(root, f)),
      builtAt: new Date(built).toISOString(),
      exportedNow: missing.includes(platform),
    };
  }
  return figures;
}

const [command, loadsText, builtDir] = process.argv.slice(2);
let result;
if (command === 'web') result = await webFigures(Number(loadsText ?? 7), builtDir);
else if (command === 'native') result = await nativeFigures();
else {
  log('usage: node bench/build-figures.mjs web [loads] [dir] | native');
  process.exit(2);
}
process.stdout.write(`${JSON.stringify(result)}\n`);
