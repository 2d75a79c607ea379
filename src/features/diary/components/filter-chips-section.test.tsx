/*
 * Tests the chip row through what a user can reach: taps, selected states and accessible labels.
 * `showChips` renders the row under fake timers and collects each reported selection, `tap`
 * presses a chip by its key, and `settle` moves time past the clear button's animation. Reports
 * arrive at once, while the button's removal needs `settle` first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../design/testing';
import { germanTexts } from '../../../l10n';
import { colorCodeFilterTypes, diaryFilterTypes } from '../filters/records-filter';
import { RecordsFilterType } from '../model/enums';
import { clearFiltersKey, filterChipKey, FilterChipsSection } from './filter-chips-section';

const { lunch, dinner, drink, snack } = RecordsFilterType;

async function showChips(
  options: { types?: readonly RecordsFilterType[]; initial?: RecordsFilterType[] } = {},
) {
  // Faked before the render, so that animations started by the component run on the timers
  // `settle` advances.
  jest.useFakeTimers();
  // Returned by reference: later taps push into the same array the test already holds.
  const changes: string[][] = [];
  const view = await renderScreen(
    <FilterChipsSection
      testID="chips"
      types={options.types ?? diaryFilterTypes}
      initialSelection={options.initial}
      onChanged={(selection) => changes.push(selection.map((t) => t.name))}
    />,
  );
  return { changes, view };
}

const tap = (type: RecordsFilterType) => fireEvent.press(screen.getByTestId(filterChipKey(type)));
/** Lets the clear button's animation run out. */
const settle = () =>
  act(async () => {
    // 500 ms outlasts the 400 ms animation; its end callback, which unmounts the button, runs
    // inside `act`.
    await jest.advanceTimersByTimeAsync(500);
  });
/**
 * Lists keys in the order of the row, not of the selection; the clear button's own key is left
 * out.
 */
const selected = () =>
  screen
    .queryAllByRole('button', { selected: true })
    .map((chip) => chip.props.testID as string)
    .filter((id) => id !== clearFiltersKey);

afterEach(() => {
  jest.useRealTimers();
});

describe('FilterChipsSection', () => {
  it('reports the whole selection in the order it was made, after every change', async () => {
    const { changes } = await showChips();
    await tap(lunch);
    await tap(dinner);
    // The second tap on lunch takes it out again, leaving dinner alone.
    await tap(lunch);
    await tap(drink);
    expect(changes).toEqual([['lunch'], ['lunch', 'dinner'], ['dinner'], ['dinner', 'drink']]);
    expect(selected()).toEqual([filterChipKey(dinner), filterChipKey(drink)]);
  });

  it('shows the clear button only while something is selected; it empties the selection', async () => {
    const { changes } = await showChips();
    expect(screen.queryByTestId(clearFiltersKey)).toBeNull();
    await tap(snack);
    await settle();
    expect(screen.getByTestId(clearFiltersKey)).toHaveAccessibleName('Clear filters');
    await fireEvent.press(screen.getByTestId(clearFiltersKey));
    // The empty selection is reported on the press itself, before the button has shrunk away.
    expect(changes).toEqual([['snack'], []]);
    expect(selected()).toEqual([]);
    await settle();
    expect(screen.queryByTestId(clearFiltersKey)).toBeNull();
  });

  it('starts from the selection it is given, clear button and all', async () => {
    const { changes } = await showChips({ initial: [drink, lunch] });
    // Given as drink, lunch but found as lunch, drink, because the chips stay in the order of
    // `types`.
    expect(selected()).toEqual([filterChipKey(lunch), filterChipKey(drink)]);
    expect(screen.getByTestId(clearFiltersKey)).toBeOnTheScreen();
    await tap(drink);
    expect(changes).toEqual([['lunch']]);
  });

  it.each([
    [
      'the diary',
      diaryFilterTypes,
      ['Breakfast', 'Lunch', 'Dinner', 'Snack', 'Drink', 'Exercise', 'Medication'],
      ['Frühstück', 'Mittagessen', 'Abendessen', 'Snack', 'Getränk', 'Bewegung', 'Medikamente'],
    ],
    [
      'a colour list',
      colorCodeFilterTypes,
      ['Breakfast', 'Lunch', 'Dinner', 'Snack'],
      ['Frühstück', 'Mittagessen', 'Abendessen', 'Snack'],
    ],
  ])(
    'offers in %s its chips, labelled in both languages',
    async (_case, types, english, german) => {
      const { view } = await showChips({ types });
      // A function, so that the second call reads the labels anew after the texts have changed.
      const labels = () =>
        screen
          .getAllByTestId(/^filterChipsSectionChipKey_RecordsFilterType\./)
          .map((chip) => chip.props.accessibilityLabel as string);
      expect(labels()).toEqual(english);
      expect(
        screen.getAllByTestId(/^filterChipsSectionChipKey_/).map((c) => c.props.testID as string),
      ).toEqual(types.map((t) => `filterChipsSectionChipKey_RecordsFilterType.${t.name}`));
      await view.showTexts(germanTexts);
      expect(labels()).toEqual(german);
    },
  );
});
