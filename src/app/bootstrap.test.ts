/*
 * Runs `bootstrap` over a memory platform and inspects what it leaves in a fresh locator: which
 * services, in what order, and which instances and addresses they were wired with. The `start`
 * helper passes in the shared `platform` and `locator` and records the printed lines and the
 * moment the app runner is called. The last cases make the start fail and check how far it got. A
 * start needs the production environment, which is a global, so it is built before each test and
 * cleared after it.
 */
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory-platform';
import { bootstrap, type BootstrapOptions } from './bootstrap';
import { AppConfiguration } from '../data/configuration/app-configuration';
import { ConfigurationLoader } from './configuration/configuration-loader';
import { Feature } from '../data/feature-switches';
import { AppEnvironment, buildProductionEnvironment } from './environment';
import { LocalNotificationService } from '../features/notifications/local-notification-service';
import { resetLogging } from '../core/logging/log';
import type { ApiClient } from '../data/api/api-client';
import { AppConfigRepository } from '../data/app-config/app-config-repository';
import { TokenProvider } from '../data/api/token-provider';
import { UserStorage } from '../features/accounts/user-storage';
import { DeviceInfoService } from '../features/accounts/device-security/device-info-service';
import { AppInfoService } from '../platform/device-info/app-info-service';
import { AuthRepository } from '../features/accounts/auth-repository';
import { PushRepository } from '../features/notifications/push-repository';
import { BiometricService } from '../features/accounts/session/biometric-service';
import { RecordsRepository } from '../features/diary/records-repository';
import { IdentityProviderRepository } from '../features/accounts/identity-provider/identity-provider-repository';
import { UserAccountRepository } from '../features/accounts/user-account-repository';
import { PasswordResetRepository } from '../features/accounts/password-reset-repository';
import { RegistrationRepository } from '../features/accounts/registration-repository';
import { FeatureFlags } from './preferences/feature-flags';
import { type ServiceKey, ServiceLocator, ServiceToken } from '../core/service-locator';
import { UserAccountRepositoryKey, UserStorageKey } from '../features/accounts/model/services';
import {
  LocalNotificationServiceKey,
  PushMessagingServiceKey,
  PushRepositoryKey,
} from '../features/notifications/model/services';
import { PushMessagingService } from '../features/notifications/push-messaging-service';
import { PreferencesStoreService, SecureStorageService } from '../platform/service-tokens';

/**
 * Holds the names as `nameOf` reads them from the locator's keys. A new service has to be added
 * here: the order test compares the full list, and the app runner check compares its length with
 * the number of keys.
 */
