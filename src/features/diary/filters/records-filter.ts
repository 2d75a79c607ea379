/**
 * Narrowing a list of records to chosen meal types and record kinds: the rule the diary's and the
 * colour lists' machines apply, the chips' selection, and the analytics text of a selection.
 */
import { MealType, RecordsFilterType } from '../model/enums';
import { isMealRecord, type Record } from '../model/record';
import { sortNewestFirst } from '../days/records-by-day';

/** The diary's chips, in the order they are shown. */
export const diaryFilterTypes: readonly RecordsFilterType[] = [
  RecordsFilterType.breakfast,
  RecordsFilterType.lunch,
  RecordsFilterType.dinner,
  RecordsFilterType.snack,
  RecordsFilterType.drink,
  RecordsFilterType.exercise,
  RecordsFilterType.medication,
];

/** A colour list holds meals only: it offers the meal types. */
export const colorCodeFilterTypes: readonly RecordsFilterType[] = [
  RecordsFilterType.breakfast,
  RecordsFilterType.lunch,
  RecordsFilterType.dinner,
  RecordsFilterType.snack,
];

const mealFilterTypes = new Map<MealType, RecordsFilterType>([
  [MealType.breakfast, RecordsFilterType.breakfast],
  [MealType.lunch, RecordsFilterType.lunch],
  [MealType.dinner, RecordsFilterType.dinner],
  [MealType.snack, RecordsFilterType.snack],
]);

/**
 * The one type that selects `record`, or null. Meals go by their meal type; a meal test is a
 * snack by its record type but is of none of the chips' kinds.
 */
export function filterTypeOf(record: Record): RecordsFilterType | null {
  if (isMealRecord(record)) return mealFilterTypes.get(record.mealType) ?? null;
  switch (record.kind) {
    case 'drink':
      return RecordsFilterType.drink;
    case 'medication':
      return RecordsFilterType.medication;
    case 'activity':
      return RecordsFilterType.exercise;
    default:
      return null;
  }
}

/**
 * The records any of `types` selects, newest first: a union, so breakfast and drink give the
 * breakfasts and the drinks. With nothing selected, `records` itself, in its own order.
 */
export function filterRecordsByTypes(
  records: readonly Record[],
  types: readonly RecordsFilterType[],
): readonly Record[] {
  if (types.length === 0) return records;
  const selected = new Set(types);
  return sortNewestFirst(
    records.filter((record) => {
      const type = filterTypeOf(record);
      return type !== null && selected.has(type);
    }),
  );
}

/**
 * The chips' selection after a tap on the chip of `type`: appended when it was not selected,
 * removed when it was. The selection keeps the order of tapping, which the analytics text shows.
 */
export function toggleFilterSelection(
  selection: readonly RecordsFilterType[],
  type: RecordsFilterType,
): readonly RecordsFilterType[] {
  return selection.includes(type) ? selection.filter((t) => t !== type) : [...selection, type];
}

/** The analytics action of a new selection: "Selected filter for RecordsFilterType.lunch;…". */
export function selectedFilterAction(types: readonly RecordsFilterType[]): string {
  return `Selected filter for ${types.map((t) => t.toString()).join(';')}`;
}
