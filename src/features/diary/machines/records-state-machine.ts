/**
 * The user's diary records for the whole run, and the only way screens change them. Every event
 * is handled as it arrives, so handlers interleave at their network waits; each step therefore
 * reads the state current at that step, never one taken before a wait.
 */
import { format } from 'date-fns/format';
import { type Clock, systemClock } from '../../../core/clock';
import { LogLevel, logMessage } from '../../../core/logging/log';
import { type Emit, StateMachine } from '../../../core/machine';
import { errorText, failure, type Result, stackOf, success } from '../../../core/result';
import { RecordsErrorType } from '../model/enums';
import { isMealRecord, isMealTestRecord, type Record, TemporaryRecord } from '../model/record';
import { RecordImage } from '../model/record-image';
import type { RecordImagesRepository } from '../record-images-repository';
import type { RecordsRepository } from '../records-repository';
import {
  AddRecord,
  AddRecordImage,
  AddTemporaryRecordImage,
  DeleteRecord,
  DeleteRecordImage,
  DeleteTemporaryRecordImage,
  EditRecord,
  LoadRecord,
  LoadRecords,
  type RecordsEvent,
  ResetRecords,
  ResetTemporaryRecord,
} from './records-events';
import type { RecordNotifications, SensorProviderSource } from './records-ports';
import {
  RecordsLoaded,
  RecordsLoadedWithError,
  RecordsInProgress,
  RecordsState,
} from './records-state';

export interface RecordsStateMachineDependencies {
  readonly recordsRepository: Pick<
    RecordsRepository,
    'addRecord' | 'editRecord' | 'deleteRecord' | 'getRecord' | 'loadRecords'
  >;
  readonly recordImagesRepository: Pick<
    RecordImagesRepository,
    'addRecordImage' | 'deleteRecordImage'
  >;
  readonly notifications: RecordNotifications;
  readonly sensorProvider: SensorProviderSource;
  /** The feature flag "localNotifications"; read at each save. */
  readonly isLocalNotificationsEnabled: () => boolean;
  readonly clock?: Clock;
}

/** The kinds whose entry screens take photos before the entry exists. */
const takesTemporaryPhotos = (record: Record) =>
  record.kind === 'meal' || record.kind === 'drink' || record.kind === 'medication';

const newestFirst = (records: readonly Record[]) =>
  [...records].sort((a, b) => b.timestamp.getTime() - a.timestamp.getTime());

/** `images` without the stand-in of the upload `token`, or with `image` in its place. */
function replacePlaceholder(
  images: readonly RecordImage[],
  token: string,
  image?: RecordImage,
): RecordImage[] {
  return images.flatMap((i) => (i.uploadToken === token ? (image ? [image] : []) : [i]));
}

const hasPlaceholder = (images: readonly RecordImage[], token: string) =>
  images.some((i) => i.uploadToken === token);

export class RecordsStateMachine extends StateMachine<RecordsEvent, RecordsState> {
  readonly typeName = 'RecordsStateMachine';

  private readonly deps: RecordsStateMachineDependencies;
  private readonly clock: Clock;
  private uploads = 0;
  /**
   * Counts the resets. A handler that started before the latest one belongs to the user who
   * signed out: what it finds afterwards is dropped, not shown to whoever signs in next.
   */
  private generation = 0;

