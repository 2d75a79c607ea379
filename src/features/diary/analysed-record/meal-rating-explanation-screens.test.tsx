/*
 * Renders the screens that explain a meal's rating and checks what they show, where their buttons
 * lead and what they report to tracking. A recording navigator notes the calls made to it, and a
 * mock stands in for the tracker, so each test presses something and then compares the recorded
 * calls. Texts are given per test where the language matters, because tracking stays in English
 * whatever the user reads.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeSystemBack, RecordingNavigator, renderScreen } from '../../../design/testing';
import { englishTexts, germanTexts } from '../../../l10n';
import { DiaryRoute, MealRatingExplanationResultScreenArgs } from '../model/route-args';
import { GlucoseCurveData, GlucoseCurvePoint } from './glucose-curve-data';
import {
  approachPicture,
  MealRatingExplanationApproachScreen,
  MealRatingExplanationFactorsScreen,
  MealRatingExplanationResultScreen,
} from './meal-rating-explanation-screens';

/**
 * The smallest curve with a line to draw: two readings half an hour apart, the meal on the first.
 * It cannot be left empty, since the chart's time axis needs at least one reading.
 */
const data = new GlucoseCurveData(
  new Map([
    [
      1,
      new Map([
        [Date.parse('2025-03-04T12:00:00Z'), 100],
        [Date.parse('2025-03-04T12:30:00Z'), 150],
      ]),
    ],
  ]),
  new GlucoseCurvePoint(1, 0),
  '#35C778',
  '#292A34',
);

/** The navigator of the three screens opened over the rated meal. */
const overMeal = () =>
  new RecordingNavigator([
    '/root',
    DiaryRoute.analysedRecord,
    DiaryRoute.mealRatingExplanationResult,
    DiaryRoute.mealRatingExplanationApproach,
  ]);

describe('why the meal got its rating', () => {
  it.each([
    ['with', 'Your glucose rose quickly.', 'Your glucose rose quickly.'],
    ['without', null, ''],
  ])('shows the curve %s a description', async (_name, description, shown) => {
    await renderScreen(
      <MealRatingExplanationResultScreen
        args={new MealRatingExplanationResultScreenArgs(description, data)}
        track={jest.fn()}
      />,
    );
    // The pattern is anchored at both ends, so the row without a description demands an empty
    // text. The element itself is still expected to be there.
    expect(screen.getByTestId('mealRatingExplanationResultScreenDescription')).toHaveTextContent(
      new RegExp(`^${shown}$`),
    );
    expect(screen.getByText('Your response')).toBeOnTheScreen();
  });

  // The button is found by its label in the user's language, while the tracked text is the same in
  // both rows.
  it.each([
    [englishTexts, "How are Ivora's meal ratings calculated?"],
    [germanTexts, 'Wie werden Ivora’s Mahlzeitenbewertungen berechnet?'],
  ])('leads on to the approach, tracked in English (%s)', async (texts, label) => {
    const track = jest.fn();
    const { navigator } = await renderScreen(
      <MealRatingExplanationResultScreen
        args={new MealRatingExplanationResultScreenArgs(null, data)}
        track={track}
      />,
      { texts },
    );
    await fireEvent.press(screen.getByText(label));
    expect(track).toHaveBeenCalledWith(
      'Explain Meal Rating Tracking',
      'Clicked on How does Ivora calculate meal ratings?',
    );
    // A single `undefined` means the route was pushed once and without arguments.
    expect(navigator.pushed(DiaryRoute.mealRatingExplanationApproach)).toEqual([undefined]);
  });
});

