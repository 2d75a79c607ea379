/**
 * The app's access to the cloud messaging client. It keeps nothing of its own: the device's
 * token and the messages come from the platform every time they are asked for.
 */
import type { PushMessaging } from '../../platform/push-messaging/push-messaging';

export class PushMessagingService {
  constructor(readonly messaging: PushMessaging) {}

  /** The device's push token, or null when the platform has none. */
  getToken(): Promise<string | null> {
    return this.messaging.getToken();
  }
}
