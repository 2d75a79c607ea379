/**
 * The pauses of the sensor link: its result is held back a moment after the backend's answer, so
 * a link that is made at once does not flash past. A machine takes the pause it waits on, so
 * tests run it on fake timers or make it resolve when they say.
 */

/** Resolves after `milliseconds`. */
export type Hold = (milliseconds: number) => Promise<void>;

export const timerHold: Hold = (milliseconds) =>
  new Promise((resolve) => {
    setTimeout(resolve, milliseconds);
  });

/** How long a link's or an unlink's result waits after the answer, and the goal's reload after it. */
export const cgmResultHoldMs = 1000;
