import * as Device from 'expo-device';
import * as LocalAuthentication from 'expo-local-authentication';
import JailMonkey from 'jail-monkey';
import { BackHandler, Platform } from 'react-native';
import {
  type AppCloser,
  type DeviceIntegrity,
  type DeviceIntegrityReport,
  type DeviceSecurityChannel,
  PlatformChannelError,
  deviceSecurityChannelName,
} from './device-security';

class NativeDeviceIntegrity implements DeviceIntegrity {
  // Async so that a module that is not linked (its calls throw at once) rejects like any other
  // failed check instead of throwing past a caller's `.catch`.
  // eslint-disable-next-line @typescript-eslint/require-await -- the calls are synchronous
  async check(): Promise<DeviceIntegrityReport> {
    return {
      rooted: JailMonkey.isJailBroken(),
      hooked: JailMonkey.hookDetected(),
      emulator: !Device.isDevice,
    };
  }
}

/**
 * The device-security channel. The platform side is served by the local-authentication module:
 * its enrolled security level is SECRET when a PIN, pattern or password is set and BIOMETRIC_*
 * when biometrics are set up (which needs a screen lock), so any level above NONE is a lock.
 */
class NativeDeviceSecurityChannel implements DeviceSecurityChannel {
  readonly name = deviceSecurityChannelName;

  async isDeviceSecure(): Promise<boolean> {
    let level: LocalAuthentication.SecurityLevel;
    try {
      level = await LocalAuthentication.getEnrolledLevelAsync();
    } catch (e) {
      throw new PlatformChannelError(
        this.name,
        'isDeviceSecure',
        e instanceof Error ? e.message : String(e),
      );
    }
    return level !== LocalAuthentication.SecurityLevel.NONE;
  }
}

class NativeAppCloser implements AppCloser {
  closeApp(): void {
    // iOS gives apps no way to close themselves.
    if (Platform.OS === 'android') BackHandler.exitApp();
  }
}

export function createDeviceIntegrity(): DeviceIntegrity {
  return new NativeDeviceIntegrity();
}

export function createDeviceSecurityChannel(): DeviceSecurityChannel {
  return new NativeDeviceSecurityChannel();
}

export function createAppCloser(): AppCloser {
  return new NativeAppCloser();
}
