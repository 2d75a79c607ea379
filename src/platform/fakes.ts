/**
 * The in-memory fakes' one way to fail: a one-shot failure switch per operation. Their streams use
 * the app's `Emitter`.
 */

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
