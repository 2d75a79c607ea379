import {
  ActivityIntensity,
  type AssessmentTriggerResult,
  AssessmentTriggerResult as TriggerResult,
  type ExtendedSimplifiedColorCode,
  LabState,
  MealType,
  type RecommendationState,
} from './enums';
import {
  encodeJson,
  jsonArrayOf,
  jsonBoolean,
  jsonDate,
  jsonInteger,
  jsonObject,
  type JsonObject,
  JsonReal,
  jsonString,
  readJsonObject,
} from '../../../core/json';
import { type Fields, ValueObject } from '../../../core/value';
import { RecordFeedback } from './record-feedback';
import { RecordImage } from './record-image';
import { recommendationStateTexts } from './wire-texts';

/**
 * The diary's entries. Records are immutable values: every change makes a new one through the
 * kind's `copyWith`. The kind is told by the exact class (a meal test is a meal record, but not
 * "a meal" where kinds are told apart).
 */

/**
 * Each kind's own tag. Kinds are told apart by it rather than by `instanceof`, under which a meal
 * test would count as a meal.
 */
export type RecordKindTag =
  | 'meal'
  | 'drink'
  | 'medication'
  | 'activity'
  | 'temporary'
  | 'mealTest'
  | 'mood'
  | 'stress'
  | 'energy'
  | 'weight'
  | 'waistCircumference';

const measureTags: ReadonlySet<RecordKindTag> = new Set([
  'mood',
  'stress',
  'energy',
  'weight',
  'waistCircumference',
]);

export interface RecordJsonOptions {
  /** Write the record's id (notification payloads); new records and edits are sent without. */
  readonly includeId?: boolean;
  /** Write a meal test's experiment fields besides its test id. */
  readonly includeExperiment?: boolean;
}

export interface RecordInit {
  readonly description: string;
  readonly id?: string;
  readonly timestamp: Date;
  readonly images?: readonly RecordImage[];
  readonly isChallenge?: boolean;
  readonly isRecommendation?: boolean;
  readonly hasActiveSensor?: boolean | null;
}

/** What every kind's `copyWith` may replace; a value left out keeps the current one. */
export interface RecordChanges {
  readonly description?: string;
  readonly timestamp?: Date;
  readonly id?: string;
  readonly images?: readonly RecordImage[];
  readonly hasActiveSensor?: boolean | null;
}

export abstract class Record extends ValueObject {
  /** The id of a record the records service has not stored yet. */
  static readonly notSetId = 'not-set';

  /** What the user wrote, trimmed. */
  readonly description: string;
  readonly id: string;
  /** When it happened (the start of an exercise). */
  readonly timestamp: Date;
  readonly images: readonly RecordImage[];
  readonly isChallenge: boolean;
  readonly isRecommendation: boolean;
  /** Whether a glucose sensor was active when the record was made; null when unknown. */
  readonly hasActiveSensor: boolean | null;

  protected constructor(init: RecordInit) {
    super();
    this.description = init.description.trim();
    this.id = init.id ?? Record.notSetId;
    this.timestamp = init.timestamp;
    this.images = init.images ?? [];
    this.isChallenge = init.isChallenge ?? false;
    this.isRecommendation = init.isRecommendation ?? false;
    this.hasActiveSensor = init.hasActiveSensor ?? null;
  }

  /** The printed form shared by the kinds without one of their own. */
  protected fields(): Fields {
    return {
      description: this.description,
      id: this.id,
      timestamp: this.timestamp,
      images: this.images,
      isChallenge: this.isChallenge,
      isRecommendation: this.isRecommendation,
    };
  }

  /** The kind's own tag. */
  abstract get kind(): RecordKindTag;

  /** Whether this is one of the five measures, which are stored but kept out of the diary. */
  get isMeasure(): boolean {
    return measureTags.has(this.kind);
  }

  /** The "record_type" text of the kind. */
  abstract recordTypeText(): string;

