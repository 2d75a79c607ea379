/**
 * The steps after a login as the user meets them: the authentication service decides each step,
 * the listener opens its route from the app's route table, and the prompt screens move on only
 * through their own buttons. The device facilities are the memory fakes; the backend is the fake
 * HTTP client.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement, useEffect, useState } from 'react';
import { type RouteNavigator, RouteRequest } from '../../core/navigation';
import { locator } from '../../core/service-locator';
import { renderScreen, resetOverlays } from '../../design/testing';
import { AuthRepository } from '../../features/accounts/auth-repository';
import { authRepositoryIn } from '../../features/accounts/auth-repository-fixture';
import { DeviceInfoService } from '../../features/accounts/device-security/device-info-service';
import { userAnswer } from '../../features/accounts/model/test-user';
import { BiometricService } from '../../features/accounts/session/biometric-service';
import { UserSessionStorage } from '../../features/accounts/session/user-session-storage';
import { signedInWorld, testAuthProxyApiUrl } from '../../features/testing/signed-in-world';
import { UserStorage } from '../../features/accounts/user-storage';
import { LocalNotificationService } from '../../features/notifications/local-notification-service';
import { PushMessagingService } from '../../features/notifications/push-messaging-service';
import { PushRepository } from '../../features/notifications/push-repository';
import { createMemoryPlatform } from '../../platform/memory-platform';
import { PlatformService, SecureStorageService } from '../../platform/service-tokens';
import { appRouteTable } from '../navigation/app-routes';
import type { PageHold } from '../navigation/navigation';
import { AppPreferences } from '../preferences/app-preferences';
import { authenticationStateListener } from './authentication-state-listener';

const completeLoginUrl = `${testAuthProxyApiUrl}api/v2/user/complete_login`;

function signInWorld() {
  // A user signed in before; the backend still describes them when the app asks.
  const world = signedInWorld();
  world.http.on('POST', completeLoginUrl, { status: 200, body: userAnswer() });
  world.http.on('POST', `${testAuthProxyApiUrl}api/v1/user/push_notifications`, { status: 200 });
  world.http.on('POST', `${testAuthProxyApiUrl}api/v1/fcm/token`, { status: 200 });
  const platform = createMemoryPlatform();
  // Nothing was asked yet: the login must offer notifications.
  platform.localNotifications.permission = 'undetermined';
  const localNotifications = new LocalNotificationService(platform.localNotifications);
  const biometricService = new BiometricService(
    platform.biometrics,
    new DeviceInfoService(platform.deviceInfo),
  );
  const pushRepository = new PushRepository(
    world.authorisedClient(testAuthProxyApiUrl),
    new PushMessagingService(platform.pushMessaging),
  );
  const repository = authRepositoryIn(world, {
    pushRepository,
    preferences: new AppPreferences(world.secureStorage, platform.preferences),
    biometricService,
    biometricFlag: new UserSessionStorage(world.secureStorage),
    notificationPermission: platform.localNotifications,
  });
  locator.register(PlatformService, platform);
  locator.register(SecureStorageService, world.secureStorage);
  locator.register(UserStorage, world.userStorage);
  locator.register(BiometricService, biometricService);
  locator.register(PushRepository, pushRepository);
  locator.register(LocalNotificationService, localNotifications);
  locator.register(AuthRepository, repository);
  return { world, platform, repository };
}

/** Shows the page of each route the listener opens, as the app's navigator would. */
function FlowHost(props: { repository: AuthRepository; visited: string[] }): ReactElement {
  const { repository, visited } = props;
  const [page, setPage] = useState({ request: new RouteRequest('/'), id: 0 });
  useEffect(() => {
    const open = (name: string, argument?: unknown) => {
      visited.push(name);
      setPage((p) => ({ request: new RouteRequest(name, argument), id: p.id + 1 }));
    };
    const navigator = {
      push: open,
      replace: open,
      pushAndRemoveUntil: open,
      popUntil: () => undefined,
      pop: () => undefined,
      holdPage: open,
      releasePage: () => undefined,
      openLink: (request: RouteRequest) => {
        open(request.name, request.argument);
      },
    } as unknown as RouteNavigator & PageHold;
    const services = { start: jest.fn(), reset: jest.fn(), endUserSession: jest.fn() };
    // The prompts come after the login's own screens, which these tests never reach.
    const loginScreens = {
      showLoginOtp: jest.fn(),
      showLoginFailure: jest.fn(),
      showLoginCodeInvalid: jest.fn(),
      showIdentityProviderLoginFailure: jest.fn(),
    };
    return repository.statusStream.subscribe((state) => {
      authenticationStateListener(navigator, state, services, loginScreens);
    });
  }, [repository, visited]);
  return <Page key={page.id} request={page.request} />;
}

