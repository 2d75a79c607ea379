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
