/**
 * The sensor link's status as other features follow it (the measures' sensor flag, the home score
 * section), under a key of its own so they never name the status machine's class.
 */
import type { Observable } from '../../../core/machine/use-machine';
import { ServiceToken } from '../../../core/service-locator';
import { CgmStatusLoaded, type CgmStatusState } from './cgm-link-states';

export const CgmStatusSourceKey = new ServiceToken<Observable<CgmStatusState>>(
  'CgmStatusStateMachine',
);

/** Whether a sensor is active, as a loaded status says (true, false or unknown); null otherwise. */
export function activeSensorOf(state: CgmStatusState): boolean | null {
  return state instanceof CgmStatusLoaded ? state.status.hasActiveSensor : null;
}
