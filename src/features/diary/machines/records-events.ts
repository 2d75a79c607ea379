import { failure, type Result } from '../../../core/result';
import { type Fields, ValueObject } from '../../../core/value';
import type { AppTexts } from '../../../l10n/app-texts';
import type { Record } from '../model/record';
import type { RecordImage } from '../model/record-image';

/**
 * How each load tells its end. Kept beside the events, not in them: two loads are the same value,
 * and compare so field by field.
 */
const loadEnds = new WeakMap<LoadRecords, () => void>();

/** Loads all diary records (at sign-in, and when a screen retries after an error). */
export class LoadRecords extends ValueObject {
  static readonly typeName = 'LoadRecords';

  /**
   * Settles when the load has ended, whatever it found. A screen that retried learns from it that
   * its load is over even when the load found what the machine already held (the same list, or
   * the same error): the machine then emits nothing new.
   */
  readonly done: Promise<void>;

  constructor() {
    super();
    this.done = new Promise((resolve) => {
      loadEnds.set(this, resolve);
    });
  }

  protected fields(): Fields {
    return {};
  }

  /** Tells the sender the load has ended; later calls change nothing. */
  finished(): void {
    loadEnds.get(this)?.();
  }
}

const recordLoadEnds = new WeakMap<LoadRecord, () => void>();

/** Loads one record again (its rating may have arrived). */
export class LoadRecord extends ValueObject {
  static readonly typeName = 'LoadRecord';

  /**
   * Settles when the load has ended, whatever it found: a load that finds the record as the
   * machine already held it emits nothing new, and a screen that retried must still end its wait.
   */
  readonly done: Promise<void>;

  constructor(readonly recordId: string) {
    super();
    this.done = new Promise((resolve) => {
      recordLoadEnds.set(this, resolve);
    });
  }
  protected fields(): Fields {
    return { recordId: this.recordId };
  }

  /** Tells the sender the load has ended; later calls change nothing. */
  finished(): void {
    recordLoadEnds.get(this)?.();
  }
}

/**
 * A save whose sender can wait for its own outcome: the record as the list now holds it, with
 * its photos, or the failure. The machine's states tell every screen about every save; this
 * tells the one that sent it about its own.
 */
abstract class SaveRecord extends ValueObject {
  readonly outcome: Promise<Result<Record>>;
  private settleOutcome: (result: Result<Record>) => void = () => undefined;
  private settled = false;

  constructor(
    readonly record: Record,
    /** The sending screen's texts; they only choose a notification's language. */
    readonly appLocalizations: AppTexts,
  ) {
    super();
    this.outcome = new Promise((resolve) => {
      this.settleOutcome = resolve;
    });
  }

  protected fields(): Fields {
    return { record: this.record, appLocalizations: this.appLocalizations };
  }

  /** Hands the sender the outcome; only the first call counts. */
  settle(result: Result<Record>): void {
    if (this.settled) return;
    this.settled = true;
    this.settleOutcome(result);
  }

  /** Ends a save the machine will never handle. */
  refuse(reason: string): void {
    this.settle(failure(new Error(reason), ''));
  }
}

export class AddRecord extends SaveRecord {
  static readonly typeName = 'AddRecord';
}

export class EditRecord extends SaveRecord {
  static readonly typeName = 'EditRecord';
}

export class DeleteRecord extends ValueObject {
  static readonly typeName = 'DeleteRecord';
  constructor(readonly record: Record) {
    super();
  }
  protected fields(): Fields {
    return { record: this.record };
  }
}

/** A picked photo for a stored record. */
export class AddRecordImage extends ValueObject {
  static readonly typeName = 'AddRecordImage';
  constructor(
    readonly record: Record,
    readonly recordImage: RecordImage,
  ) {
    super();
  }
  protected fields(): Fields {
    return { record: this.record, recordImage: this.recordImage };
  }
}

/** A picked photo for the entry being created. */
export class AddTemporaryRecordImage extends ValueObject {
  static readonly typeName = 'AddTemporaryRecordImage';
  constructor(readonly recordImage: RecordImage) {
    super();
  }
  protected fields(): Fields {
    return { recordImage: this.recordImage };
  }
}

export class DeleteRecordImage extends ValueObject {
  static readonly typeName = 'DeleteRecordImage';
  constructor(
    readonly record: Record,
    readonly recordImage: RecordImage,
  ) {
    super();
  }
  protected fields(): Fields {
    return { record: this.record, recordImage: this.recordImage };
  }
}

export class DeleteTemporaryRecordImage extends ValueObject {
  static readonly typeName = 'DeleteTemporaryRecordImage';
  constructor(readonly recordImage: RecordImage) {
    super();
  }
  protected fields(): Fields {
    return { recordImage: this.recordImage };
  }
}

/** A new entry screen opened: its photos start from none. */
export class ResetTemporaryRecord extends ValueObject {
  static readonly typeName = 'ResetTemporaryRecord';
  protected fields(): Fields {
    return {};
  }
}

/** The user signed out: nothing of theirs stays in memory. */
export class ResetRecords extends ValueObject {
  static readonly typeName = 'ResetRecords';
  protected fields(): Fields {
    return {};
  }
}

export type RecordsEvent =
  | LoadRecords
  | LoadRecord
  | AddRecord
  | EditRecord
  | DeleteRecord
  | AddRecordImage
  | AddTemporaryRecordImage
  | DeleteRecordImage
  | DeleteTemporaryRecordImage
  | ResetTemporaryRecord
  | ResetRecords;
