import { CoreRoute, noPage, type RouteNavigator } from '../../../core/navigation';
import { SuccessScreenType } from '../../../design/design-enums';
import { SuccessScreenArgs, SuccessScreenModel } from '../../../design/result-screens';
import { tr } from '../../../l10n';
import { FlowPageButton } from '../components/flow-button';

/**
 * The end of a login, a registration or a password reset: clears the stack and shows "/success"
 * for the kind. Only the registration's screen has a button: `onContinue` takes the new user on
 * into the login flow (the registration flow passes it; without it the button does nothing).
 */
export function showAuthSuccessScreen(
  navigator: RouteNavigator,
  type: SuccessScreenType,
  onContinue?: () => void,
): void {
  navigator.pushAndRemoveUntil(
    CoreRoute.success,
    new SuccessScreenArgs(authSuccessScreenModel(type, onContinue)),
    noPage,
  );
}

function authSuccessScreenModel(
  type: SuccessScreenType,
  onContinue?: () => void,
): SuccessScreenModel {
  switch (type) {
    case SuccessScreenType.registration:
      return new SuccessScreenModel(
        tr('Your email address has been verified!', 'Deine E-Mail-Adresse wurde verifiziert!'),
        tr(
          'Use this email address to log in to the Ivora App from now on.',
          'Verwende diese E-Mail-Adresse, um Dich ab jetzt bei der Ivora App anzumelden.',
        ),
        <FlowPageButton
          testID="registrationSuccessScreenContinueButtonKey"
          variant="primary"
          onPressed={() => {
            onContinue?.();
          }}
          label={tr('Continue', 'Weiter')}
        />,
      );
    case SuccessScreenType.login:
      return new SuccessScreenModel(
        tr('Success', 'Authentifizierung erfolgreich'),
        tr(
          'You will be redirected to your account home page shortly.',
          'Du wirst in Kürze zu Deiner Startseite weitergeleitet.',
        ),
      );
    case SuccessScreenType.resetPassword:
    default:
      return new SuccessScreenModel(
        tr('Your password has been updated', 'Dein Passwort wurde aktualisiert'),
        tr(
          'You will now be redirected to the login screen. Please enter your email and new password to continue.',
          'Du wirst nun zum Anmeldebildschirm weitergeleitet. Bitte gib Deine E-Mail-Adresse und Dein neues Passwort ein, um fortzufahren.',
        ),
      );
  }
}
