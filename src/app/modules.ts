/**
 * The app's modules and the orders across them. Each feature declares its parts in its own
 * module; where the order across features is fixed, it is written here once, by name, and a
 * feature that adds a part adds its name to the list it belongs in.
 */
import { accountFlowsModule } from '../features/accounts/account-flows-module';
import { accountsModule } from '../features/accounts/accounts-module';
import { chatModule } from '../features/chat/chat-module';
import { diaryModule } from '../features/diary/diary-module';
import type { FeatureModule } from '../features/feature-module';
import { glucoseModule } from '../features/glucose/glucose-module';
import { measuresModule } from '../features/measures/measures-module';
import { notificationsModule } from '../features/notifications/notifications-module';
import { programmeModule } from '../features/programme/programme-module';
import { settingsModule } from '../features/settings/settings-module';
import { appModule, type AppModuleOptions } from './app-module';
import type { RootMachineOrder, SignedInOrder } from './compose-modules';

export const featureModules: readonly FeatureModule[] = [
  accountsModule,
  accountFlowsModule,
  notificationsModule,
  diaryModule,
  glucoseModule,
  measuresModule,
  programmeModule,
  settingsModule,
  chatModule,
];

/** The application core's module and every feature's, in the order the shell follows them. */
export function appModules(options: AppModuleOptions = {}): readonly FeatureModule[] {
  return [appModule(options), ...featureModules];
}

/**
 * The start-up's registrations. Each service comes after everything it is built from; the app
 * runs only once the last has registered.
 */
export const registrationOrder: readonly string[] = [
  'Platform',
  'PushMessagingService',
  'ConfigurationLoader',
  'AppConfiguration',
  'HttpClient',
  'SecureStorage',
  'LocalNotificationService',
  'PreferencesStore',
  'FeatureFlags',
  'DebugToggles',
  'DeviceInfoService',
  'AppInfoService',
  'UrlLauncherService',
  'WebViewCookieStore',
  'DeviceSecurityChannel',
  'UserStorage',
  'AppConfigRepository',
  'TokenProvider',
  'AppPreferences',
  'BiometricService',
  'UserAccountRepository',
  'AssessmentsRepository',
  'MetaRecordsRepository',
  'RecordImagesRepository',
  'TestsRepository',
  'RecordsRepository',
  'RecordThumbnailAddresses',
  'MealRatingServices',
  'MeasuresSwitches',
  'RecordEntryServices',
  'CgmRepository',
  'PushRepository',
  'RegistrationRepository',
  'AuthRepository',
  'ChatRepository',
  'ChatService',
  'ArticlesRepository',
  'ArticleProgressRepository',
  'ExportRepository',
  'ExperimentResultsRepository',
  'GoalsRepository',
  'ActionProgressRepository',
  'Analytics',
  'UserRepository',
  'PasswordResetRepository',
  'StepsRepository',
  'QuestionnaireRepository',
  'IdentityProviderRepository',
  'DependenciesRepository',
];

/**
 * The app-wide machines, outermost first, in the order the root provides them. Each is made on
 * its first lookup, so a start-up gate's check starts only once the gate before it has passed.
 */
export const rootMachineOrder: RootMachineOrder = {
  outer: [
    'ForceUpdateStateMachine',
    'DeviceIntegrityStateMachine',
    'DeviceTypeStateMachine',
    'DeviceSecurityStateMachine',
    'ConfigurationStateMachine',
    'SnackBarStateMachine',
    'ResetPasswordStateMachine',
    'BottomTabStateMachine',
    'ShellTabs',
    'UserSessionStateMachine',
    'RegistrationStateMachine',
    'SessionLogoutService',
    'IdentityProviderLoginStateMachine',
    'LoginOptionsService',
  ],
  authentication: ['AuthenticationStateMachine', 'LoginStateMachine'],
  signedIn: [
    'UserMetaStateMachine',
    'UserMetaSource',
    'GoalsStateMachine',
    'GoalsSource',
    // The provider machine drives the status machine, which it finds above it.
    'CgmStatusStateMachine',
    'CgmProviderStateMachine',
    'CgmProviderSource',
    'CgmStatusSource',
    'RecordsStateMachine',
    'RecordsSource',
    'RecordSaver',
    'RecordsErrors',
    'StepsSectionStateMachine',
    'StepsStateMachine',
    'DiaryDayStateMachine',
  ],
};

/** What each sign-in starts and each sign-out resets, in this order. */
export const signedInOrder: SignedInOrder = {
  signIn: [
    'UserSessionStateMachine',
    'CgmProviderStateMachine',
    'UserMetaStateMachine',
    'RecordsStateMachine',
    'StepsStateMachine',
  ],
  signOut: [
    'UserSessionStateMachine',
    'CgmProviderStateMachine',
    'UserMetaStateMachine',
    'RecordsStateMachine',
    'LocalNotificationService',
    'StepsStateMachine',
  ],
};
