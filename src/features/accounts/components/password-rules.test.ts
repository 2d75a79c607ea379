/*
 * Checks the pure password rules without rendering anything: which rules a password meets, whether
 * they suffice, and how far and in what colour the meter fills. A stub that gives a fixed score
 * stands in for the estimator, so each row sets text and score independently. The rule lists are
 * compared in order, so reordering the pushes in `evaluatePassword` breaks these tests even when
 * the same rules are met.
 */
import { AppColors } from '../../../design/colours';
import type { PasswordScore } from '../../../platform/password-strength/password-strength';
import { PasswordValidationAssertion as Rule } from '../model/enums';
import { evaluatePassword, isAcceptable, strengthColour, strengthFifths } from './password-rules';

/**
 * Ignores the password and returns the given score; `undefined` plays an estimator that has no
 * answer, which is rated like 0.
 */
const scoring =
  (score: PasswordScore | undefined) =>
  (_password: string): PasswordScore | undefined =>
    score;
const { atLeastOneNumber, atLeastOneSpecialCharacter, atLeast8Characters, strongPassword } = Rule;

describe('evaluatePassword', () => {
  // Strong needs a score of 2 or more plus a digit, a special character and a letter from A to Z,
  // so the umlaut row fails despite its score of 4. The row with a line break has eight characters
  // but no run of eight, because the pattern's dot stops at the break.
  it.each<[string, PasswordScore | undefined, Rule[]]>([
    [
      'abcdef1!',
      2,
      [atLeastOneNumber, atLeastOneSpecialCharacter, atLeast8Characters, strongPassword],
    ],
    ['12345678', 4, [atLeastOneNumber, atLeast8Characters]],
    ['abcdefg_1', 4, [atLeastOneNumber, atLeast8Characters]],
    ['abcdefg.1', 4, [atLeastOneNumber, atLeast8Characters]],
    ['abc defg1', 4, [atLeastOneNumber, atLeast8Characters]],
    ['abcdef1!', 1, [atLeastOneNumber, atLeastOneSpecialCharacter, atLeast8Characters]],
    ['abcdef1!', undefined, [atLeastOneNumber, atLeastOneSpecialCharacter, atLeast8Characters]],
    // Short passwords can still be strong; the length is its own rule.
    ['ab1!', 2, [atLeastOneNumber, atLeastOneSpecialCharacter, strongPassword]],
    ['ÄÖÜäöü1!', 4, [atLeastOneNumber, atLeastOneSpecialCharacter, atLeast8Characters]],
    [
      'ABCDEFG-9',
      3,
      [atLeastOneNumber, atLeastOneSpecialCharacter, atLeast8Characters, strongPassword],
    ],
    ['abcdefgh', 4, [atLeast8Characters]],
    // What comes first counts as much as what follows.
    ['1abcdefg', 4, [atLeastOneNumber, atLeast8Characters]],
    ['!abcdefg', 4, [atLeastOneSpecialCharacter, atLeast8Characters]],
    ['abcd\nefg', 4, []],
    ['', 4, []],
  ])('%j with score %s meets %j', (password, score, rules) => {
    // The empty confirmation keeps `passwordMatch` out of every expected list.
    expect(evaluatePassword(password, '', scoring(score))).toEqual(rules);
  });

  it.each(['(', ')', '#', '?', '!', '@', '$', '%', '^', '&', '*', '-'])(
    'counts %s as a special character',
    (special) => {
      // The prefix "abc" holds no special character, so the appended one alone must meet the rule.
      expect(evaluatePassword(`abc${special}`, '', scoring(0))).toContain(
        atLeastOneSpecialCharacter,
      );
    },
  );

  // The non-empty passwords are long and strong at score 4, so acceptance hangs on the match
  // alone, which is case-sensitive.
  it.each<[string, string, boolean]>([
    ['Tr0ub4dor&3', 'Tr0ub4dor&3', true],
    ['Tr0ub4dor&3', 'tr0ub4dor&3', false],
    ['Tr0ub4dor&3', '', false],
    ['', '', false],
  ])('with %j confirmed as %j the passwords match: %s', (password, confirmation, match) => {
    const fulfilled = evaluatePassword(password, confirmation, scoring(4));
    expect(fulfilled.includes(Rule.passwordMatch)).toBe(match);
    expect(isAcceptable(fulfilled, true)).toBe(match);
  });

  it('asks the estimator only for a password that is there', () => {
    const score = jest.fn(scoring(4));
    evaluatePassword('', '', score);
    expect(score).not.toHaveBeenCalled();
  });
});

describe('isAcceptable', () => {
  // A missing length, strength or requested match is enough to refuse; the digit and special
  // character rules do not count by themselves.
  it.each<[Rule[], boolean, boolean]>([
    [[atLeast8Characters, strongPassword], false, true],
    [[atLeast8Characters, strongPassword], true, false],
    [[atLeast8Characters, strongPassword, Rule.passwordMatch], true, true],
    [[atLeastOneNumber, atLeastOneSpecialCharacter, atLeast8Characters], false, false],
    [[strongPassword, Rule.passwordMatch], true, false],
  ])('%j with confirmation %s: %s', (rules, withConfirmation, acceptable) => {
    expect(isAcceptable(rules, withConfirmation)).toBe(acceptable);
  });
});

describe('the strength meter', () => {
  const strong = [atLeastOneNumber, atLeastOneSpecialCharacter, atLeast8Characters, strongPassword];
  // The text matters only as empty or not; the rules come from the row. Score 3 gives 4 fifths,
  // cut to 3 without the strong rule, while lower fills are left as they are.
  it.each<[string, PasswordScore | undefined, Rule[], number, string]>([
    ['', 4, strong, 0, AppColors.transparent],
    ['x', undefined, [], 1, '#E25865'],
    ['x', 0, [], 1, '#E25865'],
    ['x', 1, strong, 2, '#FF8725'],
    ['x', 2, [], 3, '#F4D35C'],
    ['x', 3, [atLeast8Characters], 3, '#F4D35C'],
    ['x', 4, [atLeast8Characters], 3, '#F4D35C'],
    ['x', 3, strong, 4, '#7BE0C1'],
    ['x', 4, strong, 5, '#47AE91'],
  ])(
    'shows %j scored %s (meeting %j) at %i fifths in %s',
    (password, score, rules, fifths, colour) => {
      expect(strengthFifths(password, score, rules)).toBe(fifths);
      expect(strengthColour(fifths)).toBe(colour);
    },
  );

  it('is transparent off its scale', () => {
    // The colour table has indexes 0 to 5, so both 6 and 2.5 find no entry and use the fallback.
    expect(strengthColour(6)).toBe(AppColors.transparent);
    expect(strengthColour(2.5)).toBe(AppColors.transparent);
  });
});
