/**
 * How a provider's web flow ends. The web view reports the address of every page it loads; the
 * flow has ended once an address carries "result=", and it was refused or failed when that
 * address also names "access_denied" or "failure". Any other end is only the provider's word in
 * an address (a page the user browsed to, an error worded otherwise), so the link counts as made
 * only once the backend, asked again, has the flow's provider linked.
 */
import { allowHttpsNavigationOnly } from '../../platform/web-view/web-view';
import { cgmResultHoldMs, type Hold, timerHold } from './hold';
import {
  CgmProviderError,
  CgmProviderInitial,
  CgmProviderLoaded,
  LoadCgmProvider,
} from './model/cgm-link-states';
import type { CgmProviderType } from './model/enums';
import type { CgmProviderSource } from './model/services';

/** Where a reported page leaves the flow: still under way, refused or failed, or at its end. */
export type WebFlowStep = 'underWay' | 'failed' | 'ended';

/**
 * What the page at `address` means for the flow. A page the app's web views may not open
 * (`allowsAddress`; by default only https pages) is never shown, so it ends nothing.
 */
export function webFlowStep(
  address: string,
  allowsAddress: (url: string) => boolean = allowHttpsNavigationOnly,
): WebFlowStep {
  if (!allowsAddress(address) || !address.includes('result=')) return 'underWay';
  return /access_denied|failure/.test(address) ? 'failed' : 'ended';
}

/** How long the backend may take to confirm a link before the flow counts as failed. */
export const linkConfirmationTimeoutMs = 30 * cgmResultHoldMs;

/**
 * After a flow has ended: reloads the provider and answers whether the backend now has
 * `provider` linked. A failed load, a sign-out meanwhile or no answer in time is no link.
 */
export function confirmWebFlowLink(
  providers: CgmProviderSource,
  provider: CgmProviderType,
  hold: Hold = timerHold,
): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (linked: boolean) => {
      if (settled) return;
      settled = true;
      unsubscribe();
      resolve(linked);
    };
    const unsubscribe = providers.subscribe((state) => {
      if (state instanceof CgmProviderLoaded)
        settle(state.cgmProvider.cgmProviderType === provider);
      else if (state instanceof CgmProviderError || state instanceof CgmProviderInitial) {
        settle(false);
      }
    });
    providers.add(new LoadCgmProvider());
    void hold(linkConfirmationTimeoutMs).then(() => {
      settle(false);
    });
  });
}
