/** The meal ratings of the assessment service: the latest assessment of each record. */
import { guard, type Result, success, failure } from '../../core/result';
import { type ApiClient, queryString } from '../../data/api/api-client';
import { firstResult, listResults } from '../../data/api/list-envelope';
import { decodeJsonMap, HttpStatusError, statusFailure } from '../../data/api/repository';
import { MealAssessment } from './model/meal-assessment';

export class AssessmentsRepository {
  /** @param client the authorised client on `assessmentApiUrl`. */
  constructor(readonly client: ApiClient) {}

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
