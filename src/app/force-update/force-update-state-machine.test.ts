import { configureLogging, resetLogging } from '../../core/logging/log';
import { ServiceLocator } from '../../core/service-locator';
import { ApiClient } from '../../data/api/api-client';
import { type FakeAnswer, FakeHttpClient } from '../../data/api/fake-http-client';
import { appConfigJson } from '../../data/app-config/app-config-fixture';
import { AppConfigRepository } from '../../data/app-config/app-config-repository';
import { AppInfoService } from '../../platform/device-info/app-info-service';
import { MemoryAppInfo } from '../../platform/device-info/memory-device-info';
import { createMemoryPlatform } from '../../platform/memory-platform';
import { MachineStore } from '../../core/machine/machine-scope';
import {
  CheckForceUpdate,
  ForceUpdateFailure,
  ForceUpdateLoading,
  type ForceUpdateState,
  ForceUpdateStateMachine,
  ForceUpdateSuccess,
} from './force-update-state-machine';
import { appModule } from '../app-module';
import { moduleContext } from '../module-context';

const configPath = 'api/v1/app/config';
let logged: string[];

beforeEach(() => {
  logged = [];
  configureLogging({
    isTestRun: () => false,
    print: (line) => logged.push(line.split(' - ')[1] ?? line),
  });
});
afterEach(resetLogging);

function machineWith(answer: FakeAnswer, installed = '1.0.0') {
  const http = new FakeHttpClient().on('GET', configPath, answer);
  const repository = new AppConfigRepository(new ApiClient('https://authproxy.example/', http));
  const appInfo = new MemoryAppInfo({ version: installed });
  const machine = new ForceUpdateStateMachine(repository, new AppInfoService(appInfo));
  return { machine, http, appInfo };
}

/** Runs one check and answers every state the machine went through. */
async function check(machine: ForceUpdateStateMachine): Promise<ForceUpdateState[]> {
  const states: ForceUpdateState[] = [];
  const done = new Promise<void>((resolve) =>
    machine.subscribe((state) => {
      states.push(state);
      if (!(state instanceof ForceUpdateLoading)) resolve();
    }),
  );
  machine.add(new CheckForceUpdate());
  await done;
  return states;
}

const minimum = (version: string): FakeAnswer => ({ status: 200, body: appConfigJson(version) });

