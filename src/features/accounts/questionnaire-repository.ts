/**
 * The questionnaire service: the latest registration questionnaire in the language the app
 * shows, and the user's answers posted back as its result, which marks it completed for them.
 */
import { failure, guard, type Result, success } from '../../core/result';
import { type ApiClient, queryString } from '../../data/api/api-client';
import { decodeJsonMap, HttpStatusError, statusFailure } from '../../data/api/repository';
import { QuestionnaireType } from './model/enums';
import { printJsonShape } from './model/printed-answer';
import { Questionnaire, questionnaireTypeText } from './model/questionnaire';
import type { UserAccountRepository } from './user-account-repository';

export class QuestionnaireRepository {
  /**
   * @param client the authorised client on `questionnaireApiUrl`.
   * @param userAccountRepository holds the language the app shows, read at each request.
   */
  constructor(
    readonly client: ApiClient,
    readonly userAccountRepository: Pick<UserAccountRepository, 'languageCode'>,
  ) {}

  getLatestQuestionnaire(): Promise<Result<Questionnaire>> {
    return guard(async () => {
      const response = await this.client.get('api/v1/questionnaires/latest/', {
        query: queryString({
          locale: this.userAccountRepository.languageCode,
          questionnaire_type: questionnaireTypeText(QuestionnaireType.registerQ),
        }),
      });
      if (response.status !== 200) {
        // The service explains a refusal in its body, but what it says may quote anything
        // (an address, what it was sent): the message, which the logs and error reports take,
        // keeps the body's shape only.
        const body = decodeJsonMap(response.body);
        const message = `Failed to get latest questionnaire: ${response.status}, message: ${printJsonShape(body)}`;
        return failure(new HttpStatusError(message, response.status), '');
      }
      return success(Questionnaire.fromJson(decodeJsonMap(response.body)));
    });
  }

  /** Posts the answered questionnaire as the user's result; only 201 counts as accepted. */
  setQuestionnaireAsCompleted(
    questionnaire: Questionnaire,
    questionnaireId: string,
  ): Promise<Result<void>> {
    return guard(async () => {
      const response = await this.client.post('api/v1/results/', {
        body: JSON.stringify({
          questionnaire_id: questionnaireId,
          questionnaire: questionnaire.toJson(),
        }),
      });
      if (response.status !== 201) {
        // The questionnaire machine logs every failure of this call, refusals included.
        return statusFailure('Failed to set questionnaire as completed', response, { log: false });
      }
      return success();
    });
  }
}
