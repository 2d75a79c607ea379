/**
 * The diary records on the records service. A loaded record comes with what the other services
 * know of it: its latest assessment and meta record (a meal's rating and analysis) and its test's
 * lab state (a meal test). Those joins never fail a load: without them the records show as
 * read.
 */
import { jsonString, readJsonObject } from '../../core/json';
import { failure, guard, type Result, success } from '../../core/result';
import { apiPath, type ApiClient } from '../../data/api/api-client';
import { listResults } from '../../data/api/list-envelope';
import { decodeJsonMap, statusFailure } from '../../data/api/repository';
import { type AssetReader, readAssetText } from '../../data/assets';
import { Measures } from '../measures/model/measures';
import type { AssessmentsRepository } from './assessments-repository';
import {
  applyAssessment,
  applyMetaRecord,
  applyMockMealRating,
  applyMockMetaRecord,
  assessmentChanges,
  type MealAssessment,
  type MetaRecord,
  metaRecordChanges,
} from './model/meal-assessment';
import type { LabState } from './model/enums';
import { isMealRecord, isMealTestRecord, Record } from './model/record';
import type { MetaRecordsRepository } from './meta-records-repository';
import type { RecordImagesRepository } from './record-images-repository';
import type { TestsRepository } from './tests-repository';

/** The developer switches that replace a join with made-up data. */
export type RecordsDebugToggle = 'mockMealRatings' | 'mockMetaRecords' | 'mockMeasuresPlots';

export const measuresPlotsFixturePath = 'assets/fixtures/measures.json';

export interface RecordsRepositoryOptions {
  /** Whether a developer switch is on ("DebugToggle." + its name); all off unless given. */
  readonly isDebugToggleOn?: (toggle: RecordsDebugToggle) => boolean;
  /** The draw of the made-up ratings, a number in [0, 1). */
  readonly random?: () => number;
  /** Reads the fixtures of the developer switches; the app's asset table unless given. */
  readonly readAsset?: AssetReader;
}

/** The kinds the diary lists; the measures are stored as records too, but never listed. */
const listedTypes = [
  'DRINK',
  'MEAL_BREAKFAST',
  'MEAL_LUNCH',
  'MEAL_DINNER',
  'MEAL_SNACK',
  'ACTIVITY_EASY',
  'ACTIVITY_MODERATE',
  'ACTIVITY_CHALLENGING',
  'MEDICATION',
].join(',');

/** Each document under the record it belongs to; a later one replaces an earlier one. */
function byRecordId<T extends { readonly recordId: string }>(documents: readonly T[]) {
  return new Map(documents.map((d) => [d.recordId, d]));
}

export class RecordsRepository {
  private readonly isDebugToggleOn: (toggle: RecordsDebugToggle) => boolean;
  private readonly random: () => number;
  private readonly readAsset: AssetReader;

  /** @param client the authorised client on `recordApiUrl`. */
  constructor(
    readonly client: ApiClient,
    readonly recordImagesRepository: RecordImagesRepository,
    readonly assessmentsRepository: AssessmentsRepository,
    readonly metaRecordsRepository: MetaRecordsRepository,
    readonly testsRepository: TestsRepository,
    options: RecordsRepositoryOptions = {},
  ) {
    this.isDebugToggleOn = options.isDebugToggleOn ?? (() => false);
    this.random = options.random ?? Math.random;
    this.readAsset = options.readAsset ?? readAssetText;
  }

  /** The seven-day series of the five measures, as the service computes them. */
  loadMeasuresPlots(): Promise<Result<Measures>> {
    return guard(async () => {
      let body: string;
      if (this.isDebugToggleOn('mockMeasuresPlots')) {
        body = await this.readAsset(measuresPlotsFixturePath);
      } else {
        const response = await this.client.get('api/v1/measures/plots/');
        if (response.status !== 200) {
          return statusFailure('Failed to load measures plots', response, { log: false });
        }
        body = response.body;
      }
      return success(Measures.fromJson(decodeJsonMap(body), ''));
    });
  }

  /**
   * Stores a new record and then ties its photos to it, in order. A photo whose link fails stays
   * with the record but unlinked, and the photos after it are not tried: the record is stored
   * either way, and a failure here would only invite the user to store it twice.
   */
  addRecord(record: Record): Promise<Result<Record>> {
    return guard(async () => {
      const response = await this.client.post('api/v1/records/', { body: record.toJsonText() });
      if (response.status !== 201) return statusFailure('Failed to add record', response);
      const answer = readJsonObject(decodeJsonMap(response.body));
      if (answer.value('id') === undefined || answer.value('id') === null) {
        return failure(new Error('addRecord unable to find "id" in JSON'), '');
      }
      const stored = record.copyWith({ id: answer.required('id', jsonString) });
      for (const image of stored.images) {
        const linked = await this.recordImagesRepository.editRecordImage(stored.id, image);
        if (!linked.ok) break;
      }
      return success(stored);
    });
  }

