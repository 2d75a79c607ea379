/**
 * Small records for the tests of the diary's lists, and a stand-in of the records machine that a
 * test moves by hand.
 */
import { Emitter } from '../../core/emitter';
import {
  AssessmentTriggerResult,
  ExtendedSimplifiedColorCode,
  LabState,
  MealType,
} from './model/enums';
import {
  ActivityRecord,
  DrinkRecord,
  MealRecord,
  type MealRecordInit,
  MealTestRecord,
  MedicationRecord,
  type Record,
  type RecordInit,
  TemporaryRecord,
} from './model/record';
import { RecordImage } from './model/record-image';
import { LoadRecords, type RecordsEvent } from './machines/records-events';
import {
  RecordsInProgress,
  RecordsLoaded,
  RecordsLoadedWithError,
  RecordsState,
  type RecordsStatus,
} from './machines/records-state';
import { RecordsErrorType } from './model/enums';

type Extra = Partial<RecordInit>;

const init = (id: string, at: string, extra: Extra = {}): RecordInit => ({
  description: `Entry ${id}`,
  id,
  timestamp: new Date(at),
  ...extra,
});

/** A meal (a lunch unless told otherwise) at the instant `at`. */
export const meal = (id: string, at: string, extra: Partial<MealRecordInit> = {}) =>
  new MealRecord({ mealType: MealType.lunch, ...init(id, at), ...extra });

/** A meal whose rating arrived: successful, of the colour, rated 7 unless told otherwise. */
export const ratedMeal = (
  id: string,
  at: string,
  color: ExtendedSimplifiedColorCode,
  extra: Partial<MealRecordInit> = {},
) =>
  meal(id, at, {
    rating: 7,
    ratingColor: color,
    assessmentTriggerResult: AssessmentTriggerResult.success,
    hasActiveSensor: true,
    ...extra,
  });

export const drink = (id: string, at: string, extra: Extra = {}) =>
  new DrinkRecord(init(id, at, extra));
export const medication = (id: string, at: string, extra: Extra = {}) =>
  new MedicationRecord(init(id, at, extra));
export const activity = (id: string, at: string, extra: Extra = {}) =>
  new ActivityRecord(init(id, at, extra));
export const mealTest = (
  id: string,
  at: string,
  extra: Extra & { labState?: LabState; testId?: string } = {},
) => new MealTestRecord({ testId: 'test-oats', ...init(id, at), ...extra });

/** A photo as the image service lists it. */
export const photo = (path: string) => new RecordImage('image-1', path, 'photo.jpg');

export { ExtendedSimplifiedColorCode, LabState, MealType, TemporaryRecord };

/** The ids of `records`, in order: what most expectations compare. */
export const ids = (records: readonly Record[]) => records.map((r) => r.id);

/**
 * The records machine as the diary's machines see it: its state, its new states, and the events
 * sent to it (recorded). `load` and `fail` move it as a load or a failed operation would; each
 * ends the loads asked of it so far, as the real machine does once a load has ended.
 */
export function recordsMachine(records: readonly Record[] | null = null) {
  const changes = new Emitter<RecordsState>();
  const sent: RecordsEvent[] = [];
  const at = (status: RecordsStatus, list: readonly Record[]) =>
    new RecordsState(status, new TemporaryRecord(), list);
  const machine = {
    state: records === null ? RecordsState.initial() : at(new RecordsLoaded(), records),
    sent,
    subscribe: (listener: (state: RecordsState) => void) => changes.subscribe(listener),
    add(event: RecordsEvent) {
      sent.push(event);
    },
    move(state: RecordsState) {
      if (!state.equals(machine.state)) {
        machine.state = state;
        changes.emit(state);
      }
      for (const event of sent) if (event instanceof LoadRecords) event.finished();
    },
    load(list: readonly Record[]) {
      machine.move(at(new RecordsLoaded(), list));
    },
    inProgress() {
      machine.move(machine.state.with(new RecordsInProgress()));
    },
    fail(message = 'Failed to load records: 500', stacktrace = 'at load') {
      const status = new RecordsLoadedWithError(RecordsErrorType.loadingError, message, stacktrace);
      machine.move(machine.state.with(status));
    },
  };
  return machine;
}
