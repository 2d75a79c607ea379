// The offers after a login through the login screens. The browser has no biometrics, so the
// first offer is notifications.
import assert from 'node:assert/strict';
import { TEST_USER } from '../../mock-backend/routes/accounts.mjs';
import { assertAccessible } from '../accessibility.mjs';
import { backendRequests } from '../backend-log.mjs';
import { addBackendUser, pushSwitchesOff } from '../backend-users.mjs';
import {
  logInThroughScreens,
  openLoginFromIntro,
  switchOnFeature,
  waitForScreen,
} from '../flow.mjs';

const pushCalls = (log) =>
  log.filter((r) =>
    ['/authproxy/api/v1/user/push_notifications', '/authproxy/api/v1/fcm/token'].includes(r.path),
  );

async function logInToTheOffer(page, server, person) {
  await openLoginFromIntro(page);
  await logInThroughScreens(page, server, person);
  await page.getByTestId('enableNotificationsScreen').waitFor();
  await page.waitForURL((url) => url.pathname === '/enableNotifications');
  await assertAccessible(page, 'the notifications offer');
}

async function reachQuestionnaireStart(page) {
  await waitForScreen(page, 'questionnaireStartScreen');
  await page
    .getByTestId('questionnaireStartScreenContinueButtonKey')
    .filter({ visible: true })
    .waitFor();
  await assertAccessible(page, 'the questionnaire start screen');
}

export const journeys = [
  {
    name: 'with local notifications, allowing them keeps the choice on the device and leads on to the questionnaire',
    async run({ page, server }) {
      // The device has no local switches yet, so the login offers them although the push
      // switches are on.
      await switchOnFeature(page, 'localNotifications');
      await logInToTheOffer(page, server, TEST_USER);
      await page.getByTestId('enableNotificationsScreenEnableButtonKey').click();
      await reachQuestionnaireStart(page);
      assert.deepEqual(pushCalls(await backendRequests(server)), []);
    },
  },
  {
    name: 'with push messages, enabling them sets the switches at the backend, and "Not now" leads on',
    async run({ page, server }) {
      // A user who turned every push message off: the login offers them again.
      const person = {
        email: 'quiet.user@ivora.example',
        password: 'Meadow-Lantern-36!',
        pushNotifications: pushSwitchesOff,
      };
      await addBackendUser(server, person);
      await logInToTheOffer(page, server, person);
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
      // Checked once the message has faded in: half faded its text is fainter than it stays.
      await page.waitForFunction(() => {
        const message = globalThis.document.querySelector('[data-testid="statusMessage"]');
        return message !== null && globalThis.getComputedStyle(message).opacity === '1';
      });
      await assertAccessible(page, 'the notifications offer with its error');

      await page.getByTestId('enableNotificationsScreenNotNowButtonKey').click();
      await reachQuestionnaireStart(page);
    },
  },
];
