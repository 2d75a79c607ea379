// The signed-in app shell on "/root". No screen signs in yet, so the journey seeds a session on
// the fake backend and hands it to the app through the local build's test hook, as a completed
// login stores it; the reload then starts the app as a returning user would, and the start
// decision leads to the shell.
import assert from 'node:assert/strict';
import { assertAccessible } from '../accessibility.mjs';
import { backendRequests, resetBackendLog } from '../backend-log.mjs';
import { waitForAppReady } from '../flow.mjs';

async function seedSession(server, body) {
  const response = await fetch(`${server.url}/__test__/auth/session`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200);
  return response.json();
}

const callsTo = (log, path) => log.filter((r) => r.path === path);

export const journeys = [
  {
    name: 'a consenting real user reaches the shell, which reports the app opening once and tracks tab taps',
    async run({ page, server }) {
      const session = await seedSession(server, {
        consents: { pi_v1: '2024-01-01T00:00:00Z' },
      });
      await page.goto('/');
      await waitForAppReady(page);
      // Stored as a completed login leaves it; the questionnaire is only known to the app.
      await page.evaluate(
        (answer) => globalThis.ivoraLocalBackend.signIn(answer, { questionnaireCompleted: true }),
        session,
      );
      await resetBackendLog(server);

      // A returning user with everything done: the start decision opens the shell.
      await page.reload();
      await page.getByTestId('rootScreen').waitFor();
      await page.waitForURL((url) => url.pathname === '/root');
      await page.waitForLoadState('networkidle');
      let log = await backendRequests(server);
      assert.equal(callsTo(log, '/authproxy/api/v1/app/config').length, 1);
      assert.equal(callsTo(log, '/authproxy/api/v1/user/locale').length, 1);
      assert.equal(callsTo(log, '/authproxy/api/v1/user/opened_app').length, 1);
      assert.equal(callsTo(log, '/authproxy/api/v1/user/start').length, 1, 'the user meta loads');
      await assertAccessible(page, 'the home tab');

      await page.getByTestId('appBottomNavigationBarDiaryItemKey').click();
      await page.getByTestId('diaryTabPage').waitFor();
      await page.waitForLoadState('networkidle');
      log = await backendRequests(server);
      const tracked = log.filter((r) => r.path === '/analytics/');
      assert.equal(tracked.length, 1, 'one tracking call for one tap');
      assert.equal(tracked[0].method, 'POST');
      assert.deepEqual(Object.fromEntries(new URLSearchParams(tracked[0].query)), {
        idsite: '1',
        rec: '1',
        e_c: 'Navigation Tracking',
        e_a: 'Navigated to Diary screen via bottom navigation',
      });
      // A tab change is no opening of the app, and the language was reported once.
      assert.equal(callsTo(log, '/authproxy/api/v1/user/opened_app').length, 1);
      assert.equal(callsTo(log, '/authproxy/api/v1/user/locale').length, 1);
      await assertAccessible(page, 'the diary tab');
    },
  },
  {
    name: 'a session left idle for 15 minutes locks the app over the shell',
    async run({ page, server }) {
      await page.clock.install();
      const session = await seedSession(server, {});
      await page.goto('/');
      await waitForAppReady(page);
      await page.evaluate(
        (answer) => globalThis.ivoraLocalBackend.signIn(answer, { questionnaireCompleted: true }),
        session,
      );
      await page.reload();
      await page.getByTestId('rootScreen').waitFor();

      await page.clock.fastForward('15:01');
      await page.getByTestId('sessionLockScreen').waitFor();
      await page.waitForURL((url) => url.pathname === '/refreshSession');
      await assertAccessible(page, 'the session lock screen');
    },
  },
];
