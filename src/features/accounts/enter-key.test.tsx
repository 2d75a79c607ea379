/*
 * Presses Enter through ten account forms and checks two things: which field receives the focus
 * next and what the last Enter sends. `screens` builds a form over a machine that records events
 * and does nothing else, or over a recording navigator where the result is a route. `typeAndEnter`
 * renders one by name, fills and submits its fields in order and returns what was sent. The first
 * table covers accepted input, the second input that must send nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { TextInput } from 'react-native';
import { RecordingNavigator, renderScreen, resetOverlays } from '../../design/testing';
import { MemoryPasswordStrength } from '../../platform/password-strength/memory-password-strength';
import { AuthenticationStateMachine } from './authentication-state-machine';
import {
  ChangePasswordRequestEvent,
  ChangePasswordStateMachine,
} from './machines/change-password-state-machine';
import { CompleteLogin, InitLogin, LoginStateMachine } from './machines/login-state-machine';
import {
  CheckIfPasswordIsValidEvent,
  PasswordCheckStateMachine,
} from './machines/password-check-state-machine';
import { InitRegistration, RegistrationStateMachine } from './machines/registration-state-machine';
import {
  CompleteResetPassword,
  InitResetPassword,
  ResetPasswordStateMachine,
} from './machines/reset-password-state-machine';
import { RegistrationModel } from './model/registration-model';
import {
  LoginScreenArgs,
  OtpScreenArgs,
  RegistrationScreenArgs,
  ResetPasswordNewPasswordScreenArgs,
} from './model/route-args';
import { RegistrationEmailScreen } from './registration/registration-email-screen';
import { RegistrationNameScreen } from './registration/registration-name-screen';
import { RegistrationPasswordScreen } from './registration/registration-password-screen';
import { ChangePasswordCheckScreen } from './screens/change-password-check-screen';
import { ChangePasswordInputScreen } from './screens/change-password-input-screen';
import { showLoginOtpScreen } from './screens/login-flow';
import { LoginScreen } from './screens/login-screen';
import { OtpScreen } from './screens/otp-screen';
import { ResetPasswordEmailScreen } from './screens/reset-password-email-screen';
import { ResetPasswordNewPasswordScreen } from './screens/reset-password-new-password-screen';
import {
  PerformPasswordAuthentication,
  UserSessionStateMachine,
} from './session/machines/user-session-state-machine';
import { SessionLockScreen } from './session/screens/session-lock-screen';

/**
 * Enter (Return) through every account form: each field whose keyboard says "next" moves to the
 * following one, and the last presses the screen's button, which sends what a tap would send.
 */

/** A machine of the kind of `_kind` that stays idle and keeps what the screen sends it. */
function idleMachine<M>(_kind: abstract new (...args: never[]) => M): M & { sent: unknown[] } {
  // The same array is held by the machine and read by the tests, so `add` must push into it and
  // not replace it.
  const sent: unknown[] = [];
  // Only a few members are provided, enough for the screens here. The state does not change, so a
  // screen stays as it was after sending and the test sees the event alone.
  const machine = {
    sent,
    state: { userSession: null },
    // The listener is ignored and the returned function stands for the unsubscribe call, which has
    // nothing to undo.
    subscribe: () => () => undefined,
    subscribeToStatus: () => () => undefined,
    add: (event: unknown) => {
      sent.push(event);
    },
  };
  // The cast through `unknown` hides from the compiler that most of the machine may be absent. A
  // screen that starts to use another member fails when the test runs, not when it compiles.
  return machine as unknown as M & { sent: unknown[] };
}

/**
 * A function, so that every screen that needs an estimator gets a new one.
 */
const estimator = () => new MemoryPasswordStrength({ defaultScore: 4 });
const newPassword = 'Kettle-Lantern-47!';
/**
 * Shared by the registration screens and by the expected results. The rows derive their
 * expectation with `copyWith`, so fields the form does not touch, such as the `tou_v1` entry, are
 * compared as well.
 */
const model = new RegistrationModel('Ada', 'Lovelace', 'ada@example.test', '', {
  tou_v1: '2025-01-01T10:00:00.000',
});
/**
 * `password` and `confirmation` are used for the registration, the reset and the password change
 * forms, which show fields with the same IDs. That works because one screen is rendered at a time.
 */
const keys = {
  loginEmail: 'loginScreenEmailTextFieldKey',
  loginPassword: 'loginScreenPasswordTextFieldKey',
  name: 'registrationNameScreenNameInputKey',
  registrationEmail: 'registrationEmailScreenEmailInputKey',
  resetEmail: 'resetPasswordEmailScreenEmailInputKey',
  password: 'ivoraSecurePasswordTextFormFieldPasswordInputKey',
  confirmation: 'ivoraSecurePasswordTextFormFieldConfirmPasswordInputKey',
  code: 'otpScreenPinCodeInputKey',
  lock: 'refreshSessionScreenPasswordTextFieldKey',
  currentPassword: 'changePasswordCheckScreenPasswordInputKey',
};

