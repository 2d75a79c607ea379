/**
 * How a machine feeds the events of one handler: all at once (the default), one after another,
 * only the newest, or the newest after a quiet period. A run that is cancelled keeps running
 * to its end but its emits are ignored, the same way a superseded network answer is dropped.
 */

export interface HandlerRun {
  readonly done: Promise<void>;
  cancel(): void;
}

export interface EventPipe<E> {
  push(event: E): void;
  close(): void;
}

export type Transformer = <E>(start: (event: E) => HandlerRun) => EventPipe<E>;

/** Every event starts its handler at once; handlers overlap freely. */
export const concurrent =
  (): Transformer =>
  <E>(start: (event: E) => HandlerRun): EventPipe<E> => {
    const running = new Set<HandlerRun>();
    return {
      push(event) {
        const run = start(event);
        running.add(run);
        void run.done.finally(() => running.delete(run));
      },
      close() {
        running.forEach((r) => r.cancel());
        running.clear();
      },
    };
  };

/** Events wait for the previous handler to finish, in arrival order. */
export const sequential =
  (): Transformer =>
  <E>(start: (event: E) => HandlerRun): EventPipe<E> => {
    let tail: Promise<void> = Promise.resolve();
    let current: HandlerRun | undefined;
    let closed = false;
    return {
      push(event) {
        tail = tail.then(async () => {
          if (closed) return;
          current = start(event);
          await current.done;
          current = undefined;
        });
      },
      close() {
        closed = true;
        current?.cancel();
      },
    };
  };

/** A new event cancels the handler still running for the previous one. */
export const restartable =
  (): Transformer =>
  <E>(start: (event: E) => HandlerRun): EventPipe<E> => {
    let current: HandlerRun | undefined;
    return {
      push(event) {
        current?.cancel();
        current = start(event);
      },
      close() {
        current?.cancel();
        current = undefined;
      },
    };
  };

/** Events that arrive while the handler runs are ignored. */
export const droppable =
  (): Transformer =>
  <E>(start: (event: E) => HandlerRun): EventPipe<E> => {
    let current: HandlerRun | undefined;
    return {
      push(event) {
        if (current) return;
        const run = start(event);
        current = run;
        void run.done.finally(() => {
          if (current === run) current = undefined;
        });
      },
      close() {
        current?.cancel();
        current = undefined;
      },
    };
  };

/**
 * Only the last event of a burst is handled, `ms` after it arrived; a handler still running
 * for an earlier burst is cancelled when the next one fires.
 */
export const debounce =
  (ms: number): Transformer =>
  <E>(start: (event: E) => HandlerRun): EventPipe<E> => {
    const inner = restartable()(start);
    let timer: ReturnType<typeof setTimeout> | undefined;
    return {
      push(event) {
        if (timer !== undefined) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = undefined;
          inner.push(event);
        }, ms);
      },
      close() {
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
        inner.close();
      },
    };
  };
