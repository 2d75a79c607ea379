// Logging a measure from the home tab: the mood tile opens its slider screen, the slider moves
// by pointer and by keyboard, Save stores the answer as a record, and the thanks close the screen.
// A weight picked on the number wheels is logged at once and then shows in the measures overview.
import assert from 'node:assert/strict';
import { TEST_USER } from '../../mock-backend/routes/accounts.mjs';
import { assertAccessible } from '../accessibility.mjs';
import { markQuestionnaireDone } from '../backend-users.mjs';
import {
  logInThroughScreens,
  openLoginFromIntro,
  passLoginSuccess,
  waitForScreen,
  waitUntilOpaque,
} from '../flow.mjs';

/**
 * Reads the fake backend's state directly rather than through the page, so a match shows that the
 * value arrived there. It returns the measures of every record of that type for the test user, so
 * comparing with a one-element array also catches a record saved twice.
 */
const measuresOf = (server, type) =>
  server.state.records
    .recordsOf(TEST_USER.id)
    .filter((r) => r.json.record_type === type)
    .map((r) => r.json.payload.measure);

export const journeys = [
  {
    name: 'a mood logged from the home tile is stored, thanked for and off the diary',
    async run({ page, server }) {
      // This has to come before the login: a user without an answered questionnaire is led to its
      // start screen instead of the home tab.
      await markQuestionnaireDone(server);
      await openLoginFromIntro(page);
      await logInThroughScreens(page, server, TEST_USER);
      await passLoginSuccess(page);

      await page.getByTestId('measuresSectionMoodCardKey').click();
      await waitForScreen(page, 'moodScreen');
      await page.getByTestId('Image-Mood-3').waitFor();
      await assertAccessible(page, 'the mood screen');

      // A tap at the track's right end picks the happiest face; the keyboard steps back one.
      const slider = page.getByTestId('moodScreenSliderKey');
      // The box is null when the element is not visible, so the assertion fails with a clear
      // message before the width is read.
      const box = await slider.boundingBox();
      assert.ok(box, 'the slider is drawn');
      // The position counts from the slider's top left corner: 4 pixels inside the right edge, at
      // half height, so the click still lands on the element.
      await slider.click({ position: { x: box.width - 4, y: box.height / 2 } });
      await page.getByTestId('Image-Mood-5').waitFor();
      // The slider counts from 0 and the faces from 1: value 4 shows face 5, and one step left
      // gives value 3 and face 4.
      assert.equal(await slider.getAttribute('aria-valuenow'), '4');
      await slider.press('ArrowLeft');
      await page.getByTestId('Image-Mood-4').waitFor();
      assert.equal(await slider.getAttribute('aria-valuenow'), '3');

      await page.getByTestId('moodScreenSaveButtonKey').click();
      await page.getByTestId('moodScreenThankYouDialogKey').waitFor();
      await page.getByText('Your mood has been logged').waitFor();
      await waitUntilOpaque(page, 'ivoraAlertDialogThankYouDoneButtonKey');
      // The stored value follows the face, not the slider: slider value 3 is saved as 4. A mood
      // has no unit, so null is expected.
      assert.deepEqual(measuresOf(server, 'MOOD'), [{ value: 4, unit: null }]);
      await assertAccessible(page, 'the thanks for a logged mood');

      await page.getByTestId('ivoraAlertDialogThankYouDoneButtonKey').click();
      await page.getByTestId('homeTabPage').waitFor();
      // The home tab can be present while the mood screen is still closing, so the accessibility
      // check waits until that screen is gone.
      await page.getByTestId('moodScreen').waitFor({ state: 'detached' });
      await assertAccessible(page, 'the home tab after logging a mood');
    },
  },
  {
    name: 'a weight picked from the home tile is logged at once and shows in the overview',
    async run({ page, server }) {
      await markQuestionnaireDone(server);
      await openLoginFromIntro(page);
      await logInThroughScreens(page, server, TEST_USER);
      await passLoginSuccess(page);

      await page.getByTestId('measuresSectionWeightCardKey').click();
      await waitForScreen(page, 'weightScreen');
      await page.getByText('80.0').waitFor();
      await assertAccessible(page, 'the weight screen');

      await page.getByTestId('weightScreenPickNumberCardKey').click();
      await page.getByTestId('ivoraNumberPicker').waitFor();
      await page.getByText('Log your weight').waitFor();
      const whole = page.getByTestId('ivoraNumberPickerFirstPickerKey');
      const tenth = page.getByTestId('ivoraNumberPickerSecondPickerKey');
      // The picker splits the 80.0 shown on the screen over two wheels, 80 for the whole number
      // and 0 for the tenths.
      assert.equal(await whole.getAttribute('aria-valuenow'), '80');
      assert.equal(await tenth.getAttribute('aria-valuenow'), '0');
      await waitUntilOpaque(page, 'ivoraNumberPickerSelectButtonKey');
      await assertAccessible(page, 'the weight picker');
      // One step takes the whole number from 80 to 81, and five steps take the tenths from 0 to 5,
      // which together make 81.5.
      await whole.press('ArrowUp');
      for (let i = 0; i < 5; i += 1) await tenth.press('ArrowUp');
      assert.equal(await whole.getAttribute('aria-valuenow'), '81');
      assert.equal(await tenth.getAttribute('aria-valuenow'), '5');

      // "Select" logs the value without a press on Save.
      await page.getByTestId('ivoraNumberPickerSelectButtonKey').click();
      await page.getByTestId('weightScreenThankYouDialogKey').waitFor();
      await page.getByText('Your weight has been logged').waitFor();
      // The accessibility check below needs the dialog fully faded in, since half-faded text has
      // less contrast.
      await waitUntilOpaque(page, 'ivoraAlertDialogThankYouDoneButtonKey');
      assert.deepEqual(measuresOf(server, 'WEIGHT'), [{ value: 81.5, unit: 'kg' }]);
      await assertAccessible(page, 'the thanks for a logged weight');
      await page.getByTestId('ivoraAlertDialogThankYouDoneButtonKey').click();
      await page.getByTestId('weightScreen').waitFor({ state: 'detached' });

      await page.getByTestId('measuresSectionViewMeasuresButtonKey').click();
      await waitForScreen(page, 'measuresOverviewScreen');
      const weightCard = page.getByTestId('measureOverviewScreenWeightPlotSectionKey');
      await weightCard.waitFor();
      const chart = weightCard.getByRole('img', { name: /^Weight, past seven days/ });
      // A missing label becomes an empty string, so the match below fails as an assertion and not
      // as a type error.
      const label = (await chart.getAttribute('aria-label')) ?? '';
      // Today, the last of the seven days, holds the weight just logged.
      assert.match(label, /: 81\.5$/);
      // With one weight logged, the other six of the seven days read "no value". Without any match
      // the count is undefined, which fails the comparison too.
      assert.equal(label.match(/no value/g)?.length, 6);
      await assertAccessible(page, 'the measures overview');
    },
  },
];
