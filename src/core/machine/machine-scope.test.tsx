/*
 * Renders nested scopes around small counting machines and checks who creates, shares and closes
 * each machine. `Counter` is mostly lent to an outer scope as a shared machine, while `Follower`
 * is built by an inner scope that finds the counter above it and subscribes to it. Rendering
 * triggers the first lookup and unmounting disposes the scope's store, after which the tests look
 * at `isClosed` and at what still reacts. One test drives `MachineStore` directly, without React.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useEffect, useState } from 'react';
import { Text } from 'react-native';
import { type Fields, ValueObject } from '../value';
import { StateMachine, useMachineState } from '.';
import { ServiceToken } from '../service-locator';
import {
  MachineScope,
  MachineStore,
  MissingMachineError,
  PageMachines,
  pageMachine,
  sharedMachine,
  type MachineLookup,
  useMachine,
  useMachineLookup,
} from './machine-scope';

class Count extends ValueObject {
  static readonly typeName = 'Count';
  constructor(readonly n: number) {
    super();
  }
  protected fields(): Fields {
    return { n: this.n };
  }
}

class Bump extends ValueObject {
  static readonly typeName = 'Bump';
  protected fields(): Fields {
    return {};
  }
}

/** An app-wide machine pages read. */
class Counter extends StateMachine<Bump, Count> {
  readonly typeName = 'Counter';
  constructor() {
    super(new Count(0));
    this.on(Bump, (_e, emit) => emit(new Count(this.state.n + 1)));
  }
}

/** A page machine that follows the counter from its current state on, as page machines do. */
class Follower extends StateMachine<Bump, Count> {
  readonly typeName = 'Follower';
  constructor(readonly source: Counter) {
    super(source.state);
    // `emitDirect` changes the state with no event behind it. The disposer ends the subscription
    // when the follower closes; without it the counter would keep calling a closed machine.
    this.addDisposer(source.subscribe((s) => this.emitDirect(s)));
    this.on(Bump, () => undefined);
  }
}

const CounterView = () => {
  const follower = useMachine(Follower);
  return <Text testID="count">{useMachineState(follower).n}</Text>;
};

