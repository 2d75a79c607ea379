import { act, fireEvent, screen } from '@testing-library/react-native';
import { type Result, success } from '../../../core/result';
import {
  fakeSystemBack,
  RecordingNavigator,
  renderScreen,
  resetOverlays,
} from '../../../design/testing';
import { germanTexts } from '../../../l10n';
import { MemoryPasswordStrength } from '../../../platform/password-strength/memory-password-strength';
import { ResetPasswordStateMachine } from '../machines/reset-password-state-machine';
import { ResetPasswordNewPasswordScreenArgs } from '../model/route-args';
import { ResetPasswordNewPasswordScreen } from './reset-password-new-password-screen';

const passwordKey = 'ivoraSecurePasswordTextFormFieldPasswordInputKey';
const confirmationKey = 'ivoraSecurePasswordTextFormFieldConfirmPasswordInputKey';
const confirmKey = 'resetPasswordNewPasswordScreenConfirmButtonKey';
const email = 'ada@example.test';
const code = '604218';
const newPassword = 'New-Passw0rd!';
const stack = ['/intro', '/login', '/resetPasswordEmail', '/otp', '/resetPasswordNewPassword'];

let machine: ResetPasswordStateMachine;
let navigator: RecordingNavigator;
let completeResetPassword: jest.Mock<Promise<Result<void>>, [string, string, string]>;

beforeEach(() => {
  jest.useFakeTimers();
  completeResetPassword = jest.fn<Promise<Result<void>>, [string, string, string]>(
    () => new Promise(() => undefined),
  );
  machine = new ResetPasswordStateMachine(
    {
      initResetPassword: () => Promise.resolve(success()),
      verifyResetPassword: () => Promise.resolve(success()),
      completeResetPassword,
    },
    { requestLogin: jest.fn() },
  );
  navigator = new RecordingNavigator();
});
afterEach(async () => {
  await resetOverlays();
  await machine.close();
  jest.useRealTimers();
});

const show = (texts?: typeof germanTexts) =>
  renderScreen(
    <ResetPasswordNewPasswordScreen
      args={new ResetPasswordNewPasswordScreenArgs(email, code)}
      machine={machine}
      estimator={new MemoryPasswordStrength()}
    />,
    { navigator, texts },
  );

describe('ResetPasswordNewPasswordScreen', () => {
  it('shows its texts in German, with both inputs under their titles', async () => {
    await show(germanTexts);
    for (const text of [
      'Passwort zurücksetzen',
      'Erstelle Dein neues Passwort',
      'Passwort',
      'Passwort bestätigen',
      'Bestätigen',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('confirms only a password that keeps every rule, sending it with the e-mail and the code', async () => {
    await show();
    const confirm = () => screen.getByTestId(confirmKey);
    expect(confirm()).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId(passwordKey), newPassword);
    expect(confirm()).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId(confirmationKey), 'New-Passw0rd?');
    expect(confirm()).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId(confirmationKey), newPassword);
    expect(confirm()).toBeEnabled();

    await fireEvent.press(confirm());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(completeResetPassword.mock.calls).toEqual([[email, newPassword, code]]);
    // The spinner shows while the call runs; where the reset goes next is not this screen's.
    expect(confirm()).toBeDisabled();
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('returns to the login with its close button', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('appBarCloseButton'));
    expect(navigator.popTargets(stack)).toEqual([['/login']]);
  });

  it('takes the system back action to the login too', async () => {
    const back = fakeSystemBack();
    try {
      await show();
      expect(back.press()).toBe(true);
      expect(navigator.popTargets(stack)).toEqual([['/login']]);
      expect(navigator.pop).not.toHaveBeenCalled();
    } finally {
      back.restore();
    }
  });

  it('carries the address and the code in an argument that prints neither', () => {
    expect(String(new ResetPasswordNewPasswordScreenArgs(email, code))).toBe(
      'ResetPasswordNewPasswordScreenArgs {email: ***, otp: ***}',
    );
  });
});
