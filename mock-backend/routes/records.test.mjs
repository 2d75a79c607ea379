/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';
import { request } from '../http-test-client.mjs';
import { startServer } from '../server.mjs';
import { issueTokenPair, TEST_USER } from './accounts.mjs';
import { DEFAULT_RATING_DELAY_MS, rateMeal } from './records.mjs';

/**
 * One server runs for the whole file, and nothing between tests clears its records, photos or lab
 * states. Checks on record lists therefore look for or rule out single ids instead of comparing
 * whole lists, and a new test must not count on starting from an empty diary.
 */
let server;
// Port 0 lets the operating system pick a free port, so requests have to be built from
// `server.url` and never from a fixed address.
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
// The delay lives in the shared server state and several tests set it to 0 through the
// rating-delay route. Without this reset, a later test that expects an empty rating list or a
// `PENDING` lab state would depend on which tests ran before it.
beforeEach(() => {
  server.state.records.ratingDelayMs = DEFAULT_RATING_DELAY_MS;
});

const OTHER_USER_ID = '11111111-2222-4333-8444-555555555555';
/** A one-pixel JPEG's first bytes are enough for the service: it keeps what it is sent. */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]).toString('base64');

/**
 * Issues a new token straight from the server's state on each call, so no test has to log in. Only
 * `user: null` sends no token; leaving `user` out, or passing undefined, falls back to
 * `TEST_USER`. A string body goes out unchanged, anything else as JSON, and `host` replaces the
 * Host header while the connection still goes to `server.url`.
 */
async function send(method, path, { user = TEST_USER.id, body, host } = {}) {
  const token = user === null ? undefined : issueTokenPair(server.state, user).token;
  const answer = await request(server.url, {
    method,
    path,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authentication: `Bearer ${token}` } : {}),
      ...(host ? { host } : {}),
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = answer.body.toString('utf8');
  let json;
  // Answers without a body (204) and photo bytes are not JSON. They give `json` as undefined
  // instead of throwing here, and the caller can still check `status` and `bytes`.
  try {
    json = text ? JSON.parse(text) : undefined;
  } catch {
    json = undefined;
  }
  return { status: answer.status, headers: answer.headers, json, bytes: answer.body };
}

/**
 * A valid lunch with fields replaced by `extra`. The merge is shallow: a `payload` in `extra`
 * replaces the whole default payload, so `has_active_sensor` must be repeated where a test needs
 * it.
 */
const meal = (extra = {}) => ({
  description: 'Lentil salad',
  record_type: 'MEAL_LUNCH',
  timestamp_start: '2024-03-01T12:00:00.000Z',
  payload: { has_active_sensor: true },
  ...extra,
});

/**
 * Checks the 201 here, so a refused setup record fails at once and not later as a puzzling 404 or
 * empty list.
 */
async function addRecord(record = meal(), user = TEST_USER.id) {
  const answer = await send('POST', '/record/api/v1/records/', { user, body: record });
  expect(answer.status).toBe(201);
  return answer.json;
}

