import { AppInfoService } from './app-info-service';
import { MemoryAppInfo } from './memory-device-info';

describe('AppInfoService', () => {
  it('reads the platform once and keeps what it read', async () => {
    const platform = new MemoryAppInfo({ version: '2.5.0-staging', buildNumber: '42' });
    const read = jest.spyOn(platform, 'read');
    const service = new AppInfoService(platform);

    const [first, second] = await Promise.all([service.appVersion(), service.packageInfo()]);
    platform.details = { ...platform.details, version: '9.9.9' };
    expect([first, second.buildNumber, await service.appVersion()]).toEqual([
      '2.5.0-staging',
      '42',
      '2.5.0-staging',
    ]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed read', async () => {
    const platform = new MemoryAppInfo({ version: '3.0.0' });
    platform.failNext('read', new Error('package manager unavailable'));
    const service = new AppInfoService(platform);
    await expect(service.appVersion()).rejects.toThrow('package manager unavailable');
    await expect(service.appVersion()).resolves.toBe('3.0.0');
  });
});
