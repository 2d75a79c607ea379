import prodFile from '../../../assets/configuration/prod.json';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { MemorySecureStorage } from '../../platform/secure-storage/memory-secure-storage';
import { configureLogging, resetLogging } from '../../core/logging/log';
import { AppEnvironment, buildProductionEnvironment } from '../environment';
import { AppPreferences } from '../preferences/app-preferences';
import {
  AppConfiguration,
  appConfigurationFields,
} from '../../data/configuration/app-configuration';
import { ConfigurationLoader } from './configuration-loader';
import {
  ConfigurationError,
  ConfigurationInitial,
  ConfigurationLoaded,
  type ConfigurationState,
  ConfigurationStateMachine,
  LoadConfiguration,
} from './configuration-state-machine';

type Json = Record<string, unknown>;

const complete: Json = { ...prodFile, somethingElse: 'ignored' };
const without = (key: string): Json =>
  Object.fromEntries(Object.entries(complete).filter(([k]) => k !== key));
const withValue = (key: string, value: unknown): Json => ({ ...complete, [key]: value });

function loaderReading(text: string, options: { origin?: string; name?: string } = {}) {
  const paths: string[] = [];
  const loader = new ConfigurationLoader({
    readAsset: (path) => {
      paths.push(path);
      return Promise.resolve(text);
    },
    configurationName: options.name,
    webOrigin: () => options.origin,
  });
  return { loader, paths };
}

function settled(machine: ConfigurationStateMachine): Promise<ConfigurationState> {
  return new Promise((resolve) => {
    const stop = machine.subscribe((state) => {
      stop();
      resolve(state);
    });
  });
}

beforeEach(() => buildProductionEnvironment());
afterEach(() => {
  AppEnvironment.resetForTests();
  resetLogging();
});

