import { LogLevel, logMessage } from '../../../../core/logging/log';
import { droppable, StateMachine } from '../../../../core/machine';
import { stackOf } from '../../../../core/result';
import { type Fields, ValueObject } from '../../../../core/value';
import {
  type DeviceSecurityChannel,
  PlatformChannelError,
} from '../../../../platform/device-security/device-security';

export class CheckDeviceSecurity extends ValueObject {
  static readonly typeName = 'CheckDeviceSecurity';
  protected fields(): Fields {
    return {};
  }
}

/** The user read the unprotected-device screen and goes on anyway. */
export class ProceedWithUnprotectedDevice extends ValueObject {
  static readonly typeName = 'ProceedWithUnprotectedDevice';
  protected fields(): Fields {
    return {};
  }
}

export type DeviceSecurityEvent = CheckDeviceSecurity | ProceedWithUnprotectedDevice;

export class DeviceSecurityCheckInProgress extends ValueObject {
  static readonly typeName = 'DeviceSecurityCheckInProgress';
  protected fields(): Fields {
    return {};
  }
}

/**
 * The check ran. `hasUserProceedToApp` is true when the device has a screen lock or the user
 * accepted that it has none; false holds the user on the unprotected-device screen.
 */
export class DeviceSecurityCheckSuccess extends ValueObject {
  static readonly typeName = 'DeviceSecurityCheckSuccess';
  constructor(readonly hasUserProceedToApp: boolean) {
    super();
  }
  protected fields(): Fields {
    return { hasUserProceedToApp: this.hasUserProceedToApp };
  }
}

export class DeviceSecurityCheckFailure extends ValueObject {
  static readonly typeName = 'DeviceSecurityCheckFailure';
  protected fields(): Fields {
    return {};
  }
}

export type DeviceSecurityState =
  DeviceSecurityCheckInProgress | DeviceSecurityCheckSuccess | DeviceSecurityCheckFailure;

/**
 * Whether the device has a screen lock. A channel that cannot answer counts as no lock, which the
 * user may accept; any other error ends in `DeviceSecurityCheckFailure`. Once the user accepted an
 * unprotected device, the lock is not asked again in this run. It checks itself once, when created.
 */
export class DeviceSecurityStateMachine extends StateMachine<
  DeviceSecurityEvent,
  DeviceSecurityState
> {
  readonly typeName = 'DeviceSecurityStateMachine';
  private userProceeded = false;

  constructor(private readonly channel: DeviceSecurityChannel) {
    super(new DeviceSecurityCheckInProgress());
    this.on(
      CheckDeviceSecurity,
      async (_event, emit) => {
        if (this.hasUserProceeded()) return;
        emit(new DeviceSecurityCheckInProgress());
        try {
          const secure = await this.isDeviceSecure();
          // The user's choice stands over an answer that arrived after it.
          if (this.hasUserProceeded()) return;
          logMessage(
            LogLevel.info,
            secure
              ? 'Successfully checked device security, device has security protection'
              : "Successfully checked device security, device doesn't have security protection",
          );
          emit(new DeviceSecurityCheckSuccess(secure));
        } catch (e) {
          logMessage(LogLevel.error, `Failed to check device security, exception: ${String(e)}`, {
            stackTrace: stackOf(e),
          });
          emit(new DeviceSecurityCheckFailure());
        }
      },
      droppable(),
    );
    this.on(ProceedWithUnprotectedDevice, (_event, emit) => {
      this.userProceeded = true;
      emit(new DeviceSecurityCheckSuccess(true));
    });
    this.add(new CheckDeviceSecurity());
  }

  private hasUserProceeded(): boolean {
    return this.userProceeded;
  }

  /** The channel's answer; a failure of the channel itself counts as no screen lock. */
  private async isDeviceSecure(): Promise<boolean> {
    try {
      return await this.channel.isDeviceSecure();
    } catch (e) {
      if (!(e instanceof PlatformChannelError)) throw e;
      logMessage(LogLevel.error, `Failed to check device security: '${e.message}'.`, {
        stackTrace: e.stack ?? '',
      });
      return false;
    }
  }
}
