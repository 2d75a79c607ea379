/*
 * Runs the real provider and status machines together over a fake HTTP backend and checks the
 * states they enter, the requests they send and the lines they log. A test registers replies, adds
 * an event to the provider machine only, lets the pending promises run, and then reads what was
 * recorded; the status machine is reached solely through the events the provider machine passes
 * on. The later tests hold a reply back and release it after a newer load or a reset, to show that
 * an outdated answer changes neither machine.
 */
import { loggedLinesPerTest } from '../../../core/logging/log-fixture';
import { hang } from '../../../data/api/fake-http-client';
import { authProxyUrl, cgmWorld, statusJson } from '../cgm-fixture';
import { LoadCgmProvider, ResetCgmProvider } from '../model/cgm-link-states';
import { CgmProviderStateMachine } from './cgm-provider-state-machine';
import { CgmStatusStateMachine } from './cgm-status-state-machine';

/**
 * Holds the lines logged in the current test; the exact comparisons below would fail if lines of
 * an earlier test stayed in it.
 */
const logged = loggedLinesPerTest();

/** Both machines over one fake backend, each state they enter written down. */
function linkWorld(options: { timeZone?: string | null } = {}) {
  const world = cgmWorld();
  // An explicit null has to survive as "the zone has no name", so the key's presence is tested: `{
  // timeZone: null }` gives null, while leaving the option out gives Europe/Berlin. A plain `??`
  // default would turn both into Berlin.
  const zone = 'timeZone' in options ? options.timeZone : 'Europe/Berlin';
  const status = new CgmStatusStateMachine(world.repository, () => zone ?? null);
  const provider = new CgmProviderStateMachine(world.repository, status);
  const states: string[] = [];
  // Both subscriptions push into one array, so the order between the two machines is checked too.
  // The provider is noted by type name only, the status with its full content.
  provider.subscribe((s) => states.push(`provider: ${s.typeName}`));
  status.subscribe((s) => states.push(`status: ${s.toString()}`));
  // Takes the same "METHOD path" text that the request assertions use: "POST
  // api/v2/cgm/dexcom/timezone" registers a POST on the proxy address plus
  // "api/v2/cgm/dexcom/timezone". Text that does not start with "POST " is registered as GET.
  const answer = (path: string, reply: Parameters<typeof world.http.on>[2]) =>
    world.http.on(
      path.startsWith('POST ') ? 'POST' : 'GET',
      authProxyUrl + path.replace(/^\w+ /, ''),
      reply,
    );
  return { ...world, status, provider, states, answer };
}

/**
 * Yields 50 microtask turns, enough for the provider read, the status read and the time zone
 * request to follow one another. No timer is advanced, and a reply that is held back simply stays
 * pending.
 */
const settle = async () => {
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
};

const connectedStatus =
  'status: CgmStatusLoaded{status: CgmStatus{ connected: true, abbottEmail: null, consentGivenOn: null, hasActiveSensor: true, hasConnectedSensorOnce: true}}';
/**
 * Optional fields missing from the answer read as null. The same value is expected when no
 * provider is linked, although no status request is sent then.
 */
const notConnected =
  'status: CgmStatusLoaded{status: CgmStatus{ connected: false, abbottEmail: null, consentGivenOn: null, hasActiveSensor: null, hasConnectedSensorOnce: null}}';

