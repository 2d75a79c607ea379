import { createContext, type ReactElement, useContext, useEffect } from 'react';
import type { ArgumentOf, ArgumentParams, RouteName } from './route-arguments';
import type { PagePredicate } from './route-request';

/**
 * The app's navigator as a screen of any feature sees it. Every push is by route name, and the
 * argument must be the record that name takes (`RouteArguments`): a wrong one does not compile,
 * and the route table still refuses at run time what a cast lets through.
 */
export interface RouteNavigator {
  push<N extends RouteName>(name: N, ...argument: ArgumentParams<N>): void;
  replace<N extends RouteName>(name: N, ...argument: ArgumentParams<N>): void;
  /**
   * Removes pages from the top until `predicate` holds for the top page, then pushes `name`;
   * pass `undefined` as the argument of a route that takes none.
   */
  pushAndRemoveUntil<N extends RouteName>(
    name: N,
    argument: ArgumentOf<N>,
    predicate: PagePredicate,
  ): void;
  /** Pops pages until `predicate` holds for the top page (never past the bottom page). */
  popUntil(predicate: PagePredicate): void;
  /** Closes the top page; the bottom page stays. */
  pop(): void;
  /**
   * Pushes a page that has no route of its own: it cannot be linked to, and on the web the
   * address stays that of the page below. `screen` names it; `swipeBack` false keeps the
   * system's back gesture from closing it.
   */
  pushPage(screen: string, build: () => ReactElement, options?: { swipeBack?: boolean }): void;
}

/**
 * What a page does when the user leaves it by going back (the browser's back, the system's back):
 * true when it has taken the back over and stays. The app's own navigation never asks it.
 */
export type LeaveGuard = () => boolean;

/** Where the page host learns its page's guard; absent outside the app's navigator. */
export const LeaveGuardContext = createContext<((guard: LeaveGuard | null) => void) | null>(null);

/** While mounted, a back that would leave the page asks `guard` first. */
export function useLeaveGuard(guard: LeaveGuard | null): void {
  const register = useContext(LeaveGuardContext);
  useEffect(() => {
    if (!register || !guard) return;
    register(guard);
    return () => {
      register(null);
    };
  }, [register, guard]);
}

/** The navigator the screens below belong to; the app's navigator view provides it. */
export const NavigatorContext = createContext<RouteNavigator | null>(null);

/** The navigator showing this screen. */
export function useNavigator(): RouteNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('This screen is not shown by the app navigator');
  return navigator;
}
