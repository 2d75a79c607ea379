import type { RouteName as KnownRouteName } from '../../core/navigation';
import { AccountRoute, type AccountRouteArguments } from '../../features/accounts/model/route-args';
import { ChatRoute, type ChatRouteArguments } from '../../features/chat/model/route-args';
import { DiaryRoute, type DiaryRouteArguments } from '../../features/diary/model/route-args';
import { GlucoseRoute, type GlucoseRouteArguments } from '../../features/glucose/model/route-args';
import {
  ProgrammeRoute,
  type ProgrammeRouteArguments,
} from '../../features/programme/model/route-args';
import {
  SettingsRoute,
  type SettingsRouteArguments,
} from '../../features/settings/model/route-args';
import { CoreRoute, type CoreRouteArguments } from './route-args';

/**
 * Every route name of the app, in the order the route table tests them. Each feature declares
 * the names of its own routes; the order across features is the app's, and it is kept here.
 * Screens push these by name; only the table binds a name to a screen.
 */
export const RouteName = {
  start: CoreRoute.start,
  root: CoreRoute.root,
  login: AccountRoute.login,
  loginConsents: AccountRoute.loginConsents,
  enableBiometrics: AccountRoute.enableBiometrics,
  enableNotifications: AccountRoute.enableNotifications,
  refreshSession: AccountRoute.refreshSession,
  error: CoreRoute.error,
  recordMeal: DiaryRoute.recordMeal,
  recordDrink: DiaryRoute.recordDrink,
  recordMedication: DiaryRoute.recordMedication,
  recordActivity: DiaryRoute.recordActivity,
  settings: SettingsRoute.settings,
  analysedRecord: DiaryRoute.analysedRecord,
  cgmConnectionDisconnect: GlucoseRoute.cgmConnectionDisconnect,
  cgmConnectionIntro: GlucoseRoute.cgmConnectionIntro,
  cgmConnectionAbbottEmail: GlucoseRoute.cgmConnectionAbbottEmail,
  cgmConnectionFailure: GlucoseRoute.cgmConnectionFailure,
  cgmConnectionSetup: GlucoseRoute.cgmConnectionSetup,
  cgmConnectionSuccess: GlucoseRoute.cgmConnectionSuccess,
  webView: CoreRoute.webView,
  articleDetails: ProgrammeRoute.articleDetails,
  articleCompleted: ProgrammeRoute.articleCompleted,
  colorCodeFilteredRecords: DiaryRoute.colorCodeFilteredRecords,
  recordsSearch: DiaryRoute.recordsSearch,
  articles: ProgrammeRoute.articles,
  exportYourDataChooseFormat: SettingsRoute.exportYourDataChooseFormat,
  exportYourDataCheckPassword: SettingsRoute.exportYourDataCheckPassword,
  exportYourDataInfo: SettingsRoute.exportYourDataInfo,
  experiments: ProgrammeRoute.experiments,
  experimentDetails: ProgrammeRoute.experimentDetails,
  testDetails: ProgrammeRoute.testDetails,
  mealTest: ProgrammeRoute.mealTest,
  experimentChoiceResult: ProgrammeRoute.experimentChoiceResult,
  experimentRankedResult: ProgrammeRoute.experimentRankedResult,
  changePasswordCheck: AccountRoute.changePasswordCheck,
  changePasswordInput: AccountRoute.changePasswordInput,
  changePasswordSuccess: AccountRoute.changePasswordSuccess,
  goalDetails: ProgrammeRoute.goalDetails,
  actionDetails: ProgrammeRoute.actionDetails,
  legal: SettingsRoute.legal,
  legalWebView: SettingsRoute.legalWebView,
  legalConsentStatus: SettingsRoute.legalConsentStatus,
  legalOptionalConsentConfirmRevoke: SettingsRoute.legalOptionalConsentConfirmRevoke,
  legalMandatoryConsentInitialConfirmRevoke:
    SettingsRoute.legalMandatoryConsentInitialConfirmRevoke,
  legalMandatoryConsentFinalConfirmRevoke: SettingsRoute.legalMandatoryConsentFinalConfirmRevoke,
  about: SettingsRoute.about,
  thirdPartyDependencies: SettingsRoute.thirdPartyDependencies,
  cgmConnectionAbbottInstructions: GlucoseRoute.cgmConnectionAbbottInstructions,
  mood: GlucoseRoute.mood,
  stress: GlucoseRoute.stress,
  energy: GlucoseRoute.energy,
  weight: GlucoseRoute.weight,
  waistCircumference: GlucoseRoute.waistCircumference,
  measuresOverview: GlucoseRoute.measuresOverview,
  onboardingPages: AccountRoute.onboardingPages,
  questionnaireStart: AccountRoute.questionnaireStart,
  questionnaire: AccountRoute.questionnaire,
  questionnaireProcessing: AccountRoute.questionnaireProcessing,
  questionnaireEnd: AccountRoute.questionnaireEnd,
  registrationConsents: AccountRoute.registrationConsents,
  registrationName: AccountRoute.registrationName,
  registrationEmail: AccountRoute.registrationEmail,
  registrationPassword: AccountRoute.registrationPassword,
  otp: AccountRoute.otp,
  otpInvalid: AccountRoute.otpInvalid,
  otpTroubleshooting: AccountRoute.otpTroubleshooting,
  failure: CoreRoute.failure,
  success: CoreRoute.success,
  intro: AccountRoute.intro,
  resetPasswordEmail: AccountRoute.resetPasswordEmail,
  resetPasswordNewPassword: AccountRoute.resetPasswordNewPassword,
  identityProviderSelection: AccountRoute.identityProviderSelection,
  identityProviderLogin: AccountRoute.identityProviderLogin,
  mealRatingExplanationResult: DiaryRoute.mealRatingExplanationResult,
  mealRatingExplanationApproach: DiaryRoute.mealRatingExplanationApproach,
  mealRatingExplanationFactors: DiaryRoute.mealRatingExplanationFactors,
  localNotifications: SettingsRoute.localNotifications,
  cgmConnectionDexcomWebView: GlucoseRoute.cgmConnectionDexcomWebView,
  cgmConnectionAbbottDirectWebView: GlucoseRoute.cgmConnectionAbbottDirectWebView,
  wearableConnectionIntro: GlucoseRoute.wearableConnectionIntro,
  wearableConnectionWebView: GlucoseRoute.wearableConnectionWebView,
  recordTimeQuestionScreen: DiaryRoute.recordTimeQuestionScreen,
  dataProcessingInfo: SettingsRoute.dataProcessingInfo,
  deleteAccountInitialConfirm: SettingsRoute.deleteAccountInitialConfirm,
  deleteAccountFinalConfirm: SettingsRoute.deleteAccountFinalConfirm,
  chat: ChatRoute.chat,
} as const satisfies Record<string, KnownRouteName>;

export type RouteName = KnownRouteName;

/** The route names in the table's order. */
export const routeOrder: readonly string[] = Object.values(RouteName);

/** Every route's argument type: the features' maps and the app's own. */
export type AppRouteArguments = CoreRouteArguments &
  AccountRouteArguments &
  DiaryRouteArguments &
  GlucoseRouteArguments &
  ProgrammeRouteArguments &
  SettingsRouteArguments &
  ChatRouteArguments;

// The one place the whole map is made known, so a push anywhere is checked against it.
declare module '../../core/navigation/route-arguments' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging
  interface RouteArguments extends AppRouteArguments {}
}

// Every name that has an argument type is listed in `RouteName` (and `satisfies` above checks
// that every listed name has one): a name a feature adds without a place in the table's order
// fails the type check.
type Listed<Missing extends never> = Missing;
type _EveryNameListed = Listed<Exclude<KnownRouteName, (typeof RouteName)[keyof typeof RouteName]>>;

/** The identity provider's redirect back into the app; matched by prefix, with its query. */
export const identityProviderDeepLinkPath = '/app/identity_provider/deeplink';
