/**
 * How the session lock measures time. The device's wall clock alone is not enough: the user can
 * set it back and so win back idle minutes. The monotonic reading alone is not enough either: it
 * starts again with every run and may stand still while the device sleeps. An instant is
 * therefore marked with both readings, and the time passed since it is the larger of the two
 * differences: setting the clock back gives no time back, a device that slept still counts its
 * sleep, and setting the clock forward only locks sooner.
 */
import type { MonotonicClock } from '../../../core/clock';

/** One instant as both readings. */
export interface ClockMark {
  readonly wall: number;
  readonly monotonic: number;
}

export function markNow(clock: MonotonicClock): ClockMark {
  return { wall: clock.now().getTime(), monotonic: clock.monotonicMs() };
}

/**
 * The mark of an instant written down in an earlier run, of which only the wall time is known.
 * An instant that lies ahead of the clock can only mean the clock was set back since: it counts
 * as endlessly long ago, so whatever limit is measured from it has passed.
 */
export function markOfStored(clock: MonotonicClock, stored: Date): ClockMark {
  const now = markNow(clock);
  const passed = stored.getTime() > now.wall ? Infinity : now.wall - stored.getTime();
  return { wall: now.wall - passed, monotonic: now.monotonic - passed };
}

/** Milliseconds passed since `mark`, as the larger of the two readings' differences. */
export function elapsedSince(clock: MonotonicClock, mark: ClockMark): number {
  const now = markNow(clock);
  return Math.max(now.wall - mark.wall, now.monotonic - mark.monotonic);
}
