// Builds the web app into dist/ (or `outputDir`), pointed at the bundled fake backend (same origin).
// index.html comes from public/index.html, and loads only what the first page runs
// (web-index.mjs).
import { expoExport } from './expo-export.mjs';
import { finishWebIndex } from './web-index.mjs';

/** Resolves when the build is done; `signal` stops it (the promise then rejects once it has). */
export async function buildWeb({
  quiet = false,
  outputDir = 'dist',
  sourceMaps = false,
  signal,
} = {}) {
  await expoExport({
    platform: 'web',
    outputDir,
    sourceMaps,
    quiet,
    signal,
    env: { EXPO_PUBLIC_CONFIGURATION: 'local', EXPO_PUBLIC_ERROR_REPORTING_DSN: '' },
  });
  await finishWebIndex(outputDir);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await buildWeb();
}
