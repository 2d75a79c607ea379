/*
 * Pins down the exact analytics call made for a record that is added, edited or deleted. A table
 * pairs each record and verb with the expected argument list, and one test body runs every row
 * against a new mock tracker. The rows cover the kinds with their own category, the meal value's
 * sums, and the different treatment of deletes.
 */
import { ActivityIntensity, MealType } from '../model/enums';
import {
  ActivityRecord,
  DrinkRecord,
  MealRecord,
  MealTestRecord,
  MedicationRecord,
  MoodMeasure,
  type Record,
} from '../model/record';
import { RecordImage } from '../model/record-image';
import { trackRecordEvent } from './record-analytics';

/**
 * Shared by the records because they need a timestamp; no event depends on it.
 */
const timestamp = new Date(Date.UTC(2026, 2, 3, 12));
const photo = new RecordImage('7', 'https://images.example/7.jpg', '7.jpg');
/**
 * The changes are spread last, so a row overrides only what it names. A bare lunch must count as
 * having no drink and no photo, as the first row expects 0.
 */
const lunch = (changes: { descriptionDrink?: string; images?: RecordImage[] } = {}) =>
  new MealRecord({ description: 'Soup', mealType: MealType.lunch, timestamp, ...changes });
const exercise = new ActivityRecord({
  description: 'Walk',
  timestamp,
  activityIntensity: ActivityIntensity.moderate,
});

/**
 * The optional places are the event's name and value. A shorter tuple means that the call passed
 * fewer arguments.
 */
type Call = [string, string, string?, number?];

describe('the events of added, edited and deleted records', () => {
  it.each<[string, 'Added' | 'Edited' | 'Deleted', Record, Call]>([
    [
      'a lunch without drink or photo',
      'Added',
      lunch(),
      ['Meal Tracking', 'Added lunch', undefined, 0],
    ],
    [
      'a lunch with a drink',
      'Added',
      lunch({ descriptionDrink: 'Tea' }),
      ['Meal Tracking', 'Added lunch', undefined, 2],
    ],
    [
      'a lunch with a photo',
      'Edited',
      lunch({ images: [photo] }),
      ['Meal Tracking', 'Edited lunch', undefined, 4],
    ],
    [
      'a lunch with both',
      'Added',
      lunch({ descriptionDrink: 'Tea', images: [photo] }),
      ['Meal Tracking', 'Added lunch', undefined, 6],
    ],
    [
      'a drink',
      'Added',
      new DrinkRecord({ description: 'Tea', timestamp }),
      ['Drink Tracking', 'Added drink'],
    ],
    [
      'a medication',
      'Edited',
      new MedicationRecord({ description: 'Metformin', timestamp }),
      ['Medication Tracking', 'Edited medication'],
    ],
    ['an exercise', 'Added', exercise, ['Exercise Tracking', 'Added exercise', 'Moderate']],
    [
      'a meal test, which is no meal here',
      'Added',
      new MealTestRecord({ description: 'Oats', timestamp, testId: 't1' }),
      ['Unknown Tracking', 'Added unknown'],
    ],
    // A delete files every record under meals, naming the meal type only of a meal.
    ['a deleted lunch', 'Deleted', lunch({ images: [photo] }), ['Meal Tracking', 'Deleted lunch']],
    ['a deleted exercise', 'Deleted', exercise, ['Meal Tracking', 'Deleted unknown', 'Moderate']],
    [
      'a deleted drink',
      'Deleted',
      new DrinkRecord({ description: 'Tea', timestamp }),
      ['Meal Tracking', 'Deleted unknown'],
    ],
    [
      'a deleted measure',
      'Deleted',
      new MoodMeasure({ value: 3, timestamp }),
      ['Meal Tracking', 'Deleted unknown'],
    ],
  ])('%s', (_title, verb, record, call) => {
    const trackEvent = jest.fn();
    trackRecordEvent({ trackEvent }, verb, record);
    expect(trackEvent).toHaveBeenCalledTimes(1);
    // Array lengths are compared too, so a trailing undefined argument would fail a row such as
    // the drink's, which expects exactly two.
    expect(trackEvent.mock.calls[0]).toEqual(call);
  });
});
