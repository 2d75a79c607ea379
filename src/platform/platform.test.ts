import { createPlatform } from './index';
import { createMemoryPlatform } from './memory-platform';
import { defaultSecureStorageOptions } from './secure-storage/secure-storage';

describe('createMemoryPlatform', () => {
  it('hands out the one fake per facility so tests can drive what the app uses', async () => {
    const platform = createMemoryPlatform({ now: '2025-05-05T08:00:00Z', secure: { user: '{}' } });
    expect(platform.createSecureStorage(defaultSecureStorageOptions)).toBe(platform.secureStorage);
    expect(await platform.getPreferences()).toBe(platform.preferences);
    expect(await platform.secureStorage.read('user')).toBe('{}');
    const client = platform.createChatClient('key');
    expect(platform.chatClients).toEqual([client]);
    expect(client.service).toBe(platform.chatService);
    expect(platform.clock.now().toISOString()).toBe('2025-05-05T08:00:00.000Z');
  });
});

describe('createPlatform', () => {
  it('builds every native port under Jest', async () => {
    const platform = createPlatform();
    expect(platform.deviceSecurityChannel.name).toBe('io.ivorahealth.security/device');
    expect(await platform.getPreferences()).toBe(await platform.getPreferences());
    expect(typeof platform.localNotifications.deviceTimeZone()).toBe('string');
  });
});
