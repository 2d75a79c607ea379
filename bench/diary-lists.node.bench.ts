/**
 * The diary's lists with years of records: 10,000 records over three years, of every kind. For
 * each step that runs between two frames it prints the median time beside the 16.7 ms a frame
 * lasts at 60 frames a second:
 * - a new records list reaching the diary while a chip is selected: grouped by day, then
 *   filtered and grouped again (the diary machine's whole handling, states included);
 * - the same list reaching the search (sorted and made ready for matching, once per list) and a
 *   colour list (its colour's analysed meals);
 * - one keystroke's query matched against all 10,000 descriptions.
 * It runs in Node as it is (a `.node.bench`), so the figures are the engine's. Nothing is
 * asserted: the figures are for reading.
 */
import {
  DiaryScreenStateMachine,
  FilterDiaryScreenRecords,
  LoadDiaryScreenRecords,
} from '../src/features/diary/machines/diary-screen-state-machine';
import {
  ColorCodeFilteredRecordsStateMachine,
  LoadColorCodeFilteredRecords,
} from '../src/features/diary/machines/color-code-filtered-records-state-machine';
import {
  LoadRecordsFromRecordsBloc,
  RecordSearchStateMachine,
} from '../src/features/diary/machines/record-search-state-machine';
import { RecordSearchIndex } from '../src/features/diary/search/matches-search-query';
import { groupRecordsByDay, sortNewestFirst } from '../src/features/diary/days/records-by-day';
import { filterRecordsByTypes } from '../src/features/diary/filters/records-filter';
import {
  drink,
  ExtendedSimplifiedColorCode,
  meal,
  mealTest,
  MealType,
  medication,
  activity,
  ratedMeal,
  recordsMachine,
} from '../src/features/diary/diary-list-fixture';
import { RecordsFilterType } from '../src/features/diary/model/enums';
import type { Record } from '../src/features/diary/model/record';
import { type Figure, msPerCall, repeat, report, show } from './figures';

const n = 10_000;
const frameMs = 1000 / 60;
const words = [
  'oat',
  'porridge',
  'salad',
  'lentil',
  'soup',
  'bread',
  'tea',
  'cake',
  'rice',
  'beans',
];
const colors = ExtendedSimplifiedColorCode.values;
const mealTypes = MealType.values;

/** N records, about nine a day for three years. */
function diary(): Record[] {
  const start = Date.parse('2022-01-01T06:00:00Z');
  return Array.from({ length: n }, (_, i) => {
    const at = new Date(start + Math.floor((i * 3 * 365 * 86_400_000) / n)).toISOString();
    const id = `r${(i * 7919) % n}`;
    const description = `${words[i % 10]} with ${words[(i * 3) % 10]}\nand ${words[(i * 7) % 10]}`;
    switch (i % 10) {
      case 0:
        return drink(id, at, { description });
      case 1:
        return medication(id, at, { description });
      case 2:
        return activity(id, at, { description });
      case 3:
        return mealTest(id, at, { description });
      default:
        return i % 2 === 0
          ? ratedMeal(id, at, colors[i % 3] ?? ExtendedSimplifiedColorCode.red, {
              description,
              mealType: mealTypes[i % 4] ?? MealType.lunch,
            })
          : meal(id, at, { description, mealType: mealTypes[i % 4] ?? MealType.lunch });
    }
  });
}

const selection = [RecordsFilterType.lunch, RecordsFilterType.drink];
const queries = ['s', 'so', 'sou', 'soup', 'soup l', 'soup le', 'soup lentil'];

const withFrame = (f: Figure) =>
  `${show(f, 2, 'ms')} — ${(f.median / frameMs).toFixed(2)} of a 16.7 ms frame`;

describe('the diary’s lists with 10,000 records', () => {
  it('prints each step beside the 16.7 ms frame', async () => {
    // The records machine hands on its list newest first.
    const list = [...sortNewestFirst(diary())];
    const source = recordsMachine(null);
    const diaryMachine = new DiaryScreenStateMachine(source);
    diaryMachine.add(new FilterDiaryScreenRecords(selection));
    const colorMachine = new ColorCodeFilteredRecordsStateMachine(
      source,
      ExtendedSimplifiedColorCode.green,
    );
    const searchMachine = new RecordSearchStateMachine(source);
    const index = new RecordSearchIndex(list);
    let keystroke = 0;

    const figures = await repeat(
      9,
      () => ({
        // What each machine does with a list it has not seen, as a load hands it on.
        diaryList: msPerCall(3, () => {
          diaryMachine.add(new LoadDiaryScreenRecords([...list]));
          return diaryMachine.state;
        }),
        group: msPerCall(3, () => groupRecordsByDay(list)),
        filter: msPerCall(3, () => filterRecordsByTypes(list, selection)),
        searchList: msPerCall(3, () => {
          searchMachine.add(new LoadRecordsFromRecordsBloc([...list]));
          return searchMachine.state;
        }),
        colorList: msPerCall(3, () => {
          colorMachine.add(new LoadColorCodeFilteredRecords([...list]));
          return colorMachine.state;
        }),
        keystroke: msPerCall(queries.length * 3, () => {
          keystroke += 1;
          return index.search(queries[keystroke % queries.length] ?? 's');
        }),
      }),
      { warmUp: 2 },
    );
    if (diaryMachine.state.recordsPerDate.isEmpty) throw new Error('The diary grouped nothing');
    await Promise.all([diaryMachine.close(), colorMachine.close(), searchMachine.close()]);
    report([
      `Diary lists with ${n.toLocaleString('en')} records over three years (medians of the rounds):`,
      `  a new list in the diary, a lunch and drink selection applied: ${withFrame(figures.diaryList)}`,
      `    of which grouping all by day: ${withFrame(figures.group)}`,
      `    and filtering by the selection: ${withFrame(figures.filter)}`,
      `  a new list in the search, made ready for matching: ${withFrame(figures.searchList)}`,
      `  a new list in a colour list: ${withFrame(figures.colorList)}`,
      `  one keystroke’s query matched against all: ${withFrame(figures.keystroke)}`,
    ]);
  });
});