  /** How the console shows a record: its kind and id, never what the user wrote. */
  briefForm(): string {
    return `${this.typeName}(id: ${this.id})`;
  }

  abstract copyWith(changes: RecordChanges): Record;

  /** The kind's entries of "payload", in order, before "has_active_sensor". */
  protected payloadEntries(_options: RecordJsonOptions): [string, unknown][] {
    return [];
  }

  /** The kind's entries of "payload" after "has_active_sensor". */
  protected payloadTailEntries(): [string, unknown][] {
    return [];
  }

  /** Top-level entries written after "timestamp_start". */
  protected timeEntries(): [string, unknown][] {
    return [];
  }

  /**
   * The record of the right kind from the records service's JSON (at `path` of the answer). A
   * missing required key or a value of the wrong type is a `JsonFieldError`; an unknown record
   * type a `RangeError`.
   */
  static fromJson(json: unknown, path = ''): Record {
    return recordFromJson(json, path);
  }

  /** The record as the records service takes it (its images travel separately). */
  toJson(options: RecordJsonOptions = {}): JsonObject {
    const out: [string, unknown][] = [['description', this.description]];
    if (options.includeId) out.push(['id', this.id]);
    out.push(['record_type', this.recordTypeText()]);
    out.push(['timestamp_start', this.timestamp.toISOString()]);
    out.push(...this.timeEntries());
    const payload = [
      ...this.payloadEntries(options),
      ['has_active_sensor', this.hasActiveSensor],
      ...this.payloadTailEntries(),
    ];
    out.push(['payload', Object.fromEntries(payload)]);
    return Object.fromEntries(out);
  }

  /** `toJson` as the text that is sent or put into a notification (reals stay reals). */
  toJsonText(options: RecordJsonOptions = {}): string {
    return encodeJson(this.toJson(options));
  }
}

/** A record class, as kinds are named where they are told apart. */
export type RecordClass<T extends Record = Record> = abstract new (...args: never[]) => T;

/** Whether `record` is of exactly the class `kind` (a subclass does not count). */
export function isExactly<T extends Record>(record: Record, kind: RecordClass<T>): record is T {
  return Object.getPrototypeOf(record) === kind.prototype;
}

/** Whether `record` is a meal (exactly: a meal test is not). */
export function isMealRecord(record: Record): record is MealRecord {
  return record.kind === 'meal';
}

/** Whether `record` is a meal eaten for a programme test. */
export function isMealTestRecord(record: Record): record is MealTestRecord {
  return record.kind === 'mealTest';
}

export interface MealRecordInit extends RecordInit {
  readonly mealType: MealType;
  readonly descriptionDrink?: string;
  readonly rating?: number | null;
  readonly ratingColor?: ExtendedSimplifiedColorCode | null;
  readonly analysis?: string | null;
  readonly recommendation?: string | null;
  readonly glucoseCurveDescriptions?: readonly string[] | null;
  readonly recordFeedback?: RecordFeedback;
  readonly assessmentTriggerResult?: AssessmentTriggerResult;
  readonly recommendationState?: RecommendationState | null;
}

export interface MealRecordChanges extends RecordChanges {
  readonly descriptionDrink?: string;
  readonly isChallenge?: boolean;
  readonly rating?: number | null;
  readonly ratingColor?: ExtendedSimplifiedColorCode | null;
  readonly analysis?: string | null;
  readonly recommendation?: string | null;
  readonly glucoseCurveDescriptions?: readonly string[] | null;
  readonly assessmentTriggerResult?: AssessmentTriggerResult;
  readonly recommendationState?: RecommendationState | null;
}

const blankToNull = (text: string | null | undefined): string | null =>
  text == null || text.trim() === '' ? null : text;