describe('MachineScope', () => {
  it('creates page machines on first lookup from the scope above and closes only its own', async () => {
    const counter = new Counter();
    const made: Follower[] = [];
    const ui = await render(
      <MachineScope machines={[sharedMachine(Counter, () => counter)]}>
        <MachineScope
          machines={[
            pageMachine(Follower, (find) => {
              const f = new Follower(find(Counter));
              made.push(f);
              return f;
            }),
          ]}
        >
          <CounterView />
        </MachineScope>
      </MachineScope>,
    );
    expect(made).toHaveLength(1);
    await act(async () => {
      counter.add(new Bump());
      // The new state arrives through promise jobs, so this extra turn stays inside `act` to let
      // React apply the count before the assertion.
      await Promise.resolve();
    });
    expect(screen.getByTestId('count')).toHaveTextContent('1');

    await ui.unmount();
    expect(made[0]?.isClosed).toBe(true);
    expect(counter.isClosed).toBe(false);
    // The follower's subscription went with it: the counter has no listener left to call.
    const seen: number[] = [];
    counter.subscribe((s) => seen.push(s.n));
    // Takes the counter from 1 to 2. The follower must still hold 1 afterwards, which shows that
    // closing it cut the link while the counter kept working.
    counter.add(new Bump());
    await Promise.resolve();
    expect(seen).toEqual([2]);
    expect(made[0]?.state).toEqual(new Count(1));
  });

  it('lets a later entry look up an earlier one and closes the later first', () => {
    const closed: string[] = [];
    const closable = (name: string) => ({ name, close: () => void closed.push(name) });
    const First = new ServiceToken<ReturnType<typeof closable>>('First');
    const Second = new ServiceToken<ReturnType<typeof closable>>('Second');
    const store = new MachineStore(
      [
        pageMachine(First, () => closable('first')),
        pageMachine(Second, (find) => closable(`second after ${find(First).name}`)),
      ],
      null,
    );
    // Looking up the second runs its `create`, which finds the first, so the first is stored
    // before it. Disposal walks that creation order backwards, which gives the second, then the
    // first.
    expect(store.get(Second).name).toBe('second after first');
    expect(store.get(Second)).toBe(store.get(Second));
    store.dispose();
    expect(closed).toEqual(['second after first', 'first']);
  });

  it("leaves the screens below alone when only the scope's owner renders again", async () => {
    const counter = new Counter();
    const screenRendered = jest.fn();
    // With no props, `memo` blocks renders coming from the owner, so a changed context value of
    // the scope is what could still render this again.
    const Screen = memo(function Screen() {
      useMachine(Counter);
      screenRendered();
      return null;
    });
    function Owner() {
      const [n, setN] = useState(0);
      return (
        <MachineScope machines={[sharedMachine(Counter, () => counter)]}>
          <Text
            testID="owner"
            onPress={() => {
              // The owner's render builds a new `machines` array too, but the scope keeps the
              // store from its first render and the same context value.
              setN(n + 1);
            }}
          >
            {n}
          </Text>
          <Screen />
        </MachineScope>
      );
    }
    await render(<Owner />);
    await fireEvent.press(screen.getByTestId('owner'));
    expect(screen.getByTestId('owner')).toHaveTextContent('1');
    expect(screenRendered).toHaveBeenCalledTimes(1);
  });

  it('hands out a lookup that makes a machine of a scope above only when it is called', async () => {
    const made = jest.fn(() => new Counter());
    let lookup: MachineLookup | undefined;
    const Grabber = () => {
      const found = useMachineLookup();
      useEffect(() => {
        // Leaves the lookup for the test to call after rendering, outside any component.
        lookup = found;
      }, [found]);
      return null;
    };
    await render(
      <MachineScope machines={[pageMachine(Counter, made)]}>
        <MachineScope machines={[]}>
          <Grabber />
        </MachineScope>
      </MachineScope>,
    );
    expect(made).not.toHaveBeenCalled();
    const counter = lookup?.(Counter);
    expect(lookup?.(Counter)).toBe(counter);
    expect(made).toHaveBeenCalledTimes(1);
    // The inner scope is empty and the outer one lists just the counter, so the search runs out of
    // parents and throws.
    expect(() => lookup?.(Follower)).toThrow(new MissingMachineError(Follower).message);
  });

  it('stops a screen that looks up a machine no scope provides', async () => {
    // React reports errors thrown while rendering on the console; this keeps the expected failure
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      render(
        <MachineScope machines={[]}>
          <CounterView />
        </MachineScope>,
      ),
    ).rejects.toThrow(new MissingMachineError(Follower).message);
  });
});

describe('PageMachines', () => {
  it('hands its screen the page’s own machine and the app-wide ones, and closes only its own', async () => {
    const counter = new Counter();
    let follower: Follower | undefined;
    const ui = await render(
      <MachineScope machines={[sharedMachine(Counter, () => counter)]}>
        <PageMachines machines={[pageMachine(Follower, (find) => new Follower(find(Counter)))]}>
          {(find) => {
            // This function runs in a component below the new scope, so the lookup starts at the
            // page's own store and goes up for the counter. A lookup taken above `PageMachines`
            // would not find the follower.
            follower = find(Follower);
            return <Text testID="count">{`${follower.state.n} of ${find(Counter).typeName}`}</Text>;
          }}
        </PageMachines>
      </MachineScope>,
    );
    expect(screen.getByTestId('count')).toHaveTextContent('0 of Counter');
    await ui.unmount();
    expect(follower?.isClosed).toBe(true);
    expect(counter.isClosed).toBe(false);
  });
});
