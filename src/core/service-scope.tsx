import { createContext, type ReactElement, type ReactNode, useContext } from 'react';
import { type ServiceKey, type ServiceLocator, ServiceToken } from './service-locator';

/**
 * How the interface reaches the long-lived services: the app root puts its registry in a
 * `ServiceScope`, and a page reads what it needs from the nearest one (`useService`), then hands
 * it to its screen and its page machines. Nothing below the root reads the process-wide `locator`,
 * so a test gives a page its services by wrapping it in a scope of its own.
 */

/** What a page may do with the registry: look services up, never register one. */
export type ServiceReader = Pick<ServiceLocator, 'get' | 'isRegistered'>;

export class MissingServicesError extends Error {
  constructor(key: ServiceKey<unknown>) {
    const name = key instanceof ServiceToken ? key.name : key.name || 'a service';
    super(`No services are provided above this screen to look up ${name} in`);
    this.name = 'MissingServicesError';
  }
}

const ServiceContext = createContext<ServiceReader | null>(null);

export function ServiceScope(props: {
  readonly services: ServiceReader;
  readonly children: ReactNode;
}): ReactElement {
  return <ServiceContext.Provider value={props.services}>{props.children}</ServiceContext.Provider>;
}

/**
 * The services of the nearest scope, for code that looks them up later than it renders (a page
 * machine made on its first lookup). Throws on a lookup when no scope is provided.
 */
export function useServices(): ServiceReader {
  return useContext(ServiceContext) ?? noServices;
}

/** The service registered under `key`; throws when it is not, or when no scope is provided. */
export function useService<T>(key: ServiceKey<T>): T {
  return useServices().get(key);
}

/** The service under `key`, or undefined when none is registered or no scope is provided. */
export function useOptionalService<T>(key: ServiceKey<T>): T | undefined {
  const services = useContext(ServiceContext);
  return services?.isRegistered(key) === true ? services.get(key) : undefined;
}

const noServices: ServiceReader = {
  get: (key) => {
    throw new MissingServicesError(key);
  },
  isRegistered: () => false,
};
