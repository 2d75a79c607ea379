import { type Breadcrumb, captureException, captureMessage, init } from '@sentry/react-native';
import type { ErrorReporting, ErrorReportingOptions, ReportSeverity } from './error-reporting';

/** What the app calls of the SDK, imported by name so that the bundler keeps only that. */
interface ErrorReportingSdk {
  readonly init: typeof init;
  readonly captureMessage: typeof captureMessage;
  readonly captureException: typeof captureException;
}

/**
 * The error-reporting SDK on the phones. The web build has a form of its own that reports nothing,
 * which keeps the SDK out of the page.
 */
export class SentryErrorReporting implements ErrorReporting {
  private enabled = false;

  constructor(
    private readonly sdk: ErrorReportingSdk = { init, captureMessage, captureException },
  ) {}

  async init(
    configure: () => ErrorReportingOptions,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    const { dsn, environment } = configure();
    // An empty address means reporting is off for this build: the app still runs.
    if (dsn.trim() !== '') {
      this.sdk.init({ dsn, environment, beforeBreadcrumb: withoutConsoleLines });
      this.enabled = true;
    }
    await appRunner();
  }

  captureMessage(message: string, severity: ReportSeverity): void {
    if (!this.enabled) return;
    this.sdk.captureMessage(message, severity);
  }

  captureException(error: unknown, stackTrace?: string): void {
    if (!this.enabled) return;
    this.sdk.captureException(
      error,
      stackTrace === undefined || stackTrace === '' ? undefined : { extra: { stackTrace } },
    );
  }
}

/**
 * The SDK keeps every console line as a breadcrumb and sends the lot with each report. The app's
 * own log already forwards what a report needs, and a console line may hold what was only meant
 * for a developer's screen, so none goes out.
 */
export function withoutConsoleLines(breadcrumb: Breadcrumb): Breadcrumb | null {
  return breadcrumb.category === 'console' ? null : breadcrumb;
}

export function createErrorReporting(): ErrorReporting {
  return new SentryErrorReporting();
}
