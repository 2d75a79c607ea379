import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../design/testing';
import { type AppTexts, englishTexts, germanTexts } from '../../l10n';
import { MemoryUrlLauncher } from '../../platform/url-launcher/memory-url-launcher';
import { UrlLauncherService } from '../url-launcher-service';
import { ForceUpdateScreen } from './force-update-screen';

let launcher: MemoryUrlLauncher;
beforeEach(() => {
  launcher = new MemoryUrlLauncher();
});

const show = (texts: AppTexts = englishTexts) =>
  renderScreen(
    <ForceUpdateScreen
      androidAppId="io.ivorahealth.app"
      iOSAppId="1234567890"
      launcher={new UrlLauncherService(launcher)}
    />,
    { texts },
  );

describe('ForceUpdateScreen', () => {
  it.each<[string, AppTexts, string[]]>([
    [
      'English',
      englishTexts,
      [
        'Software update',
        'We have a new version of the app with some important updates.',
        'To continue to use Ivora, please update your app.',
        'Update my app',
      ],
    ],
    [
      'German',
      germanTexts,
      [
        'Softwareaktualisierung',
        'Wir haben eine neue Version der App mit einigen wichtigen Aktualisierungen.',
        'Um Ivora weiterhin nutzen zu können, aktualisiere bitte Deine App.',
        'Aktualisiere meine App',
      ],
    ],
  ])('tells in %s why the app is blocked', async (_language, texts, lines) => {
    await show(texts);
    for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByTestId('forceUpdateScreenImageKey')).toBeOnTheScreen();
    expect(screen.getByRole('header')).toHaveTextContent(lines[0] ?? '');
    expect(screen.getByRole('button', { name: lines[3] })).toBeEnabled();
  });

  it('opens the store page of the configured app and stays', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('forceUpdateScreenButtonKey'));
    await fireEvent.press(screen.getByTestId('forceUpdateScreenButtonKey'));
    expect(launcher.storePages).toEqual([
      { androidAppId: 'io.ivorahealth.app', iOSAppId: '1234567890' },
      { androidAppId: 'io.ivorahealth.app', iOSAppId: '1234567890' },
    ]);
    expect(launcher.opened).toEqual([]);
    expect(screen.getByTestId('forceUpdateScreen')).toBeOnTheScreen();
  });
});
