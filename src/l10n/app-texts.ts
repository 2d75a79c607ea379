import { supportPhoneNumber } from './support-phone';

/**
 * The app's two text sets. Screens mostly write their English and German literals side by side
 * and pick one with `choose`; the few texts shared by several screens are named here.
 */
export abstract class AppTexts {
  /** The canonical name of the set's locale: "en" or "de". */
  abstract readonly localeName: 'en' | 'de';

  /** True only for the English set; every other set shows German literals. */
  get isEnglish(): boolean {
    return this.localeName === 'en';
  }

  /** The inline choice every screen uses: English for the English set, German otherwise. */
  choose<T = string>(english: T, german: T): T {
    return this.isEnglish ? english : german;
  }

  abstract readonly exportEntry: string;
  abstract readonly data: string;
  abstract readonly version: string;
  abstract readonly logOut: string;
  abstract readonly contact: string;
  abstract readonly account: string;
  abstract readonly about: string;
  abstract readonly legal: string;
  abstract readonly notifications: string;
  /** The operator's support line (a build setting), as the settings screen shows and dials it. */
  abstract readonly supportPhoneNumber: string;
  abstract dayLabel(n: number): string;
  abstract monthLabel(n: number): string;

  toString(): string {
    return `AppTexts(${this.localeName})`;
  }
}

export class EnglishAppTexts extends AppTexts {
  readonly localeName = 'en';
  readonly exportEntry = 'Export your data';
  readonly data = 'Data';
  readonly version = 'Version';
  readonly logOut = 'Log out';
  readonly contact = 'Contact us';
  readonly account = 'Account';
  readonly about = 'About';
  readonly legal = 'Legal';
  readonly notifications = 'Notifications';
  readonly supportPhoneNumber = supportPhoneNumber;
  dayLabel(n: number): string {
    return `Day ${n}`;
  }
  monthLabel(n: number): string {
    return `Month ${n}`;
  }
}

export class GermanAppTexts extends AppTexts {
  readonly localeName = 'de';
  readonly exportEntry = 'Exportiere Deine Daten';
  readonly data = 'Daten';
  readonly version = 'Version';
  readonly logOut = 'Abmelden';
  readonly contact = 'Kontakt';
  readonly account = 'Account';
  readonly about = 'App Info';
  readonly legal = 'Rechtliches';
  readonly notifications = 'Benachrichtigungen';
  readonly supportPhoneNumber = supportPhoneNumber;
  dayLabel(n: number): string {
    return `Tag ${n}`;
  }
  monthLabel(n: number): string {
    return `Monat ${n}`;
  }
}

/** The two sets are immutable, so one instance of each serves the whole run. */
export const englishTexts: AppTexts = new EnglishAppTexts();
export const germanTexts: AppTexts = new GermanAppTexts();
