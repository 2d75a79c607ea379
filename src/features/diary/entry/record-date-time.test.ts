/*
 * Tests the calendar rules behind the record screens' date and time fields, along with the copying
 * and formatting of date-times. The current time is passed in as an argument, so no clock is
 * mocked and each case fixes its own "now". Many cases sit around the two changes of the clocks,
 * where counting in 24-hour steps and counting calendar days give different answers. The expected
 * values therefore hold only in the time zone named below.
 */
import { eachDayOfInterval } from 'date-fns/eachDayOfInterval';
import { englishTexts, germanTexts } from '../../../l10n/app-texts';
import { MealType } from '../model/enums';
import { MealRecord } from '../model/record';
import {
  clampPickedMinute,
  copyDateTime,
  formatDuration,
  formatRecordDate,
  formatRecordTime,
  maxPickableHour,
  maxPickableMinute,
  pickableDayRange,
  timeScreenDateChoice,
} from './record-date-time';

// The tests run in Europe/Berlin: the clocks go forward on 29 March 2026 (02:00 → 03:00) and back
// on 25 October 2026 (03:00 → 02:00).
const local = (month: number, day: number, hour: number, minute: number) =>
  new Date(2026, month - 1, day, hour, minute, 12, 345);

describe('the time picker bounds', () => {
  // Each row gives the picked date, the current time, and the last hour and minute on offer. From
  // midnight on 29 March to 00:30 the next day only 23.5 hours pass, yet the result must be
  // yesterday's 23 and 59.
  it.each<[string, Date, Date, number, number]>([
    ['today at 14:37', local(5, 6, 9, 0), local(5, 6, 14, 37), 14, 37],
    ['yesterday', local(5, 5, 23, 0), local(5, 6, 14, 37), 23, 59],
    ['today just after midnight', local(5, 6, 0, 0), local(5, 6, 0, 5), 0, 5],
    // Less than 24 hours after the start of the short day, which is already yesterday.
    ['the short day, just after it ended', local(3, 29, 10, 0), local(3, 30, 0, 30), 23, 59],
    ['the long day, just after it ended', local(10, 25, 10, 0), local(10, 26, 0, 30), 23, 59],
    ['the short day itself', local(3, 29, 1, 0), local(3, 29, 4, 10), 4, 10],
    ['the long day itself', local(10, 25, 1, 0), local(10, 25, 23, 10), 23, 10],
  ])('on %s', (_title, date, now, hour, minute) => {
    expect(maxPickableHour(date, now)).toBe(hour);
    // Asking for the current hour means that only the day can lift the limit: yesterday gives 59
    // although the hour matches.
    expect(maxPickableMinute(date, now.getHours(), now)).toBe(minute);
  });

  // At 14:37, hour 13 is over and offers all its minutes, while hour 14 stops at 37. The last
  // argument, true, lifts both bounds even for today.
  it('limits only the current hour of today', () => {
    const now = local(5, 6, 14, 37);
    expect(maxPickableMinute(now, 13, now)).toBe(59);
    expect(maxPickableMinute(now, 14, now)).toBe(37);
    expect(maxPickableHour(now, now, true)).toBe(23);
    expect(maxPickableMinute(now, 14, now, true)).toBe(59);
  });

  // With now at 14:37, turning to 14 cuts 50 down to 37 but leaves 20 alone. Hour 13 is not the
  // last hour on offer, and yesterday's last hour is 23, so both keep 50.
  it.each<[string, Date, number, number, number]>([
    ['turning to the current hour past now', local(5, 6, 9, 0), 14, 50, 37],
    ['turning to the current hour before now', local(5, 6, 9, 0), 14, 20, 20],
    ['turning to an earlier hour', local(5, 6, 9, 0), 13, 50, 50],
    ['on yesterday', local(5, 5, 9, 0), 14, 50, 50],
  ])('keeps the minute unless it lies after now: %s', (_title, date, hour, minute, expected) => {
    expect(clampPickedMinute(date, hour, minute, local(5, 6, 14, 37))).toBe(expected);
  });
});

