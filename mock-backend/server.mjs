// The fake backend: plays the real services (paths, statuses, JSON, headers) with in-memory state,
// and serves the web build from the same origin. Each backend service lives under its own path
// prefix, the way each has its own host in production; see services.mjs.
import { createServer } from 'node:http';
import { BODY_LIMIT_BYTES, Router } from './router.mjs';
import { createState } from './state.mjs';
import { routeModules } from './routes/index.mjs';
import { serveStatic } from './static.mjs';

/** The server's console: what a developer reads, such as the mails it would have sent. */
const consoleLogger = { info: (line) => console.log(line) };
const silentLogger = { info: () => undefined };

/**
 * Starts the server. `staticDir`, when given, is served with a single-page fallback; a request
 * body over `bodyLimit` bytes is refused with 413. `logger` ({ info(line) }) gets the lines meant
 * for the developer (the one-time codes it mails among them); by default the console, nothing when `quiet`. Returns
 * { url, port, state, close }. `npm run backend` runs it on its own (scripts/backend.mjs).
 */
export async function startServer({
  port = 8080,
  host = '127.0.0.1',
  staticDir,
  quiet = false,
  bodyLimit = BODY_LIMIT_BYTES,
  logger = quiet ? silentLogger : consoleLogger,
} = {}) {
  const state = createState();
  const router = new Router();
  const print = (line) => logger.info(line);
  for (const mod of routeModules) mod.register(router, state, { logger, print });

  const server = createServer(async (req, res) => {
    try {
      const handled = await router.handle(req, res, state, { bodyLimit });
      if (handled) return;
      if (staticDir && (req.method === 'GET' || req.method === 'HEAD')) {
        await serveStatic(staticDir, req, res);
        return;
      }
      res.writeHead(404, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ detail: 'Not found.' }));
    } catch (e) {
      if (!quiet) console.error('mock-backend error', e);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ detail: 'Internal server error' }));
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const url = `http://${host}:${actualPort}`;
  return {
    url,
    port: actualPort,
    state,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