/** The screen over an idle machine; what reached the machine or the navigator so far. */
type Shown = (navigator: RecordingNavigator) => { ui: ReactElement; sent: () => unknown[] };

/**
 * The values are functions, so each test gets its own machine. `sent` is a function too, because
 * it has to be read after the input and not when the screen is built. The names must match the
 * tables below; the compiler does not check them.
 */
const screens: Record<string, Shown> = {
  login: () => {
    const login = idleMachine(LoginStateMachine);
    return {
      ui: (
        <LoginScreen
          args={new LoginScreenArgs()}
          login={login}
          options={{ isHealthIdLoginEnabled: () => false }}
        />
      ),
      sent: () => login.sent,
    };
  },
  'registration name': (navigator) => ({
    ui: <RegistrationNameScreen model={model} />,
    // This step talks to no machine. Its result is the route it pushes, so the arguments of every
    // push are compared, as in `[['/registrationEmail', args]]`.
    sent: () => navigator.push.mock.calls,
  }),
  'registration e-mail': (navigator) => ({
    ui: <RegistrationEmailScreen model={model} />,
    sent: () => navigator.push.mock.calls,
  }),
  'registration password': () => {
    const machine = idleMachine(RegistrationStateMachine);
    return {
      ui: (
        <RegistrationPasswordScreen
          model={model}
          machine={machine}
          screens={{
            showCodeScreen: jest.fn(),
            showCodeInvalid: jest.fn(),
            showRegistrationFailed: jest.fn(),
            showSuccess: jest.fn(),
          }}
          estimator={estimator()}
        />
      ),
      sent: () => machine.sent,
    };
  },
  'login code entry': () => {
    const login = idleMachine(LoginStateMachine);
    // The model of the code entry is made by `showLoginOtpScreen`, so this separate navigator
    // catches the route it opens and the model is taken from the argument. The address and
    // password given here come back in `CompleteLogin`, together with the typed code.
    const opened = new RecordingNavigator();
    showLoginOtpScreen(
      opened,
      { login, authentication: idleMachine(AuthenticationStateMachine) },
      'ada@example.test',
      'secret',
    );
    const args = opened.calls[0]?.argument;
    // Stops with a clear message when nothing was opened or the argument has another type, and
    // tells the compiler that `args.model` exists.
    if (!(args instanceof OtpScreenArgs)) throw new Error('the code entry did not open');
    return { ui: <OtpScreen model={args.model} />, sent: () => login.sent };
  },
  'session lock': () => {
    const machine = idleMachine(UserSessionStateMachine);
    return {
      ui: <SessionLockScreen machine={machine} logout={{ requestLogout: jest.fn() }} />,
      sent: () => machine.sent,
    };
  },
  'reset e-mail': () => {
    const machine = idleMachine(ResetPasswordStateMachine);
    return { ui: <ResetPasswordEmailScreen machine={machine} />, sent: () => machine.sent };
  },
  'reset new password': () => {
    // The address and the code reach this screen through its arguments, so the expected
    // `CompleteResetPassword` contains "604218" although no row types it.
    const machine = idleMachine(ResetPasswordStateMachine);
    return {
      ui: (
        <ResetPasswordNewPasswordScreen
          args={new ResetPasswordNewPasswordScreenArgs('ada@example.test', '604218')}
          machine={machine}
          estimator={estimator()}
        />
      ),
      sent: () => machine.sent,
    };
  },
  'password change check': () => {
    const machine = idleMachine(PasswordCheckStateMachine);
    return { ui: <ChangePasswordCheckScreen machine={machine} />, sent: () => machine.sent };
  },
  'password change input': () => {
    const machine = idleMachine(ChangePasswordStateMachine);
    return {
      ui: <ChangePasswordInputScreen machine={machine} estimator={estimator()} />,
      sent: () => machine.sent,
    };
  },
};

/**
 * Set on the prototype before each test, so it records a focus call on whichever input instance
 * receives it.
 */
let focus: jest.SpyInstance;
beforeEach(() => {
  // Switched before the screen is rendered, so that timers started by it belong to the fake clock
  // that `afterEach` moves on.
  jest.useFakeTimers();
  focus = jest.spyOn(TextInput.prototype, 'focus');
});
afterEach(async () => {
  // The strength meter animates on the test's clock.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // Runs while the fake clock is still installed. Real timers come back last; timers still pending
  // on the fake clock would not fire after that.
  await resetOverlays();
  focus.mockRestore();
  jest.useRealTimers();
});

/** The keys of the inputs that Enter focused, in order. */
const focusedKeys = () =>
  (focus.mock.contexts as { props: { testID?: string } }[]).map((input) => input.props.testID);

