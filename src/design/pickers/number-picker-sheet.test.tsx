/*
 * Drives the two-wheel number sheet through screen events and checks the bounds, the reported
 * numbers and the drawn labels. A screen with no content of its own is rendered first, then the
 * sheet is opened imperatively inside `act`. The wheels are turned by accessibility actions, which
 * take the same clamped path as keys and drags, and results are read back from each wheel's
 * accessibility value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, resetOverlays } from '../testing';
import { germanTexts, tr } from '../../l10n';
import { showNumberPickerSheet, type NumberPickerSheetOptions } from './number-picker-sheet';

// Sheets live in the shared overlay store, and only the closing test closes its own.
afterEach(resetOverlays);

/**
 * Functions rather than stored elements, so each read after a turn looks the wheel up again.
 */
const first = () => screen.getByTestId('ivoraNumberPickerFirstPickerKey');
const second = () => screen.getByTestId('ivoraNumberPickerSecondPickerKey');
const valueOf = (wheel: ReturnType<typeof first>) =>
  wheel.props.accessibilityValue as { min: number; max: number; now: number };
const turn = async (wheel: ReturnType<typeof first>, actionName: 'increment' | 'decrement') => {
  await fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName } });
};

/**
 * `options` is spread last, so a test overrides just the fields it names. The default start, 399
 * of 400, is one step below the left maximum.
 */
async function open(options: Partial<NumberPickerSheetOptions> = {}) {
  const onSelect = jest.fn();
  await renderScreen(null, options.title ? {} : undefined);
  // TypeScript does not follow an assignment made inside a callback; a plain variable would still
  // be typed as unset after `act`.
  const opened: { handle?: ReturnType<typeof showNumberPickerSheet> } = {};
  await act(() => {
    opened.handle = showNumberPickerSheet({
      firstValue: 399,
      firstMax: 400,
      secondValue: 7,
      secondMax: 9,
      separator: '.',
      title: tr('Waist circumference', 'Taillenumfang'),
      onSelect,
      ...options,
    });
  });
  const { handle } = opened;
  if (!handle) throw new Error('The sheet did not open');
  return { onSelect, handle };
}

describe('showNumberPickerSheet', () => {
  it('offers only 0 on the right at the left maximum, and the right bound again below it', async () => {
    const { onSelect } = await open();
    expect(valueOf(first())).toMatchObject({ min: 0, max: 400, now: 399 });
    expect(valueOf(second())).toMatchObject({ min: 0, max: 9, now: 7 });

    await turn(first(), 'increment');
    expect(valueOf(first()).now).toBe(400);
    expect(valueOf(second())).toMatchObject({ max: 0, now: 0 });
    // With both bounds at 0, the step to 1 is clamped back to 0.
    await turn(second(), 'increment');
    expect(valueOf(second()).now).toBe(0);

    // Reaching 400 overwrote the 7 with 0, so going back to 399 restores the bound of 9 but not
    // the 7.
    await turn(first(), 'decrement');
    expect(valueOf(second())).toMatchObject({ max: 9, now: 0 });

    await fireEvent.press(screen.getByTestId('ivoraNumberPickerSelectButtonKey'));
    expect(onSelect).toHaveBeenCalledWith(399, 0);
  });

  it('starts the left wheel at its minimum and goes no lower', async () => {
    await open({ firstMin: 40, firstMax: 700, firstValue: 40, secondValue: 0 });
    await turn(first(), 'decrement');
    expect(valueOf(first())).toMatchObject({ min: 40, now: 40 });
  });

  it('never calls back when closed, and calls back on each Select until the caller closes', async () => {
    const { onSelect, handle } = await open();
    await fireEvent.press(screen.getByTestId('ivoraNumberPickerSelectButtonKey'));
    await fireEvent.press(screen.getByTestId('ivoraNumberPickerSelectButtonKey'));
    expect(onSelect).toHaveBeenCalledTimes(2);

    // The cross ends the sheet through the same `close` as the handle, so `closed` completes
    // without another `onSelect`.
    await fireEvent.press(screen.getByTestId('ivoraNumberPickerCloseButton'));
    await handle.closed;
    expect(screen.queryByTestId('ivoraNumberPicker')).toBeNull();
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, []],
    [true, ['Stunden', 'Minuten']],
  ])('draws the labels only when shown (%s)', async (labelsShown, drawn) => {
    await renderScreen(null, { texts: germanTexts });
    await act(() => {
      showNumberPickerSheet({
        firstValue: 1,
        firstMax: 100,
        secondValue: 30,
        secondMax: 59,
        separator: ':',
        title: tr('Select duration', 'Dauer auswählen'),
        labelsShown,
        firstLabel: tr('Hours', 'Stunden'),
        secondLabel: tr('Minutes', 'Minuten'),
        onSelect: () => undefined,
      });
    });
    // Without drawn labels the wheels still have spoken names, which a text query does not match.
    for (const label of ['Stunden', 'Minuten']) {
      expect(screen.queryAllByText(label)).toHaveLength(drawn.includes(label) ? 1 : 0);
    }
    // A string query matches the whole text, so the title "Dauer auswählen" is not a second hit.
    expect(screen.getByText('Auswählen')).toBeTruthy();
  });
});
