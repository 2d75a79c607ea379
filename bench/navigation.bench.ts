/**
 * Route resolution and the previous-entries ordering, measured against simple baselines in the
 * same run. Each figure is the median of several repetitions with its spread; a ratio is taken
 * within each repetition. Asserts only that the work produced results.
 */
import { MealType, RecordType } from '../src/features/diary/model/enums';
import { appRouteTable } from '../src/app/navigation/app-routes';
import { RouteRequest } from '../src/core/navigation';
import { previousEntries } from '../src/features/diary/previous-entries/previous-entries';
import {
  ActivityRecord,
  DrinkRecord,
  MealRecord,
  MealTestRecord,
  type Record,
} from '../src/features/diary/model';
import { msPerCall, repeat, report, show } from './figures';

const repetitions = 9;

describe('navigation benchmarks', () => {
  it('resolves route names', async () => {
    const table = appRouteTable();
    const names = table.entries.filter((e) => e.argument === 'none').map((e) => e.name);
    const requests = names.map((n) => new RouteRequest(n));
    const deepLink = new RouteRequest('/app/identity_provider/deeplink?code=c0de%2B1&state=s-42');
    const links = [...names, '/nowhere', '/intro?x=1', deepLink.name];

    // Baseline: testing every entry's name in the table's order, as a plain scan would.
    const f = await repeat(
      repetitions,
      () => {
        const linear = msPerCall(20000, () =>
          requests.map((r) => table.entries.find((e) => e.name === r.name)),
        );
        const resolve = msPerCall(20000, () => requests.map((r) => table.generateRoute(r)));
        const deep = msPerCall(20000, () => table.generateRoute(deepLink));
        const fromLinks = msPerCall(2000, () => links.map((l) => table.requestFromLink(l)));
        return {
          resolve: (requests.length / resolve) * 1000,
          linear: (requests.length / linear) * 1000,
          ratio: resolve / linear,
          deep: 1000 / deep,
          links: (links.length / fromLinks) * 1000,
        };
      },
      { warmUp: 1 },
    );

    report([
      `route resolution over ${requests.length} names (table of ${table.entries.length}), median of ${repetitions}:`,
      `  generateRoute: ${show(f.resolve, 0, 'pages/s')}`,
      `  linear name scan alone: ${show(f.linear, 0, 'lookups/s')}`,
      `  generateRoute / linear scan time: ${show(f.ratio, 2, '×')}`,
      `  identity-provider deep link: ${show(f.deep, 0, 'pages/s')}`,
      `  links from outside: ${show(f.links, 0, 'links/s')}`,
    ]);
    expect(table.generateRoute(deepLink).request).toBe(deepLink);
  });

  it('orders the previous entries of 10,000 records', async () => {
    const descriptions = Array.from({ length: 400 }, (_, i) => `Dish ${i}`);
    const types = MealType.values;
    const records: Record[] = Array.from({ length: 10_000 }, (_, i) => {
      const timestamp = new Date(Date.UTC(2024, 0, 1) + i * 60_000);
      const description = (i % 3 === 0 ? descriptions[i % 400] : descriptions[(i * 7) % 400]) ?? '';
      if (i % 10 === 0) return new DrinkRecord({ description, timestamp });
      if (i % 25 === 0) return new ActivityRecord({ description, timestamp });
      if (i % 40 === 0) return new MealTestRecord({ description, timestamp, testId: `t${i}` });
      const mealType = types[i % types.length] ?? MealType.snack;
      return new MealRecord({
        description: i % 2 ? description : description.toUpperCase(),
        timestamp,
        mealType,
      });
    });

    // Baseline: one plain sort of all records by time, the least any ordering has to do.
    const f = await repeat(
      repetitions,
      () => {
        const baseline = msPerCall(30, () =>
          [...records].sort((a, b) => b.timestamp.getTime() - a.timestamp.getTime()),
        );
        const meals = msPerCall(30, () =>
          previousEntries(records, RecordType.meal, MealType.lunch),
        );
        const drinks = msPerCall(30, () => previousEntries(records, RecordType.drink));
        return {
          meals: (records.length / meals) * 1000,
          drinks: (records.length / drinks) * 1000,
          ratio: meals / baseline,
        };
      },
      { warmUp: 1 },
    );

    const offered = previousEntries(records, RecordType.meal, MealType.lunch);
    report([
      `previous entries of ${records.length} records, median of ${repetitions}:`,
      `  meals (lunch requested): ${show(f.meals, 0, 'records/s')}, ${offered.length} entries`,
      `  drinks: ${show(f.drinks, 0, 'records/s')}`,
      `  meals / plain time sort: ${show(f.ratio, 2, '×')}`,
    ]);
    expect(offered.length).toBeGreaterThan(0);
  });
});
