import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LogLevel, logMessage } from '../../../../core/logging/log';
import {
  type Observable,
  useMachine,
  useMachineListener,
  useMachineState,
} from '../../../../core/machine';
import { parseQuery, splitLink, useNavigator, withName } from '../../../../core/navigation';
import { useServices } from '../../../../core/service-scope';
import { AppConfiguration } from '../../../../data/configuration/app-configuration';
import { PrimaryButton } from '../../../../design/buttons';
import { showGenericErrorMessage } from '../../../../design/overlays';
import { Page } from '../../../../design/page';
import { useSystemBack } from '../../../../design/system-back';
import { AppText } from '../../../../design/text';
import { AppTextTheme } from '../../../../design/typography';
import { tr, useAppTexts } from '../../../../l10n';
import type { AuthBrowser } from '../../../../platform/auth-browser/auth-browser';
import { PlatformService } from '../../../../platform/service-tokens';
import {
  type AuthenticationMachineState,
  AuthenticationStateMachine,
} from '../../authentication-state-machine';
import { AuthenticationLoginFailed } from '../../model/authentication-state';
import { IdentityProviderLoginStatus, ProviderLoginStage } from '../../model/enums';
import {
  AccountRoute,
  type IdentityProviderDeepLink,
  readIdentityProviderDeepLink,
} from '../../model/route-args';
import {
  CancelIdentityProviderLogin,
  HandleIdentityProviderDeepLink,
  IdentityProviderLoginStateMachine,
  RequestIdentityProviderAuth,
} from '../machines/identity-provider-login-state-machine';

