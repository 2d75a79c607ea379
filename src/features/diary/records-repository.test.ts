/*
 * Checks the record repositories together over one fake HTTP client: what they send, which answers
 * they accept and how failures reach the caller. A test sets answers on `world.http`, calls a
 * repository and then inspects the `Result` and the recorded requests. The main rule pinned here
 * is the split between strict and lenient parts. A bad answer for the records themselves fails the
 * call, while a failed photo link, rating, analysis or lab state leaves the record usable without
 * it.
 */
import { errorText, type Result } from '../../core/result';
import { type FakeAnswer, jsonBodyOf } from '../../data/api/fake-http-client';
import type { HttpRequest } from '../../data/http-client';
import {
  AssessmentTriggerResult,
  ExtendedSimplifiedColorCode,
  LabState,
  MealType,
} from './model/enums';
import { DrinkRecord, MealRecord, MealTestRecord, WeightMeasure } from './model/record';
import { RecordImage } from './model/record-image';
import {
  assessmentJson,
  assessmentsUrl,
  labUrl,
  listAnswer,
  mealTestJson,
  metaRecordJson,
  metaUrl,
  ofKind,
  recordJson,
  recordsUrl,
  recordsWorld,
  testJson,
} from './records-fixture';

const at = new Date('2024-03-01T12:00:00.000Z');
const photo = (id: string) => new RecordImage(id, `https://img.test/${id}.jpg`, `${id}.jpg`);
/**
 * `extra` is spread last, so a test can replace a default as well as add an id, photos or a
 * rating. Without an id in `extra`, the meal stands for one that is not stored yet.
 */
const lunch = (extra: Partial<ConstructorParameters<typeof MealRecord>[0]> = {}) =>
  new MealRecord({ description: 'Soup', timestamp: at, mealType: MealType.lunch, ...extra });

/**
 * Throws when nothing was sent, so a test fails with that reason instead of on a property of
 * undefined.
 */
function lastRequest(world: { http: { lastRequest(): HttpRequest | undefined } }): HttpRequest {
  const request = world.http.lastRequest();
  if (request === undefined) throw new Error('nothing was sent');
  return request;
}

/**
 * Reads the failure's text and throws on a success, so a call that wrongly succeeds cannot slip
 * through.
 */
function messageOf<T>(result: Result<T>): string {
  if (result.ok) throw new Error('expected a failure');
  return errorText(result.error);
}

/**
 * The counterpart for successes; the thrown text carries the failure's own message, which shows
 * why a call did not work. Some tests call it just for this check and drop the value.
 */
function valueOf<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`expected a success, got ${errorText(result.error)}`);
  return result.value;
}

/** A world whose joins all answer with empty lists, unless a test answers first. */
function joinedWorld(...options: Parameters<typeof recordsWorld>) {
  // `options` go on to the repository, which is how a test sets the debug toggles and the random
  // source.
  const world = recordsWorld(...options);
  const empty = { status: 200, body: listAnswer([]) };
  return {
    ...world,
    /** Answers the joins after the rules a test adds first. */
    answerJoinsEmpty() {
      // A separate step rather than part of the setup, because a test that wants a special answer
      // from one of these services has to register it before these rules. The addresses carry no
      // query, yet they also serve calls such as `tests/?locale=en`.
      world.http
        .on('GET', `${assessmentsUrl}api/v1/assessments/latest/`, empty)
        .on('GET', `${metaUrl}api/v1/metarecords/`, empty)
        .on('GET', `${labUrl}api/v1/tests/`, empty);
    },
  };
}

