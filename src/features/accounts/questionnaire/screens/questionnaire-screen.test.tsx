/*
 * Runs the whole questionnaire screen through its pages with fake timers, a fixed clock and a
 * recording navigator. Each test builds a questionnaire from JSON fixtures, types, taps and
 * presses on the current page, and then reads the questionnaire that was pushed to the processing
 * screen. That one push is the only output examined, so a test has to get past the last page
 * before it can look at answers; tests of errors check instead that the page stays. The helpers
 * advance the clock after a page change, and without that a later query could still meet the old
 * page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { FakeClock } from '../../../../core/fake-clock';
import { fakeSystemBack, RecordingNavigator, renderScreen } from '../../../../design/testing';
import { type AppTexts, englishTexts, germanTexts } from '../../../../l10n';
import {
  answerJson,
  dateQuestionJson,
  infoQuestionJson,
  multipleChoiceQuestionJson,
  questionJson,
  questionnaireOf,
  singleChoiceQuestionJson,
  testQuestionnaire,
  textQuestionJson,
} from '../../model/questionnaire-fixture';
import type { Questionnaire } from '../../model/questionnaire';
import { AccountRoute, QuestionnaireProcessingScreenArgs } from '../../model/route-args';
import { QuestionnaireScreen } from './questionnaire-screen';

/**
 * Renewed before every test, so pushes do not carry over; posted() depends on that because it
 * expects exactly one.
 */
let navigator: RecordingNavigator;
let push: RecordingNavigator['push'];
let systemBack: ReturnType<typeof fakeSystemBack>;

beforeEach(() => {
  jest.useFakeTimers();
  navigator = new RecordingNavigator();
  push = navigator.push;
  systemBack = fakeSystemBack();
});
// Undoes the two global replacements, the system back action and the timers, so that they do not
// leak into other tests.
afterEach(() => {
  systemBack.restore();
  jest.useRealTimers();
});

/**
 * Today is fixed at noon on 15 June 2026, local time (months count from 0, so 5 is June). Anyone
 * born on 15/6/2008 turns 18 that day, which the age tests build on.
 */
async function show(questionnaire: Questionnaire, texts: AppTexts = englishTexts) {
  await renderScreen(
    <QuestionnaireScreen
      questionnaire={questionnaire}
      clock={new FakeClock(new Date(2026, 5, 15, 12))}
    />,
    { navigator, texts },
  );
}

/**
 * A function, because the current page changes as the test moves on and has to be looked up anew
 * each time. Searching within it keeps matches from other parts of the screen out.
 */
const page = () => within(screen.getByTestId('questionnaireCurrentPage'));
/**
 * The 300 ms after the press give a page change time to finish before the next lookup. A press
 * that is refused, as on a failed check, simply stays on the page.
 */
const press = async (key: string) => {
  await fireEvent.press(page().getByTestId(key));
  await act(() => jest.advanceTimersByTimeAsync(300));
};
/**
 * Replaces the whole text as a single change and does not append, so typing '0' after '05' stands
 * for deleting a digit.
 */
const type = (key: string, text: string) => fireEvent.changeText(page().getByTestId(key), text);
const skip = () => press('questionPageSkipButtonKey');
/**
 * Accepts either role, so one helper serves single choices (radio) and multiple choices
 * (checkbox).
 */
const tapOption = (label: string) =>
  fireEvent.press(page().getByRole(/radio|checkbox/, { name: label }));
/**
 * Reads what a screen reader is told: now is a percentage, so question 1 of 5 gives 20, and text
 * is the spoken form.
 */
const progressText = () =>
  screen.getByTestId('questionnaireScreenProgressBar').props.accessibilityValue as {
    now: number;
    text: string;
  };

/** The questionnaire handed to the processing screen (after the last page). */
function posted(): Questionnaire {
  // Exactly one push, so opening the processing screen twice fails here as surely as not opening
  // it.
  expect(push).toHaveBeenCalledTimes(1);
  const [route, args] = push.mock.calls[0] as [string, QuestionnaireProcessingScreenArgs];
  expect(route).toBe(AccountRoute.questionnaireProcessing);
  return args.questionnaire;
}

