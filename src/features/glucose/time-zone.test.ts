/*
 * Checks that only a text shaped like a zone name is passed on and that everything else, a
 * throwing runtime included, becomes null.
 */
import { localTimeZoneName } from './time-zone';

describe('localTimeZoneName', () => {
  it.each<[string, () => unknown, string | null]>([
    ['a zone name', () => 'America/Argentina/Buenos_Aires', 'America/Argentina/Buenos_Aires'],
    ['UTC', () => 'UTC', 'UTC'],
    ['an offset zone', () => 'Etc/GMT+5', 'Etc/GMT+5'],
    ['no name', () => undefined, null],
    ['an empty name', () => '', null],
    ['a text that is no zone name', () => 'Central European Time', null],
    [
      'a runtime that cannot tell',
      () => {
        throw new RangeError('no time zone support');
      },
      null,
    ],
  ])('%s', (_case, resolve, name) => {
    expect(localTimeZoneName(resolve)).toBe(name);
  });

  it('reads the device’s own zone by default', () => {
    // Holds only when the test process itself runs in this zone.
    expect(localTimeZoneName()).toBe('Europe/Berlin');
  });
});
