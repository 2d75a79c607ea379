import {
  argsRoute,
  lazyPage,
  type LinkRoute,
  type RouteEntry,
  screenRoute,
} from '../../core/navigation';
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

// Each screen's code loads when its page is first shown (see lazyPage).
const ChangePasswordCheckPage = lazyPage(
  () => import('./screens/change-password-check-screen'),
  'ChangePasswordCheckPage',
);
const ChangePasswordInputPage = lazyPage(
  () => import('./screens/change-password-input-screen'),
  'ChangePasswordInputPage',
);
const ChangePasswordSuccessScreen = lazyPage(
  () => import('./screens/change-password-success-screen'),
  'ChangePasswordSuccessScreen',
);
const ResetPasswordEmailPage = lazyPage(
  () => import('./screens/reset-password-email-screen'),
  'ResetPasswordEmailPage',
);
const ResetPasswordNewPasswordPage = lazyPage(
  () => import('./screens/reset-password-new-password-screen'),
  'ResetPasswordNewPasswordPage',
);
const OtpInvalidScreen = lazyPage(() => import('./screens/otp-invalid-screen'), 'OtpInvalidScreen');
const OtpScreen = lazyPage(() => import('./screens/otp-screen'), 'OtpScreen');
const OtpTroubleshootingScreen = lazyPage(
  () => import('./screens/otp-troubleshooting-screen'),
  'OtpTroubleshootingScreen',
);
// The first page a new user sees: its code comes while the start-up gates run.
const IntroPage = lazyPage(() => import('./screens/intro-screen'), 'IntroPage', { early: true });
const LoginPage = lazyPage(() => import('./screens/login-screen'), 'LoginPage');
const OnboardingPagesScreen = lazyPage(
  () => import('./onboarding/onboarding-pages-screen'),
  'OnboardingPagesScreen',
);
const EnableBiometricsPage = lazyPage(
  () => import('./session/screens/enable-biometrics-screen'),
  'EnableBiometricsPage',
);
const QuestionnaireEndPage = lazyPage(
  () => import('./questionnaire/screens/questionnaire-end-screen'),
  'QuestionnaireEndPage',
);
const QuestionnaireProcessingScreen = lazyPage(
  () => import('./questionnaire/screens/questionnaire-processing-screen'),
  'QuestionnaireProcessingScreen',
);
const QuestionnaireScreen = lazyPage(
  () => import('./questionnaire/screens/questionnaire-screen'),
  'QuestionnaireScreen',
);
const QuestionnaireStartPage = lazyPage(
  () => import('./questionnaire/screens/questionnaire-start-screen'),
  'QuestionnaireStartPage',
);
const SessionLockPage = lazyPage(
  () => import('./session/screens/session-lock-screen'),
  'SessionLockPage',
);
const RegistrationConsentsPage = lazyPage(
  () => import('./registration/registration-consents-screen'),
  'RegistrationConsentsPage',
);
const RegistrationEmailScreen = lazyPage(
  () => import('./registration/registration-email-screen'),
  'RegistrationEmailScreen',
);
const RegistrationNameScreen = lazyPage(
  () => import('./registration/registration-name-screen'),
  'RegistrationNameScreen',
);
const RegistrationPasswordPage = lazyPage(
  () => import('./registration/registration-password-screen'),
  'RegistrationPasswordPage',
);
const LoginConsentsPage = lazyPage(
  () => import('./screens/login-consents-screen'),
  'LoginConsentsPage',
);
const IdentityProviderDeepLinkPage = lazyPage(
  () => import('./identity-provider/screens/identity-provider-login-screen'),
  'IdentityProviderDeepLinkPage',
);
const IdentityProviderLoginPage = lazyPage(
  () => import('./identity-provider/screens/identity-provider-login-screen'),
  'IdentityProviderLoginPage',
);
const IdentityProviderSelectionPage = lazyPage(
  () => import('./identity-provider/screens/identity-provider-selection-screen'),
  'IdentityProviderSelectionPage',
);

// Entries without a builder open the table's stand-in page until their screen is built.

/** Routes of the login, the session and the account's own pages (`accountsModule`). */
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
];

/** Routes of the account flows beyond the login (`accountFlowsModule`). */
export const accountFlowRoutes: readonly RouteEntry[] = [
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
    build: () => <IdentityProviderLoginPage />,
  }),
];

/**
 * The identity provider's redirect back into the app: its code and state go to the app-wide
 * sign-in, which takes them only for the attempt that waits for them. Its page waits for the
 * account flows' parts, as their routes' pages do (the app wraps it).
 */
export const identityProviderDeepLinkRoute: LinkRoute<IdentityProviderDeepLink> = {
  screen: 'IdentityProviderLoginScreen',
  build: (link) => <IdentityProviderDeepLinkPage link={link} />,
};
