/*
 * Pins the sensor link repository's contract with its backend: the request each operation sends,
 * the single status it accepts, and the error text of each kind of failure. The operations sit in
 * one table, call, with fixed arguments, so the parameterised tests pick them by name and run them
 * against a fresh cgmWorld. Its fake HTTP client is given answers first and is then asked what was
 * sent. Developer switches, passed to cgmWorld, replace some of the answers without a request.
 */
import { errorText, type Result } from '../../core/result';
import { jsonBodyOf } from '../../data/api/fake-http-client';
import type { HttpMethod } from '../../data/http-client';
import { type CgmDebugToggle, type CgmRepository } from './cgm-repository';
import { authProxyUrl, cgmWorld, statusJson } from './cgm-fixture';

type Call = (repository: CgmRepository) => Promise<Result<unknown>>;

/**
 * The arguments decide the expected paths and messages below: 'dexcom' in getStatus gives
 * api/v2/cgm/dexcom/status. Using satisfies instead of a type annotation keeps the exact names, so
 * a misspelt operation in a test table does not compile.
 */
const call = {
  getProvider: (r: CgmRepository) => r.getProvider(),
  getStatus: (r: CgmRepository) => r.getStatus('dexcom'),
  setTimezone: (r: CgmRepository) => r.setTimezone('Europe/Berlin', 'abbott_direct'),
  connectAbbott: (r: CgmRepository) => r.connectAbbott('libre@example.test'),
  connectAbbottDirect: (r: CgmRepository) => r.connectAbbottDirect(),
  connectDexcom: (r: CgmRepository) => r.connectDexcom(),
  disconnect: (r: CgmRepository) => r.disconnect('abbott'),
} satisfies Record<string, Call>;

/**
 * Throws on a success, so an operation that wrongly succeeds fails the test here with a clear
 * reason.
 */
function messageOf(result: Result<unknown>): string {
  if (result.ok) throw new Error('expected a failure');
  return errorText(result.error);
}

/**
 * The answer of the two web flows, whose result is the url in it.
 */
const flowPage = { url: 'https://vendor.test/authorize?state=s1' };

