/**
 * What the two result pages of a sensor link show. The linking page builds the model with its
 * buttons already wired, so the result pages know neither the provider's path nor its machine.
 * Every text keeps both languages and is read when the page draws, so a language change while a
 * result page is open shows in it at once.
 */
import { type Fields, printValue, SECRET_MASK, ValueObject } from '../../../core/value';
import { type LocalText, supportEmailAddress, tr } from '../../../l10n';
import { CgmProviderType } from './enums';

/** A text in both languages, read in the one the page is drawn in. */
export type ModelText = LocalText;

/** How a result page draws a button: the filled main one, the lighter second one, or the link
 * to the alarm instructions (a label beside the instructions icon). */
export type CgmScreenButtonLook = 'primary' | 'secondary' | 'instructions';

/** The providers a link is made for. */
export type LinkableCgmProvider =
  | typeof CgmProviderType.abbott
  | typeof CgmProviderType.abbottDirect
  | typeof CgmProviderType.dexcom;

export class CgmScreenButton extends ValueObject {
  static readonly typeName = 'CgmScreenButton';

  constructor(
    /** The control's key (its test id). */
    readonly key: string,
    readonly label: ModelText,
    readonly look: CgmScreenButtonLook,
    readonly onPressed: () => void,
  ) {
    super();
  }

  protected fields(): Fields {
    return { key: this.key, label: this.label, look: this.look, onPressed: this.onPressed };
  }

  override toString(): string {
    return `CgmScreenButton {key: ${this.key}, label: ${this.label.english}, look: ${this.look}}`;
  }
}

export class CgmConnectionSuccessScreenModel extends ValueObject {
  static readonly typeName = 'CgmConnectionSuccessScreenModel';

  constructor(
    readonly description: ModelText,
    /** Opens the glucose-alarm instructions; absent for Dexcom. */
    readonly viewInstructions: CgmScreenButton | null,
    readonly doneButton: CgmScreenButton,
    readonly cgmProviderType: CgmProviderType,
  ) {
    super();
  }

  protected fields(): Fields {
    return {
      description: this.description,
      viewInstructions: this.viewInstructions,
      doneButton: this.doneButton,
      cgmProviderType: this.cgmProviderType,
    };
  }

  override toString(): string {
    return (
      `CgmConnectionSuccessScreenModel(description: ${this.description.english}, ` +
      `viewInstructions: ${printValue(this.viewInstructions)}, ` +
      `doneButton: ${this.doneButton.toString()}, ` +
      `cgmProviderType: ${printValue(this.cgmProviderType)})`
    );
  }
}

export class CgmConnectionFailureScreenModel extends ValueObject {
  static readonly typeName = 'CgmConnectionFailureScreenModel';

  constructor(
    readonly description: ModelText,
    /** The troubleshooting steps, shown numbered from 1. */
    readonly instructions: readonly ModelText[],
    readonly tryAgainButton: CgmScreenButton,
    readonly cancelButton: CgmScreenButton,
    readonly cgmProviderType: CgmProviderType,
    /** What the texts quote of the user's own input (the typed address): never printed. */
    private readonly quoted: string = '',
  ) {
    super();
  }

  protected fields(): Fields {
    return {
      description: this.description,
      instructions: this.instructions,
      tryAgainButton: this.tryAgainButton,
      cancelButton: this.cancelButton,
      cgmProviderType: this.cgmProviderType,
      quoted: this.quoted,
    };
  }

  override toString(): string {
    const print = (text: ModelText) => {
      const words = text.english;
      return this.quoted.trim() === '' ? words : words.split(this.quoted).join(SECRET_MASK);
    };
    return (
      `CgmConnectionFailureScreenModel(description: ${print(this.description)}, ` +
      `instructions: [${this.instructions.map(print).join(', ')}], ` +
      `tryAgainButton: ${this.tryAgainButton.toString()}, ` +
      `cancelButton: ${this.cancelButton.toString()}, ` +
      `cgmProviderType: ${printValue(this.cgmProviderType)})`
    );
  }
}

/** The part of the keys that names the provider ("cgmConnectionDexcomSuccessScreen…"). */
const keyNames = {
  abbott: 'Abbott',
  abbottDirect: 'AbbottDirect',
  dexcom: 'Dexcom',
} as const satisfies Record<LinkableCgmProvider['name'], string>;

