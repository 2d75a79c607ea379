/**
 * The app's closed sets of values, shared by every feature. Each value prints as
 * "EnumName.value"; some of those printed names are stored or sent as they are (preference keys
 * of feature flags and debug toggles, a reminder's meal type, the build flavour), so the names and
 * spellings here are part of the app's persisted data.
 */
import { defineEnum, type EnumOf } from '../data/enum';

// The design system declares the enumerations of its own components; they are the same values.
export {
  CheckMarkIndicatorState,
  IvoraAlertDialogButtons,
  SuccessScreenType,
  ToastType,
} from '../design/design-enums';

export const Flavor = defineEnum('Flavor', ['prod']);
export type Flavor = EnumOf<typeof Flavor>;

export const ProviderLoginStage = defineEnum('ProviderLoginStage', [
  'none',
  'authRequest',
  'codeExchangeRequest',
]);
export type ProviderLoginStage = EnumOf<typeof ProviderLoginStage>;

export const PreviousEntriesTabStatus = defineEnum('PreviousEntriesTabStatus', [
  'loading',
  'loaded',
]);
export type PreviousEntriesTabStatus = EnumOf<typeof PreviousEntriesTabStatus>;

export const RecordsErrorType = defineEnum('RecordsErrorType', [
  'genericError',
  'loadingError',
  'addRecordImageError',
  'deleteRecordImageError',
]);
export type RecordsErrorType = EnumOf<typeof RecordsErrorType>;

export const ActionType = defineEnum('ActionType', ['daily', 'weekly']);
export type ActionType = EnumOf<typeof ActionType>;

export const AssessmentTriggerResult = defineEnum('AssessmentTriggerResult', [
  'success',
  'pending',
  'error',
  'validationError',
  'unknown',
]);
export type AssessmentTriggerResult = EnumOf<typeof AssessmentTriggerResult>;

export const BottomTab = defineEnum('BottomTab', ['home', 'diary', 'explore', 'learn', 'chat']);
export type BottomTab = EnumOf<typeof BottomTab>;

export const CgmProviderType = defineEnum('CgmProviderType', [
  'unknown',
  'dexcom',
  'abbott',
  'abbottDirect',
]);
export type CgmProviderType = EnumOf<typeof CgmProviderType>;

export const ConsentType = defineEnum('ConsentType', [
  'termsOfUse',
  'privacyPolicy',
  'productImprovements',
  'healthDataSharing',
]);
export type ConsentType = EnumOf<typeof ConsentType>;

export const ExperimentType = defineEnum('ExperimentType', ['choice', 'ranked', 'unknown']);
export type ExperimentType = EnumOf<typeof ExperimentType>;

export const ExtendedSimplifiedColorCode = defineEnum('ExtendedSimplifiedColorCode', [
  'green',
  'yellow',
  'red',
]);
export type ExtendedSimplifiedColorCode = EnumOf<typeof ExtendedSimplifiedColorCode>;

export const LabState = defineEnum('LabState', ['incomplete', 'pending', 'error', 'complete']);
export type LabState = EnumOf<typeof LabState>;

export const PayloadType = defineEnum('PayloadType', [
  'mealRatingReady',
  'mealReminder',
  'experimentResult',
  'unknown',
]);
export type PayloadType = EnumOf<typeof PayloadType>;

export const LocalNotificationType = defineEnum('LocalNotificationType', [
  'mealRatingReady',
  'experimentResultReady',
]);
export type LocalNotificationType = EnumOf<typeof LocalNotificationType>;

/** In order of severity: the logger maps this order onto the error-reporting severities. */
export const LogLevel = defineEnum('LogLevel', ['debug', 'info', 'warning', 'error', 'fatal']);
export type LogLevel = EnumOf<typeof LogLevel>;

export const ModuleState = defineEnum('ModuleState', [
  'completed',
  'started',
  'progressing',
  'unlockedNext',
  'locked',
  'unknown',
]);
export type ModuleState = EnumOf<typeof ModuleState>;

