import { MemoryAppInfo } from './memory-device-info';
import { packageFromConfig } from './package-from-config';

describe('packageFromConfig', () => {
  const file = {
    name: 'Ivora',
    slug: 'ivora',
    version: '1.0.0',
    android: { package: 'io.ivorahealth.app' },
  };

  it('takes the platform sections from app.json when the manifest lacks them', () => {
    expect(packageFromConfig({ name: 'Ivora', version: '2.1.0' }, file)).toEqual({
      appName: 'Ivora',
      packageName: 'io.ivorahealth.app',
      version: '2.1.0',
      buildNumber: '1',
    });
  });

  it('never yields an empty field without any configuration', () => {
    const details = packageFromConfig(null, {});
    expect(Object.values(details).every((v) => v !== '')).toBe(true);
  });

  it('fake fails an armed read once', async () => {
    const info = new MemoryAppInfo({ version: '3.0.0' });
    info.failNext('read');
    await expect(info.read()).rejects.toThrow();
    expect((await info.read()).version).toBe('3.0.0');
  });
});
