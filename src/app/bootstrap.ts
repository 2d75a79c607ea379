/**
 * Start-up: registers every long-lived service in the service locator, in an order where each
 * service comes after everything it is built from, then starts the error reporting, which runs
 * the app. Nothing is caught here: a step that fails ends the start-up before the app is shown.
 */
import { Analytics } from '../data/analytics';
import { ApiClient } from '../data/api/api-client';
import { AppConfigRepository } from '../data/app-config/app-config-repository';
import { TokenProvider } from '../data/api/token-provider';
import { UserStorage } from '../features/accounts/user-storage';
import { DeviceInfoService } from '../features/accounts/device-security/device-info-service';
import { BiometricService } from '../features/accounts/session/biometric-service';
import { UserAccountRepository } from '../features/accounts/user-account-repository';
import { UserRepository } from '../features/accounts/user-repository';
import { PasswordResetRepository } from '../features/accounts/password-reset-repository';
import { QuestionnaireRepository } from '../features/accounts/questionnaire-repository';
import { RegistrationRepository } from '../features/accounts/registration-repository';
import { FetchHttpClient, type HttpClient, HttpClientService } from '../data/http-client';
import { LocalNotificationService } from '../features/notifications/local-notification-service';
import type { Platform } from '../platform';
import { IdentityProviderRepository } from '../features/accounts/identity-provider/identity-provider-repository';
import { AppInfoService } from '../platform/device-info/app-info-service';
import { defaultSecureStorageOptions } from '../platform/secure-storage/secure-storage';
import { buildSettings } from './build-settings';
import { AppConfiguration } from '../data/configuration/app-configuration';
import { ConfigurationLoader } from './configuration/configuration-loader';
import { AppEnvironment } from './environment';
import { configureLogging } from '../core/logging/log';
import { Feature } from '../data/feature-switches';
import { flavourConsoleTable } from './logging/console-tables';
import {
  ActionProgressRepository,
  ArticleProgressRepository,
  ArticlesRepository,
  AssessmentsRepository,
  CgmRepository,
  ChatRepository,
  ChatService,
  DependenciesRepository,
  ExperimentResultsRepository,
  ExportRepository,
  GoalsRepository,
  MetaRecordsRepository,
  RecordImagesRepository,
  RecordsRepository,
  restoreMealReminders,
  StepsRepository,
  TestsRepository,
} from './placeholders';
import { AuthRepository } from '../features/accounts/auth-repository';
import { PushMessagingService } from '../features/notifications/push-messaging-service';
import { PushRepository } from '../features/notifications/push-repository';
import { AppPreferences } from './preferences/app-preferences';
import { DebugToggles } from './preferences/debug-toggles';
import { FeatureFlags } from './preferences/feature-flags';
import { locator as appLocator, type ServiceLocator } from '../core/service-locator';
import { UrlLauncherService } from './url-launcher-service';
import {
  DeviceSecurityChannelService,
  PlatformService,
  PreferencesStoreService,
  SecureStorageService,
  WebViewCookieStoreService,
} from '../platform/service-tokens';

/**
 * How long an account call (login, registration, password reset and check, consents,
 * questionnaire) may take before it gives up with the flow's own network failure.
 */
export const accountCallTimeoutMs = 30_000;

export interface BootstrapOptions {
  /** Mounts the root of the interface; called by the error reporting once it is set up. */
  readonly appRunner: () => void | Promise<void>;
  readonly locator?: ServiceLocator;
  readonly configurationLoader?: ConfigurationLoader;
  readonly httpClient?: HttpClient;
  /** The error-reporting address; the empty text turns reporting off. */
  readonly errorReportingDsn?: string;
  /** The plain console print of the start line. */
  readonly print?: (line: string) => void;
}