export class MealRecord extends Record {
  static readonly typeName: string = 'MealRecord';
  readonly mealType: MealType;
  readonly descriptionDrink: string;
  /** The meal's score (1 to 10), copied in from its assessment. */
  readonly rating: number | null;
  readonly ratingColor: ExtendedSimplifiedColorCode | null;
  readonly analysis: string | null;
  readonly recommendation: string | null;
  readonly glucoseCurveDescriptions: readonly string[] | null;
  readonly recordFeedback: RecordFeedback;
  readonly assessmentTriggerResult: AssessmentTriggerResult;
  readonly recommendationState: RecommendationState | null;

  constructor(init: MealRecordInit) {
    super(init);
    this.mealType = init.mealType;
    this.descriptionDrink = init.descriptionDrink ?? '';
    this.rating = init.rating ?? null;
    this.ratingColor = init.ratingColor ?? null;
    this.analysis = blankToNull(init.analysis);
    this.recommendation = blankToNull(init.recommendation);
    this.glucoseCurveDescriptions = init.glucoseCurveDescriptions ?? null;
    this.recordFeedback = init.recordFeedback ?? new RecordFeedback();
    this.assessmentTriggerResult = init.assessmentTriggerResult ?? TriggerResult.unknown;
    this.recommendationState = init.recommendationState ?? null;
  }

  // The trigger result is left out: it is copied in from the latest assessment and says nothing
  // about the meal itself.
  protected override fields(): Fields {
    return {
      description: this.description,
      id: this.id,
      timestamp: this.timestamp,
      images: this.images,
      mealType: this.mealType,
      descriptionDrink: this.descriptionDrink,
      isChallenge: this.isChallenge,
      isRecommendation: this.isRecommendation,
      rating: this.rating,
      ratingColor: this.ratingColor,
      analysis: this.analysis,
      recommendation: this.recommendation,
      glucoseCurveDescriptions: this.glucoseCurveDescriptions,
      recordFeedback: this.recordFeedback,
      hasActiveSensor: this.hasActiveSensor,
      recommendationState: this.recommendationState,
    };
  }

  get kind(): RecordKindTag {
    return 'meal';
  }

  recordTypeText(): string {
    return `MEAL_${this.mealType.name.toUpperCase()}`;
  }

  /** Meal type, recommendation flag and feedback are kept as they are. */
  copyWith(changes: MealRecordChanges): MealRecord {
    return new MealRecord({
      ...this.mealInit(),
      description: changes.description ?? this.description,
      timestamp: changes.timestamp ?? this.timestamp,
      id: changes.id ?? this.id,
      images: changes.images ?? this.images,
      descriptionDrink: changes.descriptionDrink ?? this.descriptionDrink,
      isChallenge: changes.isChallenge ?? this.isChallenge,
      rating: changes.rating ?? this.rating,
      ratingColor: changes.ratingColor ?? this.ratingColor,
      analysis: changes.analysis ?? this.analysis,
      recommendation: changes.recommendation ?? this.recommendation,
      glucoseCurveDescriptions: changes.glucoseCurveDescriptions ?? this.glucoseCurveDescriptions,
      assessmentTriggerResult: changes.assessmentTriggerResult ?? this.assessmentTriggerResult,
      hasActiveSensor: changes.hasActiveSensor ?? this.hasActiveSensor,
      recommendationState: changes.recommendationState ?? this.recommendationState,
    });
  }

  protected mealInit(): MealRecordInit {
    return {
      description: this.description,
      id: this.id,
      timestamp: this.timestamp,
      images: this.images,
      isChallenge: this.isChallenge,
      isRecommendation: this.isRecommendation,
      hasActiveSensor: this.hasActiveSensor,
      mealType: this.mealType,
      descriptionDrink: this.descriptionDrink,
      rating: this.rating,
      ratingColor: this.ratingColor,
      analysis: this.analysis,
      recommendation: this.recommendation,
      glucoseCurveDescriptions: this.glucoseCurveDescriptions,
      recordFeedback: this.recordFeedback,
      assessmentTriggerResult: this.assessmentTriggerResult,
      recommendationState: this.recommendationState,
    };
  }

