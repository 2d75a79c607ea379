import { argsRoute, lazyPage, type RouteEntry, screenRoute } from '../../core/navigation';
import {
  CgmConnectionFailureScreenArgs,
  CgmConnectionSetupScreenArgs,
  CgmConnectionSuccessScreenArgs,
  GlucoseRoute,
  WearableConnectionWebViewScreenArgs,
} from './model/route-args';

// Each screen's code loads when its page is first shown (see lazyPage).
const CgmConnectionIntroScreen = lazyPage(
  () => import('./screens/cgm-connection-start-screens'),
  'CgmConnectionIntroScreen',
);
const CgmConnectionSetupScreen = lazyPage(
  () => import('./screens/cgm-connection-start-screens'),
  'CgmConnectionSetupScreen',
);
const CgmConnectionAbbottEmailPage = lazyPage(
  () => import('./screens/cgm-connection-abbott-email-screen'),
  'CgmConnectionAbbottEmailPage',
);
const CgmConnectionDisconnectPage = lazyPage(
  () => import('./screens/cgm-connection-disconnect-screen'),
  'CgmConnectionDisconnectPage',
);
const CgmConnectionAbbottInstructionsPage = lazyPage(
  () => import('./screens/cgm-connection-abbott-instructions-screen'),
  'CgmConnectionAbbottInstructionsPage',
);
const WearableConnectionIntroPage = lazyPage(
  () => import('./screens/wearable-connection-screens'),
  'WearableConnectionIntroPage',
);
const WearableConnectionWebViewPage = lazyPage(
  () => import('./screens/wearable-connection-screens'),
  'WearableConnectionWebViewPage',
);
const CgmConnectionSuccessPage = lazyPage(
  () => import('./screens/cgm-connection-result-screens'),
  'CgmConnectionSuccessPage',
);
const CgmConnectionFailurePage = lazyPage(
  () => import('./screens/cgm-connection-result-screens'),
  'CgmConnectionFailurePage',
);
const CgmConnectionAbbottDirectWebViewPage = lazyPage(
  () => import('./screens/cgm-connection-web-view-screens'),
  'CgmConnectionAbbottDirectWebViewPage',
);
const CgmConnectionDexcomWebViewPage = lazyPage(
  () => import('./screens/cgm-connection-web-view-screens'),
  'CgmConnectionDexcomWebViewPage',
);

/**
 * Routes of the sensor connection, the measures and the connected apps. An entry without a builder
 * opens the stand-in page until its screen is built. The result pages take the system back action
 * themselves (it leaves the whole flow), so the back gesture must not only pop them.
 */
export const glucoseRoutes: readonly RouteEntry[] = [
  // The one page presented over the others rather than pushed beside them.
  screenRoute(GlucoseRoute.cgmConnectionDisconnect, {
    screen: 'CgmConnectionDisconnectScreen',
    fullscreenDialog: true,
    build: () => <CgmConnectionDisconnectPage />,
  }),
  screenRoute(GlucoseRoute.cgmConnectionIntro, {
    screen: 'CgmConnectionIntroScreen',
    build: () => <CgmConnectionIntroScreen />,
  }),
  screenRoute(GlucoseRoute.cgmConnectionAbbottEmail, {
    screen: 'CgmConnectionAbbottEmailScreen',
    build: () => <CgmConnectionAbbottEmailPage />,
  }),
  argsRoute(GlucoseRoute.cgmConnectionFailure, {
    screen: 'CgmConnectionFailureScreen',
    args: CgmConnectionFailureScreenArgs,
    swipeBack: () => false,
    build: (args) => <CgmConnectionFailurePage args={args} />,
  }),
  argsRoute(GlucoseRoute.cgmConnectionSetup, {
    screen: 'CgmConnectionSetupScreen',
    args: CgmConnectionSetupScreenArgs,
    build: (args) => <CgmConnectionSetupScreen args={args} />,
  }),
  argsRoute(GlucoseRoute.cgmConnectionSuccess, {
    screen: 'CgmConnectionSuccessScreen',
    args: CgmConnectionSuccessScreenArgs,
    swipeBack: () => false,
    build: (args) => <CgmConnectionSuccessPage args={args} />,
  }),
  screenRoute(GlucoseRoute.cgmConnectionAbbottInstructions, {
    screen: 'CgmConnectionAbbottInstructionsScreen',
    build: () => <CgmConnectionAbbottInstructionsPage />,
  }),
  // The measures' routes are the measures feature's own list.
  screenRoute(GlucoseRoute.cgmConnectionDexcomWebView, {
    screen: 'CgmConnectionDexcomWebViewScreen',
    build: () => <CgmConnectionDexcomWebViewPage />,
  }),
  screenRoute(GlucoseRoute.cgmConnectionAbbottDirectWebView, {
    screen: 'CgmConnectionAbbottDirectWebViewScreen',
    build: () => <CgmConnectionAbbottDirectWebViewPage />,
  }),
  screenRoute(GlucoseRoute.wearableConnectionIntro, {
    screen: 'WearableConnectionIntroScreen',
    build: () => <WearableConnectionIntroPage />,
  }),
  argsRoute(GlucoseRoute.wearableConnectionWebView, {
    screen: 'WearableConnectionWebViewScreen',
    args: WearableConnectionWebViewScreenArgs,
    build: (args) => <WearableConnectionWebViewPage args={args} />,
  }),
];
