import { type AppTexts, englishTexts, germanTexts } from './app-texts';

/** The languages the app ships texts for, in the order the platform should prefer them. */
export const supportedLanguageCodes = ['de', 'en'] as const;
export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

// Language codes the standards have retired, mapped to their current form as the platform does
// before it compares a locale with the supported ones.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  sh: 'sr',
  tl: 'fil',
  no: 'nb',
};

/**
 * The language part of a locale tag ("de-AT", "de_AT", "DE", "zh-Hant-TW"), lower-cased and
 * with retired codes replaced. Country and script play no part in choosing the texts.
 */
export function languageCodeOf(locale: string): string {
  const code = (locale.trim().split(/[-_]/)[0] ?? '').toLowerCase();
  return replacedLanguageCodes[code] ?? code;
}

export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: string) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely ` +
        'an issue with the localizations generation tool.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/** Decides which locales the app can show and loads the text set for one. */
export const appLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    return (supportedLanguageCodes as readonly string[]).includes(languageCodeOf(locale));
  },

  /** Synchronous: the sets are plain constants. */
  load(locale: string): AppTexts {
    switch (languageCodeOf(locale)) {
      case 'de':
        return germanTexts;
      case 'en':
        return englishTexts;
      default:
        throw new UnsupportedLocaleError(locale);
    }
  },
};

/**
 * The text set for the device's preferred locales (most preferred first): the first supported
 * one wins. With none supported the app falls back to the first supported language, German,
 * as the platform's locale resolution does.
 */
export function resolveAppTexts(preferredLocales: readonly string[]): AppTexts {
  const match = preferredLocales.find((l) => appLocalizationsDelegate.isSupported(l));
  return appLocalizationsDelegate.load(match ?? supportedLanguageCodes[0]);
}
