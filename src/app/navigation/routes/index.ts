import { composeRoutes } from '../../compose-modules';
import { appModules } from '../../modules';

/**
 * Every module's route list: the core routes, the notifications prompt that the app joins to the
 * sign-in, and each feature's own `routes.tsx`. The table tests names in the order of
 * `RouteName`, whatever the order here.
 */
export const featureRoutes = composeRoutes(appModules());

export { identityProviderDeepLinkRoute } from '../../../features/accounts/routes';