describe('the records', () => {
  it('stores, lists, reads, changes and deletes a record of its user', async () => {
    const stored = await addRecord();
    // `toMatchObject` tolerates the fields that the server adds, such as `id`, while still
    // requiring that everything sent comes back unchanged and that the image list starts empty.
    expect(stored).toMatchObject({ ...meal(), images: [] });
    expect(typeof stored.id).toBe('string');

    const listed = await send('GET', '/record/api/v1/records/?record_type=MEAL_LUNCH,DRINK');
    expect(listed.status).toBe(200);
    expect(listed.json.results.map((r) => r.id)).toContain(stored.id);
    expect(listed.json.count).toBe(listed.json.results.length);

    const changed = await send('PUT', `/record/api/v1/records/${stored.id}/`, {
      body: meal({ description: 'Lentil soup' }),
    });
    // The id is compared too: a PUT must change the record in place, not store a second one under
    // a new id.
    expect([changed.status, changed.json.description, changed.json.id]).toEqual([
      200,
      'Lentil soup',
      stored.id,
    ]);
    expect((await send('GET', `/record/api/v1/records/${stored.id}/`)).json.description).toBe(
      'Lentil soup',
    );
    expect((await send('DELETE', `/record/api/v1/records/${stored.id}/`)).status).toBe(204);
    expect((await send('GET', `/record/api/v1/records/${stored.id}/`)).status).toBe(404);
  });

  it('gives an exercise its length in seconds', async () => {
    const stored = await addRecord(
      meal({ record_type: 'ACTIVITY_EASY', timestamp_end: '2024-03-01T12:45:00.000Z' }),
    );
    // From 12:00 to 12:45 is 45 minutes, and 45 × 60 = 2700 seconds. The server works this out, as
    // the request sends only the two times.
    expect(stored.duration_in_seconds).toBe(2700);
  });

  it('stores a measure but never lists it', async () => {
    const weight = await addRecord({
      description: 'Weight measure',
      record_type: 'WEIGHT',
      timestamp_start: '2024-03-01T08:00:00.000Z',
      payload: { has_active_sensor: null, measure: { value: 80.0, unit: 'kg' } },
    });
    // `WEIGHT` is asked for by name, so its absence is not just the effect of the type filter. The
    // read by id that follows shows that the measure was stored all the same.
    const everything = await send('GET', '/record/api/v1/records/?record_type=WEIGHT,DRINK');
    expect(everything.json.results.map((r) => r.id)).not.toContain(weight.id);
    expect((await send('GET', `/record/api/v1/records/${weight.id}/`)).status).toBe(200);
  });

  it('keeps each user’s records apart', async () => {
    const mine = await addRecord();
    const theirs = await send('GET', '/record/api/v1/records/?record_type=MEAL_LUNCH', {
      user: OTHER_USER_ID,
    });
    expect(theirs.json.results.map((r) => r.id)).not.toContain(mine.id);
    // Another user's record answers 404, just like an id that does not exist. PUT gets a valid
    // meal as its body so that a 400 for bad fields cannot take the place of the 404.
    for (const method of ['GET', 'PUT', 'DELETE']) {
      const answer = await send(method, `/record/api/v1/records/${mine.id}/`, {
        user: OTHER_USER_ID,
        body: method === 'PUT' ? meal() : undefined,
      });
      expect(answer.status).toBe(404);
    }
  });

  // Each row spoils an otherwise valid meal and names the one field the server must report; the
  // exact key comparison fails if a second field is reported as well. A description of blanks
  // counts as missing, and the exercise row fails because `meal()` has no `timestamp_end`.
  it.each([
    ['no description', { description: '  ' }, 'description'],
    ['an unknown type', { record_type: 'NOT_SET' }, 'record_type'],
    ['a time that is no date', { timestamp_start: 'noon' }, 'timestamp_start'],
    ['a payload that is no object', { payload: [] }, 'payload'],
    ['an exercise without its end', { record_type: 'ACTIVITY_EASY' }, 'timestamp_end'],
    ['a measure without its value', { record_type: 'MOOD', payload: { measure: {} } }, 'payload'],
  ])('refuses a record with %s', async (_case, extra, field) => {
    const answer = await send('POST', '/record/api/v1/records/', { body: meal(extra) });
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.json)).toEqual([field]);
  });

  it.each([
    ['POST', '/record/api/v1/records/'],
    ['GET', '/record/api/v1/records/?record_type=DRINK'],
    ['POST', '/record/api/v1/images/'],
    ['GET', '/assessment/api/v1/assessments/latest/'],
    ['GET', '/meta/api/v1/metarecords/'],
    ['GET', '/labcontent/api/v1/tests/?locale=en'],
  ])('refuses %s %s without a token', async (method, path) => {
    // For the images route a meal is not a valid upload, yet 401 is still expected: the token has
    // to be checked before the body.
    const body = method === 'POST' ? meal() : undefined;
    expect((await send(method, path, { user: null, body })).status).toBe(401);
  });
});

