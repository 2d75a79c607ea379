/**
 * The forgotten-password flow: ask for a code by e-mail, check it, then set the new password with
 * it. The machine lives for the whole run above the navigator, so the e-mail screen, the code
 * screens and the new-password screen all talk to one instance, and the e-mail screen's listener
 * sees what the screens above it caused.
 */
import { StateMachine } from '../../../core/machine/state-machine';
import { type FieldNames, type Fields, ValueObject } from '../../../core/value';
import type { AuthRepository } from '../auth-repository';
import {
  CompleteResetPasswordUnauthorizedError,
  InitResetPasswordRejectedError,
  type PasswordResetRepository,
  VerifyResetPasswordUnauthorizedError,
} from '../password-reset-repository';

/** How long the success screen shows before the app returns to the login screen. */
export const resetPasswordSuccessPauseMs = 5000;

// ——— Events ———

/**
 * Ask for a code. `shouldPushOtpScreenToNavigator` is true for the first request and false for a
 * resend from a screen above the code screen, which must not open a second one.
 */
export class InitResetPassword extends ValueObject {
  static readonly typeName = 'InitResetPassword';
  constructor(
    readonly email: string,
    readonly shouldPushOtpScreenToNavigator: boolean,
  ) {
    super();
  }
  protected fields(): Fields {
    return {
      email: this.email,
      shouldPushOtpScreenToNavigator: this.shouldPushOtpScreenToNavigator,
    };
  }
  protected override secretFields(): FieldNames {
    return this.fieldNames('email');
  }
}

export class VerifyResetPassword extends ValueObject {
  static readonly typeName = 'VerifyResetPassword';
  constructor(
    readonly email: string,
    readonly otp: string,
  ) {
    super();
  }
  protected fields(): Fields {
    return { email: this.email, otp: this.otp };
  }
  protected override secretFields(): FieldNames {
    return this.fieldNames('email', 'otp');
  }
}

export class CompleteResetPassword extends ValueObject {
  static readonly typeName = 'CompleteResetPassword';
  constructor(
    readonly email: string,
    readonly newPassword: string,
    readonly otp: string,
  ) {
    super();
  }
  protected fields(): Fields {
    return { email: this.email, newPassword: this.newPassword, otp: this.otp };
  }
  protected override secretFields(): FieldNames {
    return this.fieldNames('email', 'newPassword', 'otp');
  }
}

export type ResetPasswordEvent = InitResetPassword | VerifyResetPassword | CompleteResetPassword;

// ——— States ———

export class ResetPasswordInitial extends ValueObject {
  static readonly typeName = 'ResetPasswordInitial';
  protected fields(): Fields {
    return {};
  }
}

export class InitResetPasswordInProgress extends ValueObject {
  static readonly typeName = 'InitResetPasswordInProgress';
  protected fields(): Fields {
    return {};
  }
}

export class InitResetPasswordSuccess extends ValueObject {
  static readonly typeName = 'InitResetPasswordSuccess';
  constructor(readonly shouldPushOtpScreenToNavigator: boolean) {
    super();
  }
  protected fields(): Fields {
    return { shouldPushOtpScreenToNavigator: this.shouldPushOtpScreenToNavigator };
  }
}

/**
 * `showErrorToast` is false when the backend refused the address: the screens then go on as if a
 * code had been sent, so nobody can find out this way which addresses have an account.
 */
export class InitResetPasswordError extends ValueObject {
  static readonly typeName = 'InitResetPasswordError';
  constructor(
    readonly showErrorToast: boolean,
    readonly shouldPushOtpScreenToNavigator: boolean,
  ) {
    super();
  }
  protected fields(): Fields {
    return {
      showErrorToast: this.showErrorToast,
      shouldPushOtpScreenToNavigator: this.shouldPushOtpScreenToNavigator,
    };
  }
}

export class VerifyResetPasswordInProgress extends ValueObject {
  static readonly typeName = 'VerifyResetPasswordInProgress';
  protected fields(): Fields {
    return {};
  }
}

