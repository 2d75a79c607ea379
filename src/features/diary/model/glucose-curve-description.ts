/**
 * The sentences that describe a rated meal's glucose curve. The backend sends keys, in display
 * order; the "Default" keys give four verdicts along the rating scale, the "Sentence" keys the
 * shape of the curve.
 */
import { LogLevel, logMessage } from '../../../core/logging/log';
import { errorText, stackOf } from '../../../core/result';
import type { AppTexts } from '../../../l10n/app-texts';
import { tr } from '../../../l10n/local-text';
import type { MealRecord } from './record';

interface Sentence {
  readonly en: string;
  readonly de: string;
}

const great: Sentence = {
  en: 'This meal is great for your blood sugar.',
  de: 'Diese Mahlzeit ist super für Deinen Blutzuckerspiegel.',
};
const prettyGood: Sentence = {
  en: 'This meal is pretty good for your blood sugar.',
  de: 'Diese Mahlzeit ist ziemlich gut für Deinen Blutzuckerspiegel.',
};
const fewChanges: Sentence = {
  en: 'With a few small changes, we can make this meal green.',
  de: 'Mit ein paar kleinen Anpassungen können wir diese Mahlzeit in den grünen Bereich bringen.',
};
const workTogether: Sentence = {
  en: "Let's work together to improve your blood sugar curve for this meal.",
  de: 'Lass uns gemeinsam daran arbeiten, Deine Blutzuckerwerte bei dieser Mahlzeit zu verbessern.',
};

const sentences: ReadonlyMap<string, Sentence> = new Map([
  ['glucoseCurveDescriptionDefault10', great],
  ['glucoseCurveDescriptionDefault09', great],
  ['glucoseCurveDescriptionDefault08', great],
  ['glucoseCurveDescriptionDefault07', prettyGood],
  ['glucoseCurveDescriptionDefault06', prettyGood],
  ['glucoseCurveDescriptionDefault05', fewChanges],
  ['glucoseCurveDescriptionDefault04', fewChanges],
  ['glucoseCurveDescriptionDefault03', workTogether],
  ['glucoseCurveDescriptionDefault02', workTogether],
  ['glucoseCurveDescriptionDefault01', workTogether],
  [
    'glucoseCurveDescriptionSentenceA',
    { en: 'Your blood sugar remains stable.', de: 'Dein Blutzucker bleibt stabil.' },
  ],
  [
    'glucoseCurveDescriptionSentenceB',
    {
      en: 'Your blood sugar does not reach a very high level.',
      de: 'Dein Blutzucker erreicht kein sehr hohes Niveau.',
    },
  ],
  [
    'glucoseCurveDescriptionSentenceC',
    {
      en: 'Your blood sugar reaches a high level after this meal.',
      de: 'Dein Blutzucker erreicht nach dieser Mahlzeit ein hohes Niveau.',
    },
  ],
  [
    'glucoseCurveDescriptionSentenceD',
    { en: 'Your blood sugar hardly rises.', de: 'Dein Blutzucker steigt kaum an.' },
  ],
  [
    'glucoseCurveDescriptionSentenceE',
    { en: 'Your blood sugar rises a bit.', de: 'Dein Blutzucker steigt etwas an.' },
  ],
  [
    'glucoseCurveDescriptionSentenceF',
    {
      en: 'Your blood sugar rises a lot with this meal. ',
      de: 'Dein Blutzucker steigt mit dieser Mahlzeit stark an.',
    },
  ],
  [
    'glucoseCurveDescriptionSentenceG',
    {
      en: 'It quickly comes back down to your pre-meal levels.',
      de: 'Er kommt schnell auf das Niveau vor der Mahlzeit zurück.',
    },
  ],
  [
    'glucoseCurveDescriptionSentenceH',
    {
      en: 'It returns to the level before the meal within 3 hours.',
      de: 'Er kehrt innerhalb von 3 Stunden auf das Niveau vor der Mahlzeit zurück.',
    },
  ],
  [
    'glucoseCurveDescriptionSentenceI',
    {
      en: 'It takes more than 3 hours to return to the level before the meal.',
      de: 'Er bleibt länger als 3 Stunden über dem Niveau vor der Mahlzeit.',
    },
  ],
]);

/** The sentence of one description key; a key the app does not know fails. */
export function glucoseCurveSentence(key: string, texts: AppTexts): string {
  const sentence = sentences.get(key);
  if (sentence === undefined) throw new RangeError('Unknown glucoseCurveDescriptionString');
  return texts.read(tr(sentence.en, sentence.de));
}

/**
 * The meal's curve in words, the sentences of its keys joined by a space; null when it has none.
 * A key the app does not know leaves the whole text out (one error line says so): half a
 * description could contradict itself.
 */
export function describeGlucoseCurve(record: MealRecord, texts: AppTexts): string | null {
  const keys = record.glucoseCurveDescriptions;
  if (keys === null || keys.length === 0) return null;
  try {
    return keys.map((key) => glucoseCurveSentence(key, texts)).join(' ');
  } catch (e) {
    logMessage(LogLevel.error, `Failed to getLocalizedGlucoseCurveDescription ${errorText(e)}`, {
      stackTrace: stackOf(e),
    });
    return null;
  }
}
