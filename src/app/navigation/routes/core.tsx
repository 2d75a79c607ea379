import { argsRoute, lazyPage, type RouteEntry, screenRoute } from '../../../core/navigation';
import { ErrorScreen, FailureScreen, SuccessScreen } from '../../../design/result-screens';
import { CoreRoute, FailureScreenArgs, SuccessScreenArgs, WebViewScreenArgs } from '../route-args';
import { AfterModuleParts } from '../../module-parts-gate';
import { StartScreen } from '../start-screen';

// The start page, and the result screens the start-up gates show anyway, come with the first
// screen; the others load when first shown (see lazyPage).
const WebViewPage = lazyPage(() => import('../../screens/web-view-screen'), 'WebViewPage');
const RootScreen = lazyPage(() => import('../../root/root-screen'), 'RootScreen');

/** Routes of the application core. */
export const coreRoutes: readonly RouteEntry[] = [
  screenRoute(CoreRoute.start, { screen: 'StartScreen', build: () => <StartScreen /> }),
  // The signed-in shell follows every feature: it waits for the parts they keep for later.
  screenRoute(CoreRoute.root, {
    screen: 'RootScreen',
    build: () => (
      <AfterModuleParts>
        <RootScreen />
      </AfterModuleParts>
    ),
  }),
  screenRoute(CoreRoute.error, {
    screen: 'ErrorScreen',
    build: () => <ErrorScreen showRetry={false} />,
  }),
  argsRoute(CoreRoute.webView, {
    screen: 'WebViewScreen',
    args: WebViewScreenArgs,
    build: (args) => <WebViewPage args={args} />,
  }),
  argsRoute(CoreRoute.failure, {
    screen: 'FailureScreen',
    args: FailureScreenArgs,
    // A failure screen with its own back action must not be closed by the back gesture.
    swipeBack: (args) => args.model.onBackButtonPressed === undefined,
    build: (args) => <FailureScreen model={args.model} />,
  }),
  argsRoute(CoreRoute.success, {
    screen: 'SuccessScreen',
    args: SuccessScreenArgs,
    build: (args) => <SuccessScreen model={args.model} />,
  }),
];