describe('CgmRepository', () => {
  // Columns: operation, method, path, JSON body sent, status and answer. An undefined body means
  // that the request must carry none. The two web flows send a filler in place of an address.
  it.each<[keyof typeof call, HttpMethod, string, unknown, number, unknown]>([
    ['getProvider', 'GET', 'api/v2/cgm/provider', undefined, 200, { provider: 'dexcom' }],
    ['getStatus', 'GET', 'api/v2/cgm/dexcom/status', undefined, 200, statusJson()],
    [
      'setTimezone',
      'POST',
      'api/v2/cgm/abbott_direct/timezone',
      { timezone: 'Europe/Berlin' },
      200,
      {},
    ],
    [
      'connectAbbott',
      'POST',
      'api/v2/cgm/abbott/connect',
      { abbott_email: 'libre@example.test' },
      204,
      undefined,
    ],
    [
      'connectAbbottDirect',
      'POST',
      'api/v2/cgm/abbott_direct/connect',
      { abbott_email: 'notrelevant' },
      200,
      flowPage,
    ],
    [
      'connectDexcom',
      'POST',
      'api/v2/cgm/dexcom/connect',
      { abbott_email: 'notrelevant' },
      200,
      flowPage,
    ],
    ['disconnect', 'POST', 'api/v2/cgm/abbott/disconnect', undefined, 204, undefined],
  ])(
    '%s sends %s %s with %j and succeeds on exactly %s',
    async (name, method, path, body, status, answer) => {
      const world = cgmWorld();
      // Registered for this exact method and address.
      world.http.on(method, `${authProxyUrl}${path}`, { status, body: answer });
      const result = await call[name](world.repository);
      expect(result.ok).toBe(true);
      expect(world.sent()).toEqual([`${method} ${path}`]);
      // Comparing whole lists also proves that one operation makes one request.
      expect(world.http.requests.map(jsonBodyOf)).toEqual([body]);
    },
  );

  // Success is one exact status, not the whole 2xx range: connectAbbott accepts 204 and fails on
  // 200, while getProvider does the reverse.
  it.each<[keyof typeof call, number, string]>([
    ['getProvider', 204, 'Failed to get CGM provider: 204'],
    ['getStatus', 500, 'Failed to get dexcom CGM connection status: 500'],
    ['setTimezone', 204, 'Failed to set timezone for abbott_direct CGM: 204'],
    ['connectAbbott', 200, 'Failed to connect abbott CGM: 200'],
    ['connectAbbottDirect', 201, 'Failed to connect abbott direct CGM: 201'],
    ['connectDexcom', 204, 'Failed to connect dexcom CGM: 204'],
    ['disconnect', 200, 'Failed to disconnect abbott CGM: 200'],
  ])('%s fails on %s with a message that names the operation', async (name, status, message) => {
    const world = cgmWorld();
    // Answers any address, since the paths are checked above and only the status matters here.
    world.http.on('GET', () => true, { status, body: {} }).on('POST', () => true, { status });
    const result = await call[name](world.repository);
    expect(messageOf(result)).toBe(message);
    // A refused status carries an empty stack trace. The condition is there for the type:
    // messageOf has already thrown on a success.
    if (!result.ok) expect(result.stackTrace).toBe('');
  });

  // These answers have the accepted status but a body that cannot be read. For a bad "url" the
  // message names the kind of value found and leaves the value itself out.
  it.each<[string, keyof typeof call, unknown, string]>([
    [
      'a provider text it does not know',
      'getProvider',
      { provider: 'unknown' },
      'Illegal cgm provider type: unknown',
    ],
    [
      'a body that is no object',
      'getProvider',
      '["dexcom"]',
      'The response body is not a JSON object',
    ],
    [
      'a status without "connected"',
      'getStatus',
      {},
      'expected a boolean at "connected", found nothing',
    ],
    [
      'a link answer without "url"',
      'connectDexcom',
      {},
      'expected a string at "url", found nothing',
    ],
    [
      'a "url" that is no text',
      'connectAbbottDirect',
      { url: 3 },
      'expected a string at "url", found a number',
    ],
    [
      'a "url" that is no address',
      'connectDexcom',
      { url: 'vendor page' },
      'expected a web address at "url", found another text',
    ],
    [
      'a relative "url"',
      'connectAbbottDirect',
      { url: '/authorize' },
      'expected a web address at "url", found another text',
    ],
  ])('fails on %s instead of throwing', async (_case, name, body, message) => {
    const world = cgmWorld();
    // Both methods get the same answer, so a row need not say which one its operation uses.
    world.http
      .on('GET', () => true, { status: 200, body })
      .on('POST', () => true, { status: 200, body });
    // A rejected promise would fail the test at this await; the error has to come back inside the
    // result.
    expect(messageOf(await call[name](world.repository))).toBe(message);
  });

  it('fails with the transport error when nothing answers', async () => {
    const world = cgmWorld();
    // An error given as the answer makes the fake client fail with it, and its text has to come
    // through unchanged.
    world.http.on('GET', () => true, new TypeError('Network request failed'));
    expect(messageOf(await world.repository.getProvider())).toBe('Network request failed');
  });

  // Where a pair of opposite switches is on, the success one wins: with both status switches set,
  // getStatus answers connected. The simulated failures carry an empty error text, hence 'failure:
  // ' with nothing after it.
  it.each<[CgmDebugToggle[], keyof typeof call, string]>([
    [
      ['mockCgmStatusConnected'],
      'getProvider',
      'CgmProvider{ cgmProviderType: CgmProviderType.abbott}',
    ],
    [
      ['mockCgmStatusConnected', 'mockCgmStatusDisconnected'],
      'getStatus',
      'CgmStatus{ connected: true, abbottEmail: null, consentGivenOn: null, hasActiveSensor: true, hasConnectedSensorOnce: true}',
    ],
    [
      ['mockCgmStatusDisconnected'],
      'getStatus',
      'CgmStatus{ connected: false, abbottEmail: null, consentGivenOn: null, hasActiveSensor: null, hasConnectedSensorOnce: null}',
    ],
    [['mockCgmConnectSuccess', 'mockCgmConnectFailure'], 'connectAbbott', 'success'],
    [['mockCgmConnectFailure'], 'connectAbbott', 'failure: '],
    [['mockCgmDisconnectSuccess', 'mockCgmDisconnectFailure'], 'disconnect', 'success'],
    [['mockCgmDisconnectFailure'], 'disconnect', 'failure: '],
  ])('with %j on, %s answers without a request', async (toggles, name, answer) => {
    const world = cgmWorld(toggles);
    const result = await call[name](world.repository);
    // Operations without a value have nothing to print, so they are shown as 'success'.
    const seen = result.ok
      ? (result.value?.toString() ?? 'success')
      : `failure: ${errorText(result.error)}`;
    expect(seen).toBe(answer);
    // No answer was registered either, so the result can only have come from the switches.
    expect(world.http.requests).toEqual([]);
  });

  // The switches cover the provider, the status, the e-mail link and disconnecting. The three
  // calls here must go out even with a success switch on.
  it.each<CgmDebugToggle>([
    'mockCgmStatusConnected',
    'mockCgmConnectSuccess',
    'mockCgmDisconnectSuccess',
  ])('asks the backend for the time zone and the web flows whatever %s says', async (toggle) => {
    const world = cgmWorld([toggle]);
    world.http.on('POST', () => true, { status: 200, body: flowPage });
    await call.setTimezone(world.repository);
    await call.connectDexcom(world.repository);
    await call.connectAbbottDirect(world.repository);
    // One request for each call; a switch that answered one of them would leave two.
    expect(world.http.requests).toHaveLength(3);
  });

  // The same word is treated differently by the two reads: as an answer to getProvider it is an
  // error, as an argument to getStatus it needs no backend.
  it('answers the status of "unknown" as not connected without a request', async () => {
    const world = cgmWorld();
    const result = await world.repository.getStatus('unknown');
    expect(result.ok && result.value.connected).toBe(false);
    expect(world.http.requests).toEqual([]);
  });

  it('answers a web flow with the address of its first page', async () => {
    const world = cgmWorld();
    world.http.on('POST', () => true, { status: 200, body: flowPage });
    const result = await world.repository.connectDexcom();
    // The value is the bare address, not the answer object around it; a failed result would give
    // false here and not match.
    expect(result.ok && result.value).toBe(flowPage.url);
  });
});
