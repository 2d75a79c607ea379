import { render, screen } from '@testing-library/react-native';
import { useLocales } from 'expo-localization';
import { Text } from 'react-native';
import {
  AppTextsProvider,
  currentAppTexts,
  DeviceAppTextsProvider,
  appLocalizationsDelegate,
  ChatKitGermanTexts,
  chatKitEnglishTexts,
  chatKitLocalizationsDelegate,
  englishTexts,
  germanTexts,
  languageCodeOf,
  namedTexts,
  placeholderSupportPhoneNumber,
  resolveAppTexts,
  supportPhoneNumber,
  supportPhoneNumberFrom,
  placeholderSupportEmailAddress,
  tr,
  supportEmailAddressFrom,
  useAppTexts,
  useChatKitTexts,
} from '.';

jest.mock('expo-localization', () => ({
  ...jest.requireActual<object>('expo-localization'),
  useLocales: jest.fn(),
}));

describe('choosing the text set for a locale', () => {
  it.each([
    ['en', englishTexts],
    ['en-US', englishTexts],
    ['en_GB', englishTexts],
    ['EN', englishTexts],
    ['de', germanTexts],
    ['de-AT', germanTexts],
    ['de_CH', germanTexts],
    ['DE-de', germanTexts],
    ['de-Latn-DE', germanTexts],
  ])('%s loads the %s set', (locale, expected) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(true);
    expect(appLocalizationsDelegate.load(locale)).toBe(expected);
  });

  it.each(['fr', 'fr-FR', 'es_ES', 'iw', ''])('%j is unsupported and fails to load', (locale) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(false);
    expect(() => appLocalizationsDelegate.load(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely`,
    );
  });

  it('maps retired language codes to their current form first', () => {
    expect(['iw', 'in', 'ji', 'mo'].map(languageCodeOf)).toEqual(['he', 'id', 'yi', 'ro']);
  });

  it.each([
    [['fr-FR', 'en-GB', 'de-DE'], englishTexts],
    [['de-AT', 'en-US'], germanTexts],
    [['fr-FR', 'it-IT'], germanTexts],
    [[], germanTexts],
  ])('the device locales %j give the first supported set, else German', (locales, expected) => {
    expect(resolveAppTexts(locales)).toBe(expected);
  });
});

describe('texts', () => {
  it.each([
    [englishTexts, 'Day 3', 'Month 2', 'Settings', 'en'],
    [germanTexts, 'Tag 3', 'Monat 2', 'Einstellungen', 'de'],
  ])(
    '%s builds labels from values and picks inline literals',
    (texts, day, month, inline, name) => {
      expect(texts.read(namedTexts.dayLabel(3))).toBe(day);
      expect(texts.read(namedTexts.monthLabel(2))).toBe(month);
      expect(texts.read(tr('Settings', 'Einstellungen'))).toBe(inline);
      expect(texts.localeName).toBe(name);
    },
  );

  it.each([
    ['exportEntry', 'Export your data', 'Exportiere Deine Daten'],
    ['data', 'Data', 'Daten'],
    ['version', 'Version', 'Version'],
    ['logOut', 'Log out', 'Abmelden'],
    ['contact', 'Contact us', 'Kontakt'],
    ['account', 'Account', 'Account'],
    ['about', 'About', 'App Info'],
    ['legal', 'Legal', 'Rechtliches'],
    ['notifications', 'Notifications', 'Benachrichtigungen'],
  ] as const)('the named text %s', (name, en, de) => {
    expect([englishTexts.read(namedTexts[name]), germanTexts.read(namedTexts[name])]).toEqual([
      en,
      de,
    ]);
  });
});

describe('the chat views', () => {
  it.each([
    ['de-DE', true, ChatKitGermanTexts],
    ['en-GB', false, chatKitEnglishTexts],
    ['fr', false, chatKitEnglishTexts],
  ])('%s: the app supplies German only', (locale, supported, expected) => {
    expect(chatKitLocalizationsDelegate.isSupported(locale)).toBe(supported);
    expect(
      chatKitLocalizationsDelegate.isSupported(locale)
        ? chatKitLocalizationsDelegate.load(locale)
        : chatKitEnglishTexts,
    ).toBe(expected);
  });

  it('German chat texts fill in their values', () => {
    expect(ChatKitGermanTexts.positionCounter(2, 5)).toBe('2 von 5');
    expect(ChatKitGermanTexts.pinnedBy('Anna')).toBe('Gepinnt von Anna');
    expect(ChatKitGermanTexts.uploadProgress(1, 3)).toBe('Lädt 1/3 ...');
    expect(ChatKitGermanTexts.fileTooLargeError(25)).toBe(
      'Maximal zulässige Dateigröße von 25 MB überschritten',
    );
  });

  it.each([
    [1, '1 Reply', '1 Antwort'],
    [3, '3 Replies', '3 Antworten'],
  ])('%s replies read %j / %j', (n, en, de) => {
    expect([chatKitEnglishTexts.replyCount(n), ChatKitGermanTexts.replyCount(n)]).toEqual([en, de]);
  });

  it('German chat texts hold no English sentence', () => {
    const sentences = Object.values(ChatKitGermanTexts).filter(
      (v): v is string => typeof v === 'string' && /[.?]$/.test(v),
    );
    const english = Object.values(chatKitEnglishTexts);
    expect(sentences.filter((t) => english.includes(t))).toEqual([]);
  });
});

function Probe() {
  const texts = useAppTexts();
  const chat = useChatKitTexts();
  return (
    <Text testID="probe">
      {texts.read(tr('Settings', 'Einstellungen'))} {chat.loadingMessagesError}
    </Text>
  );
}

describe('the support line', () => {
  it.each([
    ['+49 800 1234567', '+49 800 1234567'],
    ['  +49 800 1234567 ', '+49 800 1234567'],
    ['', placeholderSupportPhoneNumber],
    ['   ', placeholderSupportPhoneNumber],
    [undefined, placeholderSupportPhoneNumber],
  ])('the build setting %j gives %j', (setting, shown) => {
    expect(supportPhoneNumberFrom(setting)).toBe(shown);
  });

  it('is one text for both sets', () => {
    expect(supportPhoneNumber).toBe(
      supportPhoneNumberFrom(process.env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER),
    );
    expect(supportPhoneNumber).not.toBe('');
  });
});

describe('the support address', () => {
  it.each([
    ['help@operator.example', 'help@operator.example'],
    [' help@operator.example  ', 'help@operator.example'],
    ['', placeholderSupportEmailAddress],
    [undefined, placeholderSupportEmailAddress],
  ])('the build setting %j gives %j', (setting, shown) => {
    expect(supportEmailAddressFrom(setting)).toBe(shown);
  });
});

describe('the text-set provider', () => {
  it.each([
    [englishTexts, 'Settings Error loading messages'],
    [germanTexts, 'Einstellungen Fehler beim Laden von Nachrichten'],
  ])('gives components below it the set %s', async (texts, shown) => {
    await render(
      <AppTextsProvider texts={texts}>
        <Probe />
      </AppTextsProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(shown);
  });

  it('falls back to English without a provider', async () => {
    await render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('Settings Error loading messages');
  });
});

describe('the root provider', () => {
  it.each([
    [['de-AT'], 'Einstellungen', germanTexts],
    [['fr-FR', 'en-US'], 'Settings', englishTexts],
  ])('follows the device locales %j', async (tags, shown, expected) => {
    jest.mocked(useLocales).mockReturnValue(tags.map((languageTag) => ({ languageTag })) as never);
    await render(
      <DeviceAppTextsProvider>
        <Probe />
      </DeviceAppTextsProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(shown, { exact: false });
    expect(currentAppTexts()).toBe(expected);
  });
});