  constructor(deps: RecordsStateMachineDependencies) {
    super(RecordsState.initial());
    this.deps = deps;
    this.clock = deps.clock ?? systemClock;
    this.on(LoadRecords, async (e, emit) => {
      try {
        await this.loadRecords(this.scoped(emit));
      } finally {
        e.finished();
      }
    });
    this.on(LoadRecord, async (e, emit) => {
      try {
        await this.loadRecord(e, this.scoped(emit));
      } finally {
        e.finished();
      }
    });
    this.on(AddRecord, (e, emit) => this.addRecord(e, this.scoped(emit)));
    this.on(EditRecord, (e, emit) => this.editRecord(e, this.scoped(emit)));
    this.on(DeleteRecord, (e, emit) => this.deleteRecord(e, this.scoped(emit)));
    this.on(AddRecordImage, (e, emit) => this.addRecordImage(e, this.scoped(emit)));
    this.on(AddTemporaryRecordImage, (e, emit) =>
      this.addTemporaryRecordImage(e, this.scoped(emit)),
    );
    this.on(DeleteRecordImage, (e, emit) => this.deleteRecordImage(e, this.scoped(emit)));
    this.on(DeleteTemporaryRecordImage, (e, emit) =>
      this.deleteTemporaryRecordImage(e, this.scoped(emit)),
    );
    this.on(ResetTemporaryRecord, (_e, emit) => {
      emit(this.state.with(new RecordsLoaded(), { temporaryRecord: new TemporaryRecord() }));
    });
    this.on(ResetRecords, (_e, emit) => {
      this.generation += 1;
      emit(RecordsState.initial());
    });
  }

  /** A save sent to a closed machine still tells its sender that nothing was saved. */
  override add(event: RecordsEvent): void {
    if (this.isClosed && (event instanceof AddRecord || event instanceof EditRecord)) {
      event.refuse('The records are closed');
    }
    super.add(event);
  }

  /** `emit`, dropping what a handler finds after the user it started for signed out. */
  private scoped(emit: Emit<RecordsState>): Emit<RecordsState> {
    const generation = this.generation;
    const scoped = ((state: RecordsState) => {
      if (generation === this.generation) emit(state);
    }) as Emit<RecordsState>;
    Object.defineProperty(scoped, 'isDone', {
      get: () => emit.isDone || generation !== this.generation,
    });
    return scoped;
  }

  private emitError(
    emit: Emit<RecordsState>,
    errorType: RecordsErrorType,
    error: unknown,
    stackTrace: string,
    changes: Parameters<RecordsState['with']>[1] = {},
  ): void {
    const status = new RecordsLoadedWithError(errorType, errorText(error), stackTrace);
    emit(this.state.with(status, changes));
  }

  private emitSorted(emit: Emit<RecordsState>): void {
    emit(this.state.with(new RecordsLoaded(), { records: newestFirst(this.state.records) }));
  }

  private get notificationsOn(): boolean {
    return this.deps.isLocalNotificationsEnabled();
  }

  private async loadRecords(emit: Emit<RecordsState>): Promise<void> {
    const result = await this.deps.recordsRepository.loadRecords();
    if (!result.ok) {
      log(LogLevel.debug, 'Load record encountered exception: ', result.error, result.stackTrace);
      this.emitError(emit, RecordsErrorType.loadingError, result.error, result.stackTrace);
      return;
    }
    logMessage(LogLevel.info, `Successfully loaded ${result.value.length} records`);
    emit(new RecordsState(new RecordsLoaded(), new TemporaryRecord(), result.value));
  }

  private async loadRecord(event: LoadRecord, emit: Emit<RecordsState>): Promise<void> {
    const result = await this.deps.recordsRepository.getRecord(event.recordId);
    if (!result.ok) {
      log(LogLevel.debug, 'Load record encountered exception: ', result.error, result.stackTrace);
      this.emitError(emit, RecordsErrorType.loadingError, result.error, result.stackTrace);
      return;
    }
    // The id only: the record's description and photos are the user's health data.
    logMessage(LogLevel.info, `Successfully loaded record ${event.recordId}`);
    const records = this.state.records;
    const index = records.findIndex((r) => r.id === event.recordId);
    if (index < 0) {
      const error = new RangeError(`No record with the id ${event.recordId} is loaded`);
      log(LogLevel.debug, 'Load record encountered exception: ', error, stackOf(error));
      this.emitError(emit, RecordsErrorType.loadingError, error, stackOf(error));
      return;
    }
    const replaced = records.map((r, i) => (i === index ? result.value : r));
    emit(this.state.with(new RecordsLoaded(), { records: replaced }));
  }

