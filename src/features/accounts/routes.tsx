import {
  argsRoute,
  lazyPage,
  type LinkRoute,
  type RouteEntry,
  screenRoute,
} from '../../core/navigation';
import { locator } from '../../core/service-locator';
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
import { UserStorage } from './user-storage';

// Each screen's code loads when its page is first shown (see lazyPage).
const EnableNotificationsPage = lazyPage(
  () => import('../notifications/screens/enable-notifications-screen'),
  'EnableNotificationsPage',
);
const IntroPage = lazyPage(() => import('./screens/intro-screen'), 'IntroPage');
const LoginPage = lazyPage(() => import('./screens/login-screen'), 'LoginPage');
const OnboardingPagesScreen = lazyPage(
  () => import('./onboarding/onboarding-pages-screen'),
  'OnboardingPagesScreen',
);
const EnableBiometricsPage = lazyPage(
  () => import('./session/screens/enable-biometrics-screen'),
  'EnableBiometricsPage',
);
const SessionLockPage = lazyPage(
  () => import('./session/screens/session-lock-screen'),
  'SessionLockPage',
);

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
  screenRoute(AccountRoute.changePasswordCheck, { screen: 'ChangePasswordCheckScreen' }),
  argsRoute(AccountRoute.changePasswordInput, {
    screen: 'ChangePasswordInputScreen',
    args: ChangePasswordInputScreenArgs,
  }),
  screenRoute(AccountRoute.changePasswordSuccess, { screen: 'ChangePasswordSuccessScreen' }),
  argsRoute(AccountRoute.onboardingPages, {
    screen: 'OnboardingPagesScreen',
    args: OnboardingPagesScreenArgs,
    build: (args) => <OnboardingPagesScreen pages={args.pages} />,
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
  argsRoute(AccountRoute.otp, { screen: 'OtpScreen', args: OtpScreenArgs }),
  argsRoute(AccountRoute.otpInvalid, { screen: 'OtpInvalidScreen', args: OtpInvalidScreenArgs }),
  argsRoute(AccountRoute.otpTroubleshooting, {
    screen: 'OtpTroubleshootingScreen',
    args: OtpTroubleshootingScreenArgs,
  }),
  screenRoute(AccountRoute.intro, { screen: 'IntroScreen', build: () => <IntroPage /> }),
  screenRoute(AccountRoute.resetPasswordEmail, { screen: 'ResetPasswordEmailScreen' }),
  argsRoute(AccountRoute.resetPasswordNewPassword, {
    screen: 'ResetPasswordNewPasswordScreen',
    args: ResetPasswordNewPasswordScreenArgs,
  }),
  screenRoute(AccountRoute.identityProviderSelection, {
    screen: 'IdentityProviderSelectionScreen',
  }),
  screenRoute(AccountRoute.identityProviderLogin, { screen: 'IdentityProviderLoginScreen' }),
];

/**
 * The identity provider's redirect back into the app. The login flow's screen takes the link's
 * code and state to its app-wide machine; until it exists the link opens the stand-in page.
 */
export const identityProviderDeepLinkRoute: LinkRoute<IdentityProviderDeepLink> = {
  screen: 'IdentityProviderLoginScreen',
  standIn: AccountRoute.identityProviderLogin,
};
