import type { MachineLookup } from '../../core/machine/machine-scope';
import { EndUserSession, UserSessionStateMachine } from '../../features/accounts/session';
import type { ModuleContext } from '../../features/feature-module';
import { composeSignedInSteps, type SignedInSteps } from '../compose-modules';
import { allModuleParts, appModuleParts, type ModuleParts } from '../module-parts';
import { signedInOrder } from '../modules';
import type { SignedInServices } from './authentication-state-listener';

/** Every module's sign-in and sign-out steps, in the app's order, their later parts loaded. */
export async function signedInSteps(): Promise<SignedInSteps> {
  return composeSignedInSteps(await allModuleParts(), signedInOrder);
}

/** What the sign-in takes of the modules' parts. */
export type SignedInParts = Pick<ModuleParts, 'loaded' | 'load' | 'signedInSteps'>;

/**
 * Starts and resets the app-wide machines of the signed-in user: each module's steps, in the
 * app's fixed order. The machines are looked up when a step runs, in the root's scopes. A sign-in
 * first loads the parts the modules keep for later, whose steps it runs as well; a sign-out
 * resets what has loaded (a machine of parts still to load was never made).
 */
export function signedInServices(
  machines: MachineLookup,
  context: ModuleContext,
  parts: SignedInParts = appModuleParts(context.locator),
): SignedInServices {
  const run = (which: 'signIn' | 'signOut') => {
    for (const step of parts.signedInSteps()[which]) step(machines, context);
  };
  // Bumped by every sign-in and sign-out: a sign-in that waited for the load while the user
  // signed out again starts nothing.
  let turn = 0;
  return {
    start() {
      const mine = ++turn;
      if (parts.loaded) {
        run('signIn');
        return;
      }
      // A failed load is logged where it fails; the shell that waits for it shows the failure.
      parts.load().then(
        () => {
          if (turn === mine) run('signIn');
        },
        () => undefined,
      );
    },
    reset() {
      turn++;
      run('signOut');
    },
    endUserSession() {
      machines(UserSessionStateMachine).add(new EndUserSession());
    },
  };
}