  protected override payloadEntries(_options: RecordJsonOptions): [string, unknown][] {
    return [
      ['description_drink', this.descriptionDrink],
      ['is_challenge', this.isChallenge],
      ['is_recommendation', this.isRecommendation],
      ['record_feedback', this.recordFeedback.toJson()],
      [
        'recommendation_state',
        this.recommendationState ? recommendationStateTexts.toText(this.recommendationState) : null,
      ],
    ];
  }
}

export interface MealTestRecordInit extends RecordInit {
  readonly testId: string;
  readonly labState?: LabState;
  readonly experimentId?: string;
  readonly experimentTitle?: string;
  readonly experimentType?: string;
  /** When true, adding the record schedules the experiment-result notification. */
  readonly notifyExperimentResult?: boolean;
}

export interface MealTestRecordChanges {
  readonly timestamp?: Date;
  readonly id?: string;
  readonly images?: readonly RecordImage[];
  readonly labState?: LabState;
}

/** A meal eaten for a test of an experiment; a snack as far as its record type goes. */
export class MealTestRecord extends MealRecord {
  static override readonly typeName: string = 'MealTestRecord';
  readonly testId: string;
  readonly labState: LabState;
  readonly experimentId: string;
  readonly experimentTitle: string;
  readonly experimentType: string;
  readonly notifyExperimentResult: boolean;

  constructor(init: MealTestRecordInit) {
    super({ ...init, mealType: MealType.snack });
    this.testId = init.testId;
    this.labState = init.labState ?? LabState.incomplete;
    this.experimentId = init.experimentId ?? '';
    this.experimentTitle = init.experimentTitle ?? '';
    this.experimentType = init.experimentType ?? 'UNKNOWN';
    this.notifyExperimentResult = init.notifyExperimentResult ?? false;
  }

  // Printed in the plain record form; compared also by its test, so that a change of its lab
  // state is a change of the record.
  protected override fields(): Fields {
    return {
      description: this.description,
      id: this.id,
      timestamp: this.timestamp,
      images: this.images,
      isChallenge: this.isChallenge,
      isRecommendation: this.isRecommendation,
    };
  }

  protected override comparedFields(): Fields {
    return { ...this.fields(), test: this.test() };
  }

  private test(): Fields {
    return {
      testId: this.testId,
      labState: this.labState,
      experimentId: this.experimentId,
      experimentTitle: this.experimentTitle,
      experimentType: this.experimentType,
      notifyExperimentResult: this.notifyExperimentResult,
      hasActiveSensor: this.hasActiveSensor,
    };
  }

  override get kind(): RecordKindTag {
    return 'mealTest';
  }

  override recordTypeText(): string {
    return 'MEAL_SNACK';
  }

  /** Only the time, id, photos and lab state change; the description and test stay. */
  override copyWith(changes: MealTestRecordChanges): MealTestRecord {
    return new MealTestRecord({
      description: this.description,
      timestamp: changes.timestamp ?? this.timestamp,
      id: changes.id ?? this.id,
      images: changes.images ?? this.images,
      hasActiveSensor: this.hasActiveSensor,
      testId: this.testId,
      labState: changes.labState ?? this.labState,
      experimentId: this.experimentId,
      experimentTitle: this.experimentTitle,
      experimentType: this.experimentType,
      notifyExperimentResult: this.notifyExperimentResult,
    });
  }

  protected override payloadEntries(options: RecordJsonOptions): [string, unknown][] {
    const test: [string, unknown][] = [['test_id', this.testId]];
    if (options.includeExperiment) {
      test.push(
        ['experiment_id', this.experimentId],
        ['experiment_title', this.experimentTitle],
        ['experiment_type', this.experimentType],
      );
    }
    return [...super.payloadEntries(options), ['test', Object.fromEntries(test)]];
  }
}

