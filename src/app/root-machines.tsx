import type { ReactElement, ReactNode } from 'react';
import { locator as appLocator, type ServiceLocator } from '../core/service-locator';
import {
  DeviceInfoService,
  DeviceIntegrityStateMachine,
  DeviceSecurityStateMachine,
  DeviceTypeStateMachine,
} from '../features/accounts/device-security';
import {
  DeviceSecurityChannelService,
  PlatformService,
  SecureStorageService,
} from '../platform/service-tokens';
import {
  ConfigurationStateMachine,
  createConfigurationStateMachine,
  LoadConfiguration,
} from './configuration/configuration-state-machine';
import { TokenProvider } from '../data/api/token-provider';
import { AuthRepository } from '../features/accounts/auth-repository';
import { AuthenticationStateMachine } from '../features/accounts/authentication-state-machine';
import { LoginStateMachine } from '../features/accounts/machines/login-state-machine';
import { LoginOptionsService } from '../features/accounts/login-options';
import { Feature } from '../data/feature-switches';
import { FeatureFlags } from './preferences/feature-flags';
import {
  BiometricService,
  SessionLogoutService,
  UserSessionStateMachine,
  UserSessionStorage,
} from '../features/accounts/session';
import { UserAccountRepository } from '../features/accounts/user-account-repository';
import { RegistrationStateMachine } from '../features/accounts/machines/registration-state-machine';
import { RegistrationRepository } from '../features/accounts/registration-repository';
import { AppConfigRepository } from '../data/app-config/app-config-repository';
import { UserStorage, WrongPasswordError } from '../features/accounts/user-storage';
import { forceUpdateMachine } from './force-update';
import { ResetPasswordStateMachine } from '../features/accounts/machines/reset-password-state-machine';
import { PasswordResetRepository } from '../features/accounts/password-reset-repository';
import { randomUuidV4 } from '../features/accounts/identity-provider/authorization-grant';
import { IdentityProviderRepository } from '../features/accounts/identity-provider/identity-provider-repository';
import { IdentityProviderLoginStateMachine } from '../features/accounts/identity-provider/machines/identity-provider-login-state-machine';
import { UserMetaStateMachine, userMetaSourceEntry } from './home/user-meta-state-machine';
import { BottomTabStateMachine } from './root/bottom-tab-state-machine';
import { SnackBarStateMachine } from './root/snack-bar-state-machine';
import {
  type MachineEntry,
  MachineScope,
  pageMachine,
  sharedMachine,
} from '../core/machine/machine-scope';

/**
 * The app-wide state machines, outermost first, in the order the root provides them. Each is
 * created on its first lookup, so a gate's check starts only when the gate before it has passed.
 * Machines of features still to come join these lists when their features land.
 */
export function rootMachines(locator: ServiceLocator = appLocator): readonly MachineEntry[] {
  return [
    forceUpdateMachine(locator),
    // The device checks send their own check event when they are made.
    pageMachine(
      DeviceIntegrityStateMachine,
      () => new DeviceIntegrityStateMachine(locator.get(PlatformService).deviceIntegrity),
    ),
    pageMachine(
      DeviceTypeStateMachine,
      () => new DeviceTypeStateMachine(locator.get(DeviceInfoService)),
    ),
    pageMachine(
      DeviceSecurityStateMachine,
      () => new DeviceSecurityStateMachine(locator.get(DeviceSecurityChannelService)),
    ),
    pageMachine(ConfigurationStateMachine, () => {
      const machine = createConfigurationStateMachine(locator);
      machine.add(new LoadConfiguration());
      return machine;
    }),
    pageMachine(SnackBarStateMachine, () => new SnackBarStateMachine()),
    // Kept for the run: every screen of the reset flow, also one pushed after the stack was
    // cleared, reaches this one instance.
    pageMachine(
      ResetPasswordStateMachine,
      () =>
        new ResetPasswordStateMachine(
          locator.get(PasswordResetRepository),
          locator.get(AuthRepository),
        ),
    ),
    pageMachine(BottomTabStateMachine, () => new BottomTabStateMachine()),
    pageMachine(UserSessionStateMachine, () => createUserSessionStateMachine(locator)),
    // Every registration screen, the code screens and the success screen share this one.
    pageMachine(
      RegistrationStateMachine,
      () =>
        new RegistrationStateMachine({
          appConfigRepository: locator.get(AppConfigRepository).loaded,
          userAccountRepository: locator.get(UserAccountRepository),
          registrationRepository: locator.get(RegistrationRepository),
          authRepository: locator.get(AuthRepository),
        }),
    ),
    // The lock screen's logout after the last wrong password: the same logout the
    // authentication machine runs when asked to log out.
    sharedMachine(SessionLogoutService, () => ({
      requestLogout: () => {
        void locator.get(AuthRepository).logout();
      },
    })),
    // One sign-in for the selection screen, the waiting screen and the provider's redirect.
    pageMachine(IdentityProviderLoginStateMachine, () => {
      const crypto = locator.get(PlatformService).secureCrypto;
      return new IdentityProviderLoginStateMachine(
        locator.get(IdentityProviderRepository),
        locator.get(AuthRepository),
        () => randomUuidV4(crypto),
      );
    }),
    // What the login screen offers beyond the e-mail login, from the feature flags.
    sharedMachine(LoginOptionsService, () => ({
      isHealthIdLoginEnabled: () => locator.get(FeatureFlags).isEnabled(Feature.healthId),
    })),
  ];
}

function createUserSessionStateMachine(locator: ServiceLocator): UserSessionStateMachine {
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

/**
 * The authentication machine, between the outer machines and the signed-in ones. It is made when
 * the app content behind the start-up gates first looks it up, and with it the account flow
 * starts.
 */
export function authenticationMachines(
  locator: ServiceLocator = appLocator,
): readonly MachineEntry[] {
  return [
    pageMachine(
      AuthenticationStateMachine,
      (find) =>
        new AuthenticationStateMachine(locator.get(AuthRepository), find(UserSessionStateMachine)),
    ),
    // One for the run: the login, code and troubleshooting screens all reach the same one.
    pageMachine(
      LoginStateMachine,
      () => new LoginStateMachine(locator.get(AuthRepository), locator.get(UserAccountRepository)),
    ),
  ];
}

/** The machines of the signed-in app, inside the outer ones. */
export function signedInMachines(locator: ServiceLocator = appLocator): readonly MachineEntry[] {
  return [
    pageMachine(
      UserMetaStateMachine,
      () => new UserMetaStateMachine(locator.get(UserAccountRepository)),
    ),
    userMetaSourceEntry,
  ];
}

/** Provides the app-wide state machines to everything below. */
export function RootMachines(props: {
  readonly locator?: ServiceLocator;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <MachineScope machines={rootMachines(props.locator)}>
      <MachineScope machines={authenticationMachines(props.locator)}>
        <MachineScope machines={signedInMachines(props.locator)}>{props.children}</MachineScope>
      </MachineScope>
    </MachineScope>
  );
}
