import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { AppInfo, DeviceDetails, DeviceInfo, DeviceOs, PackageDetails } from './device-info';
import { packageFromConfig } from './package-from-config';

class NativeDeviceInfo implements DeviceInfo {
  readonly os: DeviceOs = Platform.OS === 'ios' ? 'ios' : 'android';

  read(): Promise<DeviceDetails> {
    return Promise.resolve({
      os: this.os,
      osVersion: Device.osVersion ?? String(Platform.Version),
      sdkLevel: Platform.OS === 'android' ? Device.platformApiLevel : null,
      model: Device.modelName ?? 'unknown',
      manufacturer: Device.manufacturer ?? 'unknown',
      isPhysicalDevice: Device.isDevice,
    });
  }

  async systemFeatures(): Promise<readonly string[]> {
    if (this.os !== 'android') return [];
    return Device.getPlatformFeaturesAsync();
  }
}

class NativeAppInfo implements AppInfo {
  read(): Promise<PackageDetails> {
    const fallback = packageFromConfig();
    return Promise.resolve({
      appName: Application.applicationName ?? fallback.appName,
      packageName: Application.applicationId ?? fallback.packageName,
      version: Application.nativeApplicationVersion ?? fallback.version,
      buildNumber: Application.nativeBuildVersion ?? fallback.buildNumber,
    });
  }
}

export function createDeviceInfo(): DeviceInfo {
  return new NativeDeviceInfo();
}

export function createAppInfo(): AppInfo {
  return new NativeAppInfo();
}
