// What the app asked the fake backend, read through its test routes. Secrets in the log are
// masked: compare them with `server.state.log.mask(value)`.
import { testRoute } from './backend-users.mjs';

/** The requests the backend logged, oldest first (the test routes' own requests not included). */
export const backendRequests = (server) => testRoute(server, 'requests');

/** The logged requests to `path`, oldest first. */
export const callsTo = (log, path) => log.filter((r) => r.path === path);

export const resetBackendLog = (server) => testRoute(server, 'reset-log', { method: 'POST' });

/**
 * The requests the app has sent by the time its network has gone quiet (nothing in flight for
 * half a second), oldest first: the app's first backend call is `[0]`.
 */
export async function settledBackendRequests(page, server) {
  await page.waitForLoadState('networkidle');
  return backendRequests(server);
}
