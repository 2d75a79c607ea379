/*
 * Checks that the login machine wraps each repository call in an in-progress and an idle state,
 * and that secrets stay out of printed text. States are compared by their text form, such as
 * `LoginIdle {}`. A fake repository holds its calls open, so a test can look at the machine in the
 * middle of a call and then let it finish.
 */
import { AppStateMachineObserver } from '../../../core/logging/state-machine-observer';
import { StateMachine } from '../../../core/machine/state-machine';
import { CompleteLogin, InitLogin, LoginStateMachine } from './login-state-machine';

const email = 'ada@example.com';
const password = 'Secret-Pass-42';
const otp = '493817';

/** A repository whose calls stay open until the test settles them. */
function pendingRepository() {
  const calls: string[] = [];
  const open: (() => void)[] = [];
  // Finishes the oldest open call first and does nothing when none is open.
  const settle = () => open.shift()?.();
  // The line is recorded as soon as the call is made, arguments included, so a swapped password
  // and code would show up in the comparison.
  const pending = (line: string) => {
    calls.push(line);
    return new Promise<void>((resolve) => open.push(resolve));
  };
  return {
    calls,
    settle,
    initLogin: (e: string, locale: string, p: string) => pending(`init ${e} ${locale} ${p}`),
    completeLogin: (e: string, code: string, p: string) => pending(`complete ${e} ${code} ${p}`),
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoginStateMachine', () => {
  it.each([
    ['InitLogin', new InitLogin(email, password), `init ${email} de ${password}`],
    [
      'CompleteLogin',
      new CompleteLogin(email, password, otp),
      `complete ${email} ${otp} ${password}`,
    ],
  ])('runs %s as one call between in-progress and idle', async (_name, event, call) => {
    const repository = pendingRepository();
    const machine = new LoginStateMachine(repository, { languageCode: 'de' });
    const seen: string[] = [];
    machine.subscribe((s) => seen.push(s.toString()));
    expect(machine.state.toString()).toBe('LoginIdle {}');

    machine.add(event);
    await flush();
    // The call is still open after the flush, so a machine that returned to idle too early would
    // fail here.
    expect(seen).toEqual(['LoginInProgress {}']);
    repository.settle();
    await flush();
    expect(seen).toEqual(['LoginInProgress {}', 'LoginIdle {}']);
    expect(repository.calls).toEqual([call]);
  });

  it('ends the spinner even when a call throws', async () => {
    const machine = new LoginStateMachine(
      {
        initLogin: () => Promise.reject(new Error('unreachable')),
        completeLogin: () => Promise.resolve(),
      },
      { languageCode: 'en' },
    );
    machine.add(new InitLogin(email, password));
    await flush();
    expect(machine.state.toString()).toBe('LoginIdle {}');
  });

  it('never prints the password or the code, neither in its events nor on the console', async () => {
    const lines: string[] = [];
    // The observer is a static shared by all machines. It is saved here and put back in `finally`,
    // so a failed assertion cannot leave the recording one in place for other tests.
    const before = StateMachine.observer;
    StateMachine.observer = new AppStateMachineObserver((line) => lines.push(line));
    try {
      const repository = pendingRepository();
      const machine = new LoginStateMachine(repository, { languageCode: 'en' });
      const events = [new InitLogin(email, password), new CompleteLogin(email, password, otp)];
      events.forEach((e) => machine.add(e));
      repository.settle();
      repository.settle();
      await flush();

      expect(events.map(String)).toEqual([
        `InitLogin {email: ${email}, password: ***}`,
        `CompleteLogin {email: ${email}, password: ***, otp: ***}`,
      ]);
      // Without this check the loop could pass with no logged line at all, having tested only the
      // events' own text.
      expect(lines.length).toBeGreaterThan(0);
      for (const line of [...lines, ...events.map(String)]) {
        expect(line).not.toContain(password);
        expect(line).not.toContain(otp);
      }
    } finally {
      StateMachine.observer = before;
    }
  });
});
