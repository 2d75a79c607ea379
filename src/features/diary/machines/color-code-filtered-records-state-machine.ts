/**
 * A colour list: the user's analysed meals of one rating colour, newest first, narrowed to meal
 * types by the chips. Like the diary it follows the records machine and rebuilds the colour's
 * meals from every list it loads, keeping the selection applied.
 */
import { type Emit, StateMachine } from '../../../core/machine';
import { pageMachine } from '../../../core/machine/machine-scope';
import { errorText, stackOf } from '../../../core/result';
import { type Fields, printValue, ValueObject } from '../../../core/value';
import { sortNewestFirst } from '../days/records-by-day';
import { filterRecordsByTypes } from '../filters/records-filter';
import { isAnalysedMeal } from '../list-item/record-list-item-model';
import {
  type ExtendedSimplifiedColorCode,
  RecordsFilteringStatus,
  type RecordsFilterType,
} from '../model/enums';
import type { Record } from '../model/record';
import type { ColorCodeFilterArgs } from '../model/route-args';
import { type FollowedRecords, followRecords, reloadRecords } from './followed-records';
import { RecordsStateMachine } from './records-state-machine';

export class ColorCodeFilteredRecordsScreenLoading extends ValueObject {
  static readonly typeName = 'ColorCodeFilteredRecordsScreenLoading';
  protected fields(): Fields {
    return {};
  }
}

export class ColorCodeFilteredRecordsScreenLoaded extends ValueObject {
  static readonly typeName = 'ColorCodeFilteredRecordsScreenLoaded';
  constructor(readonly recordsFilteringStatus: RecordsFilteringStatus) {
    super();
  }
  protected fields(): Fields {
    return { recordsFilteringStatus: this.recordsFilteringStatus };
  }
}

export class ColorCodeFilteredRecordsScreenError extends ValueObject {
  static readonly typeName = 'ColorCodeFilteredRecordsScreenError';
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

export type ColorCodeFilteredRecordsScreenStatus =
  | ColorCodeFilteredRecordsScreenLoading
  | ColorCodeFilteredRecordsScreenLoaded
  | ColorCodeFilteredRecordsScreenError;

interface ColorCodeChanges {
  readonly rawRecords?: readonly Record[];
  readonly filteredRecords?: readonly Record[];
  readonly recordsFilterTypes?: readonly RecordsFilterType[];
}

export class ColorCodeFilteredRecordsScreenState extends ValueObject {
  static readonly typeName = 'ColorCodeFilteredRecordsScreenState';

  constructor(
    readonly status: ColorCodeFilteredRecordsScreenStatus,
    /** The analysed meals of the colour, newest first. */
    readonly rawRecords: readonly Record[],
    /** The meals shown: all of them while nothing is selected. */
    readonly filteredRecords: readonly Record[],
    /** The chips' selection, in the order it was made. */
    readonly recordsFilterTypes: readonly RecordsFilterType[],
  ) {
    super();
  }

  /** A state with nothing in it: the start, and what an error or a retry begins again from. */
  static fresh(
    status: ColorCodeFilteredRecordsScreenStatus = new ColorCodeFilteredRecordsScreenLoading(),
  ): ColorCodeFilteredRecordsScreenState {
    return new ColorCodeFilteredRecordsScreenState(status, [], [], []);
  }

  copyWith(
    status: ColorCodeFilteredRecordsScreenStatus,
    changes: ColorCodeChanges = {},
  ): ColorCodeFilteredRecordsScreenState {
    return new ColorCodeFilteredRecordsScreenState(
      status,
      changes.rawRecords ?? this.rawRecords,
      changes.filteredRecords ?? this.filteredRecords,
      changes.recordsFilterTypes ?? this.recordsFilterTypes,
    );
  }

  protected fields(): Fields {
    return {
      status: this.status,
      rawRecords: this.rawRecords,
      filteredRecords: this.filteredRecords,
      recordsFilterTypes: this.recordsFilterTypes,
    };
  }

  // The state has always printed under the loaded status's name, without a comma before the
  // filtered records.
  override toString(): string {
    return (
      `ColorCodeFilteredRecordsScreenLoaded { status: ${printValue(this.status)}, ` +
      `rawRecords: ${printValue(this.rawRecords)} ` +
      `filteredRecords: ${printValue(this.filteredRecords)}, ` +
      `recordsFilterTypes: ${printValue(this.recordsFilterTypes)}}`
    );
  }

