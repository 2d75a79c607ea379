import { argsRoute, type RouteEntry, screenRoute } from '../../core/navigation';
import {
  CgmConnectionFailureScreenArgs,
  CgmConnectionSetupScreenArgs,
  CgmConnectionSuccessScreenArgs,
  GlucoseRoute,
  WearableConnectionWebViewScreenArgs,
} from './model/route-args';

/**
 * Routes of the sensor connection, the measures and the connected apps. Their screens are still
 * to come, so each opens the stand-in page; a screen joins its route by giving the entry a
 * builder.
 */
export const glucoseRoutes: readonly RouteEntry[] = [
  // The one page presented over the others rather than pushed beside them.
  screenRoute(GlucoseRoute.cgmConnectionDisconnect, {
    screen: 'CgmConnectionDisconnectScreen',
    fullscreenDialog: true,
  }),
  screenRoute(GlucoseRoute.cgmConnectionIntro, { screen: 'CgmConnectionIntroScreen' }),
  screenRoute(GlucoseRoute.cgmConnectionAbbottEmail, { screen: 'CgmConnectionAbbottEmailScreen' }),
  argsRoute(GlucoseRoute.cgmConnectionFailure, {
    screen: 'CgmConnectionFailureScreen',
    args: CgmConnectionFailureScreenArgs,
  }),
  argsRoute(GlucoseRoute.cgmConnectionSetup, {
    screen: 'CgmConnectionSetupScreen',
    args: CgmConnectionSetupScreenArgs,
  }),
  argsRoute(GlucoseRoute.cgmConnectionSuccess, {
    screen: 'CgmConnectionSuccessScreen',
    args: CgmConnectionSuccessScreenArgs,
  }),
  screenRoute(GlucoseRoute.cgmConnectionAbbottInstructions, {
    screen: 'CgmConnectionAbbottInstructionsScreen',
  }),
  // The measures' routes are the measures feature's own list.
  screenRoute(GlucoseRoute.cgmConnectionDexcomWebView, {
    screen: 'CgmConnectionDexcomWebViewScreen',
  }),
  screenRoute(GlucoseRoute.cgmConnectionAbbottDirectWebView, {
    screen: 'CgmConnectionAbbottDirectWebViewScreen',
  }),
  screenRoute(GlucoseRoute.wearableConnectionIntro, { screen: 'WearableConnectionIntroScreen' }),
  argsRoute(GlucoseRoute.wearableConnectionWebView, {
    screen: 'WearableConnectionWebViewScreen',
    args: WearableConnectionWebViewScreenArgs,
  }),
];
