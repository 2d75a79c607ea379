import { configureLogging, resetLogging } from '../../core/logging/log';
import { jsonBodyOf } from '../../data/api/fake-http-client';
import { UserMeta } from './model/user-meta';
import { UserAccountRepository } from './user-account-repository';
import { UserRepository } from './user-repository';
import { signedInWorld, testAuthProxyApiUrl } from './user-storage-fixture';

const startUrl = `${testAuthProxyApiUrl}api/v1/user/start`;
const localeUrl = `${testAuthProxyApiUrl}api/v1/user/locale`;
const openedUrl = `${testAuthProxyApiUrl}api/v1/user/opened_app`;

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
  const accounts = new UserAccountRepository(client, client, {}, {}, {}, w.userStorage, 'de');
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
