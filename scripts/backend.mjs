// `npm run backend`: the fake backend alone, on PORT (8080), serving STATIC_DIR when it is set.
import { startServer } from '../mock-backend/server.mjs';
import {
  portFromEnvironmentOrExit,
  startFailureMessage,
  stopWhenAsked,
} from './server-process.mjs';

const port = portFromEnvironmentOrExit();
let server;
try {
  server = await startServer({ port, staticDir: process.env.STATIC_DIR });
} catch (e) {
  console.error(startFailureMessage(e, port));
  process.exit(1);
}
stopWhenAsked(() => server.close());
console.log(`Fake backend listening on ${server.url}`);
