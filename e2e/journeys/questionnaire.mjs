// A new user's first login, through the screens from a fresh browser: the login, the code, the
// offers a login makes, and the questionnaire page by page, to the shell on "/root".
import assert from 'node:assert/strict';
import { assertAccessible } from '../accessibility.mjs';
import { backendRequests } from '../backend-log.mjs';
import { addBackendUser, pushSwitchesOff, questionnaireResults } from '../backend-users.mjs';
import { logInThroughScreens, openLoginFromIntro } from '../flow.mjs';

/** The one control of that key on the page in view (the other pages are there, hidden). */
const shown = (page, key) => page.getByTestId(key).filter({ visible: true });

/** Waits until the input of that key has the keyboard's focus. */
async function focusOn(page, key) {
  await page.waitForFunction(
    (testId) => globalThis.document.activeElement?.getAttribute('data-testid') === testId,
    key,
  );
}

/** Each address the page shows from now on, in order (a repeated one only once in a row). */
function followAddresses(page) {
  const paths = [];
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    const path = new URL(frame.url()).pathname;
    if (paths.at(-1) !== path) paths.push(path);
  });
  return paths;
}

export const journeys = [
  {
    name: 'a first login walks through the prompts and the questionnaire to /root',
    async run({ page, server }) {
      // Time runs as usual; the journey only skips the waits the screens make on purpose.
      await page.clock.install();
      // Just registered: every push switch off, and the questionnaire not answered.
      const person = {
        email: 'first.login@ivora.example',
        password: 'Harbour-Lantern-29!',
        pushNotifications: pushSwitchesOff,
      };
      const id = await addBackendUser(server, person);
      const paths = followAddresses(page);
      await openLoginFromIntro(page);
      await logInThroughScreens(page, server, person);

      // A browser has no biometrics: the first offer is notifications.
      await page.getByTestId('enableNotificationsScreen').waitFor();
      await page.waitForURL((url) => url.pathname === '/enableNotifications');
      await assertAccessible(page, 'the notifications offer');
      await page.getByTestId('enableNotificationsScreenNotNowButtonKey').click();

      await shown(page, 'questionnaireStartScreenContinueButtonKey').waitFor();
      await page.waitForURL((url) => url.pathname === '/questionnaireStart');
      await page.getByText('Let’s get to know you').waitFor();
      await assertAccessible(page, 'the questionnaire start screen');
      await shown(page, 'questionnaireStartScreenContinueButtonKey').click();

      await shown(page, 'imageInfoPageContinueButtonKey').waitFor();
      await assertAccessible(page, 'the questionnaire info page');
      await shown(page, 'imageInfoPageContinueButtonKey').click();

      // The date moves on by itself: a full day hands over to the month, a full month to the
      // year, and Return on the year continues.
      await shown(page, 'birthdayInputPageDayTextInputKey').click();
      await page.keyboard.type('05');
      await focusOn(page, 'birthdayInputPageMonthTextInputKey');
      await page.keyboard.type('03');
      await focusOn(page, 'birthdayInputPageYearTextInputKey');
      await page.keyboard.type('1980');
      await assertAccessible(page, 'the date-of-birth page');
      await page.keyboard.press('Enter');

      await page.getByRole('radio', { name: 'Once or twice' }).click();
      await assertAccessible(page, 'the single-choice page');
      await shown(page, 'selectableOptionsPageContinueButtonKey').click();

      // Back slides the previous page in again, as the user left it.
      await page.getByRole('checkbox', { name: 'My energy' }).waitFor();
      await page.getByTestId('appBarBackButton').click();
      await page.getByRole('radio', { name: 'Once or twice', checked: true }).waitFor();
      await shown(page, 'selectableOptionsPageContinueButtonKey').click();

      await page.getByRole('checkbox', { name: 'My energy' }).click();
      await page.getByRole('checkbox', { name: 'Something else' }).click();
      await shown(page, 'selectableTextInputKey').fill('Better sleep');
      await assertAccessible(page, 'the multiple-choice page');
      await shown(page, 'selectableOptionsPageContinueButtonKey').click();

      await shown(page, 'questionPageContinueButtonKey').waitFor();
      await assertAccessible(page, 'the text page');
      await shown(page, 'questionPageSkipButtonKey').click();

      await page.getByTestId('questionnaireProcessingScreen').waitFor();
      await assertAccessible(page, 'the processing screen');
      await page.clock.fastForward(8000);
      await shown(page, 'questionnaireEndScreenContinueButtonKey').waitFor();
      await assertAccessible(page, 'the questionnaire end screen');
      await shown(page, 'questionnaireEndScreenContinueButtonKey').click();

      // Answered just now: straight to the shell, without the success screen.
      await page.getByTestId('rootScreen').waitFor();
      await page.waitForURL((url) => url.pathname === '/root');
      await assertAccessible(page, 'the home tab');
      // No "/enableBiometrics" between the code and the notifications offer.
      assert.deepEqual(paths, [
        '/',
        '/intro',
        '/login',
        '/otp',
        '/enableNotifications',
        '/questionnaireStart',
        '/questionnaire',
        '/questionnaireProcessing',
        '/questionnaireEnd',
        '/root',
      ]);

      const results = await questionnaireResults(server);
      assert.deepEqual(Object.keys(results), [id], 'only this user posted');
      assert.equal(results[id].length, 1, 'posted once');
      const chosen = results[id][0].questions.map((q) =>
        q.answers.filter((a) => a.selected).map((a) => a.content),
      );
      // The welcome page, the info page, then the answers; the skipped text page is left out.
      assert.deepEqual(chosen, [
        [],
        [],
        ['5', '3', '1980'],
        ['Once or twice'],
        ['My energy', 'Better sleep'],
      ]);
      // "Not now" keeps the switches as they were: nothing about them reached the backend.
      const pushCalls = (await backendRequests(server)).filter((r) =>
        ['/authproxy/api/v1/user/push_notifications', '/authproxy/api/v1/fcm/token'].includes(
          r.path,
        ),
      );
      assert.deepEqual(pushCalls, []);
    },
  },
];
