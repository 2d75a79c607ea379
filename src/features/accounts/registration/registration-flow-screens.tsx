/**
 * The screens a registration leads to after its password step: the code entry with its
 * troubleshooting, the invalid-code screen, the registration-failed screen and the success
 * screen. Their buttons send the flow's events to the app-wide registration machine; the
 * password screen below them leads on from the states those cause.
 */
import { CoreRoute, type RouteNavigator, withName } from '../../../core/navigation';
import { SuccessScreenType } from '../../../design/design-enums';
import { FailureScreenArgs, FailureScreenModel } from '../../../design/result-screens';
import { type AppTexts, supportContactText } from '../../../l10n';
import {
  type BusyFlowButtonSpec,
  type FlowButtonSpec,
  flowCancelButton,
  flowConfirmButton,
  otpFlowScreenModel,
  otpInvalidFlowModel,
} from '../components/otp-flow-models';
import {
  CompleteRegistration,
  CompleteRegistrationInProgress,
  ContinueToLoginFlow,
  InitRegistration,
  InitRegistrationInProgress,
  type RegistrationState,
  type RegistrationStateMachine,
} from '../machines/registration-state-machine';
import type { OtpInvalidScreenModel, OtpScreenModel } from '../model/otp-screen-models';
import type { RegistrationModel } from '../model/registration-model';
import { AccountRoute, OtpInvalidScreenArgs, OtpScreenArgs } from '../model/route-args';
import type { User } from '../model/user';
import { showAuthSuccessScreen } from '../screens/auth-success-screen';

/** What the password screen opens for each outcome; tests replace it. */
export interface RegistrationFlowScreens {
  /** The code entry for `model` (its e-mail and password), on top of the password screen. */
  showCodeScreen(navigator: RouteNavigator, texts: AppTexts, model: RegistrationModel): void;
  /** The code was refused: how to get a new one. */
  showCodeInvalid(navigator: RouteNavigator, texts: AppTexts, model: RegistrationModel): void;
  /** The address is registered already. */
  showRegistrationFailed(navigator: RouteNavigator, texts: AppTexts): void;
  /** The address is verified; Continue signs `user` in. */
  showSuccess(navigator: RouteNavigator, texts: AppTexts, user: User): void;
}

const initBusy = (state: RegistrationState) => state instanceof InitRegistrationInProgress;
const completeBusy = (state: RegistrationState) => state instanceof CompleteRegistrationInProgress;

/** "Send the code again": a new code, with no second code screen; back to the code entry. */
function resendButton(
  navigator: RouteNavigator,
  machine: RegistrationStateMachine,
  model: RegistrationModel,
  testID: string,
  label: string,
): BusyFlowButtonSpec<RegistrationState> {
  return {
    testID,
    label,
    machine,
    busyWhen: initBusy,
    onPressed: () => {
      machine.add(new InitRegistration(model, false));
      navigator.popUntil(withName(AccountRoute.otp));
    },
  };
}

function backToLoginButton(
  navigator: RouteNavigator,
  testID: string,
  label: string,
): FlowButtonSpec {
  return {
    testID,
    label,
    onPressed: () => {
      navigator.popUntil(withName(AccountRoute.login));
    },
  };
}

function registrationOtpScreenModel(
  navigator: RouteNavigator,
  texts: AppTexts,
  machine: RegistrationStateMachine,
  model: RegistrationModel,
): OtpScreenModel {
  return otpFlowScreenModel(navigator, {
    machine,
    title: texts.choose('Verify your email address', 'E-Mail-Adresse verifizieren'),
    subTitle: texts.choose(
      `We’ve sent a verification code to ${model.email}`,
      `Wir haben einen Verifizierungscode an ${model.email} geschickt`,
    ),
    description: texts.choose(
      'Please enter the 6-digit code we just sent you in the field below. This code will expire in 30 minutes.',
      'Bitte gib den 6-stelligen Verifizierungscode aus der E-Mail im unten stehenden Feld ein. Der Code verfällt nach 30 Minuten.',
    ),
    onBackButtonPressed: null,
    continueButton: {
      testID: 'registrationOtpScreenContinueButtonKey',
      label: texts.choose('Continue', 'Weiter'),
      busyWhen: completeBusy,
      onCode: (code) => {
        machine.add(new CompleteRegistration(model.email, model.password, code));
      },
    },
    troubleshootingButton: {
      testID: 'registrationOtpScreenTroubleshootingButtonKey',
      label: texts.choose("I didn't receive a code", 'Ich habe keinen Verifizierungscode erhalten'),
    },
    troubleshooting: {
      instructions: [
        texts.choose(
          'Make sure your email address is spelled correctly.',
          'Überprüfe, ob Deine E-Mail-Adresse richtig geschrieben ist.',
        ),
        texts.choose(
          'This email can take up to 15 seconds to arrive. Try refreshing your email.',
          'Es kann bis zu 15 Sekunden dauern, bis die E-Mail ankommt. Versuche, Deine E-Mails zu aktualisieren.',
        ),
        supportContactText(texts),
      ],
      resendButton: resendButton(
        navigator,
        machine,
        model,
        'registrationOtpScreenTroubleshootingSendCodeButtonKey',
        texts.choose('Resend code', 'Verifizierungscode erneut senden'),
      ),
      cancelButton: backToLoginButton(
        navigator,
        'registrationOtpScreenTroubleshootingCancelButtonKey',
        texts.choose('Cancel', 'Abbrechen'),
      ),
    },
  });
}