const registrationOrder = [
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
 * The services of the parts the account flows, the diary, the glucose feature, the programme and
 * the settings keep for later: the start-up registers them after every other one, each group in
 * the app's order.
 */
const registeredLater = new Set([
  'ArticlesRepository',
  'ArticleProgressRepository',
  'ExperimentResultsRepository',
  'GoalsRepository',
  'ActionProgressRepository',
  'RegistrationRepository',
  'PasswordResetRepository',
  'QuestionnaireRepository',
  'IdentityProviderRepository',
  'AssessmentsRepository',
  'MetaRecordsRepository',
  'RecordImagesRepository',
  'TestsRepository',
  'RecordsRepository',
  'RecordThumbnailAddresses',
  'MealRatingServices',
  'RecordEntryServices',
  'CgmRepository',
  'ExportRepository',
  'StepsRepository',
  'DependenciesRepository',
]);
/**
 * Both lists are filtered from `registrationOrder`, so the order inside the set does not matter:
 * the set begins with 'ArticlesRepository', yet `later` begins with 'AssessmentsRepository'.
 * Likewise 'MeasuresSwitches', which is not in the set, directly follows 'UserAccountRepository'
 * in `atStart`. A name found only in the set ends up in neither list.
 */
const atStart = registrationOrder.filter((name) => !registeredLater.has(name));
const later = registrationOrder.filter((name) => registeredLater.has(name));

let platform: MemoryPlatform;
let locator: ServiceLocator;
let printed: string[];
/**
 * Has three meanings: undefined while the runner was not called, false when it ran before all
 * services were registered, true when it found them all.
 */
let runnerSawEverything: boolean | undefined;

/**
 * The overrides are spread last, so a test can replace any default, the locator included.
 */
function start(overrides: Partial<BootstrapOptions> = {}) {
  return bootstrap(platform, {
    locator,
    print: (line) => printed.push(line),
    appRunner: () => {
      // The keys are counted at the moment the runner is called, so a service registered
      // afterwards would make this false. It reads the shared `locator`, even when an override
      // hands bootstrap another one.
      runnerSawEverything = registrationOrder.length === locator.keys().length;
    },
    ...overrides,
  });
}

/**
 * A key is either a `ServiceToken`, which carries its own name, or a class, whose constructor name
 * is used.
 */
const nameOf = (key: unknown) =>
  key instanceof ServiceToken ? key.name : (key as { name: string }).name;

beforeEach(() => {
  // The flag is in the store before the start, so a test can tell that the feature flags read this
  // very store.
  platform = createMemoryPlatform({ preferences: { 'Feature.stepsSection': true } });
  locator = new ServiceLocator();
  printed = [];
  runnerSawEverything = undefined;
  buildProductionEnvironment();
});
afterEach(() => {
  // The environment and the logging setup are global; left in place they would reach the next
  // test, whose start expects to set them up anew.
  AppEnvironment.resetForTests();
  resetLogging();
});

describe('bootstrap', () => {
  it('registers every service in order, each resolvable, then runs the app', async () => {
    await start();
    expect(printed).toEqual([`C: ${AppEnvironment.instance.toString()}`]);
    // The exact comparison covers order, missing names and extra ones alike: those of the start-up
    // first, then those of the parts kept for later.
    expect(locator.keys().map(nameOf)).toEqual([...atStart, ...later]);
    for (const key of locator.keys()) expect(locator.get(key)).toBeDefined();
    expect(runnerSawEverything).toBe(true);
  });

  it('starts the error reporting for the environment "prod" at the build address', async () => {
    await start();
    expect(platform.errorReporting.options).toEqual({
      dsn: 'https://b1d0c2e7a5f4b8a9c3e6d1f0a7b2c5e4@errors.ivora.example/3',
      environment: 'prod',
    });
    // This second start gets a locator of its own, since the shared one already holds the first
    // run's services. The platform is the same, so its error reporting now shows the options of
    // the second run.
    await start({ locator: new ServiceLocator(), errorReportingDsn: '' });
    expect(platform.errorReporting.options?.dsn).toBe('');
  });

  it('asks for the preferences store three times and uses the one instance', async () => {
    // The spy still calls the real method, and it must be in place before the start to see all
    // three calls.
    const getPreferences = jest.spyOn(platform, 'getPreferences');
    await start();
    expect(getPreferences).toHaveBeenCalledTimes(3);
    const stores = await Promise.all(getPreferences.mock.results.map((r) => r.value as unknown));
    // A set drops repeats of the same object, so three calls that return one store leave one
    // entry. Three separate stores would leave three, even if their contents were equal.
    expect(new Set(stores)).toEqual(new Set([platform.preferences]));
    expect(locator.get(PreferencesStoreService)).toBe(platform.preferences);
    expect(locator.get(FeatureFlags).isEnabled(Feature.stepsSection)).toBe(true);
    expect(locator.get(SecureStorageService)).toBe(platform.secureStorage);
  });

  it('builds authorised clients with the token provider and plain clients without', async () => {
    await start();
    const configuration = locator.get(AppConfiguration);
    const tokenProvider = locator.get(TokenProvider);
    // `UserAccountRepository` appears in this list and in the next, as it holds one client of each
    // kind.
    const authorised: ApiClient[] = [
      locator.get(UserAccountRepository).client,
      locator.get(RecordsRepository).client,
      locator.get(PushRepository).client,
    ];
    // The first two belong to services that are registered before `TokenProvider`, when there is
    // no provider in the locator yet.
    const plain: ApiClient[] = [
      locator.get(UserStorage).client,
      locator.get(AppConfigRepository).client,
      locator.get(UserAccountRepository).plainClient,
      locator.get(RegistrationRepository).plainClient,
      locator.get(AuthRepository).plainClient,
      locator.get(PasswordResetRepository).plainClient,
      locator.get(IdentityProviderRepository).plainClient,
    ];
    // The same provider instance is required, not just some provider, so all authorised clients
    // draw on one source of tokens.
    authorised.forEach((c) => expect(c.tokenProvider).toBe(tokenProvider));
    plain.forEach((c) => expect(c.tokenProvider).toBeUndefined());
    // The base addresses are compared with the configuration's own fields, so a client pointed at
    // the wrong backend shows up even when its token handling is right. Push, login and app
    // configuration share the auth proxy, while the stored user talks to the auth API directly.
    expect(locator.get(UserStorage).client.baseUrl).toBe(configuration.authApiUrl);
    expect(locator.get(RecordsRepository).client.baseUrl).toBe(configuration.recordApiUrl);
    expect(locator.get(PushRepository).client.baseUrl).toBe(configuration.authProxyApiUrl);
    expect(locator.get(AuthRepository).plainClient.baseUrl).toBe(configuration.authProxyApiUrl);
    expect(locator.get(AppConfigRepository).client.baseUrl).toBe(configuration.authProxyApiUrl);
    expect(locator.get(IdentityProviderRepository).plainClient.baseUrl).toBe(
      configuration.mimotoUrl,
    );
    expect(locator.get(UserAccountRepository).languageCode).toBe('');
    // Registration and reset go to the auth proxy and write in the language the root keeps.
    for (const repository of [
      locator.get(RegistrationRepository),
      locator.get(PasswordResetRepository),
    ]) {
      expect(repository.plainClient.baseUrl).toBe(configuration.authProxyApiUrl);
      // It has to be the same instance: a separate repository would keep its own language and miss
      // a later change.
      expect(repository.userAccountRepository).toBe(locator.get(UserAccountRepository));
    }
  });

  it('builds one device-information service over the platform and hands it to its users', async () => {
    // The spread keeps the other device details and replaces just these two. It happens before the
    // start, and the 'ios' read back below shows that the service draws on this platform.
    platform.deviceInfo.details = { ...platform.deviceInfo.details, os: 'ios', sdkLevel: null };
    await start();
    const deviceInfoService = locator.get(DeviceInfoService);
    expect(deviceInfoService.os).toBe('ios');
    expect(locator.get(BiometricService).deviceInfoService).toBe(deviceInfoService);
    expect(locator.get(UserAccountRepository).deviceInfoService).toBe(deviceInfoService);
    expect(locator.get(RegistrationRepository).deviceInfoService).toBe(deviceInfoService);
  });

  it('builds one package-details service, so the installed version is read once for the run', async () => {
    await start();
    const appInfoService = locator.get(AppInfoService);
    // Identity is what counts here: a repository with a package-details service of its own would
    // have to read the version for itself.
    expect(locator.get(UserAccountRepository).appInfoService).toBe(appInfoService);
    expect(locator.get(RegistrationRepository).appInfoService).toBe(appInfoService);
  });

  it.each<[string, ServiceKey<unknown>, ServiceKey<unknown>]>([
    ['the push tokens', PushRepositoryKey, PushRepository],
    ['the local notifications', LocalNotificationServiceKey, LocalNotificationService],
    ['the cloud messaging', PushMessagingServiceKey, PushMessagingService],
    ['the stored user', UserStorageKey, UserStorage],
    ['the account calls', UserAccountRepositoryKey, UserAccountRepository],
  ])("offers %s to other features under their model's key", async (_what, offered, key) => {
    await start();
    // Both keys must lead to one object. The order test finds a single entry for each of these
    // services, so the model's key is a second way to the same registration and not a registration
    // of its own.
    expect(locator.get(offered)).toBe(locator.get(key));
  });

  it('schedules in Europe/London on a device that reports GMT', async () => {
    // GMT has no summer time, whereas London is an hour ahead of it in summer: 09:00 in London in
    // July is 08:00 GMT. A reminder scheduled by the reported zone would then come an hour late on
    // the London clock.
    platform.localNotifications.timeZone = 'GMT';
    await start();
    expect(platform.localNotifications.initialized).toBe(true);
    expect(locator.get(LocalNotificationService).localTimeZone).toBe('Europe/London');
  });

  it('refuses to start without the environment', async () => {
    // Undoes what the setup built. The empty key list below shows that the environment is needed
    // before the first service is registered.
    AppEnvironment.resetForTests();
    await expect(start()).rejects.toThrow(
      'Can not access instance before environment was initalised',
    );
    expect(locator.keys()).toEqual([]);
    expect(runnerSawEverything).toBeUndefined();
  });

  it('stops at a broken configuration: nothing after it is registered and the app does not run', async () => {
    // The asset parses as JSON but has no fields, so the loader rejects at the first one it looks
    // for, `recordApiUrl`.
    const loader = new ConfigurationLoader({ readAsset: () => Promise.resolve('{}') });
    await expect(start({ configurationLoader: loader })).rejects.toThrow(
      'expected a string at "recordApiUrl", found nothing',
    );
    // These are the first three names of `registrationOrder`; 'AppConfiguration' would be the
    // fourth and needs the value that failed to load.
    expect(locator.keys().map(nameOf)).toEqual([
      'Platform',
      'PushMessagingService',
      'ConfigurationLoader',
    ]);
    // Undefined, not false: the runner was never called, as opposed to called too early. The error
    // reporting options are unset as well, so reporting starts only after the configuration has
    // been read.
    expect(runnerSawEverything).toBeUndefined();
    expect(platform.errorReporting.options).toBeUndefined();
  });
});
