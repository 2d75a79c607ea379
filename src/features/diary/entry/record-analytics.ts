/**
 * The analytics texts of records, in English whatever the app's language: the category, the
 * subject of an action ("Added lunch"), the intensity of an exercise, and the meal's bits.
 */
import { ActivityIntensity, MealType, RecordType } from '../model/enums';
import { ActivityRecord, isMealRecord, type Record } from '../model/record';

/** What sends the events: the app's analytics service. */
export interface RecordEventTracker {
  trackEvent(category: string, action: string, name?: string, value?: number): void;
}

type Kind = 'meal' | 'drink' | 'medication' | 'activity';

// Tested in this order: the first kind that the record or the fallback kind is wins.
const kindOrder: readonly Kind[] = ['meal', 'drink', 'medication', 'activity'];

function kindOf(record: Record, fallback: RecordType | undefined): Kind | null {
  return (
    kindOrder.find(
      (kind) => record.kind === kind || (fallback !== undefined && fallback.name === kind),
    ) ?? null
  );
}

const categories: { readonly [K in Kind]: string } = {
  meal: 'Meal Tracking',
  drink: 'Drink Tracking',
  medication: 'Medication Tracking',
  activity: 'Exercise Tracking',
};

/** "Meal Tracking", "Drink Tracking", "Medication Tracking", "Exercise Tracking" or "Unknown Tracking". */
export function trackingCategory(record: Record, fallback?: RecordType): string {
  const kind = kindOf(record, fallback);
  return kind ? categories[kind] : 'Unknown Tracking';
}

const mealTypeLabels: ReadonlyMap<MealType, string> = new Map<MealType, string>([
  [MealType.breakfast, 'Breakfast'],
  [MealType.lunch, 'Lunch'],
  [MealType.dinner, 'Dinner'],
  [MealType.snack, 'Snack'],
]);

/** The subject of an action: the meal type in lower case, "drink", "medication", "exercise", "unknown". */
export function trackingSubject(record: Record, fallback?: RecordType): string {
  switch (kindOf(record, fallback)) {
    case 'meal':
      // A record that counts as a meal only through the fallback has no meal type to name.
      return isMealRecord(record)
        ? (mealTypeLabels.get(record.mealType) ?? 'Unknown meal type').toLowerCase()
        : 'unknown';
    case 'drink':
      return 'drink';
    case 'medication':
      return 'medication';
    case 'activity':
      return 'exercise';
    default:
      return 'unknown';
  }
}

const intensityLabels: ReadonlyMap<ActivityIntensity, string> = new Map<ActivityIntensity, string>([
  [ActivityIntensity.easy, 'Easy'],
  [ActivityIntensity.moderate, 'Moderate'],
  [ActivityIntensity.challenging, 'Challenging'],
]);

/** The name of an exercise's event: its intensity; none for the other kinds. */
export function intensityLabel(record: Record, fallback?: RecordType): string | undefined {
  if (record instanceof ActivityRecord) {
    return intensityLabels.get(record.activityIntensity) ?? 'Unknown activity intensity';
  }
  return fallback === RecordType.activity ? 'Unknown activity intensity' : undefined;
}

/** A meal's value: 2 when a drink was written down, plus 4 when it has a photo; none otherwise. */
export function mealTrackingValue(record: Record): number | undefined {
  if (!isMealRecord(record)) return undefined;
  return (record.descriptionDrink !== '' ? 2 : 0) + (record.images.length > 0 ? 4 : 0);
}

/** The event of a record added, edited or deleted. */
export function trackRecordEvent(
  tracker: RecordEventTracker,
  verb: 'Added' | 'Edited' | 'Deleted',
  record: Record,
): void {
  const fallback = verb === 'Deleted' ? RecordType.meal : undefined;
  const category = trackingCategory(record, fallback);
  const action = `${verb} ${trackingSubject(record, fallback)}`;
  const name = intensityLabel(record, fallback);
  const value = verb === 'Deleted' ? undefined : mealTrackingValue(record);
  if (value !== undefined) tracker.trackEvent(category, action, name, value);
  else if (name !== undefined) tracker.trackEvent(category, action, name);
  else tracker.trackEvent(category, action);
}
