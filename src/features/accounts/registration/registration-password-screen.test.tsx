/*
 * Tests the password screen with the real state machine over fake repositories, whose answers the
 * tests can change. `show` resets those answers, renders the screen and returns the machine with a
 * mock for each follow-up screen. A test then presses the button or adds an event to the machine
 * itself, and checks which mock was called or whether the toast is up. A changed answer must be
 * set after `show` and before the event that asks for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { failure, type Result, success } from '../../../core/result';
import { testAppConfig } from '../../../data/app-config/app-config-fixture';
import { resetOverlays } from '../../../design/testing';
import { MemoryPasswordStrength } from '../../../platform/password-strength/memory-password-strength';
import {
  CompleteRegistration,
  InitRegistration,
  RegistrationStateMachine,
} from '../machines/registration-state-machine';
import { RegistrationModel } from '../model/registration-model';
import { testUser } from '../model/test-user';
import type { User } from '../model/user';
import {
  CompleteRegisterUnauthorizedError,
  InitRegisterConflictError,
} from '../registration-repository';
import type { RegistrationFlowScreens } from './registration-flow-screens';
import { RegistrationPasswordScreen } from './registration-password-screen';
import { renderScreen } from '../../../design/testing';

// The strength meter animates: its frames run on the test's clock, inside act.
beforeEach(() => {
  jest.useFakeTimers();
});
// The order matters: pending frames run out on the fake clock first, inside act because they may
// set state, and the real timers come back last.
afterEach(async () => {
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await resetOverlays();
  jest.useRealTimers();
});

/**
 * Has to meet the field's rules, or the button stays disabled and the tests that press it fail.
 */
const password = 'Abcdefg1!';
const model = new RegistrationModel('Ada', 'Lovelace', 'ada@example.test', '', {
  tou_v1: '2025-01-01T10:00:00.000',
});
/**
 * What the screen should hand on after typing: the given model, whose password is empty, with the
 * typed one filled in.
 */
const withPassword = model.copyWith({ password });
const toast = 'Something went wrong. Please try again.';

/**
 * The fakes read these two when they are called, not when they are built, so a test can swap an
 * answer once the screen is up.
 */
let initAnswer: Result<void>;
let completeAnswer: Result<User>;
let initRegister: jest.Mock;

async function show() {
  // Set anew here so that a failure chosen by one test does not reach the next.
  initAnswer = success();
  completeAnswer = success(testUser());
  initRegister = jest.fn(() => Promise.resolve(initAnswer));
  const machine = new RegistrationStateMachine({
    appConfigRepository: { lastAppConfig: testAppConfig() },
    userAccountRepository: { languageCode: 'en' },
    registrationRepository: {
      initRegister,
      completeRegister: () => Promise.resolve(completeAnswer),
    },
    authRepository: { completeAuthentication: () => Promise.resolve() },
  });
  // The mapped type asks for a mock for every function of the interface; one added there fails the
  // type check here until it has a mock.
  const screens: { [K in keyof RegistrationFlowScreens]: jest.Mock } = {
    showCodeScreen: jest.fn(),
    showCodeInvalid: jest.fn(),
    showRegistrationFailed: jest.fn(),
    showSuccess: jest.fn(),
  };
  await renderScreen(
    <RegistrationPasswordScreen
      model={model}
      machine={machine}
      screens={screens}
      estimator={new MemoryPasswordStrength({ defaultScore: 4 })}
    />,
  );
  return { machine, screens };
}

const createAccount = () => screen.getByTestId('registrationPasswordScreenCreateAccountButtonKey');

/**
 * Fills the password and its confirmation alike. This enables the button and also puts the
 * password into the model that the screen's listener hands on.
 */
async function typePassword() {
  await fireEvent.changeText(
    screen.getByTestId('ivoraSecurePasswordTextFormFieldPasswordInputKey'),
    password,
  );
  await fireEvent.changeText(
    screen.getByTestId('ivoraSecurePasswordTextFormFieldConfirmPasswordInputKey'),
    password,
  );
}

