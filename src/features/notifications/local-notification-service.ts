/**
 * The app's access to local notifications: set up once at start-up, it knows the zone reminders
 * are scheduled in and hands the payloads of notifications on two streams, which the root screen
 * follows to open the screen a notification is about.
 */
import { Emitter, type Unsubscribe } from '../../core/emitter';
import { LogLevel, logMessage } from '../../core/logging/log';
import {
  type LocalNotifications,
  schedulingTimeZone,
} from '../../platform/local-notifications/local-notifications';

/**
 * What the app offers when the device refuses notifications: the way to its page in the system
 * settings, where only the user can allow them again.
 */
export interface NotificationSettingsOffer {
  /** Asks the user whether to open the settings; true when they want to. */
  ask(): Promise<boolean>;
  /** Opens the app's page of the system settings; answers whether it could. */
  openAppSettings(): Promise<boolean>;
}

/** A question to the platform that fails counts as a no. */
async function yes(question: () => Promise<boolean>): Promise<boolean> {
  try {
    return await question();
  } catch {
    return false;
  }
}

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

  /**
   * Asks for the notification permission and, once it is granted, for exact alarms (reminders
   * must fire on time). Without both it offers the system settings and answers false, also when
   * the user went there: what they change there only counts once they are back.
   */
  async requestNotificationPermission(offer: NotificationSettingsOffer): Promise<boolean> {
    const granted =
      (await yes(() => this.plugin.requestPermission())) &&
      (await yes(() => this.plugin.requestExactAlarmPermission()));
    if (granted) return true;
    logMessage(LogLevel.info, 'Requesting permission (again)');
    const shouldOpen = await yes(() => offer.ask());
    logMessage(LogLevel.info, `shouldOpen: ${String(shouldOpen)}`);
    if (shouldOpen) {
      const couldOpen = await yes(() => offer.openAppSettings());
      logMessage(LogLevel.info, `couldOpen: ${String(couldOpen)}`);
    }
    return false;
  }

  /** Cancels every pending local notification (on sign-out). */
  cancelAll(): Promise<void> {
    return this.plugin.cancelAll();
  }
}