describe('the photos', () => {
  it('keeps an upload, ties it to its record and serves it with its thumbnail', async () => {
    const uploaded = await send('POST', '/record/api/v1/images/', { body: { image: JPEG } });
    expect(uploaded.status).toBe(201);
    const { id, path, filename } = uploaded.json;
    // `path` is a full URL on this server, not a path relative to it.
    expect(path).toBe(`${server.url}/record/media/${filename}`);

    const record = await addRecord();
    const linked = await send('PUT', `/record/api/v1/images/${id}/`, {
      body: { record_id: record.id },
    });
    expect([linked.status, linked.json]).toEqual([200, { detail: 'Updated in S3.' }]);
    const read = await send('GET', `/record/api/v1/records/${record.id}/`);
    // The exact comparison fixes the shape of an image inside a record: these three fields and no
    // others.
    expect(read.json.images).toEqual([{ id, path, filename }]);

    // The thumbnail's name comes from the photo's, so `a.jpg` gives `a-tn.jpg`. Both are served
    // without a token and both hold the uploaded bytes unchanged, as no smaller picture is made.
    for (const file of [filename, filename.replace('.jpg', '-tn.jpg')]) {
      const photo = await send('GET', `/record/media/${file}`, { user: null });
      expect([photo.status, photo.headers['content-type']]).toEqual([200, 'image/jpeg']);
      expect(photo.bytes.toString('base64')).toBe(JPEG);
    }

    // Deleting the image must remove both the served file and its entry in the record, or the
    // record would point to a photo that answers 404.
    expect((await send('DELETE', `/record/api/v1/images/${id}/`)).status).toBe(204);
    expect((await send('GET', `/record/media/${filename}`, { user: null })).status).toBe(404);
    expect((await send('GET', `/record/api/v1/records/${record.id}/`)).json.images).toEqual([]);
  });

  it('ties an upload made for a stored record at once, and deletes it with the record', async () => {
    const record = await addRecord();
    const uploaded = await send('POST', '/record/api/v1/images/', {
      body: { record_id: record.id, image: JPEG },
    });
    // With `record_id` in the upload itself, the record shows the photo without the separate PUT
    // that the test above needs.
    expect(uploaded.json.record_id).toBe(record.id);
    expect((await send('GET', `/record/api/v1/records/${record.id}/`)).json.images).toHaveLength(1);
    await send('DELETE', `/record/api/v1/records/${record.id}/`);
    const photo = await send('GET', `/record/media/${uploaded.json.filename}`, { user: null });
    expect(photo.status).toBe(404);
  });

  // The last row sends a valid image, so only its unknown `record_id` can cause the 400.
  it.each([
    ['no image', {}],
    ['an image that is no Base64', { image: 'not base64!' }],
    ['an empty image', { image: '' }],
    ['someone else’s record', { image: JPEG, record_id: 'elsewhere' }],
  ])('refuses an upload with %s', async (_case, body) => {
    expect((await send('POST', '/record/api/v1/images/', { body })).status).toBe(400);
  });

  // The two refusals differ: one's own photo with a foreign record in the body gives 400, while a
  // foreign photo in the path gives 404, as if it did not exist.
  it('links no photo to a record of another user, nor someone else’s photo', async () => {
    const theirs = await addRecord(meal(), OTHER_USER_ID);
    const mine = await send('POST', '/record/api/v1/images/', { body: { image: JPEG } });
    const toTheirs = await send('PUT', `/record/api/v1/images/${mine.json.id}/`, {
      body: { record_id: theirs.id },
    });
    expect(toTheirs.status).toBe(400);
    const byThem = await send('DELETE', `/record/api/v1/images/${mine.json.id}/`, {
      user: OTHER_USER_ID,
    });
    expect(byThem.status).toBe(404);
  });
});

