/*
 * Runs the screen with a real `PasswordCheckStateMachine` whose password check is a mock, so a
 * press on the button passes through form, machine and listener before the texts or the navigator
 * are examined. Timers are fake, and the shared `answer` decides how each check ends. A test may
 * replace it at any moment before the press that uses it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type Result, success } from '../../../core/result';
import { RecordingNavigator, renderScreen, resetOverlays } from '../../../design/testing';
import { germanTexts } from '../../../l10n';
import { PasswordCheckStateMachine } from '../machines/password-check-state-machine';
import { ChangePasswordInputScreenArgs } from '../model/route-args';
import { WrongPasswordError } from '../user-storage';
import { ChangePasswordCheckScreen } from './change-password-check-screen';

const rightPassword = 'Current-Passw0rd!';
const field = 'changePasswordCheckScreenPasswordInputKey';
const next = 'changePasswordCheckScreenButtonKey';

let machine: PasswordCheckStateMachine;
let navigator: RecordingNavigator;
/**
 * The outcome of the next check; `beforeEach` sets it back to accepting only `rightPassword`.
 */
let answer: (password: string) => Promise<Result<boolean>>;
let validatePassword: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  answer = (password) =>
    Promise.resolve(
      password === rightPassword
        ? success(true)
        : { ok: false, error: new WrongPasswordError('refused', 404), stackTrace: '' },
    );
  // Looks `answer` up at call time instead of passing it directly, so a test can swap it after the
  // machine has been built.
  validatePassword = jest.fn((_email: string, password: string) => answer(password));
  // Stands in for the user storage with just a cached user and the check; the cast spares building
  // a full user, as the e-mail is all the assertions look at.
  machine = new PasswordCheckStateMachine({
    cachedUser: { email: 'ada@example.test' } as never,
    validatePassword,
  });
  navigator = new RecordingNavigator();
});
// The machine is closed here because the tests render the bare screen, without the page that would
// otherwise own and close it.
afterEach(async () => {
  await resetOverlays();
  await machine.close();
  jest.useRealTimers();
});

async function pressNextWith(password: string) {
  await fireEvent.changeText(screen.getByTestId(field), password);
  await fireEvent.press(screen.getByTestId(next));
  // Advancing by 0 ms lets the promises of an already settled check run inside `act`, so the
  // resulting state is rendered before the caller looks. A check that is still pending stays
  // pending.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

describe('ChangePasswordCheckScreen', () => {
  it('shows its texts in German', async () => {
    await renderScreen(<ChangePasswordCheckScreen machine={machine} />, {
      navigator,
      texts: germanTexts,
    });
    for (const text of [
      'Passwort ändern',
      'Gib hier Dein aktuelles Passwort ein. Im nächsten Schritt kannst Du dann Dein neues Passwort hinzufügen.',
      'Jetziges Passwort',
      'Weiter',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('asks for the password and sends nothing while it is empty', async () => {
    await renderScreen(<ChangePasswordCheckScreen machine={machine} />, { navigator });
    // The empty value stops at the form's validation, so no event reaches the machine and the mock
    // stays uncalled.
    await pressNextWith('');
    expect(screen.getByText('Please enter your password')).toBeOnTheScreen();
    expect(validatePassword).not.toHaveBeenCalled();
  });

  it('says a wrong password is wrong, clears that for the right one and goes on with it', async () => {
    await renderScreen(<ChangePasswordCheckScreen machine={machine} />, { navigator });
    await pressNextWith('wrong');
    expect(screen.getByText('Wrong password')).toBeOnTheScreen();
    expect(navigator.push).not.toHaveBeenCalled();

    // The message goes as soon as "Next" is pressed, before the new check answers.
    let release: () => void = () => undefined;
    // Keeps the second check open until `release` is called, which makes the moment between the
    // press and the answer observable.
    answer = (password) =>
      new Promise((resolve) => {
        release = () => {
          resolve(success(password === rightPassword));
        };
      });
    await pressNextWith(rightPassword);
    expect(screen.queryByText('Wrong password')).toBeNull();
    // The unanswered check leaves the machine in progress, and the screen passes that on as
    // `busy`.
    expect(screen.getByTestId(next)).toBeDisabled();
    await act(async () => {
      release();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(validatePassword).toHaveBeenLastCalledWith('ada@example.test', rightPassword);
    // The whole call list is compared: the refused attempt pushed nothing and the accepted one
    // pushed once, carrying the password on to the next step.
    expect(navigator.push.mock.calls).toEqual([
      ['/changePasswordInput', new ChangePasswordInputScreenArgs(rightPassword)],
    ]);
  });

  it('says "Wrong password" also when the check could not be made', async () => {
    // A failure that is not a `WrongPasswordError` ends in the same message, since the screen
    // reacts to the invalid state and not to the error behind it.
    answer = () => Promise.resolve({ ok: false, error: new TypeError('offline'), stackTrace: '' });
    await renderScreen(<ChangePasswordCheckScreen machine={machine} />, { navigator });
    await pressNextWith(rightPassword);
    expect(screen.getByText('Wrong password')).toBeOnTheScreen();
  });

  it('goes back with its back button', async () => {
    await renderScreen(<ChangePasswordCheckScreen machine={machine} />, { navigator });
    await fireEvent.press(screen.getByTestId('appBarBackButton'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});
