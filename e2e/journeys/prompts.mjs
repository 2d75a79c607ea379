// The offers after a login. No login screen signs in yet, so the journey seeds a session on the
// fake backend and hands its answer to the app's sign-in through the local build's test hook, as
// the login's last step does. The browser has no biometrics, so the first offer is notifications.
import assert from 'node:assert/strict';
import { assertAccessible } from '../accessibility.mjs';
import { backendRequests, resetBackendLog } from '../backend-log.mjs';
import { waitForAppReady, waitForScreen } from '../flow.mjs';

async function seedSession(server) {
  const response = await fetch(`${server.url}/__test__/auth/session`, {
    method: 'POST',
    body: JSON.stringify({}),
  });
  assert.equal(response.status, 200);
  return response.json();
}

const pushCalls = (log) =>
  log.filter((r) =>
    ['/authproxy/api/v1/user/push_notifications', '/authproxy/api/v1/fcm/token'].includes(r.path),
  );

async function completeLogin(page, session) {
  await page.evaluate((answer) => globalThis.ivoraLocalBackend.completeLogin(answer), session);
  await page.getByTestId('enableNotificationsScreen').waitFor();
  await page.waitForURL((url) => url.pathname === '/enableNotifications');
}

export const journeys = [
  {
    name: 'with local notifications, allowing them keeps the choice on the device and leads on to the questionnaire',
    async run({ page, server }) {
      const session = await seedSession(server);
      await page.goto('/');
      await waitForAppReady(page);
      await page.evaluate(() =>
        globalThis.localStorage.setItem('ivora.prefs.Feature.localNotifications', 'true'),
      );
      await page.reload();
      await waitForAppReady(page);
      await resetBackendLog(server);

      await completeLogin(page, session);
      await assertAccessible(page, 'the notifications offer');
      await page.getByTestId('enableNotificationsScreenEnableButtonKey').click();
      await waitForScreen(page, 'questionnaireStartScreen');
      assert.deepEqual(pushCalls(await backendRequests(server)), []);
    },
  },
  {
    name: 'with push messages, enabling them sets the switches at the backend, and "Not now" leads on',
    async run({ page, server }) {
      // A user who turned every push message off: the login offers them again.
      const first = await seedSession(server);
      const off = await fetch(`${server.url}/authproxy/api/v1/user/push_notifications`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authentication: `Bearer ${first.token}` },
        body: JSON.stringify({
          enabled_experiment_result_ready: false,
          enabled_meal_rating_ready: false,
          enabled_chat: false,
        }),
      });
      assert.equal(off.status, 200);
      const session = await seedSession(server);
      await page.goto('/');
      await waitForAppReady(page);
      await resetBackendLog(server);

      await completeLogin(page, session);
      await assertAccessible(page, 'the notifications offer');
      await page.getByTestId('enableNotificationsScreenEnableButtonKey').click();
      // The switches reach the backend; a browser has no push token to register, so the offer
      // stays with its error message.
      await page.getByText('Something went wrong. Please try again.').waitFor();
      const calls = pushCalls(await backendRequests(server));
      assert.deepEqual(
        calls.map((r) => [r.method, r.path, JSON.parse(r.body)]),
        [
          [
            'POST',
            '/authproxy/api/v1/user/push_notifications',
            {
              enabled_experiment_result_ready: true,
              enabled_meal_rating_ready: true,
              enabled_chat: true,
            },
          ],
        ],
      );
      assert.equal(new URL(page.url()).pathname, '/enableNotifications');

      await page.getByTestId('enableNotificationsScreenNotNowButtonKey').click();
      await waitForScreen(page, 'questionnaireStartScreen');
    },
  },
];