  private async addRecord(event: AddRecord, emit: Emit<RecordsState>): Promise<void> {
    let outcome: Result<Record> = failure(new Error('The record was not stored'), '');
    try {
      // Photos taken on the entry screen are the new record's; a running upload's stand-in is
      // not a photo yet. Only the kinds whose screens take photos get them: a meal's photo must
      // not end up on the exercise logged after it.
      const given = takesTemporaryPhotos(event.record)
        ? this.state.temporaryRecord.images.filter((i) => !i.isUploading)
        : null;
      const record = given === null ? event.record : event.record.copyWith({ images: given });
      const result = await this.deps.recordsRepository.addRecord(record);
      if (!result.ok) {
        outcome = result;
        this.emitError(emit, RecordsErrorType.genericError, result.error, result.stackTrace);
        return;
      }
      const stored = result.value;
      outcome = success(stored);
      // The photos now belong to the stored record; the next entry starts without them.
      const givenIds = new Set((given ?? []).map((i) => i.id));
      const temporary = this.state.temporaryRecord;
      const rest = temporary.images.filter((i) => !givenIds.has(i.id));
      const temporaryRecord =
        rest.length === temporary.images.length ? temporary : temporary.copyWith({ images: rest });
      if (!stored.isMeasure) {
        emit(
          this.state.with(new RecordsLoaded(), {
            records: [...this.state.records, stored],
            temporaryRecord,
          }),
        );
      }
      if (!this.notificationsOn) return;
      if (isMealRecord(stored)) {
        await this.plan('meal rating', () =>
          this.deps.notifications.scheduleMealRatingNotification(
            stored,
            event.appLocalizations,
            this.deps.sensorProvider.loadedProvider(),
          ),
        );
      } else if (isMealTestRecord(stored) && stored.notifyExperimentResult) {
        void this.plan('experiment result', () =>
          this.deps.notifications.scheduleExperimentResultNotification(
            stored,
            event.appLocalizations,
            this.deps.sensorProvider.loadedProvider(),
          ),
        );
      }
    } catch (e) {
      outcome = failure(e);
      log(LogLevel.debug, 'Add record encountered exception: ', e, stackOf(e));
      this.emitError(emit, RecordsErrorType.genericError, e, stackOf(e));
    } finally {
      this.emitSorted(emit);
      event.settle(outcome);
    }
  }

  private async editRecord(event: EditRecord, emit: Emit<RecordsState>): Promise<void> {
    let outcome: Result<Record> = failure(new Error('The record was not changed'), '');
    emit(this.state.with(new RecordsInProgress()));
    try {
      const result = await this.deps.recordsRepository.editRecord(event.record);
      if (!result.ok) {
        outcome = result;
        this.emitError(emit, RecordsErrorType.genericError, result.error, result.stackTrace);
        return;
      }
      const givenBack = result.value;
      const sent = event.record;
      if (this.notificationsOn && isMealRecord(sent)) {
        await this.plan('meal rating removal', () =>
          this.deps.notifications.removeMealRatingNotification(sent),
        );
      }
      // The service gives the record back without its photos and joined rating: the list's
      // copy keeps them.
      const records = this.state.records.map((old) =>
        old.id === givenBack.id ? keptFrom(old, givenBack) : old,
      );
      emit(this.state.with(new RecordsLoaded(), { records }));
      outcome = success(records.find((r) => r.id === givenBack.id) ?? givenBack);
      if (this.notificationsOn && isMealRecord(givenBack)) {
        await this.plan('meal rating', () =>
          this.deps.notifications.scheduleMealRatingNotification(
            givenBack,
            event.appLocalizations,
            this.deps.sensorProvider.loadedProvider(),
          ),
        );
      }
    } catch (e) {
      outcome = failure(e);
      log(LogLevel.debug, 'Edit record encountered exception: ', e, stackOf(e));
      this.emitError(emit, RecordsErrorType.genericError, e, stackOf(e));
    } finally {
      this.emitSorted(emit);
      event.settle(outcome);
    }
  }

