import { type ReactElement, type ReactNode, useState } from 'react';
import { MachineScope, MachineStore } from '../core/machine/machine-scope';
import { locator as appLocator, type ServiceLocator } from '../core/service-locator';
import { appModuleParts, type RootMachineStores } from './module-parts';

/**
 * The root's three stores, outermost first: the modules' app-wide machines in the app's order,
 * each made on its first lookup (so a gate's check starts only when the gate before it has
 * passed), and those of the parts that load later once they have.
 */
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
