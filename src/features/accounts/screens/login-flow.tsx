/**
 * The login's own screens, opened by the authentication listener with their models: the code
 * entry after the code was mailed, the failure screens of an unknown login and of a refused
 * identity-provider login, and the invalid-code screen. Their buttons send the login's events;
 * where the login goes next is again the listener's business.
 */
import { CoreRoute, noPage, type RouteNavigator, withName } from '../../../core/navigation';
import { FailureScreenArgs, FailureScreenModel } from '../../../design/result-screens';
import { supportContactText, supportEmailAddress, supportPhoneNumber, tr } from '../../../l10n';
import {
  type AuthenticationStateMachine,
  LoginRequested,
  RegistrationRequested,
} from '../authentication-state-machine';
import {
  flowCancelButton,
  flowConfirmButton,
  otpFlowScreenModel,
  otpInvalidFlowModel,
} from '../components/otp-flow-models';
import {
  CompleteLogin,
  InitLogin,
  LoginInProgress,
  type LoginState,
  type LoginStateMachine,
} from '../machines/login-state-machine';
import type { OtpScreenModel } from '../model/otp-screen-models';
import { AccountRoute, OtpInvalidScreenArgs, OtpScreenArgs } from '../model/route-args';

/** The app-wide machines the login's screens send to. */
export interface LoginFlowMachines {
  readonly login: LoginStateMachine;
  readonly authentication: AuthenticationStateMachine;
}

const loginBusy = (state: LoginState) => state instanceof LoginInProgress;

/** The login code entry for `email`: clears the stack and shows "/otp". */
export function showLoginOtpScreen(
  navigator: RouteNavigator,
  machines: LoginFlowMachines,
  email: string,
  password: string,
): void {
  navigator.pushAndRemoveUntil(
    AccountRoute.otp,
    new OtpScreenArgs(loginOtpScreenModel(navigator, machines, email, password)),
    noPage,
  );
}

function loginOtpScreenModel(
  navigator: RouteNavigator,
  { login, authentication }: LoginFlowMachines,
  email: string,
  password: string,
): OtpScreenModel {
  // Leaving the code entry cancels the login: the login screen opens again with the address.
  const cancel = () => {
    authentication.add(new LoginRequested(email));
  };
  return otpFlowScreenModel(navigator, {
    machine: login,
    title: tr(
      `We’ve sent a code to ${email}`,
      `Eine E-Mail mit Deinem Verifizierungscode wurde an ${email} gesendet`,
    ),
    subTitle: null,
    description: tr(
      'Please enter the 6-digit code we just sent you in the field below. This code will expire in 2 minutes.',
      'Bitte gib den 6-stelligen Verifizierungscode aus der E-Mail im unten stehenden Feld ein. Der Code verfällt nach 2 Minuten.',
    ),
    onBackButtonPressed: cancel,
    continueButton: {
      testID: 'loginOtpScreenContinueButtonKey',
      label: tr('Continue', 'Weiter'),
      busyWhen: loginBusy,
      onCode: (code) => {
        login.add(new CompleteLogin(email, password, code));
      },
    },
    troubleshootingButton: {
      testID: 'loginOtpScreenTroubleshootingButtonKey',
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
      resendButton: {
        testID: 'loginOtpScreenTroubleshootingSendCodeButtonKey',
        label: tr('Resend code', 'Verifizierungscode erneut senden'),
        machine: login,
        busyWhen: loginBusy,
        onPressed: () => {
          login.add(new InitLogin(email, password));
          // The code entry under this page takes the new code. A new mail for the same login is
          // the state the authentication machine holds already, so it opens no second one.
          navigator.popUntil(withName(AccountRoute.otp));
        },
      },
      cancelButton: {
        testID: 'loginOtpScreenTroubleshootingCancelButtonKey',
        label: tr('Cancel', 'Abbrechen'),
        onPressed: cancel,
      },
    },
  });
}

/** The backend offers no login for `email`: "/failure" over the login screen. */
export function showLoginFailureScreen(
  navigator: RouteNavigator,
  { authentication }: LoginFlowMachines,
  email: string,
): void {
  const backToLogin = () => {
    authentication.add(new LoginRequested(email));
  };
  navigator.push(
    CoreRoute.failure,
    new FailureScreenArgs(
      new FailureScreenModel(
        tr('Invalid credentials', 'Login fehlgeschlagen'),
        [
          tr(
            'Please make sure your email address and password are correct.',
            'Überprüfe, ob Du Deine E-Mail-Adresse und Dein Passwort richtig eingegeben hast.',
          ),
          tr(
            'Ensure you have registered for Ivora before and that your email has been verified.',
            'Stelle sicher, dass Du Dich zuvor bei Ivora registriert hast und dass Deine E-Mail-Adresse verifiziert wurde.',
          ),
          supportContactText,
        ],
        flowConfirmButton({
          testID: 'loginFailureScreenRegisterButtonKey',
          label: tr('Register', 'Registrieren'),
          onPressed: () => {
            authentication.add(new RegistrationRequested());
          },
        }),
        backToLogin,
        flowCancelButton({
          testID: 'loginFailureScreenBackToLoginButtonKey',
          label: tr('Back to Login', 'Zurück zum Login'),
          onPressed: backToLogin,
        }),
      ),
    ),
  );
}

