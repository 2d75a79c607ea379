/*
 * Checks that opening a record pushes one route with one argument onto the navigator, for new
 * entries of four kinds and for a meal's rating. A fake navigator keeps what is pushed in an
 * array, which the tests compare with arguments they build themselves. `toEqual` compares those by
 * content, so the fields of the new record count as much as the route. A fixed clock makes the
 * record's time predictable.
 */
import { FakeClock } from '../../core/fake-clock';
import type { RouteNavigator } from '../../core/navigation/navigator';
import { ActivityIntensity, MealType, RecordScreenMode, RecordType } from './model/enums';
import { ActivityRecord, DrinkRecord, MealRecord, MedicationRecord } from './model/record';
import { AnalysedRecordScreenArgs, RecordScreenArgs } from './model/route-args';
import { openAnalysedRecord, openRecordScreen } from './record-navigation';

function recordingNavigator() {
  const pushed: [string, unknown][] = [];
  // Has `push` alone, hence the cast; calling another navigator method on it would throw.
  const navigator = {
    push: (name: string, argument?: unknown) => {
      pushed.push([name, argument]);
    },
  } as unknown as RouteNavigator;
  return { navigator, pushed };
}

const clock = new FakeClock('2024-03-01T07:15:00Z');
const now = clock.now();

describe('openRecordScreen', () => {
  // Two meal rows cover the snack default and a given meal type. The activity row spells out
  // moderate intensity and a duration of 3600, which `newRecord` does not pass, so it also pins
  // the defaults of `ActivityRecord`.
  it.each([
    [
      RecordType.meal,
      {},
      '/record/meal',
      new MealRecord({ description: '', timestamp: now, mealType: MealType.snack }),
    ],
    [
      RecordType.meal,
      { mealType: MealType.breakfast },
      '/record/meal',
      new MealRecord({ description: '', timestamp: now, mealType: MealType.breakfast }),
    ],
    [RecordType.drink, {}, '/record/drink', new DrinkRecord({ description: '', timestamp: now })],
    [
      RecordType.medication,
      {},
      '/record/medication',
      new MedicationRecord({ description: '', timestamp: now }),
    ],
    [
      RecordType.activity,
      {},
      '/record/activity',
      new ActivityRecord({
        description: '',
        timestamp: now,
        activityIntensity: ActivityIntensity.moderate,
        duration: 3600,
      }),
    ],
  ])(
    'opens a new %s entry by its route, now unless a date is given',
    (type, options, route, record) => {
      const { navigator, pushed } = recordingNavigator();
      openRecordScreen(navigator, type, { ...options, clock });
      expect(pushed).toEqual([[route, new RecordScreenArgs(RecordScreenMode.newRecord, record)]]);
    },
  );

  it('dates the new entry as asked', () => {
    const { navigator, pushed } = recordingNavigator();
    const date = new Date('2024-02-28T18:00:00Z');
    // Both a date and a clock are given: 28 February 18:00 must win over the clock's 1 March
    // 07:15.
    openRecordScreen(navigator, RecordType.drink, { date, clock });
    expect((pushed[0]?.[1] as RecordScreenArgs).record.timestamp).toEqual(date);
  });
});

describe('openAnalysedRecord', () => {
  it('opens the meal’s rating by its id', () => {
    const { navigator, pushed } = recordingNavigator();
    openAnalysedRecord(
      navigator,
      new MealRecord({ description: 'Soup', id: 'r 1', timestamp: now, mealType: MealType.lunch }),
    );
    expect(pushed).toEqual([['/analysedRecord', new AnalysedRecordScreenArgs('r 1')]]);
  });
});
