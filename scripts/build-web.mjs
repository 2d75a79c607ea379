// Builds the web app into dist/ (or `outputDir`), pointed at the bundled fake backend (same origin).
import { expoExport } from './expo-export.mjs';

/** Resolves when the build is done; `signal` stops it (the promise then rejects once it has). */
export function buildWeb({ quiet = false, outputDir = 'dist', sourceMaps = false, signal } = {}) {
  return expoExport({
    platform: 'web',
    outputDir,
    sourceMaps,
    quiet,
    signal,
    env: { EXPO_PUBLIC_CONFIGURATION: 'local', EXPO_PUBLIC_ERROR_REPORTING_DSN: '' },
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await buildWeb();
}
