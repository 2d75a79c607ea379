/*
 * Exercises the questionnaire model and the repository over it against a fake HTTP client, so the
 * JSON, the URLs and the failures are checked without a network. The model tests parse fixture
 * JSON, write it back and print it, with a close eye on what printing hides. In the repository
 * tests a fake answer is registered for a URL first, then the call is made, and its Result or the
 * recorded requests are examined. Failures arrive as a Result with `ok` false, not as a rejected
 * promise, so the tests await the call and look at `error` and `stackTrace`.
 */
import { logAsReleasePerTest } from '../../core/logging/log-fixture';
import { JsonFieldError } from '../../core/json';
import { jsonBodyOf } from '../../data/api/fake-http-client';
import { JsonFormatError } from '../../data/api/repository';
import { QuestionType } from './model/enums';
import { Answer, IllegalQuestionTypeError, Questionnaire } from './model/questionnaire';
import {
  questionJson,
  questionnaireJson,
  testQuestionnaire,
  testQuestionnaireJson,
  welcomeQuestionJson,
} from './model/questionnaire-fixture';
import {
  latestQuestionnaireUrl,
  questionnaireRepositoryIn,
  questionnaireResultsUrl,
} from './questionnaire-repository-fixture';
import { signedInWorld } from '../testing/signed-in-world';
import { answerChoice } from './questionnaire/answered-question';

logAsReleasePerTest();

/**
 * Merges the signed-in world with the repository built over it. `languages` is the very object the
 * repository holds, so assigning `languages.languageCode` on the result changes the locale of
 * later requests.
 */
function world(languageCode = 'de') {
  const w = signedInWorld();
  return { ...w, ...questionnaireRepositoryIn(w, languageCode) };
}

const messageOf = (error: unknown) => (error as Error).message;

