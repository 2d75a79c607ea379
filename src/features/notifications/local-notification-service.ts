/**
 * The app's access to local notifications: set up once at start-up, it knows the zone reminders
 * are scheduled in and hands the payloads of notifications on two streams, which the root screen
 * follows to open the screen a notification is about.
 */
import { Emitter, type Unsubscribe } from '../../core/emitter';
import {
  type LocalNotifications,
  schedulingTimeZone,
} from '../../platform/local-notifications/local-notifications';

export class LocalNotificationService {
  /** Payloads of notifications delivered while the app is open. */
  readonly receivedPayloads = new Emitter<string>();
  /** Payloads of notifications the user tapped. */
  readonly selectedPayloads = new Emitter<string>();
  private zone: string | undefined;
  private stopTaps: Unsubscribe | undefined;

  constructor(readonly plugin: LocalNotifications) {}

  /** The zone reminders are scheduled in; known once `initialize` has run. */
  get localTimeZone(): string {
    if (this.zone === undefined) throw new Error('LocalNotificationService is not initialised');
    return this.zone;
  }

  async initialize(): Promise<void> {
    this.zone = schedulingTimeZone(this.plugin.deviceTimeZone());
    // Listen before the plugin starts, so a tap that launched the app is not missed.
    this.stopTaps ??= this.plugin.onTap((payload) => {
      if (payload !== '') this.selectedPayloads.emit(payload);
    });
    await this.plugin.initialize();
  }

  /** Cancels every pending local notification (on sign-out). */
  cancelAll(): Promise<void> {
    return this.plugin.cancelAll();
  }
}
