import { configureLogging, resetLogging } from '../../core/logging/log';
import { ApiClient } from '../../data/api/api-client';
import { jsonBodyOf } from '../../data/api/fake-http-client';
import { AppInfoService } from '../../platform/device-info/app-info-service';
import { MemoryAppInfo, MemoryDeviceInfo } from '../../platform/device-info/memory-device-info';
import { publicIpLookup } from './consent-metadata';
import { DeviceInfoService } from './device-security/device-info-service';
import { testUser } from './model/test-user';
import { UserMeta } from './model/user-meta';
import { UserAccountRepository } from './user-account-repository';
import { UserRepository } from './user-repository';
import { signedInWorld, testAuthProxyApiUrl } from '../testing/signed-in-world';

const startUrl = `${testAuthProxyApiUrl}api/v1/user/start`;
const localeUrl = `${testAuthProxyApiUrl}api/v1/user/locale`;
const openedUrl = `${testAuthProxyApiUrl}api/v1/user/opened_app`;
const consentUrl = `${testAuthProxyApiUrl}api/v1/user/consent`;

/** The error lines logged (the user storage's own debug lines left out). */
let logged: string[];
beforeEach(() => {
  logged = [];
  configureLogging({
    isTestRun: () => false,
    print: (line) => {
      if (line.includes('[error]')) logged.push(line.split(' - ')[1] ?? line);
    },
  });
});
afterEach(resetLogging);

function world() {
  const w = signedInWorld();
  const client = w.authorisedClient(testAuthProxyApiUrl);
  const accounts = new UserAccountRepository(
    client,
    new ApiClient(testAuthProxyApiUrl, w.http),
    new DeviceInfoService(new MemoryDeviceInfo({ model: 'Pixel 8', manufacturer: 'Google' })),
    new AppInfoService(new MemoryAppInfo({ version: '2.5.0' })),
    {},
    w.userStorage,
    'de',
  );
  return { ...w, accounts, users: new UserRepository(client) };
}

describe('UserAccountRepository.getUserStart', () => {
  it('reads the start data with the bearer token', async () => {
    const w = world();
    w.http.on('GET', startUrl, { status: 200, body: { has_read_at_least_one_article: true } });
    const result = await w.accounts.getUserStart();
    expect(result.ok && result.value.equals(new UserMeta(true))).toBe(true);
    expect(w.http.requestsTo('GET', startUrl)[0]?.headers.Authentication).toMatch(/^Bearer ey/);
  });

  it.each([
    ['another status', { status: 500 }, 'Failed to get meta data from user/start endpoint: 500'],
    [
      'a body that is not JSON',
      { status: 200, body: '<html>' },
      'The response body is not valid JSON',
    ],
    [
      'a record that does not read',
      { status: 200, body: { learn_info: null } },
      /has_read_at_least_one_article/,
    ],
  ])('fails on %s', async (_case, answer, message) => {
    const w = world();
    w.http.on('GET', startUrl, answer);
    const result = await w.accounts.getUserStart();
    expect(result.ok).toBe(false);
    if (!result.ok) expect((result.error as Error).message).toMatch(message);
  });
});

describe('UserAccountRepository.setLocale', () => {
  it('sends the language code', async () => {
    const w = world();
    w.http.on('POST', localeUrl, { status: 200 });
    expect((await w.accounts.setLocale('de')).ok).toBe(true);
    expect(w.http.requestsTo('POST', localeUrl).map(jsonBodyOf)).toEqual([{ locale: 'de' }]);
    expect(logged).toEqual([]);
  });

  it('fails on another status and logs it as an exception', async () => {
    const w = world();
    w.http.on('POST', localeUrl, { status: 400 });
    const result = await w.accounts.setLocale('en');
    expect(result).toMatchObject({ ok: false, stackTrace: '' });
    if (!result.ok) expect((result.error as Error).message).toBe('Failed to set locale: 400');
    expect(logged).toEqual(['Exception: Failed to set locale: 400']);
  });

  it('fails without logging when the request cannot be sent', async () => {
    const w = world();
    const offline = new TypeError('Network request failed');
    w.http.on('POST', localeUrl, offline);
    expect(await w.accounts.setLocale('en')).toMatchObject({ ok: false, error: offline });
    expect(logged).toEqual([]);
  });
});

