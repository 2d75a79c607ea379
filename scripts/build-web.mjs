// Builds the web app into dist/ (or `outputDir`), pointed at the bundled fake backend (same origin).
import { expoExport } from './expo-export.mjs';

export function buildWeb({ quiet = false, outputDir = 'dist', sourceMaps = false } = {}) {
  return expoExport({
    platform: 'web',
    outputDir,
    sourceMaps,
    quiet,
    env: { EXPO_PUBLIC_CONFIGURATION: 'local', EXPO_PUBLIC_ERROR_REPORTING_DSN: '' },
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await buildWeb();
}
