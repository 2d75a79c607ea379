import { argsRoute, type LinkRoute, type RouteEntry, screenRoute } from '../../core/navigation';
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
import { IntroPage } from './screens/intro-screen';
import { LoginPage } from './screens/login-screen';
import { OtpInvalidScreen } from './screens/otp-invalid-screen';
import { OtpScreen } from './screens/otp-screen';
import { OtpTroubleshootingScreen } from './screens/otp-troubleshooting-screen';
import { SessionLockPage } from './session/screens/session-lock-screen';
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
  }),
  screenRoute(AccountRoute.enableBiometrics, { screen: 'EnableBiometricsScreen' }),
  screenRoute(AccountRoute.enableNotifications, { screen: 'EnableNotificationsScreen' }),
  screenRoute(AccountRoute.refreshSession, {
    screen: 'SessionLockScreen',
    // Only an unlock or the logout leaves the lock screen.
    swipeBack: false,
    build: () => <SessionLockPage />,
  }),
  screenRoute(AccountRoute.changePasswordCheck, { screen: 'ChangePasswordCheckScreen' }),
  argsRoute(AccountRoute.changePasswordInput, {
    screen: 'ChangePasswordInputScreen',
    args: ChangePasswordInputScreenArgs,
  }),
  screenRoute(AccountRoute.changePasswordSuccess, { screen: 'ChangePasswordSuccessScreen' }),
  argsRoute(AccountRoute.onboardingPages, {
    screen: 'OnboardingPagesScreen',
    args: OnboardingPagesScreenArgs,
  }),
  screenRoute(AccountRoute.questionnaireStart, { screen: 'QuestionnaireStartScreen' }),
  argsRoute(AccountRoute.questionnaire, {
    screen: 'QuestionnaireScreen',
    args: QuestionnaireScreenArgs,
  }),
  argsRoute(AccountRoute.questionnaireProcessing, {
    screen: 'QuestionnaireProcessingScreen',
    args: QuestionnaireProcessingScreenArgs,
  }),
  argsRoute(AccountRoute.questionnaireEnd, {
    screen: 'QuestionnaireEndScreen',
    args: QuestionnaireEndScreenArgs,
  }),
  screenRoute(AccountRoute.registrationConsents, { screen: 'RegistrationConsentsScreen' }),
  argsRoute(AccountRoute.registrationName, {
    screen: 'RegistrationNameScreen',
    args: RegistrationScreenArgs,
  }),
  argsRoute(AccountRoute.registrationEmail, {
    screen: 'RegistrationEmailScreen',
    args: RegistrationScreenArgs,
  }),
  argsRoute(AccountRoute.registrationPassword, {
    screen: 'RegistrationPasswordScreen',
    args: RegistrationScreenArgs,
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
  screenRoute(AccountRoute.resetPasswordEmail, { screen: 'ResetPasswordEmailScreen' }),
  argsRoute(AccountRoute.resetPasswordNewPassword, {
    screen: 'ResetPasswordNewPasswordScreen',
    args: ResetPasswordNewPasswordScreenArgs,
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
