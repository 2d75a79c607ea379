/**
 * The diary tab: the user's records by day, narrowed by the chips. It loads nothing itself: it
 * follows the records machine, groups each list it loads, keeps applying the chips' selection
 * to every new list, and shows the records machine's errors as its own.
 */
import { pageMachine } from '../../../core/machine/machine-scope';
import { type Emit, StateMachine } from '../../../core/machine';
import { errorText, stackOf } from '../../../core/result';
import { type Fields, printValue, ValueObject } from '../../../core/value';
import { type DayZone, groupRecordsByDay, RecordsPerDate } from '../days/records-by-day';
import { filterRecordsByTypes } from '../filters/records-filter';
import { RecordsFilteringStatus, type RecordsFilterType } from '../model/enums';
import type { Record } from '../model/record';
import { type FollowedRecords, followRecords, reloadRecords } from './followed-records';
import { RecordsStateMachine } from './records-state-machine';

/** No list yet, or a new one is being grouped. */
export class DiaryScreenLoading extends ValueObject {
  static readonly typeName = 'DiaryScreenLoading';
  protected fields(): Fields {
    return {};
  }
}

export class DiaryScreenLoaded extends ValueObject {
  static readonly typeName = 'DiaryScreenLoaded';
  constructor(readonly recordsFilteringStatus: RecordsFilteringStatus) {
    super();
  }
  protected fields(): Fields {
    return { recordsFilteringStatus: this.recordsFilteringStatus };
  }
}

export class DiaryScreenError extends ValueObject {
  static readonly typeName = 'DiaryScreenError';
  constructor(
    readonly message: string,
    readonly stacktrace: string,
  ) {
    super();
  }
  protected fields(): Fields {
    return { message: this.message, stacktrace: this.stacktrace };
  }
}

export type DiaryScreenStatus = DiaryScreenLoading | DiaryScreenLoaded | DiaryScreenError;

interface DiaryScreenChanges {
  readonly recordsPerDate?: RecordsPerDate;
  readonly rawRecords?: readonly Record[];
  readonly recordsFilterTypes?: readonly RecordsFilterType[];
}

export class DiaryScreenState extends ValueObject {
  static readonly typeName = 'DiaryScreenState';

  constructor(
    readonly status: DiaryScreenStatus,
    /** The day groups shown, the newest day first. */
    readonly recordsPerDate: RecordsPerDate,
    /** Every record last taken from the records machine, newest first. */
    readonly rawRecords: readonly Record[],
    /** The chips' selection, in the order it was made. */
    readonly recordsFilterTypes: readonly RecordsFilterType[],
  ) {
    super();
  }

  static initial(): DiaryScreenState {
    return new DiaryScreenState(new DiaryScreenLoading(), RecordsPerDate.empty, [], []);
  }

  /** This state with another status and, where given, other fields. */
  copyWith(status: DiaryScreenStatus, changes: DiaryScreenChanges = {}): DiaryScreenState {
    return new DiaryScreenState(
      status,
      changes.recordsPerDate ?? this.recordsPerDate,
      changes.rawRecords ?? this.rawRecords,
      changes.recordsFilterTypes ?? this.recordsFilterTypes,
    );
  }

  protected fields(): Fields {
    return {
      status: this.status,
      recordsPerDate: this.recordsPerDate,
      rawRecords: this.rawRecords,
      recordsFilterTypes: this.recordsFilterTypes,
    };
  }

  // The state has always printed under the loaded status's name.
  override toString(): string {
    return (
      `DiaryScreenLoaded { status: ${printValue(this.status)}, ` +
      `recordsPerDate: ${printValue(this.recordsPerDate)}, ` +
      `rawRecords: ${printValue(this.rawRecords)}, ` +
      `recordsFilterTypes: ${printValue(this.recordsFilterTypes)}}`
    );
  }

  /** The console's form: the records are health data, and a diary holds thousands. */
  briefForm(): string {
    return (
      `DiaryScreenState {status: ${printValue(this.status)}, days: ${this.recordsPerDate.size}, ` +
      `rawRecords: ${this.rawRecords.length}, ` +
      `recordsFilterTypes: ${printValue(this.recordsFilterTypes)}}`
    );
  }
}

/** A list from the records machine. */
export class LoadDiaryScreenRecords extends ValueObject {
  static readonly typeName = 'LoadDiaryScreenRecords';
  constructor(readonly records: readonly Record[]) {
    super();
  }
  protected fields(): Fields {
    return { records: this.records };
  }
  briefForm(): string {
    return `LoadDiaryScreenRecords {records: ${this.records.length}}`;
  }
}

/** The user retries after an error. */
export class RetryLoadDiaryScreenRecords extends ValueObject {
  static readonly typeName = 'RetryLoadDiaryScreenRecords';
  protected fields(): Fields {
    return {};
  }
}

