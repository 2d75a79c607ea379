import { Emitter } from './emitter';

describe('Emitter', () => {
  it('gives the same function subscribed twice two independent subscriptions', () => {
    const emitter = new Emitter<number>();
    const seen: number[] = [];
    const listener = (n: number) => seen.push(n);
    const first = emitter.subscribe(listener);
    emitter.subscribe(listener);
    emitter.emit(1);
    first();
    emitter.emit(2);
    expect(seen).toEqual([1, 1, 2]);
  });

  it('keeps a round to the listeners present when it started', () => {
    const emitter = new Emitter();
    const calls: string[] = [];
    let late: (() => void) | undefined;
    const leaving = emitter.subscribe(() => {
      calls.push('a');
      leaving();
      late ??= emitter.subscribe(() => calls.push('late'));
    });
    emitter.subscribe(() => calls.push('b'));
    emitter.emit();
    emitter.emit();
    expect(calls).toEqual(['a', 'b', 'b', 'late']);
  });

  it.each([
    ['with an error handler, reports and goes on', true, ['b'], 1],
    ['without one, propagates and stops', false, [], 0],
  ])('a throwing listener %s', (_name, handled, reached, reported) => {
    const errors: unknown[] = [];
    const emitter = new Emitter(handled ? { onListenerError: (e) => errors.push(e) } : {});
    const calls: string[] = [];
    emitter.subscribe(() => {
      throw new Error('boom');
    });
    emitter.subscribe(() => calls.push('b'));
    if (handled) emitter.emit();
    else expect(() => emitter.emit()).toThrow('boom');
    expect(calls).toEqual(reached);
    expect(errors).toHaveLength(reported);
  });

  it('after close drops its listeners and ignores later ones', () => {
    const emitter = new Emitter<number>();
    const seen: number[] = [];
    emitter.subscribe((n) => seen.push(n));
    emitter.close();
    emitter.subscribe((n) => seen.push(n));
    emitter.emit(1);
    expect(seen).toEqual([]);
    expect(emitter.size).toBe(0);
  });
});