describe('the questionnaire model', () => {
  it('reads every field of the service JSON and writes the questions back in the same form', () => {
    // `completed` is set to true here so that the check below proves it is read from the JSON.
    const json = testQuestionnaireJson({ completed: true });
    const questionnaire = Questionnaire.fromJson(json);
    expect(questionnaire.id).toBe('q-1');
    expect(questionnaire.completed).toBe(true);
    expect(questionnaire.questions.map((q) => q.type)).toEqual([
      QuestionType.info,
      QuestionType.info,
      QuestionType.date,
      QuestionType.text,
      QuestionType.singleChoice,
      QuestionType.multipleChoice,
    ]);
    // Writing back is narrower than reading: `id` and `completed` are read but not written. The
    // repository sends the id beside this object instead.
    const toJson = questionnaire.toJson();
    expect(Object.keys(toJson)).toEqual(['questions']);
    expect(toJson).toEqual({ questions: (json.questionnaire as { questions: unknown }).questions });
    const written = (toJson.questions as Record<string, unknown>[])[0] ?? {};
    // Comparing the key list as an array also pins the order of the keys, which `toEqual` on the
    // objects themselves would ignore.
    expect(Object.keys(written)).toEqual([
      'hint',
      'type',
      'image',
      'title',
      'skippable',
      'sub_title',
      'description',
      'button_title',
      'answers',
    ]);
  });

  // The last column is either an error instance, whose message must match, or an error class,
  // where the type alone is enough.
  it.each([
    ['an unknown type', { type: 'SLIDER' }, new IllegalQuestionTypeError('SLIDER')],
    ['a missing "sub_title"', { sub_title: undefined }, JsonFieldError],
    ['a null "skippable"', { skippable: null }, JsonFieldError],
    ['an answer without "selected"', { answers: [{ hint: '', content: 'x' }] }, JsonFieldError],
  ])('refuses a question with %s', (_case, changes, error) => {
    // The round trip through JSON drops keys whose value is undefined, so `{ sub_title: undefined
    // }` becomes a question that really lacks the key, while a null `skippable` stays null.
    const json = questionnaireJson([
      welcomeQuestionJson,
      JSON.parse(JSON.stringify(questionJson('TEXT', changes))) as Record<string, unknown>,
    ]);
    // `toThrow` looks for a string within the message but checks a class with instanceof, so an
    // instance is reduced to its message first.
    expect(() => Questionnaire.fromJson(json)).toThrow(
      error instanceof Error ? error.message : error,
    );
  });

  it('prints the questions and their answers, but never what the user chose or typed', () => {
    // `select` with a text gives an answer that is selected and has the text in place of its
    // label. Its content then prints as `***`, whereas an unselected answer prints its label.
    const picked = new Answer('', 'Rarely', false).select('born 1970');
    expect(picked).toEqual(new Answer('', 'born 1970', true));
    expect(picked.toString()).toBe('Answer(hint: , content: ***, selected: true)');
    const question = testQuestionnaire().questions[4];
    expect(question?.toString()).toMatch(
      /^Question\(hint: Be honest, type: QuestionType\.singleChoice, image: .*, title: How active are you\?, skippable: true, subTitle: Pick one, description: , buttonTitle: Continue, answers: \[Answer\(hint: , content: Rarely, selected: false\), /,
    );
    // Masking must also hold when the selected answer is printed as part of its question.
    expect(question?.copyWith([picked]).toString()).not.toContain('born 1970');
    // The labels left would name the one chosen.
    const chosen = question && answerChoice(question, [1]);
    // Once an answer is chosen, the whole list is masked and not just the chosen entry: with only
    // position 1 hidden, the labels still printed would give it away by elimination.
    expect(chosen?.toString()).toMatch(/, answers: \*\*\*\)$/);
    expect(chosen?.toString()).not.toMatch(/Rarely|Often/);
    expect(testQuestionnaire().toString()).toMatch(
      /^Questionnaire\(id: q-1, questions: \[Question\(/,
    );
  });
});

describe('QuestionnaireRepository.getLatestQuestionnaire', () => {
  it('asks for the registration questionnaire in the language shown at the time of the call', async () => {
    const w = world('de');
    // `on` keeps answering, so this one registration serves both calls. It is made without a
    // query, while the recorded URLs below carry theirs.
    w.http.on('GET', latestQuestionnaireUrl, { status: 200, body: testQuestionnaireJson() });
    const first = await w.repository.getLatestQuestionnaire();
    // Changed between the calls on the same repository: a locale copied at construction would send
    // `de` twice and fail the URL check.
    w.languages.languageCode = 'en';
    await w.repository.getLatestQuestionnaire();
    expect(first.ok && first.value.equals(testQuestionnaire())).toBe(true);
    const requests = w.http.requestsTo('GET', latestQuestionnaireUrl);
    expect(requests.map((r) => r.url)).toEqual([
      `${latestQuestionnaireUrl}?locale=de&questionnaire_type=REGISTER_Q`,
      `${latestQuestionnaireUrl}?locale=en&questionnaire_type=REGISTER_Q`,
    ]);
    // `ey` is how a base64url-encoded JSON object such as a JWT header begins, so this shows that
    // a token was attached.
    expect(requests[0]?.headers.Authentication).toMatch(/^Bearer ey/);
  });

  // The cases fail at different stages: the status check, decoding the body, building the model
  // and the request itself. A 502 with an HTML body ends as a JsonFormatError, because the
  // repository decodes the body before it builds the status message.
  it.each([
    [
      'another status, with the shape of the body it explained itself in',
      { status: 500, body: { detail: 'Server on fire' } },
      'Failed to get latest questionnaire: 500, message: {a string}',
    ],
    ['an error answer that is not JSON', { status: 502, body: '<html>' }, JsonFormatError],
    [
      'a question of an unknown type',
      {
        status: 200,
        body: questionnaireJson([welcomeQuestionJson, questionJson('SLIDER')]),
      },
      'Illegal question type: SLIDER',
    ],
    ['an answer that is no object', { status: 200, body: [] }, JsonFormatError],
    ['the request not going out', new TypeError('Network request failed'), TypeError],
  ])('fails on %s', async (_case, answer, expected) => {
    const w = world();
    // A response object is served as the answer; an Error makes the request itself fail.
    w.http.on('GET', latestQuestionnaireUrl, answer);
    const result = await w.repository.getLatestQuestionnaire();
    expect(result.ok).toBe(false);
    // The expectation above has already failed in this case; the return only narrows the type so
    // that `error` can be read.
    if (result.ok) return;
    if (typeof expected === 'string') {
      expect(messageOf(result.error)).toBe(expected);
    } else {
      expect(result.error).toBeInstanceOf(expected);
    }
  });

  it('gives a status failure an empty trace and a thrown one its own', async () => {
    const w = world();
    // Answers registered with `once` are used up in order: the 404 goes to the first call, the
    // broken JSON to the second.
    w.http.once('GET', latestQuestionnaireUrl, { status: 404, body: {} });
    w.http.once('GET', latestQuestionnaireUrl, { status: 200, body: '{' });
    const refused = await w.repository.getLatestQuestionnaire();
    const broken = await w.repository.getLatestQuestionnaire();
    // The 404 is returned through `failure(..., '')`, whereas the unreadable body throws inside
    // `guard`, which keeps the trace of what was thrown.
    expect(refused).toMatchObject({ ok: false, stackTrace: '' });
    expect(broken.ok).toBe(false);
    if (!broken.ok) expect(broken.stackTrace).toContain('JsonFormatError');
  });
});

describe('QuestionnaireRepository.setQuestionnaireAsCompleted', () => {
  it('posts the id beside the questions only', async () => {
    const w = world();
    w.http.on('POST', questionnaireResultsUrl, { status: 201, body: {} });
    const questionnaire = testQuestionnaire();
    expect((await w.repository.setQuestionnaireAsCompleted(questionnaire, 'q-1')).ok).toBe(true);
    const bodies = w.http.requestsTo('POST', questionnaireResultsUrl).map(jsonBodyOf);
    expect(bodies).toEqual([{ questionnaire_id: 'q-1', questionnaire: questionnaire.toJson() }]);
    // The comparison above uses `toJson()` on both sides and would still pass if that gained a
    // field, so the keys are pinned separately.
    expect(Object.keys((bodies[0] as { questionnaire: object }).questionnaire)).toEqual([
      'questions',
    ]);
  });

  // 200 is in the list because only 201 counts as accepted here, unlike the load, where 200 is the
  // success.
  it.each([200, 400, 500])('fails when the service answers %i', async (status) => {
    const w = world();
    w.http.on('POST', questionnaireResultsUrl, { status, body: {} });
    const result = await w.repository.setQuestionnaireAsCompleted(testQuestionnaire(), 'q-1');
    expect(result).toMatchObject({ ok: false, stackTrace: '' });
    if (!result.ok) {
      expect(messageOf(result.error)).toBe(`Failed to set questionnaire as completed: ${status}`);
    }
  });

  it('fails with the error when the request does not go out', async () => {
    const w = world();
    // No status exists in this case: the error comes out of the `post` call and reaches the Result
    // unchanged, with no status message around it.
    w.http.on('POST', questionnaireResultsUrl, new TypeError('Network request failed'));
    const result = await w.repository.setQuestionnaireAsCompleted(testQuestionnaire(), 'q-1');
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toBeInstanceOf(TypeError);
  });
});
