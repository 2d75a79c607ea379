/**
 * A typed listener set: the one way streams in this app fan a value out to their subscribers
 * (state machines, stores, platform streams and their fakes).
 */

export type Unsubscribe = () => void;

export interface EmitterOptions {
  /**
   * Called with what a listener threw; the other listeners are still called. Without it the
   * error propagates to the emitter's caller and the remaining listeners are skipped.
   */
  readonly onListenerError?: (error: unknown) => void;
}

export class Emitter<T = void> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  constructor(private readonly options: EmitterOptions = {}) {}

  /**
   * Calls `listener` with every later value. The same function subscribed twice gets two
   * independent subscriptions; after `close` nothing subscribes.
   */
  subscribe(listener: (value: T) => void): Unsubscribe {
    if (this.closed) return () => undefined;
    const entry = (value: T) => {
      listener(value);
    };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Calls every current listener; one that subscribes or leaves meanwhile changes no round. */
  emit(value: T): void {
    if (this.closed) return;
    const onError = this.options.onListenerError;
    for (const listener of [...this.listeners]) {
      if (onError === undefined) {
        listener(value);
        continue;
      }
      try {
        listener(value);
      } catch (e) {
        onError(e);
      }
    }
  }

  get size(): number {
    return this.listeners.size;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Drops every listener and ignores later subscriptions and values. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
