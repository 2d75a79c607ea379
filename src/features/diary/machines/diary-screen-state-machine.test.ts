/*
 * Checks which states the diary tab's machine goes through, and in which order, when its records
 * machine loads, fails or reloads and when the user's selection changes. `world` joins a machine
 * to a records source and writes down each state it emits as a short string. A test pushes lists
 * and errors through the source or adds events to the machine, then compares what `take` drains.
 * Reading right after `source.load` or `source.fail` works without waiting, while retries go
 * through promises and need `settle` first.
 */
import { drink, ids, meal, MealType, recordsMachine } from '../diary-list-fixture';
import { RecordsFilterType } from '../model/enums';
import type { Record } from '../model/record';
import {
  DiaryScreenError,
  DiaryScreenLoaded,
  DiaryScreenLoading,
  type DiaryScreenState,
  DiaryScreenStateMachine,
  diaryScreenBody,
  FilterDiaryScreenRecords,
  LoadDiaryScreenRecords,
  RetryLoadDiaryScreenRecords,
} from './diary-screen-state-machine';

/**
 * A timer callback runs only after the pending promise callbacks, so handlers that resume after an
 * `await` get their turn before the test reads on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const { drink: drinks, lunch, snack } = RecordsFilterType;

/** A state in short: "Loaded(idle) [b,a][c] filter=lunch", the days' records by id. */
function short(state: DiaryScreenState): string {
  const s = state.status;
  const status =
    s instanceof DiaryScreenLoading
      ? 'Loading'
      : s instanceof DiaryScreenLoaded
        ? `Loaded(${s.recordsFilteringStatus.name})`
        : `Error(${s.message})`;
  // No days give an empty string here, which is why the expected texts for an empty diary hold two
  // spaces before `filter=`.
  const days = state.recordsPerDate.days.map((d) => `[${ids(d.records).join(',')}]`).join('');
  return `${status} ${days} filter=${state.recordsFilterTypes.map((t) => t.name).join(',')}`;
}

/**
 * `null` leaves the records machine without a list, so the screen stays loading; `[]` is a loaded
 * list that happens to be empty.
 */
function world(records: readonly Record[] | null = null) {
  const source = recordsMachine(records);
  // A fixed zone keeps the day groups the same on whatever device the tests run.
  const machine = new DiaryScreenStateMachine(source, { timeZone: 'Europe/Berlin' });
  const steps: string[] = [];
  // The constructor has already taken over the source's list by now, so those first states are
  // missing from `steps`; tests read them from `machine.state`.
  machine.subscribe((state) => steps.push(short(state)));
  return {
    source,
    machine,
    steps,
    /** The steps since the last look, and the body the last state shows. */
    take() {
      // `splice(0)` empties the very array the listener pushes to, so the next call returns only
      // later steps.
      const taken = steps.splice(0);
      return { steps: taken, body: diaryScreenBody(machine.state) };
    },
    async send(event: ConstructorParameters<typeof FilterDiaryScreenRecords>[0]) {
      machine.add(new FilterDiaryScreenRecords(event));
      await settle();
    },
  };
}

// Two days of records; Berlin time.
const lunchToday = meal('lunch', '2024-03-02T11:00:00Z', { mealType: MealType.lunch });
const teaToday = drink('tea', '2024-03-02T08:00:00Z');
const snackYesterday = meal('snack', '2024-03-01T15:00:00Z', { mealType: MealType.snack });
/**
 * Oldest first, the reverse of what the screen shows, so the expected order can only come from the
 * machine's own sorting.
 */
const diary = [snackYesterday, teaToday, lunchToday];