/** The two kinds that carry nothing beyond the shared fields. */
abstract class PlainRecord extends Record {
  // Public, unlike the base's: both kinds are made as they are.
  public constructor(init: RecordInit) {
    super(init);
  }

  protected override fields(): Fields {
    return {
      description: this.description,
      id: this.id,
      timestamp: this.timestamp,
      images: this.images,
      hasActiveSensor: this.hasActiveSensor,
    };
  }

  protected changed(changes: RecordChanges): RecordInit {
    return {
      description: changes.description ?? this.description,
      timestamp: changes.timestamp ?? this.timestamp,
      id: changes.id ?? this.id,
      images: changes.images ?? this.images,
      hasActiveSensor: changes.hasActiveSensor ?? this.hasActiveSensor,
    };
  }
}

export class DrinkRecord extends PlainRecord {
  static readonly typeName = 'DrinkRecord';
  get kind(): RecordKindTag {
    return 'drink';
  }
  recordTypeText(): string {
    return 'DRINK';
  }
  copyWith(changes: RecordChanges): DrinkRecord {
    return new DrinkRecord(this.changed(changes));
  }
}

export class MedicationRecord extends PlainRecord {
  static readonly typeName = 'MedicationRecord';
  get kind(): RecordKindTag {
    return 'medication';
  }
  recordTypeText(): string {
    return 'MEDICATION';
  }
  copyWith(changes: RecordChanges): MedicationRecord {
    return new MedicationRecord(this.changed(changes));
  }
}

export interface ActivityRecordInit extends RecordInit {
  readonly activityIntensity?: ActivityIntensity;
  /** Length in whole seconds; a new exercise lasts one hour. */
  readonly duration?: number;
}

export interface ActivityRecordChanges extends RecordChanges {
  readonly activityIntensity?: ActivityIntensity;
  readonly duration?: number;
}

export class ActivityRecord extends Record {
  static readonly typeName = 'ActivityRecord';
  static readonly defaultDuration = 60 * 60;
  readonly activityIntensity: ActivityIntensity;
  /** In seconds. */
  readonly duration: number;

  constructor(init: ActivityRecordInit) {
    super(init);
    this.activityIntensity = init.activityIntensity ?? ActivityIntensity.moderate;
    this.duration = init.duration ?? ActivityRecord.defaultDuration;
  }

  protected override fields(): Fields {
    return {
      description: this.description,
      id: this.id,
      timestamp: this.timestamp,
      images: this.images,
      activityIntensity: this.activityIntensity,
      duration: this.duration,
      hasActiveSensor: this.hasActiveSensor,
    };
  }

  get kind(): RecordKindTag {
    return 'activity';
  }

  recordTypeText(): string {
    return `ACTIVITY_${this.activityIntensity.name.toUpperCase()}`;
  }

  copyWith(changes: ActivityRecordChanges): ActivityRecord {
    return new ActivityRecord({
      description: changes.description ?? this.description,
      timestamp: changes.timestamp ?? this.timestamp,
      id: changes.id ?? this.id,
      images: changes.images ?? this.images,
      activityIntensity: changes.activityIntensity ?? this.activityIntensity,
      duration: changes.duration ?? this.duration,
      hasActiveSensor: changes.hasActiveSensor ?? this.hasActiveSensor,
    });
  }

  protected override timeEntries(): [string, unknown][] {
    const end = new Date(this.timestamp.getTime() + this.duration * 1000);
    return [['timestamp_end', end.toISOString()]];
  }
}

export interface TemporaryRecordInit {
  readonly id?: string;
  readonly timestamp?: Date;
  readonly images?: readonly RecordImage[];
}

/**
 * The photos of an entry being created, uploaded before the entry exists. The records service
 * never stores it.
 */
export class TemporaryRecord extends Record {
  static readonly typeName = 'TemporaryRecord';

