/*
 * Takes the password reset machine through asking for a code, checking it and setting the new
 * password, over the real repository with a fake HTTP client. Each test picks the status for a
 * step and compares the printed states, so the mapping from status to error toast is covered from
 * end to end. The clock is faked throughout, because after a success the machine pauses before it
 * asks for the login. Tests therefore move time by hand, first by nothing to let answers arrive
 * and then by the pause.
 */
import { logAsReleasePerTest } from '../../../core/logging/log-fixture';
import { ApiClient } from '../../../data/api/api-client';
import { FakeHttpClient, jsonBodyOf } from '../../../data/api/fake-http-client';
import { PasswordResetRepository } from '../password-reset-repository';
import {
  CompleteResetPassword,
  InitResetPassword,
  resetPasswordSuccessPauseMs,
  ResetPasswordStateMachine,
  VerifyResetPassword,
  VerifyResetPasswordSuccess,
} from './reset-password-state-machine';

const email = 'ada@example.test';
const code = '604218';
const newPassword = 'New-Passw0rd!';

logAsReleasePerTest();

/** The machine over a real repository whose backend answers each step with `status`. */
function setUp(statuses: { init?: number; verify?: number; complete?: number } = {}) {
  // A step without a given status answers 200, so a test names only the step that should fail.
  const http = new FakeHttpClient()
    .on('POST', 'api/v2/user/init_reset_password', { status: statuses.init ?? 200 })
    .on('POST', 'api/v2/user/verify_reset_password', { status: statuses.verify ?? 200 })
    .on('POST', 'api/v2/user/complete_reset_password', { status: statuses.complete ?? 200 });
  const repository = new PasswordResetRepository(new ApiClient('https://proxy.test/', http), {
    languageCode: 'de',
  });
  const requestLogin = jest.fn<undefined, [string | null]>();
  const machine = new ResetPasswordStateMachine(repository, { requestLogin });
  // The initial state is added by hand because the subscription reports only changes; tests that
  // don't care about it cut it off with `slice(1)`.
  const states = [String(machine.state)];
  machine.subscribe((s) => states.push(String(s)));
  return { http, machine, states, requestLogin };
}

