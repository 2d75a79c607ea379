import { drink, ids, meal } from '../diary-list-fixture';
import { groupRecordsByDay, isSameDay, type DayZone } from './records-by-day';

const berlin: DayZone = { timeZone: 'Europe/Berlin' };
const tokyo: DayZone = { timeZone: 'Asia/Tokyo' };

/** The groups as [the day's 00:00 (UTC), ids of its records]. */
function groups(utc: readonly string[], zone: DayZone) {
  const records = utc.map((at) => meal(at, at));
  return groupRecordsByDay(records, zone).days.map((d) => [d.date.toISOString(), ids(d.records)]);
}

describe('groupRecordsByDay', () => {
  it.each<[string, DayZone, string[], [string, string[]][]]>([
    [
      // Berlin is an hour ahead in winter: 23:00 UTC is already the next day there.
      'around local midnight',
      berlin,
      ['2024-03-01T22:59:00.000Z', '2024-03-01T23:30:00.000Z', '2024-03-01T23:00:00.000Z'],
      [
        ['2024-03-01T23:00:00.000Z', ['2024-03-01T23:30:00.000Z', '2024-03-01T23:00:00.000Z']],
        ['2024-02-29T23:00:00.000Z', ['2024-03-01T22:59:00.000Z']],
      ],
    ],
    [
      // 31 March has 23 hours: 02:00 becomes 03:00, and the next day starts at 22:00 UTC.
      'on the day the clocks go forward',
      berlin,
      [
        '2024-03-30T22:30:00.000Z', // 23:30 on the 30th
        '2024-03-30T23:30:00.000Z', // 00:30 on the 31st
        '2024-03-31T01:30:00.000Z', // 03:30 summer time
        '2024-03-31T21:59:00.000Z', // 23:59
        '2024-03-31T22:00:00.000Z', // 00:00 on 1 April
      ],
      [
        ['2024-03-31T22:00:00.000Z', ['2024-03-31T22:00:00.000Z']],
        [
          '2024-03-30T23:00:00.000Z',
          ['2024-03-31T21:59:00.000Z', '2024-03-31T01:30:00.000Z', '2024-03-30T23:30:00.000Z'],
        ],
        ['2024-03-29T23:00:00.000Z', ['2024-03-30T22:30:00.000Z']],
      ],
    ],
    [
      // 27 October has 25 hours: 02:00 to 03:00 comes twice, and the day ends at 23:00 UTC.
      'on the day the clocks go back',
      berlin,
      [
        '2024-10-26T21:59:00.000Z', // 23:59 on the 26th
        '2024-10-26T22:00:00.000Z', // 00:00 on the 27th
        '2024-10-27T00:30:00.000Z', // 02:30 summer time
        '2024-10-27T01:30:00.000Z', // 02:30 again, winter time
        '2024-10-27T22:59:00.000Z', // 23:59
        '2024-10-27T23:00:00.000Z', // 00:00 on the 28th
      ],
      [
        ['2024-10-27T23:00:00.000Z', ['2024-10-27T23:00:00.000Z']],
        [
          '2024-10-26T22:00:00.000Z',
          [
            '2024-10-27T22:59:00.000Z',
            '2024-10-27T01:30:00.000Z',
            '2024-10-27T00:30:00.000Z',
            '2024-10-26T22:00:00.000Z',
          ],
        ],
        ['2024-10-25T22:00:00.000Z', ['2024-10-26T21:59:00.000Z']],
      ],
    ],
    [
      'far east of UTC, where a day starts at 15:00 UTC',
      tokyo,
      ['2024-03-01T14:59:00.000Z', '2024-03-01T15:00:00.000Z', '2024-03-02T14:59:00.000Z'],
      [
        ['2024-03-01T15:00:00.000Z', ['2024-03-02T14:59:00.000Z', '2024-03-01T15:00:00.000Z']],
        ['2024-02-29T15:00:00.000Z', ['2024-03-01T14:59:00.000Z']],
      ],
    ],
    [
      // Jest runs in Berlin (jest/globalSetup.js): the device's zone is the one named above.
      'in the device’s zone when none is named',
      {},
      ['2024-03-01T22:59:00.000Z', '2024-03-01T23:00:00.000Z'],
      [
        ['2024-03-01T23:00:00.000Z', ['2024-03-01T23:00:00.000Z']],
        ['2024-02-29T23:00:00.000Z', ['2024-03-01T22:59:00.000Z']],
      ],
    ],
    [
      'dates far off',
      tokyo,
      ['1900-01-01T12:00:00.000Z', '2999-12-31T12:00:00.000Z'],
      [
        ['2999-12-30T15:00:00.000Z', ['2999-12-31T12:00:00.000Z']],
        ['1899-12-31T15:00:00.000Z', ['1900-01-01T12:00:00.000Z']],
      ],
    ],
  ])('groups %s by the local day, newest day and record first', (_case, zone, utc, expected) => {
    expect(groups(utc, zone)).toEqual(expected);
  });

  it('gives no days for no records, and one day to records of the same instant', () => {
    expect(groupRecordsByDay([], berlin).isEmpty).toBe(true);
    const at = '2024-03-01T12:00:00.000Z';
    const grouped = groupRecordsByDay([meal('a', at), drink('b', at)], berlin);
    expect(grouped.size).toBe(1);
    expect(new Set(ids(grouped.days[0]?.records ?? []))).toEqual(new Set(['a', 'b']));
  });

  it('leaves the list it was given as it was', () => {
    const records = [meal('old', '2024-03-01T08:00:00Z'), meal('new', '2024-03-02T08:00:00Z')];
    groupRecordsByDay(records, berlin);
    expect(ids(records)).toEqual(['old', 'new']);
  });

  it('prints as the map it stands for, and briefly without the entries', () => {
    const grouped = groupRecordsByDay([meal('a', '2024-03-01T12:00:00Z')], berlin);
    expect(grouped.toString()).toMatch(/^\{2024-02-29T23:00:00\.000Z: \[MealRecord \{/);
    expect(grouped.briefForm()).toBe('RecordsPerDate(days: 1, records: 1)');
  });
});

describe('isSameDay', () => {
  it.each<[string, string, DayZone, boolean]>([
    ['2024-03-01T23:00:00Z', '2024-03-02T22:59:00Z', berlin, true],
    ['2024-03-01T22:59:00Z', '2024-03-01T23:00:00Z', berlin, false],
    // The same UTC date, but two days in Tokyo.
    ['2024-03-01T14:59:00Z', '2024-03-01T15:00:00Z', tokyo, false],
    ['2024-03-01T15:00:00Z', '2024-03-02T14:59:00Z', tokyo, true],
    // A year apart on the same day of the month.
    ['2023-03-01T12:00:00Z', '2024-03-01T12:00:00Z', berlin, false],
  ])('%s and %s are on the same day: %s', (a, b, zone, same) => {
    expect(isSameDay(new Date(a), new Date(b), zone)).toBe(same);
  });
});
