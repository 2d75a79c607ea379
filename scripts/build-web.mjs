// Builds the web app into dist/ (or `outputDir`), pointed at the bundled fake backend (same origin).
import { spawn } from 'node:child_process';

export function buildWeb({ quiet = false, outputDir = 'dist', sourceMaps = false } = {}) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_PUBLIC_CONFIGURATION: 'local',
        EXPO_PUBLIC_ERROR_REPORTING_DSN: '',
        EXPO_NO_TELEMETRY: '1',
      },
    });
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`web build failed (exit ${code})\n${output}`));
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await buildWeb();
}
