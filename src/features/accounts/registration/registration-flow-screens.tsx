/**
 * The screens a registration leads to after its password step: the code entry with its
 * troubleshooting, the invalid-code screen, the registration-failed screen and the success
 * screen. Their buttons send the flow's events to the app-wide registration machine; the
 * password screen below them leads on from the states those cause.
 */
import { CoreRoute, type RouteNavigator, withName } from '../../../core/navigation';
import { SuccessScreenType } from '../../../design/design-enums';
import { FailureScreenArgs, FailureScreenModel } from '../../../design/result-screens';
import { type LocalText, supportContactText, tr } from '../../../l10n';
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
  showCodeScreen(navigator: RouteNavigator, model: RegistrationModel): void;
  /** The code was refused: how to get a new one. */
  showCodeInvalid(navigator: RouteNavigator, model: RegistrationModel): void;
  /** The address is registered already. */
  showRegistrationFailed(navigator: RouteNavigator): void;
  /** The address is verified; Continue signs `user` in. */
  showSuccess(navigator: RouteNavigator, user: User): void;
}

/**
 * These two tell a button when its own request is running. Sending a new code and confirming a
 * code have separate progress states, so the Continue button is not marked busy by a resend.
 */
const initBusy = (state: RegistrationState) => state instanceof InitRegistrationInProgress;
const completeBusy = (state: RegistrationState) => state instanceof CompleteRegistrationInProgress;

/** "Send the code again": a new code, with no second code screen; back to the code entry. */
function resendButton(
  navigator: RouteNavigator,
  machine: RegistrationStateMachine,
  model: RegistrationModel,
  testID: string,
  label: LocalText,
): BusyFlowButtonSpec<RegistrationState> {
  // Used by the troubleshooting page and the invalid-code screen, which differ only in test ID and
  // label. `model` must still hold the password, since asking for a new code repeats the whole
  // first registration request.
  return {
    testID,
    label,
    machine,
    busyWhen: initBusy,
    onPressed: () => {
      // The `false` keeps the machine's success from opening another code screen; the existing one
      // is returned to by the next line, without waiting for the answer.
      machine.add(new InitRegistration(model, false));
      navigator.popUntil(withName(AccountRoute.otp));
    },
  };
}

function backToLoginButton(
  navigator: RouteNavigator,
  testID: string,
  label: LocalText,
): FlowButtonSpec {
  // Leaves the registration by navigation alone: no event goes to the machine. Popping to the
  // login also removes the consents screen and, with it, its ticks.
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
  machine: RegistrationStateMachine,
  model: RegistrationModel,
): OtpScreenModel {
  // The model is captured when the screen is opened. The address shown, the code confirmation and
  // the resend button therefore all refer to the same registration, whatever is typed on the
  // screens beneath later.
  return otpFlowScreenModel(navigator, {
    machine,
    title: tr('Verify your email address', 'E-Mail-Adresse verifizieren'),
    subTitle: tr(
      `We’ve sent a verification code to ${model.email}`,
      `Wir haben einen Verifizierungscode an ${model.email} geschickt`,
    ),
    description: tr(
      'Please enter the 6-digit code we just sent you in the field below. This code will expire in 30 minutes.',
      'Bitte gib den 6-stelligen Verifizierungscode aus der E-Mail im unten stehenden Feld ein. Der Code verfällt nach 30 Minuten.',
    ),
    onBackButtonPressed: null,
    continueButton: {
      testID: 'registrationOtpScreenContinueButtonKey',
      label: tr('Continue', 'Weiter'),
      busyWhen: completeBusy,
      // The user types only the code. The backend wants e-mail and password along with it, so both
      // are taken from the captured model. With "604218" typed, the event carries the two stored
      // values and that code.
      onCode: (code) => {
        machine.add(new CompleteRegistration(model.email, model.password, code));
      },
    },
    troubleshootingButton: {
      testID: 'registrationOtpScreenTroubleshootingButtonKey',
      label: tr("I didn't receive a code", 'Ich habe keinen Verifizierungscode erhalten'),
    },
    troubleshooting: {
      instructions: [
        tr(
          'Make sure your email address is spelled correctly.',
          'Überprüfe, ob Deine E-Mail-Adresse richtig geschrieben ist.',
        ),
        tr(
          'This email can take up to 15 seconds to arrive. Try refreshing your email.',
          'Es kann bis zu 15 Sekunden dauern, bis die E-Mail ankommt. Versuche, Deine E-Mails zu aktualisieren.',
        ),
        supportContactText,
      ],
      resendButton: resendButton(
        navigator,
        machine,
        model,
        'registrationOtpScreenTroubleshootingSendCodeButtonKey',
        tr('Resend code', 'Verifizierungscode erneut senden'),
      ),
      cancelButton: backToLoginButton(
        navigator,
        'registrationOtpScreenTroubleshootingCancelButtonKey',
        tr('Cancel', 'Abbrechen'),
      ),
    },
  });
}

