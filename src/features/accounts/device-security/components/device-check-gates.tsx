import type { ReactElement, ReactNode } from 'react';
import { useMachineState } from '../../../../core/machine';
import { LoadingPage } from '../../../../design/page';
import { ErrorPage } from '../../../../design/result-screens';
import type { AppCloser } from '../../../../platform/device-security/device-security';
import {
  DeviceIntegrityCheckInProgress,
  DeviceIntegrityPassed,
  DeviceIntegrityFailed,
  type DeviceIntegrityStateMachine,
} from '../machines/device-integrity-state-machine';
import {
  DeviceSecurityCheckInProgress,
  DeviceSecurityCheckSuccess,
  type DeviceSecurityStateMachine,
} from '../machines/device-security-state-machine';
import {
  DeviceTypeCheckInProgress,
  DeviceTypeSupported,
  DeviceTypeUnsupported,
  type DeviceTypeStateMachine,
} from '../machines/device-type-state-machine';
import { DeviceCheckFailedScreen } from '../screens/device-check-failed-screen';
import { UnprotectedDeviceScreen } from '../screens/unprotected-device-screen';

/*
 * The three start-up checks, each a gate: a loading page while it runs, its blocking screen when
 * it fails, and its children once it passes. Children are only rendered after the gate passed,
 * so a next gate nested inside looks up (and so starts) its machine only then.
 */

export function DeviceIntegrityGate(props: {
  machine: DeviceIntegrityStateMachine;
  appCloser: AppCloser;
  children: ReactNode;
}): ReactElement {
  const state = useMachineState(props.machine);
  if (state instanceof DeviceIntegrityCheckInProgress)
    return <LoadingPage testID="deviceCheckLoadingPage" />;
  if (state instanceof DeviceIntegrityFailed) {
    return <DeviceCheckFailedScreen appCloser={props.appCloser} />;
  }
  if (state instanceof DeviceIntegrityPassed) return <>{props.children}</>;
  return <ErrorPage testID="deviceCheckErrorPage" />;
}

export function DeviceTypeGate(props: {
  machine: DeviceTypeStateMachine;
  appCloser: AppCloser;
  children: ReactNode;
}): ReactElement {
  const state = useMachineState(props.machine);
  if (state instanceof DeviceTypeCheckInProgress)
    return <LoadingPage testID="deviceCheckLoadingPage" />;
  if (state instanceof DeviceTypeUnsupported) {
    return <DeviceCheckFailedScreen appCloser={props.appCloser} />;
  }
  if (state instanceof DeviceTypeSupported) return <>{props.children}</>;
  return <ErrorPage testID="deviceCheckErrorPage" />;
}

export function DeviceSecurityGate(props: {
  machine: DeviceSecurityStateMachine;
  children: ReactNode;
}): ReactElement {
  const state = useMachineState(props.machine);
  if (state instanceof DeviceSecurityCheckInProgress)
    return <LoadingPage testID="deviceCheckLoadingPage" />;
  if (state instanceof DeviceSecurityCheckSuccess) {
    return state.hasUserProceedToApp ? (
      <>{props.children}</>
    ) : (
      <UnprotectedDeviceScreen machine={props.machine} />
    );
  }
  return <ErrorPage testID="deviceCheckErrorPage" />;
}
