/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { request } from '../http-test-client.mjs';
import { startServer } from '../server.mjs';
import { issueTokenPair, TEST_USER } from './accounts.mjs';
import { plottedDays, SCORE_DAYS } from './measures.mjs';

/**
 * Checks the seven-day measure plots and the fortnight of scores over HTTP, against one server
 * whose records clock stands still at `NOW`. Measures are logged through the records route and
 * read back through the plots, so both routes have to agree on the stored form. The fixed clock is
 * what lets the tests name exact days.
 */
let server;
const NOW = Date.parse('2025-03-07T09:00:00.000Z');
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
  // The routes call `now()` on the records world at each request, so replacing it after the start
  // still takes effect.
  server.state.records.now = () => NOW;
});
afterAll(() => server.close());

const OTHER_USER_ID = '11111111-2222-4333-8444-555555555555';

/**
 * Issues a new token pair for each call, by default for the test user; `user: null` sends no token
 * at all. An empty answer gives `json: undefined`, because JSON.parse would throw on it.
 */
async function send(method, path, { user = TEST_USER.id, body } = {}) {
  const token = user === null ? undefined : issueTokenPair(server.state, user).token;
  const answer = await request(server.url, {
    method,
    path,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authentication: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = answer.body.toString('utf8');
  return { status: answer.status, json: text ? JSON.parse(text) : undefined };
}

const measure = (type, value, at, unit = null) => ({
  description: 'A measure',
  record_type: type,
  timestamp_start: at,
  payload: { has_active_sensor: null, measure: { value, unit } },
});

describe('the measures plots', () => {
  it('computes the last seven days from the logged measures, the last of a day counting', async () => {
    // Two weights fall on 5 March, 80.0 in the morning and 79.8 in the evening; the plot must show
    // the later one.
    const logged = [
      measure('WEIGHT', 81.5, '2025-02-28T08:00:00.000Z', 'kg'), // before the week: not shown
      measure('WEIGHT', 80.4, '2025-03-02T08:00:00.000Z', 'kg'),
      measure('WEIGHT', 80.0, '2025-03-05T07:00:00.000Z', 'kg'),
      measure('WEIGHT', 79.8, '2025-03-05T19:00:00.000Z', 'kg'),
      measure('MOOD', 4, '2025-03-07T08:30:00.000Z'),
    ];
    for (const body of logged) {
      expect((await send('POST', '/record/api/v1/records/', { body })).status).toBe(201);
    }
    // Another user's mood on 6 March. If users were mixed up, it would appear in the sixth place
    // of the mood series below.
    await send('POST', '/record/api/v1/records/', {
      user: OTHER_USER_ID,
      body: measure('MOOD', 1, '2025-03-06T08:30:00.000Z'),
    });

    const answer = await send('GET', '/record/api/v1/measures/plots/');
    expect(answer.status).toBe(200);
    const days = [1, 2, 3, 4, 5, 6, 7].map((d) => `2025-03-0${d}T00:00:00`);
    // The shown weights are 79.8 and 80.4. With a margin of 2 the axis runs from floor(77.8) = 77
    // to ceil(82.4) = 83. The 81.5 from before the week must not count, or the top would be 84.
    expect(answer.json.weight).toEqual({
      data: [null, 80.4, null, null, 79.8, null, null],
      xaxis: days,
      yaxis: [77, 83],
    });
    // Mood keeps its fixed scale of 1 to 5, whatever was logged.
    expect(answer.json.mood).toEqual({
      data: [null, null, null, null, null, null, 4],
      xaxis: days,
      yaxis: [1, 5],
    });
    expect(answer.json.waist_circumference.data).toEqual(Array(7).fill(null));
    expect(Object.keys(answer.json)).toEqual([
      'mood',
      'stress',
      'energy',
      'weight',
      'waist_circumference',
    ]);
    // The diary never lists them.
    const listed = await send('GET', '/record/api/v1/records/');
    expect(listed.json.count).toBe(0);
  });

  it('counts the seven days up to today', () => {
    // One minute before midnight UTC still belongs to 2 January, and the week reaches back across
    // the turn of the year.
    expect(plottedDays(Date.parse('2025-01-02T23:59:00Z'))).toEqual([
      '2024-12-27',
      '2024-12-28',
      '2024-12-29',
      '2024-12-30',
      '2024-12-31',
      '2025-01-01',
      '2025-01-02',
    ]);
  });

  it('refuses a caller without a user', async () => {
    expect((await send('GET', '/record/api/v1/measures/plots/', { user: null })).status).toBe(401);
  });
});

describe('the score', () => {
  it('serves a fortnight of points and the latest one as the current score', async () => {
    const plot = await send('GET', '/assessment/api/v1/ivora_scores/plots/');
    expect(plot.status).toBe(200);
    expect(plot.json.count).toBe(SCORE_DAYS);
    const last = plot.json.results.at(-1);
    // Points lie at noon UTC, so today's is already there although the clock stands at 09:00.
    expect(last).toMatchObject({ time: '2025-03-07T12:00:00.000Z', set: 1 });
    for (const p of plot.json.results) {
      expect(p.value).toBeGreaterThanOrEqual(1);
      expect(p.value).toBeLessThanOrEqual(100);
    }
    const start = await send('GET', '/authproxy/api/v1/user/start');
    // The start data computes its score separately from the plot; both agree because they use the
    // same user and the same fixed clock.
    expect(start.json.ivora_score).toEqual({ value: last.value, last_updated: last.time });
  });
});
