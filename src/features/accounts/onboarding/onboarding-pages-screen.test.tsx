/*
 * Drives the onboarding screen and its route arguments through rendered output alone, on fake
 * timers. A test renders numbered pages with `show`, steps with `press`, and compares the one-line
 * summary from `seen` with a literal. `show` must run first, because it also creates the navigator
 * whose pops are counted as closings. The screen tests cover paging, closing, the segment colours,
 * German texts and the page fade; the last block checks how the arguments print and compare.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppColors } from '../../../design/colours';
import { RecordingNavigator, renderScreen } from '../../../design/testing';
import { type AppTexts, englishTexts, germanTexts } from '../../../l10n';
import { OnboardingPagesScreenArgs } from '../model/route-args';
import { OnboardingPagesScreen } from './onboarding-pages-screen';

const textButton = 'onboardingPagesScreenTextButtonKey';
const backArrow = 'onboardingPagesScreenArrowBackButtonKey';
const forwardArrow = 'onboardingPagesScreenArrowForthButtonKey';
const indicator = 'onboardingPagesScreenProgressIndicatorKey';

/**
 * Page i shows `Explanation ${i + 1}`, the pattern `seen` searches for. Its `\d` matches a single
 * digit, so counts must stay below ten.
 */
const pagesOf = (count: number) =>
  Array.from({ length: count }, (_, i) => <Text key={i}>{`Explanation ${i + 1}`}</Text>);

let navigator: RecordingNavigator;
/**
 * A function, because `show` replaces the navigator; a stored number or mock would go stale.
 */
const pops = () => navigator.pop.mock.calls.length;

async function show(count: number, texts: AppTexts = englishTexts) {
  navigator = new RecordingNavigator();
  await renderScreen(<OnboardingPagesScreen pages={pagesOf(count)} />, { navigator, texts });
}

/** Presses a control and lets both cross-fades end. */
async function press(testID: string) {
  // 500 ms is the length of the page fade, the longer of the two, so the 200 ms button fade has
  // ended as well.
  await fireEvent.press(screen.getByTestId(testID));
  await act(() => jest.advanceTimersByTime(500));
}

/** What the user sees: the page, its buttons and the indicator's label. */
function seen(): string {
  // `getByText` throws unless exactly one page matches, so a page left over from a fade fails
  // here. Both arrows must be present to count as "arrows"; a lone one reads as "none".
  const page = screen.getByText(/^Explanation \d$/).props.children as string;
  const buttons =
    screen.queryByTestId(textButton) !== null
      ? (screen.getByTestId(textButton).props.accessibilityLabel as string)
      : [backArrow, forwardArrow].every((key) => screen.queryByTestId(key) !== null)
        ? 'arrows'
        : 'none';
  const label = screen.getByTestId(indicator).props.accessibilityLabel as string;
  return `${page} | ${buttons} | ${label}`;
}

beforeEach(() => {
  // Fake timers have to be in place before the render, so that the fades run on the clock the
  // tests advance.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('OnboardingPagesScreen', () => {
  it.each<[number, [string | null, string][]]>([
    [1, [[null, 'Explanation 1 | Done | Page 1 of 1']]],
    [
      2,
      [
        [null, 'Explanation 1 | Next | Page 1 of 2'],
        [textButton, 'Explanation 2 | Done | Page 2 of 2'],
      ],
    ],
    [
      4,
      [
        [null, 'Explanation 1 | Next | Page 1 of 4'],
        [textButton, 'Explanation 2 | arrows | Page 2 of 4'],
        [forwardArrow, 'Explanation 3 | arrows | Page 3 of 4'],
        [backArrow, 'Explanation 2 | arrows | Page 2 of 4'],
        [backArrow, 'Explanation 1 | Next | Page 1 of 4'],
        [textButton, 'Explanation 2 | arrows | Page 2 of 4'],
        [forwardArrow, 'Explanation 3 | arrows | Page 3 of 4'],
        [forwardArrow, 'Explanation 4 | Done | Page 4 of 4'],
      ],
    ],
  ])('leads through %i page(s) by the text button and the arrows', async (count, steps) => {
    await show(count);
    for (const [control, expected] of steps) {
      // A null control stands for the state right after rendering, before any press.
      if (control !== null) await press(control);
      expect(seen()).toBe(expected);
    }
    // Paging alone must not pop. The last step of each row ends on "Done", so one more press on
    // the text button closes the screen.
    expect(pops()).toBe(0);
    await press(textButton);
    expect(pops()).toBe(1);
  });

  it('closes from any page with the close button', async () => {
    await show(4);
    await press(textButton);
    await press('onboardingPagesScreenCloseButtonKey');
    expect(pops()).toBe(1);
    expect(screen.getByTestId('onboardingPagesScreenCloseButtonKey')).toHaveAccessibleName('Close');
  });

  it('fills the segments up to the shown page', async () => {
    await show(4);
    await press(textButton);
    // Merges the style array as React Native would: later entries win, and the null in place of
    // the last segment's gap is ignored. On page 2 of 4, segments 0 and 1 come out orange.
    const colours = [0, 1, 2, 3].map((i) => {
      const style = screen.getByTestId(`${indicator}Segment${i}`).props.style as object[];
      return (Object.assign({}, ...style.flat()) as { backgroundColor: string }).backgroundColor;
    });
    expect(colours).toEqual([
      AppColors.accentOrange,
      AppColors.accentOrange,
      AppColors.stone,
      AppColors.stone,
    ]);
    expect(screen.getByTestId(indicator).props.accessibilityValue).toEqual({
      min: 1,
      max: 4,
      now: 2,
    });
  });

  it('speaks German', async () => {
    await show(3, germanTexts);
    expect(seen()).toBe('Explanation 1 | Weiter | Seite 1 von 3');
    await press(textButton);
    expect(screen.getByTestId(backArrow)).toHaveAccessibleName('Zurück');
    expect(screen.getByTestId(forwardArrow)).toHaveAccessibleName('Weiter');
    await press(forwardArrow);
    expect(seen()).toBe('Explanation 3 | Fertig | Seite 3 von 3');
  });

  it('cross-fades from one page to the next in half a second', async () => {
    await show(2);
    // Pressed directly, since `press` would run the whole fade. Halfway, at 250 ms, both pages are
    // mounted; including hidden elements in the last query proves the old page is removed and not
    // just hidden.
    await fireEvent.press(screen.getByTestId(textButton));
    await act(() => jest.advanceTimersByTime(250));
    expect(screen.getByText('Explanation 1', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Explanation 2')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('Explanation 1', { includeHiddenElements: true })).toBeNull();
  });
});

describe('OnboardingPagesScreenArgs', () => {
  it('prints its pages by name and compares them by identity', () => {
    const pages = pagesOf(2);
    // A copied array holding the same elements is equal, while freshly built elements with the
    // same texts are not: the comparison goes element by element, by reference.
    const args = new OnboardingPagesScreenArgs(pages);
    expect(args.toString()).toBe('OnboardingPagesScreenArgs {pages: [Text, Text]}');
    expect(args.equals(new OnboardingPagesScreenArgs([...pages]))).toBe(true);
    expect(args.equals(new OnboardingPagesScreenArgs(pagesOf(2)))).toBe(false);
  });
});
