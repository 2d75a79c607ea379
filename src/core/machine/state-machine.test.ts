/*
 * Checks how a state machine handles events over time: equal states, overlapping handlers under
 * each transformer, unsubscribing, closing and reports to the observer. `Probe` does most of the
 * work: each `Go` event carries a value and a delay, `started` records which handlers began, and
 * subscribers record which states came out. Comparing the two tells a handler that never ran from
 * one whose emit was ignored. Time is faked, so tests add events and then move the clock with
 * `settle`.
 */
import { type Fields, ValueObject } from '../value';
import { type MachineObserver, StateMachine, type Transition } from './state-machine';
import { debounce, droppable, restartable, sequential } from './transformers';

class Counted extends ValueObject {
  static readonly typeName = 'Counted';
  constructor(readonly n: number) {
    super();
  }
  protected fields(): Fields {
    return { n: this.n };
  }
}

class Go extends ValueObject {
  static readonly typeName = 'Go';
  constructor(
    readonly value: number,
    readonly delayMs = 0,
  ) {
    super();
  }
  protected fields(): Fields {
    return { value: this.value };
  }
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

type Mode = 'concurrent' | 'sequential' | 'restartable' | 'droppable' | 'debounce';

class Probe extends StateMachine<Go, Counted> {
  readonly typeName = 'Probe';
  readonly started: number[] = [];
  constructor(mode: Mode = 'concurrent') {
    super(new Counted(0));
    // Undefined leaves the machine on its default, which runs handlers concurrently. The debounce
    // mode waits for 250 ms of quiet.
    const transformer = {
      concurrent: undefined,
      sequential: sequential(),
      restartable: restartable(),
      droppable: droppable(),
      debounce: debounce(250),
    }[mode];
    this.on(
      Go,
      async (event, emit) => {
        // Recorded before the wait, so `started` also lists handlers that are cancelled before
        // they emit.
        this.started.push(event.value);
        if (event.delayMs) await wait(event.delayMs);
        emit(new Counted(event.value));
      },
      transformer,
    );
  }
}

async function settle(ms = 0) {
  // The async variant lets promise jobs run between timers, which the awaiting handlers need to go
  // on. With 0 ms it still runs those jobs.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  StateMachine.observer = undefined;
});

