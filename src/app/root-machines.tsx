import { type ReactElement, type ReactNode, useState } from 'react';
import { type MachineEntry, MachineScope, MachineStore } from '../core/machine/machine-scope';
import { locator as appLocator, type ServiceLocator } from '../core/service-locator';
import type { RootMachineScopes } from './compose-modules';
import { appModuleParts, type RootMachineStores } from './module-parts';

/**
 * The modules' app-wide machines in the root's three scopes, in the app's order: those of the
 * parts loaded so far.
 */
export function rootMachineScopes(locator: ServiceLocator = appLocator): RootMachineScopes {
  return appModuleParts(locator).rootMachineScopes();
}

/**
 * The app-wide state machines, outermost first, in the order the root provides them. Each is
 * created on its first lookup, so a gate's check starts only when the gate before it has passed.
 */
export function rootMachines(locator: ServiceLocator = appLocator): readonly MachineEntry[] {
  return rootMachineScopes(locator).outer;
}

/** The root's three stores, outermost first, each taking the machines that load later too. */
function rootMachineStores(locator: ServiceLocator): RootMachineStores {
  const parts = appModuleParts(locator);
  const scopes = parts.rootMachineScopes();
  const outer = new MachineStore(scopes.outer, null);
  const authentication = new MachineStore(scopes.authentication, outer);
  const stores = {
    outer,
    authentication,
    signedIn: new MachineStore(scopes.signedIn, authentication),
  };
  if (!parts.loaded) parts.attach(stores);
  return stores;
}

/** Provides the app-wide state machines to everything below. */
export function RootMachines(props: {
  readonly locator?: ServiceLocator;
  readonly children: ReactNode;
}): ReactElement {
  // Made once, as each scope makes its store once.
  const [stores] = useState(() => rootMachineStores(props.locator ?? appLocator));
  return (
    <MachineScope store={stores.outer}>
      {/* The authentication machine, between the outer machines and the signed-in ones. It is
          made when the app content behind the start-up gates first looks it up, and with it the
          account flow starts. */}
      <MachineScope store={stores.authentication}>
        <MachineScope store={stores.signedIn}>{props.children}</MachineScope>
      </MachineScope>
    </MachineScope>
  );
}
