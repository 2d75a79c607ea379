/**
 * The five measures the user keeps: how each is built as a record and what the app says once one
 * is logged. The texts the user sees are both languages; the record's description stays English.
 */
import { defineEnum, type EnumOf } from '../../../core/enum';
import { type LocalText, tr } from '../../../l10n';
import {
  EnergyMeasure,
  type MeasureInit,
  type MeasureRecord,
  MoodMeasure,
  StressMeasure,
  WaistCircumferenceMeasure,
  WeightMeasure,
} from '../../diary/model/record';

/**
 * A kind added here also needs an entry in `measureKinds`: a Map's type does not force every key
 * to be present, so a forgotten one only shows when `measureKindDetails` throws.
 */
export const MeasureKind = defineEnum('MeasureKind', [
  'energy',
  'mood',
  'stress',
  'weight',
  'waistCircumference',
]);
/**
 * The type shares the name of the value above, so one import serves both for naming a kind and for
 * typing it.
 */
export type MeasureKind = EnumOf<typeof MeasureKind>;

export interface MeasureKindDetails {
  /** The record of one logged value. */
  readonly record: (init: MeasureInit) => MeasureRecord;
  /** The analytics action of a logged value (category "Measure Tracking"). */
  readonly addedAction: string;
  /**
   * English and German together; the language is chosen when the text is read.
   */
  readonly loggedMessage: LocalText;
  /**
   * Handed to the confirmation along with the message, and only if the screen is still shown after
   * the save.
   */
  readonly thankYouDialogKey: string;
}

export const measureTrackingCategory = 'Measure Tracking';

export const measureKinds: ReadonlyMap<MeasureKind, MeasureKindDetails> = new Map<
  MeasureKind,
  MeasureKindDetails
>([
  [
    MeasureKind.energy,
    {
      // A function, not a finished record, because the value, time and sensor flag are known only
      // at the moment of saving.
      record: (init: MeasureInit) => new EnergyMeasure(init),
      addedAction: 'Added energy measure',
      loggedMessage: tr('Your energy has been logged', 'Dein Energielevel wurde aufgezeichnet'),
      thankYouDialogKey: 'energyScreenThankYouDialogKey',
    },
  ],
  [
    MeasureKind.mood,
    {
      record: (init: MeasureInit) => new MoodMeasure(init),
      addedAction: 'Added mood measure',
      loggedMessage: tr('Your mood has been logged', 'Deine Stimmung wurde aufgezeichnet'),
      thankYouDialogKey: 'moodScreenThankYouDialogKey',
    },
  ],
  [
    MeasureKind.stress,
    {
      record: (init: MeasureInit) => new StressMeasure(init),
      addedAction: 'Added stress measure',
      loggedMessage: tr('Your stress has been logged', 'Dein Stresslevel wurde aufgezeichnet'),
      thankYouDialogKey: 'stressScreenThankYouDialogKey',
    },
  ],
  [
    MeasureKind.weight,
    {
      // Weight and waist circumference take the number as entered, unlike the three kinds above,
      // whose values are answers from 1 to 5.
      record: (init: MeasureInit) => new WeightMeasure(init),
      addedAction: 'Added weight measure',
      loggedMessage: tr('Your weight has been logged', 'Dein Körpergewicht wurde aufgezeichnet'),
      thankYouDialogKey: 'weightScreenThankYouDialogKey',
    },
  ],
  [
    MeasureKind.waistCircumference,
    {
      record: (init: MeasureInit) => new WaistCircumferenceMeasure(init),
      addedAction: 'Added waist circumference measure',
      loggedMessage: tr(
        'Your waist circumference has been logged',
        'Dein Taillenumfang wurde aufgezeichnet',
      ),
      thankYouDialogKey: 'waistCircumferenceScreenThankYouDialogKey',
    },
  ],
]);

export function measureKindDetails(kind: MeasureKind): MeasureKindDetails {
  const details = measureKinds.get(kind);
  // Throwing here stops `logMeasure` before it builds or sends a record, so a kind without details
  // never gets half logged.
  if (details === undefined) throw new RangeError(`No details for ${kind.toString()}`);
  return details;
}
