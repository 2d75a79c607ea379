import { LogLevel, logMessage } from '../../../../core/logging/log';
import { droppable, StateMachine } from '../../../../core/machine';
import { stackOf } from '../../../../core/result';
import { type Fields, ValueObject } from '../../../../core/value';
import {
  type DeviceIntegrity,
  passesIntegrity,
} from '../../../../platform/device-security/device-security';

export class CheckDeviceIntegrity extends ValueObject {
  static readonly typeName = 'CheckDeviceIntegrity';
  protected fields(): Fields {
    return {};
  }
}

export type DeviceIntegrityEvent = CheckDeviceIntegrity;

export class DeviceIntegrityCheckInProgress extends ValueObject {
  static readonly typeName = 'DeviceIntegrityCheckInProgress';
  protected fields(): Fields {
    return {};
  }
}

export class DeviceIntegrityPassed extends ValueObject {
  static readonly typeName = 'DeviceIntegrityPassed';
  protected fields(): Fields {
    return {};
  }
}

export class DeviceIntegrityFailed extends ValueObject {
  static readonly typeName = 'DeviceIntegrityFailed';
  protected fields(): Fields {
    return {};
  }
}

export type DeviceIntegrityState =
  DeviceIntegrityCheckInProgress | DeviceIntegrityPassed | DeviceIntegrityFailed;

/**
 * Whether the device is rooted, jailbroken or hooked. It fails closed: a check the platform
 * cannot run blocks the app like a modified device does. It checks itself once, when created.
 */
export class DeviceIntegrityStateMachine extends StateMachine<
  DeviceIntegrityEvent,
  DeviceIntegrityState
> {
  readonly typeName = 'DeviceIntegrityStateMachine';

  constructor(private readonly integrity: DeviceIntegrity) {
    super(new DeviceIntegrityCheckInProgress());
    this.on(
      CheckDeviceIntegrity,
      async (_event, emit) => {
        emit(new DeviceIntegrityCheckInProgress());
        let passed: boolean;
        try {
          passed = passesIntegrity(await this.integrity.check());
        } catch (e) {
          logMessage(LogLevel.error, `Failed to check device integrity, exception: ${String(e)}`, {
            stackTrace: stackOf(e),
          });
          passed = false;
        }
        emit(passed ? new DeviceIntegrityPassed() : new DeviceIntegrityFailed());
      },
      droppable(),
    );
    this.add(new CheckDeviceIntegrity());
  }
}
