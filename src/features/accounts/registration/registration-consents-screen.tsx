import { type ReactElement, useEffect, useState } from 'react';
import type { Clock } from '../../../core/clock';
import { useMachine, useMachineListener } from '../../../core/machine';
import { useNavigator } from '../../../core/navigation';
import { useService } from '../../../core/service-scope';
import { PlatformService } from '../../../platform/service-tokens';
import type { UrlLauncher } from '../../../platform/url-launcher/url-launcher';
import { ConsentsScreenFrame } from '../components/consents-form';
import {
  LoadRegistrationConsents,
  RegistrationConsentsLoaded,
  RegistrationStateMachine,
} from '../machines/registration-state-machine';
import { RegistrationModel } from '../model/registration-model';
import { AccountRoute, RegistrationScreenArgs } from '../model/route-args';

/**
 * "/registrationConsents", the first registration step. It stays under the later steps, so its
 * ticks are still there when the registration-failed screen goes back to it.
 */
export function RegistrationConsentsScreen(props: {
  machine: RegistrationStateMachine;
  launcher: Pick<UrlLauncher, 'canOpenUrl' | 'openUrl'>;
  clock?: Clock;
}): ReactElement {
  const { machine } = props;
  const navigator = useNavigator();
  const [loaded, setLoaded] = useState(() =>
    machine.state instanceof RegistrationConsentsLoaded ? machine.state : null,
  );
  useMachineListener(machine, (state) => {
    if (state instanceof RegistrationConsentsLoaded) setLoaded(state);
  });
  // After the listener above has subscribed, so the consents it loads are heard.
  useEffect(() => {
    machine.add(new LoadRegistrationConsents());
  }, [machine]);

  return (
    <ConsentsScreenFrame
      keyPrefix="registrationConsentsScreen"
      loaded={loaded}
      launcher={props.launcher}
      clock={props.clock}
      onContinue={(consents) => {
        navigator.push(
          AccountRoute.registrationName,
          new RegistrationScreenArgs(RegistrationModel.withConsents(consents)),
        );
      }}
    />
  );
}

/** The route's page: the screen over the app-wide registration machine. */
export function RegistrationConsentsPage(): ReactElement {
  return (
    <RegistrationConsentsScreen
      machine={useMachine(RegistrationStateMachine)}
      launcher={useService(PlatformService).urlLauncher}
    />
  );
}
