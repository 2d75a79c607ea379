/**
 * The programme's meal tests on the lab content service, with the user's lab state for each: the
 * list the diary reads its meal tests' states from, and one test's details.
 */
import { failure, guard, type Result, success } from '../../core/result';
import { apiPath, type ApiClient, queryString } from '../../data/api/api-client';
import { listResults } from '../../data/api/list-envelope';
import { decodeJsonMap, HttpStatusError } from '../../data/api/repository';
import type { HttpResponse } from '../../data/http-client';
import { printJsonShape } from '../accounts/model/printed-answer';
import { TestDetails } from './model/test-details';

/** Holds the language the app shows ("en", "de"), read at each request. */
export interface LanguageSource {
  readonly languageCode: string;
}

/**
 * A refusal with what the service said about it. Its answer may quote anything, and the message
 * goes to the logs and error reports: only the answer's shape is kept. An answer that is not a
 * JSON object fails with the decoding error instead.
 */
function refusal(operation: string, response: HttpResponse) {
  const answer = decodeJsonMap(response.body);
  const message = `${operation}: ${response.status}, message: ${printJsonShape(answer)}`;
  return failure(new HttpStatusError(message, response.status), '');
}

export class TestsRepository {
  /**
   * @param client the authorised client on `labContentApiUrl`.
   * @param userAccountRepository holds the app's language, which the tests list is asked in.
   */
  constructor(
    readonly client: ApiClient,
    readonly userAccountRepository: LanguageSource,
  ) {}

  /** Every test in the app's language, with the user's lab state. */
  loadTests(): Promise<Result<TestDetails[]>> {
    return guard(async () => {
      const response = await this.client.get('api/v1/tests/', {
        query: queryString({ locale: this.userAccountRepository.languageCode }),
      });
      if (response.status !== 200) return refusal('Failed to get tests', response);
      return success(listResults(decodeJsonMap(response.body), 'loadTests', TestDetails.fromJson));
    });
  }

  getTestDetails(testId: string): Promise<Result<TestDetails>> {
    return guard(async () => {
      const response = await this.client.get(apiPath`api/v1/tests/${testId}`);
      if (response.status !== 200) return refusal('Failed to get test details', response);
      return success(TestDetails.fromJson(decodeJsonMap(response.body)));
    });
  }
}
