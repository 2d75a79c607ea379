import { FailureSwitch } from '../fakes';
import { Emitter, type Unsubscribe } from '../../core/emitter';
import type {
  LaunchDetails,
  LocalNotificationRequest,
  LocalNotifications,
  PendingNotification,
  PermissionStatus,
} from './local-notifications';

type Operation =
  | 'initialize'
  | 'schedule'
  | 'cancel'
  | 'cancelAll'
  | 'pending'
  | 'launchDetails'
  | 'permissionStatus'
  | 'requestPermission'
  | 'requestExactAlarmPermission';

/**
 * An in-memory scheduler: keeps the pending requests by id, lets a test (or the web build) fire
 * or tap them, and answers permission questions from settable statuses. Scheduling without the
 * permission fails like the platform does.
 */
export class MemoryLocalNotifications implements LocalNotifications {
  initialized = false;
  permission: PermissionStatus;
  /** What the user answers when asked; `requestPermission` moves `permission` to it. */
  permissionAnswer: 'granted' | 'denied' = 'granted';
  exactAlarms: boolean;
  timeZone: string;
  /** Notifications that have fired (one-shot ones leave the pending list). */
  readonly delivered: LocalNotificationRequest[] = [];
  private readonly scheduled = new Map<number, LocalNotificationRequest>();
  private launch: LaunchDetails = { launchedByNotification: false };
  private readonly taps = new Emitter<string>();
  private readonly failures = new FailureSwitch<Operation>();

  constructor(
    options: { permission?: PermissionStatus; exactAlarms?: boolean; timeZone?: string } = {},
  ) {
    this.permission = options.permission ?? 'granted';
    this.exactAlarms = options.exactAlarms ?? true;
    this.timeZone = options.timeZone ?? 'Europe/Berlin';
  }

  failNext(operation: Operation, error?: Error): void {
    this.failures.failNext(operation, error);
  }

  initialize(): Promise<void> {
    return this.failures.run('initialize', () => {
      this.initialized = true;
    });
  }

  schedule(request: LocalNotificationRequest): Promise<void> {
    return this.failures.run('schedule', () => {
      if (this.permission !== 'granted') throw new Error('Notification permission not granted');
      if (!Number.isFinite(request.at.getTime())) throw new Error('Invalid notification date');
      this.scheduled.set(request.id, request);
    });
  }

  cancel(id: number): Promise<void> {
    return this.failures.run('cancel', () => {
      this.scheduled.delete(id);
    });
  }

  cancelAll(): Promise<void> {
    return this.failures.run('cancelAll', () => {
      this.scheduled.clear();
    });
  }

  pending(): Promise<readonly PendingNotification[]> {
    return this.failures.run('pending', () =>
      [...this.scheduled.values()].map(({ id, payload }) =>
        payload === undefined ? { id } : { id, payload },
      ),
    );
  }

  /** The full pending requests, for assertions. */
  get requests(): readonly LocalNotificationRequest[] {
    return [...this.scheduled.values()];
  }

  onTap(listener: (payload: string) => void): Unsubscribe {
    return this.taps.subscribe(listener);
  }

  /** Fires a pending notification: one-shot ones leave the pending list, daily ones stay. */
  fire(id: number): LocalNotificationRequest {
    const request = this.scheduled.get(id);
    if (!request) throw new Error(`No pending notification ${id}`);
    if (request.repeat === 'none') this.scheduled.delete(id);
    this.delivered.push(request);
    return request;
  }

  /** Fires every pending notification due at or before `now`. */
  fireDue(now: Date): LocalNotificationRequest[] {
    return this.requests.filter((r) => r.at.getTime() <= now.getTime()).map((r) => this.fire(r.id));
  }

  /** The user tapping a delivered (or pending) notification; its payload reaches `onTap`. */
  tap(id: number): void {
    const request = this.scheduled.get(id) ?? this.delivered.findLast((r) => r.id === id);
    if (!request) throw new Error(`No notification ${id} to tap`);
    if (this.scheduled.has(id)) this.fire(id);
    if (request.payload !== undefined) this.taps.emit(request.payload);
  }

  /** The next launch is reported as opened by a notification with this payload. */
  setLaunchedBy(payload: string | null): void {
    this.launch =
      payload === null
        ? { launchedByNotification: false }
        : { launchedByNotification: true, payload };
  }

  launchDetails(): Promise<LaunchDetails> {
    return this.failures.run('launchDetails', () => ({ ...this.launch }));
  }

  permissionStatus(): Promise<PermissionStatus> {
    return this.failures.run('permissionStatus', () => this.permission);
  }

  requestPermission(): Promise<boolean> {
    return this.failures.run('requestPermission', () => {
      // Once refused, the platform stops asking; only the settings page can change it.
      if (this.permission === 'undetermined') this.permission = this.permissionAnswer;
      return this.permission === 'granted';
    });
  }

  requestExactAlarmPermission(): Promise<boolean> {
    return this.failures.run('requestExactAlarmPermission', () => this.exactAlarms);
  }

  deviceTimeZone(): string {
    return this.timeZone;
  }
}
