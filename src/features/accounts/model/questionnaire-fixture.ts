/**
 * The questionnaire service's JSON for tests, and the models read from it. `testQuestionnaire`
 * holds one page of each kind after the welcome page: info, date, text, single and multiple
 * choice (with a free-text option).
 */
import { Questionnaire } from './questionnaire';

type Json = Record<string, unknown>;

export function answerJson(content: string, hint = ''): Json {
  return { hint, content, selected: false };
}

export function questionJson(type: string, changes: Json = {}): Json {
  return {
    hint: '',
    type,
    image: 'https://images.test/question.png',
    title: `A ${type} question`,
    skippable: false,
    sub_title: '',
    description: '',
    button_title: 'Continue',
    answers: [],
    ...changes,
  };
}

export const welcomeQuestionJson = questionJson('INFO', {
  title: 'Welcome to your programme',
  image: 'https://images.test/welcome.png',
  button_title: 'Start',
});

export function questionnaireJson(questions: readonly Json[], changes: Json = {}): Json {
  return { id: 'q-1', questionnaire: { questions }, completed: false, ...changes };
}

export const infoQuestionJson = questionJson('INFO', {
  title: 'About you',
  description: 'A few questions help us shape your programme.',
  image: 'https://images.test/info.png',
  skippable: true,
});

export const dateQuestionJson = questionJson('DATE', {
  title: 'When were you born?',
  skippable: true,
  answers: [answerJson(''), answerJson(''), answerJson('')],
});

export const textQuestionJson = questionJson('TEXT', {
  title: 'What do you hope for?',
  skippable: true,
  answers: [answerJson('', 'Your answer')],
});

export const singleChoiceQuestionJson = questionJson('SINGLE_CHOICE', {
  title: 'How active are you?',
  sub_title: 'Pick one',
  hint: 'Be honest',
  skippable: true,
  answers: [answerJson('Rarely'), answerJson('Sometimes'), answerJson('Often')],
});

export const multipleChoiceQuestionJson = questionJson('MULTIPLE_CHOICE', {
  title: 'Why are you here?',
  sub_title: 'Pick all that apply',
  skippable: true,
  answers: [answerJson('Weight'), answerJson('Energy'), answerJson('Other', 'Other reason')],
});

export function testQuestionnaireJson(changes: Json = {}): Json {
  return questionnaireJson(
    [
      welcomeQuestionJson,
      infoQuestionJson,
      dateQuestionJson,
      textQuestionJson,
      singleChoiceQuestionJson,
      multipleChoiceQuestionJson,
    ],
    changes,
  );
}

export function testQuestionnaire(changes: Json = {}): Questionnaire {
  return Questionnaire.fromJson(testQuestionnaireJson(changes));
}

/** A questionnaire of the welcome page and the given pages. */
export function questionnaireOf(...pages: readonly Json[]): Questionnaire {
  return Questionnaire.fromJson(questionnaireJson([welcomeQuestionJson, ...pages]));
}
