import type { AppTexts } from '../../../l10n/app-texts';
import { tr } from '../../../l10n/local-text';
import { ExtendedSimplifiedColorCode, MealType } from './enums';
import { isMealRecord, type Record } from './record';

/** The name of a meal type as the record screens show it. */
export function mealTypeName(mealType: MealType, texts: AppTexts): string {
  switch (mealType) {
    case MealType.breakfast:
      return texts.read(tr('Breakfast', 'Frühstück'));
    case MealType.lunch:
      return texts.read(tr('Lunch', 'Mittagessen'));
    case MealType.dinner:
      return texts.read(tr('Dinner', 'Abendessen'));
    default:
      return 'Snack';
  }
}

/**
 * The label of a record's kind: the record screens' titles, the delete dialog, the list item. The
 * kind is the record's own (a meal test is not labelled as a meal).
 */
export function recordKindLabel(record: Record, texts: AppTexts): string {
  if (isMealRecord(record)) return mealTypeName(record.mealType, texts);
  switch (record.kind) {
    case 'drink':
      return texts.read(tr('Drink', 'Getränk'));
    case 'medication':
      return texts.read(tr('Medication', 'Medikamente'));
    case 'activity':
      return texts.read(tr('Exercise', 'Bewegung'));
    case 'mealTest':
      return texts.read(tr('Meal Test', 'Mahlzeitentest'));
    default:
      return texts.read(tr('Unknown Record', 'Unbekannter Eintrag'));
  }
}

/** How a rating colour is drawn: its fill, and the colour of what is drawn on the fill. */
export interface RatingColors {
  readonly fill: string;
  readonly onFill: string;
}

export function ratingColors(color: ExtendedSimplifiedColorCode): RatingColors {
  switch (color) {
    case ExtendedSimplifiedColorCode.red:
      return { fill: '#E22531', onFill: '#FFFFFF' };
    case ExtendedSimplifiedColorCode.yellow:
      return { fill: '#F4D35C', onFill: '#292A34' };
    default:
      return { fill: '#35C778', onFill: '#292A34' };
  }
}