/** The answers of each posted question after the welcome one, as sent. */
const postedAnswers = () =>
  posted()
    .questions.slice(1)
    .map((q) => q.answers.filter((a) => a.selected).map((a) => a.content));

describe('the pages', () => {
  it('shows one page per question after the welcome one, with the progress and no way back on the first', async () => {
    await show(testQuestionnaire());
    // The fixture has five questions after the welcome one, and each page adds a fifth: 20, then
    // 40.
    expect(progressText()).toMatchObject({ now: 20, text: 'Question 1 of 5' });
    expect(screen.queryByTestId('appBarBackButton')).toBeNull();
    // The press is consumed even though the first page shows no back button, and the page stays.
    expect(systemBack.press()).toBe(true);
    expect(page().getByText('About you')).toBeTruthy();

    await skip();
    expect(progressText()).toMatchObject({ now: 40, text: 'Question 2 of 5' });
    expect(page().getByText('When were you born?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('appBarBackButton'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(page().getByText('About you')).toBeTruthy();
  });

  // questionnaireOf puts the welcome question in front of the four given, which makes five
  // questions. The welcome one has no page, so the progress starts at 1 of 4 = 25, yet it is part
  // of what is posted.
  it('turns five questions into four pages', async () => {
    await show(
      questionnaireOf(infoQuestionJson, infoQuestionJson, infoQuestionJson, infoQuestionJson),
    );
    expect(progressText()).toMatchObject({ now: 25, text: 'Question 1 of 4' });
    for (let i = 0; i < 4; i++) await press('imageInfoPageContinueButtonKey');
    expect(posted().questions).toHaveLength(5);
  });

  // A skipped question is left out of the posted list altogether and is not sent unanswered. The
  // welcome question remains because no page can skip it.
  it('posts only the welcome question when every page is skipped', async () => {
    const questionnaire = testQuestionnaire();
    await show(questionnaire);
    for (let i = 0; i < 5; i++) await skip();
    expect(posted().questions).toEqual([questionnaire.questions[0]]);
    expect(posted().id).toBe('q-1');
  });

  it('offers Skip only on questions that may be skipped', async () => {
    // The first question forbids skipping and the second allows it, so the button has to follow
    // the current question.
    await show(questionnaireOf(questionJson('INFO', { skippable: false }), infoQuestionJson));
    expect(page().queryByTestId('questionPageSkipButtonKey')).toBeNull();
    await press('imageInfoPageContinueButtonKey');
    expect(page().getByText('Skip')).toBeTruthy();
  });
});

describe('going back', () => {
  // Skipping records nothing, so on the third page the last recorded answer belongs to the first.
  // Going back must forget an answer of the second page only; simply dropping the last record
  // would lose 'Feel better'.
  it('forgets the previous page’s answer only, so a skipped page costs no earlier answer', async () => {
    await show(questionnaireOf(textQuestionJson, infoQuestionJson, singleChoiceQuestionJson));
    await type('questionPageTextInputKey', 'Feel better');
    await press('questionPageContinueButtonKey');
    await skip();
    // Back from the third page to the skipped second, then on again.
    await act(async () => {
      expect(systemBack.press()).toBe(true);
      await jest.advanceTimersByTimeAsync(300);
    });
    await press('imageInfoPageContinueButtonKey');
    await tapOption('Often');
    await press('selectableOptionsPageContinueButtonKey');
    // The empty list in the middle is the info page: it was continued, so its question is posted,
    // but it has no selected answer.
    expect(postedAnswers()).toEqual([['Feel better'], [], ['Often']]);
  });

  // Going back removes 'Feel better' from the record, so the skip that follows leaves the text
  // question out. The titles show that only the welcome and the info question remain.
  it('drops the previous page’s answer, so skipping it afterwards leaves it out', async () => {
    await show(questionnaireOf(textQuestionJson, infoQuestionJson));
    await type('questionPageTextInputKey', 'Feel better');
    await press('questionPageContinueButtonKey');
    await fireEvent.press(screen.getByTestId('appBarBackButton'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    await skip();
    await press('imageInfoPageContinueButtonKey');
    expect(posted().questions.map((q) => q.title)).toEqual([
      'Welcome to your programme',
      'About you',
    ]);
  });

  // Besides staying on the page, the press must not drop the recorded welcome question.
  // postedAnswers() leaves out the first posted question, so losing the welcome one would show as
  // a missing answer at the end.
  it('does nothing on the system back action on the first question', async () => {
    await show(questionnaireOf(textQuestionJson, infoQuestionJson));
    await act(async () => {
      expect(systemBack.press()).toBe(true);
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(page().getByRole('header')).toHaveTextContent('What do you hope for?');
    expect(progressText()).toMatchObject({ now: 50, text: 'Question 1 of 2' });
    expect(screen.queryByTestId('appBarBackButton')).toBeNull();
    await type('questionPageTextInputKey', 'Feel better');
    await press('questionPageContinueButtonKey');
    await press('imageInfoPageContinueButtonKey');
    expect(postedAnswers()).toEqual([['Feel better'], []]);
  });

  // Going back and answering again must replace the record and not add a second one: the welcome
  // question plus three pages makes four, with 'Often' in place of 'Rarely'.
  it('records a page answered again once, with what it shows now', async () => {
    await show(questionnaireOf(textQuestionJson, singleChoiceQuestionJson, infoQuestionJson));
    await type('questionPageTextInputKey', 'First');
    await press('questionPageContinueButtonKey');
    await tapOption('Rarely');
    await press('selectableOptionsPageContinueButtonKey');
    await fireEvent.press(screen.getByTestId('appBarBackButton'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    // The page still shows the earlier choice.
    expect(page().getByRole('radio', { name: 'Rarely' })).toBeChecked();
    await tapOption('Often');
    await press('selectableOptionsPageContinueButtonKey');
    await press('imageInfoPageContinueButtonKey');
    expect(posted().questions).toHaveLength(4);
    expect(postedAnswers()).toEqual([['First'], ['Often'], []]);
  });
});

describe('before the first Continue', () => {
  const dateInputs = [
    'birthdayInputPageDayTextInputKey',
    'birthdayInputPageMonthTextInputKey',
    'birthdayInputPageYearTextInputKey',
  ];
  // The choice questions have no inputs to type in at first, so their loops do nothing and only
  // the absence of messages is checked.
  it.each([
    ['the date of birth', dateQuestionJson, dateInputs],
    ['a text question', textQuestionJson, ['questionPageTextInputKey']],
    ['a single choice', singleChoiceQuestionJson, []],
    ['a multiple choice', multipleChoiceQuestionJson, []],
  ])(
    '%s shows no error, not even once an input is typed in and emptied',
    async (_case, question, inputs) => {
      await show(questionnaireOf(question));
      for (const key of inputs) {
        await type(key, '1');
        await type(key, '');
      }
      // Matches both kinds of message: the line of a single input, whose id is the input's key
      // plus Error, and the page messages, whose ids end in ErrorText.
      expect(page().queryAllByTestId(/Error(Text)?$/)).toEqual([]);
      expect(page().queryAllByRole('alert')).toEqual([]);
      for (const key of inputs) {
        expect(page().getByTestId(key).props['aria-invalid']).toBe(false);
      }
    },
  );
});

describe('the date of birth', () => {
  const dateOnly = () => questionnaireOf(dateQuestionJson);
  // Fills the three inputs in order and presses Continue. An empty string leaves that input empty,
  // which the tests of missing parts use.
  const enter = async (day: string, month: string, year: string) => {
    await type('birthdayInputPageDayTextInputKey', day);
    await type('birthdayInputPageMonthTextInputKey', month);
    await type('birthdayInputPageYearTextInputKey', year);
    await press('birthdayInputPageContinueButtonKey');
  };

  // The inputs keep '05' and '03' as typed; the zeros go when the page builds its answer from the
  // parsed numbers.
  it('sends day, month and year as numbers without leading zeros', async () => {
    await show(dateOnly());
    await enter('05', '03', '1980');
    expect(postedAnswers()).toEqual([['5', '3', '1980']]);
  });

  // April has 30 days, 1899 lies before the earliest accepted year, and someone born on 16/6/2008
  // turns 18 one day after the fixed today. The first two share a message; the age has its own.
  it.each([
    ['an impossible day', ['31', '4', '1990'], 'Please enter a valid date'],
    ['a year before 1900', ['1', '1', '1899'], 'Please enter a valid date'],
    [
      'the day before the 18th birthday',
      ['16', '6', '2008'],
      'Please check your age, you must be 18 and above to use Ivora',
    ],
  ])(
    'keeps the user on the page for %s',
    async (_case, [day = '', month = '', year = ''], message) => {
      await show(dateOnly());
      await enter(day, month, year);
      expect(page().getByTestId('birthdayInputPageErrorText')).toHaveTextContent(message);
      expect(push).not.toHaveBeenCalled();
      // Every input shows the error state while the message stands.
      for (const key of ['Day', 'Month', 'Year']) {
        expect(page().getByLabelText(key).props['aria-invalid']).toBe(true);
      }
    },
  );

  describe('moving from input to input', () => {
    const [day, month, year] = [
      'birthdayInputPageDayTextInputKey',
      'birthdayInputPageMonthTextInputKey',
      'birthdayInputPageYearTextInputKey',
    ];
    /** The inputs given the focus since the last call, by key. */
    const focused = () => {
      // focus is a jest mock on the prototype, shared by all inputs. Its recorded contexts are the
      // inputs it was called on, and their testID tells which one got the focus.
      const focus = jest.mocked(TextInput.prototype.focus);
      const keys = focus.mock.contexts.map((input) => (input as TextInput).props.testID);
      // Clearing makes each call report only what happened since the one before. The tests call
      // focused() once after rendering for the same reason, to throw away anything recorded
      // earlier.
      focus.mockClear();
      return keys;
    };

    // Two digits fill the day or the month and move on; one digit does not, since more may follow.
    // The year is full with four digits but has no next input.
    it.each([
      ['a full day hands the focus to the month', day, '05', [month]],
      ['a full month hands it to the year', month, '12', [year]],
      ['a day of one digit keeps it', day, '5', []],
      ['a month of one digit keeps it', month, '1', []],
      ['a full year, the last input, keeps it', year, '1980', []],
    ])('%s', async (_case, key, text, expected) => {
      await show(dateOnly());
      focused();
      await type(key, text);
      expect(focused()).toEqual(expected);
    });

    // Going from '' to '05' fills the day, '0' shortens it, and '07' fills it again from one
    // digit, so the month gets the focus twice and not three times.
    it('moves on each time an input fills up, not while it is shortened', async () => {
      await show(dateOnly());
      focused();
      await type(day, '05');
      await type(day, '0');
      await type(day, '07');
      expect(focused()).toEqual([month, month]);
    });

    // One digit does not fill the day or the month, so every move seen here comes from Return. On
    // the year there is no next input, and Return runs the same check as the Continue button.
    it('moves on with Return, and Return on the year continues', async () => {
      await show(dateOnly());
      focused();
      await type(day, '5');
      await fireEvent(page().getByTestId(day), 'submitEditing');
      await type(month, '3');
      await fireEvent(page().getByTestId(month), 'submitEditing');
      expect(focused()).toEqual([month, year]);
      await type(year, '1980');
      await fireEvent(page().getByTestId(year), 'submitEditing');
      // The page change was started by Return and not by the press helper, so the clock has to be
      // advanced here.
      await act(() => jest.advanceTimersByTimeAsync(300));
      expect(postedAnswers()).toEqual([['5', '3', '1980']]);
    });
  });

  // Each flag tells whether that input is left empty. The expected messages and the expected
  // aria-invalid values are both derived from these flags.
  it.each([
    ['the day', ['', '3', '1980'], [true, false, false]],
    ['the month', ['5', '', '1980'], [false, true, false]],
    ['the year', ['5', '3', ''], [false, false, true]],
    ['all three', ['', '', ''], [true, true, true]],
  ])(
    'puts the empty-input message under %s only, and no message under the row',
    async (_case, [d = '', m = '', y = ''], empty) => {
      await show(dateOnly());
      await enter(d, m, y);
      const keys = [
        'birthdayInputPageDayTextInputKey',
        'birthdayInputPageMonthTextInputKey',
        'birthdayInputPageYearTextInputKey',
      ];
      // Gives null when the input has no message line at all, which lets the three results be
      // compared as one list.
      const messageUnder = (key: string): unknown =>
        page().queryByTestId(`${key}Error`)?.props.children ?? null;
      const invalid = (key: string): unknown => page().getByTestId(key).props['aria-invalid'];
      expect(keys.map(messageUnder)).toEqual(
        empty.map((isEmpty) => (isEmpty ? 'Field cannot be empty' : null)),
      );
      // Only the empty inputs are marked here, unlike a wrong date, which marks all three.
      expect(keys.map(invalid)).toEqual(empty);
      expect(page().queryByTestId('birthdayInputPageErrorText')).toBeNull();
      expect(push).not.toHaveBeenCalled();
    },
  );

  // The day is filled, so exactly two messages are expected, one each for the month and the year.
  it('names each empty input, in German too', async () => {
    await show(dateOnly(), germanTexts);
    await enter('1', '', '');
    expect(page().getAllByText('Feld darf nicht leer sein')).toHaveLength(2);
    expect(page().queryByTestId('birthdayInputPageErrorText')).toBeNull();
    expect(page().getByPlaceholderText('TT')).toBeTruthy();
    expect(page().getByPlaceholderText('JJJJ')).toBeTruthy();
  });
});

describe('a text question', () => {
  it('needs some text, shows the first answer’s hint, and sends the text unchanged', async () => {
    await show(questionnaireOf(textQuestionJson));
    expect(page().getByPlaceholderText('Your answer')).toBeTruthy();
    // Nothing has been typed yet, so this press is refused and brings up the message.
    await press('questionPageContinueButtonKey');
    expect(page().getByText('Field cannot be empty')).toBeTruthy();
    await type('questionPageTextInputKey', '  More energy ');
    // As in every form whose button is always enabled, typing does not validate: the message
    // stands until Continue asks again.
    expect(page().getByText('Field cannot be empty')).toBeTruthy();
    await press('questionPageContinueButtonKey');
    // The spaces at both ends are part of the answer: the text is sent as typed.
    expect(postedAnswers()).toEqual([['  More energy ']]);
  });
});

describe('a single-choice question', () => {
  // 'Often' replaces 'Rarely', and a second tap on 'Often' takes it away again, so Continue finds
  // nothing chosen and asks. Tapping 'Sometimes' then removes the message without another press.
  it('keeps one option at most, and asks for one when none is chosen', async () => {
    await show(questionnaireOf(singleChoiceQuestionJson));
    expect(page().getByText('Be honest')).toBeTruthy();
    await tapOption('Rarely');
    await tapOption('Often');
    expect(page().getByRole('radio', { name: 'Rarely' })).not.toBeChecked();
    expect(page().getByRole('radio', { name: 'Often' })).toBeChecked();
    await tapOption('Often');
    await press('selectableOptionsPageContinueButtonKey');
    expect(page().getByText('Please select an answer')).toBeTruthy();
    await tapOption('Sometimes');
    expect(page().queryByText('Please select an answer')).toBeNull();
    await press('selectableOptionsPageContinueButtonKey');
    expect(postedAnswers()).toEqual([['Sometimes']]);
  });

  // The same kind of answer, one with a hint, would open an input on a multiple choice. Here it
  // counts as chosen with the tap alone and is sent under its own label.
  it('keeps an option with a hint a plain option, without a text input', async () => {
    await show(
      questionnaireOf(
        questionJson('SINGLE_CHOICE', {
          answers: [answerJson('Rarely'), answerJson('Other', 'Other reason')],
        }),
      ),
    );
    await tapOption('Other');
    expect(page().getByRole('radio', { name: 'Other' })).toBeChecked();
    expect(page().queryByTestId('selectableTextInputKey')).toBeNull();
    await press('selectableOptionsPageContinueButtonKey');
    expect(postedAnswers()).toEqual([['Other']]);
  });
});

describe('a multiple-choice question', () => {
  // The card is on, yet an option that takes text is an answer only once it holds some, so the
  // page asks as if nothing were chosen.
  it('does not count an open but empty text option as an answer', async () => {
    await show(questionnaireOf(multipleChoiceQuestionJson));
    await tapOption('Other');
    await press('selectableOptionsPageContinueButtonKey');
    expect(page().getByText('Please select at least one answer')).toBeTruthy();
  });

  // The typed text takes the place of the option's label, so 'Other' is sent as 'Sleep'. Options
  // not chosen stay in the question with selected false.
  it('sends the typed reason with the option that takes it', async () => {
    await show(questionnaireOf(multipleChoiceQuestionJson));
    await tapOption('Weight');
    await tapOption('Other');
    await type('selectableTextInputKey', 'Sleep');
    await press('selectableOptionsPageContinueButtonKey');
    const [question] = posted().questions.slice(1);
    expect(question?.answers.map((a) => [a.content, a.selected])).toEqual([
      ['Weight', true],
      ['Energy', false],
      ['Sleep', true],
    ]);
  });

  // The plain option sits between the two text options, so the inputs are first and second on
  // screen but belong to answers 0 and 2. Storing text by input position would put 'Stress' on
  // 'Weight'.
  it('keeps what is typed into each text option to that option', async () => {
    await show(
      questionnaireOf(
        questionJson('MULTIPLE_CHOICE', {
          answers: [
            answerJson('Other', 'Other reason'),
            answerJson('Weight'),
            answerJson('Something else', 'Something else'),
          ],
        }),
      ),
    );
    await tapOption('Other');
    await tapOption('Something else');
    const [first, second] = page().getAllByTestId('selectableTextInputKey');
    // Narrows both values for the compiler and makes a missing input fail with a clear message.
    if (first === undefined || second === undefined) throw new Error('two text options expected');
    await fireEvent.changeText(first, 'Sleep');
    await fireEvent.changeText(second, 'Stress');
    await press('selectableOptionsPageContinueButtonKey');
    const [question] = posted().questions.slice(1);
    expect(question?.answers.map((a) => [a.content, a.selected])).toEqual([
      ['Sleep', true],
      ['Weight', false],
      ['Stress', true],
    ]);
  });

  // After closing, the answer must go out as 'Other' and unselected, with no trace of 'Sleep',
  // although the page keeps the text in case the option is opened again.
  it('drops the typed reason once its option is closed again', async () => {
    await show(
      questionnaireOf(
        questionJson('MULTIPLE_CHOICE', {
          skippable: true,
          answers: [
            answerJson('Other', 'Other reason'),
            answerJson('Weight'),
            answerJson('Energy'),
          ],
        }),
      ),
    );
    await tapOption('Other');
    await type('selectableTextInputKey', 'Sleep');
    await tapOption('Other');
    // Another option has to be chosen, because with 'Other' closed nothing counts as an answer and
    // Continue would be refused.
    await tapOption('Energy');
    await press('selectableOptionsPageContinueButtonKey');
    const [question] = posted().questions.slice(1);
    expect(question?.answers.map((a) => [a.content, a.selected])).toEqual([
      ['Other', false],
      ['Weight', false],
      ['Energy', true],
    ]);
  });
});

describe('the texts the app supplies', () => {
  const enterDate = async (day: string, month: string, year: string) => {
    await type('birthdayInputPageDayTextInputKey', day);
    await type('birthdayInputPageMonthTextInputKey', month);
    await type('birthdayInputPageYearTextInputKey', year);
    await press('birthdayInputPageContinueButtonKey');
  };
  // The step for texts that are on the page from the start.
  const nothing = () => Promise.resolve();
  // The steps are functions because they can only run once the page has been rendered. Rows with a
  // refused Continue or an opened option use them to bring up their text first.
  const rows: [
    what: string,
    question: Record<string, unknown>,
    steps: () => Promise<unknown>,
    english: string,
    german: string,
  ][] = [
    ['the day’s label', dateQuestionJson, nothing, 'Day', 'Tag'],
    ['the month’s label', dateQuestionJson, nothing, 'Month', 'Monat'],
    ['the year’s label', dateQuestionJson, nothing, 'Year', 'Jahr'],
    ['the day’s placeholder', dateQuestionJson, nothing, 'DD', 'TT'],
    ['the month’s placeholder', dateQuestionJson, nothing, 'MM', 'MM'],
    ['the year’s placeholder', dateQuestionJson, nothing, 'YYYY', 'JJJJ'],
    ['the skip button', dateQuestionJson, nothing, 'Skip', 'Überspringen'],
    [
      'an empty date input',
      dateQuestionJson,
      () => enterDate('', '3', '1980'),
      'Field cannot be empty',
      'Feld darf nicht leer sein',
    ],
    [
      'an impossible date',
      dateQuestionJson,
      () => enterDate('31', '4', '1990'),
      'Please enter a valid date',
      'Bitte gib ein gültiges Datum ein',
    ],
    [
      'an age under 18',
      dateQuestionJson,
      () => enterDate('16', '6', '2008'),
      'Please check your age, you must be 18 and above to use Ivora',
      'Bitte überprüfe Dein Alter, Du musst 18 Jahre oder älter sein, um Ivora nutzen zu können',
    ],
    [
      'an empty text answer',
      textQuestionJson,
      () => press('questionPageContinueButtonKey'),
      'Field cannot be empty',
      'Feld darf nicht leer sein',
    ],
    [
      'a single choice without one',
      singleChoiceQuestionJson,
      () => press('selectableOptionsPageContinueButtonKey'),
      'Please select an answer',
      'Bitte wähle eine Antwort aus',
    ],
    [
      'a multiple choice without one',
      multipleChoiceQuestionJson,
      () => press('selectableOptionsPageContinueButtonKey'),
      'Please select at least one answer',
      'Bitte wähle mindestens eine Antwort aus',
    ],
    [
      'an open text option',
      multipleChoiceQuestionJson,
      () => tapOption('Other'),
      'Type your reason here',
      'Gib Deinen Grund hier ein',
    ],
  ];

  // Each row becomes two tests, one per language, with the same steps; as const keeps the tuple
  // types so that every argument has its own type in the test.
  it.each(
    rows.flatMap(([what, question, steps, english, german]) => [
      [what, 'English', englishTexts, question, steps, english] as const,
      [what, 'German', germanTexts, question, steps, german] as const,
    ]),
  )('%s in %s', async (_what, _language, texts, question, steps, expected) => {
    await show(questionnaireOf(question), texts);
    await steps();
    // Some expected texts are placeholders and others are visible text, so both are counted. More
    // than one match is fine, as with the message for an empty input.
    const found =
      page().queryAllByText(expected).length + page().queryAllByPlaceholderText(expected).length;
    expect(found).toBeGreaterThan(0);
  });

  // Label and value must sit on one element: looking up the label has to give the very node that
  // carries the progress text.
  it.each([
    ['English', englishTexts, 'Questionnaire progress', 'Question 1 of 2'],
    ['German', germanTexts, 'Fortschritt des Fragebogens', 'Frage 1 von 2'],
  ])('names the progress in %s', async (_language, texts, label, value) => {
    await show(questionnaireOf(infoQuestionJson, infoQuestionJson), texts);
    expect(screen.getByLabelText(label)).toBe(screen.getByTestId('questionnaireScreenProgressBar'));
    expect(progressText().text).toBe(value);
  });
});
