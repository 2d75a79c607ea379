// A meal the fake backend has rated, opened from the diary: its rating and glucose curve, the
// three screens that explain the rating, and a request for personal support on it. The backend
// rates a meal by its description (a cake scores red) and raises the readings after each meal.
import assert from 'node:assert/strict';
import { TEST_USER } from '../../mock-backend/routes/accounts.mjs';
import { assertAccessible } from '../accessibility.mjs';
import { markQuestionnaireDone, testRoute } from '../backend-users.mjs';
import {
  atPath,
  logInThroughScreens,
  openLoginFromIntro,
  passLoginSuccess,
  switchOnFeature,
  waitForScreen,
  waitUntilOpaque,
} from '../flow.mjs';

/** Seeds one rated meal three hours ago, so that the readings after it are all in; its id. */
async function seedRatedMeal(server) {
  const { results } = await testRoute(server, 'records', {
    method: 'POST',
    body: {
      records: [
        {
          description: 'Chocolate cake',
          record_type: 'MEAL_SNACK',
          timestamp_start: new Date(Date.now() - 3 * 3_600_000).toISOString(),
          payload: { has_active_sensor: true },
          rated: true,
        },
      ],
    },
  });
  return results[0].id;
}

const recommendationStateOf = (server, id) =>
  server.state.records.records.get(id)?.json.payload?.recommendation_state;

export const journeys = [
  {
    name: 'a rated meal opens from the diary with its curve, explains its rating and asks for support',
    async run({ page, server }) {
      const id = await seedRatedMeal(server);
      await switchOnFeature(page, 'requestRecommendation');
      await markQuestionnaireDone(server);
      await openLoginFromIntro(page);
      await logInThroughScreens(page, server, TEST_USER);
      await passLoginSuccess(page);

      await page.getByTestId('appBottomNavigationBarDiaryItemKey').click();
      await page.getByTestId('diaryTabPage').waitFor();
      await page.getByTestId(`diaryScreenRecordCardKey_${id}`).click();
      await waitForScreen(page, 'analysedRecordScreen');
      await atPath(page, '/analysedRecord');

      // The meal, its rating on the scale and the badge, and the curve around it.
      const meal = page.getByTestId('analysedRecordScreen');
      await meal.getByText('Chocolate cake').waitFor();
      await meal.getByRole('img', { name: 'Rating 3 of 10' }).waitFor();
      assert.equal(
        (await meal.getByTestId('analysedRecordScreenRatingBadge').innerText()).trim(),
        '3',
      );
      await meal.getByRole('img', { name: /^Your blood sugar curve from / }).waitFor();
      await meal.getByRole('heading', { name: 'Your response' }).waitFor();
      await assertAccessible(page, 'the rated meal');

      // The explanation, one screen after another; "Done" on the last leads back in one step.
      await meal.getByTestId('analysedRecordScreenExplainMyRatingButtonKey').click();
      await waitForScreen(page, 'mealRatingExplanationResultScreen');
      await atPath(page, '/mealRatingExplanationResult');
      const result = page.getByTestId('mealRatingExplanationResultScreen');
      await result.getByRole('heading', { name: 'Why did I get this meal rating?' }).waitFor();
      await result.getByRole('img', { name: /^Your blood sugar curve from / }).waitFor();
      await assertAccessible(page, 'the rating in words');
      await result
        .getByTestId('mealRatingExplanationResultScreenHowDoesIvoraCalculateMealRatingsButtonKey')
        .click();
      await waitForScreen(page, 'mealRatingExplanationApproachScreen');
      await atPath(page, '/mealRatingExplanationApproach');
      await page.getByTestId('mealRatingExplanationApproachScreenImage').waitFor();
      await assertAccessible(page, 'the rating approach');
      await page
        .getByTestId('mealRatingExplanationApproachScreenWhatOtherFactorsAreImportantButtonKey')
        .click();
      await waitForScreen(page, 'mealRatingExplanationFactorsScreen');
      await atPath(page, '/mealRatingExplanationFactors');
      const factors = page.getByTestId('mealRatingExplanationFactorsScreen');
      const sleep = factors.getByRole('button', { name: 'Sleep' });
      await sleep.click();
      assert.equal(await sleep.getAttribute('aria-expanded'), 'true');
      await assertAccessible(page, 'the factors with one open');
      await factors.getByTestId('mealRatingExplanationFactorsScreenDoneButtonKey').click();
      await atPath(page, '/analysedRecord');
      await waitForScreen(page, 'analysedRecordScreen');
      assert.equal(await page.getByTestId('mealRatingExplanationResultScreen').count(), 0);

      // Support: the dialog, the request saved on the backend, then the thanks.
      assert.equal(recommendationStateOf(server, id), undefined);
      await meal.getByTestId('analysedRecordScreenRequestSupportButtonKey').click();
      const dialog = page.getByTestId('analysedRecordScreenRequestSupportDialogKey');
      await dialog.waitFor();
      await waitUntilOpaque(
        page,
        'analysedRecordScreenRequestSupportDialogRequestSupportButtonKey',
      );
      await assertAccessible(page, 'the support dialog');
      await dialog
        .getByTestId('analysedRecordScreenRequestSupportDialogRequestSupportButtonKey')
        .click();
      const thanks = page.getByTestId('analysedRecordScreenRequestReceivedDialogKey');
      await thanks.getByText('Your request has been received').waitFor();
      assert.equal(recommendationStateOf(server, id), 'REQUESTED');
      await waitUntilOpaque(page, 'ivoraAlertDialogRequestReceivedDoneButtonKey');
      await assertAccessible(page, 'the request received');
      await page.getByTestId('ivoraAlertDialogRequestReceivedDoneButtonKey').click();
      await thanks.waitFor({ state: 'detached' });
      await meal.getByText('Support requested').waitFor();
      assert.equal(
        await meal.getByTestId('analysedRecordScreenRequestSupportButtonKey').count(),
        0,
      );
      await assertAccessible(page, 'the meal with support requested');
    },
  },
];