const successDescriptions: Record<LinkableCgmProvider['name'], ModelText> = {
  abbott: tr(
    'You can set alarms on your Freestyle Libre 3 App to notify you when your blood sugar is out of range.',
    'Du kannst in Deiner Freestyle Libre 3 App Alarme einstellen, die Dich benachrichtigen, wenn sich Dein Blutzucker aus Deinem Zielbereich bewegt.',
  ),
  abbottDirect: tr(
    'Your FreeStyle Libre sensor is now sending your blood sugar data to the Ivora app.',
    'Dein FreeStyle Libre Sensor sendet jetzt Deine Blutzuckerwerte an die Ivora App.',
  ),
  dexcom: tr(
    'Your Dexcom sensor is now sending your blood sugar data to the Ivora app.',
    'Dein Dexcom Sensor sendet jetzt Deine Blutzuckerwerte an die Ivora App.',
  ),
};

export interface CgmSuccessActions {
  /** Leaves the whole connection flow. */
  readonly onDone: () => void;
  /** Opens the glucose-alarm instructions (FreeStyle Libre only). */
  readonly onViewInstructions: () => void;
}

/** The success page's model of a link made with `provider`. */
export function cgmConnectionSuccessModel(
  provider: LinkableCgmProvider,
  actions: CgmSuccessActions,
): CgmConnectionSuccessScreenModel {
  const name = keyNames[provider.name];
  const instructions =
    provider === CgmProviderType.dexcom
      ? null
      : new CgmScreenButton(
          `cgmConnection${name}SuccessScreenViewInstructionsKey`,
          tr('View instructions', 'Anleitung ansehen'),
          'instructions',
          actions.onViewInstructions,
        );
  return new CgmConnectionSuccessScreenModel(
    successDescriptions[provider.name],
    instructions,
    new CgmScreenButton(
      `cgmConnection${name}SuccessScreenDoneButtonKey`,
      tr('Done', 'Erledigt'),
      'primary',
      actions.onDone,
    ),
    provider,
  );
}

export interface CgmFailureActions {
  /** Tries the same link again. */
  readonly onTryAgain: () => void;
  /** Leaves the whole connection flow. */
  readonly onCancel: () => void;
}

const emailLinkInstructions: readonly ModelText[] = [
  tr(
    'Make sure that you have connected to the Ivora Health Practice in the LibreLink app',
    'Stelle sicher, dass Du Dich in der Freestyle Libre 3 App mit der Ivora Health Praxis verbunden hast',
  ),
  tr(
    'Make sure the email address is the same that you used in the Freestyle Libre 3 app',
    'Stelle sicher, dass die E-Mail-Adresse dieselbe ist wie in der Freestyle Libre 3 App',
  ),
  tr(
    'Make sure that you don’t have any typos in the email address you entered',
    'Stelle sicher, dass es keine Schreibfehler in der E-Mail-Adresse gibt',
  ),
];

const webFlowInstructions: readonly ModelText[] = [
  tr('Try connecting again.', 'Versuche nochmal, Deinen Sensor zu verbinden.'),
  tr(
    `If the issue is persistent contact us ${supportEmailAddress}`,
    `Falls dieses Problem weiter bestehen sollte, kontaktiere uns unter ${supportEmailAddress}`,
  ),
];

/**
 * The failure page's model of a link with `provider` that was not made. The e-mail link's
 * description repeats `typedAddress` as the user typed it.
 */
export function cgmConnectionFailureModel(
  provider: LinkableCgmProvider,
  actions: CgmFailureActions,
  typedAddress = '',
): CgmConnectionFailureScreenModel {
  const name = keyNames[provider.name];
  const emailLink = provider === CgmProviderType.abbott;
  const description: ModelText = emailLink
    ? tr(`Unfortunately, ${typedAddress} is not found.`, `${typedAddress} wurde nicht gefunden.`)
    : tr(
        'Unfortunately, we were unable to connect your sensor.',
        'Leider war eine Verbindung Deines Sensors nicht möglich.',
      );
  return new CgmConnectionFailureScreenModel(
    description,
    emailLink ? emailLinkInstructions : webFlowInstructions,
    new CgmScreenButton(
      `cgmConnection${name}FailureScreenTryAgainButtonKey`,
      tr('Try again', 'Nochmals versuchen'),
      'primary',
      actions.onTryAgain,
    ),
    new CgmScreenButton(
      `cgmConnection${name}FailureScreenCancelButtonKey`,
      tr('Cancel', 'Abbrechen'),
      'secondary',
      actions.onCancel,
    ),
    provider,
    emailLink ? typedAddress : '',
  );
}
