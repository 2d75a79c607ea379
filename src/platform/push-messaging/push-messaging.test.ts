import type { Notification } from 'expo-notifications';
import { toPushMessage } from '../expo-notification-events.native';
import { MemoryPushMessaging, pushMessage } from './memory-push-messaging';

describe('MemoryPushMessaging', () => {
  it('delivers foreground and opened messages to their own listeners until unsubscribed', () => {
    const push = new MemoryPushMessaging();
    const foreground = jest.fn();
    const opened = jest.fn();
    const stop = push.onMessage(foreground);
    push.onNotificationOpened(opened);
    const message = pushMessage({ iv_message_type: 'MEAL_RATING_READY', record_id: '7' });
    push.deliver(message);
    push.open(message);
    stop();
    push.deliver(message);
    expect(foreground).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(message);
  });

  it('hands out the launch message once', async () => {
    const push = new MemoryPushMessaging();
    const message = pushMessage({ sender: 'stream.chat' });
    push.setInitialMessage(message);
    expect(await push.getInitialMessage()).toBe(message);
    expect(await push.getInitialMessage()).toBeNull();
  });

  it('announces only a changed, present token', async () => {
    const push = new MemoryPushMessaging(null);
    const refreshed = jest.fn();
    push.onTokenRefresh(refreshed);
    expect(await push.getToken()).toBeNull();
    push.setToken('t1');
    push.setToken('t1');
    push.setToken(null);
    expect(refreshed.mock.calls).toEqual([['t1']]);
  });

  it('runs the background handler and fails the next armed call once', async () => {
    const push = new MemoryPushMessaging('tok');
    const handled: string[] = [];
    push.setBackgroundMessageHandler((m) => {
      handled.push(m.data.record_id ?? '');
      return Promise.resolve();
    });
    await push.deliverInBackground(pushMessage({ record_id: '3' }));
    expect(handled).toEqual(['3']);
    push.failNext('getToken');
    await expect(push.getToken()).rejects.toThrow('getToken failed');
    expect(await push.getToken()).toBe('tok');
  });
});

describe('toPushMessage', () => {
  function notification(trigger: unknown, data: Record<string, unknown> = {}): Notification {
    return {
      date: 0,
      request: {
        identifier: 'n1',
        content: { title: null, subtitle: null, body: null, data, sound: null },
        trigger,
      },
    } as unknown as Notification;
  }

  it('reads an Android message with its sender and data texts', () => {
    const message = toPushMessage(
      notification({
        type: 'push',
        remoteMessage: {
          from: '1234',
          messageId: 'm1',
          data: { iv_message_type: 'EXPERIMENT_RESULT_READY', experiment_id: '9' },
          notification: { title: 'Result', body: null },
        },
      }),
    );
    expect(message).toEqual({
      messageId: 'm1',
      from: '1234',
      data: { iv_message_type: 'EXPERIMENT_RESULT_READY', experiment_id: '9' },
      notification: { title: 'Result' },
    });
  });

  it('reads an iOS payload without the system block, printing non-text values', () => {
    const message = toPushMessage(
      notification({
        type: 'push',
        payload: { aps: { alert: 'x' }, sender: 'stream.chat', count: 2 },
      }),
    );
    expect(message.data).toEqual({ sender: 'stream.chat', count: '2' });
  });
});
