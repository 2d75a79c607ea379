/**
 * The consents a user must give after a login that found the current terms of use or privacy
 * policy missing: records them at the backend, then signs the user in. Each "/loginConsents"
 * page makes its own, for the user it was opened with.
 */
import { StateMachine } from '../../../core/machine/state-machine';
import { type Fields, ValueObject } from '../../../core/value';
import type { Consents as ConsentDocuments } from '../../../data/app-config/app-config';
import type { AppConfigSource } from '../../../data/app-config/loaded-app-config';
import type { AuthRepository } from '../auth-repository';
import type { Consents, User } from '../model/user';
import type { UserAccountRepository } from '../user-account-repository';

export class LoadConsents extends ValueObject {
  static readonly typeName = 'LoadConsents';
  protected fields(): Fields {
    return {};
  }
}

/** Consent key → acceptance time text, or null for an optional consent left unticked. */
export class UpdateConsents extends ValueObject {
  static readonly typeName = 'UpdateConsents';
  constructor(readonly consents: Consents) {
    super();
  }
  protected fields(): Fields {
    return { consents: this.consents };
  }
}

export type LoginConsentsEvent = LoadConsents | UpdateConsents;

export class LoginConsentsInitial extends ValueObject {
  static readonly typeName = 'LoginConsentsInitial';
  protected fields(): Fields {
    return {};
  }
}

export class ConsentsLoaded extends ValueObject {
  static readonly typeName = 'ConsentsLoaded';
  constructor(
    readonly consents: ConsentDocuments,
    readonly locale: string,
  ) {
    super();
  }
  protected fields(): Fields {
    return { consents: this.consents, locale: this.locale };
  }
}

export class UpdateConsentsInProgress extends ValueObject {
  static readonly typeName = 'UpdateConsentsInProgress';
  protected fields(): Fields {
    return {};
  }
}

export class UpdateConsentsSuccess extends ValueObject {
  static readonly typeName = 'UpdateConsentsSuccess';
  protected fields(): Fields {
    return {};
  }
}

export class UpdateConsentsError extends ValueObject {
  static readonly typeName = 'UpdateConsentsError';
  protected fields(): Fields {
    return {};
  }
}

export type LoginConsentsState =
  | LoginConsentsInitial
  | ConsentsLoaded
  | UpdateConsentsInProgress
  | UpdateConsentsSuccess
  | UpdateConsentsError;

export interface LoginConsentsCollaborators {
  readonly appConfigRepository: AppConfigSource;
  readonly userAccountRepository: Pick<UserAccountRepository, 'languageCode' | 'updateConsents'>;
  readonly authRepository: Pick<AuthRepository, 'completeAuthentication'>;
  /** The user the login answered with, not stored yet. */
  readonly user: User;
}

export class LoginConsentsStateMachine extends StateMachine<
  LoginConsentsEvent,
  LoginConsentsState
> {
  readonly typeName = 'LoginConsentsStateMachine';

  constructor(collaborators: LoginConsentsCollaborators) {
    super(new LoginConsentsInitial());
    const { appConfigRepository, userAccountRepository, authRepository, user } = collaborators;

    this.on(LoadConsents, (_event, emit) => {
      const config = appConfigRepository.lastAppConfig;
      if (config === null) return;
      emit(new ConsentsLoaded(config.consents, userAccountRepository.languageCode));
    });

    this.on(UpdateConsents, async (event, emit) => {
      emit(new UpdateConsentsInProgress());
      const result = await userAccountRepository.updateConsents(event.consents, user);
      if (!result.ok) {
        emit(new UpdateConsentsError());
        return;
      }
      // The event's entries win, nulls included: a revoked optional consent is recorded as such.
      const consented = user.copyWith({
        consents: { ...(user.consents ?? {}), ...event.consents },
      });
      void authRepository.completeAuthentication(consented, { resetPrompts: true });
      emit(new UpdateConsentsSuccess());
    });
  }
}
