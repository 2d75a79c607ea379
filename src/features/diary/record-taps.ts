/**
 * Where a tap on a record in a list leads: a meal test to its test, an analysed meal to its
 * analysis, every other record to its own edit screen. The lists differ only in the analytics
 * they send on the way.
 */
import type { RouteNavigator } from '../../core/navigation/navigator';
import { MealTestScreenArgs, ProgrammeRoute } from '../programme/model/route-args';
import {
  type ActionTracker,
  type AnalyticsAction,
  recordNavigationAnalytics,
  track,
} from './diary-analytics';
import { isAnalysedMeal } from './list-item/record-list-item-model';
import { RecordScreenMode } from './model/enums';
import { isMealRecord, isMealTestRecord, type Record } from './model/record';
import { AnalysedRecordScreenArgs, DiaryRoute, RecordScreenArgs } from './model/route-args';

/** The list a record was tapped in. */
export type RecordTapSource = 'diary' | 'search' | 'colorCodeList';

/** The page a tap opens: a route and its argument. */
export type RecordOpening =
  | { readonly route: typeof ProgrammeRoute.mealTest; readonly argument: MealTestScreenArgs }
  | {
      readonly route: typeof DiaryRoute.analysedRecord;
      readonly argument: AnalysedRecordScreenArgs;
    }
  | {
      readonly route:
        | typeof DiaryRoute.recordMeal
        | typeof DiaryRoute.recordDrink
        | typeof DiaryRoute.recordMedication
        | typeof DiaryRoute.recordActivity;
      readonly argument: RecordScreenArgs;
    };

/** What a tap does, in order: the page it opens and the analytics events around it. */
export type RecordTapStep =
  ({ readonly step: 'open' } & RecordOpening) | ({ readonly step: 'track' } & AnalyticsAction);

const open = (opening: RecordOpening): RecordTapStep => ({ step: 'open', ...opening });
const tracked = (event: AnalyticsAction): RecordTapStep => ({ step: 'track', ...event });
const edit = (
  route: Extract<RecordOpening, { argument: RecordScreenArgs }>['route'],
  record: Record,
) => open({ route, argument: new RecordScreenArgs(RecordScreenMode.editRecord, record) });

/**
 * The steps of a tap on `record` in the list `source`. Nothing but diary records reach a list;
 * anything else (a measure, the entry being made) opens nothing.
 */
export function recordTapSteps(record: Record, source: RecordTapSource): readonly RecordTapStep[] {
  if (isMealTestRecord(record)) {
    return [
      tracked(recordNavigationAnalytics.mealTest),
      open({ route: ProgrammeRoute.mealTest, argument: new MealTestScreenArgs(record) }),
    ];
  }
  if (isAnalysedMeal(record)) {
    const opening = open({
      route: DiaryRoute.analysedRecord,
      argument: new AnalysedRecordScreenArgs(record.id),
    });
    return source === 'diary'
      ? [opening, tracked(recordNavigationAnalytics.analysedMeal)]
      : [opening];
  }
  if (isMealRecord(record)) return [edit(DiaryRoute.recordMeal, record)];
  switch (record.kind) {
    case 'drink':
      return [edit(DiaryRoute.recordDrink, record)];
    case 'medication':
      return [edit(DiaryRoute.recordMedication, record)];
    case 'activity':
      return [edit(DiaryRoute.recordActivity, record)];
    default:
      return [];
  }
}

/** Does what a tap on `record` in `source` does: opens its page and sends its analytics. */
export function openTappedRecord(
  navigator: RouteNavigator,
  tracker: ActionTracker,
  record: Record,
  source: RecordTapSource,
): void {
  for (const step of recordTapSteps(record, source)) {
    if (step.step === 'track') {
      track(tracker, step);
      continue;
    }
    switch (step.route) {
      case ProgrammeRoute.mealTest:
        navigator.push(step.route, step.argument);
        break;
      case DiaryRoute.analysedRecord:
        navigator.push(step.route, step.argument);
        break;
      default:
        navigator.push(step.route, step.argument);
    }
  }
}
