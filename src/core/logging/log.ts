/**
 * The app's one logger: one line per message on the console (when the flavour prints that level)
 * and warnings or worse forwarded to the error-reporting service. It never throws to its caller
 * and stays silent under the test runner unless a test turns the guard off.
 */
import { type Clock, systemClock } from '../clock';
import { defineEnum, type EnumOf } from '../enum';
import { isTestRun } from '../test-run';

/** In order of severity: the logger maps this order onto the error-reporting severities. */
export const LogLevel = defineEnum('LogLevel', ['debug', 'info', 'warning', 'error', 'fatal']);
export type LogLevel = EnumOf<typeof LogLevel>;
export type LogLevelName = LogLevel['name'];

/** The severities the error-reporting service knows, by the service's own names. */
export type ReportSeverity = LogLevelName;

/** What the logger needs of the error-reporting service. */
export interface LogReporter {
  captureMessage(message: string, severity: ReportSeverity): void;
}

/** Which levels a flavour prints to the console: all of them or none. */
export type ConsoleTable = Readonly<Record<LogLevelName, boolean>>;

export const printsEverything: ConsoleTable = {
  debug: true,
  info: true,
  warning: true,
  error: true,
  fatal: true,
};

/** What a build prints unless a developer asks for more: only what went wrong. */
export const printsWarningsAndWorse: ConsoleTable = {
  debug: false,
  info: false,
  warning: true,
  error: true,
  fatal: true,
};

const symbols: Readonly<Record<LogLevelName, string>> = {
  debug: '🐛',
  info: '💡',
  warning: '⚠\uFE0F',
  error: '⛔',
  fatal: '🔥',
};

/** Only these levels reach the error-reporting service, with the service's own severity names. */
const reportedSeverities: Readonly<Partial<Record<LogLevelName, ReportSeverity>>> = {
  warning: 'warning',
  error: 'error',
  fatal: 'fatal',
};

const maxTraceFrames = 8;
const framePrefix = /#\d+\s+/;

export interface LoggingSetup {
  /** True while tests run: then nothing is printed or forwarded. */
  readonly isTestRun: () => boolean;
  readonly print: (line: string) => void;
  readonly clock: Clock;
  /** Where warnings and worse go; unset until the bootstrap hands over the service. */
  readonly errorReporting: LogReporter | undefined;
  /**
   * The levels the build flavour prints; the app sets it once it knows the flavour. Until then
   * everything prints rather than be lost.
   */
  readonly consoleTable: () => ConsoleTable;
}

const defaultSetup: LoggingSetup = {
  isTestRun,
  print: (line) => {
    console.log(line);
  },
  clock: systemClock,
  errorReporting: undefined,
  consoleTable: () => printsEverything,
};

let setup: LoggingSetup = defaultSetup;

/** Changes parts of the logger's setup (the bootstrap sets the reporting; tests the rest). */
export function configureLogging(changes: Partial<LoggingSetup>): void {
  setup = { ...setup, ...changes };
}

/** Back to the defaults (for tests). */
export function resetLogging(): void {
  setup = defaultSetup;
}

/**
 * Logs one message. `level` is a `LogLevel` (anything with a level's name is accepted too).
 * Callers that caught an error pass its trace as `stackTrace`; without one the line names the
 * frame that called `logMessage`.
 */
export function logMessage(
  level: { readonly name: LogLevelName },
  message: string,
  options?: { readonly stackTrace?: string },
): void {
  try {
    if (setup.isTestRun()) return;
    const trace = options?.stackTrace;
    const origin =
      trace === undefined || trace === ''
        ? callerFrame(new Error().stack ?? '')
        : leadingFrames(trace);
    const line = `${localTimestamp(setup.clock.now())}: [${level.name}] ${symbols[level.name]} - ${message} - ${origin}`;
    if (printsLevel(level.name)) setup.print(line);
    const severity = reportedSeverities[level.name];
    // Fire and forget: the reporting client queues and sends on its own.
    if (severity !== undefined) setup.errorReporting?.captureMessage(message, severity);
  } catch {
    // A logger that throws would turn a log line into a crash; there is nowhere left to report.
  }
}

function printsLevel(level: LogLevelName): boolean {
  return setup.consoleTable()[level];
}

/**
 * Whether the console prints lines of `level` now. The state-machine log follows the debug
 * level: a console quiet at debug level shows no machine steps either. Never throws.
 */
export function consolePrints(level: { readonly name: LogLevelName }): boolean {
  try {
    return printsLevel(level.name);
  } catch {
    // As `logMessage` does: a table that cannot answer drops the line.
    return false;
  }
}

/** A line of a stack trace in any engine's form: "at f (…)", "f@…" or "#0 …". */
function isFrame(line: string): boolean {
  return /^\s*at\s/.test(line) || /^#\d+\s/.test(line) || /^[^\s]*@/.test(line);
}

function cleanFrame(line: string): string {
  return line.replace(framePrefix, '').trim();
}

/** Drops the "Error: message" lines some engines put before the frames. */
function framesOf(trace: string): string[] {
  const lines = trace.split('\n');
  const first = lines.findIndex(isFrame);
  return first > 0 ? lines.slice(first) : lines;
}

/** The frame below `logMessage` in a trace taken inside it: the caller. */
function callerFrame(stack: string): string {
  const frames = framesOf(stack);
  const frame = frames.length < 2 ? undefined : frames[1];
  return frame === undefined ? '' : cleanFrame(frame);
}

function leadingFrames(trace: string): string {
  return framesOf(trace).slice(0, maxTraceFrames).map(cleanFrame).join('\n');
}

/** Local date and time to the microsecond, without a zone ("2024-05-01T09:30:05.123456"). */
export function localTimestamp(at: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}` +
    `T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}` +
    `.${pad(at.getMilliseconds(), 3)}000`
  );
}
