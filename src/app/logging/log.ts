// Placeholder until the logger lands: same signature as the real one.
export type LogLevelName = 'debug' | 'info' | 'warning' | 'error' | 'fatal';

export function logMessage(
  _level: { name: LogLevelName },
  _message: string,
  _options?: { stackTrace?: string },
): void {
  // Nothing yet.
}