/** The identity provider's login was refused: "/failure", back to a plain login. */
export function showIdentityProviderLoginFailureScreen(
  navigator: RouteNavigator,
  { authentication }: LoginFlowMachines,
): void {
  const backToLogin = () => {
    authentication.add(new LoginRequested());
  };
  navigator.push(
    CoreRoute.failure,
    new FailureScreenArgs(
      new FailureScreenModel(
        tr('Please try to log in again', 'Bitte versuche Dich erneut anzumelden.'),
        [
          tr('Please check your internet connection', 'Bitte überprüfe Deine Internetverbindung.'),
          tr(
            'Ensure you are using the right credentials',
            'Stelle sicher, dass Du die richtigen Zugangsdaten verwendest.',
          ),
          tr(
            // Line separators: the contact stays in the same numbered step.
            `Log in with your Ivora credentials or contact Ivora if your problem persists.\u2028Email: ${supportEmailAddress}\u2028Phone: ${supportPhoneNumber}`,
            `Wenn das Problem weiterhin besteht, melde Dich mit Deinen Ivora Zugangsdaten an oder wende Dich bitte an Ivora. E-Mail: ${supportEmailAddress} Telefon: ${supportPhoneNumber}`,
          ),
        ],
        flowConfirmButton({
          testID: 'loginFailureScreenBackToLoginButtonKey',
          label: tr('Back to Login', 'Zurück zum Login'),
          onPressed: backToLogin,
        }),
        backToLogin,
      ),
    ),
  );
}

/**
 * The code or the password was refused: "/otpInvalid" in place of the whole stack, so that
 * going back cannot return to the spent code.
 */
export function showLoginCodeInvalidScreen(
  navigator: RouteNavigator,
  { authentication }: LoginFlowMachines,
  email: string,
): void {
  navigator.pushAndRemoveUntil(
    AccountRoute.otpInvalid,
    new OtpInvalidScreenArgs(
      otpInvalidFlowModel({
        title: tr('Invalid credentials', 'Ungültige Eingabe'),
        description: tr('Something went wrong', 'Etwas ist schiefgelaufen'),
        instructions: [
          tr(
            'Please make sure your email address and password are correct.',
            'Überprüfe, ob Du Deine E-Mail-Adresse und Dein Passwort richtig eingegeben hast.',
          ),
          tr(
            'Double check the code when entering it from your email.',
            'Überprüfe Deinen Verifizierungscode, den Du per E-Mail erhalten hast, bevor Du ihn eingibst.',
          ),
          tr(
            'Remember to enter the code within 2 minutes of receiving your email.',
            'Denke daran, den Verifizierungscode innerhalb von 2 Minuten einzugeben, nachdem Du die E-Mail erhalten hast.',
          ),
          supportContactText,
        ],
        confirmButton: {
          testID: 'loginOtpInvalidScreenResetPasswordButtonKey',
          label: tr('I forgot my password', 'Ich habe mein Passwort vergessen'),
          onPressed: () => {
            navigator.push(AccountRoute.resetPasswordEmail);
          },
        },
        cancelButton: {
          testID: 'loginOtpInvalidScreenTryAgainButtonKey',
          label: tr('Try again', 'Erneut versuchen'),
          onPressed: () => {
            authentication.add(new LoginRequested(email));
          },
        },
      }),
    ),
    noPage,
  );
}

/** The four screens together, as the authentication listener opens them. */
export function loginFlowScreens(navigator: RouteNavigator, machines: LoginFlowMachines) {
  return {
    showLoginOtp: (email: string, password: string) => {
      showLoginOtpScreen(navigator, machines, email, password);
    },
    showLoginFailure: (email: string) => {
      showLoginFailureScreen(navigator, machines, email);
    },
    showLoginCodeInvalid: (email: string) => {
      showLoginCodeInvalidScreen(navigator, machines, email);
    },
    showIdentityProviderLoginFailure: () => {
      showIdentityProviderLoginFailureScreen(navigator, machines);
    },
  };
}
