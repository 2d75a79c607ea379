/**
 * The reset's own pages on the generic code screens: the code entry with its troubleshooting
 * page, the invalid-code page and the time-out page. Their buttons send the reset machine's
 * events; where the reset goes next is the e-mail screen's listener's business.
 */
import { type RouteNavigator, withName } from '../../../core/navigation';
import { type LocalText, supportContactText, tr } from '../../../l10n';
import {
  type BusyFlowButtonSpec,
  type FlowButtonSpec,
  otpFlowScreenModel,
  otpInvalidFlowModel,
} from '../components/otp-flow-models';
import {
  InitResetPassword,
  InitResetPasswordInProgress,
  type ResetPasswordState,
  type ResetPasswordStateMachine,
  VerifyResetPassword,
  VerifyResetPasswordInProgress,
} from '../machines/reset-password-state-machine';
import type { OtpScreenModel } from '../model/otp-screen-models';
import { AccountRoute, OtpInvalidScreenArgs, OtpScreenArgs } from '../model/route-args';

const resending = (state: ResetPasswordState) => state instanceof InitResetPasswordInProgress;
const verifying = (state: ResetPasswordState) => state instanceof VerifyResetPasswordInProgress;

function toLogin(navigator: RouteNavigator): void {
  navigator.popUntil(withName(AccountRoute.login));
}

/** The reset's code entry for `email`, pushed over the e-mail screen. */
export function showResetPasswordOtpScreen(
  navigator: RouteNavigator,
  machine: ResetPasswordStateMachine,
  email: string,
): void {
  navigator.push(
    AccountRoute.otp,
    new OtpScreenArgs(resetPasswordOtpScreenModel(navigator, machine, email)),
  );
}

function resetPasswordOtpScreenModel(
  navigator: RouteNavigator,
  machine: ResetPasswordStateMachine,
  email: string,
): OtpScreenModel {
  return otpFlowScreenModel(navigator, {
    machine,
    title: tr('Enter your password reset code', 'Gib Deinen Verifizierungscode ein'),
    subTitle: tr(
      'If an Ivora App account is associated with this email address then instructions on how to reset your password have been sent.',
      'Wenn ein Ivora App Account mit dieser E-Mail-Adresse verknüpft ist, wurden Anweisungen zum Zurücksetzen Deines Passworts gesendet.',
    ),
    description: tr(
      'Please enter the 6-digit code we just sent you in the field below. This code will expire in 15 minutes.',
      'Bitte gib den 6-stelligen Verifizierungscode aus der E-Mail im unten stehenden Feld ein. Der Code verfällt nach 15 Minuten.',
    ),
    onBackButtonPressed: null,
    continueButton: {
      testID: 'resetPasswordOtpScreenContinueButtonKey',
      label: tr('Continue', 'Weiter'),
      busyWhen: verifying,
      onCode: (code) => {
        machine.add(new VerifyResetPassword(email, code));
      },
    },
    troubleshootingButton: {
      testID: 'resetPasswordOtpScreenTroubleshootingButtonKey',
      label: tr("I didn't receive a code", 'Ich habe keinen Verifizierungscode erhalten'),
    },
    troubleshooting: {
      instructions: [
        tr(
          'Make sure your email address is spelled correctly.',
          'Überprüfe, ob Deine E-Mail-Adresse richtig geschrieben ist.',
        ),
        tr(
          'Ensure you have registered for Ivora before and that your email has been verified.',
          'Stelle sicher, dass Du Dich zuvor bei Ivora registriert hast und Deine E-Mail-Adresse verifiziert wurde.',
        ),
        tr(
          'This email can take up to 15 seconds to arrive. Try refreshing your email.',
          'Es kann bis zu 15 Sekunden dauern, bis die E-Mail ankommt. Versuche, Deine E-Mails zu aktualisieren.',
        ),
        supportContactText,
      ],
      // No second code screen: the one under this page takes the new code.
      resendButton: resendButton(
        machine,
        email,
        'resetPasswordOtpScreenTroubleshootingSendCodeButtonKey',
        () => {
          navigator.popUntil(withName(AccountRoute.otp));
        },
      ),
      cancelButton: cancelButton(navigator, 'resetPasswordOtpScreenTroubleshootingCancelButtonKey'),
    },
  });
}

