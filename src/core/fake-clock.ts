import type { Clock } from './clock';

/** A clock for tests: stands still until set or advanced. */
export class FakeClock implements Clock {
  private current: number;

  constructor(start: Date | string | number = '2025-01-01T12:00:00Z') {
    this.current = new Date(start).getTime();
  }

  now(): Date {
    return new Date(this.current);
  }

  set(to: Date | string | number): void {
    this.current = new Date(to).getTime();
  }

  advance(milliseconds: number): void {
    this.current += milliseconds;
  }
}
