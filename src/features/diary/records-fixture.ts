/**
 * The records services' JSON for tests and benchmarks, and the five repositories over one fake
 * HTTP client, each on its own service's address as the app builds them.
 */
import { ApiClient } from '../../data/api/api-client';
import { FakeHttpClient } from '../../data/api/fake-http-client';
import { UserTokenSet } from '../../data/api/token-set';
import { AssessmentsRepository } from './assessments-repository';
import { MetaRecordsRepository } from './meta-records-repository';
import { RecordImagesRepository } from './record-images-repository';
import { RecordsRepository, type RecordsRepositoryOptions } from './records-repository';
import { TestsRepository } from './tests-repository';

export const recordsUrl = 'https://records.test/';
export const assessmentsUrl = 'https://assessments.test/';
export const metaUrl = 'https://meta.test/';
export const labUrl = 'https://lab.test/';

type Json = { [key: string]: unknown };

/** `value`, checked to be an instance of `kind` (a test's way to read a kind's own fields). */
export function ofKind<T>(value: unknown, kind: abstract new (...args: never[]) => T): T {
  if (!(value instanceof kind)) throw new Error(`expected a ${kind.name}`);
  return value;
}

/** A record as the records service answers it: a lunch unless `extra` says otherwise. */
export function recordJson(id: string, extra: Json = {}): Json {
  return {
    id,
    description: `Meal ${id}`,
    record_type: 'MEAL_LUNCH',
    timestamp_start: '2024-03-01T12:00:00.000Z',
    images: [],
    payload: { has_active_sensor: true },
    ...extra,
  };
}

/** A meal test of `testId`, as the service answers it. */
export function mealTestJson(id: string, testId: string): Json {
  return recordJson(id, { record_type: 'MEAL_SNACK', payload: { test: { test_id: testId } } });
}

export function assessmentJson(recordId: string, extra: Json = {}): Json {
  return {
    id: `a-${recordId}`,
    record_id: recordId,
    user_id: 'u1',
    extended_score_overall: 8,
    extended_simplified_cc_overall: 'GREEN',
    glucose_curve_description: ['glucoseCurveDescriptionDefault08'],
    created: '2024-03-01T15:00:00Z',
    trigger_result: 'SUCCESS',
    ...extra,
  };
}

export function metaRecordJson(recordId: string, extra: Json = {}): Json {
  return {
    id: `m-${recordId}`,
    record_id: recordId,
    user_id: 'u1',
    analysis: `Analysis of ${recordId}`,
    recommendation: `Recommendation for ${recordId}`,
    nutritional_payload: null,
    created: '2024-03-01T15:00:00Z',
    last_modified: '2024-03-01T15:00:00Z',
    ...extra,
  };
}

export function testJson(id: string, state = 'PENDING'): Json {
  return {
    id,
    locale: 'en',
    order: 1,
    hero_image: null,
    title: `Test ${id}`,
    description: 'A meal to test',
    ingredients: '- Oats',
    steps: '1. Eat',
    important_callout: 'Note',
    state,
  };
}

/** A list answer of the backend. */
export function listAnswer(results: readonly unknown[]): Json {
  return { count: results.length, next: null, previous: null, results };
}

export interface RecordsWorld {
  readonly http: FakeHttpClient;
  readonly images: RecordImagesRepository;
  readonly assessments: AssessmentsRepository;
  readonly metaRecords: MetaRecordsRepository;
  readonly tests: TestsRepository;
  readonly records: RecordsRepository;
  /** The language the tests are asked in; tests may change it. */
  readonly languages: { languageCode: string };
}

export function recordsWorld(options: RecordsRepositoryOptions = {}): RecordsWorld {
  const http = new FakeHttpClient();
  const tokens = {
    awaitTokenSetWithTimeout: () => Promise.resolve(new UserTokenSet('access-1', 'refresh-1')),
  };
  const client = (url: string) => new ApiClient(url, http, tokens);
  const languages = { languageCode: 'en' };
  const images = new RecordImagesRepository(client(recordsUrl));
  const assessments = new AssessmentsRepository(client(assessmentsUrl));
  const metaRecords = new MetaRecordsRepository(client(metaUrl));
  const tests = new TestsRepository(client(labUrl), languages);
  const records = new RecordsRepository(
    client(recordsUrl),
    images,
    assessments,
    metaRecords,
    tests,
    options,
  );
  return { http, images, assessments, metaRecords, tests, records, languages };
}
