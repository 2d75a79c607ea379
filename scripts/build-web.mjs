// Builds the web app into dist/, pointed at the bundled fake backend (same origin).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

// The bundler's own entry, run by this Node: through npx it would sit below npm and a shell,
// which do not pass a stop on to it.
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');

/** Resolves when the build is done; `signal` stops it (the promise then rejects once it has). */
export function buildWeb({ quiet = false, signal } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [expoCli, 'export', '--platform', 'web', '--output-dir', 'dist'],
      {
        stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
        signal,
        env: {
          ...process.env,
          CI: '1',
          EXPO_PUBLIC_CONFIGURATION: 'local',
          EXPO_PUBLIC_ERROR_REPORTING_DSN: '',
          EXPO_NO_TELEMETRY: '1',
        },
      },
    );
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    // A stop shows up here too; the build counts as ended only once its process has.
    child.on('error', (e) => {
      if (child.pid === undefined) reject(e);
    });
    child.on('exit', (code, killedBy) => {
      if (code === 0) resolve();
      else reject(new Error(`web build failed (${killedBy ?? `exit ${code}`})\n${output}`));
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await buildWeb();
}