describe('how ratings are calculated', () => {
  // Only "en" and "de" have a picture. Any other code, the empty one included, gives null, and the
  // screen then leaves the image out instead of falling back to a language.
  it.each([
    ['en', 'assets/images/Image-Meal-Rating-Explanation-EN.png'],
    ['de', 'assets/images/Image-Meal-Rating-Explanation-DE.png'],
    ['', null],
    ['fr', null],
  ])('shows the picture of the language code "%s"', async (code, picture) => {
    expect(approachPicture(code)).toBe(picture);
    await renderScreen(
      <MealRatingExplanationApproachScreen languageCode={code} track={jest.fn()} />,
    );
    expect(screen.queryByTestId('mealRatingExplanationApproachScreenImage') !== null).toBe(
      picture !== null,
    );
  });

  it('numbers the three values and leads on to the factors', async () => {
    const track = jest.fn();
    const { navigator } = await renderScreen(
      <MealRatingExplanationApproachScreen languageCode="en" track={track} />,
    );
    // Matches the texts that hold nothing but a number, its full stop and trailing space, so
    // digits inside sentences are not counted.
    expect(screen.getAllByText(/^[123]\.\s*$/)).toHaveLength(3);
    await fireEvent.press(
      screen.getByTestId(
        'mealRatingExplanationApproachScreenWhatOtherFactorsAreImportantButtonKey',
      ),
    );
    expect(track).toHaveBeenCalledWith(
      'Explain Meal Rating Tracking',
      'Clicked on What other factors are important?',
    );
    expect(navigator.pushed(DiaryRoute.mealRatingExplanationFactors)).toEqual([undefined]);
  });
});

describe('the factors', () => {
  // The German row presses "Getränke" and still expects "Drinks" in the tracked text.
  it.each([
    [englishTexts, 'Drinks', /^Sugary drinks \(like soda or fruit juice\)/],
    [germanTexts, 'Getränke', /^Zuckerhaltige Getränke \(wie Limonaden oder Fruchtsäfte\)/],
  ])('opens and closes a tile, tracked by its English name (%s)', async (texts, title, body) => {
    const track = jest.fn();
    await renderScreen(<MealRatingExplanationFactorsScreen track={track} />, { texts });
    // All ten tiles start closed, and the body of a closed tile is not rendered at all, which is
    // why it is queried and not just checked for visibility.
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(10);
    expect(screen.queryByText(body)).toBeNull();
    await fireEvent.press(screen.getByText(title));
    expect(screen.getByText(body)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(title));
    expect(screen.queryByText(body)).toBeNull();
    // Compares the whole list of calls, so one press gives exactly one event and opening the
    // screen gives none.
    expect(track.mock.calls).toEqual([
      ['Explain Meal Rating Tracking', 'Expand Drinks impactor'],
      ['Explain Meal Rating Tracking', 'Collapse Drinks impactor'],
    ]);
  });
});

describe('leaving the explanation', () => {
  // The test ID does two jobs: it picks the screen to render and then finds the button on it.
  it.each([
    ['the result', 'mealRatingExplanationResultScreenDoneButtonKey'],
    ['the approach', 'mealRatingExplanationApproachScreenDoneButtonKey'],
    ['the factors', 'mealRatingExplanationFactorsScreenDoneButtonKey'],
  ])('"Done" on %s goes back to the meal in one step', async (_name, key) => {
    const navigator = overMeal();
    const screens = {
      mealRatingExplanationResultScreenDoneButtonKey: (
        <MealRatingExplanationResultScreen
          args={new MealRatingExplanationResultScreenArgs(null, data)}
          track={jest.fn()}
        />
      ),
      mealRatingExplanationApproachScreenDoneButtonKey: (
        <MealRatingExplanationApproachScreen languageCode="en" track={jest.fn()} />
      ),
      mealRatingExplanationFactorsScreenDoneButtonKey: (
        <MealRatingExplanationFactorsScreen track={jest.fn()} />
      ),
    };
    await renderScreen(screens[key as keyof typeof screens], { navigator });
    await fireEvent.press(screen.getByTestId(key));
    // One `popUntil` must be the only call. Separate pops would depend on how many explanation
    // screens are open, whereas this names the meal's route as the place to stop.
    expect(navigator.calls).toEqual([{ kind: 'popUntil', until: [DiaryRoute.analysedRecord] }]);
  });

  it('leaves the system back to the navigator, one screen at a time', async () => {
    const back = fakeSystemBack();
    try {
      const navigator = overMeal();
      await renderScreen(<MealRatingExplanationFactorsScreen track={jest.fn()} />, { navigator });
      // False means that the screen did not handle the press itself. The button on the screen, by
      // contrast, asks the navigator for a single pop, unlike "Done".
      expect(back.press()).toBe(false);
      await fireEvent.press(screen.getByLabelText('Back'));
      expect(navigator.calls).toEqual([{ kind: 'pop' }]);
    } finally {
      // Undoes the fake even when an expectation fails, so it does not reach other tests.
      back.restore();
    }
  });
});
