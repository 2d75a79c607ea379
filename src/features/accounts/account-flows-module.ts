/**
 * The account flows beyond the login in the app: the registration, the password reset, the
 * questionnaire and the sign-in through the identity provider. Their routes wait for the parts
 * they run, which load on first use.
 */
import type { FeatureModule } from '../feature-module';
import { accountFlowRoutes } from './routes';

export const accountFlowsModule: FeatureModule = {
  name: 'accountFlows',
  routes: accountFlowRoutes,
  later: () => import('./account-flows-parts').then((m) => m.accountFlowsParts),
};
