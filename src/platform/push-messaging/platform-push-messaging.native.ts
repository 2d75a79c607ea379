import * as Notifications from 'expo-notifications';
import type { Unsubscribe } from '../../core/emitter';
import {
  appIsActive,
  installPresentationHandler,
  isPush,
  toPushMessage,
} from '../expo-notification-events.native';
import type { PushMessage, PushMessageListener, PushMessaging } from './push-messaging';

/**
 * The cloud-messaging client over expo-notifications (FCM on Android, APNs on iOS).
 *
 * Background messages: without a background task module the platform shows a message that
 * arrives in the background, and the app handles it when the user opens it. The registered
 * background handler still runs for messages that reach the app while it is not active.
 */
class NativePushMessaging implements PushMessaging {
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private initialAnswered = false;
  private initialized = false;

  initialize(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.initialized = true;
    installPresentationHandler();
    Notifications.addNotificationReceivedListener((notification) => {
      if (!isPush(notification) || appIsActive()) return;
      void this.backgroundHandler?.(toPushMessage(notification));
    });
    return Promise.resolve();
  }

  async getToken(): Promise<string | null> {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  }

  onMessage(listener: PushMessageListener): Unsubscribe {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification) && appIsActive()) listener(toPushMessage(notification));
    });
    return () => subscription.remove();
  }

  onNotificationOpened(listener: PushMessageListener): Unsubscribe {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isPush(response.notification)) listener(toPushMessage(response.notification));
    });
    return () => subscription.remove();
  }

  getInitialMessage(): Promise<PushMessage | null> {
    // Only the launch counts: a later call must not hand out the same message again.
    if (this.initialAnswered) return Promise.resolve(null);
    this.initialAnswered = true;
    const response = Notifications.getLastNotificationResponse();
    if (!response || !isPush(response.notification)) return Promise.resolve(null);
    return Promise.resolve(toPushMessage(response.notification));
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
}

export function createPushMessaging(): PushMessaging {
  return new NativePushMessaging();
}
