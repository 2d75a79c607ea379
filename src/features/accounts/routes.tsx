import { argsRoute, type LinkRoute, type RouteEntry, screenRoute } from '../../core/navigation';
import { locator } from '../../core/service-locator';
import { EnableNotificationsPage } from '../notifications/screens/enable-notifications-screen';
import { AuthRepository } from './auth-repository';
import {
  AccountRoute,
  ChangePasswordInputScreenArgs,
  type IdentityProviderDeepLink,
  LoginConsentsScreenArgs,
  LoginScreenArgs,
  OnboardingPagesScreenArgs,
  OtpInvalidScreenArgs,
  OtpScreenArgs,
  OtpTroubleshootingScreenArgs,
  QuestionnaireEndScreenArgs,
  QuestionnaireProcessingScreenArgs,
  QuestionnaireScreenArgs,
  RegistrationScreenArgs,
  ResetPasswordNewPasswordScreenArgs,
} from './model/route-args';
import { ChangePasswordCheckPage } from './screens/change-password-check-screen';
import { ChangePasswordInputPage } from './screens/change-password-input-screen';
import { ChangePasswordSuccessScreen } from './screens/change-password-success-screen';
import { ResetPasswordEmailPage } from './screens/reset-password-email-screen';
import { ResetPasswordNewPasswordPage } from './screens/reset-password-new-password-screen';
import { OtpInvalidScreen } from './screens/otp-invalid-screen';
import { OtpScreen } from './screens/otp-screen';
import { OtpTroubleshootingScreen } from './screens/otp-troubleshooting-screen';
import { IntroPage } from './screens/intro-screen';
import { LoginPage } from './screens/login-screen';
import { OnboardingPagesScreen } from './onboarding/onboarding-pages-screen';
import { EnableBiometricsPage } from './session/screens/enable-biometrics-screen';
import { QuestionnaireEndPage } from './questionnaire/screens/questionnaire-end-screen';
import { QuestionnaireProcessingScreen } from './questionnaire/screens/questionnaire-processing-screen';
import { QuestionnaireScreen } from './questionnaire/screens/questionnaire-screen';
import { QuestionnaireStartPage } from './questionnaire/screens/questionnaire-start-screen';
import { SessionLockPage } from './session/screens/session-lock-screen';
import { UserStorage } from './user-storage';
import { RegistrationConsentsPage } from './registration/registration-consents-screen';
import { RegistrationEmailScreen } from './registration/registration-email-screen';
import { RegistrationNameScreen } from './registration/registration-name-screen';
import { RegistrationPasswordPage } from './registration/registration-password-screen';
import { LoginConsentsPage } from './screens/login-consents-screen';
import {
  IdentityProviderDeepLinkPage,
  IdentityProviderLoginScreen,
} from './identity-provider/screens/identity-provider-login-screen';
import { IdentityProviderSelectionPage } from './identity-provider/screens/identity-provider-selection-screen';

// Entries without a builder open the table's stand-in page until their screen is built.

