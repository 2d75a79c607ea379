// A signed-in user who has not done the questionnaire yet answers it and lands on the shell. The
// journey seeds the session on the fake backend and hands it to the app through the local
// build's test hook; the reload then starts the app as a returning user would.
import assert from 'node:assert/strict';
import { assertAccessible } from '../accessibility.mjs';
import { waitForAppReady } from '../flow.mjs';

async function seedSession(server) {
  const response = await fetch(`${server.url}/__test__/auth/session`, {
    method: 'POST',
    body: JSON.stringify({}),
  });
  assert.equal(response.status, 200);
  return response.json();
}

async function postedResults(server) {
  const response = await fetch(`${server.url}/__test__/questionnaire/results`);
  assert.equal(response.status, 200);
  return response.json();
}

/** The one control of that key on the page in view (the other pages are there, hidden). */
const shown = (page, key) => page.getByTestId(key).filter({ visible: true });

export const journeys = [
  {
    name: 'a user answers the questionnaire page by page and reaches the shell',
    async run({ page, server }) {
      // Time runs as usual; the journey only skips the waits the screens make on purpose.
      await page.clock.install();
      const session = await seedSession(server);
      await page.goto('/');
      await waitForAppReady(page);
      await page.evaluate(
        (answer) => globalThis.ivoraLocalBackend.signIn(answer, { questionnaireCompleted: false }),
        session,
      );
      await page.reload();

      await shown(page, 'questionnaireStartScreenContinueButtonKey').waitFor();
      await page.waitForURL((url) => url.pathname === '/questionnaireStart');
      await page.getByText('Let’s get to know you').waitFor();
      await assertAccessible(page, 'the questionnaire start screen');
      await shown(page, 'questionnaireStartScreenContinueButtonKey').click();

      await shown(page, 'imageInfoPageContinueButtonKey').waitFor();
      await assertAccessible(page, 'the questionnaire info page');
      await shown(page, 'imageInfoPageContinueButtonKey').click();

      await shown(page, 'birthdayInputPageDayTextInputKey').fill('05');
      await shown(page, 'birthdayInputPageMonthTextInputKey').fill('03');
      await shown(page, 'birthdayInputPageYearTextInputKey').fill('1980');
      await assertAccessible(page, 'the date-of-birth page');
      await shown(page, 'birthdayInputPageContinueButtonKey').click();

      await page.getByRole('radio', { name: 'Once or twice' }).click();
      await assertAccessible(page, 'the single-choice page');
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

      const results = Object.values(await postedResults(server));
      assert.equal(results.length, 1, 'one user posted');
      const [result] = results[0];
      const chosen = result.questions.map((q) =>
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

      // A new login does not know it was done, and asks again: the backend says it is done, so
      // the pages are skipped and the success screen leads to the shell.
      const again = await seedSession(server);
      await page.evaluate(
        (answer) => globalThis.ivoraLocalBackend.signIn(answer, { questionnaireCompleted: false }),
        again,
      );
      await page.reload();
      await page.getByTestId('successScreen').waitFor();
      await page.clock.fastForward(3000);
      await page.getByTestId('rootScreen').waitFor();
      await page.waitForURL((url) => url.pathname === '/root');
      assert.equal(Object.values(await postedResults(server))[0].length, 1, 'nothing posted again');
    },
  },
];