  briefForm(): string {
    return (
      `ColorCodeFilteredRecordsScreenState {status: ${printValue(this.status)}, ` +
      `rawRecords: ${this.rawRecords.length}, filteredRecords: ${this.filteredRecords.length}, ` +
      `recordsFilterTypes: ${printValue(this.recordsFilterTypes)}}`
    );
  }
}

/** A list from the records machine. */
export class LoadColorCodeFilteredRecords extends ValueObject {
  static readonly typeName = 'LoadColorCodeFilteredRecords';
  constructor(readonly records: readonly Record[]) {
    super();
  }
  protected fields(): Fields {
    return { records: this.records };
  }
  briefForm(): string {
    return `LoadColorCodeFilteredRecords {records: ${this.records.length}}`;
  }
}

/** The user retries after an error. */
export class RetryLoadColorCodeFilteredRecords extends ValueObject {
  static readonly typeName = 'RetryLoadColorCodeFilteredRecords';
  protected fields(): Fields {
    return {};
  }
}

/** An error of the records machine. */
export class EmitColorCodeFilteredRecordsScreenError extends ValueObject {
  static readonly typeName = 'EmitColorCodeFilteredRecordsScreenError';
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
export class FilterColorCodeFilteredRecordsScreenRecords extends ValueObject {
  static readonly typeName = 'FilterColorCodeFilteredRecordsScreenRecords';
  constructor(readonly recordsFilterTypes: readonly RecordsFilterType[]) {
    super();
  }
  protected fields(): Fields {
    return { recordsFilterTypes: this.recordsFilterTypes };
  }
}

export type ColorCodeFilteredRecordsEvent =
  | LoadColorCodeFilteredRecords
  | RetryLoadColorCodeFilteredRecords
  | EmitColorCodeFilteredRecordsScreenError
  | FilterColorCodeFilteredRecordsScreenRecords;

const loaded = (status: RecordsFilteringStatus) => new ColorCodeFilteredRecordsScreenLoaded(status);

export class ColorCodeFilteredRecordsStateMachine extends StateMachine<
  ColorCodeFilteredRecordsEvent,
  ColorCodeFilteredRecordsScreenState
> {
  readonly typeName = 'ColorCodeFilteredRecordsStateMachine';

  private readonly follower = {
    loaded: (records: readonly Record[]) => {
      this.add(new LoadColorCodeFilteredRecords(records));
    },
    failed: (message: string, stacktrace: string) => {
      this.add(new EmitColorCodeFilteredRecordsScreenError(message, stacktrace));
    },
  };

  constructor(
    private readonly records: FollowedRecords,
    readonly colorCode: ExtendedSimplifiedColorCode,
  ) {
    super(ColorCodeFilteredRecordsScreenState.fresh());
    this.on(LoadColorCodeFilteredRecords, (event, emit) => {
      this.load(event.records, emit);
    });
    this.on(RetryLoadColorCodeFilteredRecords, async (_event, emit) => {
      // A retry starts afresh: the selection goes too, as the chips are shown anew.
      emit(ColorCodeFilteredRecordsScreenState.fresh());
      await reloadRecords(
        this.records,
        this.follower,
        () => !emit.isDone && this.state.status instanceof ColorCodeFilteredRecordsScreenLoading,
      );
    });
    this.on(EmitColorCodeFilteredRecordsScreenError, (event, emit) => {
      emit(
        ColorCodeFilteredRecordsScreenState.fresh(
          new ColorCodeFilteredRecordsScreenError(event.message, event.stacktrace),
        ),
      );
    });
    this.on(FilterColorCodeFilteredRecordsScreenRecords, (event, emit) => {
      this.filter(event.recordsFilterTypes, emit);
    });
    this.addDisposer(followRecords(records, this.follower));
  }

  private load(records: readonly Record[], emit: Emit<ColorCodeFilteredRecordsScreenState>): void {
    emit(this.state.copyWith(new ColorCodeFilteredRecordsScreenLoading()));
    try {
      const meals = sortNewestFirst(
        records.filter((r) => isAnalysedMeal(r) && r.ratingColor === this.colorCode),
      );
      emit(
        this.state.copyWith(loaded(RecordsFilteringStatus.idle), {
          rawRecords: meals,
          filteredRecords: meals,
        }),
      );
      if (this.state.recordsFilterTypes.length > 0) {
        this.filter(this.state.recordsFilterTypes, emit);
      }
    } catch (e) {
      emit(
        ColorCodeFilteredRecordsScreenState.fresh(
          new ColorCodeFilteredRecordsScreenError(errorText(e), stackOf(e)),
        ),
      );
    }
  }

  private filter(
    types: readonly RecordsFilterType[],
    emit: Emit<ColorCodeFilteredRecordsScreenState>,
  ): void {
    emit(
      this.state.copyWith(loaded(RecordsFilteringStatus.inProgress), { recordsFilterTypes: types }),
    );
    const result = filterRecordsByTypes(this.state.rawRecords, types);
    const status =
      result.length === 0 ? RecordsFilteringStatus.noRecordsFound : RecordsFilteringStatus.idle;
    emit(
      this.state.copyWith(loaded(status), { filteredRecords: result, recordsFilterTypes: types }),
    );
  }
}

/**
 * What a colour list's body shows under its title: the chips while there is anything to narrow
 * or a selection to undo, then the empty view (no meals of the colour and no selection), the
 * progress indicator, the "nothing of these" text, or the meals.
 */
export interface ColorCodeListBody {
  readonly part: 'loading' | 'error' | 'empty' | 'filtering' | 'noMatches' | 'records';
  readonly chips: boolean;
}

export function colorCodeListBody(state: ColorCodeFilteredRecordsScreenState): ColorCodeListBody {
  const status = state.status;
  if (status instanceof ColorCodeFilteredRecordsScreenLoading)
    return { part: 'loading', chips: false };
  if (status instanceof ColorCodeFilteredRecordsScreenError) return { part: 'error', chips: false };
  const chips = state.filteredRecords.length > 0 || state.recordsFilterTypes.length > 0;
  if (!chips) return { part: 'empty', chips };
  switch (status.recordsFilteringStatus) {
    case RecordsFilteringStatus.inProgress:
      return { part: 'filtering', chips };
    case RecordsFilteringStatus.noRecordsFound:
      return { part: 'noMatches', chips };
    default:
      return { part: 'records', chips };
  }
}

/** A colour list's machine, for the colour of the route's argument. */
export function colorCodeFilteredRecordsMachine(args: ColorCodeFilterArgs) {
  return pageMachine(
    ColorCodeFilteredRecordsStateMachine,
    (find) => new ColorCodeFilteredRecordsStateMachine(find(RecordsStateMachine), args.colorCode),
  );
}
