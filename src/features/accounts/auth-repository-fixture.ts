/**
 * The authentication service as tests build it over a signed-in world: the world's client and
 * storage, a loaded app configuration, and a device and app with nothing to prompt for or clear.
 * Each test passes only the dependencies its case is about.
 */
import { failure, success } from '../../core/result';
import { ApiClient } from '../../data/api/api-client';
import { testAppConfig } from '../../data/app-config/app-config-fixture';
import { AuthRepository, type AuthRepositoryDependencies } from './auth-repository';
import type { AuthConfiguration } from './auth-service-calls';
import { testApplicationId, testRealUsersGroupId } from './model/test-user';
import { NoBiometricFlagError } from './session/user-session-storage';
import {
  type signedInWorld,
  testAuthApiUrl,
  testAuthProxyApiUrl,
} from '../testing/signed-in-world';

export const testAuthConfiguration: AuthConfiguration = {
  authApiUrl: testAuthApiUrl,
  authApplicationId: testApplicationId,
  realUsersGroupId: testRealUsersGroupId,
  identityProviderId: 'health-id',
};

/**
 * An `AuthRepository` over `world`: a later run without biometrics or a stored choice of them,
 * notifications allowed and the push switches in charge, no wait on the success screen.
 */
export function authRepositoryIn(
  world: ReturnType<typeof signedInWorld>,
  overrides: Partial<AuthRepositoryDependencies> = {},
): AuthRepository {
  return new AuthRepository({
    configuration: testAuthConfiguration,
    plainClient: new ApiClient(testAuthProxyApiUrl, world.http),
    userStorage: world.userStorage,
    appConfigRepository: { lastAppConfig: testAppConfig() },
    pushRepository: { deleteToken: () => Promise.resolve(success()) },
    preferences: {
      isFirstRun: () => Promise.resolve(false),
      setFirstRun: () => Promise.resolve(),
      clearReminderData: () => Promise.resolve(success()),
    },
    biometricService: { canUseBiometricAuthentication: () => Promise.resolve(false) },
    biometricFlag: {
      loadBiometricFlag: () => Promise.resolve(failure(new NoBiometricFlagError(), '')),
    },
    notificationPermission: { permissionStatus: () => Promise.resolve('granted') },
    isLocalNotificationsEnabled: () => false,
    restoreMealReminders: () => Promise.resolve(),
    delay: () => Promise.resolve(),
    ...overrides,
  });
}
