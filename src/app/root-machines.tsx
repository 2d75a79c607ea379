import { type ReactElement, type ReactNode, useState } from 'react';
import { type MachineEntry, MachineScope } from '../core/machine/machine-scope';
import { locator as appLocator, type ServiceLocator } from '../core/service-locator';
import { composeRootMachines, type RootMachineScopes } from './compose-modules';
import { moduleContext } from './module-context';
import { appModules, rootMachineOrder } from './modules';

/** The modules' app-wide machines in the root's three scopes, in the app's order. */
export function rootMachineScopes(locator: ServiceLocator = appLocator): RootMachineScopes {
  return composeRootMachines(appModules(), moduleContext(locator), rootMachineOrder);
}

/**
 * The app-wide state machines, outermost first, in the order the root provides them. Each is
 * created on its first lookup, so a gate's check starts only when the gate before it has passed.
 */
export function rootMachines(locator: ServiceLocator = appLocator): readonly MachineEntry[] {
  return rootMachineScopes(locator).outer;
}

/** Provides the app-wide state machines to everything below. */
export function RootMachines(props: {
  readonly locator?: ServiceLocator;
  readonly children: ReactNode;
}): ReactElement {
  // Read once, as each scope reads its list once.
  const [scopes] = useState(() => rootMachineScopes(props.locator));
  return (
    <MachineScope machines={scopes.outer}>
      {/* The authentication machine, between the outer machines and the signed-in ones. It is
          made when the app content behind the start-up gates first looks it up, and with it the
          account flow starts. */}
      <MachineScope machines={scopes.authentication}>
        <MachineScope machines={scopes.signedIn}>{props.children}</MachineScope>
      </MachineScope>
    </MachineScope>
  );
}
