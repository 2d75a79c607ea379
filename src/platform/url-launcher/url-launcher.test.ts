import { MemoryUrlLauncher } from './memory-url-launcher';
import { isLaunchableUrl, storePageUrls } from './safe-url';

describe('isLaunchableUrl', () => {
  it.each([
    ['https://ivora.example', true],
    ['mailto:support@ivora.example', true],
    ['tel:+4930123', true],
    ['  HTTPS://ivora.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///data/user/0/app/token', false],
    ['intent://x#Intent;end', false],
    ['/relative/path', false],
  ])('%s → %s', (url, launchable) => {
    expect(isLaunchableUrl(url)).toBe(launchable);
  });
});

describe('storePageUrls', () => {
  it('tries the store app first, then its web page, with the ids encoded', () => {
    expect(storePageUrls('android', { androidAppId: 'io.ivorahealth.app', iOSAppId: '1' })).toEqual(
      [
        'market://details?id=io.ivorahealth.app',
        'https://play.google.com/store/apps/details?id=io.ivorahealth.app',
      ],
    );
    expect(storePageUrls('ios', { androidAppId: 'x', iOSAppId: '123&x=1' })[1]).toBe(
      'https://apps.apple.com/app/id123%26x%3D1',
    );
  });
});

describe('MemoryUrlLauncher', () => {
  it('records what opened and answers false for addresses the device refuses', async () => {
    const launcher = new MemoryUrlLauncher();
    launcher.unopenable.add('https://down.example');
    expect(await launcher.openUrl('https://ivora.example')).toBe(true);
    expect(await launcher.openUrl('https://down.example')).toBe(false);
    expect(launcher.opened).toEqual(['https://ivora.example']);
    launcher.canOpenSettings = false;
    expect(await launcher.openAppSettings()).toBe(false);
  });
});
