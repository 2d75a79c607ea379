import { type ReactElement, useEffect, useState } from 'react';
import type { Clock } from '../../../core/clock';
import { useMachine } from '../../../core/machine';
import { useNavigator } from '../../../core/navigation';
import { locator } from '../../../core/service-locator';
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
  useEffect(() => {
    const unsubscribe = machine.subscribe((state) => {
      if (state instanceof RegistrationConsentsLoaded) setLoaded(state);
    });
    machine.add(new LoadRegistrationConsents());
    return unsubscribe;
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

export function RegistrationConsentsPage(): ReactElement {
  return (
    <RegistrationConsentsScreen
      machine={useMachine(RegistrationStateMachine)}
      launcher={locator.get(PlatformService).urlLauncher}
    />
  );
}
