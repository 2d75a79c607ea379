/** Device integrity, the app's device-security channel and closing the app. */

export interface DeviceIntegrityReport {
  /** Rooted (Android) or jailbroken (iOS). */
  readonly rooted: boolean;
  /** A hooking framework (e.g. Frida, Substrate) was found in the process. */
  readonly hooked: boolean;
  /** Running on an emulator or simulator rather than a real device. */
  readonly emulator: boolean;
}

export interface DeviceIntegrity {
  /** Throws when the platform cannot run the check; callers treat that as failed. */
  check(): Promise<DeviceIntegrityReport>;
}

/** A device passes when it is neither rooted nor hooked; emulators are reported, not refused. */
export function passesIntegrity(report: DeviceIntegrityReport): boolean {
  return !report.rooted && !report.hooked;
}

export const deviceSecurityChannelName = 'io.ivorahealth.security/device';

/** Error of the device-security channel itself (the platform could not answer the method). */
export class PlatformChannelError extends Error {
  override readonly name = 'PlatformChannelError';
  constructor(
    readonly channel: string,
    readonly method: string,
    message: string,
  ) {
    super(message);
  }
}

export interface DeviceSecurityChannel {
  readonly name: typeof deviceSecurityChannelName;
  /** Whether a screen lock (password, PIN, pattern or biometrics) is set up. */
  isDeviceSecure(): Promise<boolean>;
}

export interface AppCloser {
  /** Asks the platform to close the app (Android); a no-op where apps cannot close themselves. */
  closeApp(): void;
}
