/**
 * The screens the registration leads to after its password step. The registration-failed screen
 * is the generic failure screen, whose route argument the app owns.
 */
import { noPage, type RouteNavigator, withName } from '../../core/navigation';
import { PrimaryButton } from '../../design/buttons';
import { AppColors, navySwatch } from '../../design/colours';
import { FailureScreenModel } from '../../design/result-screens';
import { OtpInvalidScreenArgs, OtpScreenArgs } from '../../features/accounts/model/route-args';
import type { RegistrationFlowScreens } from '../../features/accounts/registration/registration-flow-screens';
import type { AppTexts } from '../../l10n';
import { FailureScreenArgs } from '../navigation/route-args';
import { RouteName } from '../navigation/route-names';

/**
 * Builds the whole content up front: the texts are chosen once, in the language of the set passed
 * in, and the buttons keep the navigator they were given. A later change of language does not
 * reach a model that is already made.
 */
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
    ],
    <PrimaryButton
      testID="registrationFailureScreenLoginButtonKey"
      onPressed={() => {
        // Goes back to the login page already on the stack instead of pushing a second one.
        navigator.popUntil(withName(RouteName.login));
      }}
    >
      {texts.choose('Log in', 'Anmelden')}
    </PrimaryButton>,
    undefined,
    <PrimaryButton
      testID="registrationFailureScreenGoBackKey"
      // One shade darker than the dialogs' secondary buttons: their light label on navy500
      // is too faint to read (below the 4.5:1 contrast for text of this size).
      background={navySwatch[600]}
      foreground={AppColors.cream}
      onPressed={() => {
        // Drops the pages opened after the consents, so the user walks through the registration
        // steps again from there.
        navigator.popUntil(withName(RouteName.registrationConsents));
      }}
    >
      {texts.choose('Go back', 'Zurück')}
    </PrimaryButton>,
  );
}

export const registrationFlowScreens: RegistrationFlowScreens = {
  showCodeScreen: (navigator) => {
    // Removes pages only down to the password step, which stays: with the password page on top,
    // the code screen lands directly above it, and going back returns there.
    navigator.pushAndRemoveUntil(
      RouteName.otp,
      new OtpScreenArgs(undefined),
      withName(RouteName.registrationPassword),
    );
  },
  showCodeInvalid: (navigator) => {
    // A plain push, so the page that was showing stays underneath.
    navigator.push(RouteName.otpInvalid, new OtpInvalidScreenArgs(undefined));
  },
  showRegistrationFailed: (navigator, texts) => {
    // Must leave the registration's pages in place, because both buttons of the model pop back to
    // one of them.
    navigator.push(
      RouteName.failure,
      new FailureScreenArgs(registrationFailedModel(navigator, texts)),
    );
  },
  showSuccess: (navigator) => {
    // `noPage` matches nothing, so every page is removed and the finished registration cannot be
    // reached by going back.
    navigator.pushAndRemoveUntil(RouteName.otp, new OtpScreenArgs(undefined), noPage);
  },
};
