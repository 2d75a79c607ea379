/**
 * The reset and the change of a password run with the app's state-machine log and every log
 * level printed, the backend's refusals echoing what they were asked: no line may show the
 * address, a code or a password.
 */
import { configureLogging, printsEverything, resetLogging } from '../../../core/logging/log';
import {
  AppStateMachineObserver,
  installStateMachineObserver,
} from '../../../core/logging/state-machine-observer';
import { StateMachine } from '../../../core/machine/state-machine';
import { ApiClient } from '../../../data/api/api-client';
import { FakeHttpClient } from '../../../data/api/fake-http-client';
import { testUser } from '../model/test-user';
import { PasswordResetRepository } from '../password-reset-repository';
import { UserRepository } from '../user-repository';
import { signedInWorld, testAuthApiUrl, testAuthProxyApiUrl } from '../../testing/signed-in-world';
import {
  ChangePasswordRequestEvent,
  ChangePasswordStateMachine,
} from './change-password-state-machine';
import {
  CheckIfPasswordIsValidEvent,
  PasswordCheckStateMachine,
} from './password-check-state-machine';
import {
  CompleteResetPassword,
  InitResetPassword,
  resetPasswordSuccessPauseMs,
  ResetPasswordStateMachine,
  VerifyResetPassword,
} from './reset-password-state-machine';

const email = 'rhea.reset@example.test';
const code = '493817';
const currentPassword = 'Current-Passw0rd!';
const newPassword = 'Fresh-Passw0rd!';
/**
 * The part before the @ is listed on its own, so a line that cuts the address down to "rhea.reset"
 * still counts as a leak.
 */
const secrets = [email, 'rhea.reset', code, currentPassword, newPassword];

let lines: string[];
beforeEach(() => {
  jest.useFakeTimers();
  lines = [];
  // The log is told that this is no test run and that the console takes everything, so each
  // printed line lands in `lines`.
  configureLogging({
    isTestRun: () => false,
    print: (line) => lines.push(line),
    consoleTable: () => printsEverything,
  });
  // The observer writes into the same array as the log, so one filter at the end covers both the
  // log lines and the printed events and states.
  installStateMachineObserver(new AppStateMachineObserver((line) => lines.push(line)));
});
afterEach(() => {
  // The observer is a static field shared by all machines; left in place, it would go on
  // collecting from machines that later tests create.
  StateMachine.observer = undefined;
  resetLogging();
  jest.useRealTimers();
});

/** A refusal that repeats the request, as some backends do. */
const echoing = (status: number) => (request: { body?: unknown }) => ({
  status,
  body: `{"detail":"refused ${String(request.body)}"}`,
});

/**
 * Advancing by 0 ms lets the waiting promises go on without moving the clock, so the pause after a
 * successful reset isn't used up by accident.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('the password flows in the log', () => {
  it('show neither the address, a code nor a password, refusals and successes alike', async () => {
    // For each path the `once` answer is used first and the `on` answer after it, so the first
    // request is refused with its own body echoed and the second succeeds.
    const http = new FakeHttpClient()
      .once('POST', 'api/v2/user/init_reset_password', echoing(404))
      .on('POST', 'api/v2/user/init_reset_password', { status: 200 })
      .once('POST', 'api/v2/user/verify_reset_password', echoing(401))
      .on('POST', 'api/v2/user/verify_reset_password', { status: 200 })
      .once('POST', 'api/v2/user/complete_reset_password', echoing(401))
      .on('POST', 'api/v2/user/complete_reset_password', { status: 200 });
    const reset = new ResetPasswordStateMachine(
      new PasswordResetRepository(new ApiClient(testAuthProxyApiUrl, http), {
        languageCode: 'de',
      }),
      { requestLogin: () => undefined },
    );
    // The events come in pairs to match those answers: InitResetPassword meets the 404 and then
    // the 200, and the other two meet a 401 and then a 200.
    for (const event of [
      new InitResetPassword(email, true),
      new InitResetPassword(email, false),
      new VerifyResetPassword(email, code),
      new VerifyResetPassword(email, code),
      new CompleteResetPassword(email, newPassword, code),
      new CompleteResetPassword(email, newPassword, code),
    ]) {
      reset.add(event);
      // Waiting after each event keeps the pairs in order, as the refusal has been handled before
      // the next request goes out.
      await settle();
    }
    // The last success starts a pause before the login is asked for; running it out here puts that
    // final step in the log too.
    await jest.advanceTimersByTimeAsync(resetPasswordSuccessPauseMs);

    const world = signedInWorld({ user: testUser({ email }) });
    // The password check takes the e-mail from the loaded user. Without this step it would end as
    // invalid with no request, and the echoed login refusal would never be logged.
    await world.userStorage.loadUser();
    world.http
      .once('POST', `${testAuthApiUrl}api/login`, echoing(404))
      .once('POST', `${testAuthProxyApiUrl}api/v1/user/change_password`, echoing(400))
      .on('POST', `${testAuthProxyApiUrl}api/v1/user/change_password`, { status: 204 });
    const check = new PasswordCheckStateMachine(world.userStorage);
    check.add(new CheckIfPasswordIsValidEvent(currentPassword));
    await settle();
    const change = new ChangePasswordStateMachine(
      new UserRepository(world.authorisedClient(testAuthProxyApiUrl)),
      currentPassword,
    );
    // The same new password is sent twice: the first request gets the echoing 400, the second the
    // 204.
    change.add(new ChangePasswordRequestEvent(newPassword));
    await settle();
    change.add(new ChangePasswordRequestEvent(newPassword));
    await settle();

    // The run went through each refusal and success, and logged them.
    expect(lines.some((l) => l.includes('init reset password failed with 404'))).toBe(true);
    expect(lines.some((l) => l.includes('CompleteResetPasswordSuccess'))).toBe(true);
    expect(lines.some((l) => l.includes('PasswordCheckInvalid'))).toBe(true);
    expect(lines.some((l) => l.includes('Failed to change password: 400'))).toBe(true);
    expect(lines.some((l) => l.includes('ChangePasswordSuccess'))).toBe(true);
    // With no lines at all this filter would find nothing and the test would pass, which is why
    // the expectations above first prove that the log was filled.
    const leaks = lines.filter((line) => secrets.some((secret) => line.includes(secret)));
    // Comparing the list itself, not its length, makes a failure print the lines that gave
    // something away.
    expect(leaks).toEqual([]);
    await Promise.all([reset.close(), check.close(), change.close()]);
  });
});