describe('the provider and status machines', () => {
  it('start in the provider’s initial state, the status loading', () => {
    const { provider, status } = linkWorld();
    expect([provider.state.toString(), status.state.toString()]).toEqual([
      'CgmProviderInitial {}',
      'CgmStatusLoading {}',
    ]);
  });

  // Each row gives the case name, the provider body, the status body, the expected states and the
  // expected requests. A missing or null provider is a valid "none linked" and loads, whereas the
  // text "unknown" or an unrecognised one is an error that also fails the status.
  it.each<[string, unknown, unknown, string[], string[]]>([
    [
      'no "provider"',
      {},
      undefined,
      ['provider: CgmProviderLoading', 'provider: CgmProviderLoaded', notConnected],
      ['GET api/v2/cgm/provider'],
    ],
    [
      '"provider" null',
      { provider: null },
      undefined,
      ['provider: CgmProviderLoading', 'provider: CgmProviderLoaded', notConnected],
      ['GET api/v2/cgm/provider'],
    ],
    [
      '"provider" "unknown"',
      { provider: 'unknown' },
      undefined,
      ['provider: CgmProviderLoading', 'provider: CgmProviderError', 'status: CgmStatusError {}'],
      ['GET api/v2/cgm/provider'],
    ],
    [
      'another provider text',
      { provider: 'libre3' },
      undefined,
      ['provider: CgmProviderLoading', 'provider: CgmProviderError', 'status: CgmStatusError {}'],
      ['GET api/v2/cgm/provider'],
    ],
    [
      'a status without "connected"',
      { provider: 'dexcom' },
      { has_active_sensor: true },
      ['provider: CgmProviderLoading', 'provider: CgmProviderLoaded', 'status: CgmStatusError {}'],
      ['GET api/v2/cgm/provider', 'GET api/v2/cgm/dexcom/status'],
    ],
    [
      'a status with only "connected" false',
      { provider: 'abbott_direct' },
      { connected: false },
      ['provider: CgmProviderLoading', 'provider: CgmProviderLoaded', notConnected],
      ['GET api/v2/cgm/provider', 'GET api/v2/cgm/abbott_direct/status'],
    ],
    [
      'a connected sensor',
      { provider: 'dexcom' },
      statusJson(),
      ['provider: CgmProviderLoading', 'provider: CgmProviderLoaded', connectedStatus],
      [
        'GET api/v2/cgm/provider',
        'GET api/v2/cgm/dexcom/status',
        'POST api/v2/cgm/dexcom/timezone',
      ],
    ],
  ])('a provider answer with %s', async (_case, providerBody, statusBody, states, requests) => {
    const world = linkWorld();
    world.answer('GET api/v2/cgm/provider', { status: 200, body: providerBody });
    // Both status paths get the row's body, so the request list shows which one the provider's
    // answer selected. Rows with an undefined status body expect neither to be asked.
    world.answer('GET api/v2/cgm/dexcom/status', { status: 200, body: statusBody });
    world.answer('GET api/v2/cgm/abbott_direct/status', { status: 200, body: statusBody });
    world.answer('POST api/v2/cgm/dexcom/timezone', { status: 200, body: {} });
    world.provider.add(new LoadCgmProvider());
    await settle();
    // The status was loading already, so its first mark is not a new state.
    expect(world.states).toEqual(states);
    expect(world.sent()).toEqual(requests);
  });

  it('sends the time zone of the device with the connected provider, and logs the outcome only', async () => {
    const world = linkWorld({ timeZone: 'America/Los_Angeles' });
    world.answer('GET api/v2/cgm/provider', { status: 200, body: { provider: 'dexcom' } });
    world.answer('GET api/v2/cgm/dexcom/status', { status: 200, body: statusJson() });
    // The first load's time zone request fails with 503 and the second load's succeeds, so one
    // test covers both log lines.
    world.http
      .once('POST', `${authProxyUrl}api/v2/cgm/dexcom/timezone`, { status: 503 })
      .on('POST', `${authProxyUrl}api/v2/cgm/dexcom/timezone`, { status: 200 });
    world.provider.add(new LoadCgmProvider());
    await settle();
    expect(world.http.requests.at(-1)?.body).toBe('{"timezone":"America/Los_Angeles"}');
    // The failed time zone request does not spoil the status: it is only logged, and the loaded
    // state follows.
    expect(world.status.state.toString()).toBe(connectedStatus.replace('status: ', ''));
    expect(logged).toEqual([
      'error: Failed to set timezone America/Los_Angeles: Failed to set timezone for dexcom CGM: 503',
    ]);
    world.provider.add(new LoadCgmProvider());
    await settle();
    expect(logged.at(-1)).toBe('info: Successfully set timezone America/Los_Angeles');
  });

  it('sends no time zone it cannot name, and still loads the status', async () => {
    const world = linkWorld({ timeZone: null });
    world.answer('GET api/v2/cgm/provider', { status: 200, body: { provider: 'dexcom' } });
    world.answer('GET api/v2/cgm/dexcom/status', { status: 200, body: statusJson() });
    world.provider.add(new LoadCgmProvider());
    await settle();
    expect(world.sent()).toEqual(['GET api/v2/cgm/provider', 'GET api/v2/cgm/dexcom/status']);
    expect(world.status.state.toString()).toBe(connectedStatus.replace('status: ', ''));
    expect(logged).toEqual(["warning: Failed to set timezone: the device's time zone has no name"]);
  });

  it('marks the status failed, without asking it, when the provider cannot be read', async () => {
    const world = linkWorld();
    world.answer('GET api/v2/cgm/provider', { status: 502 });
    world.provider.add(new LoadCgmProvider());
    await settle();
    expect(world.states).toEqual([
      'provider: CgmProviderLoading',
      'provider: CgmProviderError',
      'status: CgmStatusError {}',
    ]);
    expect(world.sent()).toEqual(['GET api/v2/cgm/provider']);
  });

  it('loads again from loading, and marks the status loading while it does', async () => {
    const world = linkWorld();
    world.answer('GET api/v2/cgm/provider', { status: 200, body: { provider: 'dexcom' } });
    // A failed status leaves the error state behind, so the next load's loading mark is a visible
    // change, unlike on the first load.
    world.answer('GET api/v2/cgm/dexcom/status', { status: 500 });
    world.provider.add(new LoadCgmProvider());
    await settle();
    // Emptied in place because the subscriptions keep pushing into this same array.
    world.states.length = 0;
    world.provider.add(new LoadCgmProvider());
    // Checked before settling: both loading marks are made synchronously, before the provider
    // request is awaited.
    expect(world.states).toEqual(['provider: CgmProviderLoading', 'status: CgmStatusLoading {}']);
    await settle();
    expect(world.states.slice(2)).toEqual([
      'provider: CgmProviderLoaded',
      'status: CgmStatusError {}',
    ]);
  });

  it('resets both without a request, and the status stays reset until the next load', async () => {
    const world = linkWorld();
    world.answer('GET api/v2/cgm/provider', { status: 200, body: { provider: 'dexcom' } });
    world.answer('GET api/v2/cgm/dexcom/status', { status: 200, body: { connected: false } });
    world.provider.add(new LoadCgmProvider());
    await settle();
    // Forgets the load's requests, so that the empty list below speaks for the reset alone.
    world.http.clearRequests();
    world.provider.add(new ResetCgmProvider());
    await settle();
    expect([world.provider.state.toString(), world.status.state.toString()]).toEqual([
      'CgmProviderInitial {}',
      'CgmStatusReset {}',
    ]);
    expect(world.http.requests).toEqual([]);
  });

  it('lets the latest of two overlapping loads win', async () => {
    const world = linkWorld();
    let release: (value: { status: number; body: unknown }) => void = () => undefined;
    world.http
      .once('GET', `${authProxyUrl}api/v2/cgm/provider`, () => new Promise((r) => (release = r)))
      .on('GET', `${authProxyUrl}api/v2/cgm/provider`, { status: 200, body: { provider: null } });
    world.provider.add(new LoadCgmProvider());
    // Lets the first load take the held one-time reply, which also sets `release`, before the
    // second load starts.
    await settle();
    world.provider.add(new LoadCgmProvider());
    await settle();
    // The first load's answer now arrives last. Its number is 1 while the generation is already 2,
    // so the dexcom provider is dropped and no dexcom status is requested.
    release({ status: 200, body: { provider: 'dexcom' } });
    await settle();
    expect(world.provider.state.toString()).toBe(
      'CgmProviderLoaded{cgmProvider: CgmProvider{ cgmProviderType: CgmProviderType.unknown}}',
    );
    expect(world.status.state.toString()).toBe(notConnected.replace('status: ', ''));
    expect(world.sent()).toEqual(['GET api/v2/cgm/provider', 'GET api/v2/cgm/provider']);
  });

  it.each([
    ['the provider answer', 'GET api/v2/cgm/provider'],
    ['the status answer', 'GET api/v2/cgm/dexcom/status'],
  ])('keeps a sign-out’s reset when %s arrives after it', async (_case, late) => {
    const world = linkWorld();
    let release: (value: { status: number; body: unknown }) => void = () => undefined;
    const held = () => new Promise<{ status: number; body: unknown }>((r) => (release = r));
    world.answer(
      'GET api/v2/cgm/provider',
      late.endsWith('provider') ? held : { status: 200, body: { provider: 'dexcom' } },
    );
    // In the provider row this reply goes unused, because the late provider answer is dropped
    // before a status read is passed on.
    world.answer('GET api/v2/cgm/dexcom/status', late.endsWith('status') ? held : hang);
    world.provider.add(new LoadCgmProvider());
    await settle();
    world.provider.add(new ResetCgmProvider());
    release(
      late.endsWith('provider')
        ? { status: 200, body: { provider: 'dexcom' } }
        : { status: 200, body: statusJson() },
    );
    await settle();
    expect([world.provider.state.toString(), world.status.state.toString()]).toEqual([
      'CgmProviderInitial {}',
      'CgmStatusReset {}',
    ]);
    // The late status reports a connected sensor, which would normally trigger this request; the
    // check after the status read stops it first.
    expect(world.sent()).not.toContain('POST api/v2/cgm/dexcom/timezone');
  });
});
