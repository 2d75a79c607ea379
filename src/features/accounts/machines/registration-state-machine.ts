/**
 * The registration flow from the consents screen to the new account: loads the consent
 * documents, sends the person's data (the backend mails a code), confirms the code and hands
 * the new user to the sign-in. The app root keeps one for the whole run, so the code screens,
 * the explanation screens and the success screen all reach the same one.
 */
import { StateMachine } from '../../../core/machine/state-machine';
import { type FieldNames, type Fields, ValueObject } from '../../../core/value';
import type { Consents } from '../../../data/app-config/app-config';
import type { AppConfigSource } from '../../../data/app-config/loaded-app-config';
import type { AuthRepository } from '../auth-repository';
import type { RegistrationModel } from '../model/registration-model';
import type { User } from '../model/user';
import {
  CompleteRegisterUnauthorizedError,
  InitRegisterConflictError,
  type RegistrationRepository,
} from '../registration-repository';
import type { UserAccountRepository } from '../user-account-repository';

export class LoadRegistrationConsents extends ValueObject {
  static readonly typeName = 'LoadRegistrationConsents';
  protected fields(): Fields {
    return {};
  }
}

/** Sends the model; `shouldPushOtpScreenToNavigator` is false for a code asked for again. */
export class InitRegistration extends ValueObject {
  static readonly typeName = 'InitRegistration';
  constructor(
    readonly registrationModel: RegistrationModel,
    readonly shouldPushOtpScreenToNavigator: boolean,
  ) {
    super();
  }
  protected fields(): Fields {
    return {
      registrationModel: this.registrationModel,
      shouldPushOtpScreenToNavigator: this.shouldPushOtpScreenToNavigator,
    };
  }
}

export class CompleteRegistration extends ValueObject {
  static readonly typeName = 'CompleteRegistration';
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
    return this.fieldNames('email', 'password', 'otp');
  }
}

/** From the success screen: the new user goes on through the sign-in steps. */
export class ContinueToLoginFlow extends ValueObject {
  static readonly typeName = 'ContinueToLoginFlow';
  constructor(readonly user: User) {
    super();
  }
  protected fields(): Fields {
    return { user: this.user };
  }
}

export type RegistrationEvent =
  LoadRegistrationConsents | InitRegistration | CompleteRegistration | ContinueToLoginFlow;

export class RegistrationInitial extends ValueObject {
  static readonly typeName = 'RegistrationInitial';
  protected fields(): Fields {
    return {};
  }
}

/** The documents to consent to, and the locale code that picks their language. */
export class RegistrationConsentsLoaded extends ValueObject {
  static readonly typeName = 'RegistrationConsentsLoaded';
  constructor(
    readonly consents: Consents,
    readonly locale: string,
  ) {
    super();
  }
  protected fields(): Fields {
    return { consents: this.consents, locale: this.locale };
  }
}

export class InitRegistrationInProgress extends ValueObject {
  static readonly typeName = 'InitRegistrationInProgress';
  protected fields(): Fields {
    return {};
  }
}

export class InitRegistrationSuccess extends ValueObject {
  static readonly typeName = 'InitRegistrationSuccess';
  constructor(readonly shouldPushOtpScreenToNavigator: boolean) {
    super();
  }
  protected fields(): Fields {
    return { shouldPushOtpScreenToNavigator: this.shouldPushOtpScreenToNavigator };
  }
}

/** `showErrorToast` false: the address is registered already. */
export class InitRegistrationError extends ValueObject {
  static readonly typeName = 'InitRegistrationError';
  constructor(readonly showErrorToast: boolean) {
    super();
  }
  protected fields(): Fields {
    return { showErrorToast: this.showErrorToast };
  }
}

export class CompleteRegistrationInProgress extends ValueObject {
  static readonly typeName = 'CompleteRegistrationInProgress';
  protected fields(): Fields {
    return {};
  }
}

/** The new account's user, with its tokens. */
export class CompleteRegistrationSuccess extends ValueObject {
  static readonly typeName = 'CompleteRegistrationSuccess';
  constructor(readonly user: User) {
    super();
  }
  protected fields(): Fields {
    return { user: this.user };
  }
}

/** `showErrorToast` false: the code was refused. */
export class CompleteRegistrationError extends ValueObject {
  static readonly typeName = 'CompleteRegistrationError';
  constructor(readonly showErrorToast: boolean) {
    super();
  }
  protected fields(): Fields {
    return { showErrorToast: this.showErrorToast };
  }
}

export type RegistrationState =
  | RegistrationInitial
  | RegistrationConsentsLoaded
  | InitRegistrationInProgress
  | InitRegistrationSuccess
  | InitRegistrationError
  | CompleteRegistrationInProgress
  | CompleteRegistrationSuccess
  | CompleteRegistrationError;

export interface RegistrationCollaborators {
  readonly appConfigRepository: AppConfigSource;
  readonly userAccountRepository: Pick<UserAccountRepository, 'languageCode'>;
  readonly registrationRepository: Pick<
    RegistrationRepository,
    'initRegister' | 'completeRegister'
  >;
  readonly authRepository: Pick<AuthRepository, 'completeAuthentication'>;
}

export class RegistrationStateMachine extends StateMachine<RegistrationEvent, RegistrationState> {
  readonly typeName = 'RegistrationStateMachine';

  constructor(collaborators: RegistrationCollaborators) {
    super(new RegistrationInitial());
    const { appConfigRepository, userAccountRepository, registrationRepository, authRepository } =
      collaborators;

    // Without a loaded configuration (the start-up gate always loads one first) the consents
    // screen stays empty.
    this.on(LoadRegistrationConsents, (_event, emit) => {
      const config = appConfigRepository.lastAppConfig;
      if (config === null) return;
      emit(new RegistrationConsentsLoaded(config.consents, userAccountRepository.languageCode));
    });

    this.on(InitRegistration, async (event, emit) => {
      emit(new InitRegistrationInProgress());
      const result = await registrationRepository.initRegister(event.registrationModel);
      emit(
        result.ok
          ? new InitRegistrationSuccess(event.shouldPushOtpScreenToNavigator)
          : new InitRegistrationError(!(result.error instanceof InitRegisterConflictError)),
      );
    });

    this.on(CompleteRegistration, async (event, emit) => {
      emit(new CompleteRegistrationInProgress());
      const result = await registrationRepository.completeRegister(
        event.email,
        event.otp,
        event.password,
      );
      emit(
        result.ok
          ? new CompleteRegistrationSuccess(result.value)
          : new CompleteRegistrationError(
              !(result.error instanceof CompleteRegisterUnauthorizedError),
            ),
      );
    });

    this.on(ContinueToLoginFlow, (event) => {
      void authRepository.completeAuthentication(event.user);
    });
  }
}
