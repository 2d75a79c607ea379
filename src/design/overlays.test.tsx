/*
 * Runs the overlay functions against a mounted `OverlayHost`, with fake timers standing in for the
 * real waits. The store is shared by the whole module, so each test has to leave it empty for the
 * next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ToastType } from './design-enums';
import { OverlayHost, overlayStore, showAppDialog, showStatusMessage } from './overlays';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Cleared while the fake clock is still installed, so the timers being cancelled belong to it.
  overlayStore.clear();
  jest.useRealTimers();
});

describe('status messages', () => {
  it('shows two in a row, each leaving 5 s after it appeared', async () => {
    await render(<OverlayHost />);
    await act(() => showStatusMessage(ToastType.error, 'first'));
    await act(() => jest.advanceTimersByTime(1000));
    await act(() => showStatusMessage(ToastType.error, 'second'));
    expect(screen.getAllByTestId('statusMessage')).toHaveLength(2);
    // The clock now stands at 5200: the first message began to leave at 5000 and was gone 200
    // later, while the second is only 4200 old.
    await act(() => jest.advanceTimersByTime(4000 + 200));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // At 6200 the second has had its 5000 and its exit of 200.
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('second')).toBeNull();
  });
});

describe('dialog', () => {
  it('completes with the close value', async () => {
    await render(<OverlayHost />);
    // A start value other than undefined, which is what a dismissal would give.
    let result: unknown = 'pending';
    await act(() => {
      void showAppDialog<string>((close) => <Text onPress={() => close('yes')}>body</Text>).then(
        (v) => {
          result = v;
        },
      );
    });
    await act(() => jest.advanceTimersByTime(300));
    console.log(
      JSON.stringify(screen.toJSON()).slice(0, 600),
      overlayStore.getSnapshot().modals.length,
    );
    await fireEvent.press(screen.getByText('body'));
    expect(result).toBe('yes');
  });
});
