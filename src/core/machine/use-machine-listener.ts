import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Observable, Subscribable } from './use-machine';

export interface MachineListenerOptions {
  /** Also call the listener once with the state the machine holds when the component mounts. */
  readonly withCurrent?: boolean;
}

/**
 * Reacts once to each new state of `machine` while the component is mounted: the way a screen
 * navigates, opens a dialog or shows a message for a state, where `useMachineState` is the way
 * it draws one. The listener is not called for the state the machine already holds on mount
 * (unless `withCurrent` asks for it), is always the one of the latest render, and is dropped on
 * unmount. A state that arrives after the first render but before the subscription is taken is a
 * new one too, and reaches the listener then. `machine` may be absent (an optional machine):
 * nothing is followed until it is there.
 */
export function useMachineListener<S>(
  machine: Subscribable<S> | null | undefined,
  listener: (state: S) => void,
  options: MachineListenerOptions = {},
): void {
  const latest = useRef(listener);
  // Before any effect of the same render runs, so a state delivered there meets this listener.
  useLayoutEffect(() => {
    latest.current = listener;
  });
  const [firstRender] = useState(() => ({ machine, state: currentState(machine) }));
  const beforeFirstSubscription = useRef(true);
  const withCurrent = options.withCurrent === true;

  useEffect(() => {
    if (!machine) return undefined;
    const deliver = (state: S) => {
      latest.current(state);
    };
    const unsubscribe = machine.subscribe(deliver);
    const first = beforeFirstSubscription.current;
    beforeFirstSubscription.current = false;
    if (hasState(machine)) {
      const now = machine.state;
      const changedSinceRender =
        first && firstRender.machine === machine && now !== firstRender.state;
      if (withCurrent || changedSinceRender) deliver(now);
    }
    return unsubscribe;
  }, [machine, withCurrent, firstRender]);
}

function hasState<S>(machine: Subscribable<S>): machine is Observable<S> {
  return 'state' in machine;
}

function currentState<S>(machine: Subscribable<S> | null | undefined): S | undefined {
  return machine && hasState(machine) ? machine.state : undefined;
}
