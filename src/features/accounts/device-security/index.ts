// The device checks the app passes before anything of the account flow runs.
export { DeviceInfoService, unsupportedAndroidFeatures } from './device-info-service';
export {
  CheckDeviceIntegrity,
  DeviceIntegrityCheckInProgress,
  DeviceIntegrityFailed,
  DeviceIntegrityPassed,
  DeviceIntegrityStateMachine,
  type DeviceIntegrityEvent,
  type DeviceIntegrityState,
} from './machines/device-integrity-state-machine';
export {
  CheckDeviceType,
  DeviceTypeCheckInProgress,
  DeviceTypeStateMachine,
  DeviceTypeSupported,
  DeviceTypeUnsupported,
  type DeviceTypeEvent,
  type DeviceTypeState,
} from './machines/device-type-state-machine';
export {
  CheckDeviceSecurity,
  DeviceSecurityCheckFailure,
  DeviceSecurityCheckInProgress,
  DeviceSecurityCheckSuccess,
  DeviceSecurityStateMachine,
  ProceedWithUnprotectedDevice,
  type DeviceSecurityEvent,
  type DeviceSecurityState,
} from './machines/device-security-state-machine';
export { DeviceCheckFailedScreen } from './screens/device-check-failed-screen';
export { UnprotectedDeviceScreen } from './screens/unprotected-device-screen';
export {
  DeviceIntegrityGate,
  DeviceSecurityGate,
  DeviceTypeGate,
} from './components/device-check-gates';