describe('ForceUpdateStateMachine', () => {
  it('starts loading, and prints its states as the log shows them', () => {
    expect(machineWith(minimum('1.0.0')).machine.state).toEqual(new ForceUpdateLoading());
    expect(new ForceUpdateSuccess(true).toString()).toBe(
      'ForceUpdateSuccess {forceUpdateRequired: true}',
    );
    expect(new ForceUpdateFailure().toString()).toBe('ForceUpdateFailure {}');
  });

  it.each<[minimum: string, installed: string, required: boolean]>([
    ['2.5.0', '2.4.9', true],
    ['2.5.0', '2.5.0', false],
    ['2.5.0', '2.5.1', false],
    ['2.5.0', '2.10.0', false],
    ['2.10.0', '2.9.9', true],
    // A flavour's suffix is cut off, not read as a pre-release of the installed version.
    ['2.5.0', '2.5.0-staging', false],
    ['2.5.0', '2.4.9-staging', true],
    ['2.5.0', '2.5.0-rc.1+build.7', false],
    // Missing parts count as zero; parts after the third are ignored.
    ['3', '2.9.9', true],
    ['3', '3.0.0', false],
    ['3.1', '3.0.9', true],
    ['2.5.0', '2.5', false],
    ['2.5.1', '2.5', true],
    ['2.5.0.9', '2.5.0', false],
    // A pre-release orders before its release, and by its identifiers.
    ['2.5.0-beta', '2.5.0', false],
    ['2.5.0-beta.2', '2.5.0', false],
    ['2.5.0-beta', '2.4.9', true],
    ['2.5.0', '2.5.0+42', false],
    ['2.5.0+build.9', '2.4.9', true],
    ['2.5.0+build.9', '2.5.0', false],
    ['1.0.0-01', '1.0.0', false],
  ])('minimum %s, installed %s: update required %s', async (min, installed, required) => {
    const { machine } = machineWith(minimum(min), installed);
    expect(await check(machine)).toEqual([new ForceUpdateSuccess(required)]);
    expect(logged).toEqual(['Successfully got app config with minimum app version']);
  });

  it.each<[what: string, min: string, installed: string, message: string]>([
    ['an empty minimum', '', '1.0.0', 'Cannot parse empty string into version'],
    ['a minimum with a letter', '2.x.0', '1.0.0', 'Not a properly formatted version string'],
    ['a minimum with a leading "v"', 'v2.5.0', '1.0.0', 'Not a properly formatted version string'],
    ['a minimum with an empty part', '2..0', '1.0.0', 'Not a properly formatted version string'],
    ['a minimum of dots only', '...', '1.0.0', 'Not a properly formatted version string'],
    [
      'a minimum with letters after it',
      '1.2.3abc',
      '1.0.0',
      'Not a properly formatted version string',
    ],
    [
      'a pre-release with an empty part',
      '2.5.0-a..b',
      '1.0.0',
      'Not a properly formatted version string',
    ],
    [
      'a number too large to compare',
      '99999999999999999999',
      '1.0.0',
      'Not a properly formatted version string',
    ],
    ['an empty installed version', '1.0.0', '', 'Cannot parse empty string into version'],
    [
      'an installed version of a suffix only',
      '1.0.0',
      '-staging',
      'Cannot parse empty string into version',
    ],
  ])('fails on %s and logs why', async (_what, min, installed, message) => {
    const { machine } = machineWith(minimum(min), installed);
    expect(await check(machine)).toEqual([new ForceUpdateFailure()]);
    expect(logged).toEqual([
      'Successfully got app config with minimum app version',
      `Failed to check minimum app version, exception: ${message}`,
    ]);
  });

  it.each<[what: string, answer: FakeAnswer, line: string]>([
    ['status 503', { status: 503 }, 'Failed to get app config: 503'],
    [
      'a body that is not JSON',
      { status: 200, body: 'maintenance' },
      'The app configuration is not valid JSON',
    ],
    ['an unreachable backend', new TypeError('Network request failed'), 'Network request failed'],
  ])('fails when the backend answers %s, logging the error once', async (_what, answer, line) => {
    const { machine } = machineWith(answer);
    expect(await check(machine)).toEqual([new ForceUpdateFailure()]);
    expect(logged).toEqual([line]);
  });

  it('fails when the installed version cannot be read', async () => {
    const { machine, appInfo } = machineWith(minimum('1.0.0'));
    appInfo.failNext('read', new Error('package manager unavailable'));
    expect(await check(machine)).toEqual([new ForceUpdateFailure()]);
    expect(logged.at(-1)).toBe(
      'Failed to check minimum app version, exception: package manager unavailable',
    );
  });
});

describe('the root scope entry', () => {
  it('starts the one check of the run on its first lookup and asks the backend once', async () => {
    const http = new FakeHttpClient().on('GET', configPath, minimum('9.0.0'));
    const locator = new ServiceLocator();
    locator.register(
      AppConfigRepository,
      new AppConfigRepository(new ApiClient('https://authproxy.example/', http)),
    );
    const platform = createMemoryPlatform();
    platform.appInfo.details = { ...platform.appInfo.details, version: '8.9.0' };
    locator.register(AppInfoService, new AppInfoService(platform.appInfo));

    const entry = appModule().machines?.(moduleContext(locator)).ForceUpdateStateMachine;
    if (!entry) throw new Error('The app module provides the force-update machine');
    const store = new MachineStore([entry], null);
    expect(http.requests).toEqual([]);
    const machine = store.get(ForceUpdateStateMachine);
    const settled = new Promise((resolve) => machine.subscribe(resolve));
    expect(store.get(ForceUpdateStateMachine)).toBe(machine);
    expect(await settled).toEqual(new ForceUpdateSuccess(true));
    expect(store.get(ForceUpdateStateMachine).state).toEqual(new ForceUpdateSuccess(true));
    expect(http.requestsTo('GET', configPath)).toHaveLength(1);
    store.dispose();
    expect(machine.isClosed).toBe(true);
  });
});
