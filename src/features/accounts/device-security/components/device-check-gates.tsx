import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useMachineState } from '../../../../core/machine';
import { AppColors } from '../../../../design/colours';
import { LoadingIndicator } from '../../../../design/loading-indicator';
import { ErrorScreen } from '../../../../design/result-screens';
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

function LoadingPage(): ReactElement {
  return (
    <View testID="deviceCheckLoadingPage" style={styles.page}>
      <LoadingIndicator />
    </View>
  );
}

/** A state the gate does not know: the check cannot be passed in this run. */
function ErrorPage(): ReactElement {
  return (
    <View testID="deviceCheckErrorPage" style={styles.page}>
      <ErrorScreen showRetry={false} />
    </View>
  );
}

export function DeviceIntegrityGate(props: {
  machine: DeviceIntegrityStateMachine;
  appCloser?: AppCloser;
  children: ReactNode;
}): ReactElement {
  const state = useMachineState(props.machine);
  if (state instanceof DeviceIntegrityCheckInProgress) return <LoadingPage />;
  if (state instanceof DeviceIntegrityFailed) {
    return <DeviceCheckFailedScreen appCloser={props.appCloser} />;
  }
  if (state instanceof DeviceIntegrityPassed) return <>{props.children}</>;
  return <ErrorPage />;
}

export function DeviceTypeGate(props: {
  machine: DeviceTypeStateMachine;
  appCloser?: AppCloser;
  children: ReactNode;
}): ReactElement {
  const state = useMachineState(props.machine);
  if (state instanceof DeviceTypeCheckInProgress) return <LoadingPage />;
  if (state instanceof DeviceTypeUnsupported) {
    return <DeviceCheckFailedScreen appCloser={props.appCloser} />;
  }
  if (state instanceof DeviceTypeSupported) return <>{props.children}</>;
  return <ErrorPage />;
}

export function DeviceSecurityGate(props: {
  machine: DeviceSecurityStateMachine;
  children: ReactNode;
}): ReactElement {
  const state = useMachineState(props.machine);
  if (state instanceof DeviceSecurityCheckInProgress) return <LoadingPage />;
  if (state instanceof DeviceSecurityCheckSuccess) {
    return state.hasUserProceedToApp ? (
      <>{props.children}</>
    ) : (
      <UnprotectedDeviceScreen machine={props.machine} />
    );
  }
  return <ErrorPage />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
});
