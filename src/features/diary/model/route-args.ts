import { type Fields, ValueObject } from '../../../core/value';
import type { ExtendedSimplifiedColorCode, RecordScreenMode, RecordType } from './enums';
import type { GlucoseCurveData } from '../analysed-record/glucose-curve-data';
import type { Record } from './record';

/** The routes of the diary, by name. */
export const DiaryRoute = {
  recordMeal: '/record/meal',
  recordDrink: '/record/drink',
  recordMedication: '/record/medication',
  recordActivity: '/record/activity',
  analysedRecord: '/analysedRecord',
  colorCodeFilteredRecords: '/colorCodeFilteredRecords',
  recordsSearch: '/recordsSearch',
  mealRatingExplanationResult: '/mealRatingExplanationResult',
  mealRatingExplanationApproach: '/mealRatingExplanationApproach',
  mealRatingExplanationFactors: '/mealRatingExplanationFactors',
  recordTimeQuestionScreen: '/recordTimeQuestionScreen',
} as const;

/**
 * "/record/meal", "/record/drink", "/record/medication", "/record/activity": how the screen was
 * opened and the record, of the route's kind.
 */
export class RecordScreenArgs extends ValueObject {
  static readonly typeName = 'RecordScreenArgs';
  constructor(
    readonly mode: RecordScreenMode,
    readonly record: Record,
  ) {
    super();
  }
  protected fields(): Fields {
    return { mode: this.mode, record: this.record };
  }
}

/** "/analysedRecord": the meal rating of one record. */
export class AnalysedRecordScreenArgs extends ValueObject {
  static readonly typeName = 'AnalysedRecordScreenArgs';
  constructor(readonly recordId: string) {
    super();
  }
  protected fields(): Fields {
    return { recordId: this.recordId };
  }
}

/** "/colorCodeFilteredRecords": the rating colour to list. */
export class ColorCodeFilterArgs extends ValueObject {
  static readonly typeName = 'ColorCodeFilterArgs';
  constructor(readonly colorCode: ExtendedSimplifiedColorCode) {
    super();
  }
  protected fields(): Fields {
    return { colorCode: this.colorCode };
  }
}

/** "/recordsSearch" from a colour-filtered list: that list's colour. */
export class RecordsSearchScreenArgs extends ValueObject {
  static readonly typeName = 'RecordsSearchScreenArgs';
  constructor(readonly colorCode: ExtendedSimplifiedColorCode) {
    super();
  }
  protected fields(): Fields {
    return { colorCode: this.colorCode };
  }
}

/** "/recordTimeQuestionScreen": the record being created and its kind. */
export class RecordTimeQuestionArgs extends ValueObject {
  static readonly typeName = 'RecordTimeQuestionArgs';
  constructor(
    readonly record: Record,
    readonly recordKind: RecordType,
  ) {
    super();
  }
  protected fields(): Fields {
    return { record: this.record, recordKind: this.recordKind };
  }
}

/** "/mealRatingExplanationResult": the meal's curve in words (none without words) and drawn. */
export class MealRatingExplanationResultScreenArgs extends ValueObject {
  static readonly typeName = 'MealRatingExplanationResultScreenArgs';
  constructor(
    readonly glucoseCurveDescription: string | null,
    readonly glucoseCurveData: GlucoseCurveData,
  ) {
    super();
  }
  protected fields(): Fields {
    return {
      glucoseCurveDescription: this.glucoseCurveDescription,
      glucoseCurveData: this.glucoseCurveData,
    };
  }
}

/** The argument each route of `DiaryRoute` takes (`undefined`: none), gathered by the app. */
export interface DiaryRouteArguments {
  [DiaryRoute.recordMeal]: RecordScreenArgs;
  [DiaryRoute.recordDrink]: RecordScreenArgs;
  [DiaryRoute.recordMedication]: RecordScreenArgs;
  [DiaryRoute.recordActivity]: RecordScreenArgs;
  [DiaryRoute.analysedRecord]: AnalysedRecordScreenArgs;
  [DiaryRoute.colorCodeFilteredRecords]: ColorCodeFilterArgs;
  [DiaryRoute.recordsSearch]: RecordsSearchScreenArgs | undefined;
  [DiaryRoute.mealRatingExplanationResult]: MealRatingExplanationResultScreenArgs;
  [DiaryRoute.mealRatingExplanationApproach]: undefined;
  [DiaryRoute.mealRatingExplanationFactors]: undefined;
  [DiaryRoute.recordTimeQuestionScreen]: RecordTimeQuestionArgs;
}
