import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LogLevel, logMessage } from '../../../../core/logging/log';
import { useMachine, useMachineState } from '../../../../core/machine';
import { parseQuery, splitLink, useNavigator, withName } from '../../../../core/navigation';
import { locator } from '../../../../core/service-locator';
import { PrimaryButton } from '../../../../design/buttons';
import { showGenericErrorMessage } from '../../../../design/overlays';
import { Page } from '../../../../design/page';
import { useSystemBack } from '../../../../design/system-back';
import { AppText } from '../../../../design/text';
import { AppTextTheme } from '../../../../design/typography';
import { tr, useAppTexts } from '../../../../l10n';
import type { AuthBrowser } from '../../../../platform/auth-browser/auth-browser';
import { PlatformService } from '../../../../platform/service-tokens';
import { AuthRepository } from '../../auth-repository';
import { AuthenticationLoginFailed } from '../../model/authentication-state';
import { IdentityProviderLoginStatus, ProviderLoginStage } from '../../model/enums';
import {
  AccountRoute,
  type IdentityProviderDeepLink,
  readIdentityProviderDeepLink,
} from '../../model/route-args';
import { IdentityProviderRepository } from '../identity-provider-repository';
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
  /** Defaults to the platform's. */
  readonly authBrowser?: AuthBrowser;
  /** Where the provider sends the user back; defaults to the configured address. */
  readonly redirectUrl?: string;
}

/**
 * "/identityProviderLogin": the wait while the user signs in at the insurer. It asks for the
 * provider's page, opens it, and hands the provider's redirect to the sign-in; the outcome of the
 * login itself reaches the app through the authentication status, not through this screen.
 */
export function IdentityProviderLoginScreen(props: IdentityProviderLoginScreenProps): ReactElement {
  const machine = useMachine(IdentityProviderLoginStateMachine);
  const state = useMachineState(machine);
  const navigator = useNavigator();
  const texts = useAppTexts();
  const handled = useRef({ opened: '', failed: '' });
  const { authBrowser } = props;
  // The system back action does nothing while the sign-in runs.
  useSystemBack('block');

  // After the first frame: a freshly chosen provider's page is asked for.
  useEffect(() => {
    if (machine.state.providerLoginStage === ProviderLoginStage.none) {
      machine.add(new RequestIdentityProviderAuth());
    }
  }, [machine]);

  useEffect(() => {
    const attempt = state.state ?? '';
    const { status, providerLoginStage: stage, authUrl } = state;
    if (
      status === IdentityProviderLoginStatus.inProgress &&
      stage === ProviderLoginStage.authRequest &&
      authUrl !== null &&
      authUrl !== '' &&
      handled.current.opened !== attempt
    ) {
      handled.current.opened = attempt;
      const browser = authBrowser ?? locator.get(PlatformService).authBrowser;
      const redirectUrl =
        props.redirectUrl ??
        locator.get(IdentityProviderRepository).configuration.healthIdRedirectUrl;
      void browser.openAuthSession(authUrl, redirectUrl).then((result) => {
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
  }, [state, machine, navigator, authBrowser, props.redirectUrl]);

  // A login that broke down only shows the error message; without a way back the user would be
  // left on the spinner, so the screen returns to the login as after a failed request.
  useEffect(() => {
    return locator.get(AuthRepository).statusStream.subscribe((authentication) => {
      if (
        authentication instanceof AuthenticationLoginFailed &&
        machine.state.providerLoginStage === ProviderLoginStage.codeExchangeRequest
      ) {
        navigator.popUntil(withName(AccountRoute.login));
      }
    });
  }, [machine, navigator]);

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
          (authBrowser ?? locator.get(PlatformService).authBrowser).dismissAuthSession();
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
  return accepted ? <IdentityProviderLoginScreen /> : null;
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 24 },
  foot: { height: 24 },
  flexible: { flex: 1 },
  centred: { textAlign: 'center' },
});
