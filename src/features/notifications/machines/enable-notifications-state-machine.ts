/**
 * The offer after a login to allow notifications. The screen asks the device for the permission
 * between the machine's steps (only a screen can show the system question and the settings
 * dialog); the machine records the user's choice in the user (and, for push messages, at the
 * backend) and hands the updated user back to the sign-in, which leads on to the next step.
 *
 * With local notifications (the feature flag) the choice lives only in the stored user's local
 * switches; otherwise in its push switches and at the backend. "Not now" turns the push switches
 * off in both cases and sends nothing to the backend.
 */
import { type Emit, StateMachine } from '../../../core/machine';
import type { Result } from '../../../core/result';
import { type Fields, ValueObject } from '../../../core/value';
import {
  LocalNotificationSettings,
  PushNotificationSettings,
} from '../../accounts/model/push-notifications';
import type { User, UserChanges } from '../../accounts/model/user';

/** The "Enable notifications" button. */
export class EnableNotificationsRequested extends ValueObject {
  static readonly typeName = 'EnableNotificationsRequested';
  protected fields(): Fields {
    return {};
  }
}

/** After the permission request without local notifications, whatever its answer. */
export class EnablePushNotifications extends ValueObject {
  static readonly typeName = 'EnablePushNotifications';
  protected fields(): Fields {
    return {};
  }
}

/** After the permission was granted with local notifications. */
export class EnableLocalNotifications extends ValueObject {
  static readonly typeName = 'EnableLocalNotifications';
  protected fields(): Fields {
    return {};
  }
}

/** After the permission was refused with local notifications. */
export class NotificationPermissionDenied extends ValueObject {
  static readonly typeName = 'NotificationPermissionDenied';
  protected fields(): Fields {
    return {};
  }
}

/** The "Not now" button. */
export class SkipNotifications extends ValueObject {
  static readonly typeName = 'SkipNotifications';
  protected fields(): Fields {
    return {};
  }
}

export type EnableNotificationsEvent =
  | EnableNotificationsRequested
  | EnablePushNotifications
  | EnableLocalNotifications
  | NotificationPermissionDenied
  | SkipNotifications;

export class EnableNotificationsInitial extends ValueObject {
  static readonly typeName = 'EnableNotificationsInitial';
  protected fields(): Fields {
    return {};
  }
}

/** The screen is to ask the device for the permission now. */
export class NotificationPermissionRequested extends ValueObject {
  static readonly typeName = 'NotificationPermissionRequested';
  protected fields(): Fields {
    return {};
  }
}

export class EnableNotificationsInProgress extends ValueObject {
  static readonly typeName = 'EnableNotificationsInProgress';
  protected fields(): Fields {
    return {};
  }
}

/** The sign-in was handed on; its next step replaces the screen. */
export class EnableNotificationsDone extends ValueObject {
  static readonly typeName = 'EnableNotificationsDone';
  protected fields(): Fields {
    return {};
  }
}

/** A backend call failed or no signed-in user could be read; the screen stays. */
export class EnableNotificationsFailure extends ValueObject {
  static readonly typeName = 'EnableNotificationsFailure';
  protected fields(): Fields {
    return {};
  }
}

/** The permission was refused; the screen waits for the user's next choice. */
export class EnableNotificationsIdle extends ValueObject {
  static readonly typeName = 'EnableNotificationsIdle';
  protected fields(): Fields {
    return {};
  }
}

export type EnableNotificationsState =
  | EnableNotificationsInitial
  | NotificationPermissionRequested
  | EnableNotificationsInProgress
  | EnableNotificationsDone
  | EnableNotificationsFailure
  | EnableNotificationsIdle;

/** The backend's side of push messages. */
export interface PushSettingsBackend {
  setPushSettings(enabled: boolean): Promise<Result<void>>;
  postToken(): Promise<Result<void>>;
}

/** The sign-in's next step: it stores the user and leads on. */
export interface SignInContinuation {
  completeAuthentication(user: User): Promise<void>;
}

export interface EnableNotificationsDependencies {
  readonly pushRepository: PushSettingsBackend;
  readonly authRepository: SignInContinuation;
  readonly userStorage: { currentUser(): Promise<Result<User>> };
}

const pushSwitches = (enabled: boolean) =>
  new PushNotificationSettings({
    enabledChat: enabled,
    enabledExperimentResultReady: enabled,
    enabledMealRatingReady: enabled,
  });

export class EnableNotificationsStateMachine extends StateMachine<
  EnableNotificationsEvent,
  EnableNotificationsState
> {
  readonly typeName = 'EnableNotificationsStateMachine';

  constructor(private readonly dependencies: EnableNotificationsDependencies) {
    super(new EnableNotificationsInitial());
    this.on(EnableNotificationsRequested, (_event, emit) => {
      emit(new NotificationPermissionRequested());
      emit(new EnableNotificationsInProgress());
    });
    this.on(EnablePushNotifications, async (_event, emit) => {
      emit(new EnableNotificationsInProgress());
      const { pushRepository } = this.dependencies;
      const settings = await pushRepository.setPushSettings(true);
      const token = await pushRepository.postToken();
      if (!settings.ok || !token.ok) {
        emit(new EnableNotificationsFailure());
        return;
      }
      await this.continueSignIn({ pushNotifications: pushSwitches(true) }, emit);
    });
    this.on(EnableLocalNotifications, async (_event, emit) => {
      emit(new EnableNotificationsInProgress());
      // Chat is never a local notification: the local switches hold no chat switch.
      const local = new LocalNotificationSettings({
        enabledExperimentResultReady: true,
        enabledMealRatingReady: true,
      });
      await this.continueSignIn({ localPushNotifications: local }, emit);
    });
    this.on(SkipNotifications, async (_event, emit) => {
      emit(new EnableNotificationsInProgress());
      await this.continueSignIn({ pushNotifications: pushSwitches(false) }, emit);
    });
    this.on(NotificationPermissionDenied, (_event, emit) => {
      emit(new EnableNotificationsIdle());
    });
  }

  private async continueSignIn(
    changes: UserChanges,
    emit: Emit<EnableNotificationsState>,
  ): Promise<void> {
    const loaded = await this.dependencies.userStorage.currentUser();
    if (!loaded.ok) {
      emit(new EnableNotificationsFailure());
      return;
    }
    // Not awaited: the sign-in's next step navigates away from the screen by itself.
    void this.dependencies.authRepository.completeAuthentication(loaded.value.copyWith(changes));
    emit(new EnableNotificationsDone());
  }
}
