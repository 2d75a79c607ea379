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
