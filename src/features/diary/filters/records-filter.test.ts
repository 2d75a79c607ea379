/*
 * Checks how chips narrow a list of records. A table writes its selection as comma-separated
 * names, which typesOf turns into filter types for the functions under test, and results are
 * compared by record id. The shared records run oldest first while a filtered result runs newest
 * first, so the two orders can't be confused. The chip tests then pin which types are offered, how
 * taps build a selection, and the text reported for one.
 */
import {
  activity,
  drink,
  ids,
  meal,
  mealTest,
  medication,
  MealType,
  TemporaryRecord,
} from '../diary-list-fixture';
import { RecordsFilterType } from '../model/enums';
import {
  colorCodeFilterTypes,
  diaryFilterTypes,
  filterRecordsByTypes,
  selectedFilterAction,
  toggleFilterSelection,
} from './records-filter';

const { lunch, dinner } = RecordsFilterType;

/** The filter types of the names, as the tables write them. */
const typesOf = (names: string) =>
  names === ''
    ? []
    : names.split(',').map((name) => {
        // A misspelt name stops the test here; skipped silently, it would only shrink the
        // selection and could let a case pass wrongly.
        const type = RecordsFilterType.byName(name);
        if (!type) throw new Error(`no filter type ${name}`);
        return type;
      });

// One of each kind, listed oldest first so that a result in the list's own order shows.
const records = [
  meal('breakfast', '2024-03-01T07:00:00Z', { mealType: MealType.breakfast }),
  drink('tea', '2024-03-01T08:00:00Z'),
  meal('lunch', '2024-03-01T12:00:00Z', { mealType: MealType.lunch }),
  medication('pill', '2024-03-01T13:00:00Z'),
  mealTest('test', '2024-03-01T15:00:00Z'),
  meal('snack', '2024-03-01T16:00:00Z', { mealType: MealType.snack }),
  activity('walk', '2024-03-01T17:00:00Z'),
  meal('dinner', '2024-03-01T19:00:00Z', { mealType: MealType.dinner }),
];

describe('filterRecordsByTypes', () => {
  it('gives the list itself, in its own order, when nothing is selected', () => {
    // toBe compares identity, so an equal copy or a re-sorted list would fail.
    expect(filterRecordsByTypes(records, [])).toBe(records);
  });

  it.each<[string, string[]]>([
    ['breakfast', ['breakfast']],
    ['snack', ['snack']],
    ['drink', ['tea']],
    ['medication', ['pill']],
    ['exercise', ['walk']],
    // A union, newest first whatever the order of selection.
    ['breakfast,drink', ['tea', 'breakfast']],
    ['drink,breakfast', ['tea', 'breakfast']],
    ['dinner,lunch,exercise', ['dinner', 'walk', 'lunch']],
    // The meal test is a snack by its record type, yet no chip selects it.
    [
      'breakfast,lunch,dinner,snack,drink,exercise,medication',
      ['dinner', 'walk', 'snack', 'pill', 'lunch', 'tea', 'breakfast'],
    ],
  ])('selecting %s gives %s', (names, expected) => {
    // toEqual checks order too: dinner,lunch,exercise must give 19:00, 17:00, then 12:00, although
    // lunch was selected before exercise.
    expect(ids(filterRecordsByTypes(records, typesOf(names)))).toEqual(expected);
  });

  it.each([
    ['a kind the list does not hold', 'drink'],
    ['a meal type, to kinds without one', 'lunch'],
  ])('gives nothing for %s', (_case, names) => {
    // Neither record has a meal type, so the lunch case also shows that the lookup copes with
    // records lacking one.
    const noDrinks = [activity('walk', '2024-03-01T17:00:00Z'), new TemporaryRecord()];
    expect(filterRecordsByTypes(noDrinks, typesOf(names))).toEqual([]);
  });
});

describe('the chips', () => {
  it('offer every kind in the diary and only the meal types in a colour list', () => {
    expect(diaryFilterTypes.map((t) => t.name)).toEqual([
      'breakfast',
      'lunch',
      'dinner',
      'snack',
      'drink',
      'exercise',
      'medication',
    ]);
    expect(colorCodeFilterTypes.map((t) => t.name)).toEqual([
      'breakfast',
      'lunch',
      'dinner',
      'snack',
    ]);
  });

  it('keep the order of tapping: lunch, then dinner, then lunch again', () => {
    const taps = [lunch, dinner, lunch];
    const selections: (readonly RecordsFilterType[])[] = [];
    taps.reduce<readonly RecordsFilterType[]>((selection, tap) => {
      const next = toggleFilterSelection(selection, tap);
      selections.push(next);
      return next;
    }, []);
    // The second tap on lunch removes it and leaves dinner in place. Comparing all three steps
    // also shows that a toggle returns a new array, since changing the earlier ones would alter
    // them here.
    expect(selections).toEqual([[lunch], [lunch, dinner], [dinner]]);
  });

  it.each([
    ['', 'Selected filter for '],
    ['lunch', 'Selected filter for RecordsFilterType.lunch'],
    ['drink,breakfast', 'Selected filter for RecordsFilterType.drink;RecordsFilterType.breakfast'],
  ])('report the selection “%s” as “%s”', (names, action) => {
    // An empty selection still yields the prefix with its trailing blank, and the semicolon stands
    // only between names.
    expect(selectedFilterAction(typesOf(names))).toBe(action);
  });
});
