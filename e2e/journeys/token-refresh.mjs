// Renewal of an expired access token in the web build, against the fake backend: one renewal
// for several requests at once, carrying the token pair as cookies the browser may send; the
// renewed pair is stored and survives a reload; logout carries the pair the same way.
//
// The journey needs a stored session whose access token has already expired, which no login
// through the screens leaves (the backend issues tokens for 15 minutes, and a clock moved on in
// the page would not move the backend's). So it seeds such a session on the fake backend and
// hands it to the app through the local build's `globalThis.ivoraLocalBackend` hook, which
// stores it as a completed login does and makes requests through the app's own clients.
//
// The backend's request log masks tokens, so the journey compares them through `mask`.
import assert from 'node:assert/strict';
import { backendRequests as requests, resetBackendLog as resetLog } from '../backend-log.mjs';
import { testRoute } from '../backend-users.mjs';
import { waitForAppReady } from '../flow.mjs';

const seedSession = (server, body) => testRoute(server, 'auth/session', { method: 'POST', body });

/** The access token the backend accepts whose mask is `masked`, if any. */
function liveTokenMaskedAs(server, masked) {
  return [...server.state.accessTokens.keys()].find(
    (token) => server.state.log.mask(token) === masked,
  );
}

/** The status the backend gives a request for the user's start data with this token. */
async function startStatus(server, token) {
  const response = await fetch(`${server.url}/authproxy/api/v1/user/start`, {
    headers: { Authentication: `Bearer ${token}` },
  });
  return response.status;
}

/** The status the backend gives a renewal with this pair, sent as the app on a phone sends it. */
async function renewalStatus(server, pair) {
  const response = await fetch(`${server.url}/auth/api/jwt/refresh`, {
    method: 'POST',
    headers: { Cookie: `access_token=${pair.token};refresh_token=${pair.refreshToken}` },
  });
  return response.status;
}

function cookiesOf(request) {
  return Object.fromEntries(
    (request.headers.cookie ?? '')
      .split(';')
      .map((part) => part.trim().split('='))
      .filter(([name]) => name),
  );
}

async function tokenCookies(context) {
  return (await context.cookies()).filter((c) => /^(access|refresh)_token$/.test(c.name));
}

async function openApp(page) {
  // Past the start-up gates and the start decision: a first run has wiped the secure storage
  // by then.
  await waitForAppReady(page);
}

export const journeys = [
  {
    name: 'an expired access token is renewed once, stored, and the pair reaches logout',
    async run({ page, context, server }) {
      await page.goto('/');
      await openApp(page);

      const session = await seedSession(server, { accessTokenLifetimeSeconds: -60 });
      const masked = (token) => server.state.log.mask(token);
      assert.equal(await startStatus(server, session.token), 401, 'the expired token is refused');
      await page.evaluate((answer) => globalThis.ivoraLocalBackend.signIn(answer), session);
      await resetLog(server);

      const results = await page.evaluate(() =>
        Promise.all(
          [1, 2, 3].map(() => globalThis.ivoraLocalBackend.authorisedGet('api/v1/user/start')),
        ),
      );
      assert.deepEqual(results, [{ status: 200 }, { status: 200 }, { status: 200 }]);

      let log = await requests(server);
      const renewals = log.filter((r) => r.path === '/auth/api/jwt/refresh');
      assert.equal(renewals.length, 1, 'one renewal for three requests');
      assert.deepEqual(cookiesOf(renewals[0]), {
        access_token: masked(session.token),
        refresh_token: masked(session.refreshToken),
      });
      assert.equal(renewals[0].headers.authentication, undefined);
      assert.equal(log.filter((r) => r.path === '/authproxy/api/v2/user/').length, 1);
      const bearers = new Set(
        log
          .filter((r) => r.path === '/authproxy/api/v1/user/start')
          .map((r) => r.headers.authentication),
      );
      assert.equal(bearers.size, 1, 'every request carries the same renewed token');
      const renewedToken = liveTokenMaskedAs(server, [...bearers][0].slice('Bearer '.length));
      assert.ok(renewedToken, 'the requests carry a token the backend issued and accepts');
      assert.notEqual(renewedToken, session.token);
      assert.deepEqual(await tokenCookies(context), [], 'the pair cookies are cleared');
      assert.equal(
        await renewalStatus(server, session),
        401,
        'the renewed pair retired the old one',
      );

      // The renewed pair was stored: after a reload no renewal is needed.
      await page.reload();
      await openApp(page);
      await resetLog(server);
      assert.deepEqual(
        await page.evaluate(() => globalThis.ivoraLocalBackend.authorisedGet('api/v1/user/start')),
        { status: 200 },
      );
      log = await requests(server);
      assert.equal(log.filter((r) => r.path === '/auth/api/jwt/refresh').length, 0);

      // Logout carries the renewed pair the same way; afterwards the backend refuses the token.
      await resetLog(server);
      assert.deepEqual(await page.evaluate(() => globalThis.ivoraLocalBackend.logout()), {
        status: 200,
      });
      log = await requests(server);
      const logouts = log.filter((r) => r.path === '/auth/api/logout');
      assert.equal(logouts.length, 1);
      assert.equal(cookiesOf(logouts[0]).access_token, masked(renewedToken));
      assert.equal(await startStatus(server, renewedToken), 401);
      assert.deepEqual(await tokenCookies(context), []);
    },
  },
];
