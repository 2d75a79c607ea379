/*
 * Checks the path from the backend's two JSON documents to the words a user reads. The first
 * suites parse an assessment and a meta record, including input that must be refused, and pin
 * their printed forms. The next applies parsed documents and made-up values to diary records and
 * looks at the fields that result. The last turns description keys into English or German text and
 * watches the log. Small builders supply valid input, so a test states just the fields it is
 * about.
 */
import { englishTexts, germanTexts } from '../../../l10n';
import { loggedLinesPerTest } from '../../../core/logging/log-fixture';
import { AssessmentTriggerResult, ExtendedSimplifiedColorCode, MealType } from './enums';
import {
  applyAssessment,
  applyMetaRecord,
  applyMockMealRating,
  applyMockMetaRecord,
  MealAssessment,
  MetaRecord,
  NutritionalPayload,
} from './meal-assessment';
import { describeGlucoseCurve, glucoseCurveSentence } from './glucose-curve-description';
import { DrinkRecord, MealRecord, MealTestRecord } from './record';

const at = new Date('2024-03-01T12:00:00.000Z');
/**
 * A complete, valid assessment. The extras are spread last, so they override a field; giving
 * undefined leaves the key in place without a value, which the reader treats as missing. The
 * defaults agree with each other: a rating of 7 falls into yellow.
 */
const assessmentJson = (extra: { [key: string]: unknown } = {}) => ({
  id: 'a1',
  record_id: 'r1',
  user_id: 'u1',
  extended_score_overall: 7,
  extended_simplified_cc_overall: 'YELLOW',
  glucose_curve_description: ['glucoseCurveDescriptionDefault07'],
  created: '2024-03-01T15:00:00Z',
  trigger_result: 'SUCCESS',
  ...extra,
});
const metaJson = (extra: { [key: string]: unknown } = {}) => ({
  id: 'm1',
  record_id: 'r1',
  user_id: 'u1',
  analysis: 'Balanced.',
  recommendation: 'Add greens.',
  created: '2024-03-01T15:00:00Z',
  last_modified: '2024-03-01T16:00:00Z',
  ...extra,
});
/**
 * The id matches the record id in both JSON builders. The apply functions do not compare the two,
 * so a mismatch would go unnoticed here.
 */
const meal = (extra: Partial<ConstructorParameters<typeof MealRecord>[0]> = {}) =>
  new MealRecord({
    description: 'Soup',
    id: 'r1',
    timestamp: at,
    mealType: MealType.lunch,
    ...extra,
  });

describe('MealAssessment.fromJson', () => {
  // The wire names are derived from the enum's names: validationError gets an underscore between
  // "n" and "E" and is then put in capitals, giving VALIDATION_ERROR. The two rows cover a name
  // without and a name with such a break.
  it.each([
    ['"PENDING"', { trigger_result: 'PENDING' }, AssessmentTriggerResult.pending],
    [
      '"VALIDATION_ERROR"',
      { trigger_result: 'VALIDATION_ERROR' },
      AssessmentTriggerResult.validationError,
    ],
  ])('reads the trigger result %s', (_case, extra, result) => {
    expect(MealAssessment.fromJson(assessmentJson(extra)).triggerResult).toBe(result);
  });

  it.each([
    ['a null colour', { extended_simplified_cc_overall: null }],
    ['no colour', { extended_simplified_cc_overall: undefined }],
  ])('leaves the colour empty for %s', (_case, extra) => {
    const assessment = MealAssessment.fromJson(assessmentJson(extra));
    expect(assessment.extendedSimplifiedColorCodeOverall).toBeNull();
  });

  // A text in the last column must occur in the error's message, while TypeError checks the class
  // alone. Trigger results and colours are looked up by exact spelling, so "pending" and "Green"
  // fail although their capital forms are known.
  it.each([
    [
      'a trigger result in lower case',
      { trigger_result: 'pending' },
      'Illegal assessment trigger result: pending',
    ],
    [
      'a colour not in capitals',
      { extended_simplified_cc_overall: 'Green' },
      'Illegal extended color code value Green',
    ],
    [
      'no trigger result',
      { trigger_result: undefined },
      'expected a string at "trigger_result", found nothing',
    ],
    ['a real rating', { extended_score_overall: 7.5 }, TypeError],
    ['a description that is no list', { glucose_curve_description: 'A' }, TypeError],
    ['no record id', { record_id: undefined }, TypeError],
    ['a creation time that is no date', { created: 'yesterday' }, TypeError],
  ])('refuses %s', (_case, extra, error) => {
    expect(() => MealAssessment.fromJson(assessmentJson(extra))).toThrow(error);
  });

  it('prints under the meta record word, ending with the trigger result', () => {
    // Dates print in ISO form with milliseconds, so 15:00:00Z comes out as 15:00:00.000Z, and enum
    // values print with the name of their enum. The text is compared whole, so the absent closing
    // brace is part of the check.
    expect(MealAssessment.fromJson(assessmentJson()).toString()).toBe(
      'MetaRecord {id: a1, recordId: r1, userId: u1, extendedScoreOverall: 7, extendedSimplifiedColorCodeOverall: ExtendedSimplifiedColorCode.yellow, glucoseCurveDescription: [glucoseCurveDescriptionDefault07], created: 2024-03-01T15:00:00.000Z, triggerResult: AssessmentTriggerResult.success',
    );
  });
});

