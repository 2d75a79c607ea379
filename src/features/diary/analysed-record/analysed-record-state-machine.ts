/**
 * One rated meal on its own screen. The machine asks nothing of the backend itself: it asks the
 * app's records machine to load the record again, follows that machine's states, finds the meal
 * in every loaded list, and then asks the screen's glucose machine for its curve. So any change
 * of the records while the screen is open (the support request among them) shows at once.
 */
import { StateMachine } from '../../../core/machine/state-machine';
import { type Fields, printValue, ValueObject } from '../../../core/value';
import { passOn, type RecordsFollower } from '../machines/followed-records';
import { LoadRecord } from '../machines/records-events';
import type { RecordsState } from '../machines/records-state';
import { MealRecord, type Record } from '../model/record';
import { LoadGlucoseLevels } from './glucose-levels-state-machine';

export class AnalysedRecordLoading extends ValueObject {
  static readonly typeName = 'AnalysedRecordLoading';
  protected fields(): Fields {
    return {};
  }
}

export class AnalysedRecordLoaded extends ValueObject {
  static readonly typeName = 'AnalysedRecordLoaded';
  protected fields(): Fields {
    return {};
  }
}

export class AnalysedRecordLoadedWithError extends ValueObject {
  static readonly typeName = 'AnalysedRecordLoadedWithError';
  constructor(
    readonly message: string,
    readonly stacktrace: string | null,
  ) {
    super();
  }
  protected fields(): Fields {
    return { message: this.message, stacktrace: this.stacktrace };
  }
}

export type AnalysedRecordStatus =
  AnalysedRecordLoading | AnalysedRecordLoaded | AnalysedRecordLoadedWithError;

export class AnalysedRecordScreenState extends ValueObject {
  static readonly typeName = 'AnalysedRecordScreenState';
  constructor(
    readonly status: AnalysedRecordStatus = new AnalysedRecordLoading(),
    /** The records machine's list as last received. */
    readonly records: readonly Record[] = [],
    /** The meal shown. */
    readonly foundRecord: MealRecord | null = null,
  ) {
    super();
  }

  copyWith(changes: {
    readonly status?: AnalysedRecordStatus;
    readonly records?: readonly Record[];
    readonly foundRecord?: MealRecord;
  }): AnalysedRecordScreenState {
    return new AnalysedRecordScreenState(
      changes.status ?? this.status,
      changes.records ?? this.records,
      changes.foundRecord ?? this.foundRecord,
    );
  }

  protected fields(): Fields {
    return { status: this.status, records: this.records, foundRecord: this.foundRecord };
  }

  /** The records are health data: the console shows how many and which meal. */
  briefForm(): string {
    return (
      `AnalysedRecordScreenState {status: ${printValue(this.status)}, ` +
      `records: ${this.records.length}, foundRecord: ${this.foundRecord?.id ?? 'null'}}`
    );
  }
}

export class LoadAnalysedRecord extends ValueObject {
  static readonly typeName = 'LoadAnalysedRecord';
  protected fields(): Fields {
    return {};
  }
}

export class ReloadAnalysedRecord extends ValueObject {
  static readonly typeName = 'ReloadAnalysedRecord';
  protected fields(): Fields {
    return {};
  }
}

export class EmitAnalysedRecordLoaded extends ValueObject {
  static readonly typeName = 'EmitAnalysedRecordLoaded';
  constructor(readonly records: readonly Record[]) {
    super();
  }
  protected fields(): Fields {
    return { records: this.records };
  }
  briefForm(): string {
    return `EmitAnalysedRecordLoaded {records: ${this.records.length}}`;
  }
}

export class EmitRecordsBlocAnalysedRecordError extends ValueObject {
  static readonly typeName = 'EmitRecordsBlocAnalysedRecordError';
  constructor(
    readonly message: string,
    readonly stacktrace: string | null,
  ) {
    super();
  }
  protected fields(): Fields {
    return { message: this.message, stacktrace: this.stacktrace };
  }
}

export type AnalysedRecordEvent =
  | LoadAnalysedRecord
  | ReloadAnalysedRecord
  | EmitAnalysedRecordLoaded
  | EmitRecordsBlocAnalysedRecordError;

/** The app's records machine as this screen uses it. */
export interface AnalysedRecordRecords {
  readonly state: RecordsState;
  subscribe(listener: (state: RecordsState) => void): () => void;
  add(event: LoadRecord): void;
}

/** The screen's glucose machine as this machine uses it. */
export interface AnalysedRecordGlucose {
  add(event: LoadGlucoseLevels): void;
}

export class AnalysedRecordStateMachine extends StateMachine<
  AnalysedRecordEvent,
  AnalysedRecordScreenState
> {
  readonly typeName = 'AnalysedRecordStateMachine';

  private readonly follower: RecordsFollower = {
    loaded: (records) => {
      this.add(new EmitAnalysedRecordLoaded(records));
    },
    failed: (message, stacktrace) => {
      this.add(new EmitRecordsBlocAnalysedRecordError(message, stacktrace));
    },
  };

  constructor(
    private readonly records: AnalysedRecordRecords,
    private readonly glucoseLevels: AnalysedRecordGlucose,
    readonly recordId: string,
  ) {
    super(new AnalysedRecordScreenState());
    this.on(LoadAnalysedRecord, () => {
      this.records.add(new LoadRecord(this.recordId));
    });
    this.on(ReloadAnalysedRecord, async (_event, emit) => {
      emit(this.state.copyWith({ status: new AnalysedRecordLoading() }));
      const load = new LoadRecord(this.recordId);
      this.records.add(load);
      await load.done;
      // A load that found what the records machine already held emits nothing new: the screen
      // then takes the state as it stands rather than loading for ever.
      if (!emit.isDone && this.state.status instanceof AnalysedRecordLoading) {
        passOn(this.records.state, this.follower);
      }
    });
    this.on(EmitAnalysedRecordLoaded, (event, emit) => {
      emit(this.state.copyWith({ records: event.records }));
      const found = event.records.find((r) => r.id === this.recordId);
      if (!(found instanceof MealRecord)) {
        emit(
          this.state.copyWith({
            status: new AnalysedRecordLoadedWithError(
              `Analysed record not found or not a MealRecord: ${this.recordId}`,
              null,
            ),
          }),
        );
        return;
      }
      emit(this.state.copyWith({ status: new AnalysedRecordLoaded(), foundRecord: found }));
      this.glucoseLevels.add(new LoadGlucoseLevels(found));
    });
    this.on(EmitRecordsBlocAnalysedRecordError, (event, emit) => {
      emit(
        this.state.copyWith({
          status: new AnalysedRecordLoadedWithError(event.message, event.stacktrace),
        }),
      );
    });
    passOn(this.records.state, this.follower);
    this.addDisposer(
      this.records.subscribe((state) => {
        passOn(state, this.follower);
      }),
    );
  }
}
