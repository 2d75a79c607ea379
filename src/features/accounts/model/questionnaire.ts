/**
 * The registration questionnaire as the questionnaire service sends it and takes it back: the
 * questions in page order, each with its answers. The app fills the answers in (`Answer.select`)
 * and posts the answered copies; only the questions travel back, never the id or the flag.
 */
import {
  jsonArrayOf,
  jsonBoolean,
  jsonObject,
  jsonString,
  readJsonObject,
} from '../../../core/json';
import { type FieldNames, type Fields, ValueObject } from '../../../core/value';
import { QuestionType, QuestionnaireType } from './enums';

/** The service's text for each question type, in both directions. */
const questionTypeTexts: ReadonlyMap<QuestionType, string> = new Map<QuestionType, string>([
  [QuestionType.singleChoice, 'SINGLE_CHOICE'],
  [QuestionType.multipleChoice, 'MULTIPLE_CHOICE'],
  [QuestionType.text, 'TEXT'],
  [QuestionType.date, 'DATE'],
  [QuestionType.info, 'INFO'],
]);

const questionTypesByText: ReadonlyMap<string, QuestionType> = new Map(
  [...questionTypeTexts].map(([type, text]) => [text, type]),
);

/** The service's text of a questionnaire type in requests. */
export function questionnaireTypeText(type: QuestionnaireType): string {
  const text = questionnaireTypeTexts.get(type);
  if (text === undefined) throw new Error(`No text for ${String(type)}`);
  return text;
}

const questionnaireTypeTexts: ReadonlyMap<QuestionnaireType, string> = new Map<
  QuestionnaireType,
  string
>([[QuestionnaireType.registerQ, 'REGISTER_Q']]);

/** A question's type text is none the app knows; the whole questionnaire cannot be shown. */
export class IllegalQuestionTypeError extends Error {
  constructor(text: string) {
    super(`Illegal question type: ${text}`);
    this.name = 'IllegalQuestionTypeError';
  }
}

export function questionTypeFromJson(value: unknown, path: string): QuestionType {
  const text = jsonString(value, path);
  const type = questionTypesByText.get(text);
  if (type === undefined) throw new IllegalQuestionTypeError(text);
  return type;
}

export function questionTypeToJson(type: QuestionType): string {
  const text = questionTypeTexts.get(type);
  if (text === undefined) throw new Error(`No text for ${String(type)}`);
  return text;
}

export class Answer extends ValueObject {
  static readonly typeName = 'Answer';

  constructor(
    /** On a multiple-choice question a hint makes this the free-text option; on a text
     * question the first answer's hint is the input's placeholder. */
    readonly hint: string,
    /** The option's label, or what the user typed in. */
    readonly content: string,
    readonly selected: boolean,
  ) {
    super();
  }

  /** The answer chosen, with the user's own text in place of the label when one is given. */
  select(content?: string): Answer {
    return new Answer(this.hint, content ?? this.content, true);
  }

  protected fields(): Fields {
    return { hint: this.hint, content: this.content, selected: this.selected };
  }

  // A chosen answer holds what the user told us about themselves (a birth date, their own
  // words); printed forms reach the logs, so it never prints.
  protected override secretFields(): FieldNames {
    return this.selected ? this.fieldNames('content') : this.fieldNames();
  }

  protected override printStyle(): 'parens' {
    return 'parens';
  }

  static fromJson(json: unknown, path = ''): Answer {
    const o = readJsonObject(json, path);
    return new Answer(
      o.required('hint', jsonString),
      o.required('content', jsonString),
      o.required('selected', jsonBoolean),
    );
  }

  toJson(): Record<string, unknown> {
    return { hint: this.hint, content: this.content, selected: this.selected };
  }
}

