// `npm run export:native`: bundles the Android and iOS apps (Hermes bytecode, as a store build
// would) into .tmp/native-export/<platform>, both at once. An import that resolves only on the
// web, or a module missing on the phones, fails here instead of on a device.
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expoExport } from './expo-export.mjs';

export const nativePlatforms = ['android', 'ios'];
export const nativeExportDir = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '.tmp',
  'native-export',
);

/** The Hermes bundle files of one platform's export, or none when it has not been exported. */
export async function nativeBundles(platform, dir = nativeExportDir) {
  const jsDir = path.join(dir, platform, '_expo', 'static', 'js', platform);
  try {
    return (await readdir(jsDir)).filter((f) => f.endsWith('.hbc')).map((f) => path.join(jsDir, f));
  } catch {
    return [];
  }
}

/** Exports every platform at once; waits for all of them and fails with every failure. */
export async function exportNative({ platforms = nativePlatforms, quiet = true } = {}) {
  const results = await Promise.allSettled(
    platforms.map((platform) =>
      expoExport({ platform, outputDir: path.join(nativeExportDir, platform), quiet }),
    ),
  );
  const failures = results.filter((r) => r.status === 'rejected').map((r) => r.reason);
  if (failures.length > 0) {
    throw new Error(failures.map((e) => (e instanceof Error ? e.message : String(e))).join('\n'));
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const started = Date.now();
  try {
    await exportNative();
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`export:native: ${nativePlatforms.join(' and ')} bundled in ${seconds} s`);
}
