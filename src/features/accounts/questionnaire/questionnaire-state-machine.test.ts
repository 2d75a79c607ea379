/**
 * The questionnaire machine over the real repository, user storage and authentication service,
 * so each test shows where the authentication flow takes the user afterwards.
 */
import { logAsReleasePerTest, loggedLinesPerTest } from '../../../core/logging/log-fixture';
import {
  AppStateMachineObserver,
  installStateMachineObserver,
} from '../../../core/logging/state-machine-observer';
import { StateMachine } from '../../../core/machine/state-machine';
import { type FakeAnswer, type FakeResponse, jsonBodyOf } from '../../../data/api/fake-http-client';
import { authRepositoryIn } from '../auth-repository-fixture';
import {
  AuthenticationAuthenticated,
  AuthenticationLoginSucceeded,
  type AuthenticationState,
} from '../model/authentication-state';
import { QuestionnaireType } from '../model/enums';
import { PushNotificationSettings } from '../model/push-notifications';
import { Questionnaire } from '../model/questionnaire';
import { testQuestionnaire, testQuestionnaireJson } from '../model/questionnaire-fixture';
import { testUser } from '../model/test-user';
import {
  latestQuestionnaireUrl,
  questionnaireRepositoryIn,
  questionnaireResultsUrl,
} from '../questionnaire-repository-fixture';
import {
  remoteUserAnswer,
  signedInWorld,
  testAuthProxyApiUrl,
} from '../../testing/signed-in-world';
import {
  LoadLatestQuestionnaire,
  LoadLatestQuestionnaireFailure,
  LoadLatestQuestionnaireSuccess,
  QuestionnaireLoading,
  type QuestionnaireState,
  QuestionnaireStateMachine,
  SetQuestionnaireAsCompleted,
  SetQuestionnaireAsCompletedFailure,
  SetQuestionnaireAsCompletedInProgress,
  SetQuestionnaireAsCompletedSuccess,
} from './questionnaire-state-machine';
import { answerChoice, answerDate, answerText } from './answered-question';

logAsReleasePerTest();

/** A signed-in user who needs no prompt and has not done the questionnaire. */
async function setUp(answers: { latest?: FakeAnswer; results?: FakeAnswer } = {}) {
  const user = testUser({
    pushNotifications: new PushNotificationSettings({
      enabledChat: true,
      enabledExperimentResultReady: true,
      enabledMealRatingReady: true,
    }),
    questionnaireCompleted: false,
  });
  // The world's own answer for the remote user is switched off, because this test registers one
  // with the push settings filled in.
  const world = signedInWorld({ user, answerRemoteUser: false });
  // The first request refreshes the user from the backend: there too with every switch on.
  const remote = remoteUserAnswer(user) as { user: { data: object } };
  world.http.on('GET', `${testAuthProxyApiUrl}api/v2/user/`, {
    status: 200,
    body: {
      user: {
        ...remote.user,
        data: {
          ...remote.user.data,
          push_notifications: {
            enabled_chat: true,
            enabled_experiment_result_ready: true,
            enabled_meal_rating_ready: true,
          },
        },
      },
    },
  });
  // Awaited before the machine is built, so that the storage already holds the user whose
  // `questionnaire_completed` the tests follow.
  await world.userStorage.loadUser();
  // Left unregistered when not given: tests that need a sequence of answers register their own
  // with `once` and `on`.
  if (answers.latest) world.http.on('GET', latestQuestionnaireUrl, answers.latest);
  if (answers.results) world.http.on('POST', questionnaireResultsUrl, answers.results);
  // Waits are recorded and resolved at once, so a test can check the 3000 ms of the success screen
  // without spending them.
  const delays: number[] = [];
  const authRepository = authRepositoryIn(world, {
    delay: (ms) => {
      delays.push(ms);
      return Promise.resolve();
    },
  });
  const authStates: AuthenticationState[] = [];
  authRepository.statusStream.subscribe((s) => authStates.push(s));
  // Drops the entry delivered on subscribing, so `authStates` lists only what the machine brings
  // about afterwards.
  authStates.shift();
  const { repository } = questionnaireRepositoryIn(world, 'en');
  const machine = new QuestionnaireStateMachine(authRepository, world.userStorage, repository);
  const states: QuestionnaireState[] = [];
  machine.subscribe((s) => states.push(s));
  return { ...world, machine, states, authStates, delays };
}

