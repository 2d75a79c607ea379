/**
 * The offer after a login to unlock the app with biometrics from now on. Whatever the user
 * answers (passing the system prompt, cancelling it, or "Not now"), the choice is stored as the
 * biometric flag and the sign-in goes on with the signed-in user; the prompt is not offered again
 * in this run, since the sign-in marked it shown when it led here.
 */
import { LogLevel, logMessage } from '../../../../core/logging/log';
import { type Emit, StateMachine } from '../../../../core/machine';
import { errorText, type Result } from '../../../../core/result';
import { type Fields, ValueObject } from '../../../../core/value';
import type { AppTexts } from '../../../../l10n';
import { BiometricAuthenticationType } from '../../model/enums';
import type { User } from '../../model/user';

export class EnableBiometrics extends ValueObject {
  static readonly typeName = 'EnableBiometrics';
  constructor(readonly appLocalizations: AppTexts) {
    super();
  }
  protected fields(): Fields {
    return { appLocalizations: this.appLocalizations };
  }
}

export class SkipBiometrics extends ValueObject {
  static readonly typeName = 'SkipBiometrics';
  protected fields(): Fields {
    return {};
  }
}

export type EnableBiometricsEvent = EnableBiometrics | SkipBiometrics;

export class EnableBiometricsInitial extends ValueObject {
  static readonly typeName = 'EnableBiometricsInitial';
  protected fields(): Fields {
    return {};
  }
}

export class EnableBiometricsInProgress extends ValueObject {
  static readonly typeName = 'EnableBiometricsInProgress';
  protected fields(): Fields {
    return {};
  }
}

/** The sign-in was handed on; the next step replaces this screen. */
export class EnableBiometricsDone extends ValueObject {
  static readonly typeName = 'EnableBiometricsDone';
  protected fields(): Fields {
    return {};
  }
}

/** No signed-in user could be read; the screen stays and both buttons work again. */
export class EnableBiometricsFailure extends ValueObject {
  static readonly typeName = 'EnableBiometricsFailure';
  protected fields(): Fields {
    return {};
  }
}

export type EnableBiometricsState =
  | EnableBiometricsInitial
  | EnableBiometricsInProgress
  | EnableBiometricsDone
  | EnableBiometricsFailure;

export interface EnableBiometricsDependencies {
  readonly authRepository: { completeAuthentication(user: User): Promise<void> };
  readonly biometricService: {
    authenticate(texts: AppTexts, kind: BiometricAuthenticationType): Promise<boolean>;
  };
  readonly flagStorage: { saveBiometricFlag(enabled: boolean): Promise<Result<void>> };
  readonly userStorage: { currentUser(): Promise<Result<User>> };
}

export class EnableBiometricsStateMachine extends StateMachine<
  EnableBiometricsEvent,
  EnableBiometricsState
> {
  readonly typeName = 'EnableBiometricsStateMachine';

  constructor(private readonly dependencies: EnableBiometricsDependencies) {
    super(new EnableBiometricsInitial());
    this.on(EnableBiometrics, async (event, emit) => {
      emit(new EnableBiometricsInProgress());
      const passed = await this.dependencies.biometricService.authenticate(
        event.appLocalizations,
        BiometricAuthenticationType.enableBiometrics,
      );
      this.storeFlag(passed);
      await this.continueSignIn(emit);
    });
    this.on(SkipBiometrics, async (_event, emit) => {
      emit(new EnableBiometricsInProgress());
      this.storeFlag(false);
      await this.continueSignIn(emit);
    });
  }

  /** Not awaited, and a failure is not reported: the choice can be made again in the settings. */
  private storeFlag(enabled: boolean): void {
    void this.dependencies.flagStorage.saveBiometricFlag(enabled).then((saved) => {
      if (!saved.ok) {
        logMessage(LogLevel.info, `Failed to store the biometric flag: ${errorText(saved.error)}`);
      }
    });
  }

  private async continueSignIn(emit: Emit<EnableBiometricsState>): Promise<void> {
    const loaded = await this.dependencies.userStorage.currentUser();
    if (!loaded.ok) {
      emit(new EnableBiometricsFailure());
      return;
    }
    // The sign-in's next step navigates away from this screen by itself.
    void this.dependencies.authRepository.completeAuthentication(loaded.value);
    emit(new EnableBiometricsDone());
  }
}
