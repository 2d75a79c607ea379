/*
 * Drives the password field through a small form as a user would: typing into its inputs, pressing
 * Continue, then reading back the ticks, messages, meter and validity callbacks. An in-memory
 * estimator held at module level supplies the scores; a test replaces it before rendering, because
 * a mounted field keeps the estimator it started with, and sets scores before typing, because the
 * meter stores a score when the text changes. Fake timers let the tests step past the meter's
 * animation instead of waiting for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { configureLogging, printsEverything, resetLogging } from '../../../core/logging/log';
import { AppColors, errorTextRed } from '../../../design/colours';
import { AppForm, useForm } from '../../../design/form';
import { renderScreen } from '../../../design/testing';
import { type AppTexts, englishTexts, germanTexts, tr } from '../../../l10n';
import { MemoryPasswordStrength } from '../../../platform/password-strength/memory-password-strength';
import { PasswordField, type PasswordFieldProps } from './password-field';

/**
 * These two keys must equal the `testID` literals in the field, or the lookups fail.
 */
const passwordKey = 'ivoraSecurePasswordTextFormFieldPasswordInputKey';
const confirmationKey = 'ivoraSecurePasswordTextFormFieldConfirmPasswordInputKey';
/**
 * The rule texts serve both as accessibility labels and as visible text, so they must match the
 * field's English wording exactly.
 */
const lengthRule = 'At least 8 characters';
const matchRule = 'Passwords must match';
const strongRule =
  'Characteristics of a strong password: no common combinations; contain a number, a special character, and letters.';
const requirementsMessage = 'Make sure it fulfills the requirements below';

/**
 * Replaced before each test, so a score set for one password does not carry over into the next
 * test.
 */
let estimator: MemoryPasswordStrength;

/** A new-password screen: the field in a form, and a button that validates the form. */
function NewPasswordForm(
  props: Partial<PasswordFieldProps> & { initial?: string; onSubmit?: (valid: boolean) => void },
): ReactElement {
  // The spread of `props` comes last on the field, so a test can override the defaults, for
  // example `showConfirmation: false`.
  const form = useForm();
  const [password, setPassword] = useState(props.initial ?? '');
  return (
    <AppForm form={form}>
      <PasswordField
        value={password}
        onChangeText={setPassword}
        showConfirmation
        emptyMessage={tr('Please enter new password', 'Bitte gib ein neues Passwort ein')}
        estimator={estimator}
        {...props}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Validating is also what lets unmet rules turn red, so the tests use this button both
          // to read the verdict and to change the look of the rules.
          const valid = form.validate();
          props.onSubmit?.(valid);
        }}
      >
        <Text>Continue</Text>
      </Pressable>
    </AppForm>
  );
}

const show = (props: Parameters<typeof NewPasswordForm>[0] = {}, texts?: AppTexts) =>
  renderScreen(<NewPasswordForm {...props} />, { texts });
/**
 * Replaces the whole text in one change event, so typing nine characters reports validity once,
 * not nine times.
 */
const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(key), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

/** A rule row's look: ticked, red, or neither. */
function ruleState(text: string): 'checked' | 'error' | 'empty' {
  // The row is found by its label and carries the ticked state; the colour sits on the text inside
  // it, hence the second lookup, which skips the row itself.
  const row = screen.getByLabelText(text);
  const { accessibilityState } = row.props as { accessibilityState?: { checked?: boolean } };
  // Ticked is decided first, so the colour only separates a red rule from an untouched one.
  if (accessibilityState?.checked === true) return 'checked';
  const label = screen.getAllByText(text).find((t) => t !== row);
  const colour = (StyleSheet.flatten(label?.props.style) as { color?: string }).color;
  return colour === errorTextRed ? 'error' : 'empty';
}

/** The meter as it stands after its animation: the percentage, the fill's width and colour. */
async function meter(): Promise<{ percent: unknown; width: unknown; colour: unknown }> {
  // Covers the meter's 300 ms run; read earlier, the fill's width could still be on its way. `act`
  // lets React apply the updates this causes.
  await act(() => jest.advanceTimersByTimeAsync(300));
  const bar = screen.getByTestId('passwordStrengthMeter').children[0];
  const style = StyleSheet.flatten(typeof bar === 'string' ? undefined : bar?.props.style) as {
    width?: unknown;
    backgroundColor?: unknown;
  };
  return {
    percent: (screen.getByRole('progressbar').props as { 'aria-valuenow'?: number })[
      'aria-valuenow'
    ],
    width: style.width,
    colour: style.backgroundColor,
  };
}

