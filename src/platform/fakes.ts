/**
 * Small helpers shared by the in-memory fakes: a one-shot failure switch per operation and a
 * listener set for the streams the ports expose.
 */

export type Unsubscribe = () => void;

/** Makes the next call of a named operation throw, once. */
export class FailureSwitch<Op extends string> {
  private readonly failures = new Map<Op, Error>();

  failNext(operation: Op, error: Error = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  /** Throws the armed error of `operation`, if any, and disarms it. */
  check(operation: Op): void {
    const error = this.failures.get(operation);
    if (error) {
      this.failures.delete(operation);
      throw error;
    }
  }

  /** Like `check`, but as a rejected promise for asynchronous operations. */
  async run<T>(operation: Op, work: () => T | Promise<T>): Promise<T> {
    await Promise.resolve();
    this.check(operation);
    return work();
  }
}

/** A set of listeners of one stream; each `add` returns its own unsubscribe. */
export class Listeners<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    // Wrap so the same function subscribed twice gets two independent subscriptions.
    const entry = (value: T) => {
      listener(value);
    };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  get size(): number {
    return this.listeners.size;
  }
}