  /**
   * Sends a changed record; answers the record as the service gives it back, which carries
   * none of the joined fields (the records machine puts them back).
   */
  editRecord(record: Record): Promise<Result<Record>> {
    return guard(async () => {
      const response = await this.client.put(
        apiPath`api/v1/records/${record.id}/`,
        record.toJsonText(),
      );
      if (response.status !== 200) return statusFailure('Failed to edit record', response);
      return success(Record.fromJson(decodeJsonMap(response.body)));
    });
  }

  deleteRecord(record: Record): Promise<Result<void>> {
    return guard(async () => {
      const response = await this.client.delete(apiPath`api/v1/records/${record.id}/`);
      if (response.status !== 204) return statusFailure('Failed to delete record', response);
      return success();
    });
  }

  /** One record, with its rating, analysis or lab state where the other services have one. */
  getRecord(recordId: string): Promise<Result<Record>> {
    return guard(async () => {
      const response = await this.client.get(apiPath`api/v1/records/${recordId}/`);
      if (response.status !== 200) return statusFailure('Failed to load record', response);
      const record = Record.fromJson(decodeJsonMap(response.body));
      const [assessment, metaRecord, labState] = await Promise.all([
        this.mocks('mockMealRatings') ? null : this.latestAssessment(recordId),
        this.mocks('mockMetaRecords') ? null : this.metaRecord(recordId),
        isMealTestRecord(record) ? this.labStateOf(record.testId) : null,
      ]);
      let joined = this.mocks('mockMealRatings')
        ? applyMockMealRating(record, this.random)
        : assessment === null
          ? record
          : applyAssessment(record, assessment);
      if (this.mocks('mockMetaRecords')) joined = applyMockMetaRecord(joined);
      else if (metaRecord !== null) joined = applyMetaRecord(joined, metaRecord);
      if (labState !== null && isMealTestRecord(joined)) joined = joined.copyWith({ labState });
      return success(joined);
    });
  }

  /** The diary's records in the service's order, joined as `getRecord` joins one. */
  loadRecords(): Promise<Result<Record[]>> {
    return guard(async () => {
      const response = await this.client.get('api/v1/records/', {
        query: `?record_type=${listedTypes}`,
      });
      if (response.status !== 200) return statusFailure('Failed to load records', response);
      const records = listResults(decodeJsonMap(response.body), 'loadRecords', Record.fromJson);
      if (records.length === 0) return success(records);
      const mockRatings = this.mocks('mockMealRatings');
      const mockMeta = this.mocks('mockMetaRecords');
      const [assessments, metaRecords, labStates] = await Promise.all([
        mockRatings ? null : this.allAssessments(),
        mockMeta ? null : this.allMetaRecords(),
        this.allLabStates(),
      ]);
      return success(
        records.map((record) => {
          if (isMealTestRecord(record)) {
            const labState = labStates?.get(record.testId);
            return labState ? record.copyWith({ labState }) : record;
          }
          if (!isMealRecord(record)) return record;
          let meal = record;
          if (mockRatings) meal = applyMockMealRating(meal, this.random);
          if (mockMeta) meal = applyMockMetaRecord(meal);
          // Both documents in one copy: a diary of thousands of meals is copied once per meal.
          const assessment = mockRatings ? undefined : assessments?.get(record.id);
          const metaRecord = mockMeta ? undefined : metaRecords?.get(record.id);
          if (assessment === undefined && metaRecord === undefined) return meal;
          return meal.copyWith({
            ...(assessment ? assessmentChanges(assessment) : {}),
            ...(metaRecord ? metaRecordChanges(metaRecord) : {}),
          });
        }),
      );
    });
  }

  private mocks(toggle: RecordsDebugToggle): boolean {
    return this.isDebugToggleOn(toggle);
  }

  // The joins: a failure leaves the records without what it would have added.

  private async latestAssessment(recordId: string): Promise<MealAssessment | null> {
    const result = await this.assessmentsRepository.getLatestAssessment(recordId);
    return result.ok ? result.value : null;
  }

  private async metaRecord(recordId: string): Promise<MetaRecord | null> {
    const result = await this.metaRecordsRepository.getMetaRecord(recordId);
    return result.ok ? result.value : null;
  }

  private async labStateOf(testId: string): Promise<LabState | null> {
    const result = await this.testsRepository.getTestDetails(testId);
    return result.ok ? result.value.labState : null;
  }

  private async allAssessments(): Promise<ReadonlyMap<string, MealAssessment> | null> {
    const result = await this.assessmentsRepository.loadLatestAssessments();
    return result.ok ? byRecordId(result.value) : null;
  }

  private async allMetaRecords(): Promise<ReadonlyMap<string, MetaRecord> | null> {
    const result = await this.metaRecordsRepository.loadMetaRecords();
    return result.ok ? byRecordId(result.value) : null;
  }

  private async allLabStates(): Promise<ReadonlyMap<string, LabState> | null> {
    const result = await this.testsRepository.loadTests();
    return result.ok ? new Map(result.value.map((test) => [test.id, test.labState])) : null;
  }
}