/**
 * Adds an event without the button, as another screen on the same machine would. The awaited
 * promise inside act gives the fakes' answers time to reach the machine and the screen before the
 * checks.
 */
async function send(
  machine: RegistrationStateMachine,
  event: InitRegistration | CompleteRegistration,
) {
  await act(async () => {
    machine.add(event);
    await Promise.resolve();
  });
}

describe('RegistrationPasswordScreen', () => {
  it('creates the account once the password meets its rules, and opens the code screen', async () => {
    const { screens } = await show();
    expect(createAccount()).toBeDisabled();
    await typePassword();
    await fireEvent.press(createAccount());
    // The press has returned, but the fake's answer arrives as a promise; this lets it through.
    await act(() => Promise.resolve());
    expect(initRegister).toHaveBeenCalledWith(withPassword);
    expect(screens.showCodeScreen).toHaveBeenCalledWith(expect.anything(), withPassword);
  });

  it('shows the spinner and takes no second press while the registration is sent', async () => {
    await show();
    // The mock below stores its promise's resolver here, so the request stays open until the test
    // calls `answer`. The no-op is there because TypeScript wants a value before the first use.
    let answer: (r: Result<void>) => void = () => undefined;
    initRegister.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await typePassword();
    await fireEvent.press(createAccount());
    expect(
      screen.getByTestId('registrationPasswordScreenCreateAccountButtonKeySpinner'),
    ).toBeTruthy();
    // The button has no handler while the request is open, so the count stays at one.
    await fireEvent.press(createAccount());
    expect(initRegister).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer(success());
      await Promise.resolve();
    });
    expect(
      screen.queryByTestId('registrationPasswordScreenCreateAccountButtonKeySpinner'),
    ).toBeNull();
  });

  it('opens no second code screen for a code asked for again', async () => {
    const { machine, screens } = await show();
    await typePassword();
    // With false as its second argument the success opens nothing, whereas the button sends true.
    await send(machine, new InitRegistration(withPassword, false));
    expect(screens.showCodeScreen).not.toHaveBeenCalled();
  });

  // The last column picks one of two exclusive outcomes: false means the failed screen and no
  // toast, true the toast and no screen.
  it.each<[string, Result<void>, boolean]>([
    ['an address registered already', failure(new InitRegisterConflictError('409')), false],
    ['an unexpected failure', failure(new Error('503')), true],
  ])('after %s shows the failed screen or the toast', async (_c, answer, isToast) => {
    const { machine, screens } = await show();
    initAnswer = answer;
    await send(machine, new InitRegistration(withPassword, true));
    expect(screens.showRegistrationFailed).toHaveBeenCalledTimes(isToast ? 0 : 1);
    expect(screen.queryByText(toast) !== null).toBe(isToast);
    expect(screens.showCodeScreen).not.toHaveBeenCalled();
  });

  it.each<[string, Result<User>, boolean]>([
    ['a refused code', failure(new CompleteRegisterUnauthorizedError('401')), false],
    ['an unreachable backend', failure(new TypeError('Network request failed')), true],
  ])('after %s shows the invalid-code screen or the toast', async (_c, answer, isToast) => {
    const { machine, screens } = await show();
    // Needed although the event carries a password too: the invalid-code screen gets the model
    // built from the field, not from the event.
    await typePassword();
    completeAnswer = answer;
    await send(machine, new CompleteRegistration('ada@example.test', password, '000000'));
    // Comparing the whole list of calls checks their number and their arguments together: none for
    // the toast, exactly one otherwise.
    expect(screens.showCodeInvalid.mock.calls).toEqual(
      isToast ? [] : [[expect.anything(), withPassword]],
    );
    expect(screen.queryByText(toast) !== null).toBe(isToast);
  });

  it('shows the success screen with the new user', async () => {
    const { machine, screens } = await show();
    await send(machine, new CompleteRegistration('ada@example.test', password, '604218'));
    // Arguments are compared by value, so a second `testUser()` can stand for the one the fake
    // returned.
    expect(screens.showSuccess).toHaveBeenCalledWith(expect.anything(), testUser());
  });
});
