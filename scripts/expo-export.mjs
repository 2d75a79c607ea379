// One `expo export` run for one platform, as the build scripts and the benchmarks need it.
import { spawn } from 'node:child_process';

/**
 * Exports the app for `platform` into `outputDir`. With `quiet` the tool's output is kept and
 * shown only when the export fails. `env` adds to (or overrides) this process's environment.
 */
export function expoExport({ platform, outputDir, sourceMaps = false, env = {}, quiet = false }) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    });
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`${platform} export failed (exit ${code})\n${output}`));
    });
  });
}