const table = appRouteTable();
// Only the prompts are shown: the other steps are followed by their route names alone.
const shownRoutes = new Set(['/enableBiometrics', '/enableNotifications']);

function Page(props: { request: RouteRequest }): ReactElement | null {
  if (!shownRoutes.has(props.request.name)) return null;
  return table.generateRoute(props.request).builder();
}

/** Lets the chain of storage, backend and platform answers after a tap run to its end. */
const settle = async () => {
  for (let i = 0; i < 10; i++) await act(() => jest.advanceTimersByTimeAsync(0));
};
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const login = async (repository: AuthRepository) => {
  await act(() => repository.completeLogin('ada@example.test', '123456', 'pw-1'));
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(async () => {
  await resetOverlays();
  locator.reset();
  jest.useRealTimers();
});

describe('the steps after a login', () => {
  it('offers biometrics, then notifications, then the rest, and offers again at the next login', async () => {
    const { repository, platform, world } = signInWorld();
    const visited: string[] = [];
    await renderScreen(<FlowHost repository={repository} visited={visited} />, {
      services: locator,
    });
    visited.length = 0;

    await login(repository);
    expect(visited).toEqual(['/enableBiometrics']);
    await press('enableBiometricsScreenNotNowButtonKey');
    // Back from the biometrics prompt: on to the next prompt, never the same one again.
    expect(visited).toEqual(['/enableBiometrics', '/enableNotifications']);
    await press('enableNotificationsScreenNotNowButtonKey');
    expect(visited).toEqual(['/enableBiometrics', '/enableNotifications', '/questionnaireStart']);
    expect(platform.biometrics.prompts).toEqual([]);

    // The same run, a new login: both offers return, since neither was taken.
    visited.length = 0;
    await login(repository);
    expect(visited).toEqual(['/enableBiometrics']);
    await press('enableBiometricsScreenEnableButtonKey');
    expect(platform.biometrics.prompts.map((p) => p.title)).toEqual(['Enable biometrics']);
    expect(visited).toEqual(['/enableBiometrics', '/enableNotifications']);
    await press('enableNotificationsScreenEnableButtonKey');
    expect(platform.localNotifications.permission).toBe('granted');
    expect(visited).toEqual(['/enableBiometrics', '/enableNotifications', '/questionnaireStart']);
    expect(world.storedUser()).toMatchObject({
      push_notifications: {
        enabled_chat: true,
        enabled_experiment_result_ready: true,
        enabled_meal_rating_ready: true,
      },
    });

    // Biometric unlock is on and notifications are allowed: the third login offers neither.
    visited.length = 0;
    await login(repository);
    expect(visited).toEqual(['/questionnaireStart']);

    // The questionnaire reports back like the prompts did, and the prompts stay behind.
    const stored = await world.userStorage.loadUser();
    if (!stored.ok) throw new Error('no stored user');
    visited.length = 0;
    await act(() =>
      repository.completeAuthentication(stored.value.copyWith({ questionnaireCompleted: true })),
    );
    await settle();
    expect(visited).toEqual(['/success', '/root']);
  });
});
