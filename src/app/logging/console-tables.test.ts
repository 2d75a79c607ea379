import { configureLogging, LogLevel, logMessage, resetLogging } from '../../core/logging/log';
import { AppEnvironment, buildProductionEnvironment } from '../environment';
import { flavourConsoleTable } from './console-tables';

describe('flavourConsoleTable', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    configureLogging({
      isTestRun: () => false,
      print: (line) => lines.push(line),
      consoleTable: flavourConsoleTable,
    });
  });
  afterEach(() => {
    resetLogging();
    AppEnvironment.resetForTests();
  });

  it.each([
    ['before the entry built the environment', false],
    ['in the production flavour', true],
  ])('prints every level %s', (_when, built) => {
    if (built) buildProductionEnvironment();
    LogLevel.values.forEach((level) => {
      logMessage(level, level.name);
    });
    expect(lines).toHaveLength(LogLevel.values.length);
  });
});
