import { LogLevel, logMessage } from '../../core/logging/log';
import { StateMachine } from '../../core/machine';
import { errorText, type Result } from '../../core/result';
import type { UserMeta } from '../../features/accounts/model/user-meta';
import {
  LoadUserMeta,
  ReloadUserMeta,
  ResetUserMeta,
  Running,
  RunningWithError,
  Unknown,
  type UserMetaEvent,
  type UserMetaSource,
  type UserMetaState,
  userMetaLoadFailedMessage,
} from '../../features/accounts/model/user-meta-states';

/** Where the machine loads the record from: the user-account repository. */
export interface UserStartSource {
  getUserStart(): Promise<Result<UserMeta>>;
}

/**
 * The user meta data for the whole run: kept from one load to the next, until a reload replaces
 * it or the sign-out forgets it. A failed load stays failed until the next load.
 */
export class UserMetaStateMachine
  extends StateMachine<UserMetaEvent, UserMetaState>
  implements UserMetaSource
{
  readonly typeName = 'UserMetaStateMachine';

  constructor(private readonly repository: UserStartSource) {
    super(new Unknown());
    const load = async (_event: UserMetaEvent, emit: (state: UserMetaState) => void) => {
      const result = await this.repository.getUserStart();
      if (result.ok) {
        emit(new Running(result.value));
        return;
      }
      logMessage(LogLevel.debug, `${userMetaLoadFailedMessage}: ${errorText(result.error)}`, {
        stackTrace: result.stackTrace,
      });
      emit(new RunningWithError(userMetaLoadFailedMessage));
    };
    this.on(LoadUserMeta, load);
    this.on(ReloadUserMeta, load);
    this.on(ResetUserMeta, (_event, emit) => {
      emit(new Unknown());
    });
  }
}
