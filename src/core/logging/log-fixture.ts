/**
 * Logging for tests: each test of the file logs as a release build does (warnings and worse go on
 * to the error reporter), and the logger goes back to its test-run setup after each test.
 */
import { configureLogging, resetLogging } from './log';

/** Release-build logging that prints nothing. */
export function logAsReleasePerTest(): void {
  beforeEach(() => {
    configureLogging({ isTestRun: () => false, print: () => undefined });
  });
  afterEach(resetLogging);
}

/** Release-build logging into the list returned: "level: message" of each line, emptied per test. */
export function loggedLinesPerTest(): string[] {
  const logged: string[] = [];
  beforeEach(() => {
    logged.length = 0;
    configureLogging({
      isTestRun: () => false,
      print: (line) => {
        const match = /\[(\w+)\] \S+ - (.*?) - /s.exec(line);
        logged.push(match ? `${match[1]}: ${match[2]}` : line);
      },
    });
  });
  afterEach(resetLogging);
  return logged;
}
