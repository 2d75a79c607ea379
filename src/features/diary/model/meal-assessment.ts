/**
 * The two documents the backend keeps for a rated meal: its latest assessment (the rating, its
 * colour, the keys of the sentences that describe the glucose curve, the state of the
 * computation) and its meta record (a written analysis and recommendation). The records
 * repository copies their fields onto the meal record; screens only ever read the meal record.
 */
import {
  jsonArrayOf,
  jsonDate,
  jsonInteger,
  jsonNumber,
  jsonObject,
  jsonString,
  readJsonObject,
} from '../../../core/json';
import { type Fields, printValue, ValueObject } from '../../../core/value';
import { AssessmentTriggerResult, ExtendedSimplifiedColorCode } from './enums';
import {
  isMealRecord as isMeal,
  type MealRecord,
  type MealRecordChanges,
  type Record,
} from './record';

const colorCodes: ReadonlyMap<string, ExtendedSimplifiedColorCode> = new Map(
  ExtendedSimplifiedColorCode.values.map((c) => [c.name.toUpperCase(), c]),
);

/** "RED", "YELLOW" or "GREEN", exactly. */
export function parseExtendedSimplifiedColorCode(text: string): ExtendedSimplifiedColorCode {
  const code = colorCodes.get(text);
  if (code === undefined) throw new RangeError(`Illegal extended color code value ${text}`);
  return code;
}

const triggerResults: ReadonlyMap<string, AssessmentTriggerResult> = new Map(
  AssessmentTriggerResult.values.map((r) => [
    r.name.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase(),
    r,
  ]),
);

/** "UNKNOWN", "PENDING", "ERROR", "VALIDATION_ERROR" or "SUCCESS", exactly. */
export function parseAssessmentTriggerResult(text: string): AssessmentTriggerResult {
  const result = triggerResults.get(text);
  if (result === undefined) throw new RangeError(`Illegal assessment trigger result: ${text}`);
  return result;
}

/** Prints as the given pieces with each value after its piece, as both documents do. */
function printPieces(pieces: readonly (readonly [string, unknown])[], end: string): string {
  return pieces.map(([piece, value]) => piece + printValue(value)).join('') + end;
}

/** The latest assessment of one diary record. */
export class MealAssessment extends ValueObject {
  static readonly typeName = 'MealAssessment';

  constructor(
    readonly id: string,
    readonly recordId: string,
    readonly userId: string,
    /** The rating, 1 (worst) to 10 (best). */
    readonly extendedScoreOverall: number | null,
    readonly extendedSimplifiedColorCodeOverall: ExtendedSimplifiedColorCode | null,
    /** Keys of the sentences that describe the glucose curve, in display order. */
    readonly glucoseCurveDescription: readonly string[] | null,
    readonly created: Date,
    readonly triggerResult: AssessmentTriggerResult,
  ) {
    super();
  }

  protected fields(): Fields {
    return {
      id: this.id,
      recordId: this.recordId,
      userId: this.userId,
      extendedScoreOverall: this.extendedScoreOverall,
      extendedSimplifiedColorCodeOverall: this.extendedSimplifiedColorCodeOverall,
      glucoseCurveDescription: this.glucoseCurveDescription,
      created: this.created,
      triggerResult: this.triggerResult,
    };
  }

  // The backend's logs know both documents under one word and without the closing brace; the
  // form is kept so lines from both sides read alike.
  override toString(): string {
    const f = this.fields();
    return printPieces(
      [
        ['MetaRecord {id: ', f.id],
        [', recordId: ', f.recordId],
        [', userId: ', f.userId],
        [', extendedScoreOverall: ', f.extendedScoreOverall],
        [', extendedSimplifiedColorCodeOverall: ', f.extendedSimplifiedColorCodeOverall],
        [', glucoseCurveDescription: ', f.glucoseCurveDescription],
        [', created: ', f.created],
        [', triggerResult: ', f.triggerResult],
      ],
      '',
    );
  }

  static fromJson(json: unknown, path = ''): MealAssessment {
    const o = readJsonObject(json, path);
    const color = o.optional('extended_simplified_cc_overall', jsonString);
    return new MealAssessment(
      o.required('id', jsonString),
      o.required('record_id', jsonString),
      o.required('user_id', jsonString),
      o.optional('extended_score_overall', jsonInteger) ?? null,
      color === undefined ? null : parseExtendedSimplifiedColorCode(color),
      o.optional('glucose_curve_description', jsonArrayOf(jsonString)) ?? null,
      o.required('created', jsonDate),
      parseAssessmentTriggerResult(o.required('trigger_result', jsonString)),
    );
  }
}

/** Nutrients of a meal; every amount is as the JSON gives it (whole or real). */
export class NutritionalPayload extends ValueObject {
  static readonly typeName = 'NutritionalPayload';

  constructor(
    readonly totalAmount: number | null = null,
    readonly protein: number | null = null,
    readonly fat: number | null = null,
    readonly carbohydrates: number | null = null,
    readonly fibre: number | null = null,
    readonly simpleSugars: number | null = null,
    readonly calories: number | null = null,
    /** The unit of the amounts. */
    readonly baseUnit: string | null = null,
  ) {
    super();
  }

  protected fields(): Fields {
    return {
      totalAmount: this.totalAmount,
      protein: this.protein,
      fat: this.fat,
      carbohydrates: this.carbohydrates,
      fibre: this.fibre,
      simpleSugars: this.simpleSugars,
      calories: this.calories,
      baseUnit: this.baseUnit,
    };
  }

