/**
 * Opening a record's screens by route name, from wherever a record or a new entry starts: the
 * home tiles, the diary, a reminder, a notification.
 */
import { type Clock, systemClock } from '../../core/clock';
import type { RouteNavigator } from '../../core/navigation/navigator';
import { MealType, RecordScreenMode, RecordType } from './model/enums';
import {
  ActivityRecord,
  DrinkRecord,
  MealRecord,
  MedicationRecord,
  type Record,
} from './model/record';
import { AnalysedRecordScreenArgs, DiaryRoute, RecordScreenArgs } from './model/route-args';

export interface NewRecordOptions {
  /** The meal type of a new meal; a snack unless given. */
  readonly mealType?: MealType;
  /** When the entry happened; now unless given. */
  readonly date?: Date;
  readonly clock?: Clock;
}

/** A new, empty record of the kind, at `timestamp`, every other field at its default. */
export function newRecord(type: RecordType, timestamp: Date, mealType: MealType): Record {
  const base = { description: '', timestamp };
  switch (type) {
    case RecordType.meal:
      return new MealRecord({ ...base, mealType });
    case RecordType.drink:
      return new DrinkRecord(base);
    case RecordType.activity:
      return new ActivityRecord(base);
    default:
      return new MedicationRecord(base);
  }
}

/** Opens the entry screen of a new record of the kind. */
export function openRecordScreen(
  navigator: RouteNavigator,
  type: RecordType,
  options: NewRecordOptions = {},
): void {
  const timestamp = options.date ?? (options.clock ?? systemClock).now();
  const record = newRecord(type, timestamp, options.mealType ?? MealType.snack);
  const args = new RecordScreenArgs(RecordScreenMode.newRecord, record);
  switch (type) {
    case RecordType.meal:
      navigator.push(DiaryRoute.recordMeal, args);
      break;
    case RecordType.drink:
      navigator.push(DiaryRoute.recordDrink, args);
      break;
    case RecordType.activity:
      navigator.push(DiaryRoute.recordActivity, args);
      break;
    default:
      navigator.push(DiaryRoute.recordMedication, args);
  }
}

/** Opens the rating of a meal. */
export function openAnalysedRecord(navigator: RouteNavigator, record: Pick<Record, 'id'>): void {
  navigator.push(DiaryRoute.analysedRecord, new AnalysedRecordScreenArgs(record.id));
}
