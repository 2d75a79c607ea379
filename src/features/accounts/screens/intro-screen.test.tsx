/*
 * Tests the intro with a mocked `add` in place of the authentication machine, so a button is
 * judged by the event it sends. Test rendering measures nothing, so `layOut` gives the carousel
 * its width by hand, and the dot helpers read selection and colour from the rendered tree. The
 * last group renders `IntroPage` instead, with the same mock registered as the app-wide machine,
 * which covers the lookup that `IntroScreen` leaves to its caller.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { AppColors } from '../../../design/colours';
import { given, renderScreen } from '../../../design/testing';
import { type AppTexts, englishTexts, germanTexts } from '../../../l10n';
import {
  AuthenticationStateMachine,
  LoginRequested,
  RegistrationRequested,
} from '../authentication-state-machine';
import { type AuthenticationRequests, IntroPage, IntroScreen } from './intro-screen';

/**
 * The intersection lets the object pass as the screen's prop while the tests can still read
 * `add.mock`.
 */
let authentication: AuthenticationRequests & { add: jest.Mock };

beforeEach(() => {
  authentication = { add: jest.fn() };
});

const show = (texts: AppTexts = englishTexts) =>
  renderScreen(<IntroScreen authentication={authentication} />, { texts });

/** Lays the carousel out at a width, as the device would. */
async function layOut(width: number) {
  // The width decides the page offsets: at 300 the slides begin at 0, 300 and 600.
  await fireEvent(screen.getByTestId('welcomeCarousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 400 } },
  });
}

const dot = (i: number) => screen.getByTestId(`welcomeCarouselDot${i}`);
/**
 * Returns the indexes of all selected dots, not just the first, so two selected at once, or none,
 * would fail a comparison with one index.
 */
const selectedDots = () =>
  [0, 1, 2].filter(
    (i) =>
      (dot(i).props as { accessibilityState?: { selected?: boolean } }).accessibilityState
        ?.selected,
  );
function dotColour(i: number): unknown {
  // The test ID sits on the dot's outer element and the colour on its first child. A child can
  // also be a plain string without props, hence the type check; `flatten` merges a style array
  // into one object.
  const inner = dot(i).children[0];
  const style = StyleSheet.flatten(typeof inner === 'string' ? undefined : inner?.props.style) as {
    backgroundColor?: unknown;
  };
  return style.backgroundColor;
}

describe('IntroScreen', () => {
  it.each<[string, AppTexts, string[]]>([
    [
      'English',
      englishTexts,
      [
        'Welcome to Ivora!',
        'Your individual program for a better quality of life and improved blood sugar control.',
        'Learn what works for you',
        'Discover how your lifestyle impacts your blood sugar and start building the habits to reduce the spikes',
        'Why you made the right choice',
        'The Ivora Health program has helped many people live the life they want with Type Two Diabetes. Are you ready?',
        'Register',
        'Log in',
      ],
    ],
    [
      'German',
      germanTexts,
      [
        'Willkommen bei Ivora',
        'Dein individuelles Programm für mehr Lebensqualität und eine verbesserte Blutzuckerkontrolle.',
        'Lerne, was Dir guttut',
        'Entdecke, wie sich Dein Lebensstil auf Deinen Blutzucker auswirkt, und entwickele die Gewohnheiten, die Blutzuckerspitzen reduzieren.',
        'Warum Du die richtige Entscheidung getroffen hast',
        'Das Ivora Health Programm hat schon vielen Menschen mit Diabetes Typ 2 zu einem besseren Leben verholfen. Bist Du bereit?',
        'Neu registrieren',
        'Anmelden',
      ],
    ],
  ])('shows its slides and buttons in %s', async (_l, texts, lines) => {
    await show(texts);
    // The lines of all three slides are found without a swipe, so the carousel has to keep the
    // slides that aren't current mounted too.
    for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it.each<[string, LoginRequested | RegistrationRequested]>([
    ['introScreenRegisterButtonKey', new RegistrationRequested()],
    ['introScreenLoginButtonKey', new LoginRequested()],
  ])('%s asks the authentication machine for %s', async (key, event) => {
    await show();
    await fireEvent.press(screen.getByTestId(key));
    // Compares the whole call list, so a second event from the same press would fail the test as
    // well.
    expect(authentication.add.mock.calls).toEqual([[event]]);
  });

  it('moves to the slide of a tapped dot, and the dots follow a swipe', async () => {
    // Spied on the prototype, as the test has no reference to the `ScrollView` instance inside the
    // carousel.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await show();
    await layOut(300);
    expect(selectedDots()).toEqual([0]);
    expect([dotColour(0), dotColour(1)]).toEqual([AppColors.accentOrange, AppColors.stone]);

    await fireEvent.press(dot(2));
    // Dot 2 at a width of 300 gives 2 × 300 = 600.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 600, animated: true });
    expect(selectedDots()).toEqual([2]);
    expect(dotColour(2)).toBe(AppColors.accentOrange);

    // An offset of 290 is 290 / 300, about 0.97 of a page. The nearest page is 1, whereas rounding
    // down would give 0, so this checks that a swipe counts just before it reaches the page's
    // edge.
    await fireEvent.scroll(screen.getByTestId('welcomeCarousel'), {
      nativeEvent: { contentOffset: { x: 290, y: 0 } },
    });
    expect(selectedDots()).toEqual([1]);
    // The prototype is shared by the `ScrollView`s of later tests too, so the original method is
    // put back.
    scrollTo.mockRestore();
  });

  it('names the dots for screen readers', async () => {
    await show(germanTexts);
    // The label counts from one, so this is the dot with index 2.
    expect(screen.getByRole('tab', { name: 'Seite 3 von 3' })).toBeOnTheScreen();
  });
});

describe('the "/intro" page', () => {
  it('sends to the app-wide authentication machine', async () => {
    // The cast is needed because the mock has only `add`, which is all that the intro calls.
    await renderScreen(<IntroPage />, {
      machines: [
        given(AuthenticationStateMachine, authentication as unknown as AuthenticationStateMachine),
      ],
    });
    await act(() => fireEvent.press(screen.getByTestId('introScreenLoginButtonKey')));
    expect(authentication.add).toHaveBeenCalledWith(new LoginRequested());
  });
});
