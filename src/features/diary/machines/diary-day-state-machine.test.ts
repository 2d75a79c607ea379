/*
 * Tests that the day's machine holds just the meals of the clock's current local day. A small
 * records source and a settable clock are the two inputs: a new list makes the machine work out
 * the day again, and so does an explicit recompute event. The expected days hold for Berlin time,
 * so the tests depend on running in that zone.
 */
import { Emitter } from '../../../core/emitter';
import { FakeClock } from '../../../core/fake-clock';
import { MealType } from '../model/enums';
import { DrinkRecord, MealRecord, MealTestRecord, type Record } from '../model/record';
import { DiaryDayStateMachine, RecomputeDiaryDay } from './diary-day-state-machine';
import { RecordsLoaded, RecordsState } from './records-state';
import { TemporaryRecord } from '../model/record';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function recordsSource(records: readonly Record[]) {
  const changes = new Emitter<RecordsState>();
  const source = {
    state: new RecordsState(new RecordsLoaded(), new TemporaryRecord(), records),
    subscribe: (listener: (state: RecordsState) => void) => changes.subscribe(listener),
    set(next: readonly Record[]) {
      // The state is replaced before it is emitted, so a listener that reads the source sees the
      // same list it was handed.
      source.state = new RecordsState(new RecordsLoaded(), new TemporaryRecord(), next);
      changes.emit(source.state);
    },
  };
  return source;
}

// Berlin time: 23:30 UTC on 1 March is already 2 March.
const meal = (id: string, utc: string) =>
  new MealRecord({ description: id, id, timestamp: new Date(utc), mealType: MealType.dinner });

describe('DiaryDayStateMachine', () => {
  it('keeps the meals of the device’s day and follows the records', async () => {
    const clock = new FakeClock('2024-03-01T20:00:00Z');
    const source = recordsSource([
      meal('yesterday', '2024-02-29T12:00:00Z'),
      meal('lunch', '2024-03-01T11:00:00Z'),
      new DrinkRecord({
        description: 'tea',
        id: 'tea',
        timestamp: new Date('2024-03-01T11:00:00Z'),
      }),
      new MealTestRecord({
        description: 'oats',
        id: 'oats',
        timestamp: new Date('2024-03-01T07:00:00Z'),
        testId: 't',
      }),
      meal('tomorrow', '2024-03-01T23:30:00Z'),
    ]);
    const machine = new DiaryDayStateMachine(source, clock);
    // The clock stands at 21:00 on 1 March in Berlin. Lunch at 12:00 and the meal test at 08:00
    // fall on that day; the tea is dropped as a drink, and the last meal is at 00:30 on 2 March.
    expect(machine.state.records.map((r) => r.id)).toEqual(['lunch', 'oats']);

    source.set([meal('dinner', '2024-03-01T18:00:00Z')]);
    expect(machine.state.records.map((r) => r.id)).toEqual(['dinner']);

    clock.set('2024-03-02T08:00:00Z');
    source.set([meal('dinner', '2024-03-01T18:00:00Z'), meal('late', '2024-03-01T23:30:00Z')]);
    // The day is now 2 March, so the dinner no longer counts, while the meal at 23:30 UTC does.
    expect(machine.state.records.map((r) => r.id)).toEqual(['late']);
    await machine.close();
  });

  it('starts a new day when asked after the app was away', async () => {
    const clock = new FakeClock('2024-03-01T20:00:00Z');
    const machine = new DiaryDayStateMachine(
      recordsSource([meal('dinner', '2024-03-01T18:00:00Z')]),
      clock,
    );
    clock.set('2024-03-02T07:00:00Z');
    // No new list arrives after the clock moves, so this event alone has to bring about the new
    // day.
    machine.add(new RecomputeDiaryDay());
    await settle();
    expect(machine.state.records).toEqual([]);
    // Months count from 0, so this is local midnight on 2 March.
    expect(machine.state.date).toEqual(new Date(2024, 2, 2));
    await machine.close();
  });
});
