import { type ReactElement, type ReactNode, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useMachineListener, useMachineState } from '../core/machine';
import { locator as appLocator, type ServiceLocator } from '../core/service-locator';
import { ServiceScope, useService } from '../core/service-scope';
import { AppColors } from '../design/colours';
import { DesignRoot } from '../design/design-root';
import { LoadingPage } from '../design/page';
import { ErrorPage } from '../design/result-screens';
import {
  DeviceIntegrityGate,
  DeviceIntegrityStateMachine,
  DeviceSecurityGate,
  DeviceSecurityStateMachine,
  DeviceTypeGate,
  DeviceTypeStateMachine,
} from '../features/accounts/device-security';
import {
  type AuthenticationMachineState,
  AuthenticationStateMachine,
} from '../features/accounts/authentication-state-machine';
import { LoginStateMachine } from '../features/accounts/machines/login-state-machine';
import { loginFlowScreens } from '../features/accounts/screens/login-flow';
import { RecordUserInteraction, UserSessionStateMachine } from '../features/accounts/session';
import { useAppTexts } from '../l10n';
import type { AppCloser } from '../platform/device-security/device-security';
import { PlatformService } from '../platform/service-tokens';
import type { AppConfiguration } from '../data/configuration/app-configuration';
import {
  ConfigurationLoaded,
  ConfigurationStateMachine,
} from './configuration/configuration-state-machine';
import {
  ForceUpdateLoading,
  ForceUpdateScreen,
  ForceUpdateStateMachine,
  ForceUpdateSuccess,
} from './force-update';
import type { AppNavigatorProps } from './navigation/app-navigator';
import { useMachine, useMachineLookup } from '../core/machine/machine-scope';
import { UserAccountRepository } from '../features/accounts/user-account-repository';
import { authenticationStateListener } from './authentication/authentication-state-listener';
import { signedInServices } from './authentication/signed-in-services';
import { moduleContext } from './module-context';
// Through the route table's module: the start-up opens pages before the navigator's code is there.
import { appNavigation } from './navigation/app-routes';
import { RouteName } from './navigation/route-names';
import { RootMachines } from './root-machines';
import { UrlLauncherService } from './url-launcher-service';
import { lazyPage } from '../core/navigation';
import { StartScreen } from './navigation/start-screen';

// The navigator and its library are the largest part of the first screen's code, and nothing
// before the start-up gates draws with them: on the web they arrive in a chunk of their own, asked
// for at once so that they load while the gates run. Until they are there the start page shows,
// as the navigator's first page will.
const AppNavigator = lazyPage(() => import('./navigation/app-navigator'), 'AppNavigator', {
  early: true,
});

export interface AppRootProps {
  /** Tests pass their own registry and navigator settings. */
  readonly locator?: ServiceLocator;
  readonly navigator?: AppNavigatorProps;
  /**
   * Called on every pointer-down anywhere in the app's content; by default the user session
   * records it (idle tracking).
   */
  readonly onUserInteraction?: () => void;
}

/**
 * The root of the interface: the app-wide state machines, then the start-up gates in their fixed
 * order (configuration, minimum version, device integrity, device type, screen lock) and, once
 * all have passed, the navigator. Each gate's machine is made on its first lookup, so a check
 * starts only when every gate before it has passed, and a gate that has passed stays passed for
 * the run.
 */
export function AppRoot(props: AppRootProps): ReactElement {
  return (
    <View testID="appRoot" style={styles.fill}>
      {/* Every page below reads its services from here, so the registry a test gives is the one
          its pages see. */}
      <ServiceScope services={props.locator ?? appLocator}>
        <DesignRoot>
          <RootMachines locator={props.locator}>
            <ConfigurationGate {...props} />
          </RootMachines>
        </DesignRoot>
      </ServiceScope>
    </View>
  );
}

/** Until the configuration has loaded nothing else is built: an empty screen, for good. */
function ConfigurationGate(props: AppRootProps): ReactElement {
  const state = useMachineState(useMachine(ConfigurationStateMachine));
  if (!(state instanceof ConfigurationLoaded)) {
    return <View testID="appRootEmpty" style={styles.page} />;
  }
  return <AppContent {...props} configuration={state.appConfiguration} />;
}

