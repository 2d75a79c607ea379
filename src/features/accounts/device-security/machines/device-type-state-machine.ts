/*
 * Decides whether the app may run on this kind of device and publishes the answer as a state. The
 * constructor sets the in-progress state, registers the handler and adds the first
 * `CheckDeviceType`. The handler asks the device info service for the system and, on Android,
 * whether the device is a TV or watch; it logs one line and emits supported or unsupported. A
 * request that arrives while a check is running is dropped.
 */
import { LogLevel, logMessage } from '../../../../core/logging/log';
import { droppable, StateMachine } from '../../../../core/machine';
import { stackOf } from '../../../../core/result';
import { type Fields, ValueObject } from '../../../../core/value';
import type { DeviceInfoService } from '../device-info-service';

export class CheckDeviceType extends ValueObject {
  /**
   * Printed in front of the fields, as in `CheckDeviceType {}`, which the tests compare as text.
   */
  static readonly typeName = 'CheckDeviceType';
  protected fields(): Fields {
    return {};
  }
}

export type DeviceTypeEvent = CheckDeviceType;

export class DeviceTypeCheckInProgress extends ValueObject {
  static readonly typeName = 'DeviceTypeCheckInProgress';
  protected fields(): Fields {
    return {};
  }
}

export class DeviceTypeSupported extends ValueObject {
  static readonly typeName = 'DeviceTypeSupported';
  protected fields(): Fields {
    return {};
  }
}

export class DeviceTypeUnsupported extends ValueObject {
  static readonly typeName = 'DeviceTypeUnsupported';
  protected fields(): Fields {
    return {};
  }
}

export type DeviceTypeState =
  DeviceTypeCheckInProgress | DeviceTypeSupported | DeviceTypeUnsupported;

/**
 * Keeps the app off Android TVs and watches. Other systems have no such kinds of device to tell
 * apart, so they pass without asking. On Android it fails closed: features that cannot be read
 * block the app. It checks itself once, when created.
 */
export class DeviceTypeStateMachine extends StateMachine<DeviceTypeEvent, DeviceTypeState> {
  readonly typeName = 'DeviceTypeStateMachine';

  constructor(private readonly deviceInfoService: DeviceInfoService) {
    super(new DeviceTypeCheckInProgress());
    this.on(
      CheckDeviceType,
      async (_event, emit) => {
        // Matters for a check requested later, when the machine still holds its last answer;
        // during the first check it is in this state already.
        emit(new DeviceTypeCheckInProgress());
        // This branch awaits nothing before it emits, so off Android the final state is there
        // without a further turn.
        if (!this.deviceInfoService.isAndroid) {
          logMessage(
            LogLevel.info,
            `The device is not an Android device (${this.deviceInfoService.os}), so it is not a TV or a watch`,
          );
          emit(new DeviceTypeSupported());
          return;
        }
        try {
          // Awaited inside the try, so that a rejected read reaches the catch below and ends in
          // unsupported instead of leaving the machine in progress.
          if (await this.deviceInfoService.isTelevisionOrWatch()) {
            logMessage(
              LogLevel.error,
              'The device is an Android device, but it is a TV or a watch',
            );
            emit(new DeviceTypeUnsupported());
          } else {
            logMessage(LogLevel.info, 'The device is an Android device, but not a TV or a watch');
            emit(new DeviceTypeSupported());
          }
        } catch (e) {
          logMessage(
            LogLevel.error,
            `Failed to retrieve Android device information., exception: ${String(e)}`,
            { stackTrace: stackOf(e) },
          );
          emit(new DeviceTypeUnsupported());
        }
      },
      droppable(),
    );
    // Added last, so that the handler registered above is there to receive it.
    this.add(new CheckDeviceType());
  }
}
