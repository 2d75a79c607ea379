import { MealType, PreviousEntriesTabStatus, RecordType } from '../model/enums';
import {
  ActivityRecord,
  DrinkRecord,
  MealRecord,
  MealTestRecord,
  MedicationRecord,
  type Record,
} from '../model';
import { previousEntries, rankPreviousRecords } from './previous-entries';
import {
  NewEntryTabShown,
  PreviousEntriesInitial,
  PreviousEntriesStateMachine,
  type PreviousEntriesState,
  PreviousEntriesTabShown,
  ResetPreviousEntries,
  ShowNewEntryTab,
  ShowPreviousEntriesTab,
} from './previous-entries-state-machine';

const at = (minute: number) => new Date(Date.UTC(2024, 2, 1, 8, minute));
let nextId = 1;
const meal = (description: string, mealType: MealType, minute = 0) =>
  new MealRecord({ description, mealType, timestamp: at(minute), id: `m${nextId++}` });
const drink = (description: string, minute = 0) =>
  new DrinkRecord({ description, timestamp: at(minute), id: `d${nextId++}` });
const times = (n: number, make: (i: number) => Record) =>
  Array.from({ length: n }, (_, i) => make(i));

const { breakfast, lunch, dinner, snack } = MealType;

describe('previousEntries', () => {
  it.each<[string, Record[], RecordType, MealType | undefined, string[]]>([
    [
      'one entry per description, ignoring case, counted over all of them',
      [
        meal('Pasta', lunch, 1),
        meal('Salad', lunch, 9),
        meal('Pasta', lunch, 2),
        meal('pasta', lunch, 3),
      ],
      RecordType.meal,
      lunch,
      ['Pasta', 'Salad'],
    ],
    [
      'the requested meal type before more frequent other ones',
      [...times(5, (i) => meal('Soup', lunch, i)), meal('Eggs', breakfast)],
      RecordType.meal,
      breakfast,
      ['Eggs', 'Soup'],
    ],
    [
      'lunch and dinner as one group',
      [
        ...times(2, (i) => meal('Soup', lunch, i)),
        ...times(9, (i) => meal('Eggs', breakfast, i)),
        ...times(5, (i) => meal('Curry', dinner, i)),
      ],
      RecordType.meal,
      lunch,
      ['Curry', 'Soup', 'Eggs'],
    ],
    [
      'a snack request groups nothing else with snacks',
      [
        ...times(3, (i) => meal('Eggs', breakfast, i)),
        meal('Apple', snack),
        ...times(2, (i) => meal('Soup', lunch, i)),
      ],
      RecordType.meal,
      snack,
      ['Apple', 'Eggs', 'Soup'],
    ],
    [
      'the newer first among equals',
      [
        meal('Toast', breakfast, 1),
        meal('Muesli', breakfast, 5),
        drink('Tea', 3),
        drink('Coffee', 7),
      ],
      RecordType.drink,
      undefined,
      ['Coffee', 'Tea'],
    ],
    [
      'newer meals first within a count, after the more frequent',
      [
        meal('Toast', breakfast, 1),
        meal('Muesli', breakfast, 5),
        meal('Toast', breakfast, 2),
        meal('Jam', breakfast, 9),
      ],
      RecordType.meal,
      breakfast,
      ['Toast', 'Jam', 'Muesli'],
    ],
    [
      'only records of exactly the kind (no meal tests, no other kinds)',
      [
        new MealTestRecord({ description: 'Oats', timestamp: at(1), testId: 't1' }),
        new MealTestRecord({ description: 'Oats', timestamp: at(2), testId: 't1' }),
        drink('Oats'),
        new ActivityRecord({ description: 'Walk', timestamp: at(3) }),
        meal('Rice', snack),
      ],
      RecordType.meal,
      snack,
      ['Rice'],
    ],
    [
      'nothing when the records hold none of the kind',
      [meal('Rice', snack)],
      RecordType.medication,
      undefined,
      [],
    ],
    [
      'medication by count',
      [
        new MedicationRecord({ description: 'Metformin', timestamp: at(1) }),
        new MedicationRecord({ description: 'Insulin', timestamp: at(2) }),
        new MedicationRecord({ description: 'metformin', timestamp: at(3) }),
      ],
      RecordType.medication,
      undefined,
      ['Metformin', 'Insulin'],
    ],
  ])('offers %s', (_title, records, kind, mealType, expected) => {
    expect(previousEntries(records, kind, mealType).map((r) => r.description)).toEqual(expected);
  });

  it('lets the first record of a description in list order stand for it', () => {
    const first = meal('Pasta', lunch, 1);
    const result = previousEntries([first, meal('pasta', lunch, 30)], RecordType.meal, lunch);
    expect(result).toHaveLength(1);
    expect(result[0]).toBe(first);
  });
});

describe('PreviousEntriesStateMachine', () => {
  it('shows loading, then the list of the records held now, and starts over on reset', async () => {
    const tea = drink('Tea', 1);
    const water = drink('Water', 2);
    const source = { state: { records: [tea] as readonly Record[] } };
    const machine = new PreviousEntriesStateMachine(source);
    const seen: PreviousEntriesState[] = [];
    machine.subscribe((s) => seen.push(s));
    expect(machine.state).toEqual(new PreviousEntriesInitial());

    machine.add(new ShowPreviousEntriesTab(RecordType.drink));
    await Promise.resolve();
    source.state = { records: [tea, water] };
    // The list does not follow the records by itself.
    expect(machine.state).toEqual(
      new PreviousEntriesTabShown(PreviousEntriesTabStatus.loaded, [tea]),
    );

    machine.add(new ResetPreviousEntries());
    machine.add(new ShowPreviousEntriesTab(RecordType.drink));
    await Promise.resolve();
    const loading = new PreviousEntriesTabShown(PreviousEntriesTabStatus.loading, []);
    expect(seen).toEqual([
      loading,
      new PreviousEntriesTabShown(PreviousEntriesTabStatus.loaded, [tea]),
      new PreviousEntriesInitial(),
      loading,
      new PreviousEntriesTabShown(PreviousEntriesTabStatus.loaded, [water, tea]),
    ]);
    await machine.close();
  });
});

describe('the record screens’ names', () => {
  it('rank a lunch screen’s meals by meal-type group before count, leaving the input as it was', () => {
    const records: Record[] = [
      ...times(3, (i) => meal('Oats', breakfast, i)),
      meal('Salad', dinner, 5),
      ...times(2, (i) => meal('Soup', lunch, i)),
    ];
    const before = [...records];
    const ranked = rankPreviousRecords(lunch, RecordType.meal, records);
    expect(ranked.map((r) => r.description)).toEqual(['Soup', 'Salad', 'Oats']);
    expect(records).toEqual(before);
  });

  it('switch the tabs with the machine’s own events and states', async () => {
    const machine = new PreviousEntriesStateMachine({ state: { records: [] } });
    expect(machine.state).toBeInstanceOf(NewEntryTabShown);
    machine.add(new ShowPreviousEntriesTab(RecordType.medication));
    await Promise.resolve();
    expect(machine.state).toEqual(new PreviousEntriesTabShown(PreviousEntriesTabStatus.loaded, []));
    machine.add(new ShowNewEntryTab());
    await Promise.resolve();
    expect(machine.state).toEqual(new NewEntryTabShown());
    await machine.close();
  });
});
