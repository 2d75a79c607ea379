import { PreviousEntriesTabStatus, type MealType } from '../model/enums';
import type { Record } from '../model';
import { type Fields, ValueObject } from '../../../core/value';
import { StateMachine } from '../../../core/machine';
import { ServiceToken } from '../../../core/service-locator';
import { previousEntries, type RecordKind } from './previous-entries';

/** What the previous entries are computed from: the app-wide records machine. */
export interface RecordsSource {
  readonly state: { readonly records: readonly Record[] };
}

/**
 * The records machine as the record pages look it up. The root scope that provides the app-wide
 * records machine lists it under this key as well.
 */
export const RecordsSourceKey = new ServiceToken<RecordsSource>('RecordsStateMachine');

/** The user switched to the previous-entries tab of a record screen. */
export class ShowPreviousEntriesTab extends ValueObject {
  static readonly typeName = 'ShowPreviousEntriesTab';
  constructor(
    readonly recordType: RecordKind,
    /** The meal type of the record on the screen; absent for the other kinds. */
    readonly mealType?: MealType,
  ) {
    super();
  }
  protected fields(): Fields {
    return { recordType: this.recordType, mealType: this.mealType };
  }
}

/** The user switched back to the entry tab. */
export class ResetPreviousEntries extends ValueObject {
  static readonly typeName = 'ResetPreviousEntries';
  protected fields(): Fields {
    return {};
  }
}

/** The record screens' name for going back to the entry tab. */
export const ShowNewEntryTab = ResetPreviousEntries;
export type ShowNewEntryTab = ResetPreviousEntries;

export type PreviousEntriesEvent = ShowPreviousEntriesTab | ResetPreviousEntries;

export class PreviousEntriesInitial extends ValueObject {
  static readonly typeName = 'PreviousEntriesInitial';
  protected fields(): Fields {
    return {};
  }
}

export class PreviousEntriesTabShown extends ValueObject {
  static readonly typeName = 'PreviousEntriesTabShown';
  constructor(
    readonly status: PreviousEntriesTabStatus,
    /** Empty while loading. */
    readonly previousRecords: readonly Record[],
  ) {
    super();
  }
  protected fields(): Fields {
    return { status: this.status, previousRecords: this.previousRecords };
  }
}

/** The record screens' name for the entry tab being shown (the machine's first state). */
export const NewEntryTabShown = PreviousEntriesInitial;
export type NewEntryTabShown = PreviousEntriesInitial;

export type PreviousEntriesState = PreviousEntriesInitial | PreviousEntriesTabShown;

/**
 * The previous-entries tab of one record page. It reads the records the app already holds and
 * asks nothing of the backend; the list is computed afresh each time the tab is shown.
 */
export class PreviousEntriesStateMachine extends StateMachine<
  PreviousEntriesEvent,
  PreviousEntriesState
> {
  readonly typeName = 'PreviousEntriesStateMachine';

  constructor(private readonly recordsStateMachine: RecordsSource) {
    super(new PreviousEntriesInitial());
    this.on(ResetPreviousEntries, (_event, emit) => {
      emit(new PreviousEntriesInitial());
    });
    this.on(ShowPreviousEntriesTab, (event, emit) => {
      emit(new PreviousEntriesTabShown(PreviousEntriesTabStatus.loading, []));
      const records = this.recordsStateMachine.state.records;
      emit(
        new PreviousEntriesTabShown(
          PreviousEntriesTabStatus.loaded,
          previousEntries(records, event.recordType, event.mealType),
        ),
      );
    });
  }
}
