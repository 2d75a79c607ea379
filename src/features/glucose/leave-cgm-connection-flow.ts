/**
 * How the user leaves a sensor link, whichever page of it they are on: everything of the flow
 * goes, its intro included, so they are back where they opened it (home, settings, a dialog).
 */
import { type RouteNavigator, withName } from '../../core/navigation';
import { GlucoseRoute } from './model/route-args';

export function leaveCgmConnectionFlow(navigator: RouteNavigator): void {
  navigator.popUntil(withName(GlucoseRoute.cgmConnectionIntro));
  navigator.pop();
}