  constructor(init: TemporaryRecordInit = {}) {
    super({
      description: 'temporary',
      id: init.id,
      // 1 January 1970, 00:00 in the device's zone.
      timestamp: init.timestamp ?? new Date(1970, 0, 1),
      images: init.images,
    });
  }

  get kind(): RecordKindTag {
    return 'temporary';
  }

  protected override fields(): Fields {
    return {
      description: this.description,
      id: this.id,
      timestamp: this.timestamp,
      images: this.images,
    };
  }

  recordTypeText(): string {
    return 'NOT_SET';
  }

  /** A given description or sensor flag is ignored: the record has neither of its own. */
  copyWith(changes: RecordChanges): TemporaryRecord {
    return new TemporaryRecord({
      id: changes.id ?? this.id,
      timestamp: changes.timestamp ?? this.timestamp,
      images: changes.images ?? this.images,
    });
  }
}

export interface MeasureInit {
  readonly value: number;
  readonly timestamp: Date;
  readonly id?: string;
  readonly images?: readonly RecordImage[];
  readonly hasActiveSensor?: boolean | null;
}

/**
 * One logged measure: stored by the records service like an entry, but never read back from it
 * and kept out of the diary's list.
 */
export abstract class MeasureRecord extends Record {
  readonly value: number;

  protected constructor(description: string, init: MeasureInit) {
    super({ ...init, description });
    this.value = init.value;
  }

  /** The unit the service stores the value in; null for the scores without one. */
  protected abstract unit(): string | null;

  /** The value as it goes out: a whole number, or a real for the kinds measured in units. */
  protected jsonValue(): unknown {
    return this.value;
  }

  // Printed in the plain record form; compared with the value too, so a new reading is a change.
  protected override comparedFields(): Fields {
    return { ...this.fields(), value: this.value, hasActiveSensor: this.hasActiveSensor };
  }

  protected override payloadTailEntries(): [string, unknown][] {
    return [['measure', { value: this.jsonValue(), unit: this.unit() }]];
  }

  /** What a copy keeps of this measure: only the time, id and photos change. */
  protected copied(changes: RecordChanges): MeasureInit {
    return {
      value: this.value,
      timestamp: changes.timestamp ?? this.timestamp,
      id: changes.id ?? this.id,
      images: changes.images ?? this.images,
      hasActiveSensor: this.hasActiveSensor,
    };
  }
}

export class MoodMeasure extends MeasureRecord {
  static readonly typeName = 'MoodMeasure';
  constructor(init: MeasureInit) {
    super('Mood measure', init);
  }
  get kind(): RecordKindTag {
    return 'mood';
  }
  recordTypeText(): string {
    return 'MOOD';
  }
  protected unit(): string | null {
    return null;
  }
  copyWith(changes: RecordChanges): MoodMeasure {
    return new MoodMeasure(this.copied(changes));
  }
}

export class StressMeasure extends MeasureRecord {
  static readonly typeName = 'StressMeasure';
  constructor(init: MeasureInit) {
    super('Stress measure', init);
  }
  get kind(): RecordKindTag {
    return 'stress';
  }
  recordTypeText(): string {
    return 'STRESS';
  }
  protected unit(): string | null {
    return null;
  }
  copyWith(changes: RecordChanges): StressMeasure {
    return new StressMeasure(this.copied(changes));
  }
}

export class EnergyMeasure extends MeasureRecord {
  static readonly typeName = 'EnergyMeasure';
  constructor(init: MeasureInit) {
    super('Energy measure', init);
  }
  get kind(): RecordKindTag {
    return 'energy';
  }
  recordTypeText(): string {
    return 'ENERGY';
  }
  protected unit(): string | null {
    return null;
  }
  copyWith(changes: RecordChanges): EnergyMeasure {
    return new EnergyMeasure(this.copied(changes));
  }
}

