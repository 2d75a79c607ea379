/**
 * The application core as a module like the features': the configuration, the HTTP client, the
 * device facilities and switches, the backend's app configuration, the tokens, the analytics;
 * the start-up gates and shell machines; the home tab's user meta; the core routes, and the route
 * where the notifications prompt hands back to the sign-in.
 */
import { configureLogging } from '../core/logging/log';
import { pageMachine, sharedMachine } from '../core/machine/machine-scope';
import { Analytics } from '../data/analytics';
import { TokenProvider } from '../data/api/token-provider';
import { AppConfigRepository } from '../data/app-config/app-config-repository';
import { AppConfiguration } from '../data/configuration/app-configuration';
import { Feature } from '../data/feature-switches';
import { FetchHttpClient, type HttpClient, HttpClientService } from '../data/http-client';
import {
  LoadUserMeta,
  ResetUserMeta,
  Running,
  RunningWithError,
  UserMetaSourceKey,
} from '../features/accounts/model/user-meta-states';
import { UserAccountRepository } from '../features/accounts/user-account-repository';
import { UserStorage } from '../features/accounts/user-storage';
import type { FeatureModule } from '../features/feature-module';
import { AppInfoService } from '../platform/device-info/app-info-service';
import { defaultSecureStorageOptions } from '../platform/secure-storage/secure-storage';
import {
  DeviceSecurityChannelService,
  PlatformService,
  PreferencesStoreService,
  SecureStorageService,
  WebViewCookieStoreService,
} from '../platform/service-tokens';
import {
  ConfigurationStateMachine,
  LoadConfiguration,
} from './configuration/configuration-state-machine';
import { ConfigurationLoader } from './configuration/configuration-loader';
import { CheckForceUpdate, ForceUpdateStateMachine } from './force-update';
import { UserMetaStateMachine } from './home/user-meta-state-machine';
import { flavourConsoleTable } from './logging/console-tables';
import { coreRoutes } from './navigation/routes/core';
import { notificationRoutes } from './navigation/routes/notifications';
import { AppPreferences } from './preferences/app-preferences';
import { DebugToggles } from './preferences/debug-toggles';
import { FeatureFlags } from './preferences/feature-flags';
import { BottomTabStateMachine, BottomTabTapped } from './root/bottom-tab-state-machine';
import { ShellTabsKey } from '../features/shell-tabs';
import { BottomTab } from './enums';
import { SnackBarStateMachine } from './root/snack-bar-state-machine';
import { UrlLauncherService } from './url-launcher-service';

export interface AppModuleOptions {
  /** Tests read their own configuration file. */
  readonly configurationLoader?: ConfigurationLoader;
  /** Tests answer from a table instead of the network. */
  readonly httpClient?: HttpClient;
}

