// The way out of the account: the home tab's settings action opens the settings page (a stand-in
// until the settings screen is built, with its logout button), and logging out there ends on the
// login with the "Logged out!" message.
import assert from 'node:assert/strict';
import { TEST_USER } from '../../mock-backend/routes/accounts.mjs';
import { assertAccessible } from '../accessibility.mjs';
import { backendRequests, callsTo } from '../backend-log.mjs';
import { markQuestionnaireDone } from '../backend-users.mjs';
import {
  atPath,
  logInThroughScreens,
  openLoginFromIntro,
  passLoginSuccess,
  waitForScreen,
} from '../flow.mjs';

export const journeys = [
  {
    name: 'a signed-in user opens the settings from the home tab and logs out',
    async run({ page, server }) {
      await markQuestionnaireDone(server);
      await openLoginFromIntro(page);
      await logInThroughScreens(page, server, TEST_USER);
      await passLoginSuccess(page);
      await page.getByTestId('homeTabPage').waitFor();
      await assertAccessible(page, 'the home tab');

      await page.getByTestId('homeAppBarSettingsActionKey').click();
      await waitForScreen(page, 'placeholderScreen');
      await atPath(page, '/settings');
      await assertAccessible(page, 'the settings stand-in');

      // Its back arrow returns to the shell, and the action opens it again.
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('rootScreen').waitFor();
      await atPath(page, '/root');
      await page.getByTestId('homeAppBarSettingsActionKey').click();
      await atPath(page, '/settings');

      await page.getByTestId('logoutSectionLogoutButtonKey').click();
      await waitForScreen(page, 'loginScreen');
      await atPath(page, '/login');
      const message = page.getByTestId('statusMessage');
      await message.waitFor();
      assert.match(await message.innerText(), /Logged out!/);
      // Checked once it has faded in: half-faded, any text reads fainter than it is drawn.
      await page.waitForFunction(
        () =>
          globalThis.getComputedStyle(
            globalThis.document.querySelector('[data-testid="statusMessage"]'),
          ).opacity === '1',
      );
      await assertAccessible(page, 'the login after logging out');
      const log = await backendRequests(server);
      assert.equal(callsTo(log, '/auth/api/logout').length, 1, 'the backend ends the session');
    },
  },
];
