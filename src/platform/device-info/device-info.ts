/** What the app reads of the device and of its own package. */

export interface DeviceDetails {
  readonly os: 'android' | 'ios' | 'web';
  readonly osVersion: string;
  /** Android API level; null elsewhere. */
  readonly sdkLevel: number | null;
  readonly model: string;
  readonly manufacturer: string;
  readonly isPhysicalDevice: boolean;
}

export interface DeviceInfo {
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
