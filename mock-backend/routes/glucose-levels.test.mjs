/** @jest-environment node */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { request } from '../http-test-client.mjs';
import { startServer } from '../server.mjs';
import { issueTokenPair, TEST_USER } from './accounts.mjs';
import { SENSOR_LIFETIME_MS, WARM_UP_MS } from './glucose-levels.mjs';

/**
 * One server runs for the whole file and its state carries over from test to test, so tests take a
 * random user id unless they need the seeded journey user.
 */
let server;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; requests find it through server.url.
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

/**
 * Signs the user in by issuing a token straight into the server's state, which is enough because
 * requireUser looks up the token and no user record. Without a user no token is sent; an empty
 * answer gives json undefined.
 */
async function send(method, path, { user, body } = {}) {
  const token = user === undefined ? undefined : issueTokenPair(server.state, user).token;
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

const levels = (user, start, stop) =>
  send('GET', `/level/api/v1/glucose_level_sets/?start=${start}&stop=${stop}`, { user });

describe('the glucose level sets', () => {
  it('answers any window with its readings, every five minutes, in the list envelope', async () => {
    const answer = await levels(
      randomUUID(),
      '2025-03-04T12:10:00.000Z',
      '2025-03-04T16:10:00.000Z',
    );
    expect(answer.status).toBe(200);
    expect(answer.json.count).toBe(answer.json.results.length);
    // Both ends count: four hours are 48 steps of five minutes, so 49 readings. The window lies
    // inside one sensor's fourteen days, so no warm-up hour takes any away.
    expect(answer.json.results).toHaveLength(49);
    expect(answer.json.results[0]).toEqual({
      time: '2025-03-04T12:10:00.000Z',
      value_mgdl: expect.any(Number),
      value_mmoll: expect.any(Number),
      set: expect.any(Number),
    });
  });

  it('starts a new set after the gap of a new sensor', async () => {
    // Five lifetimes after the first sensor's start, set 5 ends and set 6 begins, as the set
    // number is the lifetime's index plus one. The window reaches an hour before the change and an
    // hour past the warm-up, so both sets appear.
    const change = Date.parse('2024-01-01T00:00:00Z') + 5 * SENSOR_LIFETIME_MS;
    const start = new Date(change - 60 * 60 * 1000).toISOString();
    const stop = new Date(change + WARM_UP_MS + 60 * 60 * 1000).toISOString();
    const { json } = await levels(randomUUID(), start, stop);
    const sets = [...new Set(json.results.map((r) => r.set))];
    expect(sets).toEqual([5, 6]);
    const firstOfNew = json.results.find((r) => r.set === 6);
    expect(Date.parse(firstOfNew.time)).toBe(change + WARM_UP_MS);
  });

  it('rises after a meal the user stored', async () => {
    const user = randomUUID();
    const meal = '2025-03-04T13:00:00.000Z';
    const stored = await send('POST', '/record/api/v1/records/', {
      user,
      body: { description: 'Pasta', record_type: 'MEAL_LUNCH', timestamp_start: meal, payload: {} },
    });
    expect(stored.status).toBe(201);
    const { json } = await levels(user, '2025-03-04T12:00:00.000Z', '2025-03-04T16:00:00.000Z');
    const at = (iso) => json.results.find((r) => r.time === iso).value_mgdl;
    // At 13:45 the rise is at its peak, 70 for a meal without a score, while at 12:55 it is 0 and
    // at 16:00 below 1. The wobble stays within 6 either way and shifts a difference by 12 at
    // most, so the margin of 40 holds.
    expect(at('2025-03-04T13:45:00.000Z')).toBeGreaterThan(at('2025-03-04T12:55:00.000Z') + 40);
    expect(at('2025-03-04T16:00:00.000Z')).toBeLessThan(at('2025-03-04T13:45:00.000Z') - 40);
  });

  it('leaves out a stretch a test cut away', async () => {
    const cut = await send('POST', '/__test__/glucose-levels/gap', {
      body: { email: TEST_USER.email, start: '2025-03-04T13:00:00Z', stop: '2025-03-04T14:00:00Z' },
    });
    expect(cut.status).toBe(200);
    const { json } = await levels(TEST_USER.id, '2025-03-04T12:00:00Z', '2025-03-04T15:00:00Z');
    expect(json.results.some((r) => r.time.startsWith('2025-03-04T13:'))).toBe(false);
    // 12:00 to 15:00 gives 37 readings; the cut takes the 12 from 13:00 to 13:55, as a gap
    // includes its start but not its stop.
    expect(json.results).toHaveLength(25);
  });

  it.each([
    ['no window', '/level/api/v1/glucose_level_sets/', 400],
    [
      'an unreadable start',
      '/level/api/v1/glucose_level_sets/?start=noon&stop=2025-03-04T12:00:00Z',
      400,
    ],
    [
      'a stop before the start',
      '/level/api/v1/glucose_level_sets/?start=2025-03-04T12:00:00Z&stop=2025-03-04T11:00:00Z',
      400,
    ],
    [
      'more than a month',
      '/level/api/v1/glucose_level_sets/?start=2025-01-01T00:00:00Z&stop=2025-03-04T00:00:00Z',
      400,
    ],
  ])('refuses %s', async (_name, path, status) => {
    // The user is signed in, since a missing token would answer 401 before the window is checked.
    expect((await send('GET', path, { user: randomUUID() })).status).toBe(status);
  });

  it('answers 401 without a token and a test status once', async () => {
    const window = ['2025-03-04T12:00:00Z', '2025-03-04T13:00:00Z'];
    expect((await levels(undefined, ...window)).status).toBe(401);
    // The failing status is one value shared by all users and used up by the next signed-in
    // request, whoever sends it.
    await send('POST', '/__test__/glucose-levels/fail-next', { body: { status: 503 } });
    expect((await levels(randomUUID(), ...window)).status).toBe(503);
    expect((await levels(randomUUID(), ...window)).status).toBe(200);
  });

  it('keeps the support request a meal is saved with', async () => {
    const user = randomUUID();
    const meal = {
      description: 'Pasta',
      record_type: 'MEAL_LUNCH',
      timestamp_start: '2025-03-04T13:00:00.000Z',
      payload: {},
    };
    const stored = await send('POST', '/record/api/v1/records/', { user, body: meal });
    const path = `/record/api/v1/records/${stored.json.id}/`;
    const body = { ...meal, payload: { recommendation_state: 'REQUESTED' } };
    expect((await send('PUT', path, { user, body })).status).toBe(200);
    // A separate read shows that the state was stored and not just echoed by the PUT.
    const read = await send('GET', path, { user });
    expect(read.json.payload.recommendation_state).toBe('REQUESTED');
  });
});