/** "Resend code": a new code for `email`, then `back`. */
function resendButton(
  machine: ResetPasswordStateMachine,
  email: string,
  testID: string,
  back: () => void,
): BusyFlowButtonSpec<ResetPasswordState> {
  return {
    testID,
    label: tr('Resend code', 'Verifizierungscode erneut senden'),
    machine,
    busyWhen: resending,
    onPressed: () => {
      machine.add(new InitResetPassword(email, false));
      back();
    },
  };
}

/** "Cancel": the reset is dropped, back to the login screen. */
function cancelButton(navigator: RouteNavigator, testID: string): FlowButtonSpec {
  return {
    testID,
    label: tr('Cancel', 'Abbrechen'),
    onPressed: () => {
      toLogin(navigator);
    },
  };
}

/**
 * The reset's refusal page "/otpInvalid", pushed over the code entry (a wrong code) or the
 * new-password screen (an expired one). Its resend asks for a new code for `email` and then runs
 * `back`.
 */
function showResetPasswordRefusal(
  navigator: RouteNavigator,
  machine: ResetPasswordStateMachine,
  email: string,
  content: { title: LocalText; instructions: LocalText[]; back: () => void },
): void {
  const model = otpInvalidFlowModel({
    title: content.title,
    description: tr('Please try again', 'Bitte versuche es erneut.'),
    instructions: [...content.instructions, supportContactText],
    confirmButton: resendButton(
      machine,
      email,
      'resetPasswordOtpInvalidScreenSendCodeButtonKey',
      content.back,
    ),
    cancelButton: cancelButton(navigator, 'resetPasswordOtpInvalidScreenCancelButtonKey'),
  });
  navigator.push(AccountRoute.otpInvalid, new OtpInvalidScreenArgs(model));
}

/** A wrong code: "/otpInvalid" over the code entry, whose resend returns to it. */
export function showResetPasswordCodeInvalidScreen(
  navigator: RouteNavigator,
  machine: ResetPasswordStateMachine,
  email: string,
): void {
  showResetPasswordRefusal(navigator, machine, email, {
    title: tr('Invalid code', 'Ungültiger Verifizierungscode'),
    instructions: [
      tr(
        'Double check the code when entering it from your email.',
        'Überprüfe bitte den Verifizierungscode, den Du per E-Mail erhalten hast, bevor Du ihn eingibst.',
      ),
      tr(
        'Remember to enter the code within 15 minutes of receiving your email.',
        'Denke daran, den Verifizierungscode innerhalb von 15 Minuten einzugeben, nachdem Du die E-Mail erhalten hast.',
      ),
    ],
    back: () => {
      navigator.pop();
    },
  });
}

/**
 * The code expired before the new password came: "/otpInvalid" over the new-password screen,
 * whose resend returns to the code entry, dropping the new-password screen.
 */
export function showResetPasswordTimeoutScreen(
  navigator: RouteNavigator,
  machine: ResetPasswordStateMachine,
  email: string,
): void {
  showResetPasswordRefusal(navigator, machine, email, {
    title: tr('Timeout error', 'Zeitüberschreitung'),
    instructions: [
      tr(
        'Remember to reset your password within 15 minutes of receiving your Password Reset code.',
        'Denke daran, Dein Passwort innerhalb von 15 Minuten nach Erhalt des Verifizierungscodes zurückzusetzen.',
      ),
    ],
    back: () => {
      navigator.popUntil(withName(AccountRoute.otp));
    },
  });
}
