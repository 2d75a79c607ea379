import { type ReactElement, useLayoutEffect, useSyncExternalStore } from 'react';
import { Emitter } from '../core/emitter';
import { removeStartPlaceholder } from '../design/start-placeholder';

/**
 * The native root component is registered synchronously at load, but the app may only mount once
 * the bootstrap has registered every service. The bootstrap's app runner hands its root element
 * here; until then the host renders nothing.
 */
let mounted: ReactElement | null = null;
const mountedChanges = new Emitter();

export function runApp(root: ReactElement): void {
  mounted = root;
  mountedChanges.emit();
}

function subscribe(listener: () => void): () => void {
  return mountedChanges.subscribe(listener);
}

const read = () => mounted;

export function AppHost(): ReactElement | null {
  const root = useSyncExternalStore(subscribe, read, read);
  // Before the browser paints the app's first frame, so the two are never seen together.
  useLayoutEffect(() => {
    if (root !== null) removeStartPlaceholder();
  }, [root]);
  return root;
}
