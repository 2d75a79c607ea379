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
        this.started.push(event.value);
        if (event.delayMs) await wait(event.delayMs);
        emit(new Counted(event.value));
      },
      transformer,
    );
  }
}

async function settle(ms = 0) {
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

  it.each<[Mode, number[], number[]]>([
    // mode, states seen, handler starts
    ['sequential', [1, 2, 3], [1, 2, 3]],
    ['restartable', [3], [1, 2, 3]],
    ['droppable', [1], [1]],
    ['debounce', [3], [3]],
  ])('%s handling of a burst', async (mode, expectedStates, expectedStarts) => {
    const m = new Probe(mode);
    const seen: number[] = [];
    m.subscribe((s) => seen.push(s.n));
    m.add(new Go(1, 50));
    m.add(new Go(2, 50));
    m.add(new Go(3, 50));
    await settle(1000);
    expect(seen).toEqual(expectedStates);
    expect(m.started).toEqual(expectedStarts);
  });

  it('debounce handles each burst separated by a quiet period', async () => {
    const m = new Probe('debounce');
    m.add(new Go(1));
    await settle(300);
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
    }
    const m = new WithDisposer();
    const listener = jest.fn();
    m.subscribe(listener);
    m.add(new Go(5, 100));
    await m.close();
    await settle(200);
    expect(listener).not.toHaveBeenCalled();
    expect(m.state.n).toBe(0);
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(m.isClosed).toBe(true);
  });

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
    expect(() => m.add(new Other() as unknown as Go)).not.toThrow();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
