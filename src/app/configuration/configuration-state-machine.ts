/**
 * Loads the configuration when the interface starts and decides whether it may go on: the root
 * waits for `ConfigurationLoaded`. On the first run after installation it also wipes whatever an
 * earlier installation left in the secure storage (which can outlive an uninstall).
 */
import { errorText, stackOf } from '../../core/result';
import { type Fields, ValueObject } from '../../core/value';
import { LogLevel } from '../../core/logging/log';
import { logMessage } from '../../core/logging/log';
import { StateMachine } from '../../core/machine/state-machine';
import type { AppPreferences } from '../preferences/app-preferences';
import type { AppConfiguration } from '../../data/configuration/app-configuration';
import type { ConfigurationLoader } from './configuration-loader';

export class LoadConfiguration extends ValueObject {
  static readonly typeName = 'LoadConfiguration';
  protected fields(): Fields {
    return {};
  }
}

export type ConfigurationEvent = LoadConfiguration;

export class ConfigurationInitial extends ValueObject {
  static readonly typeName = 'ConfigurationInitial';
  protected fields(): Fields {
    return {};
  }
}

export class ConfigurationLoaded extends ValueObject {
  static readonly typeName = 'ConfigurationLoaded';
  constructor(readonly appConfiguration: AppConfiguration) {
    super();
  }
  protected fields(): Fields {
    return { appConfiguration: this.appConfiguration };
  }
}

export class ConfigurationError extends ValueObject {
  static readonly typeName = 'ConfigurationError';
  constructor(readonly errorMessage: string) {
    super();
  }
  protected fields(): Fields {
    return { errorMessage: this.errorMessage };
  }
}

export type ConfigurationState = ConfigurationInitial | ConfigurationLoaded | ConfigurationError;

export class ConfigurationStateMachine extends StateMachine<
  ConfigurationEvent,
  ConfigurationState
> {
  readonly typeName = 'ConfigurationStateMachine';

  constructor(
    private readonly configurationLoader: ConfigurationLoader,
    private readonly appPreferences: AppPreferences,
  ) {
    super(new ConfigurationInitial());
    this.on(LoadConfiguration, async (_event, emit) => {
      try {
        const configuration = await this.configurationLoader.loadAppConfiguration();
        if (await this.appPreferences.isFirstRun()) {
          // Its failure is not fatal: the app starts, and sign-in overwrites what is stored.
          await this.appPreferences.clearSecureStorage();
        }
        emit(new ConfigurationLoaded(configuration));
      } catch (e) {
        logMessage(LogLevel.error, errorText(e), { stackTrace: stackOf(e) });
        emit(new ConfigurationError(errorText(e)));
      }
    });
  }
}