describe('the ratings', () => {
  // Hides the function of the same name at the end of the file within this block. Unlike that one,
  // it can be called without an id to ask for the latest ratings across the user's records.
  const latest = (recordId) =>
    send(
      'GET',
      recordId === undefined
        ? '/assessment/api/v1/assessments/latest/'
        : `/assessment/api/v1/assessments/latest?record_id=${encodeURIComponent(recordId)}`,
    );

  it('rates a meal once its delay has passed, with its analysis', async () => {
    const stored = await addRecord(meal({ description: 'Chocolate cake' }));
    // Until the delay has passed, the answer is an empty page and not an error. This relies on the
    // default delay being longer than the time between the two requests.
    expect((await latest(stored.id)).json).toEqual({
      count: 0,
      next: null,
      previous: null,
      results: [],
    });
    // The meal is already stored at this point, so a new delay must also count for existing
    // records, not only for those added later.
    await send('POST', '/__test__/records/rating-delay', { body: { ms: 0 } });
    const [assessment] = (await latest(stored.id)).json.results;
    expect(assessment).toMatchObject({
      record_id: stored.id,
      user_id: TEST_USER.id,
      extended_score_overall: 3,
      extended_simplified_cc_overall: 'RED',
      glucose_curve_description: [
        'glucoseCurveDescriptionDefault03',
        'glucoseCurveDescriptionSentenceF',
        'glucoseCurveDescriptionSentenceI',
      ],
      trigger_result: 'SUCCESS',
    });
    expect((await latest()).json.results.map((a) => a.record_id)).toContain(stored.id);
    const meta = await send('GET', `/meta/api/v1/metarecords?record_id=${stored.id}`);
    expect(meta.json.results[0]).toMatchObject({
      record_id: stored.id,
      analysis: 'Your blood sugar rose strongly after this meal.',
      nutritional_payload: null,
    });
  });

  // Calls `rateMeal` directly, without server, delay or stored record. The words of the
  // description decide the score: "Pasta with cola" gets 1 and the cake in the test above 3, both
  // `RED`.
  it.each([
    ['vegetables', 'Broccoli with lentils', 9, 'GREEN'],
    ['a plain meal', 'Omelette', 7, 'YELLOW'],
    ['sugar and white starch', 'Pasta with cola', 1, 'RED'],
  ])('rates %s by its description', (_case, description, score, colour) => {
    const { assessment } = rateMeal(meal({ description }));
    expect([assessment.extended_score_overall, assessment.extended_simplified_cc_overall]).toEqual([
      score,
      colour,
    ]);
  });

  it('rates a meal logged without an active sensor as a validation error, without analysis', async () => {
    await send('POST', '/__test__/records/rating-delay', { body: { ms: 0 } });
    const stored = await addRecord(meal({ payload: { has_active_sensor: false } }));
    const [assessment] = (await latest(stored.id)).json.results;
    expect(assessment).toMatchObject({
      extended_score_overall: null,
      trigger_result: 'VALIDATION_ERROR',
    });
    expect((await send('GET', `/meta/api/v1/metarecords?record_id=${stored.id}`)).json.count).toBe(
      0,
    );
  });

  // The lab state follows from the user's own record that names the test, and from the delay: no
  // record gives `INCOMPLETE`, a record still waiting `PENDING`, a rated one `COMPLETE`. The first
  // check holds only while no other test stores a `test-bread` record for this user.
  it('takes a meal test’s test from not done, to waiting, to analysed', async () => {
    const test = () => send('GET', '/labcontent/api/v1/tests/test-bread', { user: OTHER_USER_ID });
    expect((await test()).json.state).toBe('INCOMPLETE');
    await addRecord(
      meal({
        record_type: 'MEAL_SNACK',
        payload: { has_active_sensor: true, test: { test_id: 'test-bread' } },
      }),
      OTHER_USER_ID,
    );
    expect((await test()).json.state).toBe('PENDING');
    await send('POST', '/__test__/records/rating-delay', { body: { ms: 0 } });
    expect((await test()).json.state).toBe('COMPLETE');
  });
});

describe('the tests', () => {
  // Titles are compared in order, so the server's sequence matters. A locale without tests gives
  // an empty list, not an error.
  it.each([
    ['en', ['Oat porridge', 'Wholegrain bread']],
    ['de', ['Haferbrei', 'Vollkornbrot']],
    ['fr', []],
  ])('lists the tests in %s', async (locale, titles) => {
    const answer = await send('GET', `/labcontent/api/v1/tests/?locale=${locale}`);
    expect(answer.json.results.map((t) => t.title)).toEqual(titles);
    expect(answer.json.count).toBe(titles.length);
  });

  it('answers an unknown test with 404', async () => {
    expect((await send('GET', '/labcontent/api/v1/tests/test-cake')).status).toBe(404);
  });
});

