import { FailureSwitch } from '../fakes';
import type { AppInfo, DeviceDetails, DeviceInfo, DeviceOs, PackageDetails } from './device-info';

type DeviceInfoOperation = 'read' | 'systemFeatures';

export class MemoryDeviceInfo implements DeviceInfo {
  details: DeviceDetails;
  features: string[];
  private readonly failures = new FailureSwitch<DeviceInfoOperation>();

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

  get os(): DeviceOs {
    return this.details.os;
  }

  failNext(operation: DeviceInfoOperation, error?: Error): void {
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
