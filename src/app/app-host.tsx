import { type ReactElement, useSyncExternalStore } from 'react';

/**
 * The native root component is registered synchronously at load, but the app may only mount once
 * the bootstrap has registered every service. The bootstrap's app runner hands its root element
 * here; until then the host renders nothing.
 */
let mounted: ReactElement | null = null;
const listeners = new Set<() => void>();

export function runApp(root: ReactElement): void {
  mounted = root;
  listeners.forEach((l) => {
    l();
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const read = () => mounted;

export function AppHost(): ReactElement | null {
  return useSyncExternalStore(subscribe, read, read);
}