/** Routes of the account and security flows. */
export const accountRoutes: readonly RouteEntry[] = [
  argsRoute(AccountRoute.login, {
    screen: 'LoginScreen',
    args: LoginScreenArgs,
    // A link opens the plain login screen: the e-mail and the toasts are never read from one.
    link: { fields: [], write: () => [], read: () => new LoginScreenArgs() },
    build: (args) => <LoginPage args={args} />,
  }),
  argsRoute(AccountRoute.loginConsents, {
    screen: 'LoginConsentsScreen',
    args: LoginConsentsScreenArgs,
    build: (args) => <LoginConsentsPage user={args.user} />,
  }),
  screenRoute(AccountRoute.enableBiometrics, {
    screen: 'EnableBiometricsScreen',
    build: () => <EnableBiometricsPage />,
  }),
  screenRoute(AccountRoute.enableNotifications, {
    screen: 'EnableNotificationsScreen',
    build: () => {
      const authRepository = locator.get(AuthRepository);
      return (
        <EnableNotificationsPage
          signIn={{
            authRepository,
            userStorage: locator.get(UserStorage),
            localNotifications: authRepository.usesLocalNotifications(),
          }}
        />
      );
    },
  }),
  screenRoute(AccountRoute.refreshSession, {
    screen: 'SessionLockScreen',
    // Only an unlock or the logout leaves the lock screen.
    swipeBack: false,
    build: () => <SessionLockPage />,
  }),
  screenRoute(AccountRoute.changePasswordCheck, {
    screen: 'ChangePasswordCheckScreen',
    build: () => <ChangePasswordCheckPage />,
  }),
  argsRoute(AccountRoute.changePasswordInput, {
    screen: 'ChangePasswordInputScreen',
    args: ChangePasswordInputScreenArgs,
    build: (args) => <ChangePasswordInputPage args={args} />,
  }),
  screenRoute(AccountRoute.changePasswordSuccess, {
    screen: 'ChangePasswordSuccessScreen',
    // It takes the back gesture itself, to close the whole flow.
    swipeBack: false,
    build: () => <ChangePasswordSuccessScreen />,
  }),
  argsRoute(AccountRoute.onboardingPages, {
    screen: 'OnboardingPagesScreen',
    args: OnboardingPagesScreenArgs,
    build: (args) => <OnboardingPagesScreen pages={args.pages} />,
  }),
  // The questionnaire is left only forwards; its own pages turn "back" into the previous page.
  screenRoute(AccountRoute.questionnaireStart, {
    screen: 'QuestionnaireStartScreen',
    swipeBack: false,
    build: () => <QuestionnaireStartPage />,
  }),
  argsRoute(AccountRoute.questionnaire, {
    screen: 'QuestionnaireScreen',
    args: QuestionnaireScreenArgs,
    swipeBack: () => false,
    build: (args) => <QuestionnaireScreen questionnaire={args.questionnaire} />,
  }),
  argsRoute(AccountRoute.questionnaireProcessing, {
    screen: 'QuestionnaireProcessingScreen',
    args: QuestionnaireProcessingScreenArgs,
    swipeBack: () => false,
    build: (args) => <QuestionnaireProcessingScreen questionnaire={args.questionnaire} />,
  }),
  argsRoute(AccountRoute.questionnaireEnd, {
    screen: 'QuestionnaireEndScreen',
    args: QuestionnaireEndScreenArgs,
    swipeBack: () => false,
    build: (args) => <QuestionnaireEndPage questionnaire={args.questionnaire} />,
  }),
  screenRoute(AccountRoute.registrationConsents, {
    screen: 'RegistrationConsentsScreen',
    build: () => <RegistrationConsentsPage />,
  }),
  argsRoute(AccountRoute.registrationName, {
    screen: 'RegistrationNameScreen',
    args: RegistrationScreenArgs,
    build: (args) => <RegistrationNameScreen model={args.registrationModel} />,
  }),
  argsRoute(AccountRoute.registrationEmail, {
    screen: 'RegistrationEmailScreen',
    args: RegistrationScreenArgs,
    build: (args) => <RegistrationEmailScreen model={args.registrationModel} />,
  }),
  argsRoute(AccountRoute.registrationPassword, {
    screen: 'RegistrationPasswordScreen',
    args: RegistrationScreenArgs,
    build: (args) => <RegistrationPasswordPage model={args.registrationModel} />,
  }),
  // The code routes take no link: their models hold the flow's e-mail and password, which
  // have no place in an address, and a reload opens the start page instead.
  argsRoute(AccountRoute.otp, {
    screen: 'OtpScreen',
    args: OtpScreenArgs,
    // With its own back action (the login's), the back gesture must not bypass it.
    swipeBack: (args) => args.model.onBackButtonPressed === null,
    build: (args) => <OtpScreen model={args.model} />,
  }),
  argsRoute(AccountRoute.otpInvalid, {
    screen: 'OtpInvalidScreen',
    args: OtpInvalidScreenArgs,
    build: (args) => <OtpInvalidScreen model={args.model} />,
  }),
  argsRoute(AccountRoute.otpTroubleshooting, {
    screen: 'OtpTroubleshootingScreen',
    args: OtpTroubleshootingScreenArgs,
    build: (args) => <OtpTroubleshootingScreen model={args.model} />,
  }),
  screenRoute(AccountRoute.intro, { screen: 'IntroScreen', build: () => <IntroPage /> }),
  screenRoute(AccountRoute.resetPasswordEmail, {
    screen: 'ResetPasswordEmailScreen',
    build: () => <ResetPasswordEmailPage />,
  }),
  argsRoute(AccountRoute.resetPasswordNewPassword, {
    screen: 'ResetPasswordNewPasswordScreen',
    args: ResetPasswordNewPasswordScreenArgs,
    // Its back action leads to the login, not to the code screen below it.
    swipeBack: () => false,
    build: (args) => <ResetPasswordNewPasswordPage args={args} />,
  }),
  screenRoute(AccountRoute.identityProviderSelection, {
    screen: 'IdentityProviderSelectionScreen',
    build: () => <IdentityProviderSelectionPage />,
  }),
  screenRoute(AccountRoute.identityProviderLogin, {
    screen: 'IdentityProviderLoginScreen',
    // The sign-in leaves this screen by its outcome or by its Cancel button only.
    swipeBack: false,
    build: () => <IdentityProviderLoginScreen />,
  }),
];

/**
 * The identity provider's redirect back into the app: its code and state go to the app-wide
 * sign-in, which takes them only for the attempt that waits for them.
 */
export const identityProviderDeepLinkRoute: LinkRoute<IdentityProviderDeepLink> = {
  screen: 'IdentityProviderLoginScreen',
  build: (link) => <IdentityProviderDeepLinkPage link={link} />,
};
