/**
 * The meals of one day, taken from the records the app holds. It follows the records machine and
 * recomputes the day on each of its changes, and on `RecomputeDiaryDay`, which the shell sends
 * whenever the app returns to the front: a day that ended while the app was away starts afresh.
 */
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { type Clock, systemClock } from '../../../core/clock';
import { StateMachine } from '../../../core/machine';
import { type Fields, ValueObject } from '../../../core/value';
import type { Record } from '../model/record';
import type { RecordsState } from './records-state';

/** Recompute the day for the current date. */
export class RecomputeDiaryDay extends ValueObject {
  static readonly typeName = 'RecomputeDiaryDay';
  protected fields(): Fields {
    return {};
  }
}

export class DiaryDayState extends ValueObject {
  static readonly typeName = 'DiaryDayState';
  constructor(
    /** The start of the day, in the device's zone. */
    readonly date: Date,
    /** The day's meals, meal tests among them, in the records' order. */
    readonly records: readonly Record[],
  ) {
    super();
  }
  protected fields(): Fields {
    return { date: this.date, records: this.records };
  }
}

interface RecordsSource {
  readonly state: RecordsState;
  subscribe(listener: (state: RecordsState) => void): () => void;
}

const isMeal = (record: Record) => record.kind === 'meal' || record.kind === 'mealTest';

export class DiaryDayStateMachine extends StateMachine<RecomputeDiaryDay, DiaryDayState> {
  readonly typeName = 'DiaryDayStateMachine';

  constructor(
    private readonly records: RecordsSource,
    private readonly clock: Clock = systemClock,
  ) {
    super(new DiaryDayState(startOfDay(clock.now()), []));
    this.emitDirect(this.compute());
    this.on(RecomputeDiaryDay, (_event, emit) => {
      emit(this.compute());
    });
    this.addDisposer(
      records.subscribe(() => {
        this.emitDirect(this.compute());
      }),
    );
  }

  private compute(): DiaryDayState {
    const now = this.clock.now();
    const meals = this.records.state.records.filter(
      (r) => isMeal(r) && isSameDay(r.timestamp, now),
    );
    return new DiaryDayState(startOfDay(now), meals);
  }
}
