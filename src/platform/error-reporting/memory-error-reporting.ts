import type { ErrorReporting, ErrorReportingOptions, ReportSeverity } from './error-reporting';

/** Records what would be reported; used by tests and by builds with reporting turned off. */
export class MemoryErrorReporting implements ErrorReporting {
  readonly messages: { message: string; severity: ReportSeverity }[] = [];
  readonly exceptions: { error: unknown; stackTrace?: string }[] = [];
  options: ErrorReportingOptions | undefined;

  async init(
    configure: () => ErrorReportingOptions,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    this.options = configure();
    await appRunner();
  }

  captureMessage(message: string, severity: ReportSeverity): void {
    this.messages.push({ message, severity });
  }

  captureException(error: unknown, stackTrace?: string): void {
    this.exceptions.push({ error, stackTrace });
  }
}
