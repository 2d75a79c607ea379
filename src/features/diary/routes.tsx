import {
  argsRoute,
  lazyPage,
  optionalArgsRoute,
  type RouteEntry,
  screenRoute,
} from '../../core/navigation';
import { isRecordOfKind } from './model/record-kind';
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
const AnalysedRecordPage = lazyPage(
  () => import('./analysed-record/analysed-record-screen'),
  'AnalysedRecordPage',
);
const MealRatingExplanationResultPage = lazyPage(
  () => import('./analysed-record/meal-rating-explanation-screens'),
  'MealRatingExplanationResultPage',
);
const MealRatingExplanationApproachPage = lazyPage(
  () => import('./analysed-record/meal-rating-explanation-screens'),
  'MealRatingExplanationApproachPage',
);
const MealRatingExplanationFactorsPage = lazyPage(
  () => import('./analysed-record/meal-rating-explanation-screens'),
  'MealRatingExplanationFactorsPage',
);

const RecordPage = lazyPage(() => import('./entry/record-screen'), 'RecordScreenPage');
const RecordTimeQuestionPage = lazyPage(
  () => import('./entry/record-time-screens'),
  'RecordTimeQuestionPage',
);

/**
 * Routes of the diary. An entry without a builder opens the stand-in page until its screen
 * exists; a screen joins its route by giving the entry a builder.
 */
export const diaryRoutes: readonly RouteEntry[] = [
  // A record screen only edits a record of its own kind (a meal test is a meal).
  argsRoute(DiaryRoute.recordMeal, {
    screen: 'MealRecordScreen',
    args: RecordScreenArgs,
    check: (args) => isRecordOfKind(args.record, 'meal', 'mealTest'),
    // Each push makes a page of its own, with a fresh previous-entries machine.
    build: (args) => <RecordPage args={args} />,
    // The screen asks before typed text is lost, which a back gesture would pass by.
    swipeBack: () => false,
  }),
  argsRoute(DiaryRoute.recordDrink, {
    screen: 'DrinkRecordScreen',
    args: RecordScreenArgs,
    check: (args) => isRecordOfKind(args.record, 'drink'),
    // Each push makes a page of its own, with a fresh previous-entries machine.
    build: (args) => <RecordPage args={args} />,
    // The screen asks before typed text is lost, which a back gesture would pass by.
    swipeBack: () => false,
  }),
  argsRoute(DiaryRoute.recordMedication, {
    screen: 'MedicationRecordScreen',
    args: RecordScreenArgs,
    check: (args) => isRecordOfKind(args.record, 'medication'),
    // Each push makes a page of its own, with a fresh previous-entries machine.
    build: (args) => <RecordPage args={args} />,
    // The screen asks before typed text is lost, which a back gesture would pass by.
    swipeBack: () => false,
  }),
  argsRoute(DiaryRoute.recordActivity, {
    screen: 'ActivityRecordScreen',
    args: RecordScreenArgs,
    check: (args) => isRecordOfKind(args.record, 'activity'),
    // Each push makes a page of its own, with a fresh previous-entries machine.
    build: (args) => <RecordPage args={args} />,
    // The screen asks before typed text is lost, which a back gesture would pass by.
    swipeBack: () => false,
  }),
  argsRoute(DiaryRoute.analysedRecord, {
    screen: 'AnalysedRecordScreen',
    args: AnalysedRecordScreenArgs,
    build: (args) => <AnalysedRecordPage args={args} />,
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
    build: (args) => <MealRatingExplanationResultPage args={args} />,
  }),
  screenRoute(DiaryRoute.mealRatingExplanationApproach, {
    screen: 'MealRatingExplanationApproachScreen',
    build: () => <MealRatingExplanationApproachPage />,
  }),
  screenRoute(DiaryRoute.mealRatingExplanationFactors, {
    screen: 'MealRatingExplanationFactorsScreen',
    build: () => <MealRatingExplanationFactorsPage />,
  }),
  argsRoute(DiaryRoute.recordTimeQuestionScreen, {
    screen: 'RecordTimeQuestionScreen',
    args: RecordTimeQuestionArgs,
    build: (args) => <RecordTimeQuestionPage args={args} />,
  }),
];
