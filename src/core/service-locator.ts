/**
 * The one registry of long-lived services, filled by the bootstrap and read everywhere else.
 * A service is registered under its class, or under a token for services known only by an
 * interface (the platform ports). Looking up something that was never registered is an error.
 *
 * A feature's service that other features use is offered to them under a token of its feature's
 * model as well (`register(PushRepository, repository, PushRepositoryKey)`): features meet only
 * through their models, so they never name each other's classes.
 */

/** A key for a service that has no class of its own at run time. */
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- T types the lookup
export class ServiceToken<T> {
  // Never set: it only carries the service type (a `declare` field trips the Babel transform).
  private readonly phantom?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor shape may be a key
export type ServiceClass<T> = abstract new (...args: any[]) => T;
export type ServiceKey<T> = ServiceClass<T> | ServiceToken<T>;

export class UnregisteredServiceError extends Error {
  constructor(key: string) {
    super(`No service is registered for ${key}`);
    this.name = 'UnregisteredServiceError';
  }
}

export class DuplicateServiceError extends Error {
  constructor(key: string) {
    super(`A service is already registered for ${key}`);
    this.name = 'DuplicateServiceError';
  }
}

function keyName(key: ServiceKey<unknown>): string {
  return key instanceof ServiceToken ? key.name : key.name || 'an anonymous class';
}

export class ServiceLocator {
  private readonly services = new Map<ServiceKey<unknown>, unknown>();
  /** Each offered token, with the key its service is registered under. */
  private readonly offered = new Map<ServiceToken<unknown>, ServiceKey<unknown>>();

  /**
   * Registers `instance` under `key`, and under `offeredAs` as well when given: a token whose type
   * the instance fits, through which other features find it (it is no registration of its own, so
   * `keys()` lists the service once). A key registers once: a second registration is a copied line
   * that would silently replace a service others already hold, so it fails.
   */
  register<T extends U, U = T>(key: ServiceKey<T>, instance: T, offeredAs?: ServiceToken<U>): T {
    if (this.isRegistered(key)) throw new DuplicateServiceError(keyName(key));
    if (offeredAs !== undefined && this.isRegistered(offeredAs)) {
      throw new DuplicateServiceError(keyName(offeredAs));
    }
    this.services.set(key, instance);
    if (offeredAs !== undefined) this.offered.set(offeredAs, key);
    return instance;
  }

  /** Only for tests: puts `instance` in the place of whatever `key` holds, or registers it. */
  replace<T>(key: ServiceKey<T>, instance: T): T {
    this.services.set(key, instance);
    return instance;
  }

  get<T>(key: ServiceKey<T>): T {
    const registered = this.registeredKey(key);
    if (registered === undefined) throw new UnregisteredServiceError(keyName(key));
    return this.services.get(registered) as T;
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.registeredKey(key) !== undefined;
  }

  private registeredKey(key: ServiceKey<unknown>): ServiceKey<unknown> | undefined {
    if (this.services.has(key)) return key;
    return key instanceof ServiceToken ? this.offered.get(key) : undefined;
  }

  /** Every key registered, in registration order. */
  keys(): ServiceKey<unknown>[] {
    return [...this.services.keys()];
  }

  /** Only for tests: start again from an empty registry. */
  reset(): void {
    this.services.clear();
    this.offered.clear();
  }
}

/** The process-wide registry. */
export const locator = new ServiceLocator();
