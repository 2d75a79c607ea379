import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { LogLevel } from '../logging/log';
import { logMessage } from '../logging/log';
import { type ServiceKey, ServiceToken } from '../service-locator';
import { Emitter } from '../emitter';

/**
 * State machines belong to the screen subtree that provides them. A route's page wraps its
 * screen in `PageMachines` (a `MachineScope`) listing the page's machines; each is created on its
 * first lookup, kept while the page is on the stack and closed when the page goes away. The root
 * view wraps the whole navigator in a scope of its own for the app-wide machines, which pages read
 * but never create or close.
 */

/** What a scope can close when it goes away. */
export interface Closable {
  close(): Promise<void> | void;
}

/** Finds a machine by its class (or token): in the same scope first, then in the scopes above. */
export type MachineLookup = <T>(key: ServiceKey<T>) => T;

export interface MachineEntry<T = unknown> {
  readonly key: ServiceKey<T>;
  readonly create: (find: MachineLookup) => T;
  /** A scope closes only the machines it made itself; borrowed ones stay open. */
  readonly owned: boolean;
}

/**
 * A machine that belongs to the scope: created from `create` on first lookup and closed with the
 * scope. `create` may look up services in the locator and machines above it (or earlier entries
 * of the same scope), and may add the machine's first event before returning it.
 */
export function pageMachine<T extends Closable>(
  key: ServiceKey<T>,
  create: (find: MachineLookup) => T,
): MachineEntry<T> {
  return { key, create, owned: true };
}

/**
 * Makes something visible under another key without owning it: an existing instance (tests, or
 * a machine created elsewhere) or another scope's machine seen through an interface token.
 */
export function sharedMachine<T>(
  key: ServiceKey<T>,
  create: (find: MachineLookup) => T,
): MachineEntry<T> {
  return { key, create, owned: false };
}

export class MissingMachineError extends Error {
  constructor(key: ServiceKey<unknown>) {
    super(`No ${keyName(key)} is provided above this screen`);
    this.name = 'MissingMachineError';
  }
}

function keyName(key: ServiceKey<unknown>): string {
  return key instanceof ServiceToken ? key.name : key.name || 'anonymous machine';
}

/** The machines of one scope; exported for tests and for code that assembles scopes by hand. */
export class MachineStore {
  private readonly entries = new Map<ServiceKey<unknown>, MachineEntry>();
  private readonly made = new Map<ServiceKey<unknown>, unknown>();
  private readonly creating = new Set<ServiceKey<unknown>>();
  private readonly reopened = new Emitter();
  private disposed = false;
  /** Bumped whenever the scope starts again with fresh machines (see `reopen`). */
  version = 0;

  constructor(
    entries: readonly MachineEntry[],
    private readonly parent: MachineStore | null,
  ) {
    this.add(entries);
  }

  /**
   * Lists more machines in this scope: the app's scopes take a feature's machines once its code
   * has loaded, before any screen that looks them up is shown.
   */
  add(entries: readonly MachineEntry[]): void {
    const keys = new Set(this.entries.keys());
    for (const { key } of entries) {
      if (keys.has(key)) throw new Error(`${keyName(key)} is listed twice in one scope`);
      keys.add(key);
    }
    for (const entry of entries) this.entries.set(entry.key, entry);
  }

  /** The machine for `key`, created on first lookup; throws when no scope provides it. */
  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) {
      if (this.parent) return this.parent.get(key);
      throw new MissingMachineError(key);
    }
    if (this.made.has(key)) return this.made.get(key) as T;
    if (this.disposed) throw new Error(`${keyName(key)} was looked up after its screen went away`);
    if (this.creating.has(key)) throw new Error(`${keyName(key)} depends on itself`);
    this.creating.add(key);
    try {
      const machine = (entry as MachineEntry<T>).create((k) => this.get(k));
      this.made.set(key, machine);
      return machine;
    } finally {
      this.creating.delete(key);
    }
  }

  /** Whether this scope or one above it lists `key`. */
  provides(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key) || (this.parent?.provides(key) ?? false);
  }

  /** The machines created so far, in creation order. */
  created(): unknown[] {
    return [...this.made.values()];
  }

  /** Closes the machines this scope made (newest first, so dependants close before inputs). */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const owned = [...this.made.entries()]
      .filter(([key]) => this.entries.get(key)?.owned === true)
      .map(([, machine]) => machine as Closable)
      .reverse();
    this.made.clear();
    for (const machine of owned) {
      try {
        void Promise.resolve(machine.close()).catch(reportCloseError);
      } catch (e) {
        reportCloseError(e);
      }
    }
  }

  /**
   * A scope that was disposed and mounted again (React may do this to a subtree it keeps) starts
   * over: its screen looks its machines up again and gets fresh ones.
   */
  reopen(): void {
    if (!this.disposed) return;
    this.disposed = false;
    this.version++;
    this.reopened.emit();
  }

  subscribe = (listener: () => void): (() => void) => {
    return this.reopened.subscribe(listener);
  };

  readVersion = (): number => this.version;
}

