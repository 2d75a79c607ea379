/*
 * Puts the password field into a small form and drives it as a user would, by typing and pressing
 * buttons, to check its hints, visibility toggle, length limit, error message and autofill
 * setting. The form component keeps the text in state and hands it back to the field, so the value
 * a test reads has made the full round trip through `onChangeText`. Validation runs only when the
 * Go button is pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { type AppTexts, englishTexts, germanTexts, tr } from '../l10n';
import { AppTextFormField, type AppTextFormFieldProps } from './app-text-form-field';
import { AppForm, type FieldValidator, useForm, useFormField } from './form';
import { renderScreen } from './testing';

/**
 * Null means valid. Only the empty string is refused; the text is not trimmed, so ' secret '
 * passes with its spaces.
 */
const required: FieldValidator = (value) =>
  value === '' ? tr('Please enter your password', 'Bitte gib Dein Passwort ein') : null;

/** A screen with one password input in a form and a button that validates the form. */
function PasswordForm(
  props: Partial<AppTextFormFieldProps> & { onValid?: (valid: boolean) => void },
): ReactElement {
  // `useFormField` is called here, above `AppForm` in the tree, so it is given the form directly.
  // The test's props are spread last on the field and win over the ones set before them.
  const form = useForm();
  const [password, setPassword] = useState('');
  const field = useFormField(required, password, { form });
  return (
    <AppForm form={form}>
      <AppTextFormField
        testID="password"
        value={password}
        onChangeText={setPassword}
        errorText={field.errorText}
        {...props}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // `validate` also updates the field's `errorText`, so one press both reports the result
          // and shows or clears the message.
          const valid = form.validate();
          props.onValid?.(valid);
        }}
      >
        <Text>Go</Text>
      </Pressable>
    </AppForm>
  );
}

/**
 * A function, so each call looks the input up again and reads the props of the latest render.
 */
const input = () => screen.getByTestId('password');

describe('AppTextFormField', () => {
  // The last two columns are the expected placeholder and the expected accessibility label.
  it.each<[string, AppTexts, Partial<AppTextFormFieldProps>, string | undefined, string]>([
    ['English', englishTexts, {}, 'Password', 'Password'],
    ['German', germanTexts, {}, 'Passwort', 'Passwort'],
    [
      'an English confirmation',
      englishTexts,
      { isConfirmation: true },
      'Confirm password',
      'Confirm password',
    ],
    [
      'a German confirmation',
      germanTexts,
      { isConfirmation: true },
      'Passwort bestätigen',
      'Passwort bestätigen',
    ],
    // A title above names the input, so screen readers still hear a name.
    ['nothing under a title', englishTexts, { hideHint: true }, undefined, 'Password'],
  ])('hints %s', async (_case, texts, props, hint, label) => {
    await renderScreen(<PasswordForm {...props} />, { texts });
    expect(input().props.placeholder).toBe(hint);
    expect(input().props.accessibilityLabel).toBe(label);
  });

  it.each<[string, AppTexts, string, string]>([
    ['English', englishTexts, 'Show password', 'Hide password'],
    ['German', germanTexts, 'Passwort anzeigen', 'Passwort verbergen'],
  ])('shows and hides the text in %s', async (_l, texts, show, hide) => {
    await renderScreen(<PasswordForm />, { texts });
    expect(input().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: show }));
    expect(input().props.secureTextEntry).toBe(false);
    // The button's name states what the next press will do, so after the first press it has to be
    // found under the other name.
    await fireEvent.press(screen.getByRole('button', { name: hide }));
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('passwordVisibilityButton')).toBeOnTheScreen();
  });

  // One short of the limit, so whatever follows lands on the cut. With an emoji next, the text has
  // 64 characters but 65 UTF-16 units; a cut at 64 units would leave half an emoji.
  const a63 = 'a'.repeat(63);
  // Characters, not UTF-16 units: an emoji across the cut stays whole or goes whole, so two
  // passwords that differ there never reach the backend as the same bytes.
  it.each([
    ['letters', `${a63}XYZ`, `${a63}X`],
    ['an emoji as the 64th character', `${a63}😀`, `${a63}😀`],
    ['another emoji as the 64th character', `${a63}😁`, `${a63}😁`],
    ['an emoji as the 65th character', `${a63}X😀`, `${a63}X`],
    ['two emoji over the cut', `${a63}😀😁`, `${a63}😀`],
    ['emoji only', '😀'.repeat(70), '😀'.repeat(64)],
  ])(
    'keeps the first 64 characters of %s, for the screen and for onChanged',
    async (_c, typed, kept) => {
      // Reaches the field through the form's spread props, next to the `onChangeText` that stores
      // the text; both must get the shortened text.
      const onChanged = jest.fn();
      await renderScreen(<PasswordForm onChanged={onChanged} />);
      await fireEvent.changeText(input(), typed);
      expect(input().props.value).toBe(kept);
      expect(onChanged).toHaveBeenLastCalledWith(kept);
      // The input's own limit counts UTF-16 units: it must leave room for 64 of any character.
      expect(input().props.maxLength).toBeGreaterThanOrEqual('😀'.repeat(64).length);
    },
  );

  it('shows its message only when the form validates, and keeps it until the next validation', async () => {
    const onValid = jest.fn();
    await renderScreen(<PasswordForm onValid={onValid} />);
    // Typing and then clearing leaves a value the validator refuses, yet no message may appear
    // because nothing has validated so far.
    await fireEvent.changeText(input(), 'x');
    await fireEvent.changeText(input(), '');
    expect(screen.queryByText('Please enter your password')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onValid).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('Please enter your password')).toBeOnTheScreen();
    // The error is also exposed to assistive technology, not just drawn as text.
    expect(input().props['aria-invalid']).toBe(true);

    // Typing does not validate: the message stays until the button asks again.
    await fireEvent.changeText(input(), ' secret ');
    expect(screen.getByText('Please enter your password')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onValid).toHaveBeenLastCalledWith(true);
    // The value was already valid after typing; it is this second validation that removes the
    // message.
    expect(screen.queryByText('Please enter your password')).toBeNull();
  });

  it.each([
    [true, 'new-password'],
    [false, 'current-password'],
  ])('with option %s asks the password manager for a %s', async (option, autoComplete) => {
    // Password managers offer a saved password for 'current-password' and can suggest a fresh one
    // for 'new-password'.
    await renderScreen(<PasswordForm option={option} />);
    expect(input().props.autoComplete).toBe(autoComplete);
  });
});
