import { FakeClock } from '../../../core/fake-clock';
import { englishTexts, germanTexts } from '../../../l10n/app-texts';
import { diaryDateHeaderText, ordinalSuffix } from './diary-date-header';
import type { DayZone } from './records-by-day';

const berlin: DayZone = { timeZone: 'Europe/Berlin' };

/** Both headers of the day that `day` (UTC) falls on, seen at `now` (UTC). */
function headers(now: string, day: string, zone: DayZone = berlin) {
  const options = { ...zone, clock: new FakeClock(now) };
  return [englishTexts, germanTexts].map((texts) =>
    diaryDateHeaderText(new Date(day), texts, options),
  );
}

describe('diaryDateHeaderText', () => {
  it.each([
    // now (UTC), a moment of the day (UTC), English, German
    ['2024-03-06T11:00:00Z', '2024-03-06T07:00:00Z', 'Today', 'Heute'],
    ['2024-03-06T11:00:00Z', '2024-03-05T20:00:00Z', 'Yesterday', 'Gestern'],
    ['2024-03-06T11:00:00Z', '2024-03-07T08:00:00Z', 'Tomorrow', 'Morgen'],
    ['2024-03-06T11:00:00Z', '2024-03-04T12:00:00Z', 'Mon, Mar 4th', 'Mo., 4. März'],
    ['2024-03-06T11:00:00Z', '2024-03-08T12:00:00Z', 'Fri, Mar 8th', 'Fr., 8. März'],
    ['2024-03-06T11:00:00Z', '2023-03-06T12:00:00Z', 'Mon, Mar 6th', 'Mo., 6. März'],
    // 00:30 local time on the 6th is still the 5th in UTC: the header follows the local day.
    ['2024-03-06T11:00:00Z', '2024-03-05T23:30:00Z', 'Today', 'Heute'],
  ])('at %s, the day of %s is “%s” / “%s”', (now, day, english, german) => {
    expect(headers(now, day)).toEqual([english, german]);
  });

  // 31 March has 23 hours and 27 October 25: a step of 24 hours lands on the wrong day for an
  // hour, a step of one calendar day does not.
  it.each([
    [
      '00:30 on 1 April, after the spring change',
      '2024-03-31T22:30:00Z',
      '2024-03-31T10:00:00Z',
      'Yesterday',
    ],
    [
      '23:30 on 30 March, before the spring change',
      '2024-03-30T22:30:00Z',
      '2024-03-31T10:00:00Z',
      'Tomorrow',
    ],
    [
      '23:30 on 27 October, after the autumn change',
      '2024-10-27T22:30:00Z',
      '2024-10-26T10:00:00Z',
      'Yesterday',
    ],
    [
      '00:30 on 27 October, before the autumn change',
      '2024-10-26T22:30:00Z',
      '2024-10-28T10:00:00Z',
      'Tomorrow',
    ],
  ])('at %s (%s UTC), the day of %s is “%s”', (_case, now, day, english) => {
    expect(headers(now, day)[0]).toBe(english);
  });

  it('tells the days in the zone it is given', () => {
    // 16:00 UTC on the 6th is already the 7th in Tokyo.
    const tokyo = { timeZone: 'Asia/Tokyo' };
    expect(headers('2024-03-06T16:00:00Z', '2024-03-06T10:00:00Z', tokyo)).toEqual([
      'Yesterday',
      'Gestern',
    ]);
    expect(headers('2024-03-06T16:00:00Z', '2024-03-04T16:00:00Z', tokyo)).toEqual([
      'Tue, Mar 5th',
      'Di., 5. März',
    ]);
  });
});

describe('ordinalSuffix', () => {
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [10, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [20, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [30, 'th'],
    [31, 'st'],
  ])('day %i takes “%s” in English and nothing in German', (day, suffix) => {
    expect([
      ordinalSuffix(day, 'en'),
      ordinalSuffix(day, 'en-GB'),
      ordinalSuffix(day, 'de'),
    ]).toEqual([suffix, suffix, '']);
  });
});
