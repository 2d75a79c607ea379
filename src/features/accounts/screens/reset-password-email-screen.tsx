import { type ReactElement, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useMachine, useMachineListener, useMachineState } from '../../../core/machine';
import { type RouteNavigator, useNavigator } from '../../../core/navigation';
import { BackButton, buildAppBar } from '../../../design/app-bar';
import { PrimaryButton } from '../../../design/buttons';
import { AppColors } from '../../../design/colours';
import { AppForm, useForm } from '../../../design/form';
import { AppTextField } from '../../../design/inputs';
import { Page } from '../../../design/page';
import { showGenericErrorMessage } from '../../../design/overlays';
import { AppText } from '../../../design/text';
import { AppTextTheme } from '../../../design/typography';
import { tr, useAppTexts } from '../../../l10n';
import {
  CompleteResetPasswordError,
  CompleteResetPasswordSuccess,
  InitResetPassword,
  InitResetPasswordError,
  InitResetPasswordInProgress,
  InitResetPasswordSuccess,
  type ResetPasswordState,
  ResetPasswordStateMachine,
  VerifyResetPasswordError,
  VerifyResetPasswordSuccess,
} from '../machines/reset-password-state-machine';
import { SuccessScreenType } from '../../../design/design-enums';
import { AccountRoute, ResetPasswordNewPasswordScreenArgs } from '../model/route-args';
import { normalisedEmail, useEmailAddressField } from '../components/email-address';
import { showAuthSuccessScreen } from './auth-success-screen';
import {
  showResetPasswordCodeInvalidScreen,
  showResetPasswordOtpScreen,
  showResetPasswordTimeoutScreen,
} from './reset-password-flow';

/**
 * Where the reset goes after each of its states. The e-mail screen stays under every screen of
 * the reset, so this one listener answers what any of them caused; `email` is the address in the
 * e-mail field when the state arrives.
 */
function followResetPasswordState(
  state: ResetPasswordState,
  email: string,
  navigator: RouteNavigator,
  machine: ResetPasswordStateMachine,
): void {
  if (state instanceof InitResetPasswordSuccess) {
    if (state.shouldPushOtpScreenToNavigator) {
      showResetPasswordOtpScreen(navigator, machine, email);
    }
  } else if (state instanceof InitResetPasswordError) {
    // A refused address goes on like a known one, so the screens never tell who has an account.
    if (state.showErrorToast) showGenericErrorMessage();
    else if (state.shouldPushOtpScreenToNavigator) {
      showResetPasswordOtpScreen(navigator, machine, email);
    }
  } else if (state instanceof VerifyResetPasswordSuccess) {
    navigator.push(
      AccountRoute.resetPasswordNewPassword,
      new ResetPasswordNewPasswordScreenArgs(email, state.otp),
    );
  } else if (state instanceof VerifyResetPasswordError) {
    if (state.showErrorToast) showGenericErrorMessage();
    else showResetPasswordCodeInvalidScreen(navigator, machine, email);
  } else if (state instanceof CompleteResetPasswordSuccess) {
    showAuthSuccessScreen(navigator, SuccessScreenType.resetPassword);
  } else if (state instanceof CompleteResetPasswordError) {
    if (state.showErrorToast) showGenericErrorMessage();
    else showResetPasswordTimeoutScreen(navigator, machine, email);
  }
}

/**
 * "/resetPasswordEmail": asks for the address to send a reset code to, and leads the whole reset
 * from below the screens it opens.
 */
export function ResetPasswordEmailScreen(props: {
  machine: ResetPasswordStateMachine;
}): ReactElement {
  const { machine } = props;
  const texts = useAppTexts();
  const navigator = useNavigator();
  const state = useMachineState(machine);
  const form = useForm();
  const field = useEmailAddressField(form);
  const { address } = field;
  // The listener reads the address as it is in the field when a state arrives.
  const latestEmail = useRef(normalisedEmail(field.text));

  useMachineListener(machine, (next) => {
    followResetPasswordState(next, latestEmail.current, navigator, machine);
  });

  const emailLabel = texts.read(tr('Email address', 'E-Mail-Adresse'));
  return (
    <Page
      testID="resetPasswordEmailScreen"
      appBar={buildAppBar({
        title: texts.read(tr('Reset password', 'Passwort zurücksetzen')),
        leading: <BackButton onPressed={() => navigator.pop()} />,
      })}
      padded
      contentStyle={styles.column}
    >
      <AppForm form={form}>
        <AppText accessibilityRole="header" style={[AppTextTheme.bold20, styles.heading]}>
          {texts.read(
            tr(
              'What is your registered Ivora email address?',
              'Wie lautet Deine registrierte Ivora E-Mail-Adresse?',
            ),
          )}
        </AppText>
        <AppText style={[AppTextTheme.regular16, styles.subtitle]}>
          {texts.read(
            tr(
              'This is the email address you use to log in to the Ivora App',
              'Dies ist die E-Mail-Adresse, die Du für die Anmeldung in der Ivora App verwendest',
            ),
          )}
        </AppText>
        <AppText style={[AppTextTheme.bold16, styles.label]}>{emailLabel}</AppText>
        <AppTextField
          testID="resetPasswordEmailScreenEmailInputKey"
          accessibilityLabel={emailLabel}
          value={field.text}
          onChangeText={(text) => {
            latestEmail.current = normalisedEmail(text);
            field.onChangeText(text);
          }}
          onBlur={field.onBlur}
          errorText={field.errorText}
          keyboardType="email-address"
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          multiline={false}
          numberOfLines={1}
        />
        <View style={styles.flexSpace} />
        <PrimaryButton
          testID="resetPasswordEmailScreenContinueButtonKey"
          variant="primary"
          loading={state instanceof InitResetPasswordInProgress}
          submitsForm
          onPressed={
            address !== null
              ? () => {
                  machine.add(new InitResetPassword(address, true));
                }
              : undefined
          }
        >
          {texts.read(tr('Continue', 'Weiter'))}
        </PrimaryButton>
      </AppForm>
    </Page>
  );
}

/** The route's page: the screen over the app-wide reset machine. */
export function ResetPasswordEmailPage(): ReactElement {
  return <ResetPasswordEmailScreen machine={useMachine(ResetPasswordStateMachine)} />;
}

const styles = StyleSheet.create({
  column: { paddingBottom: 24 },
  heading: { marginTop: 20 },
  subtitle: { marginTop: 8, color: AppColors.textGrey },
  label: { marginTop: 32, marginBottom: 8 },
  flexSpace: { flexGrow: 1, minHeight: 24 },
});