describe('DiaryScreenStateMachine', () => {
  it('starts loading and waits while the records machine has no list', () => {
    const w = world();
    w.source.inProgress();
    expect([short(w.machine.state), diaryScreenBody(w.machine.state)]).toEqual([
      'Loading  filter=',
      'loading',
    ]);
  });

  it('groups a list it finds at creation, and every new one, newest day and record first', () => {
    const w = world(diary);
    expect(short(w.machine.state)).toBe('Loaded(idle) [lunch,tea][snack] filter=');
    expect(ids(w.machine.state.rawRecords)).toEqual(['lunch', 'tea', 'snack']);
    // The loading step still shows the old days because `copyWith` keeps each field it isn't
    // given.
    w.source.load([teaToday]);
    expect(w.take()).toEqual({
      steps: ['Loading [lunch,tea][snack] filter=', 'Loaded(idle) [tea] filter='],
      body: 'days',
    });
  });

  it('shows the empty diary for no records and no selection', () => {
    const w = world([]);
    expect([short(w.machine.state), diaryScreenBody(w.machine.state)]).toEqual([
      'Loaded(idle)  filter=',
      'empty',
    ]);
  });

  it('keeps buttons and chips for a selection that matches nothing, and clears it back to the empty diary', async () => {
    const w = world([]);
    await w.send([drinks]);
    expect(w.take()).toEqual({
      steps: ['Loaded(inProgress)  filter=drink', 'Loaded(noRecordsFound)  filter=drink'],
      body: 'noMatches',
    });
    // The status stays `noRecordsFound` without a selection too; the body is still `empty` because
    // `diaryScreenBody` tests for no days and no selection before it looks at the filtering
    // status.
    await w.send([]);
    expect(w.take()).toEqual({
      steps: ['Loaded(inProgress)  filter=', 'Loaded(noRecordsFound)  filter='],
      body: 'empty',
    });
  });

  it('narrows the days to a union of the selection and widens them again', async () => {
    const w = world(diary);
    await w.send([snack, drinks]);
    expect(w.take()).toEqual({
      steps: [
        'Loaded(inProgress) [lunch,tea][snack] filter=snack,drink',
        'Loaded(idle) [tea][snack] filter=snack,drink',
      ],
      body: 'days',
    });
    // The days shown now are [tea][snack], without any lunch. Each selection filters `rawRecords`,
    // not the days on screen, so lunch can be found again.
    await w.send([lunch]);
    await w.send([]);
    expect(w.take().steps.at(-1)).toBe('Loaded(idle) [lunch,tea][snack] filter=');
    // Filtering never changes the list it filters.
    expect(ids(w.machine.state.rawRecords)).toEqual(['lunch', 'tea', 'snack']);
  });

  it('applies the selection again to a new list: loading, all days, filtering, the filtered days', async () => {
    const w = world(diary);
    await w.send([lunch]);
    w.take();
    const lunchYesterday = meal('lunch2', '2024-03-01T11:00:00Z', { mealType: MealType.lunch });
    // `load` emits the first two steps and, as a selection is set, calls `filter` for the other
    // two. The new lunch is from 11:00Z and the snack from 15:00Z, so it comes second in its day.
    w.source.load([...diary, lunchYesterday]);
    expect(w.take()).toEqual({
      steps: [
        'Loading [lunch] filter=lunch',
        'Loaded(idle) [lunch,tea][snack,lunch2] filter=lunch',
        'Loaded(inProgress) [lunch,tea][snack,lunch2] filter=lunch',
        'Loaded(idle) [lunch][lunch2] filter=lunch',
      ],
      body: 'days',
    });
  });

  it('shows an error of the records machine, and on a retry loads again with the selection kept', async () => {
    const w = world(diary);
    await w.send([drinks]);
    w.take();
    w.source.fail('Failed to load records: 503');
    expect(w.take()).toEqual({
      steps: ['Error(Failed to load records: 503) [tea] filter=drink'],
      body: 'error',
    });

    w.machine.add(new RetryLoadDiaryScreenRecords());
    await settle();
    // The source records the request but does not answer it. The load is still open, otherwise
    // `reloadRecords` would have handed the old error over and ended the loading state.
    expect(w.source.sent.map(String)).toEqual(['LoadRecords {}']);
    expect(w.take()).toEqual({ steps: ['Loading [tea] filter=drink'], body: 'loading' });

    w.source.load([teaToday, snackYesterday]);
    await settle();
    expect(w.take().steps.at(-1)).toBe('Loaded(idle) [tea] filter=drink');
  });

  it('shows the error again when the retried load fails as the one before did', async () => {
    const w = world(diary);
    w.source.fail('Failed to load records: 503');
    w.machine.add(new RetryLoadDiaryScreenRecords());
    await settle();
    // The records machine ends the load with the very state it held: it emits nothing new.
    w.source.fail('Failed to load records: 503');
    // The subscription stays silent here, so the error arrives through `reloadRecords`, which
    // resumes after `load.done` and finds the screen still loading.
    await settle();
    expect(w.take()).toEqual({
      steps: [
        'Error(Failed to load records: 503) [lunch,tea][snack] filter=',
        'Loading [lunch,tea][snack] filter=',
        'Error(Failed to load records: 503) [lunch,tea][snack] filter=',
      ],
      body: 'error',
    });
  });

  it('turns a list it cannot group into its error, keeping what it showed', async () => {
    const w = world(diary);
    const unreadable = drink('bad', '2024-03-02T08:00:00Z');
    // The getter throws as soon as grouping reads the time, which lands in the `catch` of `load`.
    Object.defineProperty(unreadable, 'timestamp', {
      get: () => {
        throw new RangeError('Invalid time value');
      },
    });
    w.machine.add(new LoadDiaryScreenRecords([unreadable]));
    await settle();
    // The failure comes before any new groups are emitted, so the error state carries the earlier
    // days on.
    expect(w.take().steps).toEqual([
      'Loading [lunch,tea][snack] filter=',
      'Error(Invalid time value) [lunch,tea][snack] filter=',
    ]);
    expect((w.machine.state.status as DiaryScreenError).stacktrace).toContain('RangeError');
  });

  it('stops following the records machine once closed', async () => {
    const w = world(diary);
    await w.machine.close();
    // Had this empty list still been followed, the days would be gone from the state below.
    w.source.load([]);
    expect(short(w.machine.state)).toBe('Loaded(idle) [lunch,tea][snack] filter=');
  });

  it('prints its state under the loaded name, and briefly without the records', () => {
    const w = world([teaToday]);
    // The day's key is midnight in Berlin, one hour ahead of UTC in early March: 2 March 00:00
    // there prints as 1 March 23:00Z.
    expect(w.machine.state.toString()).toMatch(
      /^DiaryScreenLoaded \{ status: DiaryScreenLoaded \{recordsFilteringStatus: RecordsFilteringStatus\.idle\}, recordsPerDate: \{2024-03-01T23:00:00\.000Z: \[DrinkRecord \{description: Entry tea, .*\}\]\}, rawRecords: \[DrinkRecord \{.*\}\], recordsFilterTypes: \[\]\}$/,
    );
    // Only the counts appear, one day and one record, where `toString` above prints the records'
    // contents.
    expect(w.machine.state.briefForm()).toBe(
      'DiaryScreenState {status: DiaryScreenLoaded {recordsFilteringStatus: RecordsFilteringStatus.idle}, days: 1, rawRecords: 1, recordsFilterTypes: []}',
    );
    expect(new LoadDiaryScreenRecords(diary).briefForm()).toBe(
      'LoadDiaryScreenRecords {records: 3}',
    );
  });
});
