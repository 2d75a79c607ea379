import { type ReactElement, type ReactNode, use } from 'react';
import { useServices } from '../core/service-scope';
import { foundModuleParts } from './module-parts';

/**
 * Shows `children` once the parts the modules keep for later have loaded: a feature's page and the
 * signed-in shell look up services and machines that come with them. Until then the page suspends
 * and the page host shows its loading page, as it does for a page's own code. Pages shown over a
 * registry of their own (tests) wait for nothing.
 */
export function AfterModuleParts(props: { readonly children: ReactNode }): ReactElement {
  const parts = foundModuleParts(useServices());
  if (parts && !parts.loaded) use(parts.load());
  return <>{props.children}</>;
}

/** A route's builder whose page waits for the modules' later parts. */
export function afterModuleParts<A>(
  build: (argument: A) => ReactElement,
): (argument: A) => ReactElement {
  return (argument) => <AfterModuleParts>{build(argument)}</AfterModuleParts>;
}