  private async deleteRecord(event: DeleteRecord, emit: Emit<RecordsState>): Promise<void> {
    try {
      const result = await this.deps.recordsRepository.deleteRecord(event.record);
      if (!result.ok) {
        this.emitError(emit, RecordsErrorType.genericError, result.error, result.stackTrace);
        return;
      }
      const deleted = event.record;
      if (this.notificationsOn && isMealRecord(deleted)) {
        await this.plan('meal rating removal', () =>
          this.deps.notifications.removeMealRatingNotification(deleted),
        );
      }
      const records = this.state.records.filter((r) => r.id !== deleted.id);
      emit(this.state.with(new RecordsLoaded(), { records }));
    } catch (e) {
      log(LogLevel.debug, 'Delete record encountered exception: ', e, stackOf(e));
      this.emitError(emit, RecordsErrorType.genericError, e, stackOf(e));
    }
  }

  private nextUploadToken(): string {
    this.uploads += 1;
    return `upload-${this.uploads}`;
  }

  private async addTemporaryRecordImage(
    event: AddTemporaryRecordImage,
    emit: Emit<RecordsState>,
  ): Promise<void> {
    const token = this.nextUploadToken();
    // The stand-in is named after the moment it was picked, in the device's time.
    const placeholder = RecordImage.placeholder(
      token,
      format(this.clock.now(), "yyyy-MM-dd'T'HH:mm:ss.SSS"),
    );
    const withoutOwn = () => {
      const temporary = this.state.temporaryRecord;
      return temporary.copyWith({ images: replacePlaceholder(temporary.images, token) });
    };
    try {
      const temporary = this.state.temporaryRecord;
      emit(
        this.state.with(new RecordsLoaded(), {
          temporaryRecord: temporary.copyWith({ images: [...temporary.images, placeholder] }),
        }),
      );
      const result = await this.deps.recordImagesRepository.addRecordImage(event.recordImage);
      if (!result.ok) {
        this.emitError(
          emit,
          RecordsErrorType.addRecordImageError,
          result.error,
          result.stackTrace,
          {
            temporaryRecord: withoutOwn(),
          },
        );
        return;
      }
      // Only in place of its own stand-in: when that is gone, the entry it was taken for was
      // left (or the records reloaded), and the photo belongs to no entry being made now.
      const current = this.state.temporaryRecord;
      if (!hasPlaceholder(current.images, token)) return;
      emit(
        this.state.with(new RecordsLoaded(), {
          temporaryRecord: current.copyWith({
            images: replacePlaceholder(current.images, token, result.value),
          }),
        }),
      );
    } catch (e) {
      log(LogLevel.error, 'Add temporary record image encountered exception: ', e, stackOf(e));
      this.emitError(emit, RecordsErrorType.addRecordImageError, e, stackOf(e), {
        temporaryRecord: withoutOwn(),
      });
    }
  }

  private async addRecordImage(event: AddRecordImage, emit: Emit<RecordsState>): Promise<void> {
    const token = this.nextUploadToken();
    const id = event.record.id;
    /** The current list, the record of `id` changed by `change`. */
    const changed = (change: (record: Record) => Record) =>
      this.state.records.map((r) => (r.id === id ? change(r) : r));
    const withoutOwn = () =>
      changed((r) => r.copyWith({ images: replacePlaceholder(r.images, token) }));
    try {
      const target = this.state.records.find((r) => r.id === id);
      if (target === undefined) throw new RangeError(`No record with the id ${id} is loaded`);
      emit(
        this.state.with(new RecordsLoaded(), {
          records: changed((r) =>
            r.copyWith({ images: [...r.images, RecordImage.placeholder(token)] }),
          ),
        }),
      );
      const result = await this.deps.recordImagesRepository.addRecordImage(
        event.recordImage,
        event.record,
      );
      if (!result.ok) {
        this.emitError(
          emit,
          RecordsErrorType.addRecordImageError,
          result.error,
          result.stackTrace,
          {
            records: withoutOwn(),
          },
        );
        return;
      }
      const uploaded = result.value;
      // The photo is tied to its record on the service already, so it joins the record even
      // when a reload took the stand-in away meanwhile (unless the reload brought it along).
      const records = changed((r) =>
        r.copyWith({
          images: hasPlaceholder(r.images, token)
            ? replacePlaceholder(r.images, token, uploaded)
            : r.images.some((i) => i.id === uploaded.id)
              ? r.images
              : [...r.images, uploaded],
        }),
      );
      emit(this.state.with(new RecordsLoaded(), { records }));
    } catch (e) {
      log(LogLevel.error, 'Add record image encountered exception: ', e, stackOf(e));
      this.emitError(emit, RecordsErrorType.addRecordImageError, e, stackOf(e), {
        records: withoutOwn(),
      });
    }
  }

