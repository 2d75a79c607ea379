/**
 * Puts the modules' parts together in the orders the app keeps. An order names every entry once;
 * each module supplies the entries it owns under those names. Composing fails loudly on a name
 * nobody supplies, on one that two modules supply, and on an entry the order has no place for,
 * so that a feature's new part is never silently left out or run in an order by chance.
 */
import type { MachineEntry } from '../core/machine/machine-scope';
import type { RouteEntry } from '../core/navigation';
import type {
  ErrorMessageSource,
  FeatureModule,
  FeatureParts,
  ModuleContext,
  ResumeRefresh,
  ServiceRegistration,
  ShellSources,
  SignedInStep,
} from '../features/feature-module';

export class ModuleCompositionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModuleCompositionError';
  }
}

/** A module's parts with its name: the module itself, or the parts it loads later. */
export type NamedParts = FeatureParts & { readonly name: string };

/**
 * How strictly an order is filled: `complete` (every name supplied), or `partial` while some
 * modules' later parts are still to load (a name nobody supplies yet is left out).
 */
export type Filling = 'complete' | 'partial';

interface Supplied<T> {
  readonly module: string;
  readonly entries: Readonly<Record<string, T>> | undefined;
}

/** The supplied entries in `order`, each with its name. */
export function inOrder<T>(
  what: string,
  order: readonly string[],
  supplied: readonly Supplied<T>[],
  filling: Filling = 'complete',
): { readonly name: string; readonly entry: T }[] {
  const listed = new Set<string>();
  for (const name of order) {
    if (listed.has(name)) throw new ModuleCompositionError(`The ${what} "${name}" is listed twice`);
    listed.add(name);
  }
  const found = new Map<string, { readonly module: string; readonly entry: T }>();
  for (const { module, entries } of supplied) {
    for (const [name, entry] of Object.entries(entries ?? {})) {
      const earlier = found.get(name);
      if (earlier) {
        throw new ModuleCompositionError(
          `Both ${earlier.module} and ${module} supply the ${what} "${name}"`,
        );
      }
      if (!listed.has(name)) {
        throw new ModuleCompositionError(
          `The ${what} "${name}" of ${module} has no place in the app's order`,
        );
      }
      found.set(name, { module, entry });
    }
  }
  return order.flatMap((name) => {
    const hit = found.get(name);
    if (hit) return [{ name, entry: hit.entry }];
    if (filling === 'partial') return [];
    throw new ModuleCompositionError(`No module supplies the ${what} "${name}"`);
  });
}

export function composeRegistrations(
  modules: readonly NamedParts[],
  order: readonly string[],
  filling: Filling = 'complete',
): { readonly name: string; readonly entry: ServiceRegistration }[] {
  return inOrder(
    'service',
    order,
    modules.map((m) => ({ module: m.name, entries: m.services })),
    filling,
  );
}

/**
 * Runs the registrations one after the other, each awaited before the next starts. Each must
 * register exactly the one service it is named for, so that the order of the names is the order
 * of the registered services.
 */
export async function registerInOrder(
  registrations: readonly { readonly name: string; readonly entry: ServiceRegistration }[],
  context: ModuleContext,
): Promise<void> {
  const { locator } = context;
  for (const { name, entry: register } of registrations) {
    const before = locator.keys().length;
    await register(context);
    const added = locator.keys().length - before;
    if (added !== 1) {
      throw new ModuleCompositionError(
        `The registration "${name}" registered ${added} services instead of one`,
      );
    }
  }
}

/** The root's three scopes, outermost first, each by the names of its machines. */
export interface RootMachineOrder {
  readonly outer: readonly string[];
  /** The authentication machine's scope, inside the outer one. */
  readonly authentication: readonly string[];
  /** The signed-in app's machines, inside the authentication scope. */
  readonly signedIn: readonly string[];
}

export interface RootMachineScopes {
  readonly outer: readonly MachineEntry[];
  readonly authentication: readonly MachineEntry[];
  readonly signedIn: readonly MachineEntry[];
}

export function composeRootMachines(
  modules: readonly NamedParts[],
  context: ModuleContext,
  order: RootMachineOrder,
  filling: Filling = 'complete',
): RootMachineScopes {
  const all = inOrder(
    'machine',
    [...order.outer, ...order.authentication, ...order.signedIn],
    modules.map((m) => ({ module: m.name, entries: m.machines?.(context) })),
    filling,
  );
  const within = (names: readonly string[]) => {
    const listed = new Set(names);
    return all.filter(({ name }) => listed.has(name)).map(({ entry }) => entry);
  };
  return {
    outer: within(order.outer),
    authentication: within(order.authentication),
    signedIn: within(order.signedIn),
  };
}

export interface SignedInOrder {
  readonly signIn: readonly string[];
  readonly signOut: readonly string[];
}

export interface SignedInSteps {
  readonly signIn: readonly SignedInStep[];
  readonly signOut: readonly SignedInStep[];
}

export function composeSignedInSteps(
  modules: readonly NamedParts[],
  order: SignedInOrder,
  filling: Filling = 'complete',
): SignedInSteps {
  const steps = (
    what: string,
    names: readonly string[],
    pick: (m: NamedParts) => Supplied<SignedInStep>['entries'],
  ) =>
    inOrder(
      what,
      names,
      modules.map((m) => ({ module: m.name, entries: pick(m) })),
      filling,
    ).map(({ entry }) => entry);
  return {
    signIn: steps('sign-in step', order.signIn, (m) => m.signIn),
    signOut: steps('sign-out step', order.signOut, (m) => m.signOut),
  };
}

type RouteBuilder = NonNullable<RouteEntry['build']>;

/**
 * Every module's routes; the route table tests their names in its own order. The pages of a
 * module with parts kept for later are built through `afterLater`, which waits for them.
 */
export function composeRoutes(
  modules: readonly FeatureModule[],
  afterLater: (build: RouteBuilder) => RouteBuilder = (build) => build,
): readonly RouteEntry[] {
  return modules.flatMap((m) => {
    const routes = m.routes ?? [];
    if (!m.later) return routes;
    return routes.map((route) =>
      route.build ? { ...route, build: afterLater(route.build) } : route,
    );
  });
}

export interface ComposedShellSources {
  readonly errorMessages: readonly ErrorMessageSource[];
  readonly resumeRefreshes: readonly ResumeRefresh[];
  readonly unreadMessages?: ShellSources['unreadMessages'];
}

/** What the shell follows, in the modules' order; only one module may supply unread messages. */
export function composeShellSources(modules: readonly NamedParts[]): ComposedShellSources {
  const suppliers = modules.filter((m) => m.shell?.unreadMessages !== undefined);
  if (suppliers.length > 1) {
    throw new ModuleCompositionError(
      `Both ${suppliers[0]?.name ?? ''} and ${suppliers[1]?.name ?? ''} supply the unread messages`,
    );
  }
  return {
    errorMessages: modules.flatMap((m) => m.shell?.errorMessages ?? []),
    resumeRefreshes: modules.flatMap((m) => m.shell?.resumeRefreshes ?? []),
    unreadMessages: suppliers[0]?.shell?.unreadMessages,
  };
}
