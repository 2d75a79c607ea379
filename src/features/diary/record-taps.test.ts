/*
 * Checks where a tap on a record leads and which analytics go with it, and also the events the
 * lists send for their own buttons. `tap` runs `openTappedRecord` with a fake navigator and
 * tracker that write into one array of strings, so a row can state both the steps and their order.
 * The expected strings are built with the same argument classes as the code under test, so two
 * arguments differ here just as far as their `toString` does.
 */
import type { RouteNavigator } from '../../core/navigation/navigator';
import { MealTestScreenArgs } from '../programme/model/route-args';
import { colorCodeListAnalytics, diaryAnalytics } from './diary-analytics';
import {
  activity,
  drink,
  ExtendedSimplifiedColorCode,
  meal,
  mealTest,
  medication,
  ratedMeal,
  TemporaryRecord,
} from './diary-list-fixture';
import { AssessmentTriggerResult, RecordScreenMode, RecordsFilterType } from './model/enums';
import type { Record } from './model/record';
import { AnalysedRecordScreenArgs, RecordScreenArgs } from './model/route-args';
import { openTappedRecord, type RecordTapSource } from './record-taps';

const at = '2024-03-01T12:00:00Z';
const { green, red, yellow } = ExtendedSimplifiedColorCode;

/** Everything a tap did, in order: "open <route> <argument>" and "track <category>: <action>". */
function tap(record: Record, source: RecordTapSource): string[] {
  // Shared by the navigator and the tracker; with a list for each, the order between an event and
  // a page would be lost.
  const done: string[] = [];
  const navigator = {
    push: (route: string, argument: unknown) => done.push(`open ${route} ${String(argument)}`),
  } as unknown as RouteNavigator;
  const tracker = {
    trackEvent: (category: string, action: string) => done.push(`track ${category}: ${action}`),
  };
  openTappedRecord(navigator, tracker, record, source);
  return done;
}

/**
 * The line a tap leaves when it opens a record's own screen, in edit mode rather than as a new
 * entry.
 */
const edit = (route: string, record: Record) =>
  `open ${route} ${new RecordScreenArgs(RecordScreenMode.editRecord, record).toString()}`;

const test = mealTest('t', at);
const analysed = ratedMeal('a', at, green);
const unrated = meal('m', at);
// A rating and a colour, but the assessment did not succeed: still the meal's own screen.
const failed = ratedMeal('f', at, red, { assessmentTriggerResult: AssessmentTriggerResult.error });
const tea = drink('d', at);
const pill = medication('p', at);
const walk = activity('w', at);

/**
 * A meal test is handed to its page whole, while the analysed meal below goes by its id alone.
 */
const openTest = `open /mealTest ${new MealTestScreenArgs(test).toString()}`;
const trackTest = 'track Navigation Tracking: Navigated to meal test screen';
const openAnalysed = `open /analysedRecord ${new AnalysedRecordScreenArgs('a').toString()}`;
const trackAnalysed = 'track Navigation Tracking: Navigated to analysed meal screen';

describe('a tap on a record', () => {
  // The order is part of the expectation: a meal test is tracked before its page opens, in the
  // diary and the search alike, while an analysed meal opens first and is tracked from the diary
  // alone. The failed meal has a rating and a colour yet leads to `/record/meal`, so deciding by
  // the rating alone would break its two rows. The temporary record gives an empty list: no page
  // and no event.
  it.each<[string, Record, RecordTapSource, string[]]>([
    ['a meal test, in the diary', test, 'diary', [trackTest, openTest]],
    ['a meal test, in the search', test, 'search', [trackTest, openTest]],
    ['an analysed meal, in the diary', analysed, 'diary', [openAnalysed, trackAnalysed]],
    ['an analysed meal, in the search', analysed, 'search', [openAnalysed]],
    ['an analysed meal, in a colour list', analysed, 'colorCodeList', [openAnalysed]],
    ['a meal without a rating', unrated, 'diary', [edit('/record/meal', unrated)]],
    ['a meal whose rating failed', failed, 'diary', [edit('/record/meal', failed)]],
    ['a meal whose rating failed, in the search', failed, 'search', [edit('/record/meal', failed)]],
    ['a drink', tea, 'diary', [edit('/record/drink', tea)]],
    ['a drink, in the search', tea, 'search', [edit('/record/drink', tea)]],
    ['a medication', pill, 'search', [edit('/record/medication', pill)]],
    ['an exercise', walk, 'diary', [edit('/record/activity', walk)]],
    ['the entry being made, which no list shows', new TemporaryRecord(), 'diary', []],
  ])('%s', (_case, record, source, steps) => {
    expect(tap(record, source)).toEqual(steps);
  });
});

describe('the lists’ other analytics', () => {
  // In a colour list the search files under `Color Code Filtered Screen`, but going back and the
  // chips under `Color Code Filtered Records Screen`, so merging the two names would change where
  // events land. Several chips go into one event, joined by a semicolon without a space.
  it.each([
    ['the diary’s search', diaryAnalytics.searchTapped, 'Diary Screen', 'Clicked on search button'],
    [
      'the green button',
      diaryAnalytics.colorRatingTapped(green),
      'Diary Screen',
      'Clicked on GREEN filter by color rating button',
    ],
    [
      'the yellow button',
      diaryAnalytics.colorRatingTapped(yellow),
      'Diary Screen',
      'Clicked on YELLOW filter by color rating button',
    ],
    [
      'the red button',
      diaryAnalytics.colorRatingTapped(red),
      'Diary Screen',
      'Clicked on RED filter by color rating button',
    ],
    [
      'the diary’s chips',
      diaryAnalytics.filterSelected([RecordsFilterType.exercise]),
      'Diary Screen',
      'Selected filter for RecordsFilterType.exercise',
    ],
    [
      'a colour list’s search',
      colorCodeListAnalytics.searchTapped,
      'Color Code Filtered Screen',
      'Clicked on search button',
    ],
    [
      'going back from the red list',
      colorCodeListAnalytics.back(red),
      'Color Code Filtered Records Screen',
      'Clicked back from RED',
    ],
    [
      'a colour list’s chips',
      colorCodeListAnalytics.filterSelected([RecordsFilterType.snack, RecordsFilterType.lunch]),
      'Color Code Filtered Records Screen',
      'Selected filter for RecordsFilterType.snack;RecordsFilterType.lunch',
    ],
  ])('%s files under “%s”', (_case, event, category, action) => {
    expect(event).toEqual({ category, action });
  });
});