beforeEach(() => {
  // Must be in place before a screen renders, so that the meter's animation runs on the clock that
  // `meter` advances.
  jest.useFakeTimers();
  estimator = new MemoryPasswordStrength({ defaultScore: 4 });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('PasswordField', () => {
  // The percentage is (score + 1) × 20: score 1 gives 40. In the last two rows the strong rule is
  // missed, so the 4 or 5 fifths fall back to 3, which is 60.
  it.each<[string, 0 | 1 | 2 | 3 | 4, number, string]>([
    ['Abcdefg1!', 0, 20, '#E25865'],
    ['Abcdefg1!', 1, 40, '#FF8725'],
    ['Abcdefg1!', 2, 60, '#F4D35C'],
    ['Abcdefg1!', 3, 80, '#7BE0C1'],
    ['Abcdefg1!', 4, 100, '#47AE91'],
    // The estimator likes them, but without a special character or a letter they are capped.
    ['Abcdefgh1', 3, 60, '#F4D35C'],
    ['12345678!', 4, 60, '#F4D35C'],
  ])('shows %j scored %i at %i %% in %s', async (password, score, percent, colour) => {
    estimator.setScore(password, score);
    await show();
    await type(passwordKey, password);
    expect(await meter()).toEqual({ percent, width: `${percent}%`, colour });
  });

  it('moves the meter back to an empty, transparent bar when the password is deleted', async () => {
    await show();
    await type(passwordKey, 'Abcdefg1!');
    expect((await meter()).percent).toBe(100);
    // An empty password gives 0 fifths whatever the estimator's default score of 4 says.
    await type(passwordKey, '');
    expect(await meter()).toEqual({ percent: 0, width: '0%', colour: AppColors.transparent });
  });

  it('ticks the rules as the user types, and never the strong rule for a low score', async () => {
    // A score of 1 is below the 2 that the strong rule needs, so it stays unticked although the
    // password has a digit, a special character and letters.
    estimator.setScore('Abcdefg1!', 1);
    await show();
    await type(passwordKey, 'Abcdefg1!');
    expect([ruleState(lengthRule), ruleState(strongRule), ruleState(matchRule)]).toEqual([
      'checked',
      'empty',
      'empty',
    ]);
    await type(confirmationKey, 'Abcdefg1!');
    expect(ruleState(matchRule)).toBe('checked');
  });

  // Two empty inputs are equal, yet an empty confirmation does not count as a match. Typing and
  // deleting "x" makes the field report its validity for the emptied input.
  it('leaves the match unticked while both inputs are empty', async () => {
    const onValidityChanged = jest.fn();
    await show({ onValidityChanged });
    await type(passwordKey, 'x');
    await type(passwordKey, '');
    expect(ruleState(matchRule)).toBe('empty');
    await submit();
    expect(ruleState(matchRule)).toBe('error');
    expect(onValidityChanged).toHaveBeenLastCalledWith(false);
  });

  it('shows unmet rules as empty before the first validation and red after it, until met', async () => {
    await show();
    // Seven characters miss the length rule, but the default score of 4 with a digit, a special
    // character and letters meets the strong one. That is why only the strong rule is ticked after
    // validation.
    await type(passwordKey, 'short1!');
    expect([ruleState(lengthRule), ruleState(matchRule)]).toEqual(['empty', 'empty']);
    expect(screen.queryByText(requirementsMessage)).toBeNull();

    await submit();
    expect([ruleState(lengthRule), ruleState(strongRule), ruleState(matchRule)]).toEqual([
      'error',
      'checked',
      'error',
    ]);
    expect(screen.getByText(requirementsMessage)).toBeOnTheScreen();
    // This message belongs to the confirmation, which is still empty; the password input shows the
    // requirements message.
    expect(screen.getByText('Please enter new password')).toBeOnTheScreen();

    // Eight characters meet the length rule at once, without a second validation, while the empty
    // confirmation keeps the match red.
    await type(passwordKey, 'longer1!');
    expect([ruleState(lengthRule), ruleState(matchRule)]).toEqual(['checked', 'error']);
  });

  it('accepts a strong password only once it is confirmed, and tells the screen on each change', async () => {
    const onValidityChanged = jest.fn();
    const onSubmit = jest.fn();
    await show({ onValidityChanged, onSubmit });
    await type(passwordKey, 'Abcdefg1!');
    // The password alone is strong enough; the report is false because the confirmation is still
    // empty.
    expect(onValidityChanged).toHaveBeenLastCalledWith(false);
    await submit();
    expect(onSubmit).toHaveBeenLastCalledWith(false);

    await type(confirmationKey, 'Abcdefg1!');
    // This report comes from the confirmation input, which checks its new text against the
    // password held by the screen.
    expect(onValidityChanged).toHaveBeenLastCalledWith(true);
    await submit();
    expect(onSubmit).toHaveBeenLastCalledWith(true);
    expect(screen.queryByText(requirementsMessage)).toBeNull();
  });

  it('without a confirmation accepts the strong password alone', async () => {
    const onSubmit = jest.fn();
    // Without a confirmation its form member has no validator, so it cannot hold back the form,
    // and the match rule is dropped from the verdict.
    await show({ showConfirmation: false, onSubmit });
    expect(screen.queryByTestId(confirmationKey)).toBeNull();
    expect(screen.queryByLabelText(matchRule)).toBeNull();
    await type(passwordKey, 'Abcdefg1!');
    await submit();
    expect(onSubmit).toHaveBeenLastCalledWith(true);
  });

  it('fills the confirmation with a password already there', async () => {
    await show({ initial: 'Abcdefg1!' });
    // The confirmation copies the password on first render, so a returning user does not have to
    // type it again.
    expect(screen.getByTestId(confirmationKey).props.value).toBe('Abcdefg1!');
    expect(ruleState(matchRule)).toBe('checked');
    expect((await meter()).percent).toBe(100);
  });

  it('rates again once the estimator has loaded, and tells the screen', async () => {
    // Has to happen before `show`, as the field takes its estimator on the first render.
    estimator = new MemoryPasswordStrength({ defaultScore: 4, ready: false });
    const onValidityChanged = jest.fn();
    await show({ onValidityChanged, showConfirmation: false });
    await type(passwordKey, 'Abcdefg1!');
    expect(onValidityChanged).toHaveBeenLastCalledWith(false);
    expect(ruleState(strongRule)).toBe('empty');
    // A missing score counts as 0, which fills one fifth, even though the default score is 4.
    expect((await meter()).percent).toBe(20);

    // The field and the meter each wait on the load; the awaited `act` lets those promises settle
    // and both re-render. No text changes here, so the later `true` comes from the ready callback
    // alone.
    await act(() => {
      estimator.becomeReady();
    });
    expect(ruleState(strongRule)).toBe('checked');
    expect((await meter()).percent).toBe(100);
    expect(onValidityChanged).toHaveBeenLastCalledWith(true);
  });

  it.each<[string, AppTexts, string[]]>([
    [
      'English',
      englishTexts,
      [
        'Password',
        'Confirm password',
        'Your password must have',
        lengthRule,
        matchRule,
        strongRule,
        'Weak',
        'Strong',
      ],
    ],
    [
      'German',
      germanTexts,
      [
        'Passwort',
        'Passwort bestätigen',
        'Dein Passwort muss haben',
        'Mindestens 8 Zeichen',
        'Die angegebenen Passwörter müssen übereinstimmen',
        'Merkmale eines starken Passworts: Keine häufig verwendeten Kombinationen; beinhaltet eine Zahl, ein Sonderzeichen und Buchstaben.',
        'Schwach',
        'Stark',
      ],
    ],
  ])('shows its titles, rules and labels in %s', async (_l, texts, lines) => {
    await show({ showTitles: true }, texts);
    // `getAllByText` accepts a line that several elements show, where `getByText` would throw.
    for (const line of lines) expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    // With titles above the inputs the hint inside is hidden, so the placeholder must be gone.
    expect(screen.getByTestId(passwordKey).props.placeholder).toBeUndefined();
  });

  it('shows the requirements message in German', async () => {
    await show({}, germanTexts);
    // The text must not be empty, or the empty message would show instead. The confirmation stays
    // empty, so just one input shows the requirements message and `getByText` finds a single
    // match.
    await type(passwordKey, 'kurz');
    await submit();
    expect(
      screen.getByText('Stelle sicher, dass es die folgenden Anforderungen erfüllt'),
    ).toBeOnTheScreen();
  });

  it('prints nothing of what is typed', async () => {
    const lines: string[] = [];
    // Switches the logger out of its test mode with everything printed and collects its lines, so
    // the check covers the most talkative setting.
    configureLogging({
      isTestRun: () => false,
      consoleTable: () => printsEverything,
      print: (line) => lines.push(line),
    });
    // Catches direct console calls that bypass the logger. The spies go in before rendering, so
    // output from the first render counts too.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => undefined),
    );
    try {
      const secret = 'Zebra-Lamp-42!';
      await show();
      await type(passwordKey, secret);
      await type(confirmationKey, secret);
      await submit();
      await meter();
      const printed = [...lines, ...spies.flatMap((s) => s.mock.calls.flat().map(String))];
      // Comparing the filtered lines with an empty list makes a failure show the offending output.
      expect(printed.filter((l) => l.includes(secret))).toEqual([]);
    } finally {
      // Runs even when the expectation fails; otherwise the muted console and the logging setup
      // would leak into later tests.
      for (const spy of spies) spy.mockRestore();
      resetLogging();
    }
  });
});
