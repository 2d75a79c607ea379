import { provideRouteTable } from './app-navigation';
import type { PageRoute, RouteRequest } from '../../core/navigation';
import { RouteTable } from './route-table';
import { featureRoutes, identityProviderDeepLinkRoute } from './routes';

let table: RouteTable | undefined;

/** The app's route table, assembled from every module's list on first use. */
export function appRouteTable(): RouteTable {
  table ??= new RouteTable({
    entries: featureRoutes,
    deepLink: identityProviderDeepLinkRoute,
  });
  return table;
}

/** The page for a route request: throws for an unknown name or an argument that does not fit. */
export function generateRoute(request: RouteRequest): PageRoute {
  return appRouteTable().generateRoute(request);
}

provideRouteTable(appRouteTable);

export { appNavigation, appNavigatorKey, popUntil } from './app-navigation';
