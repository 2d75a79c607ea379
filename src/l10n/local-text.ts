import { type Fields, ValueObject } from '../core/value';

/**
 * A text in both of the app's languages, written side by side where it is used and chosen only
 * when it is drawn (`AppTexts.read`). A model, a dialog or a status message built before it shows
 * therefore holds the pair, never the words of the language of that moment: a language change
 * afterwards shows in the open page. A text built from a value holds the value in both.
 */
export class LocalText extends ValueObject {
  static readonly typeName = 'LocalText';
  constructor(
    readonly english: string,
    readonly german: string,
  ) {
    super();
  }
  protected fields(): Fields {
    return { english: this.english, german: this.german };
  }
  /** Models print their texts as the words the logs are read in. */
  override toString(): string {
    return this.english;
  }
}

/** The one way to write a text: the English words, then the German ones. */
export function tr(english: string, german: string): LocalText {
  return new LocalText(english, german);
}
