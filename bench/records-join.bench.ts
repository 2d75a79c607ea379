/**
 * Loading the diary: N records joined with N assessments, N meta records and N tests (N = 1,000
 * and 10,000), through the fake HTTP client with the answers' texts made beforehand, so the
 * figure is the app's reading and joining. Prints the time per record beside a plain `Map` built
 * of the same N entries: with joins through maps keyed by id, the time per record stays about
 * the same at both sizes (a join that searched a list per record would grow tenfold).
 */
import { recordsUrl } from '../src/features/diary/records-fixture';
import {
  assessmentJson,
  listAnswer,
  mealTestJson,
  metaRecordJson,
  recordJson,
  recordsWorld,
  testJson,
} from '../src/features/diary/records-fixture';
import { msOf, repeat, report, show } from './figures';

const sizes = [1_000, 10_000];
const rounds = { 1_000: 15, 10_000: 7 } as const;

/** The four answers for N: one record in ten a meal test, one in ten a drink, the rest meals. */
function answers(n: number) {
  const records = Array.from({ length: n }, (_, i) => {
    const id = `r${i}`;
    if (i % 10 === 0) return mealTestJson(id, `t${i}`);
    if (i % 10 === 1) return recordJson(id, { record_type: 'DRINK' });
    return recordJson(id);
  });
  // Listed in another order than the records, as the services keep their own.
  const ids = Array.from({ length: n }, (_, i) => `r${(i * 7919) % n}`);
  return {
    records: JSON.stringify(listAnswer(records)),
    assessments: JSON.stringify(listAnswer(ids.map((id) => assessmentJson(id)))),
    metaRecords: JSON.stringify(listAnswer(ids.map((id) => metaRecordJson(id)))),
    tests: JSON.stringify(listAnswer(Array.from({ length: n }, (_, i) => testJson(`t${i}`)))),
  };
}

async function joinRound(n: number, bodies: ReturnType<typeof answers>): Promise<number> {
  const world = recordsWorld();
  world.http
    .on('GET', `${recordsUrl}api/v1/records/`, { status: 200, body: bodies.records })
    .on('GET', 'api/v1/assessments/latest/', { status: 200, body: bodies.assessments })
    .on('GET', 'api/v1/metarecords/', { status: 200, body: bodies.metaRecords })
    .on('GET', 'api/v1/tests/', { status: 200, body: bodies.tests });
  let loaded = 0;
  const ms = await msOf(async () => {
    const result = await world.records.loadRecords();
    if (!result.ok) throw new Error('The load failed');
    loaded = result.value.length;
  });
  if (loaded !== n) throw new Error(`Loaded ${loaded} of ${n} records`);
  return ms;
}

/** The baseline: a Map of N entries keyed by id, from objects made beforehand. */
function mapRound(n: number): number {
  const entries = Array.from({ length: n }, (_, i) => ({ id: `r${i}`, value: i }));
  const start = process.hrtime.bigint();
  const map = new Map(entries.map((e) => [e.id, e]));
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  if (map.size !== n) throw new Error('The map lost entries');
  return ms;
}

describe('loading and joining the diary', () => {
  it('prints the time per record at 1,000 and 10,000 records', async () => {
    const lines: string[] = [];
    const perRecord: number[] = [];
    for (const n of sizes) {
      const bodies = answers(n);
      const f = await repeat(
        rounds[n as keyof typeof rounds],
        async () => {
          const join = await joinRound(n, bodies);
          const map = mapRound(n);
          return { join: (join * 1000) / n, map: (map * 1000) / n, ratio: join / map };
        },
        { warmUp: 2 },
      );
      perRecord.push(f.join.median);
      lines.push(
        `  N=${n}:`,
        `    load and join: ${show(f.join, 2, 'µs/record')}`,
        `    plain Map build: ${show(f.map, 3, 'µs/entry')}`,
        `    join / Map: ${show(f.ratio, 0, '×')}`,
      );
    }
    const [small = NaN, large = NaN] = perRecord;
    lines.push(`  time per record at 10,000 / at 1,000: ${(large / small).toFixed(2)}×`);
    report(['Records load with their joins, median of the rounds:', ...lines]);
  });
});
