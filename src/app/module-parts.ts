/**
 * The modules' parts as far as they have loaded. The start-up runs what each module holds itself;
 * the parts a module keeps for `later` load on first use, every module's at once: when a page of
 * such a feature or the signed-in shell is first shown, or a user signs in. Loading registers
 * their services in the app's registration order and adds their machines to the root's scopes
 * before anything that waited for it goes on, so a lookup from any screen shown after it
 * succeeds. On the web their code comes in chunks of their own, out of the first screen's
 * scripts; native bundles carry every module anyway, and there the start-up loads them at once.
 */
import { LogLevel, logMessage } from '../core/logging/log';
import type { MachineStore } from '../core/machine/machine-scope';
import type { ServiceLocator } from '../core/service-locator';
import type { FeatureModule, ModuleContext } from '../features/feature-module';
import {
  type ComposedShellSources,
  composeRegistrations,
  composeRootMachines,
  composeShellSources,
  composeSignedInSteps,
  type Filling,
  type NamedParts,
  registerInOrder,
  type RootMachineOrder,
  type RootMachineScopes,
  type SignedInOrder,
  type SignedInSteps,
} from './compose-modules';
import { moduleContext } from './module-context';
import { appModules, registrationOrder, rootMachineOrder, signedInOrder } from './modules';

/** The stores of the root's three scopes, which take the machines that load later. */
export interface RootMachineStores {
  readonly outer: MachineStore;
  readonly authentication: MachineStore;
  readonly signedIn: MachineStore;
}

export interface ModuleOrders {
  readonly registration: readonly string[];
  readonly rootMachines: RootMachineOrder;
  readonly signedIn: SignedInOrder;
}

/** The app's orders, read when asked: the route table and this file import each other. */
function appOrders(): ModuleOrders {
  return {
    registration: registrationOrder,
    rootMachines: rootMachineOrder,
    signedIn: signedInOrder,
  };
}

export class ModuleParts {
  private parts: readonly NamedParts[];
  private loading: Promise<void> | undefined;
  private readonly stores: RootMachineStores[] = [];
  private done = false;

  constructor(
    private readonly modules: readonly FeatureModule[],
    private readonly context: ModuleContext,
    private readonly orders: ModuleOrders = appOrders(),
  ) {
    this.parts = modules;
    this.done = !modules.some((m) => m.later);
  }

  /** Whether every module's parts are in: nothing is left to load. */
  get loaded(): boolean {
    return this.done;
  }

  /** While parts are still to load, an order may name what nobody supplies yet. */
  private get filling(): Filling {
    return this.done ? 'complete' : 'partial';
  }

  /** Runs the start-up's registrations: every module's own, in the app's order. */
  async registerAtStart(): Promise<void> {
    const registrations = composeRegistrations(this.parts, this.orders.registration, this.filling);
    await registerInOrder(registrations, this.context);
  }

  /** The root's machines of the parts loaded so far, in the app's order. */
  rootMachineScopes(): RootMachineScopes {
    return composeRootMachines(this.parts, this.context, this.orders.rootMachines, this.filling);
  }

  /** Hands the root's stores the machines of the parts that load from now on. */
  attach(stores: RootMachineStores): void {
    this.stores.push(stores);
  }

  /** The sign-in's and sign-out's steps of the parts loaded so far, in the app's order. */
  signedInSteps(): SignedInSteps {
    return composeSignedInSteps(this.parts, this.orders.signedIn, this.filling);
  }

  /** What the signed-in shell follows of the parts loaded so far. */
  shellSources(): ComposedShellSources {
    return composeShellSources(this.parts);
  }

  /**
   * Loads the parts every module keeps for later, once: the same promise for every caller. A load
   * that failed stays failed, as a page's failed load does.
   */
  load(): Promise<void> {
    this.loading ??= this.loadLater().catch((e: unknown) => {
      logMessage(LogLevel.error, `Loading the features failed: ${String(e)}`);
      throw e;
    });
    return this.loading;
  }

  private async loadLater(): Promise<void> {
    const all = await allModuleParts(this.modules);
    const later = all.slice(this.modules.length);
    // Every name of every order is now supplied exactly once: fails before anything registers.
    composeRegistrations(all, this.orders.registration);
    composeRootMachines(all, this.context, this.orders.rootMachines);
    composeSignedInSteps(all, this.orders.signedIn);
    composeShellSources(all);
    await registerInOrder(
      composeRegistrations(later, this.orders.registration, 'partial'),
      this.context,
    );
    const machines = composeRootMachines(later, this.context, this.orders.rootMachines, 'partial');
    for (const stores of this.stores) {
      stores.outer.add(machines.outer);
      stores.authentication.add(machines.authentication);
      stores.signedIn.add(machines.signedIn);
    }
    this.parts = all;
    this.done = true;
  }
}

const partsByLocator = new WeakMap<object, ModuleParts>();

/** The parts over the registry `services`, if the app's start-up or root made them for it. */
export function foundModuleParts(services: object): ModuleParts | undefined {
  return partsByLocator.get(services);
}

/**
 * The app's modules' parts over `locator`: one for each registry, shared by the start-up, the
 * root's scopes, the sign-in and the pages. The start-up makes them anew (`fresh`) for the
 * registry it fills.
 */
export function appModuleParts(locator: ServiceLocator, fresh?: () => ModuleParts): ModuleParts {
  let parts = fresh ? undefined : partsByLocator.get(locator);
  if (!parts) {
    parts = fresh?.() ?? new ModuleParts(appModules(), moduleContext(locator));
    partsByLocator.set(locator, parts);
  }
  return parts;
}

/** Every part of `modules`, the later ones loaded: the whole app, as the composition tests see it. */
export async function allModuleParts(
  modules: readonly FeatureModule[] = appModules(),
): Promise<readonly NamedParts[]> {
  const later = await Promise.all(
    modules.flatMap((m) =>
      m.later ? [m.later().then((parts): NamedParts => ({ ...parts, name: m.name }))] : [],
    ),
  );
  return [...modules, ...later];
}
