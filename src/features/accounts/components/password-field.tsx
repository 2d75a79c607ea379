import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppTextFormField } from '../../../design/app-text-form-field';
import { type FieldValidator, useFormField } from '../../../design/form';
import { CheckMarkIndicatorState } from '../../../design/design-enums';
import { CheckRuleRow } from '../../../design/selection';
import { AppText } from '../../../design/text';
import { AppTextTheme } from '../../../design/typography';
import { type LocalText, tr, useAppTexts } from '../../../l10n';
import type { PasswordStrengthEstimator } from '../../../platform/password-strength/password-strength';
import { PasswordValidationAssertion } from '../model/enums';
import { evaluatePassword, isAcceptable } from './password-rules';
import { PasswordStrengthMeter } from './password-strength-meter';
import { useEstimatorReady, usePasswordStrengthEstimator } from './password-strength-estimator';

const unmetRulesMessage = tr(
  'Make sure it fulfills the requirements below',
  'Stelle sicher, dass es die folgenden Anforderungen erfüllt',
);

export interface PasswordFieldProps {
  /** The new password, held by the screen. */
  value: string;
  onChangeText: (text: string) => void;
  /** Shows the confirmation input and the "Passwords must match" rule. */
  showConfirmation: boolean;
  /** The message of an empty input when the form validates ("Please enter new password"). */
  emptyMessage: LocalText;
  /** Handed to the password input (see `AppTextFormField`). */
  option?: boolean;
  /** Titles above the inputs instead of hints inside them. */
  showTitles?: boolean;
  /** Told on every change of either input whether the password is acceptable. */
  onValidityChanged?: (valid: boolean) => void;
  /** The estimator to rate with; the app's shared one when not given. */
  estimator?: PasswordStrengthEstimator;
}

/**
 * Choosing a new password: the input, its strength meter, optionally a confirmation, and the
 * rules, which tick off live as the user types. Unmet rules turn red once the form has been
 * validated, and stay red until they are met.
 */
export function PasswordField(props: PasswordFieldProps): ReactElement {
  const texts = useAppTexts();
  const { showConfirmation, onValidityChanged } = props;
  const estimator = usePasswordStrengthEstimator(props.estimator);
  // A password already there (the user came back to the screen) fills both inputs.
  const [confirmation, setConfirmation] = useState(props.value);

  const evaluate = useCallback(
    (password: string, confirmed: string) =>
      evaluatePassword(password, confirmed, (p) => estimator.score(p)),
    [estimator],
  );
  const validityOf = useCallback(
    (password: string, confirmed: string) =>
      isAcceptable(evaluate(password, confirmed), showConfirmation),
    [evaluate, showConfirmation],
  );

  // When the estimator becomes ready the strong rule may now be met: tell the screen.
  const latest = useRef({ password: props.value, confirmation });
  useEffect(() => {
    latest.current = { password: props.value, confirmation };
  });
  const reportOnReady = useCallback(() => {
    const { password, confirmation: confirmed } = latest.current;
    if (password === '') return;
    onValidityChanged?.(validityOf(password, confirmed));
  }, [validityOf, onValidityChanged]);
  useEstimatorReady(estimator, reportOnReady);

  const fulfilled = evaluate(props.value, confirmation);
  const acceptable = isAcceptable(fulfilled, showConfirmation);
  // Both inputs are members of the surrounding form and answer alike: empty, or the rules.
  const validator: FieldValidator = (value) =>
    value === '' ? props.emptyMessage : acceptable ? null : unmetRulesMessage;
  const passwordField = useFormField(validator, props.value);
  const confirmationField = useFormField(showConfirmation ? validator : undefined, confirmation);
  const touched = passwordField.validated || confirmationField.validated;
  const stateOf = (rule: PasswordValidationAssertion) =>
    fulfilled.includes(rule)
      ? CheckMarkIndicatorState.checked
      : touched
        ? CheckMarkIndicatorState.error
        : CheckMarkIndicatorState.empty;

  const passwordTitle = texts.read(tr('Password', 'Passwort'));
  const confirmationTitle = texts.read(tr('Confirm password', 'Passwort bestätigen'));
  return (
    <View>
      {props.showTitles ? <AppText style={styles.title}>{passwordTitle}</AppText> : null}
      <AppTextFormField
        testID="ivoraSecurePasswordTextFormFieldPasswordInputKey"
        value={props.value}
        onChangeText={props.onChangeText}
        errorText={passwordField.errorText}
        margin={0}
        option={props.option}
        hideHint={props.showTitles}
        // With a confirmation below, Enter moves on to it instead of sending the form.
        returnKeyType={showConfirmation ? 'next' : 'done'}
        onChanged={(text) => onValidityChanged?.(validityOf(text, confirmation))}
      />
      <View style={styles.meter}>
        <PasswordStrengthMeter
          testID="passwordStrengthMeter"
          password={props.value}
          fulfilled={fulfilled}
          estimator={estimator}
        />
      </View>
      {showConfirmation ? (
        <View style={styles.confirmation}>
          {props.showTitles ? <AppText style={styles.title}>{confirmationTitle}</AppText> : null}
          <AppTextFormField
            testID="ivoraSecurePasswordTextFormFieldConfirmPasswordInputKey"
            value={confirmation}
            onChangeText={setConfirmation}
            errorText={confirmationField.errorText}
            margin={0}
            isConfirmation
            option={false}
            hideHint={props.showTitles}
            onChanged={(text) => onValidityChanged?.(validityOf(props.value, text))}
          />
        </View>
      ) : null}
      <AppText style={styles.rulesTitle}>
        {texts.read(tr('Your password must have', 'Dein Passwort muss haben'))}
      </AppText>
      <View style={styles.rules}>
        <CheckRuleRow
          text={texts.read(tr('At least 8 characters', 'Mindestens 8 Zeichen'))}
          state={stateOf(PasswordValidationAssertion.atLeast8Characters)}
        />
        {showConfirmation ? (
          <CheckRuleRow
            text={texts.read(
              tr('Passwords must match', 'Die angegebenen Passwörter müssen übereinstimmen'),
            )}
            state={stateOf(PasswordValidationAssertion.passwordMatch)}
          />
        ) : null}
        <CheckRuleRow
          text={texts.read(
            tr(
              'Characteristics of a strong password: no common combinations; contain a number, a special character, and letters.',
              'Merkmale eines starken Passworts: Keine häufig verwendeten Kombinationen; beinhaltet eine Zahl, ein Sonderzeichen und Buchstaben.',
            ),
          )}
          state={stateOf(PasswordValidationAssertion.strongPassword)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...AppTextTheme.bold16, marginBottom: 8 },
  meter: { marginTop: 8 },
  confirmation: { marginTop: 32 },
  rulesTitle: { ...AppTextTheme.regular16, marginTop: 24, marginBottom: 12 },
  rules: { gap: 12, marginBottom: 24 },
});