export interface QuestionFields {
  readonly hint: string;
  readonly type: QuestionType;
  /** The picture of an info page and of the welcome page. */
  readonly image: string;
  readonly title: string;
  readonly skippable: boolean;
  readonly subTitle: string;
  readonly description: string;
  readonly buttonTitle: string;
  readonly answers: readonly Answer[];
}

export class Question extends ValueObject implements QuestionFields {
  static readonly typeName = 'Question';

  readonly hint: string;
  readonly type: QuestionType;
  readonly image: string;
  readonly title: string;
  readonly skippable: boolean;
  readonly subTitle: string;
  readonly description: string;
  readonly buttonTitle: string;
  readonly answers: readonly Answer[];

  constructor(fields: QuestionFields) {
    super();
    this.hint = fields.hint;
    this.type = fields.type;
    this.image = fields.image;
    this.title = fields.title;
    this.skippable = fields.skippable;
    this.subTitle = fields.subTitle;
    this.description = fields.description;
    this.buttonTitle = fields.buttonTitle;
    this.answers = fields.answers;
  }

  /** The same question with other answers (the answered copy). */
  copyWith(answers: readonly Answer[]): Question {
    const { hint, type, image, title, skippable, subTitle, description, buttonTitle } = this;
    return new Question({
      hint,
      type,
      image,
      title,
      skippable,
      subTitle,
      description,
      buttonTitle,
      answers,
    });
  }

  protected fields(): Fields {
    return {
      hint: this.hint,
      type: this.type,
      image: this.image,
      title: this.title,
      skippable: this.skippable,
      subTitle: this.subTitle,
      description: this.description,
      buttonTitle: this.buttonTitle,
      answers: this.answers,
    };
  }

  // Once answered, the list would still tell what the user chose with the chosen contents
  // masked (the labels left name the one missing), so an answered question prints no answers.
  protected override secretFields(): FieldNames {
    return this.answers.some((a) => a.selected) ? this.fieldNames('answers') : this.fieldNames();
  }

  protected override printStyle(): 'parens' {
    return 'parens';
  }

  static fromJson(json: unknown, path = ''): Question {
    const o = readJsonObject(json, path);
    return new Question({
      hint: o.required('hint', jsonString),
      type: o.required('type', questionTypeFromJson),
      image: o.required('image', jsonString),
      title: o.required('title', jsonString),
      skippable: o.required('skippable', jsonBoolean),
      subTitle: o.required('sub_title', jsonString),
      description: o.required('description', jsonString),
      buttonTitle: o.required('button_title', jsonString),
      answers: o.required('answers', jsonArrayOf(Answer.fromJson)),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      hint: this.hint,
      type: questionTypeToJson(this.type),
      image: this.image,
      title: this.title,
      skippable: this.skippable,
      sub_title: this.subTitle,
      description: this.description,
      button_title: this.buttonTitle,
      answers: this.answers.map((a) => a.toJson()),
    };
  }
}

export class Questionnaire extends ValueObject {
  static readonly typeName = 'Questionnaire';

  constructor(
    /** Sent back with the result as "questionnaire_id". */
    readonly id: string,
    /** In page order; the first is the welcome page, never answered on a page of its own. */
    readonly questions: readonly Question[],
    /** Whether this user has completed this questionnaire already. */
    readonly completed: boolean,
  ) {
    super();
  }

  protected fields(): Fields {
    return { id: this.id, questions: this.questions, completed: this.completed };
  }

  protected override printStyle(): 'parens' {
    return 'parens';
  }

  static fromJson(json: unknown, path = ''): Questionnaire {
    const o = readJsonObject(json, path);
    const body = o.required('questionnaire', jsonObject);
    return new Questionnaire(
      o.required('id', jsonString),
      body.required('questions', jsonArrayOf(Question.fromJson)),
      o.required('completed', jsonBoolean),
    );
  }

  /** The questions only: the result names its questionnaire by id beside them. */
  toJson(): Record<string, unknown> {
    return { questions: this.questions.map((q) => q.toJson()) };
  }
}
