import {
  argsRoute,
  lazyPage,
  optionalArgsRoute,
  type RouteEntry,
  screenRoute,
} from '../../core/navigation';
import { ActivityRecord, DrinkRecord, MealRecord, MedicationRecord } from './model/record';
import {
  AnalysedRecordScreenArgs,
  ColorCodeFilterArgs,
  DiaryRoute,
  MealRatingExplanationResultScreenArgs,
  RecordScreenArgs,
  RecordsSearchScreenArgs,
  RecordTimeQuestionArgs,
} from './model/route-args';

// Each screen's code loads when its page is first shown (see lazyPage).
const ColorCodeFilteredRecordsPage = lazyPage(
  () => import('./screens/color-code-filtered-records-screen'),
  'ColorCodeFilteredRecordsPage',
);
const RecordsSearchPage = lazyPage(
  () => import('./screens/records-search-screen'),
  'RecordsSearchPage',
);

/**
 * Routes of the diary. An entry without a builder opens the stand-in page until its screen
 * exists; a screen joins its route by giving the entry a builder.
 */
export const diaryRoutes: readonly RouteEntry[] = [
  // A record screen only edits a record of its own kind.
  argsRoute(DiaryRoute.recordMeal, {
    screen: 'MealRecordScreen',
    args: RecordScreenArgs,
    check: (args) => args.record instanceof MealRecord,
  }),
  argsRoute(DiaryRoute.recordDrink, {
    screen: 'DrinkRecordScreen',
    args: RecordScreenArgs,
    check: (args) => args.record instanceof DrinkRecord,
  }),
  argsRoute(DiaryRoute.recordMedication, {
    screen: 'MedicationRecordScreen',
    args: RecordScreenArgs,
    check: (args) => args.record instanceof MedicationRecord,
  }),
  argsRoute(DiaryRoute.recordActivity, {
    screen: 'ActivityRecordScreen',
    args: RecordScreenArgs,
    check: (args) => args.record instanceof ActivityRecord,
  }),
  argsRoute(DiaryRoute.analysedRecord, {
    screen: 'AnalysedRecordScreen',
    args: AnalysedRecordScreenArgs,
  }),
  argsRoute(DiaryRoute.colorCodeFilteredRecords, {
    screen: 'ColorCodeFilteredRecordsScreen',
    args: ColorCodeFilterArgs,
    build: (args) => <ColorCodeFilteredRecordsPage args={args} />,
  }),
  optionalArgsRoute(DiaryRoute.recordsSearch, {
    screen: 'RecordsSearchScreen',
    args: RecordsSearchScreenArgs,
    build: (args) => <RecordsSearchPage args={args} />,
  }),
  argsRoute(DiaryRoute.mealRatingExplanationResult, {
    screen: 'MealRatingExplanationResultScreen',
    args: MealRatingExplanationResultScreenArgs,
  }),
  screenRoute(DiaryRoute.mealRatingExplanationApproach, {
    screen: 'MealRatingExplanationApproachScreen',
  }),
  screenRoute(DiaryRoute.mealRatingExplanationFactors, {
    screen: 'MealRatingExplanationFactorsScreen',
  }),
  argsRoute(DiaryRoute.recordTimeQuestionScreen, {
    screen: 'RecordTimeQuestionScreen',
    args: RecordTimeQuestionArgs,
  }),
];
