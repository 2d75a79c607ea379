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

/** Release-build logging into the list returned, one entry of each line, emptied per test. */
function collectedPerTest(entry: (line: string) => string): string[] {
  const logged: string[] = [];
  beforeEach(() => {
    logged.length = 0;
    configureLogging({ isTestRun: () => false, print: (line) => logged.push(entry(line)) });
  });
  afterEach(resetLogging);
  return logged;
}

/** Release-build logging into the list returned: "level: message" of each line, emptied per test. */
export function loggedLinesPerTest(): string[] {
  return collectedPerTest((line) => {
    const match = /\[(\w+)\] \S+ - (.*?) - /s.exec(line);
    return match ? `${match[1]}: ${match[2]}` : line;
  });
}

/** Release-build logging into the list returned: the bare message of each line, emptied per test. */
export function loggedMessagesPerTest(): string[] {
  return collectedPerTest((line) => line.split(' - ')[1] ?? line);
}
