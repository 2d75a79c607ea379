import { CoreRoute, type WebViewScreenArgs } from '../../core/navigation/core-routes';
import type { FailureScreenArgs, SuccessScreenArgs } from '../../design/result-screens';

export { CoreRoute, WebViewScreenArgs } from '../../core/navigation/core-routes';
// "/failure" and "/success" take the design system's own argument records.
export { FailureScreenArgs, SuccessScreenArgs } from '../../design/result-screens';

/**
 * The argument each route of `CoreRoute` takes (`undefined`: none), gathered by the app. It is
 * written here rather than with the names because the result pages' records are the design
 * system's, which the core layer below it cannot name.
 */
export interface CoreRouteArguments {
  [CoreRoute.start]: undefined;
  [CoreRoute.root]: undefined;
  [CoreRoute.error]: undefined;
  [CoreRoute.webView]: WebViewScreenArgs;
  [CoreRoute.failure]: FailureScreenArgs;
  [CoreRoute.success]: SuccessScreenArgs;
}
