// The diary of a user with a few records on the fake backend: the days in the diary tab, the
// chips that narrow them, the search, and the meals of one rating colour. The backend rates a
// meal by its description: a cake scores red, an omelette yellow, broccoli green.
import assert from 'node:assert/strict';
import { TEST_USER } from '../../mock-backend/routes/accounts.mjs';
import { assertAccessible } from '../accessibility.mjs';
import { markQuestionnaireDone, testRoute } from '../backend-users.mjs';
import { atPath, logInThroughScreens, openLoginFromIntro, passLoginSuccess } from '../flow.mjs';

// Times on today's and yesterday's dates in the browser's zone (this machine's), whatever the time
// of day: an hour ago is yesterday just after midnight.
const startOfToday = () => new Date().setHours(0, 0, 0, 0);
/** A moment of today: `share` of the time since midnight ago, so a smaller share is later. */
const today = (share) => new Date(Date.now() - (Date.now() - startOfToday()) * share);
const yesterday = (hour) => new Date(new Date(startOfToday() - 1).setHours(hour, 0, 0, 0));
const entry = (recordType, description, at) => ({
  description,
  record_type: recordType,
  timestamp_start: at.toISOString(),
  payload: { has_active_sensor: true },
});

/** Seeds the journey user's diary; answers the stored records' ids by description. */
async function seedDiary(server) {
  const { results } = await testRoute(server, 'records', {
    method: 'POST',
    body: {
      records: [
        { ...entry('MEAL_SNACK', 'Chocolate cake', today(0.25)), rated: true },
        { ...entry('MEAL_BREAKFAST', 'Cheese omelette', today(0.5)), rated: true },
        { ...entry('MEAL_LUNCH', 'Steamed broccoli with lentils', today(0.75)), rated: true },
        entry('DRINK', 'Green tea', yesterday(22)),
      ],
    },
  });
  return Object.fromEntries(results.map((r) => [r.description, r.id]));
}

const backFrom = (page, screen) => page.getByTestId(screen).getByTestId('appBarBackButton');
const card = (page, screen, id) => page.getByTestId(`${screen}RecordCardKey_${id}`);

async function assertCards(page, screen, shown, hidden) {
  for (const id of shown) await card(page, screen, id).waitFor();
  for (const id of hidden) assert.equal(await card(page, screen, id).count(), 0, id);
}

export const journeys = [
  {
    name: 'a user with records sees the diary, filters it, searches it and opens the red meals',
    async run({ page, server }) {
      const ids = await seedDiary(server);
      const cake = ids['Chocolate cake'];
      const omelette = ids['Cheese omelette'];
      const broccoli = ids['Steamed broccoli with lentils'];
      const tea = ids['Green tea'];
      await markQuestionnaireDone(server);
      await openLoginFromIntro(page);
      await logInThroughScreens(page, server, TEST_USER);
      await passLoginSuccess(page);

      await page.getByTestId('appBottomNavigationBarDiaryItemKey').click();
      await page.getByTestId('diaryTabPage').waitFor();
      await assertCards(page, 'diaryScreen', [cake, omelette, broccoli, tea], []);
      await page.getByText('Today', { exact: true }).waitFor();
      await page.getByText('Yesterday', { exact: true }).waitFor();
      // The meals' ratings by the backend's rule: the cake red (3), the broccoli green (9).
      assert.match(
        (await card(page, 'diaryScreen', cake).getAttribute('aria-label')) ?? '',
        /Rating 3/,
      );
      assert.match(
        (await card(page, 'diaryScreen', broccoli).getAttribute('aria-label')) ?? '',
        /Rating 9/,
      );
      await assertAccessible(page, 'the diary');

      // Drinks only, then the clear button brings every record back.
      await page.getByTestId('filterChipsSectionChipKey_RecordsFilterType.drink').click();
      await assertCards(page, 'diaryScreen', [tea], [cake, omelette, broccoli]);
      await assertAccessible(page, 'the diary showing drinks');
      await page.getByTestId('filterChipsSectionChipKey_RecordsFilterType.dinner').click();
      await assertCards(page, 'diaryScreen', [tea], [cake]);
      await page.getByTestId('filterChipsSectionChipKey_RecordsFilterType.drink').click();
      await page.getByText('You have not logged any of these records yet').waitFor();
      await page.getByTestId('filterChipsSectionCrossCircleButtonKey').click();
      await assertCards(page, 'diaryScreen', [cake, omelette, broccoli, tea], []);

      // The search: letter case does not matter, and a word found nowhere says so.
      await page.getByTestId('diaryScreenSearchButtonKey').click();
      await page.getByTestId('recordsSearchScreen').waitFor();
      await atPath(page, '/recordsSearch');
      await page.getByTestId('searchRecordsScreenSearchFieldKey').fill('CAKE');
      await assertCards(page, 'searchRecordsScreen', [cake], [omelette, broccoli, tea]);
      await assertAccessible(page, 'the search with a result');
      await page.getByTestId('searchRecordsScreenSearchFieldKey').fill('pizza');
      await page.getByTestId('searchRecordsScreenNoEntriesFoundTextKey').waitFor();
      await assertAccessible(page, 'the search without results');
      await backFrom(page, 'recordsSearchScreen').click();
      await atPath(page, '/root');

      // The red meals: only the cake; its search finds nothing of another colour.
      await page.getByTestId('diaryScreenRedColorRatingFilterButtonKey').click();
      await page.getByTestId('colorCodeFilteredRecordsScreen').waitFor();
      await atPath(page, '/colorCodeFilteredRecords');
      await page
        .getByTestId('colorCodeFilteredRecordsScreen')
        .getByRole('heading', { name: 'Needs improvement' })
        .waitFor();
      await assertCards(page, 'colorCodeFilteredRecordsScreen', [cake], [omelette, broccoli]);
      await assertAccessible(page, 'the red meals');
      await page.getByTestId('colorCodeFilteredRecordsScreenSearchButtonKey').click();
      await page.getByTestId('recordsSearchScreen').waitFor();
      await page.getByTestId('searchRecordsScreenSearchFieldKey').fill('e');
      await assertCards(page, 'searchRecordsScreen', [cake], [omelette, broccoli, tea]);
      await backFrom(page, 'recordsSearchScreen').click();
      await page.getByTestId('colorCodeFilteredRecordsScreen').waitFor();
      await backFrom(page, 'colorCodeFilteredRecordsScreen').click();
      await atPath(page, '/root');
      await page.getByTestId('diaryTabPage').waitFor();
    },
  },
];
