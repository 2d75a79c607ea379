/**
 * Benchmark figures: each one is the median of several repetitions, printed with its spread, so a
 * single run can be read on its own (one timed loop swings by a factor of two between runs).
 */

/** The median of a figure's repetitions and how far they spread. */
export interface Figure {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  /** The middle half of the repetitions lies between these two. */
  readonly q1: number;
  readonly q3: number;
  readonly repetitions: number;
}

/** The value at fraction `p` of the sorted samples, interpolated between neighbours. */
function quantile(sorted: readonly number[], p: number): number {
  const at = (sorted.length - 1) * p;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  const a = sorted[low] ?? NaN;
  const b = sorted[high] ?? NaN;
  return a + (b - a) * (at - low);
}

export function figure(samples: readonly number[]): Figure {
  if (samples.length === 0) throw new Error('A figure needs at least one repetition');
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    min: sorted[0] ?? NaN,
    max: sorted[sorted.length - 1] ?? NaN,
    q1: quantile(sorted, 0.25),
    q3: quantile(sorted, 0.75),
    repetitions: sorted.length,
  };
}

/**
 * Runs `round` `repetitions` times, one after the other, and makes a figure of each value it
 * returns. Values taken in the same round (a time and its baseline, their ratio) share the
 * machine's state of that moment, so a ratio is best computed inside the round. The first
 * `warmUp` rounds (the engine still compiling the code) are run but not counted.
 */
export async function repeat<K extends string>(
  repetitions: number,
  round: (index: number) => Record<K, number> | Promise<Record<K, number>>,
  { warmUp = 0 }: { warmUp?: number } = {},
): Promise<Record<K, Figure>> {
  for (let i = 0; i < warmUp; i += 1) await round(-1 - i);
  const samples = new Map<K, number[]>();
  for (let i = 0; i < repetitions; i += 1) {
    const values = await round(i);
    for (const [name, value] of Object.entries(values) as [K, number][]) {
      const list = samples.get(name) ?? [];
      list.push(value);
      samples.set(name, list);
    }
  }
  return Object.fromEntries([...samples].map(([name, list]) => [name, figure(list)])) as Record<
    K,
    Figure
  >;
}

/** Milliseconds from the process's high-resolution clock (the test environment's `performance`
 * may count whole milliseconds). */
export function nowMs(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

/** Milliseconds per call of `work`, over `calls` calls after a short warm-up. */
export function msPerCall(calls: number, work: () => unknown): number {
  for (let i = 0; i < Math.min(calls, 50); i += 1) work();
  let sink: unknown;
  const start = nowMs();
  for (let i = 0; i < calls; i += 1) sink = work();
  const ms = nowMs() - start;
  if (sink === undefined) throw new Error('The measured work produced nothing');
  return ms / calls;
}

/** Milliseconds one run of `work` takes. */
export async function msOf(work: () => Promise<unknown>): Promise<number> {
  const start = nowMs();
  await work();
  return nowMs() - start;
}

/**
 * "12.3 (IQR 11.8–12.9, range 11.0–14.2, n=9)". `digits` applies to every number; `unit`
 * follows the median.
 */
export function show(f: Figure, digits = 1, unit = ''): string {
  const n = (v: number) => v.toFixed(digits);
  const u = unit === '' ? '' : ` ${unit}`;
  return `${n(f.median)}${u} (IQR ${n(f.q1)}–${n(f.q3)}, range ${n(f.min)}–${n(f.max)}, n=${f.repetitions})`;
}

/** Prints a benchmark's lines as one block, apart from Jest's own output. */
export function report(lines: readonly string[]): void {
  process.stdout.write(`\n${lines.join('\n')}\n`);
}