describe('the exact statuses', () => {
  // One world serves the whole table, so a row must not leave an answer behind for the next; the
  // answers are therefore registered with `once`.
  const world = recordsWorld();
  // Several rows use a success status that belongs to another call: an add must be answered 201,
  // an edit 200 and a delete 204, so 200 for an add is a failure even though it is in the 2xx
  // range. Loosening a check to "any 2xx" would break these rows. The call is wrapped in a
  // function so that it is sent after its answer has been registered.
  const cases: [
    string,
    'GET' | 'POST' | 'PUT' | 'DELETE',
    number,
    () => Promise<Result<unknown>>,
    string,
  ][] = [
    [
      'an add answered 200',
      'POST',
      200,
      () => world.records.addRecord(lunch()),
      'Failed to add record: 200',
    ],
    [
      'an edit answered 201',
      'PUT',
      201,
      () => world.records.editRecord(lunch({ id: 'r1' })),
      'Failed to edit record: 201',
    ],
    [
      'a delete answered 200',
      'DELETE',
      200,
      () => world.records.deleteRecord(lunch({ id: 'r1' })),
      'Failed to delete record: 200',
    ],
    [
      'a record answered 204',
      'GET',
      204,
      () => world.records.getRecord('r1'),
      'Failed to load record: 204',
    ],
    [
      'the records answered 500',
      'GET',
      500,
      () => world.records.loadRecords(),
      'Failed to load records: 500',
    ],
    [
      'a link answered 201',
      'PUT',
      201,
      () => world.images.editRecordImage('r1', photo('i1')),
      'Failed to edit record image: 201',
    ],
    [
      'an upload answered 200',
      'POST',
      200,
      () => world.images.addRecordImage(photo('i1')),
      'Failed to add record image: 200',
    ],
    [
      'a photo delete answered 200',
      'DELETE',
      200,
      () => world.images.deleteRecordImage(photo('i1')),
      'Failed to delete record image: 200',
    ],
    [
      'an assessment answered 404',
      'GET',
      404,
      () => world.assessments.getLatestAssessment('r1'),
      'Failed to get assessment by record Id: r1, 404',
    ],
    [
      'the assessments answered 503',
      'GET',
      503,
      () => world.assessments.loadLatestAssessments(),
      'Failed to get assessments: 503',
    ],
    [
      'a meta record answered 500',
      'GET',
      500,
      () => world.metaRecords.getMetaRecord('r1'),
      'Failed to get meta records: 500',
    ],
    [
      'the meta records answered 502',
      'GET',
      502,
      () => world.metaRecords.loadMetaRecords(),
      'Failed to get meta records: 502',
    ],
  ];

  it.each(cases)('fail %s with the status', async (_case, method, status, call, message) => {
    world.http.once(method, () => true, { status, body: {} });
    const result = await call();
    expect(messageOf(result)).toBe(message);
    // A wrong status is a failure the repository returns itself, without an exception, so its
    // trace is empty. Thrown errors, tested further down, do carry one.
    expect(result.ok ? '' : result.stackTrace).toBe('');
  });

  it.each<[string, () => Promise<Result<unknown>>, string]>([
    ['the tests', () => world.tests.loadTests(), 'Failed to get tests: 500, message: {a string}'],
    [
      'one test',
      () => world.tests.getTestDetails('t1'),
      'Failed to get test details: 500, message: {a string}',
    ],
  ])(
    'fail %s with the shape of what the service said, never its words',
    async (_case, call, message) => {
      // The answer's detail holds an e-mail address, while the expected message has `{a string}`
      // in the place of that text. Putting the body into the message would carry such data to
      // wherever errors are shown or logged.
      world.http.once('GET', () => true, {
        status: 500,
        body: { detail: 'jo@example.test is unknown' },
      });
      expect(messageOf(await call())).toBe(message);
    },
  );

  // Three ways of throwing before a record is read: the request itself, the JSON parser and the
  // check that the body is an object. An error given as the answer makes the fake request fail
  // with it.
  it.each([
    ['a network error', new TypeError('Network request failed'), 'Network request failed'],
    [
      'a body that is no JSON',
      { status: 200, body: '<html>' },
      'The response body is not valid JSON',
    ],
    [
      'a list answer that is no object',
      { status: 200, body: [] },
      'The response body is not a JSON object',
    ],
  ])('turn %s into a failure with its trace', async (_case, answer, message) => {
    world.http.once('GET', () => true, answer);
    const result = await world.records.loadRecords();
    expect(messageOf(result)).toBe(message);
    // The failure comes from an exception here, so the trace must survive the conversion to a
    // `Result`.
    expect(result.ok ? '' : result.stackTrace).not.toBe('');
  });
});

