// `npm start`: build the web app, then serve it together with the fake backend on one origin.
import { buildWeb } from './build-web.mjs';
import { startServer } from '../mock-backend/server.mjs';

const port = Number(process.env.PORT ?? 8080);
await buildWeb();
const server = await startServer({ port, staticDir: 'dist' });
console.log(`\nIvora is running at ${server.url}  (Ctrl-C stops it)\n`);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await server.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
