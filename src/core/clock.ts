/** "Now" for everything that depends on it, so tests can fix the time. */
export interface Clock {
  now(): Date;
}

/**
 * A clock that also has a reading the user cannot move: milliseconds from an arbitrary start,
 * only ever going forward while the app runs. Setting the device's clock back or forward changes
 * `now()` but not this reading, so time measured with it cannot be undone by the user; it starts
 * again with every run, and may stand still while the device sleeps.
 */
export interface MonotonicClock extends Clock {
  monotonicMs(): number;
}

export const systemClock: MonotonicClock = {
  now: () => new Date(),
  monotonicMs: () => performance.now(),
};