describe('RecordsRepository.addRecord', () => {
  it('posts the record without its id or photos, with the bearer header, and takes the new id', async () => {
    const world = recordsWorld();
    world.http.on('POST', 'api/v1/records/', { status: 201, body: { id: 'r9' } });
    const stored = valueOf(
      await world.records.addRecord(new WeightMeasure({ timestamp: at, value: 80 })),
    );
    // The id comes from the answer; the measure was built without one.
    expect(stored.id).toBe('r9');
    const [sent] = world.http.requestsTo('POST', 'api/v1/records/');
    expect(sent?.url).toBe(`${recordsUrl}api/v1/records/`);
    // The token goes out in a header named `Authentication`; `access-1` is the access token of the
    // fixture's token set.
    expect(sent?.headers.Authentication).toBe('Bearer access-1');
    // Compared as raw text, since parsing would hide two things: the order of the keys and the
    // number form. `JSON.stringify` would write the value as 80, but the service is sent `80.0`.
    expect(sent?.body).toBe(
      '{"description":"Weight measure","record_type":"WEIGHT","timestamp_start":"2024-03-01T12:00:00.000Z","payload":{"has_active_sensor":null,"measure":{"value":80.0,"unit":"kg"}}}',
    );
  });

  // A null id counts as a missing one and gives the same message, while an id of the wrong type is
  // reported by the JSON reader with its key and what was found.
  it.each([
    ['no id', {}, 'addRecord unable to find "id" in JSON'],
    ['a null id', { id: null }, 'addRecord unable to find "id" in JSON'],
    ['an id that is no text', { id: 9 }, 'expected a string at "id", found a number'],
  ])('fails an answer with %s', async (_case, body, message) => {
    const world = recordsWorld();
    world.http.on('POST', 'api/v1/records/', { status: 201, body });
    expect(messageOf(await world.records.addRecord(lunch()))).toBe(message);
  });

  // The last column is the number of links sent. With 200, 404, 200 the second link fails and the
  // third is not tried, so two go out. A status of 0 marks a network error, not a real status.
  it.each([
    ['every link answers', [200, 200, 200], 3],
    ['the second link answers 404', [200, 404, 200], 2],
    ['the first link fails on the network', [0, 200, 200], 1],
  ])(
    'stores the record with all its photos when %s, linking in order up to a failure',
    async (_case, statuses, tried) => {
      const world = recordsWorld();
      world.http.on('POST', 'api/v1/records/', { status: 201, body: { id: 'r/1' } });
      for (const [i, status] of statuses.entries()) {
        // The first photo gets one accepted detail and the others the second, so the successful
        // row covers both. The 404 answer carries an accepted detail as well, which leaves the
        // status as its sole reason to fail.
        world.http.once(
          'PUT',
          `api/v1/images/i${i}/`,
          status === 0
            ? new TypeError('offline')
            : { status, body: { detail: i === 0 ? 'Updated in S3.' : 'Updated.' } },
        );
      }
      const photos = [photo('i0'), photo('i1'), photo('i2')];
      // The record is already stored when the links are sent, so a failed link must not turn the
      // add into a failure. The caller gets the new id and the full list of photos, including
      // those that were not linked.
      const stored = valueOf(await world.records.addRecord(lunch({ images: photos })));
      expect([stored.id, stored.images]).toEqual(['r/1', photos]);
      const links = world.http.requestsTo('PUT', /api\/v1\/images\//);
      expect(links.map((r) => r.url.replace(recordsUrl, ''))).toEqual(
        ['api/v1/images/i0/', 'api/v1/images/i1/', 'api/v1/images/i2/'].slice(0, tried),
      );
      // In the body the id stays `r/1` as it is; escaping is for ids placed in a path.
      expect(links.map(jsonBodyOf)).toEqual(Array(tried).fill({ record_id: 'r/1' }));
    },
  );
});

describe('RecordImagesRepository', () => {
  // Status 200 is not enough for a link: the answer also needs one of the two known details.
  it.each([
    ['no detail', {}, 'editRecordImage unable to find "detail" in JSON'],
    [
      'another detail',
      { detail: 'Saved.' },
      'editRecordImage detail was not "Updated in S3." or "Updated." as expected',
    ],
  ])('fails a link answered with %s', async (_case, body, message) => {
    const world = recordsWorld();
    world.http.on('PUT', 'api/v1/images/i1/', { status: 200, body });
    expect(messageOf(await world.images.editRecordImage('r1', photo('i1')))).toBe(message);
  });

  // The body has a `record_id` just when a record is passed; for a new entry the key is absent
  // rather than null. The picked photo's id `not-set` is not sent, and the photo given back takes
  // its id, path and name from the answer and has no image data.
  it.each([
    ['for a new entry', undefined, { image: 'QUJD' }],
    [
      'for a stored record',
      new DrinkRecord({ description: 'Tea', id: 'r1', timestamp: at }),
      { record_id: 'r1', image: 'QUJD' },
    ],
  ])('uploads a photo %s and reads the stored one', async (_case, record, body) => {
    const world = recordsWorld();
    world.http.on('POST', 'api/v1/images/', {
      status: 201,
      body: { id: 'i7', path: 'https://img.test/i7.jpg', filename: 'i7.jpg' },
    });
    const stored = valueOf(
      await world.images.addRecordImage(new RecordImage('not-set', '', '', 'QUJD'), record),
    );
    expect(stored).toEqual(new RecordImage('i7', 'https://img.test/i7.jpg', 'i7.jpg'));
    expect(stored.imageData).toBeUndefined();
    expect(jsonBodyOf(lastRequest(world))).toEqual(body);
  });

  // Slashes, question marks and hashes in an id must be escaped. Left as they are,
  // `../records/r1?x` would leave the images path and turn its end into a query, so the delete
  // could reach a record instead of a photo.
  it('puts an outside id into the path as one segment', async () => {
    const world = recordsWorld();
    world.http.on('DELETE', () => true, { status: 204 });
    valueOf(await world.images.deleteRecordImage(photo('../records/r1?x')));
    valueOf(await world.records.deleteRecord(lunch({ id: 'a/b#c' })));
    expect(world.http.requests.map((r) => r.url)).toEqual([
      `${recordsUrl}api/v1/images/..%2Frecords%2Fr1%3Fx/`,
      `${recordsUrl}api/v1/records/a%2Fb%23c/`,
    ]);
  });
});

describe('RecordsRepository.loadRecords', () => {
  it('asks for the nine listed types and joins the ratings, analyses and lab states', async () => {
    const world = joinedWorld();
    // The data is chosen to tell the joins apart: r1 is a meal with two assessments and an
    // analysis, r2 a drink that has an assessment, r3 a meal test pointing to t1, and r4 a meal
    // with nothing to join.
    world.http
      .on('GET', `${recordsUrl}api/v1/records/`, {
        status: 200,
        body: listAnswer([
          recordJson('r1'),
          recordJson('r2', { record_type: 'DRINK' }),
          mealTestJson('r3', 't1'),
          recordJson('r4'),
        ]),
      })
      .on('GET', `${assessmentsUrl}api/v1/assessments/latest/`, {
        status: 200,
        body: listAnswer([
          assessmentJson('r1', {
            extended_score_overall: 3,
            extended_simplified_cc_overall: 'RED',
          }),
          assessmentJson('r2'),
          assessmentJson('r1'),
        ]),
      })
      .on('GET', `${metaUrl}api/v1/metarecords/`, {
        status: 200,
        body: listAnswer([metaRecordJson('r1')]),
      })
      .on('GET', `${labUrl}api/v1/tests/`, {
        status: 200,
        body: listAnswer([testJson('t1', 'COMPLETE')]),
      });
    const records = valueOf(await world.records.loadRecords());

    // The records are requested first. The types are joined by plain commas, and the weight type
    // is not among them, so measures are not asked for.
    expect(world.http.requests[0]?.url).toBe(
      `${recordsUrl}api/v1/records/?record_type=DRINK,MEAL_BREAKFAST,MEAL_LUNCH,MEAL_DINNER,MEAL_SNACK,ACTIVITY_EASY,ACTIVITY_MODERATE,ACTIVITY_CHALLENGING,MEDICATION`,
    );
    expect(world.http.requestsTo('GET', `${labUrl}api/v1/tests/`)[0]?.url).toBe(
      `${labUrl}api/v1/tests/?locale=en`,
    );
    // The joins must keep the order of the records service.
    expect(records.map((r) => r.id)).toEqual(['r1', 'r2', 'r3', 'r4']);
    const [rated, drink, test, unrated] = [
      ofKind(records[0], MealRecord),
      records[1],
      ofKind(records[2], MealTestRecord),
      ofKind(records[3], MealRecord),
    ];
    // The later of the two assessments of r1 is the one joined.
    expect([rated.rating, rated.ratingColor, rated.assessmentTriggerResult]).toEqual([
      8,
      ExtendedSimplifiedColorCode.green,
      AssessmentTriggerResult.success,
    ]);
    expect([rated.analysis, rated.recommendation]).toEqual([
      'Analysis of r1',
      'Recommendation for r1',
    ]);
    // An assessment was sent for r2 too, but the drink equals one built without it: a rating goes
    // to meals alone.
    expect(drink).toEqual(
      new DrinkRecord({ description: 'Meal r2', id: 'r2', timestamp: at, hasActiveSensor: true }),
    );
    expect(test.labState).toBe(LabState.complete);
    // With nothing to join, the fields stay null, which differs from a rating of 0, and the
    // trigger result below is unknown.
    expect([unrated.rating, unrated.ratingColor, unrated.glucoseCurveDescriptions]).toEqual([
      null,
      null,
      null,
    ]);
    expect(unrated.assessmentTriggerResult).toBe(AssessmentTriggerResult.unknown);
  });

  // The joined lists are extras, so their failure must not cost the user the diary. In the second
  // row r1 has a valid assessment with a score of 8, yet its rating stays null: one unreadable
  // entry discards the whole assessments answer.
  it.each([
    ['the assessments fail', 'assessments', { status: 500 }],
    [
      'one assessment has a trigger result outside the list',
      'assessments',
      {
        status: 200,
        body: listAnswer([assessmentJson('r1'), assessmentJson('r2', { trigger_result: 'DONE' })]),
      },
    ],
    ['the meta records fail on the network', 'meta', new TypeError('offline')],
    ['the tests fail', 'tests', { status: 500, body: { detail: 'down' } }],
    ['the tests answer no object', 'tests', { status: 500, body: 'Bad gateway' }],
  ] as const)('still loads the records as read when %s', async (_case, service, answer) => {
    const world = joinedWorld();
    const url = {
      assessments: `${assessmentsUrl}api/v1/assessments/latest/`,
      meta: `${metaUrl}api/v1/metarecords/`,
      tests: `${labUrl}api/v1/tests/`,
    }[service];
    world.http
      .on('GET', `${recordsUrl}api/v1/records/`, {
        status: 200,
        body: listAnswer([recordJson('r1'), mealTestJson('r2', 't1')]),
      })
      .on('GET', url, answer);
    // Called after the special answer was registered; it covers the two services the row leaves
    // alone.
    world.answerJoinsEmpty();
    const [first, second] = valueOf(await world.records.loadRecords());
    const [meal, test] = [ofKind(first, MealRecord), ofKind(second, MealTestRecord)];
    expect([meal.rating, meal.analysis, test.labState]).toEqual([null, null, LabState.incomplete]);
  });

  // A count of 0 wins over the results beside it, so the first row reads nothing although r1 is
  // there. A missing count does not mean empty: the second row still reads r1.
  it.each([
    ['a "count" of 0 beside results', { count: 0, results: [recordJson('r1')] }, []],
    ['no "count"', { results: [recordJson('r1', { record_type: 'MEDICATION' })] }, ['r1']],
    ['a null "count"', { count: null, results: [] }, []],
  ])('reads %s', async (_case, body, ids) => {
    const world = joinedWorld();
    world.http.on('GET', `${recordsUrl}api/v1/records/`, { status: 200, body });
    world.answerJoinsEmpty();
    expect(valueOf(await world.records.loadRecords()).map((r) => r.id)).toEqual(ids);
  });

  // Unlike the joins, the records are read all or nothing: r1 is fine in the last two rows, and r2
  // still fails the load. The index in the message counts from 0, so `results[1]` is the second
  // record.
  it.each([
    ['a "count" but no "results"', { count: 2 }, 'loadRecords unable to find "results" in JSON'],
    [
      'one record of an unknown type',
      listAnswer([recordJson('r1'), recordJson('r2', { record_type: 'SLEEP' })]),
      'Received unknown record "SLEEP"',
    ],
    [
      'one record without a time',
      listAnswer([recordJson('r1'), recordJson('r2', { timestamp_start: null })]),
      'expected an ISO 8601 date-time at "results[1].timestamp_start", found null',
    ],
  ])('fails the whole load on %s', async (_case, body, message) => {
    const world = joinedWorld();
    world.http.on('GET', `${recordsUrl}api/v1/records/`, { status: 200, body });
    world.answerJoinsEmpty();
    expect(messageOf(await world.records.loadRecords())).toBe(message);
  });

  it('makes the ratings and analyses up under the debug toggles, asking only for the tests', async () => {
    // The random source is fixed so that the made-up rating is known: 0.65 gives 7 and yellow.
    const world = joinedWorld({ isDebugToggleOn: () => true, random: () => 0.65 });
    world.http.on('GET', `${recordsUrl}api/v1/records/`, {
      status: 200,
      body: listAnswer([recordJson('r1')]),
    });
    world.answerJoinsEmpty();
    const meal = ofKind(valueOf(await world.records.loadRecords())[0], MealRecord);
    expect([meal.rating, meal.ratingColor]).toEqual([7, ExtendedSimplifiedColorCode.yellow]);
    expect(meal.analysis).toMatch(/^Lorem ipsum/);
    // The assessments and meta records have answers ready but must not be asked. The query is cut
    // off, as the addresses alone matter here.
    expect(world.http.requests.map((r) => r.url.split('?')[0])).toEqual([
      `${recordsUrl}api/v1/records/`,
      `${labUrl}api/v1/tests/`,
    ]);
  });
});

describe('RecordsRepository.getRecord', () => {
  // A world for one record whose id, `r 1`, has a space, so its path holds `r%201`. Other services
  // answer just where a test passes a rule.
  function world(record: object, ...rules: [string, FakeAnswer][]) {
    const w = recordsWorld();
    w.http.on('GET', `${recordsUrl}api/v1/records/r%201/`, { status: 200, body: record });
    for (const [url, answer] of rules) w.http.on('GET', url, answer);
    return w;
  }
  // No slash at the end, unlike the address of the full list: a single record is looked up with a
  // `record_id` query directly after this path.
  const assessmentUrl = `${assessmentsUrl}api/v1/assessments/latest`;
  const metaRecordUrl = `${metaUrl}api/v1/metarecords`;

  it('joins the first assessment and meta record of the record', async () => {
    const w = world(
      recordJson('r 1'),
      [
        assessmentUrl,
        {
          status: 200,
          body: listAnswer([
            assessmentJson('r 1'),
            assessmentJson('r 1', { extended_score_overall: 2 }),
          ]),
        },
      ],
      [metaRecordUrl, { status: 200, body: listAnswer([metaRecordJson('r 1')]) }],
    );
    // The first of the two assessments counts here, giving 8 and not 2. `loadRecords` does the
    // opposite and takes the later one for the same record.
    const meal = ofKind(valueOf(await w.records.getRecord('r 1')), MealRecord);
    expect([meal.rating, meal.analysis]).toEqual([8, 'Analysis of r 1']);
    // Sorted before comparing, so the test does not fix the order in which the three requests go
    // out.
    expect(w.http.requests.map((r) => r.url).sort()).toEqual([
      `${assessmentsUrl}api/v1/assessments/latest?record_id=r%201`,
      `${metaUrl}api/v1/metarecords?record_id=r%201`,
      `${recordsUrl}api/v1/records/r%201/`,
    ]);
  });

  // The third row has answers that contradict themselves: a count of 1 with an empty list, and a
  // count of 3 with no list. Both must end like an answer of none, not as an error for the record.
  it.each<[string, FakeAnswer, FakeAnswer, string | null]>([
    ['none', { status: 200, body: { count: 0 } }, { status: 200, body: { count: 0 } }, null],
    ['failing ones', { status: 500 }, new TypeError('offline'), null],
    [
      'an empty list that says it holds one',
      { status: 200, body: { count: 1, results: [] } },
      { status: 200, body: { count: 3 } },
      null,
    ],
  ])(
    'keeps the record as read when the documents are %s',
    async (_case, assessment, meta, analysis) => {
      const w = world(recordJson('r 1'), [assessmentUrl, assessment], [metaRecordUrl, meta]);
      const meal = ofKind(valueOf(await w.records.getRecord('r 1')), MealRecord);
      expect([meal.rating, meal.analysis, meal.assessmentTriggerResult]).toEqual([
        null,
        analysis,
        AssessmentTriggerResult.unknown,
      ]);
    },
  );

  // The second state is `incomplete`, the one a meal test has when read from the record alone; a
  // 404 for the test leaves it in place.
  it.each([
    ['its test’s lab state', { status: 200, body: testJson('t 2', 'ERROR') }, LabState.error],
    [
      'the lab state it was read with when the test fails',
      { status: 404, body: { detail: 'Not found.' } },
      LabState.incomplete,
    ],
  ])('gives a meal test %s', async (_case, answer, state) => {
    // The record's payload names the test `t 2`, and that id, escaped as `t%202`, is what the lab
    // service is asked for.
    const w = world(
      mealTestJson('r 1', 't 2'),
      [assessmentUrl, { status: 200, body: { count: 0 } }],
      [metaRecordUrl, { status: 200, body: { count: 0 } }],
      [`${labUrl}api/v1/tests/t%202`, answer],
    );
    expect(ofKind(valueOf(await w.records.getRecord('r 1')), MealTestRecord).labState).toBe(state);
  });
});

describe('RecordsRepository.editRecord', () => {
  it('puts the record without its id and reads the record given back', async () => {
    const world = recordsWorld();
    world.http.on('PUT', 'api/v1/records/r1/', {
      status: 200,
      body: recordJson('r1', { description: 'Stew' }),
    });
    const edited = valueOf(await world.records.editRecord(lunch({ id: 'r1', rating: 7 })));
    // The result is built from the answer, not from the record that was sent: the description is
    // now `Stew` and the sensor flag is true. The rating of 7 is gone, since the answer has none
    // and an edit joins no assessment.
    expect(edited).toEqual(
      new MealRecord({
        description: 'Stew',
        id: 'r1',
        timestamp: at,
        mealType: MealType.lunch,
        hasActiveSensor: true,
      }),
    );
    expect(jsonBodyOf(lastRequest(world))).not.toHaveProperty('id');
  });
});

describe('TestsRepository', () => {
  it('asks for the tests in the app’s language at the time of the call', async () => {
    const world = recordsWorld();
    world.http.on('GET', `${labUrl}api/v1/tests/`, {
      status: 200,
      body: listAnswer([testJson('t1')]),
    });
    // Changed after the repository was built with `en`. A repository that kept the language from
    // its construction would still ask for `locale=en`.
    world.languages.languageCode = 'de';
    expect(valueOf(await world.tests.loadTests()).map((t) => t.id)).toEqual(['t1']);
    expect(world.http.lastRequest()?.url).toBe(`${labUrl}api/v1/tests/?locale=de`);
  });
});
