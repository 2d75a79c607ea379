/**
 * What other features use of the sensor link: the app-wide provider machine under its key, typed
 * with what they may do with it, so they never name the glucose feature's classes.
 */
import type { Observable } from '../../../core/machine/use-machine';
import { ServiceToken } from '../../../core/service-locator';
import { type CgmProviderEvent, CgmProviderLoaded, type CgmProviderState } from './cgm-link-states';
import type { CgmProviderType } from './enums';

/** The provider machine as other features see it. */
export interface CgmProviderSource extends Observable<CgmProviderState> {
  add(event: CgmProviderEvent): void;
}

/** The root lists the app-wide provider machine under this key as well. */
export const CgmProviderSourceKey = new ServiceToken<CgmProviderSource>('CgmProviderStateMachine');

/** The linked provider's type while one is loaded; null in any other state. */
export function loadedCgmProviderType(state: CgmProviderState): CgmProviderType | null {
  return state instanceof CgmProviderLoaded ? state.cgmProvider.cgmProviderType : null;
}
