import { AppState } from 'react-native';
import * as Notifications from 'expo-notifications';
import type { PushMessage } from './push-messaging/push-messaging';

/**
 * expo-notifications reports remote (push) and local notifications through the same listeners;
 * these helpers tell them apart and give both ports one presentation rule.
 */
export function isPush(notification: Notifications.Notification): boolean {
  return (notification.request.trigger as { type?: string } | null)?.type === 'push';
}

export function toPushMessage(notification: Notifications.Notification): PushMessage {
  const { request } = notification;
  const trigger = request.trigger as Notifications.PushNotificationTrigger | null;
  const remote = trigger?.remoteMessage;
  const data: Record<string, string> = {};
  const source: Record<string, unknown> =
    remote?.data ?? trigger?.payload ?? request.content.data ?? {};
  for (const [key, value] of Object.entries(source)) {
    // The iOS payload carries the system's own "aps" block beside the message data.
    if (key === 'aps' || value === null || value === undefined) continue;
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const title = remote?.notification?.title ?? request.content.title ?? undefined;
  const body = remote?.notification?.body ?? request.content.body ?? undefined;
  return {
    messageId: remote?.messageId ?? request.identifier,
    from: remote?.from ?? (typeof data.from === 'string' ? data.from : 'apns'),
    data,
    ...(title === undefined && body === undefined
      ? {}
      : {
          notification: {
            ...(title === undefined ? {} : { title }),
            ...(body === undefined ? {} : { body }),
          },
        }),
  };
}

let installed = false;

/**
 * Push messages that arrive in the foreground are handled by the app and not shown; the app's own
 * local notifications (reminders, ready ratings) are shown also while it is open.
 */
export function installPresentationHandler(): void {
  if (installed) return;
  installed = true;
  Notifications.setNotificationHandler({
    handleNotification: (notification) => {
      const show = !isPush(notification);
      return Promise.resolve({
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      });
    },
  });
}

export function appIsActive(): boolean {
  return AppState.currentState === 'active';
}
