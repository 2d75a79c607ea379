// The measures' plots and the user's score: the seven-day series the records service computes
// from the measures its users logged (kept as records by records.mjs, never listed in the
// diary), the score service's plot of past scores, and the current score the start data carries.
import { requireUser } from './app.mjs';
import { RecordsWorld } from './records.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;
export const PLOTTED_DAYS = 7;
export const SCORE_DAYS = 14;

/** Each series by its key in the answer, with the record type it is computed from. */
const SERIES = [
  ['mood', 'MOOD'],
  ['stress', 'STRESS'],
  ['energy', 'ENERGY'],
  ['weight', 'WEIGHT'],
  ['waist_circumference', 'WAIST_CIRCUMFERENCE'],
];

/** The value axis of a series with no value yet, and the room kept around logged values. */
const AXES = {
  MOOD: [1, 5],
  STRESS: [1, 5],
  ENERGY: [1, 5],
  WEIGHT: [70, 90],
  WAIST_CIRCUMFERENCE: [80, 110],
};
const SCALED = new Set(['MOOD', 'STRESS', 'ENERGY']);
const MARGIN = 2;

/** The UTC calendar day of an instant, as "2025-01-07". */
const dayOf = (ms) => new Date(ms).toISOString().slice(0, 10);

/** The last seven UTC days up to today's, oldest first. */
export function plottedDays(nowMs) {
  const today = Date.parse(`${dayOf(nowMs)}T00:00:00.000Z`);
  return Array.from({ length: PLOTTED_DAYS }, (_, i) =>
    dayOf(today - (PLOTTED_DAYS - 1 - i) * DAY_MS),
  );
}

/**
 * One series of the user's logged measures of `type`: per plotted day the value logged last
 * that day (null for a day without one), the days as dates without a zone, and a value axis
 * that holds every shown value with a little room.
 */
export function seriesOf(records, type, nowMs) {
  const days = plottedDays(nowMs);
  const latest = new Map();
  const ofType = records
    .filter((r) => r.json.record_type === type)
    .sort((a, b) => Date.parse(a.json.timestamp_start) - Date.parse(b.json.timestamp_start));
  for (const r of ofType)
    latest.set(dayOf(Date.parse(r.json.timestamp_start)), r.json.payload.measure.value);
  const data = days.map((d) => latest.get(d) ?? null);
  const present = data.filter((v) => v !== null);
  let yaxis = AXES[type];
  if (!SCALED.has(type) && present.length > 0) {
    yaxis = [Math.floor(Math.min(...present) - MARGIN), Math.ceil(Math.max(...present) + MARGIN)];
  }
  return { data, xaxis: days.map((d) => `${d}T00:00:00`), yaxis };
}

/**
 * The user's past scores: one a day at noon UTC over the last fortnight, a steady made-up value
 * per user and day, all of one stretch.
 */
export function scorePlot(userId, nowMs) {
  const today = Date.parse(`${dayOf(nowMs)}T12:00:00.000Z`);
  const seed = [...userId].reduce((sum, c) => sum + c.charCodeAt(0), 0);
  return Array.from({ length: SCORE_DAYS }, (_, i) => {
    const at = today - (SCORE_DAYS - 1 - i) * DAY_MS;
    const value = 55 + ((seed + Math.floor(at / DAY_MS) * 7) % 35) + 0.5;
    return { time: new Date(at).toISOString(), value, set: 1 };
  });
}

export function register(router, state) {
  const world = (state.records ??= new RecordsWorld());

  router.on('GET', 'record', 'api/v1/measures/plots/', (ctx) => {
    const userId = requireUser(ctx);
    if (userId === undefined) return;
    const records = world.recordsOf(userId);
    const now = world.now();
    ctx.send(
      200,
      Object.fromEntries(SERIES.map(([key, type]) => [key, seriesOf(records, type, now)])),
    );
  });

  router.on('GET', 'assessment', 'api/v1/ivora_scores/plots/', (ctx) => {
    const userId = requireUser(ctx);
    if (userId === undefined) return;
    const results = scorePlot(userId, world.now());
    ctx.send(200, { count: results.length, next: null, previous: null, results });
  });

  // The start data's current score is the plot's latest point.
  state.ivoraScoreOf = (userId) => {
    const latest = scorePlot(userId, world.now()).at(-1);
    return latest && { value: latest.value, last_updated: latest.time };
  };
}