/** The code held; the new-password screen sends it again with the new password. */
export class VerifyResetPasswordSuccess extends ValueObject {
  static readonly typeName = 'VerifyResetPasswordSuccess';
  constructor(readonly otp: string) {
    super();
  }
  protected fields(): Fields {
    return { otp: this.otp };
  }
  protected override secretFields(): FieldNames {
    return this.fieldNames('otp');
  }
}

/** `showErrorToast` is false when the code was wrong or expired. */
export class VerifyResetPasswordError extends ValueObject {
  static readonly typeName = 'VerifyResetPasswordError';
  constructor(readonly showErrorToast: boolean) {
    super();
  }
  protected fields(): Fields {
    return { showErrorToast: this.showErrorToast };
  }
}

export class CompleteResetPasswordInProgress extends ValueObject {
  static readonly typeName = 'CompleteResetPasswordInProgress';
  protected fields(): Fields {
    return {};
  }
}

export class CompleteResetPasswordSuccess extends ValueObject {
  static readonly typeName = 'CompleteResetPasswordSuccess';
  protected fields(): Fields {
    return {};
  }
}

/** `showErrorToast` is false when the code expired before the new password came. */
export class CompleteResetPasswordError extends ValueObject {
  static readonly typeName = 'CompleteResetPasswordError';
  constructor(readonly showErrorToast: boolean) {
    super();
  }
  protected fields(): Fields {
    return { showErrorToast: this.showErrorToast };
  }
}

export type ResetPasswordState =
  | ResetPasswordInitial
  | InitResetPasswordInProgress
  | InitResetPasswordSuccess
  | InitResetPasswordError
  | VerifyResetPasswordInProgress
  | VerifyResetPasswordSuccess
  | VerifyResetPasswordError
  | CompleteResetPasswordInProgress
  | CompleteResetPasswordSuccess
  | CompleteResetPasswordError;

type ResetCalls = Pick<
  PasswordResetRepository,
  'initResetPassword' | 'verifyResetPassword' | 'completeResetPassword'
>;

const pause = (milliseconds: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

export class ResetPasswordStateMachine extends StateMachine<
  ResetPasswordEvent,
  ResetPasswordState
> {
  readonly typeName = 'ResetPasswordStateMachine';

  constructor(
    private readonly passwordResetRepository: ResetCalls,
    private readonly authRepository: Pick<AuthRepository, 'requestLogin'>,
  ) {
    super(new ResetPasswordInitial());

    this.on(InitResetPassword, async (event, emit) => {
      emit(new InitResetPasswordInProgress());
      const result = await this.passwordResetRepository.initResetPassword(event.email);
      if (result.ok) {
        emit(new InitResetPasswordSuccess(event.shouldPushOtpScreenToNavigator));
        return;
      }
      emit(
        new InitResetPasswordError(
          !(result.error instanceof InitResetPasswordRejectedError),
          event.shouldPushOtpScreenToNavigator,
        ),
      );
    });

    this.on(VerifyResetPassword, async (event, emit) => {
      emit(new VerifyResetPasswordInProgress());
      const result = await this.passwordResetRepository.verifyResetPassword(event.email, event.otp);
      emit(
        result.ok
          ? new VerifyResetPasswordSuccess(event.otp)
          : new VerifyResetPasswordError(
              !(result.error instanceof VerifyResetPasswordUnauthorizedError),
            ),
      );
    });

    this.on(CompleteResetPassword, async (event, emit) => {
      emit(new CompleteResetPasswordInProgress());
      const result = await this.passwordResetRepository.completeResetPassword(
        event.email,
        event.newPassword,
        event.otp,
      );
      if (!result.ok) {
        emit(
          new CompleteResetPasswordError(
            !(result.error instanceof CompleteResetPasswordUnauthorizedError),
          ),
        );
        return;
      }
      emit(new CompleteResetPasswordSuccess());
      await pause(resetPasswordSuccessPauseMs);
      // The user logs in with the new password; the address is not carried over on purpose.
      if (!emit.isDone) this.authRepository.requestLogin('');
    });
  }
}
