/**
 * @jest-environment node
 *
 * What a user downloads and waits for: the web build's first-screen scripts (raw and gzip, as a
 * compressing server would send them), its cold load to the first screen in headless Chromium on
 * the fake backend (locally and over a slow phone connection), and the Android and iOS Hermes
 * bundles beside it. Asserts only that every load reached the first screen.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { figure, report, show } from './figures';

interface Bytes {
  readonly raw: number;
  readonly gzip: number;
}

interface WebFigures {
  readonly scripts: readonly string[];
  readonly firstScreen: Bytes;
  /** The chunks loaded with import() when first needed. */
  readonly later: Bytes & { readonly scripts: number };
  readonly loads: { readonly local: readonly number[]; readonly slow: readonly number[] };
  readonly slowConnection: { readonly latency: number; readonly downloadThroughput: number };
}

type NativeFigures = Record<'android' | 'ios', Bytes & { builtAt: string; exportedNow: boolean }>;

const loads = 7;

/** Runs bench/build-figures.mjs and reads the JSON it prints. */
function buildFigures<T>(...args: string[]): Promise<T> {
  const script = path.join(__dirname, 'build-figures.mjs');
  return new Promise((resolve, reject) => {
    const child = execFile(
      process.execPath,
      [script, ...args],
      { maxBuffer: 16 * 1024 * 1024 },
      (error, stdout) => {
        if (error) reject(new Error(`build-figures ${args.join(' ')} failed: ${error.message}`));
        else resolve(JSON.parse(stdout) as T);
      },
    );
    child.stderr?.pipe(process.stderr);
  });
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`.padStart(8);

describe('the app builds', () => {
  it('prints the bundle sizes and the web build’s cold load to its first screen', async () => {
    // The native bundles first: an export they may need would slow the browser loads down.
    const native = await buildFigures<NativeFigures>('native');
    const web = await buildFigures<WebFigures>('web', String(loads));
    const local = figure(web.loads.local);
    const slow = figure(web.loads.slow);
    const mbit = (web.slowConnection.downloadThroughput * 8) / 1e6;
    const origin = (n: NativeFigures['android']) =>
      n.exportedNow ? 'exported now' : `exported ${n.builtAt}`;

    report([
      'bundles                       raw      gzip',
      `  web, first screen      ${kb(web.firstScreen.raw)}  ${kb(web.firstScreen.gzip)}   (${web.scripts.length} script${web.scripts.length === 1 ? '' : 's'} in index.html)`,
      `  web, loaded later      ${kb(web.later.raw)}  ${kb(web.later.gzip)}   (${web.later.scripts} chunks loaded when first needed)`,
      `  android (Hermes)       ${kb(native.android.raw)}  ${kb(native.android.gzip)}   (${origin(native.android)})`,
      `  ios (Hermes)           ${kb(native.ios.raw)}  ${kb(native.ios.gzip)}   (${origin(native.ios)})`,
      'web cold load to the first screen, each in a fresh browser context:',
      `  local: ${show(local, 0, 'ms')}`,
      `  slow phone connection (${mbit} Mbit/s, ${web.slowConnection.latency} ms): ${show(slow, 0, 'ms')}`,
    ]);
    expect(web.loads.local).toHaveLength(loads);
    expect(web.loads.local.every((ms) => ms > 0)).toBe(true);
  }, 600_000);
});
