import { AppColors } from '../../../design/colours';
import type { PasswordScore } from '../../../platform/password-strength/password-strength';
import { PasswordValidationAssertion } from '../model/enums';

// Only these count as special characters: an underscore, a full stop or a space does not.
const digit = /(?=.*?[0-9])/;
const specialCharacter = /(?=.*?[()#?!@$%^&*-])/;
const eightCharacters = /.{8,}/;
const latinLetter = /[A-Za-z]/;

/** The lowest score the estimator must give a password for it to count as strong. */
const strongScore = 2;

/**
 * Which rules a new password P (with its confirmation C) meets, in a fixed order. `score` is
 * the estimator's score for P (absent counts as 0); it is only asked for a non-empty P.
 */
export function evaluatePassword(
  password: string,
  confirmation: string,
  score: (password: string) => PasswordScore | undefined,
): PasswordValidationAssertion[] {
  const fulfilled: PasswordValidationAssertion[] = [];
  const hasDigit = digit.test(password);
  const hasSpecialCharacter = specialCharacter.test(password);
  if (hasDigit) fulfilled.push(PasswordValidationAssertion.atLeastOneNumber);
  if (hasSpecialCharacter) fulfilled.push(PasswordValidationAssertion.atLeastOneSpecialCharacter);
  if (eightCharacters.test(password))
    fulfilled.push(PasswordValidationAssertion.atLeast8Characters);
  if (confirmation !== '' && confirmation === password) {
    fulfilled.push(PasswordValidationAssertion.passwordMatch);
  }
  if (password === '') return fulfilled;
  if (
    (score(password) ?? 0) >= strongScore &&
    hasDigit &&
    hasSpecialCharacter &&
    latinLetter.test(password)
  ) {
    fulfilled.push(PasswordValidationAssertion.strongPassword);
  }
  return fulfilled;
}

/** Long enough, strong, and (where a confirmation is asked for) confirmed. */
export function isAcceptable(
  fulfilled: readonly PasswordValidationAssertion[],
  withConfirmation: boolean,
): boolean {
  return (
    fulfilled.includes(PasswordValidationAssertion.atLeast8Characters) &&
    fulfilled.includes(PasswordValidationAssertion.strongPassword) &&
    (!withConfirmation || fulfilled.includes(PasswordValidationAssertion.passwordMatch))
  );
}

/**
 * How full the strength meter is, in fifths: 0 for no password, else the score + 1. A password
 * the estimator likes but that misses the strong rule never shows more than three fifths.
 */
export function strengthFifths(
  password: string,
  score: PasswordScore | undefined,
  fulfilled: readonly PasswordValidationAssertion[],
): number {
  if (password === '') return 0;
  const fifths = (score ?? 0) + 1;
  return fifths >= 4 && !fulfilled.includes(PasswordValidationAssertion.strongPassword)
    ? 3
    : fifths;
}

const meterColours: readonly string[] = [
  AppColors.transparent,
  '#E25865',
  '#FF8725',
  '#F4D35C',
  '#7BE0C1',
  '#47AE91',
];

/** The meter's colour for its fill in fifths; anything off the scale is transparent. */
export function strengthColour(fifths: number): string {
  return meterColours[fifths] ?? AppColors.transparent;
}
