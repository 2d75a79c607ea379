/*
 * Checks the arithmetic that turns a touch into a stop, and the timing of the hint's rocking. The
 * first needs no rendering; the second renders the slider and reads the hint's rotation between
 * steps of a fake clock, which must be installed before the animation starts.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderScreen } from '../../../design/testing';
import { MeasureSliderQuestion, stopAt } from './measure-slider-question';

beforeEach(() => {
  jest.useFakeTimers();
});

describe('the measure slider', () => {
  it.each<[number, number, number]>([
    [0, 228, 0],
    [14, 228, 0],
    [38, 228, 0],
    [40, 228, 1],
    [114, 228, 2],
    [214, 228, 4],
    [9999, 228, 4],
    [-50, 228, 0],
    [10, 0, 0],
  ])('a touch at %p on a track %p wide picks stop %p', (x, width, stop) => {
    // With 228 less the thumb's 28, 200 remain, or 50 for each stop. So 38 gives (38 - 14) / 200 *
    // 4 = 0.48 and stop 0, while 40 gives 0.52 and stop 1.
    expect(stopAt(x, width)).toBe(stop);
  });

  it('rocks its hint a fifth of a turn each way, twice, after a pause, and rests upright', async () => {
    await renderScreen(
      <MeasureSliderQuestion
        testID="s"
        value={2}
        onChanged={() => undefined}
        accessibilityLabel="q"
      />,
    );
    const turn = () => {
      const style = StyleSheet.flatten(screen.getByTestId('sHint').props.style) as {
        transform: { rotate: string }[];
      };
      return style.transform[0]?.rotate;
    };
    const after = async (ms: number) => {
      await act(() => {
        jest.advanceTimersByTime(ms);
      });
      return turn();
    };
    const seen = [turn()];
    seen.push(await after(499));
    // The pause, a half sweep to one side, then full sweeps of 350 ms.
    seen.push(await after(1 + 175));
    seen.push(await after(350));
    seen.push(await after(350));
    seen.push(await after(350));
    seen.push(await after(175));
    seen.push(await after(2000));
    expect(seen).toEqual(['0deg', '0deg', '-72deg', '72deg', '-72deg', '72deg', '0deg', '0deg']);
  });
});
