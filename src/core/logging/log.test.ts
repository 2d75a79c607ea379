import { FakeClock } from '../fake-clock';
import {
  configureLogging,
  type ConsoleTable,
  LogLevel,
  type LogReporter,
  logMessage,
  type ReportSeverity,
  resetLogging,
} from './log';

/** Records what reaches the error-reporting service. */
class RecordingReporter implements LogReporter {
  readonly messages: { message: string; severity: ReportSeverity }[] = [];
  captureMessage(message: string, severity: ReportSeverity): void {
    this.messages.push({ message, severity });
  }
}

const allOff: ConsoleTable = {
  debug: false,
  info: false,
  warning: false,
  error: false,
  fatal: false,
};

let lines: string[];
let reporting: RecordingReporter;

function capture(options: { guard?: boolean } = {}) {
  configureLogging({
    print: (line) => lines.push(line),
    errorReporting: reporting,
    // 07:30:05.123 UTC is 09:30:05.123 in Berlin (summer time), the zone the tests run in.
    clock: new FakeClock('2024-05-01T07:30:05.123Z'),
    ...(options.guard === false ? {} : { isTestRun: () => false }),
  });
}

beforeEach(() => {
  lines = [];
  reporting = new RecordingReporter();
});
afterEach(() => {
  resetLogging();
});

describe('logMessage', () => {
  it.each([
    [LogLevel.debug, '🐛', undefined],
    [LogLevel.info, '💡', undefined],
    [LogLevel.warning, '⚠\uFE0F', 'warning'],
    [LogLevel.error, '⛔', 'error'],
    [LogLevel.fatal, '🔥', 'fatal'],
  ])(
    'writes %s with its symbol and forwards only warnings and worse',
    (level, symbol, severity) => {
      capture();
      logMessage(level, 'Something happened', { stackTrace: '#0      main (app.ts:1:1)' });
      expect(lines).toEqual([
        `2024-05-01T09:30:05.123000: [${level.name}] ${symbol} - Something happened - main (app.ts:1:1)`,
      ]);
      expect(reporting.messages).toEqual(
        severity === undefined ? [] : [{ message: 'Something happened', severity }],
      );
    },
  );

  it('names the frame that called it when no trace is given', () => {
    capture();
    (function reportFromHere() {
      logMessage(LogLevel.info, 'hello');
    })();
    const origin = lines[0]?.split(' - ')[2];
    expect(origin).toMatch(/^at reportFromHere \(.*log\.test\.ts:\d+:\d+\)$/);
  });

  it.each([
    [
      'a trace with frame numbers',
      Array.from({ length: 20 }, (_, i) => `#${i}      frame${i} (src/x.ts:${i}:1)`).join('\n'),
      Array.from({ length: 8 }, (_, i) => `frame${i} (src/x.ts:${i}:1)`),
    ],
    [
      "an error's own stack",
      ['Error: boom', ...Array.from({ length: 20 }, (_, i) => `    at f${i} (x.js:${i}:2)`)].join(
        '\n',
      ),
      Array.from({ length: 8 }, (_, i) => `at f${i} (x.js:${i}:2)`),
    ],
  ])('shows the first 8 frames of %s, one per line', (_name, trace, frames) => {
    capture();
    logMessage(LogLevel.error, 'boom', { stackTrace: trace });
    expect(lines[0]?.split(' - ').slice(2).join(' - ')).toBe(frames.join('\n'));
  });

  it('under the test runner prints and sends nothing', () => {
    capture({ guard: false });
    logMessage(LogLevel.fatal, 'quiet');
    expect(lines).toEqual([]);
    expect(reporting.messages).toEqual([]);
  });

  it('a flavour that prints nothing still forwards warnings and worse', () => {
    capture();
    configureLogging({ consoleTable: () => allOff });
    LogLevel.values.forEach((level) => {
      logMessage(level, level.name);
    });
    expect(lines).toEqual([]);
    expect(reporting.messages.map((m) => m.message)).toEqual(['warning', 'error', 'fatal']);
  });

  it('never throws, not even when reporting fails', () => {
    capture();
    reporting.captureMessage = () => {
      throw new Error('offline');
    };
    expect(() => {
      logMessage(LogLevel.error, 'early');
    }).not.toThrow();
    expect(lines).toHaveLength(1);
  });
});
