/*
 * Drives the start, processing and end screens with fake timers and a recording navigator. Where a
 * screen needs a state machine, the tests use a real QuestionnaireStateMachine over jest mocks, so
 * a press or event runs through the real transitions and only the replies are made up. A test
 * changes a mock's reply before it triggers the load or the press, then lets the promises run with
 * settle() and looks at the screen. The outcome is read from the mocks: push for navigation,
 * latest and post for the questionnaire calls, complete for the updated user.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { failure, type Result, success } from '../../../../core/result';
import {
  fakeSystemBack,
  given,
  RecordingNavigator,
  renderScreen,
  resetOverlays,
} from '../../../../design/testing';
import { type AppTexts, englishTexts, germanTexts } from '../../../../l10n';
import type { Questionnaire } from '../../model/questionnaire';
import { testQuestionnaire } from '../../model/questionnaire-fixture';
import {
  AccountRoute,
  QuestionnaireEndScreenArgs,
  QuestionnaireScreenArgs,
} from '../../model/route-args';
import { testUser } from '../../model/test-user';
import { LoadLatestQuestionnaire, QuestionnaireStateMachine } from '../questionnaire-state-machine';
import { QuestionnaireType } from '../../model/enums';
import { QuestionnaireEndScreen } from './questionnaire-end-screen';
import {
  processingDurationMs,
  QuestionnaireProcessingScreen,
} from './questionnaire-processing-screen';
import { QuestionnaireStartPage, QuestionnaireStartScreen } from './questionnaire-start-screen';
import { AuthRepository } from '../../auth-repository';
import { QuestionnaireRepository } from '../../questionnaire-repository';
import { UserStorage } from '../../user-storage';

let navigator: RecordingNavigator;
let push: RecordingNavigator['push'];
let systemBack: ReturnType<typeof fakeSystemBack>;
let latest: jest.Mock<Promise<Result<Questionnaire>>>;
let post: jest.Mock<Promise<Result<void>>, [Questionnaire, string]>;
let complete: jest.Mock<Promise<void>>;
let machine: QuestionnaireStateMachine;

// Fake timers are installed before the machine and the screens exist, so a timer they start is one
// the tests can advance.
beforeEach(() => {
  jest.useFakeTimers();
  navigator = new RecordingNavigator();
  push = navigator.push;
  systemBack = fakeSystemBack();
  // The default replies are successes. A test that uses a Once variant changes the first call
  // alone, and later calls fall back to these.
  latest = jest.fn(() => Promise.resolve<Result<Questionnaire>>(success(testQuestionnaire())));
  post = jest.fn((_questionnaire: Questionnaire, _id: string) =>
    Promise.resolve<Result<void>>(success()),
  );
  complete = jest.fn(() => Promise.resolve());
  machine = new QuestionnaireStateMachine(
    { completeAuthentication: complete },
    { cachedUser: testUser() },
    { getLatestQuestionnaire: latest, setQuestionnaireAsCompleted: post },
  );
});
// Real timers come back last, so closing the overlays and the machine still runs on the clock
// their timers were set on.
afterEach(async () => {
  await resetOverlays();
  await machine.close();
  systemBack.restore();
  jest.useRealTimers();
});

async function show(ui: ReactElement, texts: AppTexts = englishTexts) {
  await renderScreen(ui, { navigator, texts });
}

/**
 * Moves the clock by 0 ms: the async variant lets pending promise callbacks run, so a mocked reply
 * reaches the machine, and act applies the resulting renders before the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * The start screen does not load by itself when it is handed a machine, so these tests send the
 * event. QuestionnaireStartPage does send it, which is why its test never calls this.
 */
const load = () => {
  machine.add(new LoadLatestQuestionnaire(QuestionnaireType.registerQ));
};

describe('the start screen', () => {
  it('welcomes with the first question and opens the questionnaire', async () => {
    await show(<QuestionnaireStartScreen machine={machine} />);
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    load();
    await settle();
    expect(screen.getByText('Welcome to your programme')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('questionnaireStartScreenContinueButtonKey'));
    expect(push).toHaveBeenCalledWith(
      AccountRoute.questionnaire,
      new QuestionnaireScreenArgs(testQuestionnaire()),
    );
    // By React Native's convention true means the press was consumed, so no default back action
    // follows.
    expect(systemBack.press()).toBe(true);
  });

  it('stays on its loading state when the questionnaire was completed before', async () => {
    latest.mockResolvedValue(success(testQuestionnaire({ completed: true })));
    await show(<QuestionnaireStartScreen machine={machine} />);
    load();
    await settle();
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    // An already completed questionnaire marks the user as completed with empty options, while the
    // end screen's test expects showSuccess: false.
    expect(complete).toHaveBeenCalledWith(testUser({ questionnaireCompleted: true }), {});
  });

  it('offers a retry when loading fails', async () => {
    // Only the first reply fails. The retry gets the default success, hence two calls and the
    // continue button at the end.
    latest.mockResolvedValueOnce(failure(new Error('Failed to get latest questionnaire: 500'), ''));
    await show(<QuestionnaireStartScreen machine={machine} />);
    load();
    await settle();
    const error = screen.getByTestId('questionnaireStartScreenErrorScreenKey');
    await fireEvent.press(within(error).getByTestId('errorScreenButtonKey'));
    await settle();
    expect(latest).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('questionnaireStartScreenContinueButtonKey')).toBeTruthy();
  });
});

