import type { MonotonicClock } from './clock';

/**
 * A clock for tests: stands still until set or advanced. `advance` is time passing (both
 * readings move); `set` is the device's clock being changed (only the wall clock moves).
 */
export class FakeClock implements MonotonicClock {
  private current: number;
  private monotonic = 0;

  constructor(start: Date | string | number = '2025-01-01T12:00:00Z') {
    this.current = new Date(start).getTime();
  }

  now(): Date {
    return new Date(this.current);
  }

  monotonicMs(): number {
    return this.monotonic;
  }

  set(to: Date | string | number): void {
    this.current = new Date(to).getTime();
  }

  advance(milliseconds: number): void {
    this.current += milliseconds;
    this.monotonic += milliseconds;
  }
}
