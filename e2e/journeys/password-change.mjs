// A signed-in user changes the password: the current one confirmed, the new one set, and the
// new one is the one the backend's login takes from then on. The settings screen that opens the
// flow is still to come, so the journey opens the flow's first screen as a link.
import assert from 'node:assert/strict';
import { localConfiguration } from '../../mock-backend/local-configuration.mjs';
import { assertAccessible } from '../accessibility.mjs';
import { addBackendUser, markQuestionnaireDone } from '../backend-users.mjs';
import {
  logInThroughScreens,
  openLoginFromIntro,
  passLoginSuccess,
  waitForScreen,
} from '../flow.mjs';

const person = { email: 'changing.password@ivora.example', password: 'Lantern-Kettle-58!' };
const newPassword = 'Changed-Passw0rd!';

async function post(server, path, body) {
  return fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Whether the backend's password check takes `password` for the test user. */
async function passwordHolds(server, password) {
  const response = await post(server, '/auth/api/login', {
    loginId: person.email,
    password,
    applicationId: localConfiguration.authApplicationId,
    noJWT: true,
  });
  return response.status === 200;
}

export const journeys = [
  {
    name: 'a signed-in user changes the password after a wrong current one, and the new one holds',
    // The browser's line about the password check refusing the wrong one.
    expectedConsoleErrors: [/status of 404/],
    async run({ page, server }) {
      await addBackendUser(server, person);
      await markQuestionnaireDone(server, person.email);
      await openLoginFromIntro(page);
      await logInThroughScreens(page, server, person);
      await passLoginSuccess(page);

      await page.evaluate(() => {
        globalThis.history.pushState(null, '', '/changePasswordCheck');
        globalThis.dispatchEvent(new globalThis.PopStateEvent('popstate', { state: null }));
      });
      await waitForScreen(page, 'changePasswordCheckScreen');
      await assertAccessible(page, 'the current-password screen');

      const current = page.getByTestId('changePasswordCheckScreenPasswordInputKey');
      const next = page.getByTestId('changePasswordCheckScreenButtonKey');
      await current.fill('not-the-password');
      await next.click();
      await page.getByText('Wrong password').waitFor();
      await assertAccessible(page, 'the current-password screen with its message');
      await current.fill(person.password);
      await next.click();

      await waitForScreen(page, 'changePasswordInputScreen');
      await assertAccessible(page, 'the new-password screen');
      await page
        .getByTestId('ivoraSecurePasswordTextFormFieldPasswordInputKey')
        .last()
        .fill(newPassword);
      await page.getByTestId('changePasswordInputScreenNextButtonKey').click();

      await waitForScreen(page, 'changePasswordSuccessScreen');
      await page.getByText('Password updated').waitFor();
      await assertAccessible(page, 'the password-change success screen');
      assert.equal(await passwordHolds(server, newPassword), true);
      assert.equal(await passwordHolds(server, person.password), false);

      // "Done" closes the flow's three screens together. Opened as a link, the flow lies over
      // the start page only, and with no settings screen below it that is where it ends.
      await page.getByTestId('changePasswordSuccessScreenDoneButtonKey').click();
      for (const screen of ['Success', 'Input', 'Check']) {
        await page.getByTestId(`changePassword${screen}Screen`).waitFor({ state: 'detached' });
      }
    },
  },
];
