// `npm start`: build the web app, then serve it together with the fake backend on one origin.
import { buildWeb } from './build-web.mjs';
import { seedDemoAccount } from '../mock-backend/routes/accounts.mjs';
import { seedDemoDiary } from './demo-diary.mjs';
import { startServer } from '../mock-backend/server.mjs';
import {
  portFromEnvironmentOrExit,
  startFailureMessage,
  stopWhenAsked,
} from './server-process.mjs';

const port = portFromEnvironmentOrExit();

// A stop may come during the build or while serving: end whichever runs.
const buildStopper = new AbortController();
let build;
let server;
stopWhenAsked(async () => {
  buildStopper.abort();
  await build?.catch(() => undefined);
  await server?.close();
});

async function main() {
  build = buildWeb({ signal: buildStopper.signal });
  try {
    await build;
  } catch (e) {
    if (buildStopper.signal.aborted) return;
    throw e;
  }
  try {
    server = await startServer({ port, staticDir: 'dist' });
    seedDemoAccount(server.state);
    await seedDemoDiary(server);
  } catch (e) {
    console.error(startFailureMessage(e, port));
    process.exit(1);
  }
  console.log(`\nIvora is running at ${server.url}  (Ctrl-C stops it)`);
  console.log('Log in with the demo account of the README; its login codes appear here.\n');
}

await main();