describe('configuration files', () => {
  it.each<[string, string, string | RegExp]>([
    [
      'without factoryApiUrl',
      JSON.stringify(without('factoryApiUrl')),
      'expected a string at "factoryApiUrl", found nothing',
    ],
    [
      'without exportApiUrl',
      JSON.stringify(without('exportApiUrl')),
      'expected a string at "exportApiUrl", found nothing',
    ],
    [
      'with analyticsSiteId as text',
      JSON.stringify(withValue('analyticsSiteId', '1')),
      'expected a whole number at "analyticsSiteId", found a string',
    ],
    [
      'with a fractional analyticsSiteId',
      JSON.stringify(withValue('analyticsSiteId', 1.5)),
      'expected a whole number at "analyticsSiteId", found a number',
    ],
    [
      'with a null field',
      JSON.stringify(withValue('authApiUrl', null)),
      'expected a string at "authApiUrl", found null',
    ],
    [
      'with a number among the scopes',
      JSON.stringify(withValue('healthIdScopes', ['openid', 7])),
      'expected a string at "healthIdScopes[1]", found a number',
    ],
    [
      'with the scopes as one text',
      JSON.stringify(withValue('healthIdScopes', 'openid')),
      'expected an array at "healthIdScopes", found a string',
    ],
    ['that is not JSON', '{"recordApiUrl": ', /is not JSON/],
    ['that is a JSON array', '[]', 'must hold a JSON object'],
  ])('a file %s fails with a clear message', async (_name, text, message) => {
    const { loader } = loaderReading(text);
    await expect(loader.loadAppConfiguration()).rejects.toThrow(message);

    const machine = new ConfigurationStateMachine(
      loader,
      new AppPreferences(new MemorySecureStorage(), new MemoryPreferences({ firstRun: false })),
    );
    const state = settled(machine);
    machine.add(new LoadConfiguration());
    const error = await state;
    expect(error).toBeInstanceOf(ConfigurationError);
    expect((error as ConfigurationError).errorMessage).toMatch(message);
  });

  it('a complete file loads every field, in order, ignoring other keys', async () => {
    const { loader, paths } = loaderReading(JSON.stringify(complete));
    const configuration = await loader.loadAppConfiguration();
    expect(paths).toEqual(['assets/configuration/prod.json']);
    expect(configuration.analyticsSiteId).toBe(prodFile.analyticsSiteId);
    expect(configuration.healthIdScopes).toEqual(prodFile.healthIdScopes);
    const printed = configuration.toString();
    expect(printed.startsWith('AppConfiguration {recordApiUrl: ')).toBe(true);
    expect(printed).not.toContain('somethingElse');
    const labels = [...printed.matchAll(/(\w+): /g)].map((m) => m[1]);
    expect(labels).toEqual(appConfigurationFields);
    expect(AppConfiguration.fromJson(complete).equals(configuration)).toBe(true);
    expect(AppConfiguration.fromJson(withValue('iOSAppId', '1')).equals(configuration)).toBe(false);
  });

  it('the production build reads the real prod.json from the assets', async () => {
    const configuration = await new ConfigurationLoader({
      configurationName: undefined,
    }).loadAppConfiguration();
    expect(configuration.authProxyApiUrl).toMatch(/^https:\/\//);
  });

  it('needs the environment to pick the file', async () => {
    AppEnvironment.resetForTests();
    const { loader, paths } = loaderReading(JSON.stringify(complete));
    await expect(loader.loadAppConfiguration()).rejects.toThrow(
      'Can not access instance before environment was initalised',
    );
    expect(paths).toEqual([]);
  });

  it('a build naming its own file reads it and resolves relative addresses on the page origin', async () => {
    const local = withValue('authProxyApiUrl', '/authproxy/');
    const { loader, paths } = loaderReading(JSON.stringify(local), {
      name: 'local',
      origin: 'http://127.0.0.1:8080',
    });
    const configuration = await loader.loadAppConfiguration();
    expect(paths).toEqual(['assets/configuration/local.json']);
    expect(configuration.authProxyApiUrl).toBe('http://127.0.0.1:8080/authproxy/');
    expect(configuration.recordApiUrl).toBe(prodFile.recordApiUrl);
  });

  it('the local file addresses every service on the same origin', async () => {
    const configuration = await new ConfigurationLoader({
      configurationName: 'local',
      webOrigin: () => 'http://localhost:9000',
    }).loadAppConfiguration();
    const addresses = appConfigurationFields.filter((f) => f.endsWith('Url'));
    for (const field of addresses) {
      expect(configuration[field]).toMatch(/^http:\/\/localhost:9000\/[a-z_/]*$/);
    }
  });

  it('a relative address without a web origin is refused', async () => {
    const { loader } = loaderReading(JSON.stringify(withValue('authApiUrl', '/auth/')));
    await expect(loader.loadAppConfiguration()).rejects.toThrow(
      'Configuration key "authApiUrl" is a relative address ("/auth/"), which needs a web origin',
    );
  });

  it('logs the parsed file', async () => {
    const lines: string[] = [];
    configureLogging({ isTestRun: () => false, print: (l) => lines.push(l) });
    await loaderReading(JSON.stringify(complete)).loader.loadAppConfiguration();
    expect(lines[0]).toContain('[info] 💡 - Loading configuration... - ');
    expect(lines[1]).toContain(`Parsed configuration: ${JSON.stringify(complete)}`);
  });
});

describe('ConfigurationStateMachine', () => {
  const userEntries = {
    ivoraUser: '{"id":1}',
    userSession: '{}',
    biometricAuthenticationEnabled: 'true',
  };

  async function run(preferences: MemoryPreferences, secure: MemorySecureStorage) {
    const { loader } = loaderReading(JSON.stringify(complete));
    const machine = new ConfigurationStateMachine(loader, new AppPreferences(secure, preferences));
    expect(machine.state).toBeInstanceOf(ConfigurationInitial);
    let entriesWhenLoaded: number | undefined;
    const state = new Promise<ConfigurationState>((resolve) => {
      machine.subscribe((s) => {
        entriesWhenLoaded = secure.entries.size;
        resolve(s);
      });
    });
    machine.add(new LoadConfiguration());
    return { state: await state, entriesWhenLoaded };
  }

  it('on the first run clears the whole secure storage before it reports the configuration', async () => {
    const secure = new MemorySecureStorage(userEntries);
    const { state, entriesWhenLoaded } = await run(new MemoryPreferences(), secure);
    expect(state).toEqual(new ConfigurationLoaded(AppConfiguration.fromJson(complete)));
    expect(entriesWhenLoaded).toBe(0);
  });

  it.each<[string, MemoryPreferences]>([
    ['a later run', new MemoryPreferences({ firstRun: false })],
    [
      'a run whose flag cannot be read',
      (() => {
        const p = new MemoryPreferences();
        p.failNext('containsKey');
        return p;
      })(),
    ],
  ])('on %s leaves the secure storage alone', async (_name, preferences) => {
    const secure = new MemorySecureStorage(userEntries);
    const { state } = await run(preferences, secure);
    expect(state).toBeInstanceOf(ConfigurationLoaded);
    expect(Object.fromEntries(secure.entries)).toEqual(userEntries);
  });

  it('still loads when clearing the secure storage fails', async () => {
    const secure = new MemorySecureStorage(userEntries);
    secure.failNext('deleteAll');
    const { state } = await run(new MemoryPreferences(), secure);
    expect(state).toBeInstanceOf(ConfigurationLoaded);
  });

  it('prints its states as the root expects', () => {
    expect(new ConfigurationError('boom').toString()).toBe(
      'ConfigurationError {errorMessage: boom}',
    );
    expect(
      new ConfigurationLoaded(AppConfiguration.fromJson(complete))
        .toString()
        .startsWith('ConfigurationLoaded {appConfiguration: AppConfiguration {recordApiUrl: '),
    ).toBe(true);
  });
});
