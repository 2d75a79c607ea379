import type {
  DeviceDetails,
  DeviceInfo,
  DeviceOs,
} from '../../../platform/device-info/device-info';

/** System features by which Android marks a TV or a watch, where the app is not offered. */
export const unsupportedAndroidFeatures: readonly string[] = [
  'android.hardware.type.television',
  'android.hardware.type.watch',
];

/**
 * What the app asks of the device. Some of its rules exist only on Android (device kinds by
 * system feature, a lowest SDK level); elsewhere they do not apply and never hold the user back.
 */
export class DeviceInfoService {
  constructor(private readonly deviceInfo: DeviceInfo) {}

  get os(): DeviceOs {
    return this.deviceInfo.os;
  }

  get isAndroid(): boolean {
    return this.deviceInfo.os === 'android';
  }

  /** Model, manufacturer and OS version; rejects when the platform cannot read them. */
  details(): Promise<DeviceDetails> {
    return this.deviceInfo.read();
  }

  /**
   * True for an Android TV or watch; false on every other OS without asking the device. Rejects
   * when an Android device cannot list its features.
   */
  async isTelevisionOrWatch(): Promise<boolean> {
    if (!this.isAndroid) return false;
    const features = await this.deviceInfo.systemFeatures();
    return features.some((f) => unsupportedAndroidFeatures.includes(f));
  }

  /**
   * Whether an Android device runs at least the SDK level `minimum` (an unknown level does not);
   * true off Android, where SDK levels do not exist.
   */
  async meetsAndroidSdkLevel(minimum: number): Promise<boolean> {
    if (!this.isAndroid) return true;
    const { sdkLevel } = await this.deviceInfo.read();
    return sdkLevel !== null && sdkLevel >= minimum;
  }
}
