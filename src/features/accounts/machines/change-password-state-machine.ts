/**
 * Sends the signed-in user's new password together with the current one, which the check before
 * it confirmed. The current password lives only here and in the route's argument.
 */
import { StateMachine } from '../../../core/machine/state-machine';
import { type FieldNames, type Fields, ValueObject } from '../../../core/value';
import type { UserRepository } from '../user-repository';

export class ChangePasswordRequestEvent extends ValueObject {
  static readonly typeName = 'ChangePasswordRequestEvent';
  constructor(readonly newPassword: string) {
    super();
  }
  protected fields(): Fields {
    return { newPassword: this.newPassword };
  }
  /**
   * Keeps the password out of the event's printed form, which reads `ChangePasswordRequestEvent
   * {newPassword: ***}`. A new field that holds a secret has to be named here as well.
   */
  protected override secretFields(): FieldNames {
    return this.fieldNames('newPassword');
  }
}

export class ChangePasswordInitial extends ValueObject {
  static readonly typeName = 'ChangePasswordInitial';
  protected fields(): Fields {
    return {};
  }
}

export class ChangePasswordInProgress extends ValueObject {
  static readonly typeName = 'ChangePasswordInProgress';
  protected fields(): Fields {
    return {};
  }
}

export class ChangePasswordSuccess extends ValueObject {
  static readonly typeName = 'ChangePasswordSuccess';
  protected fields(): Fields {
    return {};
  }
}

/**
 * Carries no reason, so a screen can tell that the change failed but not why.
 */
export class ChangePasswordError extends ValueObject {
  static readonly typeName = 'ChangePasswordError';
  protected fields(): Fields {
    return {};
  }
}

export type ChangePasswordState =
  ChangePasswordInitial | ChangePasswordInProgress | ChangePasswordSuccess | ChangePasswordError;

export class ChangePasswordStateMachine extends StateMachine<
  ChangePasswordRequestEvent,
  ChangePasswordState
> {
  readonly typeName = 'ChangePasswordStateMachine';

  /**
   * The current password is fixed when the machine is made, and each request sends that same one.
   * A different current password therefore needs a new machine.
   */
  constructor(userRepository: Pick<UserRepository, 'changePassword'>, currentPassword: string) {
    super(new ChangePasswordInitial());
    this.on(ChangePasswordRequestEvent, async (event, emit) => {
      // Emitted before the await, so listeners learn of the running call before its answer.
      emit(new ChangePasswordInProgress());
      const result = await userRepository.changePassword(currentPassword, event.newPassword);
      // The answer is read from `ok`: true ends in success, false in the error state, and the
      // failure's details are dropped here.
      emit(result.ok ? new ChangePasswordSuccess() : new ChangePasswordError());
    });
  }
}
