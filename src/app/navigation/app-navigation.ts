import { AppNavigation } from './navigation';
import type { PagePredicate } from '../../core/navigation';
import type { RouteTable } from './route-table';

/*
 * The app's one navigator, kept apart from the route lists: screens, dialogs and code without a
 * screen can import it without importing every screen of the table (which would import them back).
 * The route table is handed in by app-routes.ts, which the navigator view loads.
 */

let tableSource: (() => RouteTable) | undefined;

/** Called once by the module that assembles the route table. */
export function provideRouteTable(source: () => RouteTable): void {
  tableSource = source;
}

function routeTable(): RouteTable {
  if (!tableSource) throw new Error('The route table has not been loaded');
  return tableSource();
}

/** The app's one navigator, for screens and for code without a screen. */
export const appNavigation = new AppNavigation(routeTable);

/** The process-wide handle to the navigator; its current value is absent until it is mounted. */
export const appNavigatorKey = appNavigation.container;

/** Pops pages until `predicate` holds for the top page (`withName("/settings")` at every use). */
export function popUntil(predicate: PagePredicate): void {
  appNavigation.popUntil(predicate);
}
