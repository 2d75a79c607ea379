import { MealType, RecordType } from '../model/enums';
import {
  ActivityRecord,
  DrinkRecord,
  isExactly,
  MealRecord,
  MedicationRecord,
  type Record,
  type RecordClass,
} from '../model';

/** The kinds of diary entry the record screens offer previous entries for. */
export type RecordKind = RecordType;

const kindClass: ReadonlyMap<RecordKind, RecordClass> = new Map<RecordKind, RecordClass>([
  [RecordType.meal, MealRecord],
  [RecordType.drink, DrinkRecord],
  [RecordType.activity, ActivityRecord],
  [RecordType.medication, MedicationRecord],
]);

const lunchOrDinner = (t: MealType | undefined) => t === MealType.lunch || t === MealType.dinner;

/**
 * The earlier entries of one kind the user can pick as a template, most useful first.
 *
 * Only records of exactly the kind's class count (a meal test is not offered as a meal). Entries
 * with the same description, ignoring case, are one entry, represented by the first of them in
 * list order. Entries eaten more often come first, and among equally frequent ones the newer.
 * For meals, entries of the requested meal type come before all others whatever their counts,
 * with lunch and dinner treated as one group.
 */
export function previousEntries(
  records: readonly Record[],
  kind: RecordKind,
  mealType?: MealType,
): Record[] {
  const wanted = kindClass.get(kind);
  if (!wanted) return [];
  const counts = new Map<string, number>();
  const representatives: Record[] = [];
  const keys: string[] = [];
  for (const record of records) {
    if (!isExactly(record, wanted)) continue;
    const key = record.description.toLowerCase();
    const seen = counts.get(key);
    if (seen === undefined) {
      counts.set(key, 1);
      representatives.push(record);
      keys.push(key);
    } else {
      counts.set(key, seen + 1);
    }
  }

  const isMeal = kind === RecordType.meal;
  const matches = (record: Record): boolean => {
    if (!isMeal || !(record instanceof MealRecord)) return false;
    return lunchOrDinner(mealType) ? lunchOrDinner(record.mealType) : record.mealType === mealType;
  };
  // One sort over precomputed keys: matching meal type, then count, then time (all descending).
  const ranked = representatives.map((record, i) => ({
    record,
    match: matches(record) ? 1 : 0,
    count: counts.get(keys[i] ?? '') ?? 0,
    time: record.timestamp.getTime(),
  }));
  ranked.sort((a, b) => b.match - a.match || b.count - a.count || b.time - a.time);
  return ranked.map((r) => r.record);
}

/** `previousEntries` in the argument order the record screens call it with. */
export function rankPreviousRecords(
  mealType: MealType | undefined,
  recordType: RecordKind,
  records: readonly Record[],
): Record[] {
  return previousEntries(records, recordType, mealType);
}
