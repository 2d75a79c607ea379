/**
 * The accounts in the app: the user and the sign-in services the start-up registers, the device
 * checks', the login's and the session's app-wide machines, the user session's sign-in and
 * sign-out steps, and the routes of the login and the session. The flows beyond the login are
 * their own module (`account-flows-module.ts`).
 */
import { pageMachine, sharedMachine } from '../../core/machine/machine-scope';
import { TokenProvider } from '../../data/api/token-provider';
import { AppConfigRepository } from '../../data/app-config/app-config-repository';
import { Feature } from '../../data/feature-switches';
import { AppInfoService } from '../../platform/device-info/app-info-service';
import { DeviceSecurityChannelService, SecureStorageService } from '../../platform/service-tokens';
import type { FeatureModule, ModuleContext } from '../feature-module';
import { restoreMealReminders } from '../notifications/model/meal-reminders';
import { LocalNotificationServiceKey, PushRepositoryKey } from '../notifications/model/services';
import { AuthRepository } from './auth-repository';
import { AuthenticationStateMachine } from './authentication-state-machine';
import {
  DeviceInfoService,
  DeviceIntegrityStateMachine,
  DeviceSecurityStateMachine,
  DeviceTypeStateMachine,
} from './device-security';
import { LoginOptionsService } from './login-options';
import { LoginStateMachine } from './machines/login-state-machine';
import { UserAccountRepositoryKey, UserStorageKey } from './model/services';
import { accountRoutes } from './routes';
import {
  BiometricService,
  EndUserSession,
  SessionLogoutService,
  StartUserSession,
  UserSessionStateMachine,
  UserSessionStorage,
} from './session';
import { UserAccountRepository } from './user-account-repository';
import { UserRepository } from './user-repository';
import { UserStorage, WrongPasswordError } from './user-storage';

function createUserSessionStateMachine({ locator }: ModuleContext): UserSessionStateMachine {
  const userStorage = locator.get(UserStorage);
  return new UserSessionStateMachine({
    storage: new UserSessionStorage(locator.get(SecureStorageService)),
    biometricService: locator.get(BiometricService),
    credentials: {
      loadUser: () => userStorage.loadUser(),
      validatePassword: (email, password) => userStorage.validatePassword(email, password),
      isWrongPassword: (error) => error instanceof WrongPasswordError,
    },
    tokenProvider: locator.get(TokenProvider),
    onSignOutRequired: () => locator.get(AuthRepository).deleteLocalUserData(),
  });
}

export const accountsModule: FeatureModule = {
  name: 'accounts',
  services: {
    DeviceInfoService: ({ locator, platform }) => {
      locator.register(DeviceInfoService, new DeviceInfoService(platform.deviceInfo));
    },
    UserStorage: ({ locator, configuration, plainAccountClient }) => {
      locator.register(
        UserStorage,
        new UserStorage(
          locator.get(SecureStorageService),
          configuration,
          plainAccountClient(configuration.authApiUrl),
        ),
        UserStorageKey,
      );
    },
    BiometricService: ({ locator, platform }) => {
      locator.register(
        BiometricService,
        new BiometricService(platform.biometrics, locator.get(DeviceInfoService)),
      );
    },
    UserAccountRepository: (context) => {
      const { locator, configuration } = context;
      locator.register(
        UserAccountRepository,
        new UserAccountRepository(
          context.authorisedAccountClient(configuration.authProxyApiUrl),
          context.plainAccountClient(configuration.authProxyApiUrl),
          locator.get(DeviceInfoService),
          locator.get(AppInfoService),
          locator.get(AppConfigRepository),
          locator.get(UserStorage),
          '',
        ),
        UserAccountRepositoryKey,
      );
    },
    AuthRepository: (context) => {
      const { locator, configuration, featureFlags } = context;
      locator.register(
        AuthRepository,
        new AuthRepository({
          configuration,
          plainClient: context.plainAccountClient(configuration.authProxyApiUrl),
          userStorage: locator.get(UserStorage),
          appConfigRepository: locator.get(AppConfigRepository).loaded,
          pushRepository: locator.get(PushRepositoryKey),
          preferences: context.appPreferences,
          biometricService: locator.get(BiometricService),
          biometricFlag: new UserSessionStorage(locator.get(SecureStorageService)),
          notificationPermission: locator.get(LocalNotificationServiceKey).plugin,
          isLocalNotificationsEnabled: () => featureFlags.isEnabled(Feature.localNotifications),
          restoreMealReminders,
        }),
      );
    },
    UserRepository: ({ locator, configuration, authorisedClient }) => {
      locator.register(
        UserRepository,
        new UserRepository(authorisedClient(configuration.authProxyApiUrl)),
      );
    },
  },
  machines: (context) => {
    const { locator } = context;
    return {
      // The device checks send their own check event when they are made.
      DeviceIntegrityStateMachine: pageMachine(
        DeviceIntegrityStateMachine,
        () => new DeviceIntegrityStateMachine(context.platform.deviceIntegrity),
      ),
      DeviceTypeStateMachine: pageMachine(
        DeviceTypeStateMachine,
        () => new DeviceTypeStateMachine(locator.get(DeviceInfoService)),
      ),
      DeviceSecurityStateMachine: pageMachine(
        DeviceSecurityStateMachine,
        () => new DeviceSecurityStateMachine(locator.get(DeviceSecurityChannelService)),
      ),
      UserSessionStateMachine: pageMachine(UserSessionStateMachine, () =>
        createUserSessionStateMachine(context),
      ),
      // The lock screen's logout after the last wrong password: the same logout the
      // authentication machine runs when asked to log out.
      SessionLogoutService: sharedMachine(SessionLogoutService, () => ({
        requestLogout: () => {
          void locator.get(AuthRepository).logout();
        },
      })),
      // What the login screen offers beyond the e-mail login, from the feature flags.
      LoginOptionsService: sharedMachine(LoginOptionsService, () => ({
        isHealthIdLoginEnabled: () => context.featureFlags.isEnabled(Feature.healthId),
      })),
      // Between the outer machines and the signed-in ones: made when the app content behind the
      // start-up gates first looks it up, and with it the account flow starts.
      AuthenticationStateMachine: pageMachine(
        AuthenticationStateMachine,
        (find) =>
          new AuthenticationStateMachine(
            locator.get(AuthRepository),
            find(UserSessionStateMachine),
          ),
      ),
      // One for the run: the login, code and troubleshooting screens all reach the same one.
      LoginStateMachine: pageMachine(
        LoginStateMachine,
        () =>
          new LoginStateMachine(locator.get(AuthRepository), locator.get(UserAccountRepository)),
      ),
    };
  },
  signIn: {
    UserSessionStateMachine: (machines) => {
      machines(UserSessionStateMachine).add(new StartUserSession());
    },
  },
  signOut: {
    UserSessionStateMachine: (machines) => {
      machines(UserSessionStateMachine).add(new EndUserSession());
    },
  },
  routes: accountRoutes,
};
