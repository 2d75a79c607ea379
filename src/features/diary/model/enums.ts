/**
 * The closed sets of values of the diary records. Each value prints as "EnumName.value"; the printed
 * names are part of the app's logs and, for some, of its stored data, so names and spellings stay.
 */
import { defineEnum, type EnumOf } from '../../../core/enum';

export const PreviousEntriesTabStatus = defineEnum('PreviousEntriesTabStatus', [
  'loading',
  'loaded',
]);
export type PreviousEntriesTabStatus = EnumOf<typeof PreviousEntriesTabStatus>;

export const RecordsErrorType = defineEnum('RecordsErrorType', [
  'addRecordImageError',
  'deleteRecordImageError',
  'genericError',
  'loadingError',
]);
export type RecordsErrorType = EnumOf<typeof RecordsErrorType>;

/**
 * Where the user stands with a programme test or experiment. A meal-test record carries it, so it
 * is the diary's; the programme reads it from here.
 */
export const LabState = defineEnum('LabState', ['incomplete', 'pending', 'error', 'complete']);
export type LabState = EnumOf<typeof LabState>;

/** Chooses the entry screen of a new record; never written to JSON. */
export const RecordType = defineEnum('RecordType', ['meal', 'drink', 'activity', 'medication']);
export type RecordType = EnumOf<typeof RecordType>;

/** In the order of the day; reminders and filters list them so. */
export const MealType = defineEnum('MealType', ['breakfast', 'lunch', 'dinner', 'snack']);
export type MealType = EnumOf<typeof MealType>;

export const RecommendationState = defineEnum('RecommendationState', [
  'unknown',
  'requested',
  'delivered',
]);
export type RecommendationState = EnumOf<typeof RecommendationState>;

export const ActivityIntensity = defineEnum('ActivityIntensity', [
  'easy',
  'moderate',
  'challenging',
]);
export type ActivityIntensity = EnumOf<typeof ActivityIntensity>;

export const RecordFeedbackReason = defineEnum('RecordFeedbackReason', [
  'doNotLikeTaste',
  'difficultToBuyIngredients',
  'difficultToCook',
  'doNotKnowHowToDo',
  'notSuitable',
  'didNotHelp',
  'notSelected',
]);
export type RecordFeedbackReason = EnumOf<typeof RecordFeedbackReason>;

export const RecordFeedbackValue = defineEnum('RecordFeedbackValue', [
  'positive',
  'negative',
  'notGiven',
]);
export type RecordFeedbackValue = EnumOf<typeof RecordFeedbackValue>;

export const RecordScreenMode = defineEnum('RecordScreenMode', [
  'newRecord',
  'newRecordSkipTimeQuestion',
  'editRecord',
  'previousRecord',
  'previousRecordSkipTimeQuestion',
]);
export type RecordScreenMode = EnumOf<typeof RecordScreenMode>;

/** The diary's filter chips, in the order they are shown. */
export const RecordsFilterType = defineEnum('RecordsFilterType', [
  'breakfast',
  'lunch',
  'dinner',
  'snack',
  'drink',
  'medication',
  'exercise',
]);
export type RecordsFilterType = EnumOf<typeof RecordsFilterType>;

/** Where applying a chip selection stands: a list is shown, it is being applied, it left nothing. */
export const RecordsFilteringStatus = defineEnum('RecordsFilteringStatus', [
  'idle',
  'inProgress',
  'noRecordsFound',
]);
export type RecordsFilteringStatus = EnumOf<typeof RecordsFilteringStatus>;

export const BarType = defineEnum('BarType', ['start', 'middle', 'end']);
export type BarType = EnumOf<typeof BarType>;

export const ActionSectionMode = defineEnum('ActionSectionMode', [
  'save',
  'saveOrDelete',
  'proceedToTimeQuestion',
  'proceedToTimeEntry',
]);
export type ActionSectionMode = EnumOf<typeof ActionSectionMode>;

export const RecordSwitchBarOption = defineEnum('RecordSwitchBarOption', [
  'newEntry',
  'previousEntries',
]);
export type RecordSwitchBarOption = EnumOf<typeof RecordSwitchBarOption>;

/** The state of a meal's rating computation; only `success` makes a meal count as rated. */
export const AssessmentTriggerResult = defineEnum('AssessmentTriggerResult', [
  'unknown',
  'pending',
  'error',
  'validationError',
  'success',
]);
export type AssessmentTriggerResult = EnumOf<typeof AssessmentTriggerResult>;

/**
 * The rating colours, worst first. Screens pick a colour by the value's position, so the order
 * carries meaning.
 */
export const ExtendedSimplifiedColorCode = defineEnum('ExtendedSimplifiedColorCode', [
  'red',
  'yellow',
  'green',
]);
export type ExtendedSimplifiedColorCode = EnumOf<typeof ExtendedSimplifiedColorCode>;
