/*
 * Builds `SignInPrompts` over stubbed device checks and compares the first answer of `next` with
 * the expected prompt, or with undefined when none is due. Every table row gets a fresh instance,
 * so a prompt counted as shown in one row cannot silence the next. `next` looks at biometrics
 * before notifications, so each table holds the other condition quiet: the biometrics rows use a
 * user whose switches are on, and the notifications rows use a device without biometrics.
 */
import { failure, type Result, success } from '../../core/result';
import type { PermissionStatus } from '../../platform/local-notifications/local-notifications';
import {
  AuthenticationBiometricsPromptRequired,
  AuthenticationNotificationsPromptRequired,
} from './model/authentication-state';
import { LocalNotificationSettings, PushNotificationSettings } from './model/push-notifications';
import { testUser } from './model/test-user';
import { SignInPrompts } from './sign-in-prompts';

const allOn = new PushNotificationSettings({
  enabledChat: true,
  enabledExperimentResultReady: true,
  enabledMealRatingReady: true,
});
/** A user whose push switches alone call for no prompt. */
const readyUser = (changes: Parameters<typeof testUser>[0] = {}) =>
  testUser({ pushNotifications: allOn, ...changes });

/**
 * With no options, the device itself calls for no prompt: biometrics are unusable, no flag is
 * stored, the permission is granted and the push switches are the ones read.
 */
function promptsFor(
  device: {
    canUseBiometrics?: boolean;
    flag?: Result<boolean>;
    permission?: PermissionStatus;
    localNotifications?: boolean;
  } = {},
) {
  return new SignInPrompts({
    biometricService: {
      canUseBiometricAuthentication: () => Promise.resolve(device.canUseBiometrics ?? false),
    },
    biometricFlag: {
      loadBiometricFlag: () => Promise.resolve(device.flag ?? failure(new Error('none'), '')),
    },
    notificationPermission: {
      permissionStatus: () => Promise.resolve(device.permission ?? 'granted'),
    },
    isLocalNotificationsEnabled: () => device.localNotifications === true,
  });
}

describe('SignInPrompts', () => {
  it.each<[string, boolean, Result<boolean>, boolean]>([
    ['usable biometrics and no flag', true, failure(new Error('none'), ''), true],
    ['usable biometrics turned off', true, success(false), true],
    ['usable biometrics already turned on', true, success(true), false],
    ['a device without biometrics', false, failure(new Error('none'), ''), false],
  ])('decides on the biometrics prompt with %s', async (_case, canUse, flag, prompt) => {
    // When biometrics call for nothing, `next` goes on to the notifications check. `readyUser()`
    // and the default permission pass it, so those rows end in undefined.
    const next = await promptsFor({ canUseBiometrics: canUse, flag }).next(readyUser());
    expect(next).toEqual(prompt ? new AuthenticationBiometricsPromptRequired() : undefined);
  });

  // One switch that is on is enough, whatever the others say.
  const someOn = { enabledChat: false, enabledMealRatingReady: true };
  // After the user's changes come the local notifications flag, the permission and whether a
  // prompt is expected. The last row has no push switches at all, yet expects no prompt, because
  // with the flag on only the local ones are read.
  it.each<[string, Partial<Parameters<typeof testUser>[0]>, boolean, PermissionStatus, boolean]>([
    ['no push switches', { pushNotifications: null }, false, 'granted', true],
    [
      'every push switch off',
      { pushNotifications: new PushNotificationSettings({ enabledChat: false }) },
      false,
      'granted',
      true,
    ],
    [
      'a switch on but no permission',
      { pushNotifications: new PushNotificationSettings(someOn) },
      false,
      'undetermined',
      true,
    ],
    [
      'a switch on and the permission',
      { pushNotifications: new PushNotificationSettings(someOn) },
      false,
      'granted',
      false,
    ],
    [
      'local notifications on and no local switches',
      { pushNotifications: allOn, localPushNotifications: null },
      true,
      'granted',
      true,
    ],
    [
      'local notifications on and a local switch on',
      { pushNotifications: null, localPushNotifications: new LocalNotificationSettings(someOn) },
      true,
      'granted',
      false,
    ],
  ])(
    'decides on the notifications prompt with %s',
    async (_case, changes, localNotifications, permission, prompt) => {
      const next = await promptsFor({ localNotifications, permission }).next(readyUser(changes));
      expect(next).toEqual(prompt ? new AuthenticationNotificationsPromptRequired() : undefined);
    },
  );
});
