import { type Fields, ValueObject } from '../../core/value';
import type { FailureScreenArgs, SuccessScreenArgs } from '../../design/result-screens';

// "/failure" and "/success" take the design system's own argument records.
export { FailureScreenArgs, SuccessScreenArgs } from '../../design/result-screens';

/** The routes of the application core, by name. */
export const CoreRoute = {
  start: '/',
  root: '/root',
  error: '/error',
  webView: '/webView',
  failure: '/failure',
  success: '/success',
} as const;

/** "/webView": the page's title and the address it opens. */
export class WebViewScreenArgs extends ValueObject {
  static readonly typeName = 'WebViewScreenArgs';
  constructor(
    readonly title: string,
    readonly url: string,
  ) {
    super();
  }
  protected fields(): Fields {
    return { title: this.title, url: this.url };
  }
}

/** The argument each route of `CoreRoute` takes (`undefined`: none), gathered by the app. */
export interface CoreRouteArguments {
  [CoreRoute.start]: undefined;
  [CoreRoute.root]: undefined;
  [CoreRoute.error]: undefined;
  [CoreRoute.webView]: WebViewScreenArgs;
  [CoreRoute.failure]: FailureScreenArgs;
  [CoreRoute.success]: SuccessScreenArgs;
}
