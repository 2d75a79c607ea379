import {
  ChangePasswordInputScreenArgs,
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
} from '../route-args/accounts';
import { RouteName } from '../route-names';
import { argsRoute, type DeepLinkRoute, type RouteEntry, screenRoute } from '../route-table';
import { PlaceholderScreen } from '../placeholder-screen';

const placeholder = (routeName: string) => () => <PlaceholderScreen routeName={routeName} />;

/** Routes of the account and security flows. */
export const accountRoutes: readonly RouteEntry[] = [
  argsRoute(RouteName.login, {
    screen: 'LoginScreen',
    args: LoginScreenArgs,
    build: placeholder(RouteName.login),
    // A link opens the plain login screen: the e-mail and the toasts are never read from one.
    link: { fields: [], write: () => [], read: () => new LoginScreenArgs() },
  }),
  argsRoute(RouteName.loginConsents, {
    screen: 'LoginConsentsScreen',
    args: LoginConsentsScreenArgs,
    build: placeholder(RouteName.loginConsents),
  }),
  screenRoute(RouteName.enableBiometrics, {
    screen: 'EnableBiometricsScreen',
    build: placeholder(RouteName.enableBiometrics),
  }),
  screenRoute(RouteName.enableNotifications, {
    screen: 'EnableNotificationsScreen',
    build: placeholder(RouteName.enableNotifications),
  }),
  screenRoute(RouteName.refreshSession, {
    screen: 'RefreshSessionScreen',
    build: placeholder(RouteName.refreshSession),
  }),
  screenRoute(RouteName.changePasswordCheck, {
    screen: 'ChangePasswordCheckScreen',
    build: placeholder(RouteName.changePasswordCheck),
  }),
  argsRoute(RouteName.changePasswordInput, {
    screen: 'ChangePasswordInputScreen',
    args: ChangePasswordInputScreenArgs,
    build: placeholder(RouteName.changePasswordInput),
  }),
  screenRoute(RouteName.changePasswordSuccess, {
    screen: 'ChangePasswordSuccessScreen',
    build: placeholder(RouteName.changePasswordSuccess),
  }),
  argsRoute(RouteName.onboardingPages, {
    screen: 'OnboardingPagesScreen',
    args: OnboardingPagesScreenArgs,
    build: placeholder(RouteName.onboardingPages),
  }),
  screenRoute(RouteName.questionnaireStart, {
    screen: 'QuestionnaireStartScreen',
    build: placeholder(RouteName.questionnaireStart),
  }),
  argsRoute(RouteName.questionnaire, {
    screen: 'QuestionnaireScreen',
    args: QuestionnaireScreenArgs,
    build: placeholder(RouteName.questionnaire),
  }),
  argsRoute(RouteName.questionnaireProcessing, {
    screen: 'QuestionnaireProcessingScreen',
    args: QuestionnaireProcessingScreenArgs,
    build: placeholder(RouteName.questionnaireProcessing),
  }),
  argsRoute(RouteName.questionnaireEnd, {
    screen: 'QuestionnaireEndScreen',
    args: QuestionnaireEndScreenArgs,
    build: placeholder(RouteName.questionnaireEnd),
  }),
  screenRoute(RouteName.registrationConsents, {
    screen: 'RegistrationConsentsScreen',
    build: placeholder(RouteName.registrationConsents),
  }),
  argsRoute(RouteName.registrationName, {
    screen: 'RegistrationNameScreen',
    args: RegistrationScreenArgs,
    build: placeholder(RouteName.registrationName),
  }),
  argsRoute(RouteName.registrationEmail, {
    screen: 'RegistrationEmailScreen',
    args: RegistrationScreenArgs,
    build: placeholder(RouteName.registrationEmail),
  }),
  argsRoute(RouteName.registrationPassword, {
    screen: 'RegistrationPasswordScreen',
    args: RegistrationScreenArgs,
    build: placeholder(RouteName.registrationPassword),
  }),
  argsRoute(RouteName.otp, {
    screen: 'OtpScreen',
    args: OtpScreenArgs,
    build: placeholder(RouteName.otp),
  }),
  argsRoute(RouteName.otpInvalid, {
    screen: 'OtpInvalidScreen',
    args: OtpInvalidScreenArgs,
    build: placeholder(RouteName.otpInvalid),
  }),
  argsRoute(RouteName.otpTroubleshooting, {
    screen: 'OtpTroubleshootingScreen',
    args: OtpTroubleshootingScreenArgs,
    build: placeholder(RouteName.otpTroubleshooting),
  }),
  screenRoute(RouteName.intro, { screen: 'IntroScreen', build: placeholder(RouteName.intro) }),
  screenRoute(RouteName.resetPasswordEmail, {
    screen: 'ResetPasswordEmailScreen',
    build: placeholder(RouteName.resetPasswordEmail),
  }),
  argsRoute(RouteName.resetPasswordNewPassword, {
    screen: 'ResetPasswordNewPasswordScreen',
    args: ResetPasswordNewPasswordScreenArgs,
    build: placeholder(RouteName.resetPasswordNewPassword),
  }),
  screenRoute(RouteName.identityProviderSelection, {
    screen: 'IdentityProviderSelectionScreen',
    build: placeholder(RouteName.identityProviderSelection),
  }),
  screenRoute(RouteName.identityProviderLogin, {
    screen: 'IdentityProviderLoginScreen',
    build: placeholder(RouteName.identityProviderLogin),
  }),
];

/**
 * The identity provider's redirect back into the app. The login flow's screen takes the link's
 * code and state to its app-wide machine; until it exists the link opens the placeholder.
 */
export const identityProviderDeepLinkRoute: DeepLinkRoute = {
  screen: 'IdentityProviderLoginScreen',
  build: () => <PlaceholderScreen routeName={RouteName.identityProviderLogin} />,
};