beforeEach(() => {
  // This has to come before the machine starts its pause, as a timer set on the real clock
  // couldn't be moved forward by the tests.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Lets the fake backend's answers arrive. */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('ResetPasswordStateMachine', () => {
  // The columns are status, push flag and final state. Both 400 and 404 keep the toast off, while
  // 500 and 503 turn it on; the flag comes back unchanged in success and error alike.
  it.each([
    [200, true, 'InitResetPasswordSuccess {shouldPushOtpScreenToNavigator: true}'],
    [200, false, 'InitResetPasswordSuccess {shouldPushOtpScreenToNavigator: false}'],
    // An unknown address goes on like a known one: the flag survives, no toast.
    [
      404,
      true,
      'InitResetPasswordError {showErrorToast: false, shouldPushOtpScreenToNavigator: true}',
    ],
    [
      400,
      false,
      'InitResetPasswordError {showErrorToast: false, shouldPushOtpScreenToNavigator: false}',
    ],
    [
      500,
      true,
      'InitResetPasswordError {showErrorToast: true, shouldPushOtpScreenToNavigator: true}',
    ],
    [
      503,
      true,
      'InitResetPasswordError {showErrorToast: true, shouldPushOtpScreenToNavigator: true}',
    ],
  ])('asking for a code answered %i (push %s) ends in %s', async (status, push, final) => {
    const { http, machine, states } = setUp({ init: status });
    machine.add(new InitResetPassword(email, push));
    await settle();
    expect(states).toEqual(['ResetPasswordInitial {}', 'InitResetPasswordInProgress {}', final]);
    // The push flag isn't sent; the backend gets just the address and the locale that the
    // repository was built with.
    expect(http.requests.map(jsonBodyOf)).toEqual([{ email, locale: 'de' }]);
  });

  // Only 401 means a wrong code here. A 400 counts as unexpected and shows the toast, unlike in
  // the step that asks for a code.
  it.each([
    [401, 'VerifyResetPasswordError {showErrorToast: false}'],
    [400, 'VerifyResetPasswordError {showErrorToast: true}'],
    [503, 'VerifyResetPasswordError {showErrorToast: true}'],
  ])('a code check answered %i ends in %s', async (status, final) => {
    const { machine, states } = setUp({ verify: status });
    machine.add(new VerifyResetPassword(email, code));
    await settle();
    expect(states.slice(1)).toEqual(['VerifyResetPasswordInProgress {}', final]);
  });

  it('hands on exactly the code it checked, and the same code checked twice is delivered twice', async () => {
    const { machine, states } = setUp();
    // The leading blank is deliberate: the code has to come out as it went in, so trimming it
    // anywhere in the machine would fail the next check.
    machine.add(new VerifyResetPassword(email, ' 604218'));
    await settle();
    // The printed state hides the code, so the comparison goes through `equals`, which looks at
    // the value itself.
    expect(machine.state.equals(new VerifyResetPasswordSuccess(' 604218'))).toBe(true);
    machine.add(new VerifyResetPassword(email, ' 604218'));
    await settle();
    // The in-progress state of the second check lies between the two equal successes, so the
    // second one is delivered as well.
    expect(states.filter((s) => s.startsWith('VerifyResetPasswordSuccess'))).toHaveLength(2);
  });

  it.each([
    [401, 'CompleteResetPasswordError {showErrorToast: false}'],
    [400, 'CompleteResetPasswordError {showErrorToast: true}'],
    [500, 'CompleteResetPasswordError {showErrorToast: true}'],
  ])(
    'setting the password answered %i ends in %s and never asks for the login',
    async (status, final) => {
      const { machine, states, requestLogin } = setUp({ complete: status });
      machine.add(new CompleteResetPassword(email, newPassword, code));
      await settle();
      expect(states.slice(1)).toEqual(['CompleteResetPasswordInProgress {}', final]);
      // Twice the pause is 10 seconds, so a login wrongly scheduled after the failure would have
      // come up by now.
      jest.advanceTimersByTime(resetPasswordSuccessPauseMs * 2);
      expect(requestLogin).not.toHaveBeenCalled();
    },
  );

  it('after the new password is set, asks for the login with an empty e-mail 5 seconds later', async () => {
    const { http, machine, states, requestLogin } = setUp();
    machine.add(new CompleteResetPassword(email, newPassword, code));
    await settle();
    expect(http.requests.map(jsonBodyOf)).toEqual([
      { email, otp: code, new_password: newPassword },
    ]);
    expect(states.at(-1)).toBe('CompleteResetPasswordSuccess {}');
    // The two steps pin down the limit: nothing at 4999 ms, and the call at 4999 + 1 = 5000 ms.
    jest.advanceTimersByTime(4999);
    expect(requestLogin).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The timer has fired, but the handler goes on in a promise continuation, which needs this
    // turn before the call can be seen.
    await settle();
    expect(requestLogin).toHaveBeenCalledTimes(1);
    expect(requestLogin).toHaveBeenCalledWith('');
  });

  it('asks for no login once it was closed during the pause', async () => {
    const { machine, requestLogin } = setUp();
    machine.add(new CompleteResetPassword(email, newPassword, code));
    await settle();
    // The clock stands still here, so `close` has to finish without waiting for the pause to run
    // out.
    await machine.close();
    // The full pause passes after closing, which is the moment the login would have been asked
    // for.
    jest.advanceTimersByTime(resetPasswordSuccessPauseMs);
    await settle();
    expect(requestLogin).not.toHaveBeenCalled();
  });

  // The last entry is a state, not an event. It carries the checked code to the next step, so its
  // printed form has to hide the code as well.
  it.each([
    new InitResetPassword(email, true),
    new VerifyResetPassword(email, code),
    new CompleteResetPassword(email, newPassword, code),
    new VerifyResetPasswordSuccess(code),
  ])('prints %s without the address, the code or the password', (event) => {
    const printed = String(event);
    for (const secret of [email, code, newPassword]) expect(printed).not.toContain(secret);
  });
});