describe('MetaRecord.fromJson', () => {
  // An absent payload gives null, but an empty object gives a payload whose amounts are all null;
  // callers can tell the two apart. In the third row 12 and 3.5 stand second and third because the
  // constructor takes the total amount first.
  it.each([
    ['no payload', {}, null],
    ['an empty payload', { nutritional_payload: {} }, new NutritionalPayload()],
    [
      'a payload of whole and real amounts',
      { nutritional_payload: { protein: 12, fat: 3.5, base_unit: 'g' } },
      new NutritionalPayload(null, 12, 3.5, null, null, null, null, 'g'),
    ],
  ])('reads %s', (_case, extra, payload) => {
    expect(MetaRecord.fromJson(metaJson(extra)).nutritionalPayload).toEqual(payload);
  });

  it.each([
    ['a payload that is no object', { nutritional_payload: [] }],
    ['an amount that is text', { nutritional_payload: { fat: '3' } }],
    ['an analysis that is no text', { analysis: 4 }],
    ['no last change', { last_modified: undefined }],
  ])('refuses %s', (_case, extra) => {
    expect(() => MetaRecord.fromJson(metaJson(extra))).toThrow(TypeError);
  });

  it('prints its creation time right after the payload', () => {
    expect(
      MetaRecord.fromJson(metaJson({ nutritional_payload: { calories: 300 } })).toString(),
    ).toBe(
      'MetaRecord {id: m1, recordId: r1, userId: u1, analysis: Balanced., recommendation: Add greens., nutritionalPayload: NutritionalPayload {totalAmount: null, protein: null, fat: null, carbohydrates: null, fibre: null, simpleSugars: null, calories: 300, baseUnit: null}created: 2024-03-01T15:00:00.000Z, lastModified: 2024-03-01T16:00:00.000Z}',
    );
  });
});

describe('applying the documents', () => {
  it('copies the rating fields and the analysis onto a meal', () => {
    // The two calls write different fields, the rating group and the written texts, so neither
    // undoes the other and their order does not affect the result.
    const rated = applyMetaRecord(
      applyAssessment(meal(), MealAssessment.fromJson(assessmentJson())),
      MetaRecord.fromJson(metaJson()),
    );
    expect([rated.rating, rated.ratingColor, rated.glucoseCurveDescriptions]).toEqual([
      7,
      ExtendedSimplifiedColorCode.yellow,
      ['glucoseCurveDescriptionDefault07'],
    ]);
    expect([rated.assessmentTriggerResult, rated.analysis, rated.recommendation]).toEqual([
      AssessmentTriggerResult.success,
      'Balanced.',
      'Add greens.',
    ]);
  });

  // A null in a document means "no change", not "clear": the meal keeps rating 3, red and "Old."
  // after both calls. These functions therefore cannot remove a value that a meal already has.
  it('keeps what the documents lack', () => {
    const before = meal({
      rating: 3,
      ratingColor: ExtendedSimplifiedColorCode.red,
      analysis: 'Old.',
    });
    const after = applyMetaRecord(
      applyAssessment(
        before,
        MealAssessment.fromJson(
          assessmentJson({ extended_score_overall: null, extended_simplified_cc_overall: null }),
        ),
      ),
      MetaRecord.fromJson(metaJson({ analysis: null })),
    );
    expect([after.rating, after.ratingColor, after.analysis]).toEqual([
      3,
      ExtendedSimplifiedColorCode.red,
      'Old.',
    ]);
  });

  it.each([
    ['a drink', new DrinkRecord({ description: 'Tea', id: 'r1', timestamp: at })],
    [
      'a meal test',
      new MealTestRecord({ description: 'Oats', id: 'r1', timestamp: at, testId: 't' }),
    ],
  ])('leaves %s as it is', (_case, record) => {
    const assessment = MealAssessment.fromJson(assessmentJson());
    // Identity is checked, not equality: a record that is not a plain meal comes back as the same
    // object, without a copy. A meal test counts as such a record too.
    expect(applyAssessment(record, assessment)).toBe(record);
    expect(applyMockMealRating(record, () => 0.5)).toBe(record);
    expect(applyMetaRecord(record, MetaRecord.fromJson(metaJson()))).toBe(record);
  });

  // The rating is 1 plus the whole part of ten times the draw: 0.25 gives 2.5, so 2 and then 3,
  // the last red; 0.3 gives 4, the first yellow. 0.65 and 0.7 sit on either side of the step from
  // yellow to green in the same way, and 0 and 0.9999 reach the ends of the scale.
  it.each([
    [0, 1, ExtendedSimplifiedColorCode.red],
    [0.25, 3, ExtendedSimplifiedColorCode.red],
    [0.3, 4, ExtendedSimplifiedColorCode.yellow],
    [0.65, 7, ExtendedSimplifiedColorCode.yellow],
    [0.7, 8, ExtendedSimplifiedColorCode.green],
    [0.9999, 10, ExtendedSimplifiedColorCode.green],
  ])('gives a drawn %s the made-up rating %s in %s', (drawn, rating, color) => {
    const rated = applyMockMealRating(meal(), () => drawn);
    expect([rated.rating, rated.ratingColor, rated.assessmentTriggerResult]).toEqual([
      rating,
      color,
      AssessmentTriggerResult.success,
    ]);
    // The description keys are fixed and do not follow the draw, so even the red rating 1 reads as
    // great. The pattern is tied to the start alone because two more sentences follow.
    expect(describeGlucoseCurve(rated, englishTexts)).toMatch(
      /^This meal is great for your blood sugar\./,
    );
  });

  it('fills in the filler analysis and recommendation', () => {
    const filled = applyMockMetaRecord(meal());
    expect(filled.analysis).toMatch(/^Lorem ipsum/);
    expect(filled.recommendation).toMatch(/^Donec nec justo/);
  });
});

