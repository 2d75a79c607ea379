// `npm start`: build the web app, then serve it together with the fake backend on one origin.
import { buildWeb } from './build-web.mjs';
import { startServer } from '../mock-backend/server.mjs';

const portText = process.env.PORT ?? '8080';
const port = /^\d+$/.test(portText) ? Number(portText) : NaN;
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number from 1 to 65535, not "${portText}".`);
  process.exit(1);
}

await buildWeb();
let server;
try {
  server = await startServer({ port, staticDir: 'dist' });
} catch (e) {
  console.error(
    e?.code === 'EADDRINUSE'
      ? `Port ${port} is already in use: stop what runs there, or set PORT to another port.`
      : `The server could not start: ${e?.message ?? e}`,
  );
  process.exit(1);
}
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
