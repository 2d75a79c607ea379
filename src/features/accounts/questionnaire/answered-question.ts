/**
 * What each kind of page makes of its question once the user continues: a copy whose chosen or
 * filled-in answers are selected. These copies are what the result holds.
 */
import type { Question } from '../model/questionnaire';

/** A text question: every answer carries the text as it was typed. */
export function answerText(question: Question, text: string): Question {
  return question.copyWith(question.answers.map((a) => a.select(text)));
}

/** A date question: its three answers take day, month and year, in this order. */
export function answerDate(question: Question, parts: readonly string[]): Question {
  return question.copyWith(
    question.answers.map((a, i) => {
      const part = parts[i];
      return part === undefined ? a : a.select(part);
    }),
  );
}

/**
 * A choice question: the chosen answers are selected; an option that takes text carries the
 * user's text instead of its label, which `texts` holds by position only for such options that
 * are chosen.
 */
export function answerChoice(
  question: Question,
  chosen: readonly number[],
  texts: ReadonlyMap<number, string> = new Map(),
): Question {
  return question.copyWith(
    question.answers.map((a, i) => (chosen.includes(i) ? a.select(texts.get(i)) : a)),
  );
}
