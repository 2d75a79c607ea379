import { AssessmentTriggerResult, RecordsFilterType } from '../model/enums';
import {
  drink,
  ExtendedSimplifiedColorCode,
  ids,
  meal,
  mealTest,
  MealType,
  ratedMeal,
  recordsMachine,
} from '../diary-list-fixture';
import type { Record } from '../model/record';
import {
  ColorCodeFilteredRecordsScreenError,
  ColorCodeFilteredRecordsScreenLoaded,
  type ColorCodeFilteredRecordsScreenState,
  ColorCodeFilteredRecordsStateMachine,
  colorCodeListBody,
  FilterColorCodeFilteredRecordsScreenRecords,
  RetryLoadColorCodeFilteredRecords,
} from './color-code-filtered-records-state-machine';

/**
 * A zero-delay timer fires only after the promise callbacks already queued, which gives handlers
 * of added events time to run before the expectations.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const { red, yellow, green } = ExtendedSimplifiedColorCode;
const { breakfast, snack, lunch } = RecordsFilterType;

/**
 * Puts a state on one line: status, ids of both lists and the selection. An error's stack trace is
 * left out, as it would differ from run to run.
 */
function short(state: ColorCodeFilteredRecordsScreenState): string {
  const s = state.status;
  const status =
    s instanceof ColorCodeFilteredRecordsScreenLoaded
      ? `Loaded(${s.recordsFilteringStatus.name})`
      : s instanceof ColorCodeFilteredRecordsScreenError
        ? `Error(${s.message})`
        : 'Loading';
  const list = (records: readonly Record[]) => `[${ids(records).join(',')}]`;
  return `${status} raw=${list(state.rawRecords)} shown=${list(state.filteredRecords)} filter=${state.recordsFilterTypes.map((t) => t.name).join(',')}`;
}

/**
 * Older than the breakfast below but placed first in the diary, so the expected order, breakfast
 * then lunch, can only come from sorting.
 */
const redLunch = ratedMeal('redLunch', '2024-03-02T12:00:00Z', red, { mealType: MealType.lunch });
const redBreakfast = ratedMeal('redBreakfast', '2024-03-03T08:00:00Z', red, {
  mealType: MealType.breakfast,
});
/**
 * Two of these eight records belong in the red list. The others each miss one condition: another
 * colour, an analysis that failed or is pending, no rating, or not being a meal of the kind
 * listed.
 */
const diary = [
  redLunch,
  ratedMeal('green', '2024-03-02T19:00:00Z', green),
  ratedMeal('redFailed', '2024-03-02T13:00:00Z', red, {
    assessmentTriggerResult: AssessmentTriggerResult.validationError,
  }),
  ratedMeal('redPending', '2024-03-02T14:00:00Z', red, {
    assessmentTriggerResult: AssessmentTriggerResult.pending,
  }),
  meal('unrated', '2024-03-02T15:00:00Z'),
  mealTest('test', '2024-03-02T16:00:00Z'),
  drink('tea', '2024-03-02T17:00:00Z'),
  redBreakfast,
];

/**
 * A null argument is passed on as null, since a default parameter only replaces undefined.
 */
function world(
  records: readonly Record[] | null = diary,
  color: ExtendedSimplifiedColorCode = red,
) {
  const source = recordsMachine(records);
  const machine = new ColorCodeFilteredRecordsStateMachine(source, color);
  const steps: string[] = [];
  // Subscribed after construction, so the states of the first load are not among the steps; tests
  // read that result from the machine's state.
  machine.subscribe((state) => steps.push(short(state)));
  return {
    source,
    machine,
    take() {
      // Splicing from 0 empties the log, so each call reports just the steps since the one before,
      // while the body is always that of the current state.
      return { steps: steps.splice(0), body: colorCodeListBody(machine.state) };
    },
    async select(types: RecordsFilterType[]) {
      // The event carries the whole selection and replaces the earlier one; it does not add to it.
      machine.add(new FilterColorCodeFilteredRecordsScreenRecords(types));
      await settle();
    },
  };
}

