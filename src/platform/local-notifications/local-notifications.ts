import type { Unsubscribe } from '../../core/emitter';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

export type NotificationRepeat = 'none' | 'daily';

export interface LocalNotificationRequest {
  /** The app's own id; scheduling an id again replaces the pending one. */
  readonly id: number;
  readonly title?: string;
  readonly body: string;
  /** When it fires; for `daily`, the time of day of this instant in `timeZone` every day. */
  readonly at: Date;
  readonly timeZone: string;
  readonly repeat: NotificationRepeat;
  readonly channel: NotificationChannel;
  /** Text handed back when the notification is tapped. */
  readonly payload?: string;
}

export interface PendingNotification {
  readonly id: number;
  readonly payload?: string;
}

export interface LaunchDetails {
  readonly launchedByNotification: boolean;
  readonly payload?: string;
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface LocalNotifications {
  /** Sets the facility up (channels, tap handling); awaited once at start-up. */
  initialize(): Promise<void>;
  schedule(request: LocalNotificationRequest): Promise<void>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  pending(): Promise<readonly PendingNotification[]>;
  /** Taps on a notification (or one of its actions) that carries a payload. */
  onTap(listener: (payload: string) => void): Unsubscribe;
  /** Whether a tapped notification launched the app, with its payload. */
  launchDetails(): Promise<LaunchDetails>;
  permissionStatus(): Promise<PermissionStatus>;
  /** Asks for the notification permission; answers whether it is granted afterwards. */
  requestPermission(): Promise<boolean>;
  /** Asks for exact alarms (Android); answers true where the platform needs no permission. */
  requestExactAlarmPermission(): Promise<boolean>;
  /** The device's time-zone name as it reports it (may be "GMT"). */
  deviceTimeZone(): string;
}

/**
 * The zone to schedule in: a device that reports plain "GMT" is taken to mean the UK, so reminders
 * follow British summer time instead of drifting by an hour half of the year.
 */
export function schedulingTimeZone(deviceZone: string): string {
  return deviceZone === 'GMT' ? 'Europe/London' : deviceZone;
}
