/**
 * The sensor link's backend for tests: the repository over a fake HTTP client on the sensor
 * service's address, with the developer switches a test turns on.
 */
import { ApiClient } from '../../data/api/api-client';
import { FakeHttpClient } from '../../data/api/fake-http-client';
import { type CgmDebugToggle, CgmRepository } from './cgm-repository';

export const authProxyUrl = 'https://authproxy.test/';

export function cgmWorld(toggles: readonly CgmDebugToggle[] = []) {
  const http = new FakeHttpClient();
  const repository = new CgmRepository(new ApiClient(authProxyUrl, http), {
    isDebugToggleOn: (toggle) => toggles.includes(toggle),
  });
  /** What was sent, as "METHOD path" without the service's address. */
  const sent = () => http.requests.map((r) => `${r.method} ${r.url.replace(authProxyUrl, '')}`);
  return { http, repository, sent };
}

/** A status answer: connected, with whatever else `extra` gives. */
export function statusJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { connected: true, has_active_sensor: true, has_connected_sensor_once: true, ...extra };
}
