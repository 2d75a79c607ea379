import { type Fields, ValueObject } from '../value';

/**
 * The routes of the application core, by name. They live here, below every feature, so that a
 * feature opens the shared result pages ("/failure", "/success") and the web view by name.
 */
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
