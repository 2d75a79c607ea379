import { FakeClock } from './fake-clock';

it('stands still until set or advanced, and hands out copies', () => {
  const clock = new FakeClock('2025-01-01T00:00:00Z');
  const now = clock.now();
  now.setFullYear(1999);
  expect(clock.now().toISOString()).toBe('2025-01-01T00:00:00.000Z');
  clock.advance(15 * 60_000);
  expect(clock.now().toISOString()).toBe('2025-01-01T00:15:00.000Z');
  clock.set('2025-06-01T12:00:00Z');
  expect(clock.now().toISOString()).toBe('2025-06-01T12:00:00.000Z');
});

it('keeps its monotonic reading when the wall clock is set, and moves it as time passes', () => {
  const clock = new FakeClock('2025-01-01T12:00:00Z');
  const start = clock.monotonicMs();
  clock.advance(5 * 60_000);
  clock.set('2025-01-01T11:50:00Z');
  clock.advance(60_000);
  expect(clock.monotonicMs() - start).toBe(6 * 60_000);
  expect(clock.now().toISOString()).toBe('2025-01-01T11:51:00.000Z');
});
