/**
 * Route resolution and the previous-entries ordering, measured against simple baselines in the
 * same run. Prints throughput and ratios; asserts only that the work produced results.
 */
import { performance } from 'node:perf_hooks';
import { MealType, RecordType } from '../src/features/diary/model/enums';
import { appRouteTable } from '../src/app/navigation/app-routes';
import { RouteRequest } from '../src/core/navigation';
import { previousEntries } from '../src/app/previous-entries/previous-entries';
import {
  ActivityRecord,
  DrinkRecord,
  MealRecord,
  MealTestRecord,
  type Record,
} from '../src/features/diary/model';

function measure(label: string, rounds: number, work: () => unknown): number {
  for (let i = 0; i < Math.min(rounds, 50); i++) work();
  const start = performance.now();
  let sink: unknown;
  for (let i = 0; i < rounds; i++) sink = work();
  const ms = performance.now() - start;
  if (sink === undefined) throw new Error(`${label} produced nothing`);
  return ms / rounds;
}

function report(lines: string[]): void {
  process.stdout.write(`\n${lines.join('\n')}\n`);
}

describe('navigation benchmarks', () => {
  it('resolves route names', () => {
    const table = appRouteTable();
    const names = table.entries.filter((e) => e.argument === 'none').map((e) => e.name);
    const requests = names.map((n) => new RouteRequest(n));
    const deepLink = new RouteRequest('/app/identity_provider/deeplink?code=c0de%2B1&state=s-42');
    const links = [...names, '/nowhere', '/intro?x=1', deepLink.name];

    // Baseline: testing every entry's name in the table's order, as a plain scan would.
    const linear = measure('linear scan', 2000, () =>
      requests.map((r) => table.entries.find((e) => e.name === r.name)),
    );
    const resolve = measure('generateRoute', 2000, () =>
      requests.map((r) => table.generateRoute(r)),
    );
    const deep = measure('deep link', 20000, () => table.generateRoute(deepLink));
    const fromLinks = measure('links', 2000, () => links.map((l) => table.requestFromLink(l)));

    report([
      `route resolution over ${requests.length} names (table of ${table.entries.length}):`,
      `  generateRoute: ${((requests.length / resolve) * 1000).toFixed(0)} pages/s`,
      `  linear name scan alone: ${((requests.length / linear) * 1000).toFixed(0)} lookups/s`,
      `  generateRoute / linear scan time: ${(resolve / linear).toFixed(2)}×`,
      `  identity-provider deep link: ${(1000 / deep).toFixed(0)} pages/s`,
      `  links from outside: ${((links.length / fromLinks) * 1000).toFixed(0)} links/s`,
    ]);
    expect(table.generateRoute(deepLink).request).toBe(deepLink);
  });

  it('orders the previous entries of 10,000 records', () => {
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
    const baseline = measure('sort by time', 30, () =>
      [...records].sort((a, b) => b.timestamp.getTime() - a.timestamp.getTime()),
    );
    const meals = measure('meals', 30, () =>
      previousEntries(records, RecordType.meal, MealType.lunch),
    );
    const drinks = measure('drinks', 30, () => previousEntries(records, RecordType.drink));

    const offered = previousEntries(records, RecordType.meal, MealType.lunch);
    report([
      `previous entries of ${records.length} records:`,
      `  meals (lunch requested): ${((records.length / meals) * 1000).toFixed(0)} records/s, ${offered.length} entries`,
      `  drinks: ${((records.length / drinks) * 1000).toFixed(0)} records/s`,
      `  meals / plain time sort: ${(meals / baseline).toFixed(2)}×`,
    ]);
    expect(offered.length).toBeGreaterThan(0);
  });
});
