/**
 * The slide between the questionnaire's pages, run on the animation code the web build uses:
 * react-native-web carries its own copy of the animation library, which lets go of a value in
 * another order than the native one does.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Platform, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { FakeClock } from '../../../../core/fake-clock';
import { renderScreen } from '../../../../design/testing';
import {
  infoQuestionJson,
  questionnaireOf,
  textQuestionJson,
} from '../../model/questionnaire-fixture';
import { QuestionnaireScreen } from './questionnaire-screen';

jest.mock('react-native/Libraries/Animated/Animated', () => {
  const native = jest.requireActual<typeof import('react-native')>('react-native');
  const web = 'react-native-web/dist/vendor/react-native/Animated/';
  const { default: animated } = jest.requireActual<{ default: object }>(
    `${web}AnimatedImplementation`,
  );
  const { default: create } = jest.requireActual<{
    default: (component: unknown) => unknown;
  }>(`${web}createAnimatedComponent`);
  return {
    __esModule: true,
    default: {
      ...animated,
      View: create(native.View),
      Text: create(native.Text),
      Image: create(native.Image),
      ScrollView: create(native.ScrollView),
    },
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  // Animations run on the JavaScript clock there, as in the web build.
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => {
  jest.useRealTimers();
});

const page = () => within(screen.getByTestId('questionnaireCurrentPage'));

/** Where the page on top stands across the screen, in points. */
const offset = () => {
  const style = StyleSheet.flatten(
    screen.getByTestId('questionnaireCurrentPage').props.style as StyleProp<ViewStyle>,
  );
  const moves = (style.transform ?? []) as { translateX?: number }[];
  return moves.reduce((x, move) => x + (move.translateX ?? 0), 0);
};
const after = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The page on top starts a screen's width off to `side` and stands in place after 300 ms. */
async function expectSlideIn(side: 1 | -1, title: string) {
  const { width } = Dimensions.get('window');
  expect(offset()).toBeCloseTo(side * width);
  await after(150);
  expect(Math.abs(offset())).toBeGreaterThan(0);
  expect(Math.abs(offset())).toBeLessThan(width);
  await after(150);
  expect(offset()).toBe(0);
  expect(page().getByRole('header')).toHaveTextContent(title);
}

it('brings the next page in from the right and the previous one from the left', async () => {
  await renderScreen(
    <QuestionnaireScreen
      questionnaire={questionnaireOf(infoQuestionJson, textQuestionJson)}
      clock={new FakeClock(new Date(2026, 5, 15, 12))}
    />,
  );
  expect(offset()).toBe(0);
  await fireEvent.press(page().getByTestId('imageInfoPageContinueButtonKey'));
  await expectSlideIn(1, 'What do you hope for?');
  await fireEvent.press(screen.getByTestId('appBarBackButton'));
  await expectSlideIn(-1, 'About you');
});