describe('describeGlucoseCurve', () => {
  // Taken once for the whole block and compared in full, so a line left over from another test
  // would make a check fail.
  const logged = loggedLinesPerTest();
  const described = (keys: string[] | null, texts = englishTexts) =>
    describeGlucoseCurve(meal({ glucoseCurveDescriptions: keys }), texts);

  // The English sentence F ends in a space of its own and the join adds another, hence the two
  // spaces in the expected text. The German one has no such ending and gets a single space.
  // Trimming either the sentence or the expectation alone breaks that row.
  it.each<[string, string[] | null, typeof englishTexts, string | null]>([
    ['no keys', null, englishTexts, null],
    ['an empty list', [], englishTexts, null],
    [
      'a verdict and a shape',
      ['glucoseCurveDescriptionDefault05', 'glucoseCurveDescriptionSentenceE'],
      englishTexts,
      'With a few small changes, we can make this meal green. Your blood sugar rises a bit.',
    ],
    [
      'a sentence that ends in a space before the next',
      ['glucoseCurveDescriptionSentenceF', 'glucoseCurveDescriptionSentenceH'],
      englishTexts,
      'Your blood sugar rises a lot with this meal.  It returns to the level before the meal within 3 hours.',
    ],
    [
      'the same in German',
      ['glucoseCurveDescriptionSentenceF', 'glucoseCurveDescriptionSentenceH'],
      germanTexts,
      'Dein Blutzucker steigt mit dieser Mahlzeit stark an. Er kehrt innerhalb von 3 Stunden auf das Niveau vor der Mahlzeit zurück.',
    ],
    [
      'a German verdict',
      ['glucoseCurveDescriptionDefault01'],
      germanTexts,
      'Lass uns gemeinsam daran arbeiten, Deine Blutzuckerwerte bei dieser Mahlzeit zu verbessern.',
    ],
  ])('describes %s', (_case, keys, texts, text) => {
    expect(described(keys, texts)).toBe(text);
    // Having no keys is a normal case, so neither null nor an empty list may log anything.
    expect(logged).toEqual([]);
  });

  it('gives no text and one error line for a key it does not know, even beside known ones', () => {
    // The known key comes first, so its sentence has already been found when the second key
    // throws; the result is still null, not half a description.
    expect(
      described(['glucoseCurveDescriptionDefault10', 'glucoseCurveDescriptionSentenceZ']),
    ).toBeNull();
    expect(logged).toEqual([
      'error: Failed to getLocalizedGlucoseCurveDescription Unknown glucoseCurveDescriptionString',
    ]);
  });

  it('compares keys exactly', () => {
    // Called directly, the lookup throws to its caller; it is describeGlucoseCurve that catches
    // the error and logs it.
    expect(() => glucoseCurveSentence('glucosecurvedescriptionsentencea', englishTexts)).toThrow(
      'Unknown glucoseCurveDescriptionString',
    );
    expect(glucoseCurveSentence('glucoseCurveDescriptionSentenceI', germanTexts)).toBe(
      'Er bleibt länger als 3 Stunden über dem Niveau vor der Mahlzeit.',
    );
  });
});
