// One `expo export` run for one platform, as the build scripts and the benchmarks need it.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

// The bundler's own entry, run by this Node: through npx it would sit below npm and a shell,
// which do not pass a stop on to it.
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');

/**
 * The bundler's tree shaking: exports nothing imports are left out of every production bundle
 * (the web's first screen and the phones' bundles are each a tenth smaller). Its graph pass makes
 * a web build take about half a minute instead of a few seconds.
 */
const treeShaking = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/**
 * Exports the app for `platform` into `outputDir`. With `quiet` the tool's output is kept and
 * shown only when the export fails. `env` adds to (or overrides) this process's environment;
 * `signal` stops the export (the promise then rejects once its process has ended).
 */
export function expoExport({
  platform,
  outputDir,
  sourceMaps = false,
  env = {},
  quiet = false,
  signal,
}) {
  const args = [expoCli, 'export', '--platform', platform, '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
      signal,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...treeShaking, ...env },
    });
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    // A stop shows up here too; the export counts as ended only once its process has.
    child.on('error', (e) => {
      if (child.pid === undefined) reject(e);
    });
    child.on('exit', (code, killedBy) => {
      if (code === 0) resolve();
      else
        reject(new Error(`${platform} export failed (${killedBy ?? `exit ${code}`})\n${output}`));
    });
  });
}
