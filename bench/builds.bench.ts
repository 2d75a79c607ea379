/**
 * @jest-environment node
 *
 * What a user downloads and waits for: the web build's first-screen scripts (raw and gzip, as a
 * compressing server would send them), its cold load to the first screen in headless Chromium on
 * the fake backend (locally and over a slow phone connection), its first paint and the moment the
 * intro can be used on a slow phone (the slow connection and a processor four times slower), and
 * the Android and iOS Hermes bundles beside it. Each figure the app has a target for is printed
 * with it and whether it is met. Asserts only that every load reached the first screen.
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
  readonly loads: {
    readonly local: readonly number[];
    readonly slow: readonly number[];
    readonly phone: {
      readonly firstPaint: readonly number[];
      readonly introUsable: readonly number[];
    };
  };
  readonly slowConnection: { readonly latency: number; readonly downloadThroughput: number };
  readonly throttledPhone: { readonly cpuSlowdown: number };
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

/** The figures the app is to stay under, each in its own unit (bytes, or milliseconds). */
const targets = {
  firstScreenRaw: 1_000_000,
  firstScreenGzip: 300_000,
  firstPaint: 1_000,
  introUsable: 3_000,
  android: 6_000_000,
};

/** "target under 1000 KB: met" beside a figure. */
function against(value: number, target: number, unit: (n: number) => string): string {
  return `target under ${unit(target).trim()}: ${value < target ? 'met' : 'not met'}`;
}
const ms = (n: number) => `${n.toFixed(0)} ms`;

describe('the app builds', () => {
  it('prints the bundle sizes and the web build’s cold load to its first screen', async () => {
    // The native bundles first: an export they may need would slow the browser loads down.
    const native = await buildFigures<NativeFigures>('native');
    const web = await buildFigures<WebFigures>('web', String(loads));
    const local = figure(web.loads.local);
    const slow = figure(web.loads.slow);
    const firstPaint = figure(web.loads.phone.firstPaint);
    const introUsable = figure(web.loads.phone.introUsable);
    const mbit = (web.slowConnection.downloadThroughput * 8) / 1e6;
    const origin = (n: NativeFigures['android']) =>
      n.exportedNow ? 'exported now' : `exported ${n.builtAt}`;

    report([
      'bundles                       raw      gzip',
      `  web, first screen      ${kb(web.firstScreen.raw)}  ${kb(web.firstScreen.gzip)}   (${web.scripts.length} script${web.scripts.length === 1 ? '' : 's'} in index.html)`,
      `    raw ${against(web.firstScreen.raw, targets.firstScreenRaw, kb)}; gzip ${against(web.firstScreen.gzip, targets.firstScreenGzip, kb)}`,
      `  web, loaded later      ${kb(web.later.raw)}  ${kb(web.later.gzip)}   (${web.later.scripts} chunks loaded when first needed)`,
      `  android (Hermes)       ${kb(native.android.raw)}  ${kb(native.android.gzip)}   (${origin(native.android)})`,
      `    ${against(native.android.raw, targets.android, kb)}`,
      `  ios (Hermes)           ${kb(native.ios.raw)}  ${kb(native.ios.gzip)}   (${origin(native.ios)})`,
      'web cold load to the first screen, each in a fresh browser context:',
      `  local: ${show(local, 0, 'ms')}`,
      `  slow phone connection (${mbit} Mbit/s, ${web.slowConnection.latency} ms): ${show(slow, 0, 'ms')}`,
      `slow phone (that connection and ${web.throttledPhone.cpuSlowdown}× slower processor), from the start of navigation:`,
      `  first paint: ${show(firstPaint, 0, 'ms')}`,
      `    median ${against(firstPaint.median, targets.firstPaint, ms)}`,
      `  intro usable: ${show(introUsable, 0, 'ms')}`,
      `    median ${against(introUsable.median, targets.introUsable, ms)}`,
    ]);
    expect(web.loads.local).toHaveLength(loads);
    expect(web.loads.local.every((t) => t > 0)).toBe(true);
    expect(web.loads.phone.introUsable.every((t) => t > 0)).toBe(true);
  }, 600_000);
});
