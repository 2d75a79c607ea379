/** A records machine for the analysed record's tests: it records events and emits on demand. */
import { Emitter } from '../../../core/emitter';
import { EditRecord, LoadRecord } from '../machines/records-events';
import {
  RecordsInProgress,
  RecordsLoaded,
  RecordsLoadedWithError,
  RecordsState,
} from '../machines/records-state';
import { ExtendedSimplifiedColorCode, MealType, RecordsErrorType } from '../model/enums';
import { MealRecord, type Record } from '../model/record';

type MealInit = ConstructorParameters<typeof MealRecord>[0];

/**
 * The default id is the one the tests' machine looks for; extra is spread last, so ratedMeal({ id:
 * 'other' }) gives a meal it won't find.
 */
export const ratedMeal = (extra: Partial<MealInit> = {}) =>
  new MealRecord({
    id: 'meal-1',
    description: 'Spaghetti with tomato sauce',
    timestamp: new Date('2025-03-04T23:30:00Z'),
    mealType: MealType.dinner,
    rating: 3,
    ratingColor: ExtendedSimplifiedColorCode.red,
    ...extra,
  });

export class FakeRecords {
  readonly events: (LoadRecord | EditRecord)[] = [];
  private readonly states = new Emitter<RecordsState>();
  state: RecordsState;

  /**
   * Null starts in the initial state, as before any load; an array, even an empty one, starts as
   * already loaded.
   */
  constructor(records: readonly Record[] | null = null) {
    this.state =
      records === null
        ? RecordsState.initial()
        : RecordsState.initial().with(new RecordsLoaded(), { records });
  }

  subscribe(listener: (state: RecordsState) => void): () => void {
    return this.states.subscribe(listener);
  }

  /**
   * Only stores the event: no state follows, and the load stays unfinished until a test calls
   * finished() on it.
   */
  add(event: LoadRecord | EditRecord): void {
    this.events.push(event);
  }

  /**
   * The state is replaced before listeners run, so one that reads it during the call sees the same
   * state it was handed.
   */
  emit(state: RecordsState): void {
    this.state = state;
    this.states.emit(state);
  }

  loaded(records: readonly Record[]): void {
    this.emit(this.state.with(new RecordsLoaded(), { records }));
  }

  inProgress(): void {
    this.emit(this.state.with(new RecordsInProgress()));
  }

  failed(message = 'Failed to get record: 500'): void {
    this.emit(
      this.state.with(new RecordsLoadedWithError(RecordsErrorType.loadingError, message, 'trace')),
    );
  }
}
