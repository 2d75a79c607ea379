import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { installPresentationHandler, isPush } from '../expo-notification-events.native';
import { Emitter, type Unsubscribe } from '../../core/emitter';
import type {
  LaunchDetails,
  LocalNotificationRequest,
  LocalNotifications,
  PendingNotification,
  PermissionStatus,
} from './local-notifications';
import { readDeviceTimeZone } from './time-zone';

function payloadOf(content: Notifications.NotificationContent): string | undefined {
  const payload = (content.data as Record<string, unknown> | null | undefined)?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

/** The expo trigger for a request: a date, or the request's time of day on the device clock. */
export function triggerFor(
  request: LocalNotificationRequest,
): Notifications.NotificationTriggerInput {
  const channelId = request.channel.id;
  if (request.repeat === 'daily') {
    // The daily trigger runs on the device clock. `at` is an instant at the wanted time of day in
    // the scheduling zone, so its device-local hour and minute are the ones to repeat.
    return {
      type: Notifications.SchedulableTriggerInputTypes.DAILY,
      hour: request.at.getHours(),
      minute: request.at.getMinutes(),
      channelId,
    };
  }
  return { type: Notifications.SchedulableTriggerInputTypes.DATE, date: request.at, channelId };
}

/**
 * Local notifications over expo-notifications. Android channels are created on first use with
 * maximum importance; exact timing is the library's (it uses exact alarms where allowed).
 */
class NativeLocalNotifications implements LocalNotifications {
  private readonly taps = new Emitter<string>();
  private readonly channels = new Set<string>();
  private launch: LaunchDetails = { launchedByNotification: false };
  private initialized = false;

  initialize(): Promise<void> {
    if (!this.initialized) {
      this.initialized = true;
      this.setUp();
    }
    return Promise.resolve();
  }

  private setUp(): void {
    installPresentationHandler();
    // Read before listening: the last response at start-up is the one that launched the app.
    const last = Notifications.getLastNotificationResponse();
    if (last && !isPush(last.notification)) {
      const payload = payloadOf(last.notification.request.content);
      this.launch =
        payload === undefined
          ? { launchedByNotification: true }
          : { launchedByNotification: true, payload };
    }
    Notifications.addNotificationResponseReceivedListener((response) => {
      if (isPush(response.notification)) return;
      const payload = payloadOf(response.notification.request.content);
      if (payload !== undefined) this.taps.emit(payload);
    });
  }

  async schedule(request: LocalNotificationRequest): Promise<void> {
    if (!Number.isFinite(request.at.getTime())) throw new Error('Invalid notification date');
    await this.ensureChannel(request);
    await Notifications.scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title ?? null,
        body: request.body,
        data: request.payload === undefined ? {} : { payload: request.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: triggerFor(request),
    });
  }

  private async ensureChannel(request: LocalNotificationRequest): Promise<void> {
    if (Platform.OS !== 'android' || this.channels.has(request.channel.id)) return;
    await Notifications.setNotificationChannelAsync(request.channel.id, {
      name: request.channel.name,
      description: request.channel.description,
      importance: Notifications.AndroidImportance.MAX,
    });
    this.channels.add(request.channel.id);
  }

  cancel(id: number): Promise<void> {
    return Notifications.cancelScheduledNotificationAsync(String(id));
  }

  cancelAll(): Promise<void> {
    return Notifications.cancelAllScheduledNotificationsAsync();
  }

  async pending(): Promise<readonly PendingNotification[]> {
    const all = await Notifications.getAllScheduledNotificationsAsync();
    const result: PendingNotification[] = [];
    for (const request of all) {
      // Only ids the app set itself are numbers; anything else is not ours to report.
      if (!/^-?\d+$/.test(request.identifier)) continue;
      const id = Number(request.identifier);
      const payload = payloadOf(request.content);
      result.push(payload === undefined ? { id } : { id, payload });
    }
    return result;
  }

  onTap(listener: (payload: string) => void): Unsubscribe {
    return this.taps.subscribe(listener);
  }

  async launchDetails(): Promise<LaunchDetails> {
    await this.initialize();
    return { ...this.launch };
  }

  async permissionStatus(): Promise<PermissionStatus> {
    return statusOf(await Notifications.getPermissionsAsync());
  }

  async requestPermission(): Promise<boolean> {
    const current = await Notifications.getPermissionsAsync();
    if (statusOf(current) === 'granted') return true;
    // Android 13 shows the permission prompt only once the app has a notification channel.
    if (
      Platform.OS === 'android' &&
      (await Notifications.getNotificationChannelsAsync()).length === 0
    ) {
      await Notifications.setNotificationChannelAsync('default', {
        name: 'Ivora',
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return statusOf(answer) === 'granted';
  }

  requestExactAlarmPermission(): Promise<boolean> {
    // expo-notifications offers no exact-alarm request; it falls back to inexact alarms itself
    // when the permission is missing, so scheduling still works.
    return Promise.resolve(true);
  }

  deviceTimeZone(): string {
    return readDeviceTimeZone();
  }
}

function statusOf(permissions: Notifications.NotificationPermissionsStatus): PermissionStatus {
  // iOS grants "provisional" quiet delivery, which still lets the app's notifications arrive.
  if (
    permissions.granted ||
    permissions.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL
  ) {
    return 'granted';
  }
  return permissions.status === Notifications.PermissionStatus.DENIED ? 'denied' : 'undetermined';
}

export function createLocalNotifications(): LocalNotifications {
  return new NativeLocalNotifications();
}
