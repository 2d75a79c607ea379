import { identityProviderDeepLinkRoute as providerRedirect } from '../../../features/accounts/routes';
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

/** The identity provider's redirect, whose page waits for the account flows' parts. */
export const identityProviderDeepLinkRoute: typeof providerRedirect =
  'build' in providerRedirect
    ? { ...providerRedirect, build: afterModuleParts(providerRedirect.build) }
    : providerRedirect;
