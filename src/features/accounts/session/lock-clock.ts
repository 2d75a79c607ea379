/**
 * How the session lock measures time. The device's wall clock alone is not enough: the user can
 * set it back and so win back idle minutes. The monotonic reading alone is not enough either: it
 * starts again with every run and may stand still while the device sleeps. An instant is
 * therefore marked with both readings. As long as the wall clock has moved at least as far as the
 * monotonic reading, its difference counts (a device that slept counts its sleep; a clock set
 * forward only locks sooner). Where it moved less, it was set back, and the amount it was set
 * back counts as time passed on top of the monotonic difference: never as time regained.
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

/** Milliseconds passed since `mark`, for the lock (see above). */
export function elapsedSince(clock: MonotonicClock, mark: ClockMark): number {
  const now = markNow(clock);
  const wall = now.wall - mark.wall;
  const monotonic = now.monotonic - mark.monotonic;
  return wall >= monotonic ? wall : monotonic + (monotonic - wall);
}
