import { SchedulableTriggerInputTypes } from 'expo-notifications';
import { type LocalNotificationRequest, schedulingTimeZone } from './local-notifications';
import { MemoryLocalNotifications } from './memory-local-notifications';
import { triggerFor } from './platform-local-notifications.native';
import { readDeviceTimeZone } from './time-zone';

function request(overrides: Partial<LocalNotificationRequest> = {}): LocalNotificationRequest {
  return {
    id: 1,
    body: 'Your meal rating is ready',
    at: new Date('2025-03-01T18:30:00Z'),
    timeZone: 'Europe/Berlin',
    repeat: 'none',
    channel: { id: 'ivorahealth-mealRatingReady', name: 'n', description: 'd' },
    payload: '{"payloadType":"mealRatingReady"}',
    ...overrides,
  };
}

describe('time zone', () => {
  it.each([
    ['GMT', 'Europe/London'],
    ['Europe/Berlin', 'Europe/Berlin'],
    ['UTC', 'UTC'],
  ])('schedules a device zone of %s in %s', (device, zone) => {
    expect(schedulingTimeZone(device)).toBe(zone);
  });

  it('reads the first calendar zone, else the engine zone', () => {
    expect(readDeviceTimeZone(() => [{ timeZone: 'Asia/Tokyo' }])).toBe('Asia/Tokyo');
    expect(readDeviceTimeZone(() => [{ timeZone: null }])).toBe('Europe/Berlin');
    expect(
      readDeviceTimeZone(() => {
        throw new Error('no calendars');
      }),
    ).toBe('Europe/Berlin');
  });
});

describe('triggerFor', () => {
  it('repeats daily at the device-clock time of the given instant', () => {
    // 05:00 UTC is 07:00 in Berlin in summer, the zone Jest runs in.
    const trigger = triggerFor(request({ repeat: 'daily', at: new Date('2025-07-01T05:00:00Z') }));
    expect(trigger).toEqual({
      type: SchedulableTriggerInputTypes.DAILY,
      hour: 7,
      minute: 0,
      channelId: 'ivorahealth-mealRatingReady',
    });
  });

  it('fires a one-shot notification at its instant', () => {
    const at = new Date('2025-03-01T18:30:00Z');
    expect(triggerFor(request({ at }))).toEqual({
      type: SchedulableTriggerInputTypes.DATE,
      date: at,
      channelId: 'ivorahealth-mealRatingReady',
    });
  });
});

describe('MemoryLocalNotifications', () => {
  it('keeps one pending request per id and cancels by id or all', async () => {
    const notifications = new MemoryLocalNotifications();
    await notifications.schedule(request({ id: 1, body: 'old' }));
    await notifications.schedule(request({ id: 1, body: 'new' }));
    await notifications.schedule(request({ id: 2, payload: undefined }));
    expect(await notifications.pending()).toEqual([
      { id: 1, payload: '{"payloadType":"mealRatingReady"}' },
      { id: 2 },
    ]);
    expect(notifications.requests[0]?.body).toBe('new');
    await notifications.cancel(1);
    expect((await notifications.pending()).map((p) => p.id)).toEqual([2]);
    await notifications.cancelAll();
    expect(await notifications.pending()).toEqual([]);
  });

  it('drops a one-shot notification when it fires but keeps a daily one', async () => {
    const notifications = new MemoryLocalNotifications();
    await notifications.schedule(request({ id: 1 }));
    await notifications.schedule(
      request({ id: 2, repeat: 'daily', at: new Date('2025-03-02T06:00:00Z') }),
    );
    expect(notifications.fireDue(new Date('2025-03-02T07:00:00Z')).map((r) => r.id)).toEqual([
      1, 2,
    ]);
    expect((await notifications.pending()).map((p) => p.id)).toEqual([2]);
  });

  it('passes the payload of a tapped notification to the tap listeners', async () => {
    const notifications = new MemoryLocalNotifications();
    const taps = jest.fn();
    notifications.onTap(taps);
    await notifications.schedule(request({ id: 5 }));
    notifications.tap(5);
    await notifications.schedule(request({ id: 6, payload: undefined }));
    notifications.tap(6);
    expect(taps.mock.calls).toEqual([['{"payloadType":"mealRatingReady"}']]);
    expect(() => notifications.tap(99)).toThrow();
  });

  it('asks once for the permission and refuses to schedule without it', async () => {
    const notifications = new MemoryLocalNotifications({ permission: 'undetermined' });
    notifications.permissionAnswer = 'denied';
    await expect(notifications.schedule(request())).rejects.toThrow('permission');
    expect(await notifications.requestPermission()).toBe(false);
    notifications.permissionAnswer = 'granted';
    expect(await notifications.requestPermission()).toBe(false);
    expect(await notifications.permissionStatus()).toBe('denied');
  });

  it('reports the launching notification and fails an armed operation once', async () => {
    const notifications = new MemoryLocalNotifications();
    notifications.setLaunchedBy('payload');
    expect(await notifications.launchDetails()).toEqual({
      launchedByNotification: true,
      payload: 'payload',
    });
    notifications.failNext('pending');
    await expect(notifications.pending()).rejects.toThrow('pending failed');
    await expect(notifications.pending()).resolves.toEqual([]);
  });
});
