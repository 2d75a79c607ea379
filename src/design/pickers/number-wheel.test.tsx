/*
 * Tests one wheel of the hours 0 to 23 through its accessibility value, keys, actions, drag and
 * taps. The wheel is controlled: it reports a number and shows it only once the parent passes it
 * back, so a small stateful parent closes that loop. Each input ends in the same clamped move,
 * which reports only a changed number.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { renderScreen } from '../testing';
import { NumberWheel } from './number-wheel';

/**
 * Keeps the number in state and also passes it on; with a fixed `value` the wheel would stay at
 * `start`.
 */
function Wheel(props: { start: number; onChange: (n: number) => void }) {
  const [value, setValue] = useState(props.start);
  return (
    <NumberWheel
      testID="wheel"
      min={0}
      max={23}
      value={value}
      accessibilityLabel="Hour"
      format={(n) => String(n).padStart(2, '0')}
      onChange={(n) => {
        setValue(n);
        props.onChange(n);
      }}
    />
  );
}

const now = () =>
  screen.getByTestId('wheel').props.accessibilityValue as { now: number; text: string };

describe('NumberWheel', () => {
  it('is one adjustable control with its label and the chosen number as its value', async () => {
    await renderScreen(<Wheel start={7} onChange={() => undefined} />);
    const wheel = screen.getByTestId('wheel');
    expect(wheel).toHaveAccessibleName('Hour');
    expect(wheel.props.accessibilityRole).toBe('adjustable');
    expect(now()).toEqual({ min: 0, max: 23, now: 7, text: '07' });
  });

  // Page keys step by ten and are then clamped: 20 + 10 gives 23, and 3 - 10 gives 0.
  it.each<[string, number, string, number]>([
    ['up a number', 7, 'ArrowUp', 8],
    ['down a number', 7, 'ArrowDown', 6],
    ['ten up', 7, 'PageUp', 17],
    ['ten up, no further than the top', 20, 'PageUp', 23],
    ['ten down, no further than the bottom', 3, 'PageDown', 0],
    ['to the top', 7, 'End', 23],
    ['to the bottom', 7, 'Home', 0],
  ])('moves by the keys: %s', async (_title, start, key, expected) => {
    await renderScreen(<Wheel start={start} onChange={() => undefined} />);
    await fireEvent(screen.getByTestId('wheel'), 'keyDown', {
      key,
      preventDefault: () => undefined,
    });
    expect(now().now).toBe(expected);
  });

  it('reports nothing when a move stays at a bound', async () => {
    const onChange = jest.fn();
    await renderScreen(<Wheel start={23} onChange={onChange} />);
    // 23 + 1 is clamped to 23, which equals the current number, so no report is made.
    await fireEvent(screen.getByTestId('wheel'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('follows a drag, one number per row, and snaps', async () => {
    const onChange = jest.fn();
    await renderScreen(<Wheel start={10} onChange={onChange} />);
    const wheel = screen.getByTestId('wheel');
    // The capture event records the start position and number, so it has to come before the move;
    // otherwise the drag would be measured from 0.
    await fireEvent(wheel, 'startShouldSetResponderCapture', { nativeEvent: { pageY: 300 } });
    await fireEvent(wheel, 'responderGrant', { nativeEvent: { pageY: 300 } });
    // 85 pixels upwards at 40 per row is 2.125, rounded to 2 rows: 10 becomes 12. The 5 pixels
    // left over shift only the drawing, until the release.
    await fireEvent(wheel, 'responderMove', { nativeEvent: { pageY: 215 } });
    await fireEvent(wheel, 'responderRelease', { nativeEvent: { pageY: 215 } });
    expect(now().now).toBe(12);
    expect(onChange).toHaveBeenLastCalledWith(12);
  });

  it('picks a neighbour when it is tapped', async () => {
    await renderScreen(<Wheel start={10} onChange={() => undefined} />);
    // The press on the text reaches the row around it, which is enabled because 11 is within
    // bounds and not yet chosen.
    await fireEvent.press(screen.getByText('11'));
    expect(now().now).toBe(11);
  });
});