/**
 * A timer callback runs after the pending promise callbacks, so the chain from event to fake
 * answer to new state has run through by then, provided nothing in it waits on a real timer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const load = new LoadLatestQuestionnaire(QuestionnaireType.registerQ);

describe('loading the latest questionnaire', () => {
  it('shows a questionnaire still to answer', async () => {
    const w = await setUp({ latest: { status: 200, body: testQuestionnaireJson() } });
    w.machine.add(load);
    await settle();
    // The first load reports no QuestionnaireLoading, whereas a retry after a failure does, as the
    // next test shows.
    expect(w.states).toEqual([new LoadLatestQuestionnaireSuccess(testQuestionnaire())]);
    expect(w.authStates).toEqual([]);
  });

  it('fails, and loads again on a retry', async () => {
    const w = await setUp();
    // The `once` answer is used up by the first load; the lasting `on` answer then serves the
    // retry.
    w.http.once('GET', latestQuestionnaireUrl, { status: 500, body: { detail: 'down' } });
    w.http.on('GET', latestQuestionnaireUrl, { status: 200, body: testQuestionnaireJson() });
    w.machine.add(load);
    await settle();
    w.machine.add(load);
    await settle();
    expect(w.states).toEqual([
      new LoadLatestQuestionnaireFailure(),
      new QuestionnaireLoading(),
      new LoadLatestQuestionnaireSuccess(testQuestionnaire()),
    ]);
  });

  it('lets a load that a retry replaced finish nothing, even when it says "completed"', async () => {
    const w = await setUp();
    let answerFirst: (answer: FakeResponse) => void = () => undefined;
    w.http.once(
      'GET',
      latestQuestionnaireUrl,
      () => new Promise((resolve) => (answerFirst = resolve)),
    );
    w.http.on('GET', latestQuestionnaireUrl, { status: 200, body: testQuestionnaireJson() });
    w.machine.add(load);
    // The first request must be out before the second load is added. Otherwise `answerFirst` would
    // still be the empty function and the late answer would never arrive.
    await settle();
    w.machine.add(load);
    await settle();
    // The late answer says "completed", the case with the most to lose: if it were still handled,
    // it would mark the user done and move the authentication flow on while the questionnaire is
    // on screen.
    answerFirst({ status: 200, body: testQuestionnaireJson({ completed: true }) });
    await settle();
    // A single success shows that the replaced load added neither a state of its own nor a
    // failure.
    expect(w.states).toEqual([new LoadLatestQuestionnaireSuccess(testQuestionnaire())]);
    expect(w.authStates).toEqual([]);
    expect(w.storedUser()).toMatchObject({ questionnaire_completed: false });
  });

  it('skips the pages of a completed one: the user is marked done and sees the success screen for 3 s, then the app', async () => {
    const w = await setUp({
      latest: { status: 200, body: testQuestionnaireJson({ completed: true }) },
    });
    w.machine.add(load);
    await settle();
    // The machine reports no state of its own on this path; what the user sees next is decided by
    // the authentication states alone.
    expect(w.states).toEqual([]);
    expect(w.authStates).toEqual([
      new AuthenticationLoginSucceeded(),
      new AuthenticationAuthenticated(),
    ]);
    expect(w.delays).toEqual([3000]);
    expect(w.storedUser()).toMatchObject({ questionnaire_completed: true });
    // The service already has this questionnaire as completed, so nothing is posted back.
    expect(w.http.requestsTo('POST', questionnaireResultsUrl)).toEqual([]);
  });
});

describe('posting the answers', () => {
  const answered = testQuestionnaire();
  // One event object serves the tests here, including the retry, so a repeated post starts from
  // the same answers.
  const post = new SetQuestionnaireAsCompleted('q-1', answered);

  it('marks the user done and leads straight into the app', async () => {
    const w = await setUp({ results: { status: 201, body: {} } });
    w.machine.add(post);
    await settle();
    expect(w.states).toEqual([
      new SetQuestionnaireAsCompletedInProgress(),
      new SetQuestionnaireAsCompletedSuccess(),
    ]);
    // Unlike a questionnaire found completed on loading, this path has no
    // AuthenticationLoginSucceeded and so no 3 s wait.
    expect(w.authStates).toEqual([new AuthenticationAuthenticated()]);
    expect(w.delays).toEqual([]);
    expect(w.storedUser()).toMatchObject({ questionnaire_completed: true });
  });

  it('keeps the user as they were on a failure, and sends the same answers again on a retry', async () => {
    const w = await setUp();
    // Even a 200 is a failure for this call, since the repository accepts only 201. The retry then
    // meets the lasting 201.
    w.http.once('POST', questionnaireResultsUrl, { status: 200, body: {} });
    w.http.on('POST', questionnaireResultsUrl, { status: 201, body: {} });
    w.machine.add(post);
    await settle();
    expect(w.states).toEqual([
      new SetQuestionnaireAsCompletedInProgress(),
      new SetQuestionnaireAsCompletedFailure(),
    ]);
    expect(w.authStates).toEqual([]);
    // The stored flag must stay false until the service has accepted the answers, or the user
    // would count as done with nothing saved.
    expect(w.storedUser()).toMatchObject({ questionnaire_completed: false });

    w.machine.add(post);
    await settle();
    // Only the last state is checked, because `states` still holds those of the failed attempt.
    expect(w.states.at(-1)).toEqual(new SetQuestionnaireAsCompletedSuccess());
    const [first, second] = w.http.requestsTo('POST', questionnaireResultsUrl).map(jsonBodyOf);
    // Compares the two bodies as sent, so a failure that altered or dropped answers before the
    // retry would show.
    expect(second).toEqual(first);
    expect(first).toEqual({ questionnaire_id: 'q-1', questionnaire: answered.toJson() });
  });
});

describe('the logs', () => {
  const logged = loggedLinesPerTest();
  /** What the machines' observer prints: every event and transition. */
  const printed: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the array is a constant that the observer's callback and the tests
    // share.
    printed.length = 0;
    installStateMachineObserver(new AppStateMachineObserver((line) => printed.push(line)));
  });
  afterEach(() => {
    // The observer is static and so shared by the machines of this process; left in place, it
    // would go on printing into this array after the test.
    StateMachine.observer = undefined;
  });

  // The welcome page, then a birth date, the user's own words, one of three and two of three
  // (one of them in the user's words) chosen.
  const [welcome, , date, text, single, multiple] = testQuestionnaire().questions;
  // Destructuring types each question as possibly undefined, hence the `&&` guards and the filter.
  // In the last question, option 0 keeps its label and option 2 has its label replaced by `Sleep
  // through`.
  const answered = new Questionnaire(
    'q-1',
    [
      welcome,
      date && answerDate(date, ['17', '3', '1961']),
      text && answerText(text, 'Walk with my grandchildren'),
      single && answerChoice(single, [1]),
      multiple && answerChoice(multiple, [0, 2], new Map([[2, 'Sleep through']])),
    ].filter((q) => q !== undefined),
    false,
  );
  // Every label of a question answered counts: the ones left would tell which was chosen.
  const personal = [
    '1961',
    'Walk with my grandchildren',
    'Sleep through',
    'Rarely',
    'Sometimes',
    'Often',
    'Weight',
    'Energy',
  ];
  // Picks the lines by their level prefix, so that lines of other levels don't count as reported
  // failures.
  const problems = () => logged.filter((line) => /^(warning|error|fatal):/.test(line));

  // The last column is the full list of expected problem lines. The refused case quotes an answer
  // in the service's reply, to show that the reply's text stays out of the log too.
  it.each<[string, FakeAnswer, string[]]>([
    ['accepted', { status: 201, body: {} }, []],
    [
      'refused',
      { status: 400, body: { questionnaire: ['Sleep through is no answer'] } },
      ['error: Failed to set questionnaire as completed: 400'],
    ],
    ['not sent', new TypeError('Network request failed'), ['error: Network request failed']],
  ])(
    'hold none of the answers when they are %s, and a failure once',
    async (_case, answer, errors) => {
      const w = await setUp({ results: answer });
      w.machine.add(new SetQuestionnaireAsCompleted('q-1', answered));
      await settle();
      // Proves that the answers were really sent, or at least tried; without a request, their
      // absence from the logs would mean nothing.
      expect(w.http.requestsTo('POST', questionnaireResultsUrl)).toHaveLength(1);
      // Log lines and observer output are joined, because an answer could slip out through either:
      // an error message, or the printed form of an event or state.
      const everything = [...logged, ...printed].join('\n');
      for (const value of personal) expect(everything).not.toContain(value);
      // Comparing the whole list catches a failure logged twice, such as by both the repository
      // and the machine, as well as one not logged at all.
      expect(problems()).toEqual(errors);
    },
  );

  // The refusal's body holds an address, and the expected line shows only `{a string}` in its
  // place. The unreadable body has status 200, so it fails in decoding and not in the status
  // check.
  it.each<[string, FakeAnswer, string]>([
    [
      'refused',
      { status: 500, body: { detail: 'No questionnaire for jo.secret@example.test' } },
      'error: Failed to get latest questionnaire: 500, message: {a string}',
    ],
    ['unreadable', { status: 200, body: '{' }, 'error: The response body is not valid JSON'],
  ])('name a load %s once, without what the service said', async (_case, answer, error) => {
    const w = await setUp({ latest: answer });
    w.machine.add(load);
    await settle();
    // Both kinds of failure lead to the same state, which carries no detail; the cause can be told
    // only from the log line.
    expect(w.states).toEqual([new LoadLatestQuestionnaireFailure()]);
    expect(problems()).toEqual([error]);
  });
});
