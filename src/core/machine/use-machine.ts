import { useCallback, useSyncExternalStore } from 'react';

/** Something to follow: a machine's states, or a stream of values without a current one. */
export interface Subscribable<S> {
  subscribe(listener: (state: S) => void): () => void;
}

/** The current state of a machine; the component re-renders on every new state. */
export interface Observable<S> extends Subscribable<S> {
  readonly state: S;
}

export function useMachineState<S>(machine: Observable<S>): S {
  const subscribe = useCallback((onChange: () => void) => machine.subscribe(onChange), [machine]);
  const read = useCallback(() => machine.state, [machine]);
  return useSyncExternalStore(subscribe, read, read);
}
