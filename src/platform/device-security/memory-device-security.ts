import { FailureSwitch } from '../fakes';
import {
  type AppCloser,
  type DeviceIntegrity,
  type DeviceIntegrityReport,
  type DeviceSecurityChannel,
  PlatformChannelError,
  deviceSecurityChannelName,
} from './device-security';

/** Integrity check for tests: reports what it is told; `failNext('check')` makes it throw. */
export class MemoryDeviceIntegrity implements DeviceIntegrity {
  report: DeviceIntegrityReport;
  private readonly failures = new FailureSwitch<'check'>();

  constructor(report: Partial<DeviceIntegrityReport> = {}) {
    this.report = { rooted: false, hooked: false, emulator: false, ...report };
  }

  failNext(operation: 'check', error?: Error): void {
    this.failures.failNext(operation, error);
  }

  check(): Promise<DeviceIntegrityReport> {
    return this.failures.run('check', () => ({ ...this.report }));
  }
}

/**
 * The device-security channel for tests. `failNext('isDeviceSecure')` fails like the platform
 * channel does (a `PlatformChannelError`) unless another error is given.
 */
export class MemoryDeviceSecurityChannel implements DeviceSecurityChannel {
  readonly name = deviceSecurityChannelName;
  secure: boolean;
  calls = 0;
  private readonly failures = new FailureSwitch<'isDeviceSecure'>();

  constructor(secure = true) {
    this.secure = secure;
  }

  failNext(
    operation: 'isDeviceSecure',
    error: Error = new PlatformChannelError(deviceSecurityChannelName, operation, 'unavailable'),
  ): void {
    this.failures.failNext(operation, error);
  }

  isDeviceSecure(): Promise<boolean> {
    this.calls += 1;
    return this.failures.run('isDeviceSecure', () => this.secure);
  }
}

export class MemoryAppCloser implements AppCloser {
  closed = 0;

  closeApp(): void {
    this.closed += 1;
  }
}