export function appModule(options: AppModuleOptions = {}): FeatureModule {
  return {
    name: 'app',
    services: {
      Platform: ({ locator, platform }) => {
        locator.register(PlatformService, platform);
      },
      ConfigurationLoader: ({ locator }) => {
        locator.register(
          ConfigurationLoader,
          options.configurationLoader ?? new ConfigurationLoader(),
        );
      },
      // Every base URL below comes from this one object.
      AppConfiguration: async ({ locator }) => {
        locator.register(
          AppConfiguration,
          await locator.get(ConfigurationLoader).loadAppConfiguration(),
        );
      },
      // The one HTTP client every API client sends through.
      HttpClient: ({ locator }) => {
        locator.register(HttpClientService, options.httpClient ?? new FetchHttpClient());
      },
      SecureStorage: ({ locator, platform }) => {
        locator.register(
          SecureStorageService,
          platform.createSecureStorage(defaultSecureStorageOptions),
        );
      },
      // The preferences store is one cached instance: each of these three asks for it.
      PreferencesStore: async ({ locator, platform }) => {
        locator.register(PreferencesStoreService, await platform.getPreferences());
      },
      FeatureFlags: async ({ locator, platform }) => {
        locator.register(FeatureFlags, new FeatureFlags(await platform.getPreferences()));
      },
      DebugToggles: async ({ locator, platform }) => {
        locator.register(DebugToggles, new DebugToggles(await platform.getPreferences()));
        const preferences = locator.get(PreferencesStoreService);
        // From here on a developer's switch in the preferences can make the console print
        // everything.
        configureLogging({ consoleTable: () => flavourConsoleTable(preferences) });
      },
      // One for the run: it keeps the package details it read, which the minimum-version check,
      // the account calls and the registration all ask for.
      AppInfoService: ({ locator, platform }) => {
        locator.register(AppInfoService, new AppInfoService(platform.appInfo));
      },
      UrlLauncherService: ({ locator, platform }) => {
        locator.register(UrlLauncherService, new UrlLauncherService(platform.urlLauncher));
      },
      WebViewCookieStore: ({ locator, platform }) => {
        locator.register(WebViewCookieStoreService, platform.webViewCookieStore);
      },
      DeviceSecurityChannel: ({ locator, platform }) => {
        locator.register(DeviceSecurityChannelService, platform.deviceSecurityChannel);
      },
      AppConfigRepository: ({ locator, configuration, plainClient }) => {
        locator.register(
          AppConfigRepository,
          new AppConfigRepository(plainClient(configuration.authProxyApiUrl)),
        );
      },
      TokenProvider: ({ locator, featureFlags }) => {
        locator.register(
          TokenProvider,
          new TokenProvider(locator.get(UserStorage), () =>
            featureFlags.isEnabled(Feature.localNotifications),
          ),
        );
      },
      AppPreferences: ({ locator }) => {
        locator.register(
          AppPreferences,
          new AppPreferences(
            locator.get(SecureStorageService),
            locator.get(PreferencesStoreService),
          ),
        );
      },
      Analytics: ({ locator, configuration }) => {
        locator.register(
          Analytics,
          new Analytics({
            siteId: configuration.analyticsSiteId,
            analyticsUrl: configuration.analyticsUrl,
            userStorage: locator.get(UserStorage),
            appConfigRepository: locator.get(AppConfigRepository).loaded,
            httpClient: locator.get(HttpClientService),
          }),
        );
      },
    },
    machines: ({ locator }) => ({
      // Its first lookup starts the one check of the run.
      ForceUpdateStateMachine: pageMachine(ForceUpdateStateMachine, () => {
        const machine = new ForceUpdateStateMachine(
          locator.get(AppConfigRepository),
          locator.get(AppInfoService),
        );
        machine.add(new CheckForceUpdate());
        return machine;
      }),
      ConfigurationStateMachine: pageMachine(ConfigurationStateMachine, () => {
        const machine = new ConfigurationStateMachine(
          locator.get(ConfigurationLoader),
          locator.get(AppPreferences),
        );
        machine.add(new LoadConfiguration());
        return machine;
      }),
      SnackBarStateMachine: pageMachine(SnackBarStateMachine, () => new SnackBarStateMachine()),
      BottomTabStateMachine: pageMachine(BottomTabStateMachine, () => new BottomTabStateMachine()),
      // The tabs as the features' cards switch them.
      ShellTabs: sharedMachine(ShellTabsKey, (find) => ({
        showDiary: () => {
          find(BottomTabStateMachine).add(new BottomTabTapped(BottomTab.diary));
        },
      })),
      UserMetaStateMachine: pageMachine(
        UserMetaStateMachine,
        () => new UserMetaStateMachine(locator.get(UserAccountRepository)),
      ),
      // The same machine under the key the features' screens look it up by.
      UserMetaSource: sharedMachine(UserMetaSourceKey, (find) => find(UserMetaStateMachine)),
    }),
    signIn: {
      UserMetaStateMachine: (machines) => {
        const userMeta = machines(UserMetaStateMachine);
        // A loaded or failed result stays until the next sign-in resets it.
        if (!(userMeta.state instanceof Running || userMeta.state instanceof RunningWithError)) {
          userMeta.add(new LoadUserMeta());
        }
      },
    },
    signOut: {
      UserMetaStateMachine: (machines) => {
        machines(UserMetaStateMachine).add(new ResetUserMeta());
      },
    },
    routes: [...coreRoutes, ...notificationRoutes],
  };
}
