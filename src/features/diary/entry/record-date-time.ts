/**
 * The date-time rules of the record screens: copying parts of a date-time, the bounds of the time
 * picker, the days the date picker offers, and the texts of times and durations.
 *
 * Every "today" and "days back" here is a calendar day in the device's zone. Counting 24-hour
 * steps instead would put the bounds a day off for an hour around each change of the clocks.
 */
import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { startOfDay } from 'date-fns/startOfDay';
import { formatClockTime } from '../../../l10n/clock-time';

export interface DateTimeParts {
  readonly year?: number;
  readonly month?: number;
  readonly day?: number;
  readonly hour?: number;
  readonly minute?: number;
}

/**
 * A new local date-time in which each given part replaces that of `date` (`month` counts from 1);
 * seconds and milliseconds are always those of `date`.
 */
export function copyDateTime(date: Date, parts: DateTimeParts = {}): Date {
  return new Date(
    parts.year ?? date.getFullYear(),
    (parts.month ?? date.getMonth() + 1) - 1,
    parts.day ?? date.getDate(),
    parts.hour ?? date.getHours(),
    parts.minute ?? date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** Whether `date` falls on the calendar day of `now`. */
export function isTodayOf(date: Date, now: Date): boolean {
  return differenceInCalendarDays(now, date) === 0;
}

/** The last hour the time picker offers on `date`: the current hour today, else 23. */
export function maxPickableHour(date: Date, now: Date, unbounded = false): number {
  if (unbounded || !isTodayOf(date, now)) return 23;
  return now.getHours();
}

/**
 * The last minute the time picker offers in `hour` of `date`: the current minute in the current
 * hour of today, else 59.
 */
export function maxPickableMinute(date: Date, hour: number, now: Date, unbounded = false): number {
  if (unbounded || !isTodayOf(date, now) || hour !== now.getHours()) return 59;
  return now.getMinutes();
}

/**
 * The minute kept when the hour wheel turns to `hour`: unchanged, unless that makes a time after
 * now on today's date; then the current minute.
 */
export function clampPickedMinute(
  date: Date,
  hour: number,
  minute: number,
  now: Date,
  unbounded = false,
): number {
  if (unbounded) return minute;
  if (hour !== maxPickableHour(date, now)) return minute;
  const last = maxPickableMinute(date, hour, now);
  return minute < last ? minute : last;
}

/** How many calendar days back from today the date picker reaches. */
export const pickableDaysBack = 14;

/** The first and last day the date picker offers: 14 calendar days ago and today (midnights). */
export function pickableDayRange(now: Date): { readonly first: Date; readonly last: Date } {
  const last = startOfDay(now);
  return { first: addDays(last, -pickableDaysBack), last };
}

/**
 * The date-time the record time screen takes when its date field reports `picked`: on an earlier
 * day the reported date-time; today the current hour and minute, so that a time earlier in the
 * day is reset to now.
 */
export function timeScreenDateChoice(picked: Date, now: Date): Date {
  if (!isTodayOf(picked, now)) return picked;
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    0,
    0,
  );
}

/** Hours and minutes on the 24-hour clock in the locale's form ("14:05"). */
export function formatHm(date: Date, locale: string): string {
  return formatClockTime(date, locale);
}

// The record screens show a record's time as its tile does.
export { formatRecordTime } from '../record-time';

/** A day as the date field shows it: "dd/MM/yyyy". */
export function formatRecordDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** A duration in whole seconds as hours and minutes, each at least two digits ("01:30", "25:00"). */
export function formatDuration(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const hours = Math.trunc(whole / 3600);
  const minutes = Math.trunc(whole / 60) - hours * 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(hours)}:${two(minutes)}`;
}
