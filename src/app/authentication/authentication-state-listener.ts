import { LogLevel, logMessage } from '../../core/logging/log';
import { noPage, type RouteNavigator } from '../../core/navigation';
import { SuccessScreenType } from '../../design/design-enums';
import { showGenericErrorMessage } from '../../design/overlays';
import {
  AuthenticationAccountDeleted,
  AuthenticationAuthenticated,
  AuthenticationBiometricsPromptRequired,
  AuthenticationConsentsMissing,
  AuthenticationLoggedOut,
  AuthenticationLoginCodeSent,
  AuthenticationLoginFailed,
  AuthenticationLoginRejected,
  AuthenticationLoginRequired,
  AuthenticationLoginSucceeded,
  AuthenticationLoginUnavailable,
  AuthenticationNotificationsPromptRequired,
  AuthenticationQuestionnaireRequired,
  AuthenticationSessionRefreshRequired,
  AuthenticationSignedOut,
  type AuthenticationState,
  AuthenticationUnknown,
} from '../../features/accounts/model/authentication-state';
import { LoginConsentsScreenArgs, LoginScreenArgs } from '../../features/accounts/model/route-args';
import { showAuthSuccessScreen } from '../../features/accounts/screens/auth-success-screen';
import type { PageHold } from '../navigation/navigation';
import { RouteName } from '../navigation/route-names';

/** What the listener does besides navigating: the app-wide machines of the signed-in user. */
export interface SignedInServices {
  start(): void;
  reset(): void;
  /** A refused login ends the user session that the login may have started. */
  endUserSession(): void;
}

/** The login flow's own screens, which open with their models. */
export interface LoginScreens {
  showLoginOtp(email: string, password: string): void;
  showLoginFailure(email: string): void;
  showLoginCodeInvalid(email: string): void;
  showIdentityProviderLoginFailure(): void;
}

/**
 * The one place the account flow navigates: each authentication state leads to exactly one
 * screen. "Replace" opens a route and removes every page below it; the lock screen is pushed
 * over whatever is open and held there (no back, links wait) until the next state that leads
 * somewhere: the app after an unlock, which then opens the link that waited, or the login.
 */
export function authenticationStateListener(
  navigator: RouteNavigator & PageHold,
  state: AuthenticationState,
  services: SignedInServices,
  screens: LoginScreens,
): void {
  if (state instanceof AuthenticationSessionRefreshRequired) {
    navigator.holdPage(RouteName.refreshSession);
    return;
  }
  if (state instanceof AuthenticationLoginFailed) {
    showGenericErrorMessage();
    return;
  }
  // Every other state leads to a new screen, which ends a lock.
  const waiting = navigator.releasePage();
  if (state instanceof AuthenticationUnknown) {
    navigator.pushAndRemoveUntil(RouteName.start, undefined, noPage);
  } else if (state instanceof AuthenticationLoginRequired) {
    if (state.showIntro) {
      navigator.pushAndRemoveUntil(RouteName.intro, undefined, noPage);
    } else {
      navigator.pushAndRemoveUntil(
        RouteName.login,
        new LoginScreenArgs(state.email ?? undefined, false, false),
        noPage,
      );
      if (state.openRegistration) navigator.push(RouteName.registrationConsents);
    }
  } else if (state instanceof AuthenticationConsentsMissing) {
    navigator.pushAndRemoveUntil(
      RouteName.loginConsents,
      new LoginConsentsScreenArgs(state.user),
      noPage,
    );
  } else if (state instanceof AuthenticationBiometricsPromptRequired) {
    navigator.pushAndRemoveUntil(RouteName.enableBiometrics, undefined, noPage);
  } else if (state instanceof AuthenticationNotificationsPromptRequired) {
    navigator.pushAndRemoveUntil(RouteName.enableNotifications, undefined, noPage);
  } else if (state instanceof AuthenticationQuestionnaireRequired) {
    navigator.pushAndRemoveUntil(RouteName.questionnaireStart, undefined, noPage);
  } else if (state instanceof AuthenticationLoginSucceeded) {
    showAuthSuccessScreen(navigator, SuccessScreenType.login);
  } else if (state instanceof AuthenticationAuthenticated) {
    services.start();
    navigator.pushAndRemoveUntil(RouteName.root, undefined, noPage);
    // The link that arrived while the lock showed, opened over the app once it is unlocked.
    if (waiting) navigator.openLink(waiting);
  } else if (state instanceof AuthenticationLoginCodeSent) {
    screens.showLoginOtp(state.email, state.password);
  } else if (state instanceof AuthenticationLoginUnavailable) {
    screens.showLoginFailure(state.email);
  } else if (state instanceof AuthenticationLoginRejected) {
    services.endUserSession();
    if (state.identityProviderLogin) screens.showIdentityProviderLoginFailure();
    else screens.showLoginCodeInvalid(state.email);
  } else if (state instanceof AuthenticationSignedOut) {
    services.reset();
    navigator.pushAndRemoveUntil(
      RouteName.login,
      new LoginScreenArgs(undefined, true, false),
      noPage,
    );
  } else if (state instanceof AuthenticationLoggedOut) {
    services.reset();
    navigator.pushAndRemoveUntil(
      RouteName.login,
      new LoginScreenArgs(undefined, false, true),
      noPage,
    );
  } else if (state instanceof AuthenticationAccountDeleted) {
    services.reset();
    navigator.pushAndRemoveUntil(RouteName.login, new LoginScreenArgs(), noPage);
  } else {
    logMessage(LogLevel.error, 'Unexpected AuthenticationState');
    navigator.pushAndRemoveUntil(RouteName.start, undefined, noPage);
  }
}
