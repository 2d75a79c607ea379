import { composeRoutes } from '../../compose-modules';
import { afterModuleParts } from '../../module-parts-gate';
import { appModules } from '../../modules';

/**
 * Every module's route list: the core routes, the notifications prompt that the app joins to the
 * sign-in, and each feature's own `routes.tsx`. The table tests names in the order of
 * `RouteName`, whatever the order here. A page of a feature with parts kept for later waits
 * until they have loaded.
 */
export const featureRoutes = composeRoutes(appModules(), afterModuleParts);

export { identityProviderDeepLinkRoute } from '../../../features/accounts/routes';
