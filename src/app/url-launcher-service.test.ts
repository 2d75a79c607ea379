import { MemoryUrlLauncher } from '../platform/url-launcher/memory-url-launcher';
import { AppEnvironment, buildProductionEnvironment } from './environment';
import { configureLogging, resetLogging } from '../core/logging/log';
import { UrlLauncherService } from './url-launcher-service';

let lines: string[];
let launcher: MemoryUrlLauncher;

beforeEach(() => {
  lines = [];
  launcher = new MemoryUrlLauncher();
  buildProductionEnvironment();
  configureLogging({ isTestRun: () => false, print: (line) => lines.push(line) });
});
afterEach(() => {
  resetLogging();
  AppEnvironment.resetForTests();
});

describe('UrlLauncherService', () => {
  it('opens an address and logs nothing', async () => {
    const service = new UrlLauncherService(launcher);
    await expect(service.launchUrl('https://idp.example/authorize')).resolves.toBe(true);
    expect(launcher.opened).toEqual(['https://idp.example/authorize']);
    expect(lines).toEqual([]);
  });

  it.each<[string, (l: MemoryUrlLauncher, url: string) => void]>([
    ['the device refuses', (l, url) => l.unopenable.add(url)],
    ['the platform throws', (l) => l.failNext('openUrl')],
  ])('logs "Could not launch" once when %s', async (_name, arrange) => {
    const url = 'https://down.example/app';
    arrange(launcher, url);
    await expect(new UrlLauncherService(launcher).launchUrl(url)).resolves.toBe(false);
    expect(lines).toEqual([
      expect.stringContaining('[error] ⛔ - Could not launch https://down.example - '),
    ]);
    expect(launcher.opened).toEqual([]);
  });

  it.each([
    [
      'https://user:pass@IdP.example:8443/authorize?state=s3cr3t&code=42#frag',
      'https://idp.example:8443',
    ],
    ['mailto:someone@x.example?subject=Ada%20Lovelace', 'mailto:'],
    ['tel:+49301234567', 'tel:'],
    ['ivora://settings/profile?email=ada@example.test', 'ivora://settings'],
    ['javascript:alert(1)', 'javascript:'],
    ['not a url, ada@example.test', 'an address that is not a URL'],
    ['', 'an address that is not a URL'],
  ])('logs only the scheme and host of %j', async (url, logged) => {
    launcher.unopenable.add(url);
    await new UrlLauncherService(launcher).launchUrl(url);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`Could not launch ${logged} - `);
    expect(lines[0]).not.toMatch(/user|pass|someone|49301234567|profile|ada@|alert|s3cr3t/);
  });

  it('opens the store page with the configured ids, and logs when it cannot', async () => {
    const service = new UrlLauncherService(launcher);
    const ids = { androidAppId: 'io.ivorahealth.app', iOSAppId: '1234567890' };
    await expect(service.openStorePage(ids)).resolves.toBe(true);
    expect(launcher.storePages).toEqual([ids]);
    expect(lines).toEqual([]);

    launcher.failNext('openStorePage');
    await expect(service.openStorePage(ids)).resolves.toBe(false);
    expect(lines).toEqual([expect.stringContaining('Could not open the app store page')]);
  });
});
