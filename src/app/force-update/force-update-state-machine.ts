/**
 * The start-up gate on the app's version: asks the backend for the oldest version it still
 * serves and compares the installed one with it. The root creates the machine once, which starts
 * the one check of the run; a failure stays for the run (the root shows the error page).
 */
import { errorText, stackOf } from '../../core/result';
import { type Fields, ValueObject } from '../../core/value';
import { LogLevel, logMessage } from '../../core/logging/log';
import { StateMachine } from '../../core/machine/state-machine';
import type { AppConfigRepository } from '../../data/app-config/app-config-repository';
import type { AppInfoService } from '../../platform/device-info/app-info-service';
import { isUpdateRequired } from './app-version';

export class CheckForceUpdate extends ValueObject {
  static readonly typeName = 'CheckForceUpdate';
  protected fields(): Fields {
    return {};
  }
}

export type ForceUpdateEvent = CheckForceUpdate;

/** Before and while the check runs. */
export class ForceUpdateLoading extends ValueObject {
  static readonly typeName = 'ForceUpdateLoading';
  protected fields(): Fields {
    return {};
  }
}

/** The check finished; with `forceUpdateRequired` the app may not be used in this version. */
export class ForceUpdateSuccess extends ValueObject {
  static readonly typeName = 'ForceUpdateSuccess';
  constructor(readonly forceUpdateRequired: boolean) {
    super();
  }
  protected fields(): Fields {
    return { forceUpdateRequired: this.forceUpdateRequired };
  }
}

/** The backend could not be asked, or a version could not be read. */
export class ForceUpdateFailure extends ValueObject {
  static readonly typeName = 'ForceUpdateFailure';
  protected fields(): Fields {
    return {};
  }
}

export type ForceUpdateState = ForceUpdateLoading | ForceUpdateSuccess | ForceUpdateFailure;

export class ForceUpdateStateMachine extends StateMachine<ForceUpdateEvent, ForceUpdateState> {
  readonly typeName = 'ForceUpdateStateMachine';

  constructor(
    private readonly appConfigRepository: AppConfigRepository,
    private readonly appInfoService: AppInfoService,
  ) {
    super(new ForceUpdateLoading());
    this.on(CheckForceUpdate, async (_event, emit) => {
      emit(new ForceUpdateLoading());
      try {
        const result = await this.appConfigRepository.getAppConfig();
        if (!result.ok) {
          logMessage(LogLevel.error, errorText(result.error), { stackTrace: result.stackTrace });
          emit(new ForceUpdateFailure());
          return;
        }
        logMessage(LogLevel.info, 'Successfully got app config with minimum app version');
        const installed = await this.appInfoService.appVersion();
        emit(new ForceUpdateSuccess(isUpdateRequired(installed, result.value.minAppVersion)));
      } catch (e) {
        logMessage(
          LogLevel.error,
          `Failed to check minimum app version, exception: ${errorText(e)}`,
          { stackTrace: stackOf(e) },
        );
        emit(new ForceUpdateFailure());
      }
    });
  }
}