export async function bootstrap(platform: Platform, options: BootstrapOptions): Promise<void> {
  const locator = options.locator ?? appLocator;
  const print =
    options.print ??
    ((line: string) => {
      console.log(line);
    });

  // 1. The environment must exist before anything else; reading it throws when it does not.
  print(`C: ${AppEnvironment.instance.toString()}`);
  // Warnings and worse go to the error reporting; it sends nothing until it is started below.
  configureLogging({ errorReporting: platform.errorReporting, consoleTable: flavourConsoleTable });
  locator.register(PlatformService, platform);

  // 2. The toolkit's binding needs no set-up of its own in React Native.

  // 3, 4. Cloud messaging.
  const pushMessagingService = locator.register(
    PushMessagingService,
    new PushMessagingService(platform.pushMessaging),
  );
  await platform.pushMessaging.initialize();

  // 5. Configuration: every base URL below comes from this one object.
  const configurationLoader = locator.register(
    ConfigurationLoader,
    options.configurationLoader ?? new ConfigurationLoader(),
  );
  const configuration = locator.register(
    AppConfiguration,
    await configurationLoader.loadAppConfiguration(),
  );

  // 6. The one HTTP client every API client sends through.
  const httpClient = locator.register(
    HttpClientService,
    options.httpClient ?? new FetchHttpClient(),
  );

  // 7. Secure storage.
  const secureStorage = locator.register(
    SecureStorageService,
    platform.createSecureStorage(defaultSecureStorageOptions),
  );

  // 8. Local notifications.
  const localNotificationService = locator.register(
    LocalNotificationService,
    new LocalNotificationService(platform.localNotifications),
  );
  await localNotificationService.initialize();

  // 9-11. The preferences store (one cached instance) and the switches read from it.
  locator.register(PreferencesStoreService, await platform.getPreferences());
  locator.register(FeatureFlags, new FeatureFlags(await platform.getPreferences()));
  locator.register(DebugToggles, new DebugToggles(await platform.getPreferences()));
  const preferences = locator.get(PreferencesStoreService);
  // From here on a developer's switch in the preferences can make the console print everything.
  configureLogging({ consoleTable: () => flavourConsoleTable(preferences) });

  // 12-15. Device facilities.
  const deviceInfoService = locator.register(
    DeviceInfoService,
    new DeviceInfoService(platform.deviceInfo),
  );
  // One for the run: it keeps the package details it read, which the minimum-version check, the
  // account calls and the registration all ask for.
  const appInfoService = locator.register(AppInfoService, new AppInfoService(platform.appInfo));
  locator.register(UrlLauncherService, new UrlLauncherService(platform.urlLauncher));
  locator.register(WebViewCookieStoreService, platform.webViewCookieStore);
  locator.register(DeviceSecurityChannelService, platform.deviceSecurityChannel);

  // Kinds of API client: a plain one sends no authorisation; an authorised one carries the
  // bearer token of the signed-in user (the token provider is registered at step 18).
  const plainClient = (baseUrl: string) => new ApiClient(baseUrl, httpClient);
  const authorisedClient = (baseUrl: string) =>
    new ApiClient(baseUrl, httpClient, locator.get(TokenProvider));
  // The account flows' clients give up after a while: a backend that never answers ends in the
  // flow's own error instead of a spinner that runs for ever.
  const accountCalls = { timeoutMs: accountCallTimeoutMs };
  const plainAccountClient = (baseUrl: string) => plainClient(baseUrl).withOptions(accountCalls);
  const authorisedAccountClient = (baseUrl: string) =>
    authorisedClient(baseUrl).withOptions(accountCalls);

  // 16-19. The user, the backend's app configuration, tokens and the app's own flags.
  const userStorage = locator.register(
    UserStorage,
    new UserStorage(secureStorage, configuration, plainAccountClient(configuration.authApiUrl)),
  );
  const appConfigRepository = locator.register(
    AppConfigRepository,
    new AppConfigRepository(plainClient(configuration.authProxyApiUrl)),
  );
  const featureFlags = locator.get(FeatureFlags);
  locator.register(
    TokenProvider,
    new TokenProvider(userStorage, () => featureFlags.isEnabled(Feature.localNotifications)),
  );
  const appPreferences = locator.register(
    AppPreferences,
    new AppPreferences(secureStorage, preferences),
  );

  // 20, 21.
  const biometricService = locator.register(
    BiometricService,
    new BiometricService(platform.biometrics, deviceInfoService),
  );
  const userAccountRepository = locator.register(
    UserAccountRepository,
    new UserAccountRepository(
      authorisedAccountClient(configuration.authProxyApiUrl),
      plainAccountClient(configuration.authProxyApiUrl),
      deviceInfoService,
      appInfoService,
      appConfigRepository,
      userStorage,
      '',
    ),
  );

  // 22-30. Records, glucose, push, registration and authentication.
  const assessmentsRepository = locator.register(
    AssessmentsRepository,
    new AssessmentsRepository(authorisedClient(configuration.assessmentApiUrl)),
  );
  const metaRecordsRepository = locator.register(
    MetaRecordsRepository,
    new MetaRecordsRepository(authorisedClient(configuration.metaApiUrl)),
  );
  const recordImagesRepository = locator.register(
    RecordImagesRepository,
    new RecordImagesRepository(authorisedClient(configuration.recordApiUrl)),
  );
  const testsRepository = locator.register(
    TestsRepository,
    new TestsRepository(authorisedClient(configuration.labContentApiUrl), userAccountRepository),
  );
  locator.register(
    RecordsRepository,
    new RecordsRepository(
      authorisedClient(configuration.recordApiUrl),
      recordImagesRepository,
      assessmentsRepository,
      metaRecordsRepository,
      testsRepository,
    ),
  );
  locator.register(
    CgmRepository,
    new CgmRepository(authorisedClient(configuration.authProxyApiUrl)),
  );
  const pushRepository = locator.register(
    PushRepository,
    new PushRepository(authorisedClient(configuration.authProxyApiUrl), pushMessagingService),
  );
  locator.register(
    RegistrationRepository,
    new RegistrationRepository(
      configuration,
      plainAccountClient(configuration.authProxyApiUrl),
      deviceInfoService,
      appInfoService,
      userAccountRepository,
    ),
  );
  locator.register(
    AuthRepository,
    new AuthRepository(
      configuration,
      plainAccountClient(configuration.authProxyApiUrl),
      userStorage,
      appConfigRepository.loaded,
      pushRepository,
      appPreferences,
      biometricService,
      localNotificationService.plugin,
      {
        isLocalNotificationsEnabled: () => featureFlags.isEnabled(Feature.localNotifications),
        restoreMealReminders,
      },
    ),
  );

  // 31, 32. Coach chat.
  const chatRepository = locator.register(
    ChatRepository,
    new ChatRepository(authorisedClient(configuration.chatProxyApiUrl)),
  );
  locator.register(
    ChatService,
    new ChatService(
      configuration.streamChatApiKey,
      chatRepository,
      pushMessagingService,
      userStorage,
      (apiKey) => platform.createChatClient(apiKey),
    ),
  );

  // 33-45. Programme content, export, analytics and the rest of the account services.
  locator.register(
    ArticlesRepository,
    new ArticlesRepository(
      authorisedClient(configuration.learnContentApiUrl),
      userAccountRepository,
    ),
  );
  locator.register(
    ArticleProgressRepository,
    new ArticleProgressRepository(authorisedClient(configuration.learnProgressApiUrl)),
  );
  locator.register(
    ExportRepository,
    new ExportRepository(authorisedClient(configuration.exportApiUrl)),
  );
  locator.register(
    ExperimentResultsRepository,
    new ExperimentResultsRepository(authorisedClient(configuration.labProgressApiUrl)),
  );
  locator.register(
    GoalsRepository,
    new GoalsRepository(authorisedClient(configuration.changeContentApiUrl), userAccountRepository),
  );
  locator.register(
    ActionProgressRepository,
    new ActionProgressRepository(authorisedClient(configuration.changeProgressApiUrl)),
  );
  locator.register(
    Analytics,
    new Analytics({
      siteId: configuration.analyticsSiteId,
      analyticsUrl: configuration.analyticsUrl,
      userStorage,
      appConfigRepository: appConfigRepository.loaded,
      httpClient,
    }),
  );
  locator.register(
    UserRepository,
    new UserRepository(authorisedClient(configuration.authProxyApiUrl)),
  );
  locator.register(
    PasswordResetRepository,
    new PasswordResetRepository(
      plainAccountClient(configuration.authProxyApiUrl),
      userAccountRepository,
    ),
  );
  locator.register(
    StepsRepository,
    new StepsRepository(authorisedClient(configuration.stepApiUrl)),
  );
  locator.register(
    QuestionnaireRepository,
    new QuestionnaireRepository(
      authorisedAccountClient(configuration.questionnaireApiUrl),
      userAccountRepository,
    ),
  );
  locator.register(
    IdentityProviderRepository,
    new IdentityProviderRepository(
      configuration,
      plainAccountClient(configuration.mimotoUrl),
      platform.secureCrypto,
    ),
  );
  locator.register(DependenciesRepository, new DependenciesRepository());

  // 46. Error reporting; once it is set up it runs the app.
  const dsn = options.errorReportingDsn ?? buildSettings.errorReportingDsn;
  await platform.errorReporting.init(
    () => ({ dsn, environment: AppEnvironment.instance.name }),
    options.appRunner,
  );
}
