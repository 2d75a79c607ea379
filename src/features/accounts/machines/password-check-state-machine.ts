/**
 * Confirms the signed-in user's password before a step that needs more than an open session
 * (changing the password, exporting the data). A refusal, a check that could not be made and a
 * missing signed-in user all end the same way: the screen asks for the password again.
 */
import { LogLevel, logMessage } from '../../../core/logging/log';
import { StateMachine } from '../../../core/machine/state-machine';
import { errorText, stackOf } from '../../../core/result';
import { type FieldNames, type Fields, ValueObject } from '../../../core/value';
import { NoStoredUserError, type UserStorage } from '../user-storage';

export class CheckIfPasswordIsValidEvent extends ValueObject {
  static readonly typeName = 'CheckIfPasswordIsValidEvent';
  constructor(readonly password: string) {
    super();
  }
  protected fields(): Fields {
    return { password: this.password };
  }
  /**
   * Masks the password wherever the event is printed, for instance by an observer that logs
   * events.
   */
  protected override secretFields(): FieldNames {
    return this.fieldNames('password');
  }
}

export class PasswordCheckIdle extends ValueObject {
  static readonly typeName = 'PasswordCheckIdle';
  protected fields(): Fields {
    return {};
  }
}

export class PasswordCheckInProgress extends ValueObject {
  static readonly typeName = 'PasswordCheckInProgress';
  protected fields(): Fields {
    return {};
  }
}

/**
 * Reached only when the check was carried out and also confirmed the password.
 */
export class PasswordCheckValid extends ValueObject {
  static readonly typeName = 'PasswordCheckValid';
  protected fields(): Fields {
    return {};
  }
}

/**
 * Stands for three outcomes that only the log tells apart: a negative answer, a failed result and
 * an exception.
 */
export class PasswordCheckInvalid extends ValueObject {
  static readonly typeName = 'PasswordCheckInvalid';
  protected fields(): Fields {
    return {};
  }
}

export type PasswordCheckState =
  PasswordCheckIdle | PasswordCheckInProgress | PasswordCheckValid | PasswordCheckInvalid;

export class PasswordCheckStateMachine extends StateMachine<
  CheckIfPasswordIsValidEvent,
  PasswordCheckState
> {
  readonly typeName = 'PasswordCheckStateMachine';

  /**
   * Needs just the cached user and the check itself, so a small fake with these two members is
   * enough to build the machine.
   */
  constructor(userStorage: Pick<UserStorage, 'cachedUser' | 'validatePassword'>) {
    super(new PasswordCheckIdle());
    this.on(CheckIfPasswordIsValidEvent, async (event, emit) => {
      emit(new PasswordCheckInProgress());
      try {
        // Read anew for each check and not at construction, so the email belongs to whoever is
        // cached at that moment.
        const user = userStorage.cachedUser;
        // Thrown inside the `try` on purpose of control flow: the `catch` below logs it and ends
        // in the invalid state, so a missing user needs no branch of its own.
        if (user === undefined) throw new NoStoredUserError();
        const result = await userStorage.validatePassword(user.email, event.password);
        // Both parts count: `ok` says that the check gave an answer, `value` what the answer was.
        // An `ok` result with the value false is a wrong password and must not pass.
        if (result.ok && result.value) {
          logMessage(LogLevel.info, 'Successfully validated password for user');
          emit(new PasswordCheckValid());
          // Leaves before the lines below, which would otherwise follow the valid state with an
          // invalid one.
          return;
        }
        logMessage(LogLevel.debug, 'Failed to validate password for user');
        emit(new PasswordCheckInvalid());
      } catch (e) {
        logMessage(LogLevel.debug, `Validate password encountered exception: ${errorText(e)}`, {
          stackTrace: stackOf(e),
        });
        // Ends the in-progress state after an exception too, so a listener is not left waiting.
        emit(new PasswordCheckInvalid());
      }
    });
  }
}
