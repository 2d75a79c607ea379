import type { ErrorReporting, ErrorReportingOptions } from './error-reporting';

/**
 * The web build reports nothing: it leaves the SDK (most of its JavaScript) out of the page. It
 * still reads the options first, so a build that cannot read them fails the same way as on the
 * phones.
 */
class WebErrorReporting implements ErrorReporting {
  async init(
    configure: () => ErrorReportingOptions,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    configure();
    await appRunner();
  }

  captureMessage(): void {
    // Nothing leaves the browser.
  }

  captureException(): void {
    // Nothing leaves the browser.
  }
}

export const createErrorReporting: typeof import('./platform-error-reporting.native').createErrorReporting =
  () => new WebErrorReporting();
