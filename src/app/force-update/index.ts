export {
  CheckForceUpdate,
  ForceUpdateFailure,
  ForceUpdateLoading,
  ForceUpdateStateMachine,
  ForceUpdateSuccess,
  type ForceUpdateEvent,
  type ForceUpdateState,
} from './force-update-state-machine';
export { ForceUpdateScreen, type ForceUpdateScreenProps } from './force-update-screen';