function reportCloseError(e: unknown): void {
  const trace = e instanceof Error && e.stack ? e.stack : '';
  logMessage(LogLevel.error, `Closing a state machine failed: ${String(e)}`, {
    stackTrace: trace,
  });
}

interface ScopeValue {
  readonly store: MachineStore;
  readonly version: number;
}

const ScopeContext = createContext<ScopeValue | null>(null);

export type MachineScopeProps = {
  readonly children: ReactNode;
} & (
  | { readonly machines: readonly MachineEntry[]; readonly store?: undefined }
  /** A store made beforehand, whose parent is the store of the scope above (the app's root). */
  | { readonly store: MachineStore; readonly machines?: undefined }
);

/**
 * Provides `machines` to everything below. The list is read once, when the scope first renders:
 * a page's machines are fixed for its lifetime.
 */
export function MachineScope({
  machines,
  store: given,
  children,
}: MachineScopeProps): ReactElement {
  const parent = useContext(ScopeContext);
  const [store] = useState(() => given ?? new MachineStore(machines, parent?.store ?? null));
  const version = useSyncExternalStore(store.subscribe, store.readVersion, store.readVersion);
  useEffect(() => {
    store.reopen();
    return () => {
      store.dispose();
    };
  }, [store]);
  // One value per version: a new object on every render would make every screen below that
  // looks a machine up render again whenever the scope's owner does.
  const value = useMemo(() => ({ store, version }), [store, version]);
  return <ScopeContext.Provider value={value}>{children}</ScopeContext.Provider>;
}

/**
 * A route's page: its own machines (each made on its first lookup and closed with the page) over
 * `children`, which is given a lookup of them and of the app-wide machines above and returns the
 * screen with every machine it uses as a prop:
 *
 *   <PageMachines machines={[pageMachine(PasswordCheckStateMachine, () => …)]}>
 *     {(find) => <ChangePasswordCheckScreen machine={find(PasswordCheckStateMachine)} />}
 *   </PageMachines>
 */
export function PageMachines(props: {
  readonly machines: readonly MachineEntry[];
  readonly children: (find: MachineLookup) => ReactNode;
}): ReactElement {
  return (
    <MachineScope machines={props.machines}>
      <PageContent render={props.children} />
    </MachineScope>
  );
}

function PageContent(props: { readonly render: (find: MachineLookup) => ReactNode }): ReactElement {
  return <>{props.render(useMachineLookup())}</>;
}

/** The machine for `key` from the nearest scope that provides it (created on first lookup). */
export function useMachine<T>(key: ServiceKey<T>): T {
  const scope = useContext(ScopeContext);
  if (!scope) throw new MissingMachineError(key);
  return scope.store.get(key);
}

/**
 * A lookup of machines from the nearest scope and those above it, for code that finds its
 * machines later than it renders (the steps run on each sign-in). Each call creates a machine
 * on its first lookup, as `useMachine` does.
 */
export function useMachineLookup(): MachineLookup {
  const scope = useContext(ScopeContext);
  const store = scope?.store;
  return useMemo(
    () =>
      <T,>(key: ServiceKey<T>): T => {
        if (!store) throw new MissingMachineError(key);
        return store.get(key);
      },
    [store],
  );
}

/** Like `useMachine`, but answers undefined when no scope provides `key` (optional machines). */
export function useOptionalMachine<T>(key: ServiceKey<T>): T | undefined {
  const scope = useContext(ScopeContext);
  if (!scope?.store.provides(key)) return undefined;
  return scope.store.get(key);
}
