/**
 * The login's two calls: `InitLogin` has the backend mail a one-time code, `CompleteLogin` trades
 * the code for the signed-in user. The machine only says whether a call runs (the screens show
 * their spinners by it); where a login leads is published by `AuthRepository` on its status
 * stream, which the authentication listener turns into navigation.
 *
 * The app root keeps one machine for the whole run, so the login screen, the code screen and its
 * troubleshooting screen (each opened after the stack was cleared) all reach the same one.
 */
import { StateMachine } from '../../../core/machine/state-machine';
import { type FieldNames, type Fields, ValueObject } from '../../../core/value';
import type { AuthRepository } from '../auth-repository';
import type { UserAccountRepository } from '../user-account-repository';

export class InitLogin extends ValueObject {
  static readonly typeName = 'InitLogin';
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
  protected fields(): Fields {
    return { email: this.email, password: this.password };
  }
  protected override secretFields(): FieldNames {
    return this.fieldNames('password');
  }
}

export class CompleteLogin extends ValueObject {
  static readonly typeName = 'CompleteLogin';
  constructor(
    readonly email: string,
    readonly password: string,
    readonly otp: string,
  ) {
    super();
  }
  protected fields(): Fields {
    return { email: this.email, password: this.password, otp: this.otp };
  }
  protected override secretFields(): FieldNames {
    return this.fieldNames('password', 'otp');
  }
}

export type LoginEvent = InitLogin | CompleteLogin;

/** No login call runs (also the state after every call). */
export class LoginIdle extends ValueObject {
  static readonly typeName = 'LoginIdle';
  protected fields(): Fields {
    return {};
  }
}

/** A login call runs. */
export class LoginInProgress extends ValueObject {
  static readonly typeName = 'LoginInProgress';
  protected fields(): Fields {
    return {};
  }
}

export type LoginState = LoginIdle | LoginInProgress;

export class LoginStateMachine extends StateMachine<LoginEvent, LoginState> {
  readonly typeName = 'LoginStateMachine';

  /**
   * @param languages where the language of the code's mail comes from.
   */
  constructor(
    private readonly authRepository: Pick<AuthRepository, 'initLogin' | 'completeLogin'>,
    private readonly languages: Pick<UserAccountRepository, 'languageCode'>,
  ) {
    super(new LoginIdle());
    // Each outcome, failures included, is an authentication state of the repository; the
    // machine only has to end its spinner, even after a call that threw.
    this.on(InitLogin, async (event, emit) => {
      emit(new LoginInProgress());
      try {
        await this.authRepository.initLogin(
          event.email,
          this.languages.languageCode,
          event.password,
        );
      } finally {
        emit(new LoginIdle());
      }
    });
    this.on(CompleteLogin, async (event, emit) => {
      emit(new LoginInProgress());
      try {
        await this.authRepository.completeLogin(event.email, event.otp, event.password);
      } finally {
        emit(new LoginIdle());
      }
    });
  }
}