describe('the days the date picker offers', () => {
  it.each<[string, Date, string, string]>([
    ['an ordinary day', local(5, 20, 14, 0), '2026-05-06', '2026-05-20'],
    ['just after the short day', local(3, 30, 0, 30), '2026-03-16', '2026-03-30'],
    ['just after the long day', local(10, 26, 0, 30), '2026-10-12', '2026-10-26'],
    ['two weeks after the long day, late', local(11, 8, 23, 30), '2026-10-25', '2026-11-08'],
  ])('are today and the 14 days before on %s', (_title, now, first, last) => {
    const range = pickableDayRange(now);
    // Both ends are counted, so 14 days back plus today makes 15.
    const days = eachDayOfInterval({ start: range.first, end: range.last });
    expect(days).toHaveLength(15);
    // Turns "06/05/2026" into "2026-05-06" from the local date. A conversion through UTC would
    // name the day before, since midnight in Berlin is still the previous evening there.
    const iso = (d: Date) => formatRecordDate(d).split('/').reverse().join('-');
    expect(iso(range.first)).toBe(first);
    expect(iso(range.last)).toBe(last);
  });
});

describe('the record time screen after a date was picked', () => {
  const now = local(5, 6, 14, 37);
  // The expected value for today is built without the helper, which adds 12 seconds and 345
  // milliseconds; the function sets both to zero.
  it.each<[string, Date, Date]>([
    ['yesterday keeps its time of day', local(5, 5, 8, 15), local(5, 5, 8, 15)],
    ['today takes the current hour and minute', local(5, 6, 8, 15), new Date(2026, 4, 6, 14, 37)],
  ])('%s', (_title, picked, expected) => {
    expect(timeScreenDateChoice(picked, now)).toEqual(expected);
  });

  it('treats the short day as yesterday once it has ended', () => {
    const picked = local(3, 29, 10, 0);
    // An earlier day returns the very object that was picked, hence the identity check.
    expect(timeScreenDateChoice(picked, local(3, 30, 0, 30))).toBe(picked);
  });
});

describe('copyDateTime', () => {
  it('replaces the given parts and keeps seconds and milliseconds', () => {
    const copy = copyDateTime(local(3, 3, 9, 5), { hour: 14, minute: 37 });
    expect(copy).toEqual(local(3, 3, 14, 37));
    expect(copyDateTime(local(3, 3, 9, 5), { year: 2025, month: 12, day: 31 })).toEqual(
      new Date(2025, 11, 31, 9, 5, 12, 345),
    );
  });

  // Only 23 hours lie between 10:00 on 28 March and 10:00 on 29 March. Adding 24 hours would land
  // on 11:00.
  it('keeps the local time of day across a change of the clocks', () => {
    const copy = copyDateTime(local(3, 28, 10, 0), { day: 29 });
    expect([copy.getDate(), copy.getHours(), copy.getMinutes()]).toEqual([29, 10, 0]);
  });
});

describe('texts', () => {
  // Seconds are cut off, not rounded, so 59 gives no minute. Hours run on past 24 and may take
  // three digits.
  it.each([
    [0, '00:00'],
    [59, '00:00'],
    [90 * 60, '01:30'],
    [25 * 3600, '25:00'],
    [100 * 3600 + 59 * 60, '100:59'],
  ])('writes a duration of %i seconds as %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it('writes a record time on the 24-hour clock in both languages', () => {
    // 13:05 UTC in May is 15:05 in Berlin's summer time.
    const record = new MealRecord({
      description: 'Soup',
      mealType: MealType.lunch,
      timestamp: new Date(Date.UTC(2026, 4, 6, 13, 5)),
    });
    expect(formatRecordTime(record, englishTexts)).toBe('15:05');
    expect(formatRecordTime(record, germanTexts)).toBe('15:05');
    expect(formatRecordDate(record.timestamp)).toBe('06/05/2026');
  });
});
