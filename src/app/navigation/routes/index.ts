import type { RouteEntry } from '../route-table';
import { accountRoutes } from './accounts';
import { coreRoutes } from './core';

/**
 * Every feature's route list. A feature adds its routes by exporting a list beside its screens
 * and naming it here; the table tests names in the order of `RouteName`, whatever the order here.
 */
export const featureRoutes: readonly (readonly RouteEntry[])[] = [coreRoutes, accountRoutes];

export { identityProviderDeepLinkRoute } from './accounts';