describe('ColorCodeFilteredRecordsStateMachine', () => {
  it('lists only the successfully analysed meals of its colour, newest first', () => {
    const w = world();
    // Nothing is awaited here: the list the source already holds has been loaded by the time the
    // constructor returns.
    expect(short(w.machine.state)).toBe(
      'Loaded(idle) raw=[redBreakfast,redLunch] shown=[redBreakfast,redLunch] filter=',
    );
    expect(colorCodeListBody(w.machine.state)).toEqual({ part: 'records', chips: true });
  });

  it.each([green, yellow, red])(
    'shows the empty view, without chips, when no %s meal is analysed',
    (color) => {
      const w = world(
        [meal('unrated', '2024-03-02T15:00:00Z'), drink('tea', '2024-03-02T17:00:00Z')],
        color,
      );
      // No meals and no selection give the empty view. With a selection, the same empty list would
      // count as no matches and keep the chips.
      expect(colorCodeListBody(w.machine.state)).toEqual({ part: 'empty', chips: false });
    },
  );

  it('narrows to meal types, keeps the chips when nothing matches, and widens again', async () => {
    const w = world();
    await w.select([snack]);
    // While filtering is in progress the earlier meals stay in the shown list; the next state
    // replaces them. The chips remain because one type is selected, which lets the user undo it.
    expect(w.take()).toEqual({
      steps: [
        'Loaded(inProgress) raw=[redBreakfast,redLunch] shown=[redBreakfast,redLunch] filter=snack',
        'Loaded(noRecordsFound) raw=[redBreakfast,redLunch] shown=[] filter=snack',
      ],
      body: { part: 'noMatches', chips: true },
    });
    await w.select([lunch, breakfast]);
    // The selection keeps the order in which it was passed, lunch first, while the meals stay
    // newest first.
    expect(w.take().steps.at(-1)).toBe(
      'Loaded(idle) raw=[redBreakfast,redLunch] shown=[redBreakfast,redLunch] filter=lunch,breakfast',
    );
    await w.select([]);
    expect(w.take()).toEqual({
      steps: [
        'Loaded(inProgress) raw=[redBreakfast,redLunch] shown=[redBreakfast,redLunch] filter=',
        'Loaded(idle) raw=[redBreakfast,redLunch] shown=[redBreakfast,redLunch] filter=',
      ],
      body: { part: 'records', chips: true },
    });
  });

  it('rebuilds the colour’s meals from a new list, keeping the selection applied', async () => {
    const w = world();
    await w.select([lunch]);
    // Discards the steps of the selection, so that the next take holds only what the new list
    // causes.
    w.take();
    const redDinner = ratedMeal('redDinner', '2024-03-04T19:00:00Z', red, {
      mealType: MealType.dinner,
    });
    const redLunch2 = ratedMeal('redLunch2', '2024-03-04T12:00:00Z', red, {
      mealType: MealType.lunch,
    });
    w.source.load([...diary, redDinner, redLunch2]);
    // Four steps: loading with the old meals kept, then all four red meals unfiltered, then the
    // two steps of the filter applied again. Only the last narrows the list, dropping the dinner
    // and the breakfast.
    expect(w.take().steps).toEqual([
      'Loading raw=[redBreakfast,redLunch] shown=[redLunch] filter=lunch',
      'Loaded(idle) raw=[redDinner,redLunch2,redBreakfast,redLunch] shown=[redDinner,redLunch2,redBreakfast,redLunch] filter=lunch',
      'Loaded(inProgress) raw=[redDinner,redLunch2,redBreakfast,redLunch] shown=[redDinner,redLunch2,redBreakfast,redLunch] filter=lunch',
      'Loaded(idle) raw=[redDinner,redLunch2,redBreakfast,redLunch] shown=[redLunch2,redLunch] filter=lunch',
    ]);
  });

  it('starts afresh on an error and on its retry, which asks the records machine to load', async () => {
    const w = world();
    await w.select([lunch]);
    w.take();
    w.source.fail('Failed to load records: 500');
    // The error state is built afresh, so the meals and the lunch selection are both gone, not
    // merely hidden.
    expect(w.take()).toEqual({
      steps: ['Error(Failed to load records: 500) raw=[] shown=[] filter='],
      body: { part: 'error', chips: false },
    });
    w.machine.add(new RetryLoadColorCodeFilteredRecords());
    await settle();
    expect(w.source.sent.map(String)).toEqual(['LoadRecords {}']);
    // The retry itself only returns to loading; meals appear once the source delivers a list, and
    // then unfiltered because the selection was not kept.
    expect(w.take().steps).toEqual(['Loading raw=[] shown=[] filter=']);
    w.source.load(diary);
    expect(w.take().steps.at(-1)).toBe(
      'Loaded(idle) raw=[redBreakfast,redLunch] shown=[redBreakfast,redLunch] filter=',
    );
  });

  it('shows the error again when the retried load fails as the one before did', async () => {
    const w = world();
    w.source.fail();
    w.machine.add(new RetryLoadColorCodeFilteredRecords());
    // Fails again before anything is awaited, with the same arguments as the first time. The page
    // must still end on the error and not stay on loading.
    w.source.fail();
    await settle();
    expect(colorCodeListBody(w.machine.state).part).toBe('error');
  });

  it('prints its state under the loaded name, without a comma before the shown meals', () => {
    const w = world([]);
    expect(w.machine.state.toString()).toBe(
      'ColorCodeFilteredRecordsScreenLoaded { status: ColorCodeFilteredRecordsScreenLoaded {recordsFilteringStatus: RecordsFilteringStatus.idle}, rawRecords: [] filteredRecords: [], recordsFilterTypes: []}',
    );
    // The brief form gives list lengths in place of the records: 2 and 2 for the red meals of the
    // default diary. Unlike the full text, it prints under the state's own name.
    expect(world().machine.state.briefForm()).toBe(
      'ColorCodeFilteredRecordsScreenState {status: ColorCodeFilteredRecordsScreenLoaded {recordsFilteringStatus: RecordsFilteringStatus.idle}, rawRecords: 2, filteredRecords: 2, recordsFilterTypes: []}',
    );
  });
});