function AppContent(props: AppRootProps & { configuration: AppConfiguration }): ReactElement {
  const session = useMachine(UserSessionStateMachine);
  const recordInteraction =
    props.onUserInteraction ??
    (() => {
      session.add(new RecordUserInteraction());
    });
  return (
    <View
      style={styles.fill}
      // Sees every touch that starts anywhere below, and lets it through to the content.
      onStartShouldSetResponderCapture={() => {
        recordInteraction();
        return false;
      }}
    >
      <LanguageCodeKeeper locator={props.locator ?? appLocator} />
      <ForceUpdateGate configuration={props.configuration}>
        <DeviceChecks>
          <AuthenticationListener locator={props.locator ?? appLocator}>
            <Suspense fallback={<StartScreen />}>
              <AppNavigator {...props.navigator} />
            </Suspense>
          </AuthenticationListener>
        </DeviceChecks>
      </ForceUpdateGate>
    </View>
  );
}

/**
 * Turns each new authentication state into its one navigation. Looking the machine up here,
 * behind every gate, is what starts the account flow.
 */
function AuthenticationListener(props: {
  locator: ServiceLocator;
  children: ReactNode;
}): ReactElement {
  const authentication = useMachine(AuthenticationStateMachine);
  const login = useMachine(LoginStateMachine);
  const userSession = useMachine(UserSessionStateMachine);
  const machines = useMachineLookup();
  const { locator } = props;
  const [services] = useState(() => signedInServices(machines, moduleContext(locator)));
  // Every new state navigates once; the first one already held does too. The screens it opens
  // read their texts as they draw, in the language shown then.
  useMachineListener(
    authentication,
    (state: AuthenticationMachineState) => {
      authenticationStateListener(
        appNavigation,
        state.authenticationState,
        services,
        loginFlowScreens(appNavigation, { login, authentication }),
      );
    },
    { withCurrent: true },
  );
  // Each check that finds the session locked puts the lock screen back on top, should it ever
  // have gone from there while the session stayed locked.
  useMachineListener(userSession.lockedChecks, () => {
    appNavigation.holdPage(RouteName.refreshSession);
  });
  return <>{props.children}</>;
}

/** Keeps the language of the shown texts where the account calls read it from. */
function LanguageCodeKeeper(props: { locator: ServiceLocator }): null {
  const language = useAppTexts().localeName;
  useEffect(() => {
    props.locator.get(UserAccountRepository).languageCode = language;
  }, [props.locator, language]);
  return null;
}

function ForceUpdateGate(props: {
  configuration: AppConfiguration;
  children: ReactNode;
}): ReactElement {
  const state = useMachineState(useMachine(ForceUpdateStateMachine));
  const launcher = useService(UrlLauncherService);
  if (state instanceof ForceUpdateLoading) return <LoadingPage testID="appRootLoadingPage" />;
  if (state instanceof ForceUpdateSuccess) {
    if (!state.forceUpdateRequired) return <>{props.children}</>;
    return (
      <ForceUpdateScreen
        androidAppId={props.configuration.androidAppId}
        iOSAppId={props.configuration.iOSAppId}
        launcher={launcher}
      />
    );
  }
  return <ErrorPage testID="appRootErrorPage" />;
}

// Each check's machine is looked up inside the gate before it, so it is made (and its check
// starts) only once that gate has passed.
function DeviceChecks(props: { children: ReactNode }): ReactElement {
  const { appCloser } = useService(PlatformService);
  return (
    <DeviceIntegrityGate machine={useMachine(DeviceIntegrityStateMachine)} appCloser={appCloser}>
      <DeviceTypeCheck appCloser={appCloser}>
        <DeviceSecurityCheck>{props.children}</DeviceSecurityCheck>
      </DeviceTypeCheck>
    </DeviceIntegrityGate>
  );
}

function DeviceTypeCheck(props: { appCloser: AppCloser; children: ReactNode }): ReactElement {
  return (
    <DeviceTypeGate machine={useMachine(DeviceTypeStateMachine)} appCloser={props.appCloser}>
      {props.children}
    </DeviceTypeGate>
  );
}

function DeviceSecurityCheck(props: { children: ReactNode }): ReactElement {
  return (
    <DeviceSecurityGate machine={useMachine(DeviceSecurityStateMachine)}>
      {props.children}
    </DeviceSecurityGate>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: AppColors.cream },
});
