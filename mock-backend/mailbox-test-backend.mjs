// The world the account routes' tests share: one fake backend for the test file, its console
// read as the mailbox that carries the one-time codes, and the calls those tests make.
import { afterAll, beforeAll, beforeEach } from '@jest/globals';
import { request } from './http-test-client.mjs';
import { localConfiguration } from './local-configuration.mjs';
import { startServer } from './server.mjs';

export const applicationId = localConfiguration.authApplicationId;

/**
 * Starts a backend before the file's tests and closes it after them; what it prints is emptied
 * before each test. Call it once at the top of a test file.
 */
export function mailboxTestBackend() {
  /** What the backend printed on its console (its mailbox), newest last. */
  const printed = [];
  let server;
  beforeAll(async () => {
    server = await startServer({ port: 0, logger: { info: (line) => printed.push(line) } });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    printed.length = 0;
  });

  /** One JSON request; answers `{ status, json }`. `host` replaces the Host header. */
  async function send(method, path, { body, headers = {}, host } = {}) {
    const answer = await request(server.url, {
      method,
      path,
      headers: {
        'content-type': 'application/json',
        ...(host === undefined ? {} : { host }),
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = answer.body.toString('utf8');
    return { status: answer.status, json: text ? JSON.parse(text) : undefined };
  }

  return {
    /** The running backend (after `beforeAll`). */
    get server() {
      return server;
    },
    printed,
    send,
    /** A POST to the account proxy's user API. */
    proxy: (path, body) => send('POST', `/authproxy/api/v2/user/${path}`, { body }),
    /** The password login the app's token renewal uses. */
    checkPassword: (loginId, password) =>
      send('POST', '/auth/api/login', {
        body: { loginId, password, applicationId, noJWT: true },
      }),
    /** The code the last mail to `email` carried. */
    mailedCode(email) {
      const line = printed.findLast((l) => l.startsWith(`Mail to ${email}: `));
      return /code is (\d{6})\./.exec(line ?? '')?.[1];
    },
  };
}