function registrationCodeInvalidModel(
  navigator: RouteNavigator,
  texts: AppTexts,
  machine: RegistrationStateMachine,
  model: RegistrationModel,
): OtpInvalidScreenModel {
  return otpInvalidFlowModel({
    title: texts.choose('Invalid code', 'Ungültiger Verifizierungscode'),
    description: texts.choose('Something went wrong', 'Etwas ist schiefgelaufen'),
    instructions: [
      texts.choose(
        'Double check the code when entering it from your email.',
        'Überprüfe bitte den Verifizierungscode, den Du per E-Mail erhalten hast, bevor Du ihn eingibst.',
      ),
      texts.choose(
        'Remember to enter the code within 30 minutes of receiving your email.',
        'Denke daran, den Verifizierungscode innerhalb von 30 Minuten einzugeben, nachdem Du die E-Mail erhalten hast.',
      ),
      supportContactText(texts),
    ],
    confirmButton: resendButton(
      navigator,
      machine,
      model,
      'registrationOtpInvalidScreenSendCodeButtonKey',
      texts.choose('Send a new code', 'Einen neuen Verifizierungscode senden'),
    ),
    cancelButton: backToLoginButton(
      navigator,
      'registrationOtpInvalidScreenCancelRegistrationButtonKey',
      texts.choose('Cancel registration', 'Registrierung abbrechen'),
    ),
  });
}

function registrationFailedModel(navigator: RouteNavigator, texts: AppTexts): FailureScreenModel {
  return new FailureScreenModel(
    texts.choose('Registration failed', 'Registrierung fehlgeschlagen'),
    [
      texts.choose(
        "If you're already registered with Ivora, try logging in.",
        'Falls Du schon einen bestehenden Account bei Ivora hast, versuche Dich damit anzumelden.',
      ),
      texts.choose(
        'Please make sure your email address is spelled correctly.',
        'Überprüfe, ob Deine E-Mail-Adresse richtig geschrieben ist.',
      ),
      supportContactText(texts),
    ],
    flowConfirmButton(
      backToLoginButton(
        navigator,
        'registrationFailureScreenLoginButtonKey',
        texts.choose('Log in', 'Anmelden'),
      ),
    ),
    undefined,
    flowCancelButton({
      testID: 'registrationFailureScreenGoBackKey',
      label: texts.choose('Go back', 'Zurück'),
      onPressed: () => {
        // The consents screen under it still holds the ticks.
        navigator.popUntil(withName(AccountRoute.registrationConsents));
      },
    }),
  );
}

/** The registration's screens, bound to the app-wide machine. */
export function registrationFlowScreens(
  machine: RegistrationStateMachine,
): RegistrationFlowScreens {
  return {
    showCodeScreen: (navigator, texts, model) => {
      navigator.pushAndRemoveUntil(
        AccountRoute.otp,
        new OtpScreenArgs(registrationOtpScreenModel(navigator, texts, machine, model)),
        withName(AccountRoute.registrationPassword),
      );
    },
    showCodeInvalid: (navigator, texts, model) => {
      navigator.push(
        AccountRoute.otpInvalid,
        new OtpInvalidScreenArgs(registrationCodeInvalidModel(navigator, texts, machine, model)),
      );
    },
    showRegistrationFailed: (navigator, texts) => {
      navigator.push(
        CoreRoute.failure,
        new FailureScreenArgs(registrationFailedModel(navigator, texts)),
      );
    },
    showSuccess: (navigator, texts, user) => {
      showAuthSuccessScreen(navigator, texts, SuccessScreenType.registration, () => {
        machine.add(new ContinueToLoginFlow(user));
      });
    },
  };
}