/** In kilograms. */
export class WeightMeasure extends MeasureRecord {
  static readonly typeName = 'WeightMeasure';
  constructor(init: MeasureInit) {
    super('Weight measure', init);
  }
  get kind(): RecordKindTag {
    return 'weight';
  }
  recordTypeText(): string {
    return 'WEIGHT';
  }
  protected unit(): string | null {
    return 'kg';
  }
  // The service takes 80 kg as 80.0.
  protected override jsonValue(): unknown {
    return new JsonReal(this.value);
  }
  copyWith(changes: RecordChanges): WeightMeasure {
    return new WeightMeasure(this.copied(changes));
  }
}

/** In centimetres. */
export class WaistCircumferenceMeasure extends MeasureRecord {
  static readonly typeName = 'WaistCircumferenceMeasure';
  constructor(init: MeasureInit) {
    super('Waist circumference measure', init);
  }
  get kind(): RecordKindTag {
    return 'waistCircumference';
  }
  recordTypeText(): string {
    return 'WAIST_CIRCUMFERENCE';
  }
  protected unit(): string | null {
    return 'cm';
  }
  protected override jsonValue(): unknown {
    return new JsonReal(this.value);
  }
  copyWith(changes: RecordChanges): WaistCircumferenceMeasure {
    return new WaistCircumferenceMeasure(this.copied(changes));
  }
}

const mealTypes: ReadonlyMap<string, MealType> = new Map(
  MealType.values.map((t) => [`MEAL_${t.name.toUpperCase()}`, t]),
);
const intensities: ReadonlyMap<string, ActivityIntensity> = new Map(
  ActivityIntensity.values.map((i) => [`ACTIVITY_${i.name.toUpperCase()}`, i]),
);

function recordFromJson(json: unknown, path: string): Record {
  const o = readJsonObject(json, path);
  const recordType = o.required('record_type', jsonString);
  const description = o.required('description', jsonString);
  const timestamp = o.required('timestamp_start', jsonDate);
  const duration = o.optional('duration_in_seconds', jsonInteger) ?? 0;
  const id = o.required('id', jsonString);
  const images = o.optional('images', jsonArrayOf(RecordImage.fromJson)) ?? [];

  const payload = o.optional('payload', jsonObject) ?? readJsonObject({}, o.pathOf('payload'));
  // Every payload value is read whatever the kind: a malformed one fails the whole record.
  const descriptionDrink = payload.ifPresent('description_drink', jsonString);
  const isChallenge = payload.ifPresent('is_challenge', jsonBoolean);
  const isRecommendation = payload.ifPresent('is_recommendation', jsonBoolean);
  const feedback = payload.ifPresent('record_feedback', RecordFeedback.fromJson);
  const hasActiveSensor = payload.optional('has_active_sensor', jsonBoolean) ?? null;
  const base = { description, timestamp, id, images, hasActiveSensor };

  const test = payload.optional('test', jsonObject);
  if (test !== undefined) {
    return new MealTestRecord({
      ...base,
      testId: test.required('test_id', jsonString),
      experimentId: test.optional('experiment_id', jsonString),
      experimentTitle: test.optional('experiment_title', jsonString),
      experimentType: test.optional('experiment_type', jsonString),
    });
  }

  const stateText = payload.optional('recommendation_state', jsonString);
  const recommendationState =
    stateText === undefined ? null : recommendationStateTexts.fromText(stateText);

  if (recordType === 'DRINK') return new DrinkRecord(base);
  if (recordType === 'MEDICATION') return new MedicationRecord(base);
  const mealType = mealTypes.get(recordType);
  if (mealType) {
    return new MealRecord({
      ...base,
      mealType,
      descriptionDrink,
      isChallenge,
      isRecommendation,
      recordFeedback: feedback,
      recommendationState,
    });
  }
  const intensity = intensities.get(recordType);
  if (intensity) return new ActivityRecord({ ...base, activityIntensity: intensity, duration });
  throw new RangeError(`Received unknown record "${recordType}"`);
}
