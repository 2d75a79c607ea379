/** The meal ratings of the assessment service: the latest assessment of each record. */
import { guard, type Result, success, failure } from '../../core/result';
import { type ApiClient, queryString } from '../../data/api/api-client';
import { firstResult, listResults } from '../../data/api/list-envelope';
import {
  decodeJson,
  decodeJsonMap,
  HttpStatusError,
  statusFailure,
} from '../../data/api/repository';
import { type AssetReader, readAssetText } from '../../data/assets';
import { printJsonShape } from '../accounts/model/printed-answer';
import { IvoraScorePlotDataPoint } from '../measures/model/ivora-score-plot';
import { MealAssessment } from './model/meal-assessment';

/** The developer switches that answer the score plot from a fixture; the first one wins. */
export type ScorePlotDebugToggle = 'mockIvoraScorePlot' | 'mockIvoraScorePlotWithSets';

export const scorePlotFixturePaths: Readonly<Record<ScorePlotDebugToggle, string>> = {
  mockIvoraScorePlot: 'assets/fixtures/ivora_score_plot.json',
  mockIvoraScorePlotWithSets: 'assets/fixtures/ivora_score_plot_with_sets.json',
};

export interface AssessmentsRepositoryOptions {
  /** Whether a developer switch is on ("DebugToggle." + its name); all off unless given. */
  readonly isDebugToggleOn?: (toggle: ScorePlotDebugToggle) => boolean;
  readonly readAsset?: AssetReader;
}

export class AssessmentsRepository {
  private readonly isDebugToggleOn: (toggle: ScorePlotDebugToggle) => boolean;
  private readonly readAsset: AssetReader;

  /** @param client the authorised client on `assessmentApiUrl`. */
  constructor(
    readonly client: ApiClient,
    options: AssessmentsRepositoryOptions = {},
  ) {
    this.isDebugToggleOn = options.isDebugToggleOn ?? (() => false);
    this.readAsset = options.readAsset ?? readAssetText;
  }

  /** The points of the user's past scores, in the service's order. */
  loadIvoraScorePlot(): Promise<Result<IvoraScorePlotDataPoint[]>> {
    return guard(async () => {
      const toggle = (['mockIvoraScorePlot', 'mockIvoraScorePlotWithSets'] as const).find((t) =>
        this.isDebugToggleOn(t),
      );
      let body: string;
      if (toggle !== undefined) {
        body = await this.readAsset(scorePlotFixturePaths[toggle]);
      } else {
        const response = await this.client.get('api/v1/ivora_scores/plots/');
        if (response.status !== 200) {
          // The answer is described by its shape: error texts end up in the logs.
          const answer = printJsonShape(decodeJson(response.body));
          const message = `Failed to get ivora score plot: ${response.status}, message: ${answer}`;
          return failure(new HttpStatusError(message, response.status), '');
        }
        body = response.body;
      }
      return success(
        listResults(decodeJsonMap(body), 'loadIvoraScorePlot', IvoraScorePlotDataPoint.fromJson),
      );
    });
  }

  /** The latest assessment of one record; null while it has none. */
  getLatestAssessment(recordId: string): Promise<Result<MealAssessment | null>> {
    return guard(async () => {
      const response = await this.client.get('api/v1/assessments/latest', {
        query: queryString({ record_id: recordId }),
      });
      if (response.status !== 200) {
        const message = `Failed to get assessment by record Id: ${recordId}, ${response.status}`;
        return failure(new HttpStatusError(message, response.status), '');
      }
      return success(
        firstResult(decodeJsonMap(response.body), 'loadAssessments', MealAssessment.fromJson),
      );
    });
  }

  /** The latest assessment of every record of the user. */
  loadLatestAssessments(): Promise<Result<MealAssessment[]>> {
    return guard(async () => {
      const response = await this.client.get('api/v1/assessments/latest/');
      if (response.status !== 200) return statusFailure('Failed to get assessments', response);
      return success(
        listResults(decodeJsonMap(response.body), 'loadAssessments', MealAssessment.fromJson),
      );
    });
  }
}
