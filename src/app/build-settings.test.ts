import type { BuildSettings } from './build-settings';

type Name = 'EXPO_PUBLIC_CONFIGURATION' | 'EXPO_PUBLIC_ERROR_REPORTING_DSN';
const names: readonly Name[] = ['EXPO_PUBLIC_CONFIGURATION', 'EXPO_PUBLIC_ERROR_REPORTING_DSN'];
// The native module types type every variable as `any`; these two are texts or absent.
const env = process.env as Record<string, string | undefined>;
const saved = names.map((name) => env[name]);

function setEnv(name: Name, value: string | undefined): void {
  if (value === undefined) Reflect.deleteProperty(env, name);
  else env[name] = value;
}

afterEach(() => {
  names.forEach((name, i) => {
    setEnv(name, saved[i]);
  });
});

async function settingsWith(values: Partial<Record<Name, string>>): Promise<BuildSettings> {
  names.forEach((name) => {
    setEnv(name, values[name]);
  });
  let settings: BuildSettings | undefined;
  await jest.isolateModulesAsync(async () => {
    settings = (await import('./build-settings')).buildSettings;
  });
  if (settings === undefined) throw new Error('build settings did not load');
  return settings;
}

describe('build settings', () => {
  it.each<[string, Partial<Record<Name, string>>, BuildSettings]>([
    [
      'a store build',
      {},
      {
        configuration: undefined,
        errorReportingDsn: 'https://b1d0c2e7a5f4b8a9c3e6d1f0a7b2c5e4@errors.ivora.example/3',
      },
    ],
    [
      'the local web build',
      { EXPO_PUBLIC_CONFIGURATION: 'local', EXPO_PUBLIC_ERROR_REPORTING_DSN: '' },
      { configuration: 'local', errorReportingDsn: '' },
    ],
    [
      'a build with its own reporting project',
      { EXPO_PUBLIC_CONFIGURATION: '', EXPO_PUBLIC_ERROR_REPORTING_DSN: 'https://k@e.example/9' },
      { configuration: undefined, errorReportingDsn: 'https://k@e.example/9' },
    ],
  ])('%s', async (_name, values, expected) => {
    expect(await settingsWith(values)).toEqual(expected);
  });
});
