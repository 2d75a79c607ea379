/**
 * The app's access to local notifications: set up once at start-up, it knows the zone reminders
 * are scheduled in and hands the payloads of notifications on two streams, which the root screen
 * follows to open the screen a notification is about.
 */
import type { Unsubscribe } from '../../platform/fakes';
import {
  type LocalNotifications,
  schedulingTimeZone,
} from '../../platform/local-notifications/local-notifications';

/** A stream of notification payload texts; every listener sees every payload added after it. */
export class PayloadStream {
  private readonly listeners = new Set<(payload: string) => void>();

  listen(listener: (payload: string) => void): Unsubscribe {
    const entry = (payload: string) => {
      listener(payload);
    };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  add(payload: string): void {
    for (const listener of [...this.listeners]) listener(payload);
  }
}

export class LocalNotificationService {
  /** Payloads of notifications delivered while the app is open. */
  readonly receivedPayloads = new PayloadStream();
  /** Payloads of notifications the user tapped. */
  readonly selectedPayloads = new PayloadStream();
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
      if (payload !== '') this.selectedPayloads.add(payload);
    });
    await this.plugin.initialize();
  }

  /** Cancels every pending local notification (on sign-out). */
  cancelAll(): Promise<void> {
    return this.plugin.cancelAll();
  }
}
