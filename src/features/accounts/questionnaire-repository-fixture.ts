/**
 * The questionnaire service as the repository's and the questionnaire machine's tests reach it:
 * its addresses, and a repository over a signed-in world's authorised client.
 */
import { QuestionnaireRepository } from './questionnaire-repository';
import type { signedInWorld } from '../testing/signed-in-world';

export const questionnaireBaseUrl = 'https://questionnaire.test/';
export const latestQuestionnaireUrl = `${questionnaireBaseUrl}api/v1/questionnaires/latest/`;
export const questionnaireResultsUrl = `${questionnaireBaseUrl}api/v1/results/`;

/** The repository over `world`'s signed-in client, in the language `languageCode`. */
export function questionnaireRepositoryIn(
  world: ReturnType<typeof signedInWorld>,
  languageCode: string,
) {
  const languages = { languageCode };
  const repository = new QuestionnaireRepository(
    world.authorisedClient(questionnaireBaseUrl),
    languages,
  );
  return { languages, repository };
}