  static fromJson(json: unknown, path = ''): NutritionalPayload {
    const o = readJsonObject(json, path);
    const amount = (key: string) => o.optional(key, jsonNumber) ?? null;
    return new NutritionalPayload(
      amount('total_amount'),
      amount('protein'),
      amount('fat'),
      amount('carbohydrates'),
      amount('fibre'),
      amount('simple_sugars'),
      amount('calories'),
      o.optional('base_unit', jsonString) ?? null,
    );
  }
}

/** The written analysis and recommendation of one diary record. */
export class MetaRecord extends ValueObject {
  static readonly typeName = 'MetaRecord';

  constructor(
    readonly id: string,
    readonly recordId: string,
    readonly userId: string,
    readonly analysis: string | null,
    readonly recommendation: string | null,
    readonly nutritionalPayload: NutritionalPayload | null,
    readonly created: Date,
    readonly lastModified: Date,
  ) {
    super();
  }

  protected fields(): Fields {
    return {
      id: this.id,
      recordId: this.recordId,
      userId: this.userId,
      analysis: this.analysis,
      recommendation: this.recommendation,
      nutritionalPayload: this.nutritionalPayload,
      created: this.created,
      lastModified: this.lastModified,
    };
  }

  // As the backend prints it: "created: " follows the payload without a separator.
  override toString(): string {
    const f = this.fields();
    return printPieces(
      [
        ['MetaRecord {id: ', f.id],
        [', recordId: ', f.recordId],
        [', userId: ', f.userId],
        [', analysis: ', f.analysis],
        [', recommendation: ', f.recommendation],
        [', nutritionalPayload: ', f.nutritionalPayload],
        ['created: ', f.created],
        [', lastModified: ', f.lastModified],
      ],
      '}',
    );
  }

  static fromJson(json: unknown, path = ''): MetaRecord {
    const o = readJsonObject(json, path);
    const payload = o.optional('nutritional_payload', jsonObject);
    return new MetaRecord(
      o.required('id', jsonString),
      o.required('record_id', jsonString),
      o.required('user_id', jsonString),
      o.optional('analysis', jsonString) ?? null,
      o.optional('recommendation', jsonString) ?? null,
      payload === undefined ? null : NutritionalPayload.fromJson(payload.json, payload.path),
      o.required('created', jsonDate),
      o.required('last_modified', jsonDate),
    );
  }
}

/** What an assessment changes on its meal (an empty field changes nothing). */
export function assessmentChanges(assessment: MealAssessment): MealRecordChanges {
  return {
    rating: assessment.extendedScoreOverall,
    ratingColor: assessment.extendedSimplifiedColorCodeOverall,
    glucoseCurveDescriptions: assessment.glucoseCurveDescription,
    assessmentTriggerResult: assessment.triggerResult,
  };
}

/** What a meta record changes on its meal. */
export function metaRecordChanges(metaRecord: MetaRecord): MealRecordChanges {
  return { analysis: metaRecord.analysis, recommendation: metaRecord.recommendation };
}

/** The meal with the assessment's rating fields; a field the assessment lacks stays as it was. */
export function applyAssessment(record: MealRecord, assessment: MealAssessment): MealRecord;
export function applyAssessment(record: Record, assessment: MealAssessment): Record;
export function applyAssessment(record: Record, assessment: MealAssessment): Record {
  return isMeal(record) ? record.copyWith(assessmentChanges(assessment)) : record;
}

/** The meal with the meta record's analysis and recommendation, where it has them. */
export function applyMetaRecord(record: MealRecord, metaRecord: MetaRecord): MealRecord;
export function applyMetaRecord(record: Record, metaRecord: MetaRecord): Record;
export function applyMetaRecord(record: Record, metaRecord: MetaRecord): Record {
  return isMeal(record) ? record.copyWith(metaRecordChanges(metaRecord)) : record;
}

/** The colour a rating falls into: 1 to 3 red, 4 to 7 yellow, 8 to 10 green. */
export function ratingColorOf(rating: number): ExtendedSimplifiedColorCode {
  if (rating <= 3) return ExtendedSimplifiedColorCode.red;
  if (rating <= 7) return ExtendedSimplifiedColorCode.yellow;
  return ExtendedSimplifiedColorCode.green;
}

/**
 * A made-up rating, for trying the screens without the backend: a whole number from 1 to 10
 * drawn from `random` (a number in [0, 1)) for each meal, its colour, and fixed sentences.
 */
export function applyMockMealRating(record: MealRecord, random?: () => number): MealRecord;
export function applyMockMealRating(record: Record, random?: () => number): Record;
export function applyMockMealRating(record: Record, random: () => number = Math.random): Record {
  if (!isMeal(record)) return record;
  const rating = Math.min(10, 1 + Math.floor(random() * 10));
  return record.copyWith({
    rating,
    ratingColor: ratingColorOf(rating),
    glucoseCurveDescriptions: [
      'glucoseCurveDescriptionDefault10',
      'glucoseCurveDescriptionSentenceA',
      'glucoseCurveDescriptionSentenceG',
    ],
    assessmentTriggerResult: AssessmentTriggerResult.success,
  });
}

/** Filler analysis and recommendation, for trying the screens without the backend. */
export function applyMockMetaRecord(record: MealRecord): MealRecord;
export function applyMockMetaRecord(record: Record): Record;
export function applyMockMetaRecord(record: Record): Record {
  if (!isMeal(record)) return record;
  return record.copyWith({
    analysis:
      'Lorem ipsum dolor sit amet, consectetuer adipiscing elit. Donec odio. Quisque volutpat mattis eros. Nullam malesuada erat ut turpis. Suspendisse urna nibh, viverra non, semper suscipit, posuere a, pede.',
    recommendation:
      'Donec nec justo eget felis facilisis fermentum. Aliquam porttitor mauris sit amet orci. Aenean dignissim pellentesque felis.',
  });
}
