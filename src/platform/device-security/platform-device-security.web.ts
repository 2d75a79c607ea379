import {
  type AppCloser,
  type DeviceIntegrity,
  type DeviceIntegrityReport,
  type DeviceSecurityChannel,
  deviceSecurityChannelName,
} from './device-security';

/** A browser cannot be rooted in the sense the app checks, and its device lock is not visible. */
class WebDeviceIntegrity implements DeviceIntegrity {
  check(): Promise<DeviceIntegrityReport> {
    return Promise.resolve({ rooted: false, hooked: false, emulator: false });
  }
}

class WebDeviceSecurityChannel implements DeviceSecurityChannel {
  readonly name = deviceSecurityChannelName;

  isDeviceSecure(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

class WebAppCloser implements AppCloser {
  closeApp(): void {
    // Browsers only let a script close windows it opened itself; otherwise nothing happens.
    window.close();
  }
}

type Native = typeof import('./platform-device-security.native');

export const createDeviceIntegrity: Native['createDeviceIntegrity'] = () =>
  new WebDeviceIntegrity();
export const createDeviceSecurityChannel: Native['createDeviceSecurityChannel'] = () =>
  new WebDeviceSecurityChannel();
export const createAppCloser: Native['createAppCloser'] = () => new WebAppCloser();