describe('UserAccountRepository.updateConsents', () => {
  // Not the stored user's token: the user whose consents are missing is not stored yet.
  const user = testUser({ token: 'token-of-the-new-login' });
  const consents = { tou_v2: '2025-01-01T13:00:00.000', pi_v1: null };

  it('sends the consents with the metadata of each one given, under the given user', async () => {
    const w = world();
    w.http.on('GET', publicIpLookup.url, { status: 200, body: '203.0.113.7' });
    w.http.on('POST', consentUrl, { status: 201 });
    expect((await w.accounts.updateConsents(consents, user)).ok).toBe(true);
    const [request] = w.http.requestsTo('POST', consentUrl);
    expect(request?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authentication: 'Bearer token-of-the-new-login',
    });
    expect(request && jsonBodyOf(request)).toEqual({
      ...consents,
      tou_v2_ip_address: '203.0.113.7',
      tou_v2_app_version: '2.5.0',
      tou_v2_device_model: 'Pixel 8',
      tou_v2_device_manufacturer: 'Google',
    });
  });

  it.each([
    ['another status', { status: 400 }, 'Failed to accept or revoke consents: 400', true],
    ['a request that cannot be sent', new TypeError('Network request failed'), '', false],
  ])('fails on %s', async (_case, answer, message, isLogged) => {
    const w = world();
    w.http.on('GET', publicIpLookup.url, new TypeError('offline'));
    w.http.on('POST', consentUrl, answer);
    const result = await w.accounts.updateConsents(consents, user);
    expect(result.ok).toBe(false);
    // Without metadata the consents go as they are.
    expect(w.http.requestsTo('POST', consentUrl).map(jsonBodyOf)).toEqual([consents]);
    if (isLogged) expect(logged).toContain(message);
  });
});

describe('UserRepository.reportAppOpened', () => {
  it('posts without a body', async () => {
    const w = world();
    w.http.on('POST', openedUrl, { status: 200 });
    expect((await w.users.reportAppOpened()).ok).toBe(true);
    expect(w.http.requestsTo('POST', openedUrl).map((r) => r.body)).toEqual([undefined]);
  });

  it.each([
    ['another status', { status: 503 }, 'Failed to take an opened app action on a user: 503'],
    [
      'a request that cannot be sent',
      new TypeError('Network request failed'),
      'Network request failed',
    ],
  ])('fails on %s and logs it', async (_case, answer, message) => {
    const w = world();
    w.http.on('POST', openedUrl, answer);
    const result = await w.users.reportAppOpened();
    expect(result.ok).toBe(false);
    if (!result.ok) expect((result.error as Error).message).toBe(message);
    expect(logged).toEqual([message]);
  });
});

describe('UserRepository.changePassword', () => {
  const changeUrl = `${testAuthProxyApiUrl}api/v1/user/change_password`;

  it('posts both passwords with the bearer token; 204 is a success and nothing is logged', async () => {
    const w = world();
    w.http.on('POST', changeUrl, { status: 204 });
    expect(await w.users.changePassword('Old-Passw0rd!', 'New-Passw0rd!')).toEqual({
      ok: true,
      value: undefined,
    });
    const [sent] = w.http.requestsTo('POST', changeUrl);
    expect(sent && jsonBodyOf(sent)).toEqual({
      current_password: 'Old-Passw0rd!',
      new_password: 'New-Passw0rd!',
    });
    expect(sent?.headers.Authentication).toMatch(/^Bearer ey/);
    expect(logged).toEqual([]);
  });

  it.each([200, 400, 401, 500])(
    'fails on %i with the status, an empty trace and one log line',
    async (status) => {
      const w = world();
      w.http.on('POST', changeUrl, { status, body: { current_password: ['wrong'] } });
      const result = await w.users.changePassword('Old-Passw0rd!', 'New-Passw0rd!');
      const message = `Failed to change password: ${status}`;
      expect(result).toMatchObject({ ok: false, error: { message }, stackTrace: '' });
      expect(logged).toEqual([message]);
    },
  );

  it('fails with the error and its trace when the request cannot be sent', async () => {
    const w = world();
    const offline = new TypeError('Network request failed');
    w.http.on('POST', changeUrl, offline);
    const result = await w.users.changePassword('Old-Passw0rd!', 'New-Passw0rd!');
    expect(result).toEqual({ ok: false, error: offline, stackTrace: offline.stack });
  });
});
