import type { AppInfo, DeviceDetails, DeviceInfo, PackageDetails } from './device-info';
import { packageFromConfig } from './package-from-config';

/**
 * What a browser can tell: the OS and browser from the user agent, nothing of the hardware. The
 * library carries a large user-agent parser, so it loads when the details are first read, not
 * with the first screen.
 */
class WebDeviceInfo implements DeviceInfo {
  readonly os = 'web';

  async read(): Promise<DeviceDetails> {
    const Device = await import('expo-device');
    return {
      os: this.os,
      osVersion: Device.osVersion ?? '',
      sdkLevel: null,
      model: Device.modelName ?? 'Browser',
      manufacturer: Device.manufacturer ?? 'unknown',
      isPhysicalDevice: true,
    };
  }

  systemFeatures(): Promise<readonly string[]> {
    return Promise.resolve([]);
  }
}

class WebAppInfo implements AppInfo {
  read(): Promise<PackageDetails> {
    return Promise.resolve(packageFromConfig());
  }
}

type Native = typeof import('./platform-device-info.native');

export const createDeviceInfo: Native['createDeviceInfo'] = () => new WebDeviceInfo();
export const createAppInfo: Native['createAppInfo'] = () => new WebAppInfo();
