import {
  ActivityIntensity,
  AssessmentTriggerResult,
  LabState,
  MealType,
  RecommendationState,
  RecordFeedbackReason,
  RecordFeedbackValue,
} from './enums';
import {
  ActivityRecord,
  DrinkRecord,
  isExactly,
  MealRecord,
  MealTestRecord,
  MedicationRecord,
  Record,
  RecordFeedback,
  type RecordClass,
  RecordImage,
} from '.';

/** The record, checked to be of `kind`. */
function as<T extends Record>(record: Record, kind: RecordClass<T>): T {
  if (!(record instanceof kind)) throw new Error(`${record.typeName} is not the expected kind`);
  return record;
}

const at = new Date('2024-03-01T12:00:00.000Z');
const json = (extra: { [key: string]: unknown }) => ({
  description: 'Porridge',
  id: 'r1',
  timestamp_start: '2024-03-01T12:00:00.000Z',
  record_type: 'MEAL_BREAKFAST',
  ...extra,
});

describe('Record.fromJson', () => {
  it.each([
    ['no payload', {}],
    ['a null payload', { payload: null }],
  ])('reads a meal with %s with its defaults', (_title, extra) => {
    const meal = Record.fromJson(json(extra));
    expect(meal).toEqual(
      new MealRecord({
        description: 'Porridge',
        id: 'r1',
        timestamp: at,
        mealType: MealType.breakfast,
      }),
    );
    const m = as(meal, MealRecord);
    expect([m.descriptionDrink, m.isChallenge, m.isRecommendation, m.hasActiveSensor]).toEqual([
      '',
      false,
      false,
      null,
    ]);
    expect(m.recordFeedback).toEqual(new RecordFeedback(RecordFeedbackValue.notGiven, [], ''));
    expect(m.recommendationState).toBeNull();
  });

  it.each<[string, RecordClass]>([
    ['DRINK', DrinkRecord],
    ['MEDICATION', MedicationRecord],
    ['MEAL_DINNER', MealRecord],
    ['ACTIVITY_EASY', ActivityRecord],
  ])('reads %s as its kind', (recordType, kind) => {
    const record = Record.fromJson(json({ record_type: recordType, payload: { test: null } }));
    expect(isExactly(record, kind)).toBe(true);
  });

  it('reads any record whose payload holds a test as a meal test', () => {
    const record = Record.fromJson(
      json({
        record_type: 'DRINK',
        payload: { test: { test_id: 't1', experiment_id: 'e1', experiment_title: null } },
      }),
    );
    expect(record).toBeInstanceOf(MealTestRecord);
    const test = as(record, MealTestRecord);
    expect([test.testId, test.experimentId, test.experimentTitle, test.experimentType]).toEqual([
      't1',
      'e1',
      '',
      'UNKNOWN',
    ]);
    expect(test.labState).toBe(LabState.incomplete);
    expect(isExactly(test, MealRecord)).toBe(false);
  });

  it('reads an exercise without a duration as lasting nothing, not the new-entry hour', () => {
    const a = Record.fromJson(
      json({ record_type: 'ACTIVITY_CHALLENGING', duration_in_seconds: null }),
    );
    expect(a).toEqual(
      new ActivityRecord({
        description: 'Porridge',
        id: 'r1',
        timestamp: at,
        activityIntensity: ActivityIntensity.challenging,
        duration: 0,
      }),
    );
  });

  it('reads images, feedback, sensor flag and recommendation state', () => {
    const meal = as(
      Record.fromJson(
        json({
          images: [{ id: 'i1', path: 'p/1.jpg', filename: '1.jpg' }],
          payload: {
            description_drink: 'Tea',
            is_challenge: true,
            record_feedback: { value: 'NEGATIVE', reasons: ['DO_NOT_LIKE_TASTE'], freetext: null },
            has_active_sensor: true,
            recommendation_state: 'DELIVERED',
          },
        }),
      ),
      MealRecord,
    );
    expect(meal.images).toEqual([new RecordImage('i1', 'p/1.jpg', '1.jpg')]);
    expect(meal.descriptionDrink).toBe('Tea');
    expect(meal.isChallenge).toBe(true);
    expect(meal.recordFeedback).toEqual(
      new RecordFeedback(RecordFeedbackValue.negative, [RecordFeedbackReason.doNotLikeTaste], ''),
    );
    expect(meal.hasActiveSensor).toBe(true);
    expect(meal.recommendationState).toBe(RecommendationState.delivered);
  });

  it.each([
    ['a null drink description', json({ payload: { description_drink: null } }), TypeError],
    ['a null challenge flag', json({ payload: { is_challenge: null } }), TypeError],
    [
      'a null feedback',
      json({ payload: { record_feedback: null } }),
      'expected an object at "payload.record_feedback", found null',
    ],
    ['no id', { ...json({}), id: undefined }, TypeError],
    [
      'an image without a file name',
      json({ images: [{ id: 'i', path: 'p' }] }),
      'expected a string at "images[0].filename", found nothing',
    ],
    [
      'a feedback reason that is no text',
      json({ payload: { record_feedback: { value: 'POSITIVE', reasons: [1] } } }),
      'expected a string at "payload.record_feedback.reasons[0]", found a number',
    ],
    ['a timestamp that is no date', json({ timestamp_start: 'soon' }), TypeError],
    ['a measure type', json({ record_type: 'MOOD' }), 'Received unknown record "MOOD"'],
    ['the unset type', json({ record_type: 'NOT_SET' }), 'Received unknown record "NOT_SET"'],
    [
      'an unknown recommendation state',
      json({ payload: { recommendation_state: 'LATER' } }),
      'Illegal recommendation state: LATER',
    ],
    [
      'an unknown feedback reason',
      json({ payload: { record_feedback: { value: 'POSITIVE', reasons: ['TOO_SWEET'] } } }),
      'Illegal record feedback reason: TOO_SWEET',
    ],
  ])('refuses a record with %s', (_title, input, error) => {
    expect(() => Record.fromJson(input)).toThrow(error);
  });

  it('accepts a null sensor flag and a null recommendation state', () => {
    const meal = as(
      Record.fromJson(json({ payload: { has_active_sensor: null, recommendation_state: null } })),
      MealRecord,
    );
    expect(meal.hasActiveSensor).toBeNull();
    expect(meal.recommendationState).toBeNull();
  });
});