/** Shows the screen, types each text into its field and presses Enter there, in order. */
async function typeAndEnter(name: string, fields: readonly (readonly [string, string])[]) {
  // The same navigator goes to the factory and to the render, so a push made by the screen is the
  // one that `sent` reads.
  const navigator = new RecordingNavigator();
  const shown = screens[name]?.(navigator);
  // Reached when a table names a screen that `screens` does not have; without it the mistake would
  // surface as an unclear render error.
  if (shown === undefined) throw new Error(`no screen "${name}"`);
  await renderScreen(shown.ui, { navigator });
  for (const [key, text] of fields) {
    // Awaited so that the typed text has reached the form before Enter is handled. The field is
    // looked up again for each event, since typing may have rendered it anew.
    await fireEvent.changeText(screen.getByTestId(key), text);
    // The event a text input raises when Return is pressed; it goes through the field's own
    // handler and not through the button.
    await fireEvent(screen.getByTestId(key), 'submitEditing');
  }
  return shown.sent();
}

describe('Enter in the account forms', () => {
  it.each<[string, [string, string][], string[], unknown[]]>([
    [
      'login',
      [
        [keys.loginEmail, 'Ada@Example.test '],
        [keys.loginPassword, 'secret'],
      ],
      [keys.loginPassword],
      [new InitLogin('ada@example.test', 'secret')],
    ],
    [
      'registration name',
      [[keys.name, 'Ada Lovelace']],
      [],
      [
        [
          '/registrationEmail',
          new RegistrationScreenArgs(model.copyWith({ firstName: 'Ada', lastName: 'Lovelace' })),
        ],
      ],
    ],
    [
      'registration e-mail',
      [[keys.registrationEmail, 'ada@example.test']],
      [],
      [['/registrationPassword', new RegistrationScreenArgs(model)]],
    ],
    [
      'registration password',
      [
        [keys.password, newPassword],
        [keys.confirmation, newPassword],
      ],
      [keys.confirmation],
      [new InitRegistration(model.copyWith({ password: newPassword }), true)],
    ],
    [
      'login code entry',
      [[keys.code, '493817']],
      [],
      [new CompleteLogin('ada@example.test', 'secret', '493817')],
    ],
    ['session lock', [[keys.lock, 'secret']], [], [new PerformPasswordAuthentication('secret')]],
    [
      'reset e-mail',
      [[keys.resetEmail, 'ada@example.test']],
      [],
      [new InitResetPassword('ada@example.test', true)],
    ],
    [
      'reset new password',
      [
        [keys.password, newPassword],
        [keys.confirmation, newPassword],
      ],
      [keys.confirmation],
      [new CompleteResetPassword('ada@example.test', newPassword, '604218')],
    ],
    [
      'password change check',
      [[keys.currentPassword, 'secret']],
      [],
      [new CheckIfPasswordIsValidEvent('secret')],
    ],
    [
      'password change input',
      [[keys.password, newPassword]],
      [],
      [new ChangePasswordRequestEvent(newPassword)],
    ],
  ])('on the %s screen moves on and sends', async (name, fields, focused, sent) => {
    // The full list is compared, so an Enter that sends twice, or a first Enter that already
    // sends, fails the row.
    expect(await typeAndEnter(name, fields)).toEqual(sent);
    // The list is in order and excludes the field typed into first, because the test does not
    // focus it. Forms with one field expect an empty list: their Enter sends and moves nowhere.
    expect(focusedKeys()).toEqual(focused);
  });

  // Enter presses the button as a tap would: a disabled one stays still, an enabled one
  // refuses through its form's messages.
  it.each<[string, [string, string][], string | null]>([
    ['login', [[keys.loginPassword, '']], 'Please enter your email address'],
    ['registration name', [[keys.name, '   ']], null],
    ['registration e-mail', [[keys.registrationEmail, 'ada@example']], null],
    [
      'registration password',
      [
        [keys.password, newPassword],
        [keys.confirmation, `${newPassword}?`],
      ],
      null,
    ],
    ['login code entry', [[keys.code, '49381']], null],
    ['session lock', [[keys.lock, '']], 'Please enter your password'],
    ['reset e-mail', [[keys.resetEmail, 'ada@']], null],
    [
      'reset new password',
      [
        [keys.password, newPassword],
        [keys.confirmation, ''],
      ],
      null,
    ],
    ['password change check', [[keys.currentPassword, '']], 'Please enter your password'],
    [
      'password change input',
      [[keys.password, 'kettle']],
      'Make sure it fulfills the requirements below',
    ],
  ])(
    'on the %s screen sends nothing for what the button refuses',
    async (name, fields, message) => {
      // The empty list covers machine events and pushed routes alike. Refused input includes
      // "49381", one digit short of the accepted "493817", and a confirmation that differs from
      // the password by a final "?". The login row leaves the address untouched and presses Enter
      // in the password field, so the message it expects is the one about the address.
      expect(await typeAndEnter(name, fields)).toEqual([]);
      // A null message marks a row where just the silence is checked. The text may appear more
      // than once on the page, so a search that accepts several matches is used.
      if (message !== null) expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    },
  );
});
