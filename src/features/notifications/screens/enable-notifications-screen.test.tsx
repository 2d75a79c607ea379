import { act, fireEvent, screen } from '@testing-library/react-native';
import { success } from '../../../core/result';
import { jsonBodyOf } from '../../../data/api/fake-http-client';
import { renderScreen, resetOverlays } from '../../../design/testing';
import { englishTexts, germanTexts } from '../../../l10n';
import type { PermissionStatus } from '../../../platform/local-notifications/local-notifications';
import { MemoryLocalNotifications } from '../../../platform/local-notifications/memory-local-notifications';
import { MemoryPushMessaging } from '../../../platform/push-messaging/memory-push-messaging';
import { MemoryUrlLauncher } from '../../../platform/url-launcher/memory-url-launcher';
import {
  LocalNotificationSettings,
  PushNotificationSettings,
} from '../../accounts/model/push-notifications';
import { testUser } from '../../accounts/model/test-user';
import type { User } from '../../accounts/model/user';
import { signedInWorld, testAuthProxyApiUrl } from '../../testing/signed-in-world';
import { LocalNotificationService } from '../local-notification-service';
import {
  EnableNotificationsDone,
  EnableNotificationsIdle,
  EnableNotificationsStateMachine,
} from '../machines/enable-notifications-state-machine';
import { PushMessagingService } from '../push-messaging-service';
import { PushRepository } from '../push-repository';
import { EnableNotificationsScreen } from './enable-notifications-screen';

const tokenUrl = `${testAuthProxyApiUrl}api/v1/fcm/token`;
const settingsUrl = `${testAuthProxyApiUrl}api/v1/user/push_notifications`;
const dialogTitle = 'Open system privacy settings for Ivora?';
const errorMessage = 'Something went wrong. Please try again.';

// The user as the login left it: push switches the backend knows, no local ones yet.
const user = testUser({
  pushNotifications: new PushNotificationSettings({ enabledChat: true }),
});

interface SetUp {
  readonly localNotifications: boolean;
  readonly permission?: PermissionStatus;
  readonly answer?: 'granted' | 'denied';
  readonly storedUser?: boolean;
  /** A backend address that answers 500 the first time. */
  readonly failingOnce?: string;
}

async function showScreen(options: SetUp) {
  const world = signedInWorld({ user: options.storedUser === false ? null : user });
  if (options.failingOnce !== undefined) {
    world.http.once('POST', options.failingOnce, { status: 500 });
  }
  world.http.on('POST', tokenUrl, { status: 200, body: {} });
  world.http.on('POST', settingsUrl, { status: 200, body: {} });
  const plugin = new MemoryLocalNotifications({ permission: options.permission ?? 'undetermined' });
  plugin.permissionAnswer = options.answer ?? 'granted';
  const urlLauncher = new MemoryUrlLauncher();
  const continued: User[] = [];
  const machine = new EnableNotificationsStateMachine({
    pushRepository: new PushRepository(
      world.authorisedClient(testAuthProxyApiUrl),
      new PushMessagingService(new MemoryPushMessaging('device-token-1')),
    ),
    authRepository: {
      completeAuthentication: (u) => {
        continued.push(u);
        return Promise.resolve();
      },
    },
    userStorage: world.userStorage,
  });
  await renderScreen(
    <EnableNotificationsScreen
      machine={machine}
      localNotifications={options.localNotifications}
      permissions={new LocalNotificationService(plugin)}
      appSettings={urlLauncher}
    />,
  );
  const backendBodies = (url: string) =>
    world.http.requestsTo('POST', url).map((request) => jsonBodyOf(request));
  return { world, plugin, urlLauncher, continued, machine, backendBodies };
}

const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await act(() => jest.advanceTimersByTimeAsync(0));
};
const enable = () => press('enableNotificationsScreenEnableButtonKey');
const notNow = () => press('enableNotificationsScreenNotNowButtonKey');

const allPush = (enabled: boolean) =>
  new PushNotificationSettings({
    enabledChat: enabled,
    enabledExperimentResultReady: enabled,
    enabledMealRatingReady: enabled,
  });

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(async () => {
  await resetOverlays();
  jest.useRealTimers();
});

