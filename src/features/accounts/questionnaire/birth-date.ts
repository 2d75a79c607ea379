/**
 * The date of birth as the questionnaire takes it: three typed numbers that must make a real
 * calendar date no earlier than 1900, of someone who is 18 or older today.
 */

export const oldestBirthYear = 1900;
export const minimumAge = 18;

export type BirthDateCheck =
  /** Day, month and year as whole numbers, as they go to the backend. */
  | { readonly kind: 'adult'; readonly day: number; readonly month: number; readonly year: number }
  | { readonly kind: 'underage' }
  | { readonly kind: 'invalid' };

const digits = /^\d+$/;

/**
 * Checks three non-empty inputs against `today` (a moment read as the device's calendar date).
 * Anything but digits counts as an invalid date: the numeric keyboard may offer signs.
 */
export function checkBirthDate(
  dayText: string,
  monthText: string,
  yearText: string,
  today: Date,
): BirthDateCheck {
  if (![dayText, monthText, yearText].every((t) => digits.test(t))) return { kind: 'invalid' };
  const day = Number(dayText);
  const month = Number(monthText);
  const year = Number(yearText);
  if (year < oldestBirthYear || !isCalendarDate(year, month, day)) return { kind: 'invalid' };
  return ageOn(today, year, month, day) >= minimumAge
    ? { kind: 'adult', day, month, year }
    : { kind: 'underage' };
}

/** Whether the day exists in that month of that year (no roll-over into the next month). */
function isCalendarDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  // Day 0 of the next month is the last day of this one.
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= lastDay;
}

/**
 * Whole years lived on `today`'s calendar date: the birthday of this year counts from its own
 * day on. Someone born on 29 February has theirs on 1 March in other years.
 */
export function ageOn(today: Date, year: number, month: number, day: number): number {
  const y = today.getFullYear();
  const m = today.getMonth() + 1;
  const d = today.getDate();
  const birthdayPassed = m > month || (m === month && d >= day);
  return y - year - (birthdayPassed ? 0 : 1);
}
