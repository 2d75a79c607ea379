/** The error-reporting service: captured messages with a severity, and caught exceptions. */
export type ReportSeverity = 'debug' | 'info' | 'warning' | 'error' | 'fatal';

export interface ErrorReportingOptions {
  /** The service address (with the project's public key); empty turns reporting off. */
  readonly dsn: string;
  readonly environment: string;
}

export interface ErrorReporting {
  /** Sets the service up, then calls `appRunner`. */
  init(
    configure: () => ErrorReportingOptions,
    appRunner: () => void | Promise<void>,
  ): Promise<void>;
  captureMessage(message: string, severity: ReportSeverity): void;
  captureException(error: unknown, stackTrace?: string): void;
}
