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
  EnergyMeasure,
  isExactly,
  MealRecord,
  MealTestRecord,
  MedicationRecord,
  MoodMeasure,
  Record,
  RecordFeedback,
  type RecordClass,
  RecordImage,
  recordKindLabel,
  StressMeasure,
  TemporaryRecord,
  WaistCircumferenceMeasure,
  WeightMeasure,
} from '.';
import { englishTexts, germanTexts } from '../../../l10n';
import { LocalNotificationPayload } from '../../notifications/model/local-notification-payload';
import { PayloadType } from '../../notifications/model/enums';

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

  it.each(['DRINK', 'MEDICATION', 'MEAL_LUNCH', 'ACTIVITY_EASY', 'MOOD', 'SOMETHING'])(
    'reads a record of type %s whose payload holds a test as a meal test',
    (recordType) => {
      const record = Record.fromJson(
        json({ record_type: recordType, payload: { test: { test_id: 't1' } } }),
      );
      expect(record.kind).toBe('mealTest');
    },
  );

  it('reads a meal test with the experiment fields it has', () => {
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

  it.each([
    ['without a duration', {}],
    ['with a null duration', { duration_in_seconds: null }],
  ])('reads an exercise %s as lasting nothing, not the new-entry hour', (_case, duration) => {
    const a = Record.fromJson(json({ record_type: 'ACTIVITY_CHALLENGING', ...duration }));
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
    ['a weight', json({ record_type: 'WEIGHT' }), 'Received unknown record "WEIGHT"'],
    [
      'an unknown type',
      json({ record_type: 'MEAL_BRUNCH' }),
      'Received unknown record "MEAL_BRUNCH"',
    ],
    ['a null recommendation flag', json({ payload: { is_recommendation: null } }), TypeError],
    [
      'a null required description',
      json({ description: null }),
      'expected a string at "description", found null',
    ],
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

describe('Record.toJson of each kind', () => {
  const local = new Date('2024-03-01T13:30:00+01:00');
  const base = { description: 'x', timestamp: local };
  const measure = { timestamp: local, value: 80 };

  it.each<[string, Record, { [key: string]: unknown }, string]>([
    [
      'a drink',
      new DrinkRecord({ ...base, hasActiveSensor: true }),
      { has_active_sensor: true },
      'DRINK',
    ],
    ['a medication', new MedicationRecord(base), { has_active_sensor: null }, 'MEDICATION'],
    [
      'an easy exercise',
      new ActivityRecord({ ...base, activityIntensity: ActivityIntensity.easy }),
      { has_active_sensor: null },
      'ACTIVITY_EASY',
    ],
    ['the temporary record', new TemporaryRecord(), { has_active_sensor: null }, 'NOT_SET'],
    [
      'a mood',
      new MoodMeasure({ ...measure, value: 4 }),
      { has_active_sensor: null, measure: { value: 4, unit: null } },
      'MOOD',
    ],
    [
      'a stress',
      new StressMeasure({ ...measure, value: 2 }),
      { has_active_sensor: null, measure: { value: 2, unit: null } },
      'STRESS',
    ],
    [
      'an energy',
      new EnergyMeasure({ ...measure, value: 5, hasActiveSensor: false }),
      { has_active_sensor: false, measure: { value: 5, unit: null } },
      'ENERGY',
    ],
  ])('writes %s with its type and payload', (_kind, record, payload, recordType) => {
    const written = record.toJson();
    expect(written.record_type).toBe(recordType);
    expect(written.payload).toEqual(payload);
    expect(Object.keys(written.payload as object)).toEqual(Object.keys(payload));
  });

  it('writes an exercise of an hour from 12:30 UTC as ending at 13:30 UTC', () => {
    const written = new ActivityRecord(base).toJson();
    expect(Object.keys(written)).toEqual([
      'description',
      'record_type',
      'timestamp_start',
      'timestamp_end',
      'payload',
    ]);
    expect([written.timestamp_start, written.timestamp_end]).toEqual([
      '2024-03-01T12:30:00.000Z',
      '2024-03-01T13:30:00.000Z',
    ]);
  });

  it.each<[string, Record, string]>([
    ['a whole weight', new WeightMeasure(measure), '{"value":80.0,"unit":"kg"}'],
    [
      'a weight with a fraction',
      new WeightMeasure({ ...measure, value: 80.5 }),
      '{"value":80.5,"unit":"kg"}',
    ],
    [
      'a whole waist',
      new WaistCircumferenceMeasure({ ...measure, value: 92 }),
      '{"value":92.0,"unit":"cm"}',
    ],
    ['a mood', new MoodMeasure({ ...measure, value: 3 }), '{"value":3,"unit":null}'],
  ])('sends %s with its value as the service reads it', (_case, record, measureText) => {
    const text = record.toJsonText();
    expect(text).toContain(`"has_active_sensor":null,"measure":${measureText}}`);
    expect(text).toContain('"timestamp_start":"2024-03-01T12:30:00.000Z"');
  });

  it('keeps a meal test’s id and experiment through a meal-rating notification’s payload', () => {
    const record = new MealTestRecord({
      description: 'Oats',
      id: 'r2',
      timestamp: at,
      testId: 't1',
      experimentId: 'e1',
      experimentTitle: 'Oats & co',
      experimentType: 'CHOICE',
      hasActiveSensor: true,
    });
    const sent = new LocalNotificationPayload(
      PayloadType.experimentResult,
      record.toJsonText({ includeId: true, includeExperiment: true }),
    ).toJsonString();
    const payload = LocalNotificationPayload.fromJsonString(sent);
    expect(payload.payloadType).toBe(PayloadType.experimentResult);
    const back = as(Record.fromJson(JSON.parse(payload.payloadContent)), MealTestRecord);
    expect(back).toEqual(record);
    expect([back.id, back.experimentId, back.experimentTitle, back.experimentType]).toEqual([
      'r2',
      'e1',
      'Oats & co',
      'CHOICE',
    ]);
  });
});

describe('LocalNotificationPayload', () => {
  it.each([
    ['mealRatingReady', PayloadType.mealRatingReady],
    ['experimentResult', PayloadType.experimentResult],
    ['MealRatingReady', PayloadType.unknown],
  ])('reads the type %s as %s', (type, expected) => {
    const text = JSON.stringify({ payloadType: type, payloadContent: '{}' });
    expect(LocalNotificationPayload.fromJsonString(text).payloadType).toBe(expected);
  });

  it.each([
    ['no JSON', 'meal', SyntaxError],
    ['a content that is no text', '{"payloadType":"mealReminder","payloadContent":{}}', TypeError],
    ['a list', '[]', TypeError],
  ])('refuses a payload of %s', (_case, text, error) => {
    expect(() => LocalNotificationPayload.fromJsonString(text)).toThrow(error);
  });
});

describe('copyWith of each kind', () => {
  const later = new Date('2024-03-02T08:00:00.000Z');
  const photo = new RecordImage('i1', 'p', 'f');
  const changes = {
    description: ' New ',
    timestamp: later,
    id: 'r7',
    images: [photo],
    hasActiveSensor: true,
  };

  it.each<[string, Record, { [key: string]: unknown }]>([
    [
      'a drink',
      new DrinkRecord({ description: 'Tea', timestamp: at }),
      { description: 'New', hasActiveSensor: true },
    ],
    [
      'a medication',
      new MedicationRecord({ description: 'Pill', timestamp: at }),
      { description: 'New', hasActiveSensor: true },
    ],
    [
      'an exercise',
      new ActivityRecord({ description: 'Run', timestamp: at }),
      { description: 'New', hasActiveSensor: true, duration: 3600 },
    ],
    [
      'the temporary record',
      new TemporaryRecord(),
      { description: 'temporary', hasActiveSensor: null },
    ],
    [
      'a meal test',
      new MealTestRecord({
        description: 'Oats',
        timestamp: at,
        testId: 't1',
        hasActiveSensor: false,
      }),
      { description: 'Oats', hasActiveSensor: false, testId: 't1' },
    ],
    [
      'a weight',
      new WeightMeasure({ timestamp: at, value: 80 }),
      { description: 'Weight measure', hasActiveSensor: null, value: 80 },
    ],
    [
      'a mood',
      new MoodMeasure({ timestamp: at, value: 3 }),
      { description: 'Mood measure', hasActiveSensor: null, value: 3 },
    ],
  ])('copies %s with the fields it may change', (_kind, record, kept) => {
    const copy = record.copyWith(changes);
    expect(copy.constructor).toBe(record.constructor);
    expect([copy.timestamp, copy.id, copy.images]).toEqual([later, 'r7', [photo]]);
    expect(copy).toMatchObject(kept);
    expect(record.copyWith({}).equals(record)).toBe(true);
  });

  it('changes an exercise’s intensity and length only when given', () => {
    const run = new ActivityRecord({ description: 'Run', timestamp: at });
    const copy = run.copyWith({ activityIntensity: ActivityIntensity.challenging, duration: 600 });
    expect([copy.activityIntensity, copy.duration]).toEqual([ActivityIntensity.challenging, 600]);
    expect(copy.copyWith({ description: 'Jog' }).duration).toBe(600);
  });

  it('builds a temporary record on the first day of 1970 at local midnight', () => {
    const temporary = new TemporaryRecord();
    expect([temporary.description, temporary.id, temporary.images]).toEqual([
      'temporary',
      'not-set',
      [],
    ]);
    expect(temporary.timestamp).toEqual(new Date(1970, 0, 1, 0, 0));
  });

  it('tells two weights apart by their value', () => {
    expect(new WeightMeasure({ timestamp: at, value: 80 })).not.toEqual(
      new WeightMeasure({ timestamp: at, value: 81 }),
    );
  });
});

describe('printed forms', () => {
  const photo = new RecordImage('i1', 'p', 'f');

  it.each<[string, Record, string]>([
    [
      'a drink',
      new DrinkRecord({ description: 'Tea', id: 'r1', timestamp: at, images: [photo] }),
      'DrinkRecord {description: Tea, id: r1, timestamp: 2024-03-01T12:00:00.000Z, images: [RecordImage {id: i1, path: p, filename: f}], hasActiveSensor: null}',
    ],
    [
      'an exercise',
      new ActivityRecord({ description: 'Run', timestamp: at, duration: 60 }),
      'ActivityRecord {description: Run, id: not-set, timestamp: 2024-03-01T12:00:00.000Z, images: [], activityIntensity: ActivityIntensity.moderate, duration: 60, hasActiveSensor: null}',
    ],
    [
      'the temporary record',
      new TemporaryRecord({ timestamp: at }),
      'TemporaryRecord {description: temporary, id: not-set, timestamp: 2024-03-01T12:00:00.000Z, images: []}',
    ],
    [
      'a weight',
      new WeightMeasure({ timestamp: at, value: 80 }),
      'WeightMeasure {description: Weight measure, id: not-set, timestamp: 2024-03-01T12:00:00.000Z, images: [], isChallenge: false, isRecommendation: false}',
    ],
    [
      'a meal',
      new MealRecord({ description: 'Soup', timestamp: at, mealType: MealType.lunch, rating: 7 }),
      'MealRecord {description: Soup, id: not-set, timestamp: 2024-03-01T12:00:00.000Z, images: [], mealType: MealType.lunch, descriptionDrink: , isChallenge: false, isRecommendation: false, rating: 7, ratingColor: null, analysis: null, recommendation: null, glucoseCurveDescriptions: null, recordFeedback: RecordFeedback {value: RecordFeedbackValue.notGiven, reasons: [], freetext: }, hasActiveSensor: null, recommendationState: null}',
    ],
  ])('prints %s', (_kind, record, printed) => {
    expect(record.toString()).toBe(printed);
  });
});

describe('recordKindLabel', () => {
  const at2 = { timestamp: at, description: 'x' };
  it.each<[Record, string, string]>([
    [new MealRecord({ ...at2, mealType: MealType.breakfast }), 'Breakfast', 'Frühstück'],
    [new MealRecord({ ...at2, mealType: MealType.lunch }), 'Lunch', 'Mittagessen'],
    [new MealRecord({ ...at2, mealType: MealType.dinner }), 'Dinner', 'Abendessen'],
    [new MealRecord({ ...at2, mealType: MealType.snack }), 'Snack', 'Snack'],
    [new DrinkRecord(at2), 'Drink', 'Getränk'],
    [new MedicationRecord(at2), 'Medication', 'Medikamente'],
    [new ActivityRecord(at2), 'Exercise', 'Bewegung'],
    [new MealTestRecord({ ...at2, testId: 't' }), 'Meal Test', 'Mahlzeitentest'],
    [new TemporaryRecord(), 'Unknown Record', 'Unbekannter Eintrag'],
    [new WeightMeasure({ timestamp: at, value: 1 }), 'Unknown Record', 'Unbekannter Eintrag'],
  ])('labels %s by its own kind', (record, english, german) => {
    expect([recordKindLabel(record, englishTexts), recordKindLabel(record, germanTexts)]).toEqual([
      english,
      german,
    ]);
  });
});
