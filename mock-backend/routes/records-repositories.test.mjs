/** @jest-environment node */
// The app's records repositories against this backend over real HTTP: what one sends, the other
// takes, and what one answers, the other reads.
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { request } from '../http-test-client.mjs';
import { startServer } from '../server.mjs';
import { issueTokenPair, TEST_USER } from './accounts.mjs';
import { ApiClient } from '../../src/data/api/api-client';
import { UserTokenSet } from '../../src/data/api/token-set';
import { AssessmentsRepository } from '../../src/features/diary/assessments-repository';
import { MetaRecordsRepository } from '../../src/features/diary/meta-records-repository';
import { RecordImagesRepository } from '../../src/features/diary/record-images-repository';
import { RecordsRepository } from '../../src/features/diary/records-repository';
import { TestsRepository } from '../../src/features/diary/tests-repository';
import {
  AssessmentTriggerResult,
  ExtendedSimplifiedColorCode,
  LabState,
  MealType,
} from '../../src/features/diary/model/enums';
import {
  DrinkRecord,
  MealRecord,
  MealTestRecord,
  WeightMeasure,
} from '../../src/features/diary/model/record';
import { RecordImage } from '../../src/features/diary/model/record-image';
import { thumbnailName } from '../../src/features/diary/list-item/record-list-item-model';

// The test environment's `fetch` is the app's polyfill, which needs a device: requests go out
// through Node's own client instead.
const http = {
  // Adapts the test client to the shape `ApiClient` expects. The client takes the origin and the
  // path separately, so the query has to be joined back on or filters such as `record_id` would be
  // lost.
  async send({ method, url, headers, body }) {
    const { origin, pathname, search } = new URL(url);
    const answer = await request(origin, { method, path: pathname + search, headers, body });
    // Changes the values, not the names: a header that Node gives as a list, such as `set-cookie`,
    // becomes one comma-joined text.
    const lowerCase = Object.fromEntries(
      Object.entries(answer.headers).map(([k, v]) => [k, String(v)]),
    );
    // Decoding as UTF-8 suits JSON but garbles image bytes, so the photo checks below look at the
    // status alone.
    return { status: answer.status, headers: lowerCase, body: answer.body.toString('utf8') };
  },
};

let server;
/**
 * The server and its diary are shared by all tests here, so records pile up and each test finds
 * its own by id.
 */
let repositories;
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
  // Issues a new token for the test user at each call, so every repository acts as the same user,
  // whose diary the seeding route also fills by default.
  const tokens = {
    awaitTokenSetWithTimeout: () =>
      Promise.resolve(new UserTokenSet(issueTokenPair(server.state, TEST_USER.id).token, 'r')),
  };
  // The service name is the first path segment, and the closing slash lets the repositories append
  // relative paths.
  const client = (service) => new ApiClient(`${server.url}/${service}/`, http, tokens);
  // The same instance goes into `RecordsRepository`, so photos uploaded directly and photos tied
  // to a record go through one repository.
  const images = new RecordImagesRepository(client('record'));
  const tests = new TestsRepository(client('labcontent'), { languageCode: 'en' });
  repositories = {
    images,
    records: new RecordsRepository(
      client('record'),
      images,
      new AssessmentsRepository(client('assessment')),
      new MetaRecordsRepository(client('meta')),
      tests,
    ),
  };
});
afterAll(() => server.close());

/**
 * Lies in the past, which does not make a meal due for rating: the delay counts from when the
 * record was stored, not from its timestamp.
 */
const at = new Date('2024-03-01T12:00:00.000Z');
/**
 * Four bytes are enough: `readPhoto` looks at the first two, ff d8, and stores the photo as
 * image/jpeg with the extension jpg.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0]).toString('base64');
/**
 * Throws with the repository's own error, so a failed call is reported where it happens and not
 * later as an undefined value.
 */
const valueOf = (result) => {
  if (!result.ok) throw new Error(`expected a success, got ${String(result.error)}`);
  return result.value;
};

