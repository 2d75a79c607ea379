import { configureLogging, resetLogging } from '../../core/logging/log';
import { jsonBodyOf } from '../../data/api/fake-http-client';
import { MemoryPushMessaging } from '../../platform/push-messaging/memory-push-messaging';
import { signedInWorld, testAuthProxyApiUrl } from '../testing/signed-in-world';
import { PushMessagingService } from './push-messaging-service';
import { PushRepository } from './push-repository';

const tokenUrl = `${testAuthProxyApiUrl}api/v1/fcm/token`;
const settingsUrl = `${testAuthProxyApiUrl}api/v1/user/push_notifications`;

let errors: string[];
beforeEach(() => {
  errors = [];
  configureLogging({
    isTestRun: () => false,
    print: (line) => {
      if (line.includes('[error]')) errors.push(line.split(' - ')[1] ?? line);
    },
  });
});
afterEach(resetLogging);

function world(deviceToken: string | null = 'device-token-1') {
  const w = signedInWorld();
  const messaging = new MemoryPushMessaging(deviceToken);
  const repository = new PushRepository(
    w.authorisedClient(testAuthProxyApiUrl),
    new PushMessagingService(messaging),
  );
  return { ...w, messaging, repository };
}

const messageOf = (result: { ok: boolean; error?: unknown }) =>
  result.ok ? 'ok' : (result.error as Error).message;

describe('PushRepository.postToken', () => {
  it("posts the device's token with the bearer token", async () => {
    const w = world();
    w.http.on('POST', tokenUrl, { status: 200, body: {} });
    expect(messageOf(await w.repository.postToken())).toBe('ok');
    const [sent] = w.http.requestsTo('POST', tokenUrl);
    expect(sent && jsonBodyOf(sent)).toEqual({ token: 'device-token-1' });
    expect(sent?.headers.Authentication).toMatch(/^Bearer ey/);
  });

  it.each<[string, string | null, (w: ReturnType<typeof world>) => void, string]>([
    ['no device token (nothing is sent)', null, () => undefined, 'Failed to get FCM token'],
    [
      'another status',
      'device-token-1',
      (w) => w.http.on('POST', tokenUrl, { status: 500 }),
      'Failed to put FCM token: 500',
    ],
    [
      'a network error',
      'device-token-1',
      (w) => w.http.on('POST', tokenUrl, new TypeError('Network request failed')),
      'Network request failed',
    ],
  ])('fails on %s', async (_case, deviceToken, answer, message) => {
    const w = world(deviceToken);
    answer(w);
    expect(messageOf(await w.repository.postToken())).toBe(message);
    if (deviceToken === null) expect(w.http.requestsTo('POST', tokenUrl)).toEqual([]);
  });

  it('fails when the messaging service cannot give a token', async () => {
    const w = world();
    w.messaging.failNext('getToken', new Error('SERVICE_NOT_AVAILABLE'));
    expect(messageOf(await w.repository.postToken())).toBe('SERVICE_NOT_AVAILABLE');
  });
});

describe('PushRepository.setPushSettings', () => {
  it.each([true, false])('sets all three switches to %s', async (enabled) => {
    const w = world();
    w.http.on('POST', settingsUrl, { status: 200, body: {} });
    expect(messageOf(await w.repository.setPushSettings(enabled))).toBe('ok');
    const [sent] = w.http.requestsTo('POST', settingsUrl);
    expect(sent && jsonBodyOf(sent)).toEqual({
      enabled_experiment_result_ready: enabled,
      enabled_meal_rating_ready: enabled,
      enabled_chat: enabled,
    });
  });

  it('fails on another status and logs it at error level', async () => {
    const w = world();
    w.http.on('POST', settingsUrl, { status: 403 });
    expect(messageOf(await w.repository.setPushSettings(true))).toBe(
      'Failed to set push notifications enabled: 403',
    );
    expect(errors).toEqual(['Failed to set push notifications enabled: 403']);
  });
});
