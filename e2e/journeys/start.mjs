/*
 * Checks a start with no stored user from two sides: one journey drives the page and then reads
 * the backend's log, the other calls the backend directly and never touches the page. Both rely on
 * the runner giving each journey its own backend and browser context, so the log holds only this
 * start's calls and no earlier session can skip the intro.
 */
import assert from 'node:assert/strict';
import { issueTokenPair } from '../../mock-backend/routes/accounts.mjs';
import { settledBackendRequests } from '../backend-log.mjs';
import { waitForScreen } from '../flow.mjs';

export const journeys = [
  {
    name: 'the app opens on its first screen, loading nothing from elsewhere',
    async run({ page, baseURL, server }) {
      const elsewhere = [];
      // Attached before `goto`, because requests made before a listener exists are not reported to
      // it.
      page.on('request', (request) => {
        const url = request.url();
        // `data:` and `blob:` URLs carry or point to content the page already has, so they contact
        // no other host.
        if (!url.startsWith(baseURL) && !/^(data|blob):/.test(url)) elsewhere.push(url);
      });
      await page.goto('/');
      await page.getByTestId('appRoot').waitFor();
      // A first start without a stored user: the account flow opens the intro.
      await waitForScreen(page, 'introScreen');
      await page.waitForFunction(() => globalThis.document.title === 'Ivora Health');
      // `count()` reads the page at once without waiting, so it has to follow the waits above.
      assert.equal(await page.getByTestId('appStartFailure').count(), 0);

      // Before anyone signs in the app asks the backend one thing: its own configuration, with
      // no token.
      const calls = await settledBackendRequests(page, server);
      assert.deepEqual(
        calls.map((call) => `${call.method} ${call.path}`),
        ['GET /authproxy/api/v1/app/config'],
      );
      assert.equal(calls[0].headers?.authentication, undefined);
      assert.deepEqual(elsewhere, []);
    },
  },
  {
    name: 'the fake backend answers the start-up calls as the backend does',
    async run({ server }) {
      // Fetches from Node, not the page, so the 401s provoked below log no browser console error,
      // which the runner would count as a failure.
      const get = (path, headers = {}) => fetch(`${server.url}/authproxy/${path}`, { headers });

      // The app's configuration needs no sign-in.
      const config = await get('api/v1/app/config');
      assert.equal(config.status, 200);
      assert.match(config.headers.get('content-type') ?? '', /^application\/json/);
      const body = await config.json();
      assert.equal(typeof body.min_app_version, 'string');
      assert.deepEqual(Object.keys(body.consents).sort(), ['pp', 'product_improvements', 'tou']);
      for (const consent of Object.values(body.consents)) {
        assert.equal(typeof consent.key, 'string');
        assert.equal(typeof consent.url.en, 'string');
        assert.equal(typeof consent.url.de, 'string');
      }

      // The user's start data needs an issued token in the "Authentication: Bearer" header.
      const { token } = issueTokenPair(server.state, 'user-1');
      assert.equal((await get('api/v1/user/start')).status, 401);
      assert.equal(
        (await get('api/v1/user/start', { Authentication: 'Bearer unknown' })).status,
        401,
      );
      // The same issued token succeeds below under `Authentication`, so this 401 comes from the
      // header's name alone.
      assert.equal(
        (await get('api/v1/user/start', { Authorization: `Bearer ${token}` })).status,
        401,
      );
      const start = await get('api/v1/user/start', { Authentication: `Bearer ${token}` });
      assert.equal(start.status, 200);
      assert.deepEqual(Object.keys(await start.json()).sort(), [
        'has_enabled_any_push_notifications',
        'has_read_at_least_one_article',
        'ivora_score',
        'learn_info',
        'push_notifications',
      ]);
    },
  },
];
