import { useCallback, useSyncExternalStore } from 'react';

/** The current state of a machine; the component re-renders on every new state. */
export interface Observable<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

export function useMachineState<S>(machine: Observable<S>): S {
  const subscribe = useCallback((onChange: () => void) => machine.subscribe(onChange), [machine]);
  const read = useCallback(() => machine.state, [machine]);
  return useSyncExternalStore(subscribe, read, read);
}
