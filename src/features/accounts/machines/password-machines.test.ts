/*
 * Runs the two machines behind a password change: one checks the current password against the
 * login service, the other sends the new one. The check runs over a signed-in world with a fake
 * HTTP client, so its request body and the answers it refuses are covered too. The change gets a
 * mocked repository call, which leaves only the machine's own behaviour to look at. In both cases
 * the states are recorded as printed text from the initial one on, so the recorder has to be
 * attached before an event is added.
 */
import { loggedLinesPerTest } from '../../../core/logging/log-fixture';
import { failure, type Result, success } from '../../../core/result';
import { jsonBodyOf } from '../../../data/api/fake-http-client';
import type { FakeAnswer } from '../../../data/api/fake-http-client';
import { testApplicationId, testUser } from '../model/test-user';
import { remoteUserAnswer, signedInWorld, testAuthApiUrl } from '../../testing/signed-in-world';
import {
  ChangePasswordRequestEvent,
  ChangePasswordStateMachine,
} from './change-password-state-machine';
import {
  CheckIfPasswordIsValidEvent,
  PasswordCheckStateMachine,
} from './password-check-state-machine';

const password = 'Current-Passw0rd!';
const loginUrl = `${testAuthApiUrl}api/login`;

/** "level: message" of every line logged during the test. */
const logged = loggedLinesPerTest();

const settle = async () => {
  // Each turn lets queued promise continuations take one more step. Ten turns are enough here
  // because the mocked call resolves at once and no timer is involved.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function follow<S>(machine: { state: S; subscribe(l: (s: S) => void): () => void }): string[] {
  // The subscription reports later changes only, so the starting state is put in by hand and shows
  // up as the first entry in the expected lists.
  const states = [String(machine.state)];
  machine.subscribe((s) => states.push(String(s)));
  return states;
}

describe('PasswordCheckStateMachine', () => {
  const user = testUser({ email: 'signed.in@example.test' });

  // Runs one check from start to end against a single login answer and returns the printed states
  // with the login requests made.
  async function checkAnswered(answer: FakeAnswer, options: { signedIn?: boolean } = {}) {
    const world = signedInWorld({ user });
    world.http.on('POST', loginUrl, answer);
    // Leaving the option out means signed in; only an explicit `false` skips loading the user.
    if (options.signedIn !== false) await world.userStorage.loadUser();
    const machine = new PasswordCheckStateMachine(world.userStorage);
    const states = follow(machine);
    machine.add(new CheckIfPasswordIsValidEvent(password));
    // A zero timeout fires after the promise jobs already queued, so the whole chain from request
    // to final state has time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { states, requests: world.http.requestsTo('POST', loginUrl) };
  }

  it("passes the signed-in user's password, checked under the user's e-mail", async () => {
    const { states, requests } = await checkAnswered({
      status: 200,
      body: remoteUserAnswer(user),
    });
    expect(states).toEqual([
      'PasswordCheckIdle {}',
      'PasswordCheckInProgress {}',
      'PasswordCheckValid {}',
    ]);
    // The event holds only the password; the login id comes from the stored user and the
    // application id from the configuration.
    expect(requests.map(jsonBodyOf)).toEqual([
      { loginId: user.email, password, applicationId: testApplicationId, noJWT: true },
    ]);
    expect(logged).toContain('info: Successfully validated password for user');
  });

  // The four cases cover a refusal, a broken service, a 200 whose body holds no usable user, and a
  // request that throws. The machine gives the same state and the same debug line for all of them.
  it.each([
    ['a wrong password', { status: 404, body: { detail: 'no' } }],
    ['a failing service', { status: 503 }],
    ['an answer about no user of this app', { status: 200, body: { user: { id: 'x' } } }],
    ['no connection', new TypeError('Network request failed')],
  ])('refuses on %s', async (_case, answer) => {
    const { states } = await checkAnswered(answer);
    expect(states.at(-1)).toBe('PasswordCheckInvalid {}');
    expect(logged).toContain('debug: Failed to validate password for user');
  });

  it('refuses without a request when nobody is signed in', async () => {
    // The answer prepared here would pass the check, so the refusal can only come from the missing
    // user. The empty request list proves that the password wasn't sent anywhere.
    const { states, requests } = await checkAnswered(
      { status: 200, body: remoteUserAnswer(user) },
      { signedIn: false },
    );
    expect(states.at(-1)).toBe('PasswordCheckInvalid {}');
    expect(requests).toEqual([]);
    expect(logged).toContain('debug: Validate password encountered exception: No user is stored');
  });

  it('never logs or prints the password', async () => {
    await checkAnswered({ status: 404, body: { detail: 'no' } });
    expect(String(new CheckIfPasswordIsValidEvent(password))).toBe(
      'CheckIfPasswordIsValidEvent {password: ***}',
    );
    // The refused request above is what fills the log, so this looks at the lines of a real run
    // and not just at the printed event.
    expect(logged.join('\n')).not.toContain(password);
  });
});

describe('ChangePasswordStateMachine', () => {
  function setUp(...answers: Result<void>[]) {
    // Answers are handed out in the order of the calls; once they run out, further calls succeed.
    const changePassword = jest.fn((_current: string, _next: string) =>
      Promise.resolve(answers.shift() ?? success()),
    );
    // The current password is fixed when the machine is built, so the events carry only the new
    // one.
    const machine = new ChangePasswordStateMachine({ changePassword }, password);
    return { machine, states: follow(machine), changePassword };
  }

  it.each([
    ['a success', 'ChangePasswordSuccess {}', success()],
    ['a failure', 'ChangePasswordError {}', failure(new Error('Failed to change password: 400'))],
  ])(
    'sends the held current and the new password, and %s ends in %s',
    async (_case, final, answer) => {
      const { machine, states, changePassword } = setUp(answer);
      machine.add(new ChangePasswordRequestEvent('New-Passw0rd!'));
      await settle();
      // The order matters, as both arguments are strings and a swap would compile: current
      // password first, new one second.
      expect(changePassword.mock.calls).toEqual([[password, 'New-Passw0rd!']]);
      expect(states).toEqual(['ChangePasswordInitial {}', 'ChangePasswordInProgress {}', final]);
    },
  );

  it('runs a new request after a failure, and each of two requests calls the backend once', async () => {
    const { machine, states, changePassword } = setUp(
      failure(new Error('offline'), ''),
      success(),
      success(),
    );
    machine.add(new ChangePasswordRequestEvent('New-Passw0rd!'));
    await settle();
    // No wait stands between these two, so the second request is added while the first is still in
    // progress.
    machine.add(new ChangePasswordRequestEvent('New-Passw0rd!'));
    machine.add(new ChangePasswordRequestEvent('Other-Passw0rd!'));
    await settle();
    expect(changePassword).toHaveBeenCalledTimes(3);
    // Three calls give four states after the initial one, not six. The two overlapping requests
    // both emit in progress and then success, and a state equal to the current one isn't delivered
    // again.
    expect(states.slice(1)).toEqual([
      'ChangePasswordInProgress {}',
      'ChangePasswordError {}',
      'ChangePasswordInProgress {}',
      'ChangePasswordSuccess {}',
    ]);
  });

  it('prints its request without the new password', () => {
    expect(String(new ChangePasswordRequestEvent('New-Passw0rd!'))).toBe(
      'ChangePasswordRequestEvent {newPassword: ***}',
    );
  });
});
