/**
 * What the four record screens share beyond their fields: the mode tests, the buttons their mode
 * calls for, the description's check, whether a photo is still being uploaded, and whether
 * leaving would lose what the user typed.
 */
import type { FormController } from '../../../design/form';
import { tr, type LocalText } from '../../../l10n';
import type { RecordsState } from '../machines/records-state';
import { ActionSectionMode, type ActivityIntensity, RecordScreenMode } from '../model/enums';
import { ActivityRecord, isMealRecord, type Record } from '../model/record';

/** The mode tests and button row of a record screen opened in `mode` for `record`. */
export class RecordScreenState {
  constructor(
    readonly mode: RecordScreenMode,
    readonly record: Record,
  ) {}

  get isEditMode(): boolean {
    return this.mode === RecordScreenMode.editRecord;
  }

  get isNewRecord(): boolean {
    return this.mode === RecordScreenMode.newRecord;
  }

  get isPreviousRecord(): boolean {
    return this.mode === RecordScreenMode.previousRecord;
  }

  get skipsTimeQuestion(): boolean {
    return this.mode === RecordScreenMode.newRecordSkipTimeQuestion;
  }

  get actionSectionMode(): ActionSectionMode {
    return actionSectionModeOf(this.mode);
  }

  /** Validates every field of the screen's form; false when a field fails or there is no form. */
  validateForm(form: FormController | null | undefined): boolean {
    return form ? form.validate() : false;
  }
}

/** The buttons of a record screen: Next towards the time, or Save and Delete for an edit. */
export function actionSectionModeOf(mode: RecordScreenMode): ActionSectionMode {
  switch (mode) {
    case RecordScreenMode.newRecord:
    case RecordScreenMode.previousRecord:
      return ActionSectionMode.proceedToTimeQuestion;
    case RecordScreenMode.newRecordSkipTimeQuestion:
    case RecordScreenMode.previousRecordSkipTimeQuestion:
      return ActionSectionMode.proceedToTimeEntry;
    default:
      return ActionSectionMode.saveOrDelete;
  }
}

export const missingDescription = tr(
  'Please add a description',
  'Bitte füge eine Beschreibung hinzu',
);

/**
 * The description's check. Blanks alone count as empty: the record trims its description, so
 * they would be stored as an entry without one.
 */
export function validateDescription(text: string | null | undefined): LocalText | null {
  return (text ?? '').trim() === '' ? missingDescription : null;
}

/**
 * Whether a photo of the screen's record is still being uploaded: the stored record in edit
 * mode, the entry being made otherwise. Read whatever the records' status: a save or a failed
 * upload elsewhere may be reported while this photo's upload still runs.
 */
export function hasUploadsInProgress(
  state: RecordsState,
  mode: RecordScreenMode,
  record: Record,
): boolean {
  const shown =
    mode === RecordScreenMode.editRecord
      ? state.records.find((r) => r.id === record.id)
      : state.temporaryRecord;
  return shown?.images.some((image) => image.isUploading) ?? false;
}

/** What the user has entered on a record screen. */
export interface EnteredFields {
  readonly description: string;
  /** The meal screen's drink text, as typed. */
  readonly drinkDescription?: string;
  readonly isChallenge?: boolean;
  /** The exercise screen's choices. */
  readonly intensity?: ActivityIntensity | null;
  /** In whole seconds. */
  readonly duration?: number;
}

/**
 * Whether leaving would lose what was entered: in edit mode any field that differs from the
 * record; on a new entry anything entered; never for an entry taken over from an earlier one.
 * Photos do not count: they are uploaded as they are added.
 */
export function hasUnsavedChanges(
  mode: RecordScreenMode,
  record: Record,
  fields: EnteredFields,
): boolean {
  if (mode === RecordScreenMode.editRecord) {
    if (fields.description !== record.description) return true;
    if (isMealRecord(record)) {
      return (
        (fields.drinkDescription ?? '') !== record.descriptionDrink ||
        (fields.isChallenge ?? false) !== record.isChallenge
      );
    }
    if (record instanceof ActivityRecord) {
      return (
        (fields.intensity ?? null) !== record.activityIntensity ||
        (fields.duration ?? 0) !== record.duration
      );
    }
    return false;
  }
  if (mode === RecordScreenMode.newRecord) {
    if (fields.description !== '') return true;
    if (isMealRecord(record)) return (fields.drinkDescription ?? '') !== '' || record.isChallenge;
    if (record instanceof ActivityRecord) {
      return (fields.intensity ?? null) !== null || (fields.duration ?? 0) !== 0;
    }
    return false;
  }
  return false;
}
