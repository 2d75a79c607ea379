import type { DeviceOs } from '../../../platform/device-info/device-info';
import { MemoryDeviceInfo } from '../../../platform/device-info/memory-device-info';
import { DeviceInfoService } from './device-info-service';

const watch = ['android.hardware.type.watch'];

describe('DeviceInfoService', () => {
  // The device-kind and SDK-level rules are Android's; iOS and the web pass them whatever the
  // port would report, and the port is not read for them.
  it.each<[DeviceOs, number | null, string[], boolean, boolean]>([
    // os, SDK level, system features, is a TV or watch, meets SDK 28
    ['android', 34, [], false, true],
    ['android', 28, ['android.hardware.type.television'], true, true],
    ['android', 27, watch, true, false],
    ['android', null, [], false, false],
    ['ios', null, watch, false, true],
    ['web', null, watch, false, true],
  ])('%s at SDK %s with %j', async (os, sdkLevel, features, tvOrWatch, meets28) => {
    const info = new MemoryDeviceInfo({ os, sdkLevel }, features);
    const service = new DeviceInfoService(info);
    if (os !== 'android') {
      info.failNext('read');
      info.failNext('systemFeatures');
    }
    expect(service.isAndroid).toBe(os === 'android');
    expect(await service.isTelevisionOrWatch()).toBe(tvOrWatch);
    expect(await service.meetsAndroidSdkLevel(28)).toBe(meets28);
  });

  it('passes a failed read on Android on to its caller', async () => {
    const info = new MemoryDeviceInfo();
    info.failNext('read', new Error('gone'));
    await expect(new DeviceInfoService(info).meetsAndroidSdkLevel(28)).rejects.toThrow('gone');
  });
});