function registrationCodeInvalidModel(
  navigator: RouteNavigator,
  machine: RegistrationStateMachine,
  model: RegistrationModel,
): OtpInvalidScreenModel {
  // Offers the same two actions as the troubleshooting page, with its own wording: the confirm
  // button requests a new code and returns to the code entry, the cancel button goes back to the
  // login.
  return otpInvalidFlowModel({
    title: tr('Invalid code', 'Ungültiger Verifizierungscode'),
    description: tr('Something went wrong', 'Etwas ist schiefgelaufen'),
    instructions: [
      tr(
        'Double check the code when entering it from your email.',
        'Überprüfe bitte den Verifizierungscode, den Du per E-Mail erhalten hast, bevor Du ihn eingibst.',
      ),
      tr(
        'Remember to enter the code within 30 minutes of receiving your email.',
        'Denke daran, den Verifizierungscode innerhalb von 30 Minuten einzugeben, nachdem Du die E-Mail erhalten hast.',
      ),
      supportContactText,
    ],
    confirmButton: resendButton(
      navigator,
      machine,
      model,
      'registrationOtpInvalidScreenSendCodeButtonKey',
      tr('Send a new code', 'Einen neuen Verifizierungscode senden'),
    ),
    cancelButton: backToLoginButton(
      navigator,
      'registrationOtpInvalidScreenCancelRegistrationButtonKey',
      tr('Cancel registration', 'Registrierung abbrechen'),
    ),
  });
}

function registrationFailedModel(navigator: RouteNavigator): FailureScreenModel {
  // Takes neither machine nor model, because both buttons only navigate. The constructor reads its
  // arguments by position, so the `undefined` must stay between the login button and the go-back
  // button.
  return new FailureScreenModel(
    tr('Registration failed', 'Registrierung fehlgeschlagen'),
    [
      tr(
        "If you're already registered with Ivora, try logging in.",
        'Falls Du schon einen bestehenden Account bei Ivora hast, versuche Dich damit anzumelden.',
      ),
      tr(
        'Please make sure your email address is spelled correctly.',
        'Überprüfe, ob Deine E-Mail-Adresse richtig geschrieben ist.',
      ),
      supportContactText,
    ],
    flowConfirmButton(
      backToLoginButton(
        navigator,
        'registrationFailureScreenLoginButtonKey',
        tr('Log in', 'Anmelden'),
      ),
    ),
    undefined,
    flowCancelButton({
      testID: 'registrationFailureScreenGoBackKey',
      label: tr('Go back', 'Zurück'),
      // Goes back past the password, e-mail and name screens, so those steps are gone through
      // again from the consents onward.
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
  // Only the machine is bound here. Navigator, model and user arrive with each call, so one object
  // can serve several registrations in a row.
  return {
    showCodeScreen: (navigator, model) => {
      // Removes whatever lies above the password screen before the code entry goes on top. From
      // password, code entry, the result is again password, code entry, not two code entries. The
      // password screen itself must survive, because it reacts to the machine's states and opens
      // the next screen.
      navigator.pushAndRemoveUntil(
        AccountRoute.otp,
        new OtpScreenArgs(registrationOtpScreenModel(navigator, machine, model)),
        withName(AccountRoute.registrationPassword),
      );
    },
    showCodeInvalid: (navigator, model) => {
      // A plain push keeps the code entry underneath. The resend button relies on that, as it pops
      // until it finds that route.
      navigator.push(
        AccountRoute.otpInvalid,
        new OtpInvalidScreenArgs(registrationCodeInvalidModel(navigator, machine, model)),
      );
    },
    showRegistrationFailed: (navigator) => {
      // Uses the app's general failure route, so all that is specific to the registration lies in
      // the model passed along. The stack beneath stays untouched, which the go-back button needs
      // to find the consents screen.
      navigator.push(CoreRoute.failure, new FailureScreenArgs(registrationFailedModel(navigator)));
    },
    showSuccess: (navigator, user) => {
      // The account exists at this point, but the sign-in waits: the callback runs on Continue and
      // sends the machine the `user` it was given, the object that holds the new token pair.
      showAuthSuccessScreen(navigator, SuccessScreenType.registration, () => {
        machine.add(new ContinueToLoginFlow(user));
      });
    },
  };
}
