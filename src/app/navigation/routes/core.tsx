import { ErrorScreen, FailureScreen, SuccessScreen } from '../../../design/result-screens';
import { WebViewScreenArgs, FailureScreenArgs, SuccessScreenArgs } from '../route-args/core';
import { RouteName } from '../route-names';
import { argsRoute, type RouteEntry, screenRoute } from '../route-table';
import { PlaceholderScreen } from '../placeholder-screen';
import { StartScreen } from '../start-screen';
import { WebViewScreen } from '../../screens/web-view-screen';

/** Routes of the application core. */
export const coreRoutes: readonly RouteEntry[] = [
  screenRoute(RouteName.start, { screen: 'StartScreen', build: () => <StartScreen /> }),
  screenRoute(RouteName.root, {
    screen: 'RootScreen',
    build: () => <PlaceholderScreen routeName={RouteName.root} />,
  }),
  screenRoute(RouteName.error, {
    screen: 'ErrorScreen',
    build: () => <ErrorScreen showRetry={false} />,
  }),
  argsRoute(RouteName.webView, {
    screen: 'WebViewScreen',
    args: WebViewScreenArgs,
    build: (args) => <WebViewScreen args={args} />,
  }),
  argsRoute(RouteName.failure, {
    screen: 'FailureScreen',
    args: FailureScreenArgs,
    // A failure screen with its own back action must not be closed by the back gesture.
    swipeBack: (args) => args.model.onBackButtonPressed === undefined,
    build: (args) => <FailureScreen model={args.model} />,
  }),
  argsRoute(RouteName.success, {
    screen: 'SuccessScreen',
    args: SuccessScreenArgs,
    build: (args) => <SuccessScreen model={args.model} />,
  }),
];