/** The address as the log may show it: its origin only (the query names the attempt). */
function originOf(url: string): string {
  const match = /^([a-z][a-z\d+.-]*:\/\/)(?:[^/?#]*@)?([^/?#]*)/i.exec(url);
  return match ? `${match[1] ?? ''}${match[2] ?? ''}` : 'an address that is not a URL';
}

export interface IdentityProviderLoginScreenProps {
  /** The app-wide sign-in this screen waits for. */
  readonly machine: IdentityProviderLoginStateMachine;
  /** The app-wide authentication, whose state tells when the login after the exchange broke down. */
  readonly authentication: Observable<AuthenticationMachineState>;
  readonly authBrowser: AuthBrowser;
  /** Where the provider sends the user back: the configured address. */
  readonly redirectUrl: string;
}

/**
 * "/identityProviderLogin": the wait while the user signs in at the insurer. It asks for the
 * provider's page, opens it, and hands the provider's redirect to the sign-in; the outcome of the
 * login itself reaches the app through the authentication status, not through this screen.
 */
export function IdentityProviderLoginScreen(props: IdentityProviderLoginScreenProps): ReactElement {
  const { machine, authentication, authBrowser, redirectUrl } = props;
  const state = useMachineState(machine);
  const navigator = useNavigator();
  const texts = useAppTexts();
  const handled = useRef({ opened: '', failed: '' });
  // The system back action does nothing while the sign-in runs.
  useSystemBack('block');

  // After the first frame: a freshly chosen provider's page is asked for.
  useEffect(() => {
    if (machine.state.providerLoginStage === ProviderLoginStage.none) {
      machine.add(new RequestIdentityProviderAuth());
    }
  }, [machine]);

  // From the state held when the screen opens on: each attempt's page opens once, and its
  // failure is shown once.
  useMachineListener(
    machine,
    (next) => {
      const attempt = next.state ?? '';
      const { status, providerLoginStage: stage, authUrl } = next;
      if (
        status === IdentityProviderLoginStatus.inProgress &&
        stage === ProviderLoginStage.authRequest &&
        authUrl !== null &&
        authUrl !== '' &&
        handled.current.opened !== attempt
      ) {
        handled.current.opened = attempt;
        void authBrowser.openAuthSession(authUrl, redirectUrl).then((result) => {
          if (result.type === 'failed') {
            logMessage(LogLevel.error, `Could not launch ${originOf(authUrl)}`);
          } else if (result.type === 'redirect') {
            const link = readIdentityProviderDeepLink(parseQuery(splitLink(result.url).query));
            if (link) machine.add(new HandleIdentityProviderDeepLink(link.code, link.state));
          }
        });
      }
      if (
        status === IdentityProviderLoginStatus.failure &&
        stage === ProviderLoginStage.none &&
        handled.current.failed !== attempt
      ) {
        handled.current.failed = attempt;
        showGenericErrorMessage();
        navigator.popUntil(withName(AccountRoute.login));
      }
    },
    { withCurrent: true },
  );

  // A login that broke down only shows the error message; without a way back the user would be
  // left on the spinner, so the screen returns to the login as after a failed request.
  useMachineListener(authentication, (next) => {
    if (
      next.authenticationState instanceof AuthenticationLoginFailed &&
      machine.state.providerLoginStage === ProviderLoginStage.codeExchangeRequest
    ) {
      navigator.popUntil(withName(AccountRoute.login));
    }
  });

  const stage = state.providerLoginStage;
  if (stage === null) return <Page testID="identityProviderLoginScreen" scroll={false} />;
  if (stage === ProviderLoginStage.codeExchangeRequest) {
    return (
      <Page
        testID="identityProviderLoginScreen"
        loading={{ testID: 'identityProviderLoginScreenProgressIndicator' }}
      />
    );
  }
  return (
    <Page testID="identityProviderLoginScreen" contentStyle={styles.column}>
      <View style={styles.flexible} />
      <AppText style={[AppTextTheme.regular16, styles.centred]} accessibilityRole="header">
        {texts.read(
          tr(
            'Please wait while we redirect you to your health insurance app to log in',
            'Bitte warte einen Moment, während wir Dich zu Deiner Krankenversicherungs-App weiterleiten.',
          ),
        )}
      </AppText>
      <View style={styles.flexible} />
      <PrimaryButton
        testID="loginScreenLoginHealthIdButtonKey"
        variant="primary"
        size="medium"
        onPressed={() => {
          // The attempt ends here: its page closes where the platform lets the app close
          // it, and what that page still sends back is refused.
          authBrowser.dismissAuthSession();
          machine.add(new CancelIdentityProviderLogin());
          navigator.popUntil(withName(AccountRoute.login));
        }}
      >
        {texts.read(tr('Cancel', 'Abbrechen'))}
      </PrimaryButton>
      <View style={styles.foot} />
    </Page>
  );
}

/**
 * The page of the provider's redirect into the app. A redirect that the running attempt waits
 * for continues it on the waiting screen; any other is ignored and its page closes again.
 */
export function IdentityProviderDeepLinkPage(props: {
  readonly link: IdentityProviderDeepLink;
}): ReactElement | null {
  const { link } = props;
  const machine = useMachine(IdentityProviderLoginStateMachine);
  const navigator = useNavigator();
  // Handed over while the page is made, so the waiting screen below starts at the exchange
  // rather than opening the provider's page again. The machine decides once more: a second
  // delivery of the same link is ignored there.
  const [accepted] = useState(() => {
    const awaited = machine.awaitsRedirect(link.state);
    machine.add(new HandleIdentityProviderDeepLink(link.code, link.state));
    return awaited;
  });
  useEffect(() => {
    if (!accepted) navigator.pop();
  }, [navigator, accepted]);
  return accepted ? <IdentityProviderLoginPage /> : null;
}

/** The route's page: the waiting screen over the app-wide sign-in and the platform's browser. */
export function IdentityProviderLoginPage(): ReactElement {
  const services = useServices();
  return (
    <IdentityProviderLoginScreen
      machine={useMachine(IdentityProviderLoginStateMachine)}
      authentication={useMachine(AuthenticationStateMachine)}
      authBrowser={services.get(PlatformService).authBrowser}
      redirectUrl={services.get(AppConfiguration).healthIdRedirectUrl}
    />
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 24 },
  foot: { height: 24 },
  flexible: { flex: 1 },
  centred: { textAlign: 'center' },
});
