// Runs every journey (e2e/journeys/*.mjs) in headless Chromium against the web build served by
// the fake backend. Each journey gets a fresh browser context and a fresh backend. A journey
// fails on any page error or console error, except the console errors it lists as expected
// (`expectedConsoleErrors`: patterns of the browser's lines about calls it makes fail).
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildWeb } from '../scripts/build-web.mjs';
import { startServer } from '../mock-backend/server.mjs';
import { launchBrowser } from './browser.mjs';
import { actOnlyOnWhatUsersSee } from './visible.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const filter = process.argv[2];

const files = (await readdir(path.join(here, 'journeys'))).filter((f) => f.endsWith('.mjs')).sort();
const journeys = [];
for (const file of files) {
  const mod = await import(pathToFileURL(path.join(here, 'journeys', file)).href);
  for (const j of mod.journeys ?? []) {
    if (!filter || `${file} ${j.name}`.includes(filter)) journeys.push({ file, ...j });
  }
}
if (journeys.length === 0) {
  // A mistyped name would otherwise pass as "0 passed, 0 failed".
  console.error(
    filter === undefined
      ? 'e2e: no journeys found in e2e/journeys/.'
      : `e2e: no journey matches "${filter}" (it is matched against "<file> <journey name>").`,
  );
  process.exit(1);
}

if (!process.env.E2E_SKIP_BUILD) {
  console.log('e2e: building the web app…');
  await buildWeb({ quiet: true });
}

const browser = await launchBrowser();
let passed = 0;
let failed = 0;
const concurrency = Number(process.env.E2E_WORKERS ?? 4);

async function runOne(journey) {
  const server = await startServer({
    port: 0,
    staticDir: path.join(here, '..', 'dist'),
    quiet: true,
  });
  const context = await browser.newContext({
    baseURL: server.url,
    viewport: { width: 414, height: 896 },
  });
  const page = await context.newPage();
  actOnlyOnWhatUsersSee(page);
  const problems = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  // A journey that makes a call fail on purpose names the browser's own line about it.
  const expected = journey.expectedConsoleErrors ?? [];
  page.on('console', (m) => {
    if (m.type() !== 'error' || expected.some((pattern) => pattern.test(m.text()))) return;
    // The browser's line about a failed request names no address; its location does.
    const where = m.location()?.url;
    problems.push(`console error: ${m.text()}${where ? ` (${new URL(where).pathname})` : ''}`);
  });
  const started = Date.now();
  try {
    await journey.run({ page, context, server, baseURL: server.url });
    if (problems.length) throw new Error(problems.join('\n'));
    passed++;
    console.log(`  ✓ ${journey.file} › ${journey.name} (${Date.now() - started} ms)`);
  } catch (e) {
    failed++;
    console.log(
      `  ✗ ${journey.file} › ${journey.name}\n    ${String(e?.stack ?? e)
        .split('\n')
        .join('\n    ')}`,
    );
    if (problems.length) console.log(`    ${problems.join('\n    ')}`);
  } finally {
    await context.close();
    await server.close();
  }
}

const queue = [...journeys];
await Promise.all(
  Array.from({ length: Math.min(concurrency, queue.length) }, async () => {
    while (queue.length) await runOne(queue.shift());
  }),
);
await browser.close();
await mkdir(path.join(here, '..', '.tmp'), { recursive: true });
await writeFile(
  path.join(here, '..', '.tmp', 'e2e-summary.json'),
  JSON.stringify({ passed, failed }),
);
console.log(`\ne2e: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
