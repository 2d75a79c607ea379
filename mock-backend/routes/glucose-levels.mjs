// The level service's glucose readings. Each user's sensor gives a reading every five minutes,
// as numbered sets: a sensor lasts fourteen days and gives nothing in its first hour, so a new
// sensor starts a new set after a gap. The readings rest near a steady level and rise after
// every meal the user has stored, higher for a meal that rated worse. Tests can cut a stretch
// out of a user's readings and make the next answer fail.
import { TEST_USER, userByEmail } from './accounts.mjs';
import { requireUser } from './app.mjs';

const MINUTE = 60 * 1000;
export const READING_EVERY_MS = 5 * MINUTE;
export const SENSOR_LIFETIME_MS = 14 * 24 * 60 * MINUTE;
/** A new sensor warms up this long before its first reading. */
export const WARM_UP_MS = 60 * MINUTE;
/** The longest window one request may ask for. */
const LONGEST_WINDOW_MS = 31 * 24 * 60 * MINUTE;
/** The first sensor of every user started here; later ones follow one after another. */
const FIRST_SENSOR_START = Date.parse('2024-01-01T00:00:00Z');

const isInstant = (text) =>
  typeof text === 'string' &&
  /^\d{4}-\d{2}-\d{2}(T[\d:.]+)?(Z|[+-]\d{2}:?\d{2})?$/.test(text) &&
  !Number.isNaN(Date.parse(text));

/** The glucose levels' share of the backend's world. */
export class GlucoseLevelsWorld {
  /** The stretches cut out of each user's readings: [{ start, stop }] in ms. */
  gaps = new Map();
  /** The status the next answer gives instead of its own (a test route). */
  failNext = undefined;

  cut(userId, start, stop) {
    const list = this.gaps.get(userId) ?? [];
    list.push({ start, stop });
    this.gaps.set(userId, list);
  }

  inGap(userId, time) {
    return (this.gaps.get(userId) ?? []).some((g) => time >= g.start && time < g.stop);
  }
}

/** A meal's rise: up over 45 minutes, back down by about two and a half hours. */
function rise(minutesAfter, height) {
  if (minutesAfter < 0 || minutesAfter > 180) return 0;
  const peak = 45;
  const spread = minutesAfter < peak ? 20 : 45;
  return height * Math.exp(-((minutesAfter - peak) ** 2) / (2 * spread ** 2));
}

/** How high a meal makes the curve rise: by its rating where it has one. */
function heightOf(stored) {
  const score = stored.assessment?.extended_score_overall;
  return typeof score === 'number' ? 30 + (10 - score) * 12 : 70;
}

/** The user's readings from `start` to `stop` (ms), oldest first, in the service's form. */
export function readingsOf(world, meals, userId, start, stop) {
  const results = [];
  const first = Math.ceil(start / READING_EVERY_MS) * READING_EVERY_MS;
  for (let time = first; time <= stop; time += READING_EVERY_MS) {
    const sinceFirst = time - FIRST_SENSOR_START;
    if (sinceFirst < 0) continue;
    const sensor = Math.floor(sinceFirst / SENSOR_LIFETIME_MS);
    if (sinceFirst - sensor * SENSOR_LIFETIME_MS < WARM_UP_MS) continue;
    if (world.inGap(userId, time)) continue;
    // A small steady wobble, the same for the same moment.
    const wobble = 4 * Math.sin(time / (37 * MINUTE)) + 2 * Math.sin(time / (11 * MINUTE));
    const rises = meals.reduce(
      (sum, meal) => sum + rise((time - meal.at) / MINUTE, meal.height),
      0,
    );
    const mgdl = Math.round(96 + wobble + rises);
    results.push({
      time: new Date(time).toISOString(),
      value_mgdl: mgdl,
      value_mmoll: Math.round((mgdl / 18.016) * 10) / 10,
      set: sensor + 1,
    });
  }
  return results;
}

export function register(router, state) {
  const world = new GlucoseLevelsWorld();
  state.glucoseLevels = world;

  const mealsOf = (userId) =>
    (state.records?.recordsOf(userId) ?? [])
      .filter((r) => String(r.json.record_type).startsWith('MEAL_'))
      .map((r) => ({ at: Date.parse(r.json.timestamp_start), height: heightOf(r) }));

  router.on('GET', 'level', 'api/v1/glucose_level_sets/', (ctx) => {
    const userId = requireUser(ctx);
    if (userId === undefined) return;
    if (world.failNext !== undefined) {
      const status = world.failNext;
      world.failNext = undefined;
      ctx.send(status, { detail: 'The service is not available.' });
      return;
    }
    const startText = ctx.query('start');
    const stopText = ctx.query('stop');
    if (!isInstant(startText) || !isInstant(stopText)) {
      ctx.send(400, { detail: 'Expected "start" and "stop" as ISO 8601 date-times.' });
      return;
    }
    const start = Date.parse(startText);
    const stop = Date.parse(stopText);
    if (stop < start || stop - start > LONGEST_WINDOW_MS) {
      ctx.send(400, { detail: 'Expected "stop" after "start", at most 31 days later.' });
      return;
    }
    const results = readingsOf(world, mealsOf(userId), userId, start, stop);
    ctx.send(200, { count: results.length, next: null, previous: null, results });
  });

  /** The user a test route names by "email" (the journey user by default), or undefined. */
  const seededUser = (body) => {
    const email = body?.email ?? TEST_USER.email;
    return typeof email === 'string' ? userByEmail(state, email) : undefined;
  };

  // A stretch without readings (the sensor came off), for a user named by "email".
  router.on('POST', 'testing', 'glucose-levels/gap', (ctx) => {
    const body = ctx.json();
    const user = seededUser(body);
    if (!user || !isInstant(body?.start) || !isInstant(body?.stop)) {
      ctx.send(400, { detail: 'Expected {"email"?: a user\'s address, "start", "stop"}.' });
      return;
    }
    world.cut(user.id, Date.parse(body.start), Date.parse(body.stop));
    ctx.send(200, { start: body.start, stop: body.stop });
  });

  router.on('POST', 'testing', 'glucose-levels/fail-next', (ctx) => {
    const status = ctx.json()?.status;
    if (!Number.isInteger(status) || status < 400 || status > 599) {
      ctx.send(400, { detail: 'Expected {"status": 400 to 599}.' });
      return;
    }
    world.failNext = status;
    ctx.send(200, { status });
  });
}