describe('EnableNotificationsScreen', () => {
  it.each([
    ['English', englishTexts, 'Guidance, step-by-step', 'Enable notifications', 'Not now'],
    [
      'German',
      germanTexts,
      'Dranbleiben, Schritt für Schritt',
      'Benachrichtigungen aktivieren',
      'Nicht jetzt',
    ],
  ])('asks in %s', async (_language, texts, title, enableLabel, notNowLabel) => {
    await renderScreen(
      <EnableNotificationsScreen
        machine={
          new EnableNotificationsStateMachine({
            pushRepository: { setPushSettings: jest.fn(), postToken: jest.fn() },
            authRepository: { completeAuthentication: jest.fn() },
            userStorage: { currentUser: jest.fn() },
          })
        }
        localNotifications={false}
        permissions={{ requestNotificationPermission: jest.fn() }}
        appSettings={new MemoryUrlLauncher()}
      />,
      { texts },
    );
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByTestId('enableNotificationsScreenEnableButtonKey')).toHaveAccessibleName(
      enableLabel,
    );
    expect(screen.getByTestId('enableNotificationsScreenNotNowButtonKey')).toHaveAccessibleName(
      notNowLabel,
    );
  });

  describe('with local notifications', () => {
    it('stores the meal-rating and experiment switches, no chat switch, once permission is granted', async () => {
      const s = await showScreen({ localNotifications: true, answer: 'granted' });
      await enable();
      expect(screen.queryByText(dialogTitle)).toBeNull();
      expect(s.continued).toHaveLength(1);
      const [next] = s.continued;
      expect(next?.localPushNotifications).toEqual(
        new LocalNotificationSettings({
          enabledExperimentResultReady: true,
          enabledMealRatingReady: true,
        }),
      );
      // The push switches and the backend are left as they were.
      expect(next?.pushNotifications).toEqual(user.pushNotifications);
      expect(s.world.http.requests.filter((r) => r.method === 'POST')).toEqual([]);
      expect(s.machine.state).toBeInstanceOf(EnableNotificationsDone);
    });

    it('offers the settings when permission is refused, then waits with the button enabled', async () => {
      const s = await showScreen({ localNotifications: true, answer: 'denied' });
      await enable();
      expect(screen.getByText(dialogTitle)).toBeTruthy();
      expect(screen.getByText('Please give Ivora access to use push notifications')).toBeTruthy();
      await press('ivoraAlertDialogOpenAppSettingsYesButtonKey');
      expect(s.urlLauncher.settingsOpened).toBe(1);
      expect(s.machine.state).toBeInstanceOf(EnableNotificationsIdle);
      expect(screen.getByTestId('enableNotificationsScreenEnableButtonKey')).toBeEnabled();
      expect(s.continued).toEqual([]);
      expect(s.world.storedUser()).toEqual(user.toJson());
    });
  });

  describe('with push messages', () => {
    it.each<[string, 'granted' | 'denied', string[]]>([
      ['granted', 'granted', []],
      ['refused', 'denied', [dialogTitle]],
    ])(
      'switches push on at the backend and posts the token when permission is %s',
      async (_case, answer, dialogs) => {
        const s = await showScreen({ localNotifications: false, answer });
        await enable();
        expect(screen.queryAllByText(dialogTitle).map(() => dialogTitle)).toEqual(dialogs);
        if (dialogs.length > 0) await press('ivoraAlertDialogOpenAppSettingsNoButtonKey');
        expect(s.urlLauncher.settingsOpened).toBe(0);
        expect(s.backendBodies(settingsUrl)).toEqual([
          {
            enabled_experiment_result_ready: true,
            enabled_meal_rating_ready: true,
            enabled_chat: true,
          },
        ]);
        expect(s.backendBodies(tokenUrl)).toEqual([{ token: 'device-token-1' }]);
        expect(s.continued.map((u) => u.pushNotifications)).toEqual([allPush(true)]);
      },
    );

    it.each([
      ['the push switches', settingsUrl],
      ['the token', tokenUrl],
    ])(
      'stays with an error message when %s cannot be sent, and may try again',
      async (_case, url) => {
        const s = await showScreen({
          localNotifications: false,
          permission: 'granted',
          failingOnce: url,
        });
        await enable();
        expect(screen.getByText(errorMessage)).toBeTruthy();
        expect(s.continued).toEqual([]);
        await enable();
        expect(s.continued.map((u) => u.pushNotifications)).toEqual([allPush(true)]);
      },
    );
  });

  it.each([true, false])(
    '"Not now" turns the push switches off without asking for permission (local: %s)',
    async (localNotifications) => {
      const s = await showScreen({ localNotifications });
      await notNow();
      expect(s.plugin.permission).toBe('undetermined');
      expect(s.world.http.requests.filter((r) => r.method === 'POST')).toEqual([]);
      expect(s.continued.map((u) => u.pushNotifications)).toEqual([allPush(false)]);
      expect(s.continued[0]?.localPushNotifications).toBeNull();
    },
  );

  it('goes on when the language changes while the device asks', async () => {
    let answer: (granted: boolean) => void = () => undefined;
    const permissions = {
      requestNotificationPermission: () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    };
    const machine = new EnableNotificationsStateMachine({
      pushRepository: { setPushSettings: jest.fn(), postToken: jest.fn() },
      authRepository: { completeAuthentication: () => Promise.resolve() },
      userStorage: { currentUser: () => Promise.resolve(success(user)) },
    });
    const shown = await renderScreen(
      <EnableNotificationsScreen
        machine={machine}
        localNotifications
        permissions={permissions}
        appSettings={new MemoryUrlLauncher()}
      />,
    );
    await enable();
    await shown.showTexts(germanTexts);
    await act(() => {
      answer(true);
      return jest.advanceTimersByTimeAsync(0);
    });
    expect(machine.state).toBeInstanceOf(EnableNotificationsDone);
  });

  it('shows the error message when no signed-in user can be read', async () => {
    const s = await showScreen({ localNotifications: true, storedUser: false });
    await notNow();
    expect(screen.getByText(errorMessage)).toBeTruthy();
    expect(s.continued).toEqual([]);
  });
});
