/**
 * The events and states of the app-wide user meta machine, and the key under which screens of
 * every feature find it: the home cards read its state, the settings and the lesson reader send
 * it `ReloadUserMeta` after changing what the record reports.
 */
import type { Observable } from '../../../core/machine/use-machine';
import { ServiceToken } from '../../../core/service-locator';
import { type Fields, ValueObject } from '../../../core/value';
import type { UserMeta } from './user-meta';

/** Loads the record (the sign-in sends it while nothing is loaded yet). */
export class LoadUserMeta extends ValueObject {
  static readonly typeName = 'LoadUserMeta';
  protected fields(): Fields {
    return {};
  }
}

/** Loads the record again after a change to what it reports. */
export class ReloadUserMeta extends ValueObject {
  static readonly typeName = 'ReloadUserMeta';
  protected fields(): Fields {
    return {};
  }
}

/** Forgets the record (on sign-out). */
export class ResetUserMeta extends ValueObject {
  static readonly typeName = 'ResetUserMeta';
  protected fields(): Fields {
    return {};
  }
}

export type UserMetaEvent = LoadUserMeta | ReloadUserMeta | ResetUserMeta;

/** Nothing is loaded. */
export class Unknown extends ValueObject {
  static readonly typeName = 'Unknown';
  protected fields(): Fields {
    return {};
  }
}

export class Running extends ValueObject {
  static readonly typeName = 'Running';
  constructor(readonly userMeta: UserMeta) {
    super();
  }
  protected fields(): Fields {
    return { userMeta: this.userMeta };
  }
}

export const userMetaLoadFailedMessage = 'Getting user meta data failed';

/** The last load failed; the cards that need the record show their error variants. */
export class RunningWithError extends ValueObject {
  static readonly typeName = 'RunningWithError';
  constructor(readonly message: string = userMetaLoadFailedMessage) {
    super();
  }
  protected fields(): Fields {
    return { message: this.message };
  }
}

export type UserMetaState = Unknown | Running | RunningWithError;

/** The user meta machine as screens of the features see it. */
export interface UserMetaSource extends Observable<UserMetaState> {
  add(event: UserMetaEvent): void;
}

/** The root scope lists the app-wide user meta machine under this key as well. */
export const UserMetaSourceKey = new ServiceToken<UserMetaSource>('UserMetaStateMachine');
