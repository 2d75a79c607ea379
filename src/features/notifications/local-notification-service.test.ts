import { configureLogging, resetLogging } from '../../core/logging/log';
import type { PermissionStatus } from '../../platform/local-notifications/local-notifications';
import { MemoryLocalNotifications } from '../../platform/local-notifications/memory-local-notifications';
import { LocalNotificationService } from './local-notification-service';

function request(id: number, payload?: string) {
  return {
    id,
    body: 'Time to log your lunch',
    at: new Date('2025-01-01T12:00:00Z'),
    timeZone: 'Europe/Berlin',
    repeat: 'none' as const,
    channel: { id: 'reminders', name: 'Reminders', description: '' },
    ...(payload === undefined ? {} : { payload }),
  };
}

describe('LocalNotificationService', () => {
  it.each([
    ['GMT', 'Europe/London'],
    ['Europe/Berlin', 'Europe/Berlin'],
    ['UTC', 'UTC'],
  ])('a device reporting %s schedules in %s', async (device, zone) => {
    const plugin = new MemoryLocalNotifications({ timeZone: device });
    const service = new LocalNotificationService(plugin);
    expect(() => service.localTimeZone).toThrow('not initialised');
    await service.initialize();
    expect(plugin.initialized).toBe(true);
    expect(service.localTimeZone).toBe(zone);
  });

  it('puts the payload of a tapped notification on the second stream', async () => {
    const plugin = new MemoryLocalNotifications();
    const service = new LocalNotificationService(plugin);
    await service.initialize();
    const selected: string[] = [];
    const received: string[] = [];
    service.selectedPayloads.subscribe((p) => selected.push(p));
    service.receivedPayloads.subscribe((p) => received.push(p));
    await plugin.schedule(request(1, '{"payloadType":"mealReminder"}'));
    await plugin.schedule(request(2));
    plugin.tap(1);
    plugin.tap(2);
    expect(selected).toEqual(['{"payloadType":"mealReminder"}']);
    expect(received).toEqual([]);
  });

  it('initialising twice does not deliver a tap twice', async () => {
    const plugin = new MemoryLocalNotifications();
    const service = new LocalNotificationService(plugin);
    await service.initialize();
    await service.initialize();
    const selected: string[] = [];
    service.selectedPayloads.subscribe((p) => selected.push(p));
    await plugin.schedule(request(1, 'x'));
    plugin.tap(1);
    expect(selected).toEqual(['x']);
  });

  it('cancelAll cancels every pending notification', async () => {
    const plugin = new MemoryLocalNotifications();
    const service = new LocalNotificationService(plugin);
    await service.initialize();
    await plugin.schedule(request(1));
    await plugin.schedule(request(2));
    await service.cancelAll();
    await expect(plugin.pending()).resolves.toEqual([]);
  });
});

describe('LocalNotificationService.requestNotificationPermission', () => {
  afterEach(resetLogging);

  function device(options: {
    permission: PermissionStatus;
    answer?: 'granted' | 'denied';
    exactAlarms?: boolean;
    noPermissionRequest?: boolean;
    openSettings?: boolean;
  }) {
    const plugin = new MemoryLocalNotifications({
      permission: options.permission,
      exactAlarms: options.exactAlarms ?? true,
    });
    plugin.permissionAnswer = options.answer ?? 'granted';
    if (options.noPermissionRequest) plugin.failNext('requestPermission');
    const lines: string[] = [];
    configureLogging({
      isTestRun: () => false,
      print: (line) => lines.push(line.split(' - ')[1] ?? line),
    });
    const calls: string[] = [];
    const offer = {
      ask: () => {
        calls.push('asked');
        return Promise.resolve(options.openSettings ?? false);
      },
      openAppSettings: () => {
        calls.push('opened settings');
        return Promise.resolve(true);
      },
    };
    return { service: new LocalNotificationService(plugin), offer, calls, lines };
  }

  it.each([
    ['already granted', { permission: 'granted' as const }],
    ['granted when asked', { permission: 'undetermined' as const, answer: 'granted' as const }],
  ])('answers true without a dialog when %s', async (_case, options) => {
    const { service, offer, calls } = device(options);
    expect(await service.requestNotificationPermission(offer)).toBe(true);
    expect(calls).toEqual([]);
  });

  it.each([
    ['refused when asked', { permission: 'undetermined' as const, answer: 'denied' as const }],
    ['refused before', { permission: 'denied' as const }],
    ['granted without exact alarms', { permission: 'granted' as const, exactAlarms: false }],
    [
      'asked on a device without the request',
      { permission: 'undetermined' as const, noPermissionRequest: true },
    ],
  ])('offers the settings and answers false when %s', async (_case, options) => {
    const { service, offer, calls, lines } = device(options);
    expect(await service.requestNotificationPermission(offer)).toBe(false);
    expect(calls).toEqual(['asked']);
    expect(lines).toEqual(['Requesting permission (again)', 'shouldOpen: false']);
  });

  it('opens the settings when the user wants to, and still answers false', async () => {
    const { service, offer, calls, lines } = device({ permission: 'denied', openSettings: true });
    expect(await service.requestNotificationPermission(offer)).toBe(false);
    expect(calls).toEqual(['asked', 'opened settings']);
    expect(lines).toEqual(['Requesting permission (again)', 'shouldOpen: true', 'couldOpen: true']);
  });
});
