import { Emitter } from '../emitter';
import { deepEqual, type Fields, ValueObject } from '../value';
import { concurrent, type EventPipe, type HandlerRun, type Transformer } from './transformers';

/** Emits a state from inside a handler; ignored once the run was cancelled or the machine closed. */
export interface Emit<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type Handler<E, S> = (event: E, emit: Emit<S>) => Promise<void> | void;

/** Printed as "Transition {currentState: …, event: …, nextState: …}". */
export class Transition<S, E> extends ValueObject {
  static readonly typeName = 'Transition';
  constructor(
    readonly currentState: S,
    readonly event: E,
    readonly nextState: S,
  ) {
    super();
  }
  protected fields(): Fields {
    return { currentState: this.currentState, event: this.event, nextState: this.nextState };
  }
}

/** Something that watches every machine, installed once for the whole app (the logging observer). */
export interface MachineObserver {
  onEvent?(machine: AnyStateMachine, event: unknown): void;
  onTransition?(machine: AnyStateMachine, transition: Transition<unknown, unknown>): void;
  onError?(machine: AnyStateMachine, error: unknown, stackTrace: string): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event classes take any constructor arguments
type EventClass<T> = abstract new (...args: any[]) => T;

interface Registration<E> {
  readonly type: EventClass<E>;
  readonly pipe: EventPipe<E>;
}

export type Listener<S> = (state: S) => void;

/**
 * The one base of every feature's state machine: events go in through `add`, each event class
 * has its handler, handlers emit states, and a state equal to the current one is dropped.
 */
export abstract class StateMachine<E extends object, S> {
  /** Global hook for the logging observer; tests may swap it. */
  static observer: MachineObserver | undefined;

  abstract readonly typeName: string;

  private current: S;
  private readonly listeners = new Emitter<S>({
    onListenerError: (e) => {
      this.reportError(e);
    },
  });
  private readonly registrations: Registration<E>[] = [];
  private readonly disposers: (() => void)[] = [];
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event class (with its transformer; concurrent by default). */
  protected on<T extends E>(
    type: EventClass<T>,
    handler: Handler<T, S>,
    transformer: Transformer = concurrent(),
  ): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`${this.typeName}: a handler for ${type.name} is already registered`);
    }
    const pipe = transformer<T>((event) => this.startRun(event, handler));
    this.registrations.push({ type, pipe });
  }

  add(event: E): void {
    if (this.closed) {
      this.reportError(new Error(`Cannot add ${eventName(event)} to a closed ${this.typeName}`));
      return;
    }
    StateMachine.observer?.onEvent?.(this, event);
    const targets = this.registrations.filter((r) => event instanceof r.type);
    if (targets.length === 0) {
      this.reportError(new Error(`${this.typeName} has no handler for ${eventName(event)}`));
      return;
    }
    targets.forEach((r) => r.pipe.push(event));
  }

  /** Listens to every new state; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    return this.listeners.subscribe(listener);
  }

  /** Ties something to the machine's life: called once, when the machine closes. */
  protected addDisposer(dispose: () => void): void {
    if (this.closed) dispose();
    else this.disposers.push(dispose);
  }

  /** For machines that follow another stream rather than an event: a plain state change. */
  protected emitDirect(next: S): void {
    if (this.closed || deepEqual(next, this.current)) return;
    this.current = next;
    this.notify(next);
  }

  /** Cancels every running handler, ends every subscription and frees what the machine holds. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.registrations.forEach((r) => r.pipe.close());
    this.listeners.close();
    const disposers = this.disposers.splice(0);
    for (const dispose of disposers) {
      try {
        dispose();
      } catch (e) {
        this.reportError(e);
      }
    }
    await Promise.resolve();
  }

  protected reportError(error: unknown): void {
    const trace = error instanceof Error && error.stack ? error.stack : '';
    StateMachine.observer?.onError?.(this, error, trace);
  }

  private startRun<T extends E>(event: T, handler: Handler<T, S>): HandlerRun {
    let cancelled = false;
    const emit = ((next: S) => {
      if (cancelled || this.closed) return;
      if (deepEqual(next, this.current)) return;
      const transition = new Transition<S, E>(this.current, event, next);
      StateMachine.observer?.onTransition?.(this, transition);
      this.current = next;
      this.notify(next);
    }) as Emit<S>;
    Object.defineProperty(emit, 'isDone', { get: () => cancelled || this.closed });
    const done = (async () => {
      try {
        await handler(event, emit);
      } catch (e) {
        this.reportError(e);
      }
    })();
    return {
      done,
      cancel() {
        cancelled = true;
      },
    };
  }

  private notify(state: S): void {
    this.listeners.emit(state);
  }
}

/** Names an event in error texts without its fields, which may hold secrets of non-value events. */
function eventName(event: object): string {
  if (event instanceof ValueObject) return event.toString();
  return event.constructor.name || 'an event';
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- observers see machines of any shape
export type AnyStateMachine = StateMachine<any, any>;