describe('the start page of the route', () => {
  it('makes its own machine from the registered services and loads as it opens', async () => {
    // The casts allow partial services: only the members handed to the machine elsewhere in these
    // tests are supplied. One call to latest without load() shows that the page starts the
    // loading.
    await renderScreen(<QuestionnaireStartPage />, {
      navigator,
      services: [
        given(AuthRepository, { completeAuthentication: complete } as unknown as AuthRepository),
        given(UserStorage, { cachedUser: testUser() } as unknown as UserStorage),
        given(QuestionnaireRepository, {
          getLatestQuestionnaire: latest,
          setQuestionnaireAsCompleted: post,
        } as unknown as QuestionnaireRepository),
      ],
    });
    await settle();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('questionnaireStartScreenContinueButtonKey')).toBeTruthy();
  });
});

describe('the processing screen', () => {
  it.each([
    [
      englishTexts,
      [
        'Let’s get going... \n',
        'Now that we know you a little better...',
        "... we're building your program",
      ],
    ],
    [
      germanTexts,
      [
        "Los geht's... \n",
        'Jetzt, wo wir Dich ein bisschen besser kennen...',
        '... erstellen wir Dein Ivora Programm',
      ],
    ],
  ])(
    'goes through its three stages, then opens the end screen with the same answers',
    async (texts, stages) => {
      const questionnaire = testQuestionnaire();
      await show(<QuestionnaireProcessingScreen questionnaire={questionnaire} />, texts);
      const text = () => screen.getByTestId('questionnaireProcessingScreenText');
      // The raw children are compared because the first text ends in a space and a line break,
      // which a matcher that normalises whitespace would not pin down.
      expect(text().props.children).toBe(stages[0]);
      // The stages begin at 0.3 and 0.6 of 8000 ms, so two steps of 2400 ms land exactly on 2400
      // and 4800.
      await act(() => jest.advanceTimersByTimeAsync(2400));
      expect(text()).toHaveTextContent(stages[1] ?? '');
      await act(() => jest.advanceTimersByTimeAsync(2400));
      expect(text()).toHaveTextContent(stages[2] ?? '');
      expect(systemBack.press()).toBe(true);
      expect(push).not.toHaveBeenCalled();
      // The remaining 8000 - 4800 = 3200 ms bring the clock to the moment the end screen opens;
      // the check before it shows nothing was pushed earlier.
      await act(() => jest.advanceTimersByTimeAsync(processingDurationMs - 4800));
      expect(push).toHaveBeenCalledWith(
        AccountRoute.questionnaireEnd,
        new QuestionnaireEndScreenArgs(questionnaire),
      );
    },
  );
});

describe('the end screen', () => {
  const questionnaire = testQuestionnaire();
  const button = () => screen.getByTestId('questionnaireEndScreenContinueButtonKey');

  it('posts the answers, showing its spinner meanwhile', async () => {
    // The promise executor runs at once and replaces this placeholder with resolve. The post then
    // stays pending until accept() is called, which holds the spinner on screen long enough to be
    // checked.
    let accept: (r: Result<void>) => void = () => undefined;
    post.mockReturnValueOnce(new Promise((resolve) => (accept = resolve)));
    await show(<QuestionnaireEndScreen machine={machine} questionnaire={questionnaire} />);
    expect(screen.getByText('Your program is ready!')).toBeTruthy();
    await fireEvent.press(button());
    expect(screen.getByTestId('questionnaireEndScreenContinueButtonKeySpinner')).toBeTruthy();
    accept(success());
    await settle();
    expect(post).toHaveBeenCalledWith(questionnaire, 'q-1');
    expect(complete).toHaveBeenCalledWith(testUser({ questionnaireCompleted: true }), {
      showSuccess: false,
    });
  });

  it('says so when the answers are refused, and sends the same again on the next press', async () => {
    // The first post fails and the second gets the default success, so one test covers both the
    // message and the repeat.
    post.mockResolvedValueOnce(
      failure(new Error('Failed to set questionnaire as completed: 500'), ''),
    );
    await show(
      <QuestionnaireEndScreen machine={machine} questionnaire={questionnaire} />,
      germanTexts,
    );
    expect(screen.getByText('Dein Programm ist bereit!')).toBeTruthy();
    expect(screen.getByText('Los geht’s!')).toBeTruthy();
    await fireEvent.press(button());
    await settle();
    expect(
      screen.getByText('Es ist etwas schiefgelaufen. Bitte versuche es nochmal.'),
    ).toBeTruthy();
    // A refused post must not mark the user as completed; after the second press complete has run
    // once although post ran twice.
    expect(complete).not.toHaveBeenCalled();
    await fireEvent.press(button());
    await settle();
    expect(post.mock.calls).toEqual([
      [questionnaire, 'q-1'],
      [questionnaire, 'q-1'],
    ]);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(systemBack.press()).toBe(true);
  });
});
