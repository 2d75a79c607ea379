import { FailureSwitch } from '../fakes';
import type { AppInfo, DeviceDetails, DeviceInfo, PackageDetails } from './device-info';

export class MemoryDeviceInfo implements DeviceInfo {
  details: DeviceDetails;
  features: string[];
  private readonly failures = new FailureSwitch<keyof DeviceInfo>();

  constructor(details: Partial<DeviceDetails> = {}, features: string[] = []) {
    this.details = {
      os: 'android',
      osVersion: '14',
      sdkLevel: 34,
      model: 'Pixel 8',
      manufacturer: 'Google',
      isPhysicalDevice: true,
      ...details,
    };
    this.features = features;
  }

  failNext(operation: keyof DeviceInfo, error?: Error): void {
    this.failures.failNext(operation, error);
  }

  read(): Promise<DeviceDetails> {
    return this.failures.run('read', () => ({ ...this.details }));
  }

  systemFeatures(): Promise<readonly string[]> {
    return this.failures.run('systemFeatures', () => [...this.features]);
  }
}

export class MemoryAppInfo implements AppInfo {
  details: PackageDetails;
  private readonly failures = new FailureSwitch<'read'>();

  constructor(details: Partial<PackageDetails> = {}) {
    this.details = {
      appName: 'Ivora',
      packageName: 'io.ivorahealth.app',
      version: '1.0.0',
      buildNumber: '1',
      ...details,
    };
  }

  failNext(operation: 'read', error?: Error): void {
    this.failures.failNext(operation, error);
  }

  read(): Promise<PackageDetails> {
    return this.failures.run('read', () => ({ ...this.details }));
  }
}
