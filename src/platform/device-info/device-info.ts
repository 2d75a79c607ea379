/** What the app reads of the device and of its own package. */

export type DeviceOs = 'android' | 'ios' | 'web';

export interface DeviceDetails {
  readonly os: DeviceOs;
  readonly osVersion: string;
  /** Android API level; null elsewhere. */
  readonly sdkLevel: number | null;
  readonly model: string;
  readonly manufacturer: string;
  readonly isPhysicalDevice: boolean;
}

export interface DeviceInfo {
  /** Known without reading the device, so rules for one OS can be skipped elsewhere. */
  readonly os: DeviceOs;
  read(): Promise<DeviceDetails>;
  /** Android system features (e.g. "android.hardware.type.watch"); empty elsewhere. */
  systemFeatures(): Promise<readonly string[]>;
}

export interface PackageDetails {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface AppInfo {
  read(): Promise<PackageDetails>;
}
