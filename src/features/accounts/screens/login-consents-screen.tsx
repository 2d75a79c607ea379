import { type ReactElement, useEffect, useState } from 'react';
import type { Clock } from '../../../core/clock';
import {
  PageMachines,
  pageMachine,
  useMachineListener,
  useMachineState,
} from '../../../core/machine';
import { useServices } from '../../../core/service-scope';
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
  useMachineListener(machine, (next) => {
    if (next instanceof ConsentsLoaded) setLoaded(next);
  });
  // After the listener above has subscribed, so the consents it loads are heard.
  useEffect(() => {
    machine.add(new LoadConsents());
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
export function LoginConsentsPage(props: { user: User }): ReactElement {
  const services = useServices();
  return (
    <PageMachines
      machines={[
        pageMachine(
          LoginConsentsStateMachine,
          () =>
            new LoginConsentsStateMachine({
              appConfigRepository: services.get(AppConfigRepository).loaded,
              userAccountRepository: services.get(UserAccountRepository),
              authRepository: services.get(AuthRepository),
              user: props.user,
            }),
        ),
      ]}
    >
      {(find) => (
        <LoginConsentsScreen
          machine={find(LoginConsentsStateMachine)}
          launcher={services.get(PlatformService).urlLauncher}
        />
      )}
    </PageMachines>
  );
}
