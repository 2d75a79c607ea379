import { configureLogging, LogLevel, logMessage, resetLogging } from '../../core/logging/log';
import { AppStateMachineObserver } from '../../core/logging/state-machine-observer';
import { StateMachine } from '../../core/machine/state-machine';
import { type Fields, ValueObject } from '../../core/value';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { AppEnvironment, buildProductionEnvironment } from '../environment';
import { flavourConsoleTable, verboseConsolePreference } from './console-tables';

class Ping extends ValueObject {
  static readonly typeName = 'Ping';
  protected fields(): Fields {
    return {};
  }
}

class Pinger extends StateMachine<Ping, number> {
  readonly typeName = 'Pinger';
  constructor() {
    super(0);
    this.on(Ping, (_event, emit) => {
      emit(this.state + 1);
    });
  }
}

describe('flavourConsoleTable', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    StateMachine.observer = new AppStateMachineObserver((line) => lines.push(line));
  });
  afterEach(() => {
    StateMachine.observer = undefined;
    resetLogging();
    AppEnvironment.resetForTests();
  });

  /** Logs one line of each level and runs one machine step, as the console would show them. */
  async function printed(preferences?: MemoryPreferences): Promise<string[]> {
    configureLogging({
      isTestRun: () => false,
      print: (line) => lines.push(line),
      consoleTable: () => flavourConsoleTable(preferences),
    });
    LogLevel.values.forEach((level) => {
      logMessage(level, `a line at ${level.name}`);
    });
    const machine = new Pinger();
    machine.add(new Ping());
    await machine.close();
    return lines.map((line) => /^[ET]: Pinger|\[(\w+)\]/.exec(line)?.[0] ?? line);
  }

  const everything = [
    '[debug]',
    '[info]',
    '[warning]',
    '[error]',
    '[fatal]',
    'E: Pinger',
    'T: Pinger',
  ];

  it('prints everything before the entry built the environment', async () => {
    expect(await printed()).toEqual(everything);
  });

  it.each<[string, Record<string, boolean | string>, string[]]>([
    ['without the switch', {}, ['[warning]', '[error]', '[fatal]']],
    [
      'with the switch off',
      { [verboseConsolePreference]: false },
      ['[warning]', '[error]', '[fatal]'],
    ],
    [
      'with a switch that is not a boolean',
      { [verboseConsolePreference]: 'true' },
      ['[warning]', '[error]', '[fatal]'],
    ],
    ['with the switch on', { [verboseConsolePreference]: true }, everything],
  ])('in the production flavour prints %s', async (_how, stored, expected) => {
    buildProductionEnvironment();
    expect(await printed(new MemoryPreferences(stored))).toEqual(expected);
  });

  it('always prints what goes wrong inside a machine', () => {
    buildProductionEnvironment();
    configureLogging({ isTestRun: () => false, consoleTable: () => flavourConsoleTable() });
    const machine = new Pinger();
    machine.add({ unknown: true } as unknown as Ping);
    expect(lines).toEqual([expect.stringMatching(/^Pinger Error: Pinger has no handler/)]);
  });
});