/** An error of the records machine. */
export class EmitRecordsBlocDiaryScreenError extends ValueObject {
  static readonly typeName = 'EmitRecordsBlocDiaryScreenError';
  constructor(
    readonly message: string,
    readonly stacktrace: string,
  ) {
    super();
  }
  protected fields(): Fields {
    return { message: this.message, stacktrace: this.stacktrace };
  }
}

/** The chips' whole selection after a change. */
export class FilterDiaryScreenRecords extends ValueObject {
  static readonly typeName = 'FilterDiaryScreenRecords';
  constructor(readonly recordsFilterTypes: readonly RecordsFilterType[]) {
    super();
  }
  protected fields(): Fields {
    return { recordsFilterTypes: this.recordsFilterTypes };
  }
}

export type DiaryScreenEvent =
  | LoadDiaryScreenRecords
  | RetryLoadDiaryScreenRecords
  | EmitRecordsBlocDiaryScreenError
  | FilterDiaryScreenRecords;

const loaded = (status: RecordsFilteringStatus) => new DiaryScreenLoaded(status);

export class DiaryScreenStateMachine extends StateMachine<DiaryScreenEvent, DiaryScreenState> {
  readonly typeName = 'DiaryScreenStateMachine';

  private readonly follower = {
    loaded: (records: readonly Record[]) => {
      this.add(new LoadDiaryScreenRecords(records));
    },
    failed: (message: string, stacktrace: string) => {
      this.add(new EmitRecordsBlocDiaryScreenError(message, stacktrace));
    },
  };

  constructor(
    private readonly records: FollowedRecords,
    /** The zone the days are told in; the device's unless a test names one. */
    private readonly zone: DayZone = {},
  ) {
    super(DiaryScreenState.initial());
    this.on(LoadDiaryScreenRecords, (event, emit) => {
      this.load(event.records, emit);
    });
    this.on(RetryLoadDiaryScreenRecords, async (_event, emit) => {
      emit(this.state.copyWith(new DiaryScreenLoading()));
      await reloadRecords(
        this.records,
        this.follower,
        () => !emit.isDone && this.state.status instanceof DiaryScreenLoading,
      );
    });
    this.on(EmitRecordsBlocDiaryScreenError, (event, emit) => {
      emit(this.state.copyWith(new DiaryScreenError(event.message, event.stacktrace)));
    });
    this.on(FilterDiaryScreenRecords, (event, emit) => {
      this.filter(event.recordsFilterTypes, emit);
    });
    this.addDisposer(followRecords(records, this.follower));
  }

  private load(records: readonly Record[], emit: Emit<DiaryScreenState>): void {
    emit(this.state.copyWith(new DiaryScreenLoading()));
    try {
      const recordsPerDate = groupRecordsByDay(records, this.zone);
      emit(
        this.state.copyWith(loaded(RecordsFilteringStatus.idle), {
          recordsPerDate,
          rawRecords: recordsPerDate.days.flatMap((d) => d.records),
        }),
      );
      // A new list keeps the user's selection.
      if (this.state.recordsFilterTypes.length > 0) {
        this.filter(this.state.recordsFilterTypes, emit);
      }
    } catch (e) {
      emit(this.state.copyWith(new DiaryScreenError(errorText(e), stackOf(e))));
    }
  }

  private filter(types: readonly RecordsFilterType[], emit: Emit<DiaryScreenState>): void {
    emit(
      this.state.copyWith(loaded(RecordsFilteringStatus.inProgress), { recordsFilterTypes: types }),
    );
    const groups = groupRecordsByDay(filterRecordsByTypes(this.state.rawRecords, types), this.zone);
    const status = groups.isEmpty
      ? RecordsFilteringStatus.noRecordsFound
      : RecordsFilteringStatus.idle;
    emit(
      this.state.copyWith(loaded(status), { recordsPerDate: groups, recordsFilterTypes: types }),
    );
  }
}

/** The diary tab's machine, made when its page is first shown and closed with it. */
export const diaryScreenMachine = pageMachine(
  DiaryScreenStateMachine,
  (find) => new DiaryScreenStateMachine(find(RecordsStateMachine)),
);

/**
 * What the diary's body shows for a state: the skeleton, the error view, the empty diary (no
 * records and no selection: no buttons, no chips), or the buttons and chips over the progress
 * indicator, the "nothing of these" text or the day groups.
 */
export type DiaryScreenBody = 'loading' | 'error' | 'empty' | 'filtering' | 'noMatches' | 'days';

export function diaryScreenBody(state: DiaryScreenState): DiaryScreenBody {
  const status = state.status;
  if (status instanceof DiaryScreenLoading) return 'loading';
  if (status instanceof DiaryScreenError) return 'error';
  if (state.recordsPerDate.isEmpty && state.recordsFilterTypes.length === 0) return 'empty';
  switch (status.recordsFilteringStatus) {
    case RecordsFilteringStatus.inProgress:
      return 'filtering';
    case RecordsFilteringStatus.noRecordsFound:
      return 'noMatches';
    default:
      return 'days';
  }
}