  private async deleteRecordImage(
    event: DeleteRecordImage,
    emit: Emit<RecordsState>,
  ): Promise<void> {
    try {
      const result = await this.deps.recordImagesRepository.deleteRecordImage(event.recordImage);
      if (!result.ok) {
        this.emitError(
          emit,
          RecordsErrorType.deleteRecordImageError,
          result.error,
          result.stackTrace,
        );
        return;
      }
      const gone = event.recordImage.id;
      const records = this.state.records.map((r) =>
        r.id === event.record.id
          ? r.copyWith({ images: r.images.filter((i) => i.id !== gone) })
          : r,
      );
      emit(this.state.with(new RecordsLoaded(), { records }));
    } catch (e) {
      log(LogLevel.error, 'Delete record image encountered exception: ', e, stackOf(e));
      this.emitError(emit, RecordsErrorType.deleteRecordImageError, e, stackOf(e));
    }
  }

  private async deleteTemporaryRecordImage(
    event: DeleteTemporaryRecordImage,
    emit: Emit<RecordsState>,
  ): Promise<void> {
    try {
      const result = await this.deps.recordImagesRepository.deleteRecordImage(event.recordImage);
      if (!result.ok) {
        this.emitError(
          emit,
          RecordsErrorType.deleteRecordImageError,
          result.error,
          result.stackTrace,
        );
        return;
      }
      // The temporary record of now: uploads that ended meanwhile stay.
      const temporary = this.state.temporaryRecord;
      const gone = event.recordImage.id;
      emit(
        this.state.with(new RecordsLoaded(), {
          temporaryRecord: temporary.copyWith({
            images: temporary.images.filter((i) => i.id !== gone),
          }),
        }),
      );
    } catch (e) {
      log(LogLevel.error, 'Delete temporary record image encountered exception: ', e, stackOf(e));
      this.emitError(emit, RecordsErrorType.deleteRecordImageError, e, stackOf(e));
    }
  }

  /**
   * Plans or removes a notification after a save. Its failure is logged and goes no further: the
   * record is stored, and reporting the save as failed would invite storing it a second time.
   */
  private async plan(what: string, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (e) {
      log(LogLevel.error, `Planning the ${what} notification failed: `, e, stackOf(e));
    }
  }
}

/** The record the service gave back, with what the list's copy of it had joined. */
function keptFrom(old: Record, givenBack: Record): Record {
  const withPhotos = givenBack.copyWith({ images: old.images });
  if (!isMealRecord(withPhotos) || !isMealRecord(old)) return withPhotos;
  return withPhotos.copyWith({
    rating: old.rating,
    ratingColor: old.ratingColor,
    glucoseCurveDescriptions: old.glucoseCurveDescriptions,
    assessmentTriggerResult: old.assessmentTriggerResult,
    analysis: old.analysis,
    recommendation: old.recommendation,
  });
}

function log(level: LogLevel, prefix: string, error: unknown, stackTrace: string): void {
  logMessage(level, prefix + errorText(error), { stackTrace });
}
