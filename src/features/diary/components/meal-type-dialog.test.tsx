/*
 * Checks that each meal button has its label in both languages, that pressing one closes the
 * dialog with its meal type, and that the system back closes it without a value. The dialog is
 * opened over an empty screen, and the object `openDialog` returns is compared after the press or
 * the back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeSystemBack, openDialog, renderScreen, resetOverlays } from '../../../design/testing';
import { englishTexts, germanTexts, tr } from '../../../l10n';
import { MealType } from '../model/enums';
import { MealTypeDialog } from './meal-type-dialog';

afterEach(resetOverlays);

describe('MealTypeDialog', () => {
  it.each([
    ['ivoraAlertDialogMealTypeBreakfastButtonKey', 'Breakfast', 'Frühstück', MealType.breakfast],
    ['ivoraAlertDialogMealTypeLunchButtonKey', 'Lunch', 'Mittagessen', MealType.lunch],
    ['ivoraAlertDialogMealTypeDinnerButtonKey', 'Dinner', 'Abendessen', MealType.dinner],
    ['ivoraAlertDialogMealTypeSnackButtonKey', 'Snack', 'Snack', MealType.snack],
  ])('%s reads %j / %j and closes with %s', async (key, en, de, mealType) => {
    await renderScreen(null, { texts: englishTexts });
    // Taken before the press and compared after it: the same object is updated when the dialog
    // closes.
    const english = await openDialog(
      <MealTypeDialog title={tr('Which meal?', 'Welche Mahlzeit?')} message={tr('', '')} />,
    );
    expect(screen.getByTestId(key)).toHaveAccessibleName(en);
    await fireEvent.press(screen.getByTestId(key));
    expect(english).toEqual({ closed: true, value: mealType });

    // The German pass checks the label only, since the result does not depend on the language.
    await renderScreen(null, { texts: germanTexts });
    await openDialog(
      <MealTypeDialog title={tr('Which meal?', 'Welche Mahlzeit?')} message={tr('', '')} />,
    );
    expect(screen.getByTestId(key)).toHaveAccessibleName(de);
  });

  it('shows the meals in the order of the day, and the system back gives no value', async () => {
    const back = fakeSystemBack();
    await renderScreen(null);
    const dialog = await openDialog(
      <MealTypeDialog title={tr('Which meal?', 'Welche Mahlzeit?')} message={tr('', '')} />,
    );
    // Matches come in tree order, so comparing their keys also proves the order of the buttons.
    const meals = screen.getAllByRole('button', { name: /^(Breakfast|Lunch|Dinner|Snack)$/ });
    expect(meals.map((button) => button.props.testID as string)).toEqual([
      'ivoraAlertDialogMealTypeBreakfastButtonKey',
      'ivoraAlertDialogMealTypeLunchButtonKey',
      'ivoraAlertDialogMealTypeDinnerButtonKey',
      'ivoraAlertDialogMealTypeSnackButtonKey',
    ]);
    // The back press comes from outside React's events, so `act` applies its updates before the
    // result is read.
    await act(() => {
      back.press();
    });
    back.restore();
    expect(dialog).toEqual({ closed: true, value: undefined });
  });
});