describe('the records repositories on the backend', () => {
  it('store a meal with two photos taken before it, and load it rated with its photos', async () => {
    // A minute's delay keeps the meal unrated for the first read. It is set on the world directly,
    // because the tests share it and another may have changed it.
    server.state.records.ratingDelayMs = 60_000;
    // Uploaded without a record, so the server holds them with a null `recordId` until the meal is
    // stored.
    const photos = [
      valueOf(await repositories.images.addRecordImage(new RecordImage('not-set', '', '', JPEG))),
      valueOf(await repositories.images.addRecordImage(new RecordImage('not-set', '', '', JPEG))),
    ];
    // The active sensor is required for a score: without it `rateMeal` ends in VALIDATION_ERROR
    // with a null score and no analysis.
    const stored = valueOf(
      await repositories.records.addRecord(
        new MealRecord({
          description: 'Lentil salad',
          timestamp: at,
          mealType: MealType.dinner,
          images: photos,
          hasActiveSensor: true,
        }),
      ),
    );
    const unrated = valueOf(await repositories.records.getRecord(stored.id));
    // Compares the order as well as the content, so both photos must have been tied to the record
    // in the order given.
    expect(unrated.images).toEqual(photos);
    expect(unrated.rating).toBeNull();

    // With no delay the meal is due at once, and the next read of the assessments rates it before
    // answering.
    server.state.records.ratingDelayMs = 0;
    const loaded = valueOf(await repositories.records.loadRecords()).find(
      (r) => r.id === stored.id,
    );
    expect(loaded).toBeInstanceOf(MealRecord);
    // The score starts at 7. "Lentil" and "salad" both match the fibre pattern, but the pattern is
    // tested once, so 2 is added, not 4. The result, 9, is above 7 and therefore green.
    expect([loaded.rating, loaded.ratingColor, loaded.assessmentTriggerResult]).toEqual([
      9,
      ExtendedSimplifiedColorCode.green,
      AssessmentTriggerResult.success,
    ]);
    // The English text for green; a user without a stored locale is rated in English.
    expect(loaded.analysis).toBe('Your blood sugar stayed in a healthy range after this meal.');
    expect(loaded.images.map((i) => i.id)).toEqual(photos.map((p) => p.id));
    // Builds the thumbnail name the way the server registers it, "-tn" before the extension, and
    // fetches it without a token, as the media route asks for none.
    const thumbnail = await http.send({
      method: 'GET',
      url: loaded.images[0].path.replace('.jpg', '-tn.jpg'),
      headers: {},
    });
    expect(thumbnail.status).toBe(200);
  });

  it('store a weight as a real, which the list leaves out', async () => {
    const weight = valueOf(
      await repositories.records.addRecord(new WeightMeasure({ timestamp: at, value: 80 })),
    );
    // Read from the server's own state, because the list route leaves out measures.
    const [stored] = [...server.state.records.records.values()].filter(
      (r) => r.json.id === weight.id,
    );
    expect(stored.json.payload.measure).toEqual({ value: 80, unit: 'kg' });
    // Parsing turns 80.0 into 80, so the decimal can be seen only in the raw logged text. This has
    // to run before the next request, which would add a newer last entry.
    expect(server.state.log.entries().at(-1).body).toContain('"value":80.0');
    const listed = valueOf(await repositories.records.loadRecords());
    expect(listed.map((r) => r.id)).not.toContain(weight.id);
  });

  it('edit and delete a record, and fail on what is gone with its status', async () => {
    const drink = valueOf(
      await repositories.records.addRecord(new DrinkRecord({ description: 'Tea', timestamp: at })),
    );
    const edited = valueOf(
      await repositories.records.editRecord(drink.copyWith({ description: 'Green tea' })),
    );
    // An edit replaces the record's fields but keeps its id, so this also shows that no second
    // record was created.
    expect([edited.description, edited.id]).toEqual(['Green tea', drink.id]);
    valueOf(await repositories.records.deleteRecord(drink));
    const gone = await repositories.records.getRecord(drink.id);
    // If the load succeeds by mistake, the empty text makes the comparison fail plainly instead of
    // throwing on a missing `error`.
    expect(gone.ok ? '' : gone.error.message).toBe('Failed to load record: 404');
  });

  it('read a meal test’s lab state from its test', async () => {
    // Storing the record sets its test to PENDING. With the delay of 0 left by an earlier test,
    // the next read would rate the meal and move the state on to COMPLETE or ERROR.
    server.state.records.ratingDelayMs = 60_000;
    const test = valueOf(
      await repositories.records.addRecord(
        new MealTestRecord({ description: 'Oats', timestamp: at, testId: 'test-oats' }),
      ),
    );
    expect(valueOf(await repositories.records.getRecord(test.id)).labState).toBe(LabState.pending);
  });

  it('read a seeded diary as the lists show it: failed ratings, a failed test, photos without thumbnails', async () => {
    // Names no address, so the records go to the test user, the one the repositories are signed in
    // as.
    const seed = (records) =>
      request(server.url, {
        method: 'POST',
        path: '/__test__/records',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ records }),
      });
    const sensor = { has_active_sensor: true };
    // The oats rely on the long rating delay: a rating would replace the seeded lab state, and
    // "Oats" scores 7, which sets COMPLETE. The soup already has an assessment, so later reads
    // don't rate it again. The oats use `test-bread` because lab states are kept per user and
    // test, and `test-oats` belongs to the test above.
    const seeded = await seed([
      {
        description: 'Soup',
        record_type: 'MEAL_LUNCH',
        timestamp_start: '2024-04-01T12:00:00Z',
        payload: sensor,
        rated: 'ERROR',
      },
      {
        description: 'Oats',
        record_type: 'MEAL_SNACK',
        timestamp_start: '2024-04-01T08:00:00Z',
        payload: { ...sensor, test: { test_id: 'test-bread' } },
        labState: 'ERROR',
      },
      {
        description: 'Tea',
        record_type: 'DRINK',
        timestamp_start: '2024-04-01T09:00:00Z',
        payload: sensor,
        photos: [JPEG],
        thumbnail: false,
      },
    ]);
    expect(seeded.status).toBe(201);
    // The answer keeps the order sent, while the diary lists the newest first (soup, tea, oats),
    // so the records are matched by id.
    const ids = JSON.parse(seeded.body.toString('utf8')).results.map((r) => r.id);
    const loaded = valueOf(await repositories.records.loadRecords());
    const [soup, oats, tea] = ids.map((id) => loaded.find((r) => r.id === id));
    expect([soup.assessmentTriggerResult, soup.rating, soup.hasActiveSensor]).toEqual([
      AssessmentTriggerResult.error,
      null,
      true,
    ]);
    expect(oats).toBeInstanceOf(MealTestRecord);
    expect(oats.labState).toBe(LabState.error);
    const path = tea.images[0].path;
    const answer = async (url) => (await http.send({ method: 'GET', url, headers: {} })).status;
    // `thumbnailName` is the app's own rule for the name. The 404 matters together with the 200:
    // the photo is there, and just its thumbnail is missing.
    expect([await answer(thumbnailName(path)), await answer(path)]).toEqual([404, 200]);
  });
});
