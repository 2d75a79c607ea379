import type { LocalText } from './local-text';

/**
 * The app's two text sets. A text is written once, in both languages, with `tr`; the set of the
 * surrounding screen picks its words when the text is drawn (`read`). The few texts several
 * screens share are `namedTexts`.
 */
export abstract class AppTexts {
  /** The canonical name of the set's locale: "en" or "de". */
  abstract readonly localeName: 'en' | 'de';

  /** True only for the English set; every other set shows German literals. */
  get isEnglish(): boolean {
    return this.localeName === 'en';
  }

  /** The words of `text` in this set: English for the English set, German otherwise. */
  read(text: LocalText): string {
    return this.isEnglish ? text.english : text.german;
  }

  toString(): string {
    return `AppTexts(${this.localeName})`;
  }
}

export class EnglishAppTexts extends AppTexts {
  readonly localeName = 'en';
}

export class GermanAppTexts extends AppTexts {
  readonly localeName = 'de';
}

/** The two sets are immutable, so one instance of each serves the whole run. */
export const englishTexts: AppTexts = new EnglishAppTexts();
export const germanTexts: AppTexts = new GermanAppTexts();
