import type { MachineLookup } from '../../core/machine/machine-scope';
import { EndUserSession, UserSessionStateMachine } from '../../features/accounts/session';
import type { ModuleContext } from '../../features/feature-module';
import { composeSignedInSteps, type SignedInSteps } from '../compose-modules';
import { appModules, signedInOrder } from '../modules';
import type { SignedInServices } from './authentication-state-listener';

/** The modules' sign-in and sign-out steps, in the app's order. */
export function signedInSteps(): SignedInSteps {
  return composeSignedInSteps(appModules(), signedInOrder);
}

/**
 * Starts and resets the app-wide machines of the signed-in user: each module's steps, in the
 * app's fixed order. The machines are looked up when a step runs, in the root's scopes.
 */
export function signedInServices(
  machines: MachineLookup,
  context: ModuleContext,
  steps: SignedInSteps = signedInSteps(),
): SignedInServices {
  return {
    start() {
      for (const step of steps.signIn) step(machines, context);
    },
    reset() {
      for (const step of steps.signOut) step(machines, context);
    },
    endUserSession() {
      machines(UserSessionStateMachine).add(new EndUserSession());
    },
  };
}
