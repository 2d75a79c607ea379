import { type ReactElement, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useMachine, useMachineState } from '../../../core/machine';
import { useService } from '../../../core/service-scope';
import { useNavigator, withName } from '../../../core/navigation';
import { buildAppBar, CloseButton } from '../../../design/app-bar';
import { PrimaryButton } from '../../../design/buttons';
import { AppForm, useForm } from '../../../design/form';
import { Page } from '../../../design/page';
import { useSystemBack } from '../../../design/system-back';
import { AppText } from '../../../design/text';
import { AppTextTheme } from '../../../design/typography';
import { tr, useAppTexts } from '../../../l10n';
import type { PasswordStrengthEstimator } from '../../../platform/password-strength/password-strength';
import { PlatformService } from '../../../platform/service-tokens';
import { PasswordField } from '../components/password-field';
import {
  CompleteResetPassword,
  CompleteResetPasswordInProgress,
  ResetPasswordStateMachine,
} from '../machines/reset-password-state-machine';
import { AccountRoute, type ResetPasswordNewPasswordScreenArgs } from '../model/route-args';

/**
 * "/resetPasswordNewPassword": the last step of the reset sets the new password with the code
 * just checked. What follows (success, time-out, error) is the e-mail screen's to show, below it.
 * Leaving it in any way goes back to the login, past the code screens and the e-mail screen.
 */
export function ResetPasswordNewPasswordScreen(props: {
  args: ResetPasswordNewPasswordScreenArgs;
  machine: ResetPasswordStateMachine;
  /** The estimator the password field rates with; the app's shared one when not given. */
  estimator?: PasswordStrengthEstimator;
}): ReactElement {
  const { args, machine } = props;
  const texts = useAppTexts();
  const navigator = useNavigator();
  const state = useMachineState(machine);
  const form = useForm();
  const [password, setPassword] = useState('');
  const [isPasswordValid, setPasswordValid] = useState(false);
  const toLogin = useCallback(() => {
    navigator.popUntil(withName(AccountRoute.login));
  }, [navigator]);

  useSystemBack(toLogin);

  return (
    <Page
      testID="resetPasswordNewPasswordScreen"
      appBar={buildAppBar({
        title: texts.read(tr('Reset password', 'Passwort zurücksetzen')),
        leading: <CloseButton onPressed={toLogin} />,
      })}
      padded
      contentStyle={styles.column}
    >
      <AppForm form={form}>
        <AppText accessibilityRole="header" style={[AppTextTheme.bold20, styles.heading]}>
          {texts.read(tr('Set up your new password', 'Erstelle Dein neues Passwort'))}
        </AppText>
        <PasswordField
          value={password}
          onChangeText={setPassword}
          showConfirmation
          emptyMessage={tr('Please enter your password', 'Bitte gib Dein Passwort ein')}
          option
          showTitles
          onValidityChanged={setPasswordValid}
          estimator={props.estimator}
        />
        <View style={styles.flexSpace} />
        <PrimaryButton
          testID="resetPasswordNewPasswordScreenConfirmButtonKey"
          variant="primary"
          loading={state instanceof CompleteResetPasswordInProgress}
          submitsForm
          onPressed={
            isPasswordValid
              ? () => {
                  machine.add(new CompleteResetPassword(args.email, password, args.otp));
                }
              : undefined
          }
        >
          {texts.read(tr('Confirm', 'Bestätigen'))}
        </PrimaryButton>
      </AppForm>
    </Page>
  );
}

/** The route's page: the screen over the app-wide reset machine. */
export function ResetPasswordNewPasswordPage(props: {
  args: ResetPasswordNewPasswordScreenArgs;
}): ReactElement {
  return (
    <ResetPasswordNewPasswordScreen
      args={props.args}
      machine={useMachine(ResetPasswordStateMachine)}
      estimator={useService(PlatformService).passwordStrength}
    />
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 24 },
  heading: { marginTop: 20, marginBottom: 24 },
  flexSpace: { flexGrow: 1, minHeight: 12 },
});
