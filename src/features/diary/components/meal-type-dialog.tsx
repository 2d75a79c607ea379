import type { ReactElement } from 'react';
import {
  type AlertDialogButtonSpec,
  AppAlertDialog,
  type AppAlertDialogProps,
} from '../../../design/alert-dialog';
import { IvoraAlertDialogButtons } from '../../../design/design-enums';
import { tr } from '../../../l10n';
import { MealType } from '../model/enums';

/** One button per meal, in the order of the day; each closes the dialog with its meal type. */
export const mealTypeDialogButtons: readonly AlertDialogButtonSpec[] = [
  {
    label: tr('Breakfast', 'Frühstück'),
    look: 'secondary',
    key: 'ivoraAlertDialogMealTypeBreakfastButtonKey',
    result: MealType.breakfast,
  },
  {
    label: tr('Lunch', 'Mittagessen'),
    look: 'secondary',
    key: 'ivoraAlertDialogMealTypeLunchButtonKey',
    result: MealType.lunch,
  },
  {
    label: tr('Dinner', 'Abendessen'),
    look: 'secondary',
    key: 'ivoraAlertDialogMealTypeDinnerButtonKey',
    result: MealType.dinner,
  },
  {
    label: tr('Snack', 'Snack'),
    look: 'secondary',
    key: 'ivoraAlertDialogMealTypeSnackButtonKey',
    result: MealType.snack,
  },
];

export type MealTypeDialogProps = Pick<
  AppAlertDialogProps,
  'testID' | 'imageAsset' | 'title' | 'message' | 'onClosed'
>;

/**
 * Asks which meal an entry is, with the caller's illustration, title and message. Shown with
 * `showAppDialog`, its promise completes with the chosen `MealType` (none when dismissed).
 */
export function MealTypeDialog(props: MealTypeDialogProps): ReactElement {
  return (
    <AppAlertDialog
      {...props}
      kind={IvoraAlertDialogButtons.mealType}
      buttons={mealTypeDialogButtons}
    />
  );
}
