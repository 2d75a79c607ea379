/*
 * Runs `checkBirthDate` over tables of typed inputs with a fixed `today`, so the results don't
 * drift as real time passes. The main table is checked at two times of the same local day, and a
 * second one covers a birthday on 29 February. Inputs are strings, as typed, and the month is
 * counted from 1, unlike in the `Date` constructor.
 */
import { type BirthDateCheck, checkBirthDate } from './birth-date';

// Local noon and local midnight: the outcome must not depend on the hour or the zone's offset.
const noon = new Date(2026, 5, 15, 12, 0);
/**
 * Month 5 is June. In a zone ahead of UTC this moment is still 14 June in UTC, so reading UTC
 * parts would make the 18th birthday on 15 June come out as underage.
 */
const justAfterMidnight = new Date(2026, 5, 15, 0, 5);
const adult = (day: number, month: number, year: number): BirthDateCheck => ({
  kind: 'adult',
  day,
  month,
  year,
});

describe('checkBirthDate', () => {
  // `Number` alone would accept several of the malformed rows: `2e3` is 2000, and `+5` is 5. The
  // digits test has to refuse them before conversion.
  it.each<[what: string, day: string, month: string, year: string, expected: BirthDateCheck]>([
    ['31 April', '31', '4', '1990', { kind: 'invalid' }],
    ['day 0', '0', '5', '1990', { kind: 'invalid' }],
    ['month 13', '1', '13', '1990', { kind: 'invalid' }],
    ['month 0', '1', '0', '1990', { kind: 'invalid' }],
    ['31 December', '31', '12', '1990', adult(31, 12, 1990)],
    ['29 February of a leap year', '29', '2', '2000', adult(29, 2, 2000)],
    ['29 February of 1900, no leap year', '29', '2', '1900', { kind: 'invalid' }],
    ['the oldest year', '1', '1', '1900', adult(1, 1, 1900)],
    ['a year before the oldest', '31', '12', '1899', { kind: 'invalid' }],
    ['a date in the future', '1', '1', '2030', { kind: 'underage' }],
    ['the day before the 18th birthday', '16', '6', '2008', { kind: 'underage' }],
    ['the 18th birthday', '15', '6', '2008', adult(15, 6, 2008)],
    // The birthday's day is past in this month, but its month is still to come: 17.
    ['a birthday in a later month on a smaller day', '10', '9', '2008', { kind: 'underage' }],
    ['a birthday in an earlier month on a larger day', '20', '5', '2008', adult(20, 5, 2008)],
    ['leading zeros, which are not sent', '05', '03', '1980', adult(5, 3, 1980)],
    ['a sign typed on the number pad', '-5', '3', '1980', { kind: 'invalid' }],
    ['a separator typed on the number pad', '5.', '3', '1980', { kind: 'invalid' }],
    ['a plus sign', '+5', '3', '1980', { kind: 'invalid' }],
    ['a day with a decimal point', '1.5', '3', '1980', { kind: 'invalid' }],
    ['a month with a decimal point', '5', '1.5', '1980', { kind: 'invalid' }],
    ['a year in exponent form', '5', '3', '2e3', { kind: 'invalid' }],
  ])('%s', (_what, day, month, year, expected) => {
    expect(checkBirthDate(day, month, year, noon)).toEqual(expected);
    expect(checkBirthDate(day, month, year, justAfterMidnight)).toEqual(expected);
  });

  // On 28 February 2026 the day 28 is below 29, giving 2026 - 2008 - 1 = 17; on 1 March the month
  // is past, giving 18.
  it.each<[today: Date, expected: BirthDateCheck['kind']]>([
    [new Date(2026, 1, 28, 23, 59), 'underage'],
    [new Date(2026, 2, 1, 0, 0), 'adult'],
  ])('someone born on 29 February 2008 on %s is %s', (today, expected) => {
    expect(checkBirthDate('29', '2', '2008', today).kind).toBe(expected);
  });
});
