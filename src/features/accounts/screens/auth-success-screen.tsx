import { CoreRoute, noPage, type RouteNavigator } from '../../../core/navigation';
import { PrimaryButton } from '../../../design/buttons';
import { SuccessScreenType } from '../../../design/design-enums';
import { SuccessScreenArgs, SuccessScreenModel } from '../../../design/result-screens';
import type { AppTexts } from '../../../l10n';

/**
 * The end of a login, a registration or a password reset: clears the stack and shows "/success"
 * for the kind. Only the registration's screen has a button: `onContinue` takes the new user on
 * into the login flow (the registration flow passes it; without it the button does nothing).
 */
export function showAuthSuccessScreen(
  navigator: RouteNavigator,
  texts: AppTexts,
  type: SuccessScreenType,
  onContinue?: () => void,
): void {
  navigator.pushAndRemoveUntil(
    CoreRoute.success,
    new SuccessScreenArgs(authSuccessScreenModel(texts, type, onContinue)),
    noPage,
  );
}

function authSuccessScreenModel(
  texts: AppTexts,
  type: SuccessScreenType,
  onContinue?: () => void,
): SuccessScreenModel {
  switch (type) {
    case SuccessScreenType.registration:
      return new SuccessScreenModel(
        texts.choose(
          'Your email address has been verified!',
          'Deine E-Mail-Adresse wurde verifiziert!',
        ),
        texts.choose(
          'Use this email address to log in to the Ivora App from now on.',
          'Verwende diese E-Mail-Adresse, um Dich ab jetzt bei der Ivora App anzumelden.',
        ),
        <PrimaryButton
          testID="registrationSuccessScreenContinueButtonKey"
          variant="primary"
          onPressed={() => {
            onContinue?.();
          }}
        >
          {texts.choose('Continue', 'Weiter')}
        </PrimaryButton>,
      );
    case SuccessScreenType.login:
      return new SuccessScreenModel(
        texts.choose('Success', 'Authentifizierung erfolgreich'),
        texts.choose(
          'You will be redirected to your account home page shortly.',
          'Du wirst in Kürze zu Deiner Startseite weitergeleitet.',
        ),
      );
    case SuccessScreenType.resetPassword:
    default:
      return new SuccessScreenModel(
        texts.choose('Your password has been updated', 'Dein Passwort wurde aktualisiert'),
        texts.choose(
          'You will now be redirected to the login screen. Please enter your email and new password to continue.',
          'Du wirst nun zum Anmeldebildschirm weitergeleitet. Bitte gib Deine E-Mail-Adresse und Dein neues Passwort ein, um fortzufahren.',
        ),
      );
  }
}
