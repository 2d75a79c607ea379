import { AppNavigation } from './navigation';
import type { PagePredicate, PageRoute, RouteRequest } from './route-request';
import { RouteTable } from './route-table';
import { featureRoutes, identityProviderDeepLinkRoute } from './routes';

let table: RouteTable | undefined;

/** The app's route table, assembled from every feature's list on first use. */
export function appRouteTable(): RouteTable {
  table ??= new RouteTable({
    entries: featureRoutes.flat(),
    deepLink: identityProviderDeepLinkRoute,
  });
  return table;
}

/** The page for a route request: throws for an unknown name or an argument that does not fit. */
export function generateRoute(request: RouteRequest): PageRoute {
  return appRouteTable().generateRoute(request);
}

/** The app's one navigator, for screens and for code without a screen. */
export const appNavigation = new AppNavigation(appRouteTable);

/** The process-wide handle to the navigator; its current value is absent until it is mounted. */
export const appNavigatorKey = appNavigation.container;

/** Pops pages until `predicate` holds for the top page (`withName("/settings")` at every use). */
export function popUntil(predicate: PagePredicate): void {
  appNavigation.popUntil(predicate);
}
