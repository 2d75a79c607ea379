import { act, render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Emitter } from '../emitter';
import { type Fields, ValueObject } from '../value';
import { StateMachine } from './state-machine';
import type { Subscribable } from './use-machine';
import { type MachineListenerOptions, useMachineListener } from './use-machine-listener';

class Step extends ValueObject {
  static readonly typeName = 'Step';
  constructor(readonly n: number) {
    super();
  }
  protected fields(): Fields {
    return { n: this.n };
  }
}

/** A machine whose states a test sets from outside. */
class Steps extends StateMachine<Step, Step> {
  readonly typeName = 'Steps';
  constructor(start = 0) {
    super(new Step(start));
    this.on(Step, (event, emit) => {
      emit(event);
    });
  }
  set(n: number): void {
    this.emitDirect(new Step(n));
  }
}

function Listener(props: {
  machine: Subscribable<Step> | null;
  onState: (state: Step) => void;
  options?: MachineListenerOptions;
}) {
  useMachineListener(props.machine, props.onState, props.options);
  return null;
}

const numbers = (calls: jest.Mock<undefined, [Step]>) => calls.mock.calls.map(([s]) => s.n);

describe('useMachineListener', () => {
  it.each<[string, MachineListenerOptions, number[]]>([
    ['from the next state on', {}, [1, 2]],
    ['from the current state on, when asked', { withCurrent: true }, [0, 1, 2]],
  ])('calls the listener once per new state %s', async (_case, options, expected) => {
    const machine = new Steps();
    const onState = jest.fn<undefined, [Step]>();
    await render(<Listener machine={machine} onState={onState} options={options} />);
    await act(() => {
      machine.set(1);
      // Equal to the one held: the machine drops it, so the listener hears nothing.
      machine.set(1);
      machine.set(2);
    });
    expect(numbers(onState)).toEqual(expected);
  });

  it('hears a state that arrives after the first render and before the subscription', async () => {
    const machine = new Steps();
    const onState = jest.fn<undefined, [Step]>();
    // Layout effects run before the listener subscribes in its passive effect.
    function EarlyChange() {
      useLayoutEffect(() => {
        machine.set(5);
      }, []);
      return null;
    }
    await render(
      <>
        <Listener machine={machine} onState={onState} />
        <EarlyChange />
      </>,
    );
    await act(() => {
      machine.set(6);
    });
    expect(numbers(onState)).toEqual([5, 6]);
  });

  it('calls the listener of the latest render, without subscribing again', async () => {
    const machine = new Steps();
    const subscribe = jest.spyOn(machine, 'subscribe');
    const first = jest.fn<undefined, [Step]>();
    const second = jest.fn<undefined, [Step]>();
    const ui = await render(<Listener machine={machine} onState={first} />);
    await ui.rerender(<Listener machine={machine} onState={second} />);
    await act(() => {
      machine.set(1);
    });
    expect(first).not.toHaveBeenCalled();
    expect(numbers(second)).toEqual([1]);
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it('stops listening on unmount, and follows a machine given later in place of none', async () => {
    const machine = new Steps();
    const onState = jest.fn<undefined, [Step]>();
    const ui = await render(<Listener machine={null} onState={onState} />);
    await ui.rerender(<Listener machine={machine} onState={onState} />);
    await act(() => {
      machine.set(1);
    });
    await ui.unmount();
    machine.set(2);
    expect(numbers(onState)).toEqual([1]);
  });

  it('leaves the machine it followed for the one it is given instead', async () => {
    const [before, after] = [new Steps(), new Steps(10)];
    const onState = jest.fn<undefined, [Step]>();
    const ui = await render(
      <Listener machine={before} onState={onState} options={{ withCurrent: true }} />,
    );
    await ui.rerender(
      <Listener machine={after} onState={onState} options={{ withCurrent: true }} />,
    );
    await act(() => {
      before.set(1);
      after.set(11);
    });
    expect(numbers(onState)).toEqual([0, 10, 11]);
  });

  it('follows a stream without a current value, every value it sends', async () => {
    const stream = new Emitter<Step>();
    const onState = jest.fn<undefined, [Step]>();
    await render(<Listener machine={stream} onState={onState} options={{ withCurrent: true }} />);
    await act(() => {
      stream.emit(new Step(1));
      stream.emit(new Step(1));
    });
    expect(numbers(onState)).toEqual([1, 1]);
  });
});
