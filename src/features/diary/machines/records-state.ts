import { type Fields, ValueObject } from '../../../core/value';
import type { RecordsErrorType } from '../model/enums';
import { type Record, TemporaryRecord } from '../model/record';

/** Before the first load, and after a reset. */
export class RecordsInitial extends ValueObject {
  static readonly typeName = 'RecordsInitial';
  protected fields(): Fields {
    return {};
  }
}

/** An edit is being sent. */
export class RecordsInProgress extends ValueObject {
  static readonly typeName = 'RecordsInProgress';
  protected fields(): Fields {
    return {};
  }
}

/** The list and the temporary record are settled. */
export class RecordsLoaded extends ValueObject {
  static readonly typeName = 'RecordsLoaded';
  protected fields(): Fields {
    return {};
  }
}

/** The last operation failed. */
export class RecordsLoadedWithError extends ValueObject {
  static readonly typeName = 'RecordsLoadedWithError';
  constructor(
    readonly errorType: RecordsErrorType,
    /** The error's text. */
    readonly message: string,
    readonly stacktrace: string,
  ) {
    super();
  }
  protected fields(): Fields {
    return { errorType: this.errorType, message: this.message, stacktrace: this.stacktrace };
  }
}

export type RecordsStatus =
  RecordsInitial | RecordsInProgress | RecordsLoaded | RecordsLoadedWithError;

/** The user's diary records as the app holds them, and the photos of the entry being made. */
export class RecordsState extends ValueObject {
  static readonly typeName = 'RecordsState';

  constructor(
    readonly status: RecordsStatus,
    readonly temporaryRecord: TemporaryRecord,
    readonly records: readonly Record[],
  ) {
    super();
  }

  static initial(): RecordsState {
    return new RecordsState(new RecordsInitial(), new TemporaryRecord(), []);
  }

  protected fields(): Fields {
    return { status: this.status, temporaryRecord: this.temporaryRecord, records: this.records };
  }

  /** This state with another status and, where given, another list or temporary record. */
  with(
    status: RecordsStatus,
    changes: {
      readonly records?: readonly Record[];
      readonly temporaryRecord?: TemporaryRecord;
    } = {},
  ): RecordsState {
    return new RecordsState(
      status,
      changes.temporaryRecord ?? this.temporaryRecord,
      changes.records ?? this.records,
    );
  }

  /**
   * How the console shows this state: descriptions and photo addresses are health data, and the
   * machine's every step may be printed.
   */
  briefForm(): string {
    return `RecordsState {status: ${this.status.toString()}, records: ${this.records.length}}`;
  }
}