export const QuestionType = defineEnum('QuestionType', [
  'singleChoice',
  'multipleChoice',
  'text',
  'date',
  'info',
]);
export type QuestionType = EnumOf<typeof QuestionType>;

export const QuestionnaireType = defineEnum('QuestionnaireType', ['registerQ']);
export type QuestionnaireType = EnumOf<typeof QuestionnaireType>;

export const RecordType = defineEnum('RecordType', ['meal', 'drink', 'medication', 'activity']);
export type RecordType = EnumOf<typeof RecordType>;

/** In the order of the day; reminders and filters list them so. */
export const MealType = defineEnum('MealType', ['breakfast', 'lunch', 'dinner', 'snack']);
export type MealType = EnumOf<typeof MealType>;

export const RecommendationState = defineEnum('RecommendationState', [
  'requested',
  'delivered',
  'unknown',
]);
export type RecommendationState = EnumOf<typeof RecommendationState>;

export const ActivityIntensity = defineEnum('ActivityIntensity', [
  'easy',
  'moderate',
  'challenging',
]);
export type ActivityIntensity = EnumOf<typeof ActivityIntensity>;

export const RecordFeedbackReason = defineEnum('RecordFeedbackReason', [
  'didNotHelp',
  'difficultToBuyIngredients',
  'difficultToCook',
  'doNotKnowHowToDo',
  'doNotLikeTaste',
  'notSelected',
  'notSuitable',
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

export const RecordsFilteringStatus = defineEnum('RecordsFilteringStatus', [
  'inProgress',
  'noRecordsFound',
]);
export type RecordsFilteringStatus = EnumOf<typeof RecordsFilteringStatus>;

export const BiometricAuthenticationType = defineEnum('BiometricAuthenticationType', [
  'authenticate',
  'enableBiometrics',
]);
export type BiometricAuthenticationType = EnumOf<typeof BiometricAuthenticationType>;

/** Each toggle is stored under its printed name ("DebugToggle.mockSteps"). */
export const DebugToggle = defineEnum('DebugToggle', [
  'mockCgmConnectFailure',
  'mockCgmConnectSuccess',
  'mockCgmDisconnectFailure',
  'mockCgmDisconnectSuccess',
  'mockCgmStatusConnected',
  'mockCgmStatusDisconnected',
  'mockDeExperiments',
  'mockEnExperiments',
  'mockExperiments',
  'mockExperimentsResults',
  'mockGlucoseLevels',
  'mockGoalAndActionDetails',
  'mockMealRatings',
  'mockMeasuresPlots',
  'mockMetaRecords',
  'mockModuleInProgress',
  'mockModulesStates',
  'mockNewModuleUnlocked',
  'mockRankedExperimentResult',
  'mockSteps',
  'mockIvoraScorePlot',
  'mockIvoraScorePlotWithSets',
]);
export type DebugToggle = EnumOf<typeof DebugToggle>;

/** Each flag is stored under its printed name ("Feature.stepsSection"). */
export const Feature = defineEnum('Feature', [
  'epaExport',
  'healthId',
  'localNotifications',
  'requestRecommendation',
  'stepsSection',
  'ivoraScore',
]);
export type Feature = EnumOf<typeof Feature>;

export const PasswordValidationAssertion = defineEnum('PasswordValidationAssertion', [
  'atLeast8Characters',
  'atLeastOneNumber',
  'atLeastOneSpecialCharacter',
  'passwordMatch',
  'strongPassword',
]);
export type PasswordValidationAssertion = EnumOf<typeof PasswordValidationAssertion>;

export const SelectableOptionType = defineEnum('SelectableOptionType', ['button', 'text']);
export type SelectableOptionType = EnumOf<typeof SelectableOptionType>;

export const SelectableOptionScreenType = defineEnum('SelectableOptionScreenType', [
  'singleSelect',
  'multipleSelect',
]);
export type SelectableOptionScreenType = EnumOf<typeof SelectableOptionScreenType>;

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

export const SpacingType = defineEnum('SpacingType', [
  'defaultSpacing',
  'deleted',
  'otherUser',
  'thread',
  'timeDiff',
]);
export type SpacingType = EnumOf<typeof SpacingType>;
