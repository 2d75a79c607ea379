import { type ReactElement, useEffect, useState } from 'react';
import type { Clock } from '../../../core/clock';
import { MachineScope, pageMachine, useMachine, useMachineState } from '../../../core/machine';
import { locator as appLocator, type ServiceLocator } from '../../../core/service-locator';
import { AppConfigRepository } from '../../../data/app-config/app-config-repository';
import { PlatformService } from '../../../platform/service-tokens';
import type { UrlLauncher } from '../../../platform/url-launcher/url-launcher';
import { AuthRepository } from '../auth-repository';
import { ConsentsScreenFrame } from '../components/consents-form';
import {
  ConsentsLoaded,
  LoadConsents,
  LoginConsentsStateMachine,
  UpdateConsents,
  UpdateConsentsInProgress,
} from '../machines/login-consents-state-machine';
import type { User } from '../model/user';
import { UserAccountRepository } from '../user-account-repository';

/**
 * "/loginConsents": after a login that found the current terms of use or privacy policy
 * missing, the user consents here before the session starts. The ticks stay while the consents
 * are sent and after a failure, so a second press sends them again.
 */
export function LoginConsentsScreen(props: {
  machine: LoginConsentsStateMachine;
  launcher: Pick<UrlLauncher, 'canOpenUrl' | 'openUrl'>;
  clock?: Clock;
}): ReactElement {
  const { machine } = props;
  const state = useMachineState(machine);
  const [loaded, setLoaded] = useState(() =>
    machine.state instanceof ConsentsLoaded ? machine.state : null,
  );
  useEffect(() => {
    const unsubscribe = machine.subscribe((next) => {
      if (next instanceof ConsentsLoaded) setLoaded(next);
    });
    machine.add(new LoadConsents());
    return unsubscribe;
  }, [machine]);

  return (
    <ConsentsScreenFrame
      keyPrefix="loginConsentsScreen"
      loaded={loaded}
      launcher={props.launcher}
      clock={props.clock}
      loading={state instanceof UpdateConsentsInProgress}
      onContinue={(consents) => {
        machine.add(new UpdateConsents(consents));
      }}
    />
  );
}

/** The route's page: its own machine, for the user the login answered with. */
export function LoginConsentsPage(props: { user: User; locator?: ServiceLocator }): ReactElement {
  const locator = props.locator ?? appLocator;
  return (
    <MachineScope
      machines={[
        pageMachine(
          LoginConsentsStateMachine,
          () =>
            new LoginConsentsStateMachine({
              appConfigRepository: locator.get(AppConfigRepository).loaded,
              userAccountRepository: locator.get(UserAccountRepository),
              authRepository: locator.get(AuthRepository),
              user: props.user,
            }),
        ),
      ]}
    >
      <LoginConsentsContent launcher={locator.get(PlatformService).urlLauncher} />
    </MachineScope>
  );
}

function LoginConsentsContent(props: { launcher: UrlLauncher }): ReactElement {
  return (
    <LoginConsentsScreen
      machine={useMachine(LoginConsentsStateMachine)}
      launcher={props.launcher}
    />
  );
}