describe('the test routes', () => {
  // Seeding needs no token, and without an `email` the records go to `TEST_USER`, which is why the
  // default user can list them afterwards.
  it('seed a user’s diary, rated and with photos, as the service then lists it', async () => {
    const seeded = await send('POST', '/__test__/records', {
      user: null,
      body: {
        records: [
          { ...meal({ description: 'Salad' }), rated: true, photos: [JPEG] },
          meal({ record_type: 'DRINK', description: 'Tea' }),
        ],
      },
    });
    expect(seeded.status).toBe(201);
    // Taking the results apart by position relies on the server returning them in the order they
    // were sent.
    const [salad, tea] = seeded.json.results;
    expect(salad.images).toHaveLength(1);
    const listed = await send('GET', '/record/api/v1/records/?record_type=MEAL_LUNCH,DRINK');
    expect(listed.json.results.map((r) => r.id)).toEqual(
      expect.arrayContaining([salad.id, tea.id]),
    );
    // The default delay is in force here, so the rating is there at once only because the record
    // was seeded with `rated: true`.
    expect((await latest(salad.id)).json.results[0].extended_simplified_cc_overall).toBe('GREEN');
  });

  // A string in `rated` becomes the `trigger_result`. Even `PENDING` yields an assessment entry,
  // whereas a normally added meal that is still waiting yields an empty list.
  it.each([
    ['ERROR', 'ERROR'],
    ['VALIDATION_ERROR', 'VALIDATION_ERROR'],
    ['PENDING', 'PENDING'],
  ])('seed a meal whose rating ended in %s, without a score', async (rated, trigger) => {
    const seeded = await send('POST', '/__test__/records', {
      user: null,
      body: { records: [{ ...meal(), rated }] },
    });
    const [assessment] = (await latest(seeded.json.results[0].id)).json.results;
    expect(assessment).toMatchObject({
      extended_score_overall: null,
      extended_simplified_cc_overall: null,
      trigger_result: trigger,
    });
  });

  // `labState` sets the test's state directly, whatever the delay. This payload replaces the
  // default one, so the meal carries no `has_active_sensor` at all. With `thumbnail: false` the
  // photo is served but its `-tn` name answers 404.
  it('seed a meal test in a lab state of its own, and photos without thumbnails', async () => {
    const seeded = await send('POST', '/__test__/records', {
      user: null,
      body: {
        records: [
          {
            ...meal({ record_type: 'MEAL_SNACK', payload: { test: { test_id: 'test-oats' } } }),
            labState: 'ERROR',
            photos: [JPEG],
            thumbnail: false,
          },
        ],
      },
    });
    expect((await send('GET', '/labcontent/api/v1/tests/test-oats')).json.state).toBe('ERROR');
    const file = seeded.json.results[0].images[0].filename;
    const thumbnail = file.replace('.jpg', '-tn.jpg');
    expect((await send('GET', `/record/media/${file}`)).status).toBe(200);
    expect((await send('GET', `/record/media/${thumbnail}`)).status).toBe(404);
  });

  it.each([
    ['records/rating-delay', { ms: -1 }],
    ['records/rating-delay', { ms: 'soon' }],
    ['records', { email: 'nobody@ivora.example', records: [] }],
    ['records', { records: [meal({ record_type: 'SLEEP' })] }],
    ['records', { records: [{ ...meal(), rated: 'LATER' }] }],
    ['records', { records: [{ ...meal(), labState: 'DONE' }] }],
    ['records', { records: [{ ...meal(), photos: 'not a list' }] }],
  ])('refuse a bad request to %s', async (path, body) => {
    expect((await send('POST', `/__test__/${path}`, { user: null, body })).status).toBe(400);
  });

  // Only the Host header differs from the rating-delay calls that work in other tests; the
  // connection still reaches the local server. The 403 therefore shows that the header is what is
  // checked.
  it('answer only on a loopback address', async () => {
    const answer = await send('POST', '/__test__/records/rating-delay', {
      user: null,
      host: 'ivora.example:8080',
      body: { ms: 0 },
    });
    expect(answer.status).toBe(403);
  });
});

/**
 * Serves the last block, which can call it before this point because function declarations are
 * hoisted. It asks as `TEST_USER`, so it finds only ratings of records seeded for that user.
 */
function latest(recordId) {
  return send(
    'GET',
    `/assessment/api/v1/assessments/latest?record_id=${encodeURIComponent(recordId)}`,
  );
}
