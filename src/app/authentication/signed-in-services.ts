import type { ServiceLocator } from '../../core/service-locator';
import {
  LoadUserMeta,
  ResetUserMeta,
  Running,
  RunningWithError,
} from '../../features/accounts/model/user-meta-states';
import {
  EndUserSession,
  StartUserSession,
  type UserSessionStateMachine,
} from '../../features/accounts/session';
import { LocalNotificationService } from '../../features/notifications/local-notification-service';
import type { UserMetaStateMachine } from '../home/user-meta-state-machine';
import type { SignedInServices } from './authentication-state-listener';

/**
 * Starts and resets the app-wide machines of the signed-in user, in their fixed order. Machines
 * of features still to come (sensor, chat, records, goal, steps, legal consents) take their
 * places in these lists when their features land.
 */
export interface SignedInMachines {
  readonly userSession: UserSessionStateMachine;
  readonly userMeta: UserMetaStateMachine;
}

export function signedInServices(
  { userSession, userMeta }: SignedInMachines,
  locator: ServiceLocator,
): SignedInServices {
  return {
    start() {
      userSession.add(new StartUserSession());
      // A loaded or failed result stays until the next sign-in resets it.
      if (!(userMeta.state instanceof Running || userMeta.state instanceof RunningWithError)) {
        userMeta.add(new LoadUserMeta());
      }
    },
    reset() {
      userSession.add(new EndUserSession());
      userMeta.add(new ResetUserMeta());
      void locator.get(LocalNotificationService).cancelAll();
    },
    endUserSession() {
      userSession.add(new EndUserSession());
    },
  };
}