describe('Record.toJson', () => {
  it('writes a meal with its keys in order, the time in UTC and no id unless asked', () => {
    const meal = new MealRecord({
      description: '  Soup ',
      id: 'r9',
      timestamp: new Date('2024-03-01T13:30:00+01:00'),
      mealType: MealType.lunch,
      images: [new RecordImage('i1', 'p', 'f')],
      recordFeedback: new RecordFeedback(RecordFeedbackValue.positive, [], '  '),
    });
    const written = meal.toJson();
    expect(written).toEqual({
      description: 'Soup',
      record_type: 'MEAL_LUNCH',
      timestamp_start: '2024-03-01T12:30:00.000Z',
      payload: {
        description_drink: '',
        is_challenge: false,
        is_recommendation: false,
        record_feedback: { value: 'POSITIVE', reasons: null, freetext: null },
        recommendation_state: null,
        has_active_sensor: null,
      },
    });
    expect(Object.keys(written)).toEqual([
      'description',
      'record_type',
      'timestamp_start',
      'payload',
    ]);
    expect(Object.keys(written.payload as object)).toEqual([
      'description_drink',
      'is_challenge',
      'is_recommendation',
      'record_feedback',
      'recommendation_state',
      'has_active_sensor',
    ]);
    expect(Object.keys(meal.toJson({ includeId: true }))).toEqual([
      'description',
      'id',
      'record_type',
      'timestamp_start',
      'payload',
    ]);
    expect(
      new DrinkRecord({ description: 'x', timestamp: at }).toJson({ includeId: true }).id,
    ).toBe('not-set');
  });

  it('writes an exercise with its end time', () => {
    const written = new ActivityRecord({ description: 'Walk', timestamp: at }).toJson();
    expect(written.record_type).toBe('ACTIVITY_MODERATE');
    expect(written.timestamp_end).toBe('2024-03-01T13:00:00.000Z');
    expect(written.payload).toEqual({ has_active_sensor: null });
  });

  it.each([
    [false, { test_id: 't1' }],
    [
      true,
      { test_id: 't1', experiment_id: 'e1', experiment_title: 'Oats', experiment_type: 'RANKED' },
    ],
  ])('writes a meal test (experiment fields: %s) and reads it back', (includeExperiment, test) => {
    const record = new MealTestRecord({
      description: 'Oats',
      id: 'r2',
      timestamp: at,
      testId: 't1',
      experimentId: 'e1',
      experimentTitle: 'Oats',
      experimentType: 'RANKED',
    });
    const written = record.toJson({ includeId: true, includeExperiment });
    expect(written.record_type).toBe('MEAL_SNACK');
    expect((written.payload as { test: unknown }).test).toEqual(test);
    if (includeExperiment) expect(Record.fromJson(written)).toEqual(record);
  });
});

describe('copies and equality', () => {
  const meal = new MealRecord({
    description: 'Pasta',
    timestamp: at,
    mealType: MealType.dinner,
    isRecommendation: true,
  });

  it('keeps a meal copy’s type, recommendation flag and feedback and trims its description', () => {
    const copy = meal.copyWith({ description: '  Rice  ', isChallenge: true });
    expect([copy.description, copy.mealType, copy.isRecommendation, copy.isChallenge]).toEqual([
      'Rice',
      MealType.dinner,
      true,
      true,
    ]);
    expect(copy.recordFeedback).toBe(meal.recordFeedback);
  });

  it('turns a blank analysis into none', () => {
    expect(meal.copyWith({ analysis: '  ' }).analysis).toBeNull();
  });

  it('resets the flags in the copy of a drink', () => {
    const drink = Record.fromJson(
      json({ record_type: 'DRINK', payload: { is_challenge: true, is_recommendation: true } }),
    );
    expect([drink.isChallenge, drink.isRecommendation]).toEqual([false, false]);
  });

  it('compares meals without their trigger result but meal tests with their lab state', () => {
    expect(
      meal.equals(meal.copyWith({ assessmentTriggerResult: AssessmentTriggerResult.success })),
    ).toBe(true);
    const test = new MealTestRecord({ description: 'Oats', timestamp: at, testId: 't1' });
    expect(test.equals(test.copyWith({ labState: LabState.pending }))).toBe(false);
    expect(test.equals(test.copyWith({}))).toBe(true);
  });

  it('prints a record without its photo data', () => {
    expect(new RecordImage('i1', 'p', 'f', 'QUJD').toString()).toBe(
      'RecordImage {id: i1, path: p, filename: f}',
    );
  });
});