describe('StateMachine', () => {
  it('drops a state equal to the current one and notifies only real changes', async () => {
    const m = new Probe();
    const seen: string[] = [];
    m.subscribe((s) => seen.push(s.toString()));
    // 0 equals the initial state and the second 1 equals the first, so three events give one
    // notification.
    m.add(new Go(0));
    m.add(new Go(1));
    m.add(new Go(1));
    await settle();
    expect(seen).toEqual(['Counted {n: 1}']);
    expect(m.state.equals(new Counted(1))).toBe(true);
  });

  it('runs handlers concurrently by default: a fast event finishes before a slow one', async () => {
    const m = new Probe();
    const seen: number[] = [];
    m.subscribe((s) => seen.push(s.n));
    m.add(new Go(1, 100));
    m.add(new Go(2, 10));
    await settle(200);
    expect(seen).toEqual([2, 1]);
  });

  // Two bursts, the second after the first has finished. Unequal delays make concurrent
  // handling reorder the states, and the second burst shows whether a mode is ready again.
  it.each<[Mode, number[], number[]]>([
    // mode, states seen, handler starts
    ['concurrent', [2, 3, 1, 5, 4], [1, 2, 3, 4, 5]],
    ['sequential', [1, 2, 3, 4, 5], [1, 2, 3, 4, 5]],
    ['restartable', [3, 5], [1, 2, 3, 4, 5]],
    ['droppable', [1, 4], [1, 4]],
    ['debounce', [3, 5], [3, 5]],
  ])('%s handling of two bursts', async (mode, expectedStates, expectedStarts) => {
    const m = new Probe(mode);
    const seen: number[] = [];
    m.subscribe((s) => seen.push(s.n));
    // Run concurrently, this burst ends at 10, 30 and 60 ms, giving 2, 3, 1, and the next one
    // gives 5, 4. Sequential handling needs 60 + 10 + 30 = 100 ms and keeps the order. Restartable
    // starts all three but lets only 3 emit. Droppable is busy with 1 until 60 ms, so 2 and 3 are
    // lost. Debounce starts 3 alone, once 250 ms pass without another event.
    m.add(new Go(1, 60));
    m.add(new Go(2, 10));
    m.add(new Go(3, 30));
    await settle(1000);
    m.add(new Go(4, 40));
    m.add(new Go(5, 10));
    await settle(1000);
    expect(seen).toEqual(expectedStates);
    expect(m.started).toEqual(expectedStarts);
  });

  it('sequential handling starts an event only once the one before it has finished', async () => {
    const m = new Probe('sequential');
    m.add(new Go(1, 60));
    m.add(new Go(2, 10));
    await settle(50);
    expect(m.started).toEqual([1]);
    // At 50 ms the first handler still had 10 ms to go. By 70 ms it has finished, and the second
    // started at 60 ms.
    await settle(20);
    expect(m.started).toEqual([1, 2]);
  });

  it('stops calling a listener once it unsubscribed, and only that one', async () => {
    const m = new Probe();
    const gone = jest.fn();
    const kept = jest.fn();
    const unsubscribe = m.subscribe(gone);
    m.subscribe(kept);
    m.add(new Go(1));
    await settle();
    unsubscribe();
    m.add(new Go(2));
    await settle();
    expect(gone).toHaveBeenCalledTimes(1);
    expect(kept).toHaveBeenCalledTimes(2);
  });

  it('debounce handles each burst separated by a quiet period', async () => {
    const m = new Probe('debounce');
    m.add(new Go(1));
    await settle(300);
    // The first event ran at 250 ms. This one is added at 300 ms and due at 550 ms, but the third
    // arrives at 400 ms and moves the deadline to 650 ms, so 2 never starts.
    m.add(new Go(2));
    await settle(100);
    m.add(new Go(3));
    await settle(300);
    expect(m.started).toEqual([1, 3]);
  });

  it('close cancels running handlers, subscriptions and disposers', async () => {
    const disposed = jest.fn();
    class WithDisposer extends Probe {
      constructor() {
        super();
        this.addDisposer(disposed);
      }
      addLate(dispose: () => void) {
        this.addDisposer(dispose);
      }
    }
    const m = new WithDisposer();
    const listener = jest.fn();
    m.subscribe(listener);
    // Its wait still ends at 100 ms, after the close, and the emit that follows must leave the
    // state at 0.
    m.add(new Go(5, 100));
    await m.close();
    await settle(200);
    expect(listener).not.toHaveBeenCalled();
    expect(m.state.n).toBe(0);
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(m.isClosed).toBe(true);

    // Something tied to the machine after it closed (a subscription that came back late) is
    // freed at once, not kept for a close that has passed.
    const late = jest.fn();
    m.addLate(late);
    expect(late).toHaveBeenCalledTimes(1);
    await m.close();
    expect(late).toHaveBeenCalledTimes(1);
    expect(disposed).toHaveBeenCalledTimes(1);
  });

  it('refuses a second handler for one event class', () => {
    class Twice extends Probe {
      constructor() {
        super();
        // The constructor of `Probe` has already registered `Go`. The error says Probe because the
        // subclass inherits that `typeName`.
        this.on(Go, () => undefined);
      }
    }
    expect(() => new Twice()).toThrow(new Error('Probe: a handler for Go is already registered'));
  });

  it('refuses an event added after close: its handler never runs and the refusal is reported', async () => {
    const observer = { onEvent: jest.fn(), onTransition: jest.fn(), onError: jest.fn() };
    StateMachine.observer = observer;
    const m = new Probe();
    await m.close();
    // The call itself does not throw. The refusal reaches `onError` alone, so an observer sees no
    // event line for something that was not accepted.
    m.add(new Go(1));
    await settle(100);
    expect(m.started).toEqual([]);
    expect(m.state.n).toBe(0);
    expect(observer.onEvent).not.toHaveBeenCalled();
    expect(observer.onTransition).not.toHaveBeenCalled();
    expect(observer.onError).toHaveBeenCalledWith(
      m,
      new Error('Cannot add Go {value: 1} to a closed Probe'),
      expect.any(String),
    );
  });

  // What close leaves behind: listeners are gone by then, so emits are watched at the observer.
  // The timers left are the running handler's own wait, which runs on to its end (its emits ignored).
  it.each<[string, Mode, (m: Probe) => Promise<void>, number[], number]>([
    [
      'queued sequential events',
      'sequential',
      async (m) => {
        // At 50 ms the first handler is halfway and the other two are queued. Closing drops the
        // queue but not the handler's own `wait`, hence one start and one timer.
        m.add(new Go(1, 100));
        m.add(new Go(2, 10));
        m.add(new Go(3, 10));
        await settle(50);
      },
      [1],
      1,
    ],
    [
      'a pending debounce',
      'debounce',
      async (m) => {
        m.add(new Go(1));
        await settle(100);
        // Added at 100 ms, this moves the deadline to 350 ms. The close comes at 200 ms and clears
        // the pending timer, so none is left.
        m.add(new Go(2));
        await settle(100);
      },
      [],
      0,
    ],
  ])(
    'close drops %s: none runs or emits afterwards',
    async (_name, mode, before, started, timers) => {
      const onTransition = jest.fn();
      StateMachine.observer = { onTransition };
      const m = new Probe(mode);
      const listener = jest.fn();
      m.subscribe(listener);
      await before(m);
      await m.close();
      // Counted before the clock moves, because the next `settle` would run any leftover timer and
      // hide it.
      expect(jest.getTimerCount()).toBe(timers);
      await settle(1000);
      expect(m.started).toEqual(started);
      expect(m.state.n).toBe(0);
      expect(listener).not.toHaveBeenCalled();
      expect(onTransition).not.toHaveBeenCalled();
    },
  );

  it('reports events, transitions and errors to the global observer', async () => {
    const lines: string[] = [];
    const observer: MachineObserver = {
      onEvent: (machine, event) => lines.push(`E: ${machine.typeName} ${String(event)}`),
      onTransition: (machine, t: Transition<unknown, unknown>) =>
        lines.push(`T: ${machine.typeName} ${t.toString()}`),
      onError: (machine, error) => lines.push(`X: ${machine.typeName} ${String(error)}`),
    };
    StateMachine.observer = observer;
    class Failing extends StateMachine<Go, Counted> {
      readonly typeName = 'Failing';
      constructor() {
        super(new Counted(0));
        this.on(Go, (e, emit) => {
          // The emit comes before the throw, so the transition is reported first and is not undone
          // by the failure.
          emit(new Counted(e.value));
          throw new Error('boom');
        });
      }
    }
    const m = new Failing();
    m.add(new Go(7));
    await settle();
    expect(lines).toEqual([
      'E: Failing Go {value: 7}',
      'T: Failing Transition {currentState: Counted {n: 0}, event: Go {value: 7}, nextState: Counted {n: 7}}',
      'X: Failing Error: boom',
    ]);
  });

  it('reports an event nobody handles instead of throwing', () => {
    const onError = jest.fn();
    StateMachine.observer = { onError };
    class Other extends ValueObject {
      static readonly typeName = 'Other';
      protected fields(): Fields {
        return {};
      }
    }
    const m = new Probe();
    // The cast gets an event of a foreign class past the type check. The report is made during
    // `add`, so the test needs no `settle`.
    expect(() => m.add(new Other() as unknown as Go)).not.toThrow();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
