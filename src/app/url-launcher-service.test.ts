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

  it.each<[string, string, (l: MemoryUrlLauncher) => void]>([
    [
      'the device refuses',
      'https://down.example/app',
      (l) => l.unopenable.add('https://down.example/app'),
    ],
    ['the platform throws', 'https://idp.example/x', (l) => l.failNext('openUrl')],
    ['the scheme could run code', 'javascript:alert(1)', () => undefined],
  ])('logs "Could not launch" when %s', async (_name, url, arrange) => {
    arrange(launcher);
    await expect(new UrlLauncherService(launcher).launchUrl(url)).resolves.toBe(false);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`[error] ⛔ - Could not launch ${url} - `);
    expect(launcher.opened).toEqual([]);
  });

  it('keeps the query and fragment of an address out of the log', async () => {
    launcher.unopenable.add('https://idp.example/authorize?state=s3cr3t&code=42#frag');
    await new UrlLauncherService(launcher).launchUrl(
      'https://idp.example/authorize?state=s3cr3t&code=42#frag',
    );
    expect(lines[0]).toContain('Could not launch https://idp.example/authorize - ');
    expect(lines[0]).not.toContain('s3cr3t');
  });
});
