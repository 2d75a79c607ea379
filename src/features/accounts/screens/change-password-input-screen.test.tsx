/*
 * Runs the new-password screen with a real `ChangePasswordStateMachine`, so a press travels
 * through the form and the machine to the mocked `changePassword`, and the result comes back as a
 * navigation or a toast. `beforeEach` makes a new mock, machine and navigator for each test;
 * `show` mounts the screen on them and `nextWith` does one attempt. The tests then read the mock's
 * calls, the navigator's pushes and the overlays. Time is faked, so pending work only finishes
 * when a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { failure, type Result, success } from '../../../core/result';
import { RecordingNavigator, renderScreen, resetOverlays } from '../../../design/testing';
import { germanTexts } from '../../../l10n';
import { MemoryPasswordStrength } from '../../../platform/password-strength/memory-password-strength';
import { ChangePasswordStateMachine } from '../machines/change-password-state-machine';
import { ChangePasswordInputScreen } from './change-password-input-screen';

const passwordKey = 'ivoraSecurePasswordTextFormFieldPasswordInputKey';
const nextKey = 'changePasswordInputScreenNextButtonKey';
const errorToast = 'Something went wrong. Please try again.';

let machine: ChangePasswordStateMachine;
let navigator: RecordingNavigator;
let changePassword: jest.Mock<Promise<Result<void>>, [string, string]>;

beforeEach(() => {
  jest.useFakeTimers();
  // Succeeds by default. A test that needs another outcome overrides a single call with a `Once`
  // variant, and later calls fall back to this success.
  changePassword = jest.fn<Promise<Result<void>>, [string, string]>(() =>
    Promise.resolve(success()),
  );
  machine = new ChangePasswordStateMachine({ changePassword }, 'Current-Passw0rd!');
  navigator = new RecordingNavigator();
});
// Overlays are reset and the machine is closed while the fake timers are still installed; the real
// ones come back last.
afterEach(async () => {
  await resetOverlays();
  await machine.close();
  jest.useRealTimers();
});

const show = (texts = undefined as typeof germanTexts | undefined) =>
  renderScreen(
    <ChangePasswordInputScreen machine={machine} estimator={new MemoryPasswordStrength()} />,
    { navigator, texts },
  );

/**
 * Makes one attempt as a user would: type, press, wait. Advancing by 0 ms moves no time but runs
 * what is already due and lets settled promises continue, so the machine's answer has reached the
 * screen before the caller asserts.
 */
async function nextWith(password: string) {
  await fireEvent.changeText(screen.getByTestId(passwordKey), password);
  await fireEvent.press(screen.getByTestId(nextKey));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * Collects the text of each status message on screen. The pattern `/./` matches any text that
 * isn't empty, so an empty array means that no toast is showing.
 */
const toasts = () =>
  screen
    .queryAllByTestId('statusMessage')
    .flatMap((t) => within(t).queryAllByText(/./))
    .map((n) => n.props.children as unknown);

/** Whether a rule row shows as met (true), broken (false) or not yet judged (undefined). */
function ruleMet(text: string): boolean | undefined {
  const row = screen.getByLabelText(text);
  const { accessibilityState } = row.props as { accessibilityState?: { checked?: boolean } };
  return accessibilityState?.checked;
}

describe('ChangePasswordInputScreen', () => {
  it('shows its texts in German, with one password input and no confirmation', async () => {
    await show(germanTexts);
    for (const text of [
      'Passwort ändern',
      'Gib hier Dein neues Passwort ein. Bitte stelle sicher, dass Du die Passwortanforderungen befolgst.',
      'Neues Passwort',
      'Weiter',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(
      screen.queryByTestId('ivoraSecurePasswordTextFormFieldConfirmPasswordInputKey'),
    ).toBeNull();
    expect(screen.queryByText('Die angegebenen Passwörter müssen übereinstimmen')).toBeNull();
  });

  it('asks for a new password and sends nothing while it is empty', async () => {
    await show();
    await nextWith('');
    expect(screen.getByText('Please enter new password')).toBeOnTheScreen();
    expect(changePassword).not.toHaveBeenCalled();
  });

  it('refuses eight lower-case letters: long enough but not strong, and nothing is sent', async () => {
    await show();
    await nextWith('abcdefgh');
    expect(screen.getByText('Make sure it fulfills the requirements below')).toBeOnTheScreen();
    expect(ruleMet('At least 8 characters')).toBe(true);
    expect(
      ruleMet(
        'Characteristics of a strong password: no common combinations; contain a number, a special character, and letters.',
      ),
    ).toBe(false);
    expect(changePassword).not.toHaveBeenCalled();
  });

  it('sends a password that keeps the rules and, once it is changed, opens the success screen', async () => {
    await show();
    await nextWith('New-Passw0rd!');
    // Comparing the whole call list checks three things at once: one call only, the current
    // password first, and the new one second.
    expect(changePassword.mock.calls).toEqual([['Current-Passw0rd!', 'New-Passw0rd!']]);
    expect(navigator.push.mock.calls).toEqual([['/changePasswordSuccess']]);
    expect(toasts()).toEqual([]);
  });

  it('shows the error toast when the change fails, keeping the typed password for another try', async () => {
    // Fails the first call only; the second press below meets the default success again.
    changePassword.mockResolvedValueOnce(failure(new Error('Failed to change password: 400'), ''));
    await show();
    await nextWith('New-Passw0rd!');
    expect(toasts()).toEqual([errorToast]);
    expect(navigator.push).not.toHaveBeenCalled();
    expect(screen.getByTestId(passwordKey).props.value).toBe('New-Passw0rd!');

    // Pressed without typing again, so the second call can only succeed if the field and the form
    // kept the value.
    await fireEvent.press(screen.getByTestId(nextKey));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(changePassword).toHaveBeenCalledTimes(2);
    expect(navigator.push.mock.calls).toEqual([['/changePasswordSuccess']]);
  });

  it('shows its spinner while the change runs', async () => {
    // A no-op until the mock is called; the promise's executor then swaps in the function that
    // resolves it.
    let release: () => void = () => undefined;
    changePassword.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          release = () => {
            resolve(success());
          };
        }),
    );
    await show();
    // The flush inside `nextWith` cannot settle this promise, so the machine is still in progress
    // when the button is checked.
    await nextWith('New-Passw0rd!');
    expect(screen.getByTestId(nextKey)).toBeDisabled();
    // Released inside `act`, so the state updates that follow are applied before the push is
    // counted.
    await act(async () => {
      release();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(navigator.push).toHaveBeenCalledTimes(1);
  });
});
