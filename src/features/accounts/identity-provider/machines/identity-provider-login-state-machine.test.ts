/*
 * Drives the login state machine with a scripted gateway and a recording authentication service,
 * and checks the states it emits, the calls it makes and the lines it logs. A test adds events as
 * the screens and the redirect would, waits with `settle` for the gateway's promises, then
 * compares. The states handed out are counted, `uuid-1` for the first chosen provider and `uuid-2`
 * for the second, so a test can name the state a redirect must carry. The later groups hold
 * answers back or send foreign redirects to show that neither changes the sign-in.
 */
import { configureLogging, resetLogging } from '../../../../core/logging/log';
import { failure, type Result, success } from '../../../../core/result';
import { IdentityProviderLoginStatus, ProviderLoginStage } from '../../model/enums';
import {
  CancelIdentityProviderLogin,
  HandleIdentityProviderDeepLink,
  type IdentityProviderGateway,
  IdentityProviderLoginState,
  IdentityProviderLoginStateMachine,
  RequestIdentityProviderAuth,
  SelectIdentityProvider,
} from './identity-provider-login-state-machine';

const { inProgress, success: succeeded } = IdentityProviderLoginStatus;
/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. An answer that is ready has then passed through the machine's handlers; one held
 * back is still pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let logged: string[];
beforeEach(() => {
  logged = [];
  configureLogging({
    isTestRun: () => false,
    // Keeps the text between the first and second ` - ` of a line, so that tests compare messages
    // without what the logger puts before them; a line without the separator is kept whole.
    print: (line) => logged.push(line.split(' - ')[1] ?? line),
  });
});
afterEach(resetLogging);

type Answer = Result<string> | Promise<Result<string>>;

function setUp(
  answers: {
    auth?: (provider: string) => Answer;
    exchange?: () => Answer;
  } = {},
) {
  let n = 0;
  const gateway = {
    executeAuthRequest: jest.fn<
      ReturnType<IdentityProviderGateway['executeAuthRequest']>,
      [string, string]
    >((provider) =>
      Promise.resolve(answers.auth?.(provider) ?? success('https://idp.example/login')),
    ),
    executeCodeExchange: jest.fn<
      ReturnType<IdentityProviderGateway['executeCodeExchange']>,
      [string, string]
    >(() => Promise.resolve(answers.exchange?.() ?? success('id-token'))),
  };
  const auth = {
    identityProviderLogin: jest.fn(() => Promise.resolve()),
    emitLoginRejected: jest.fn(),
  };
  const machine = new IdentityProviderLoginStateMachine(gateway, auth, () => `uuid-${++n}`);
  const states: IdentityProviderLoginState[] = [];
  machine.subscribe((s) => states.push(s));
  return { machine, gateway, auth, states };
}

/** Chooses a provider and lets its authorization request answer. */
async function attempt(
  machine: IdentityProviderLoginStateMachine,
  provider = 'https://idp.example',
) {
  // The selection must come first: the request reads the provider and state from the machine and
  // returns at once while either is null.
  machine.add(new SelectIdentityProvider(provider));
  machine.add(new RequestIdentityProviderAuth());
  await settle();
}

describe('IdentityProviderLoginStateMachine', () => {
  it('starts in progress with nothing chosen', () => {
    expect(setUp().machine.state).toEqual(new IdentityProviderLoginState(inProgress));
  });

  it('runs one sign-in through its stages to the login with the ID token', async () => {
    const { machine, gateway, auth, states } = setUp();
    await attempt(machine);
    expect(gateway.executeAuthRequest).toHaveBeenCalledWith('https://idp.example', 'uuid-1');
    // Accepted because `attempt` has waited for the gateway's answer: the stage is `authRequest`
    // by now and the link's state equals the attempt's.
    machine.add(new HandleIdentityProviderDeepLink('code-1', 'uuid-1'));
    await settle();

    // Four states for the three events added here: the exchange event that the machine adds to
    // itself emits nothing until its answer, which changes the status alone.
    expect(states).toEqual([
      new IdentityProviderLoginState(
        inProgress,
        ProviderLoginStage.none,
        'uuid-1',
        'https://idp.example',
      ),
      new IdentityProviderLoginState(
        inProgress,
        ProviderLoginStage.authRequest,
        'uuid-1',
        'https://idp.example',
        null,
        null,
        'https://idp.example/login',
      ),
      new IdentityProviderLoginState(
        inProgress,
        ProviderLoginStage.codeExchangeRequest,
        'uuid-1',
        'https://idp.example',
        'code-1',
        'uuid-1',
        'https://idp.example/login',
      ),
      new IdentityProviderLoginState(
        succeeded,
        ProviderLoginStage.codeExchangeRequest,
        'uuid-1',
        'https://idp.example',
        'code-1',
        'uuid-1',
        'https://idp.example/login',
      ),
    ]);
    expect(gateway.executeCodeExchange).toHaveBeenCalledWith('code-1', 'uuid-1');
    expect(auth.identityProviderLogin).toHaveBeenCalledWith('id-token');
    expect(logged).toEqual(
      expect.arrayContaining([
        'Successfully auth requested for provider: https://idp.example',
        'Successfully code exchanged',
      ]),
    );
    expect(states.map(String).join('\n')).not.toContain('code-1');
  });

  it('prints its state with the code hidden', () => {
    const state = new IdentityProviderLoginState(
      inProgress,
      ProviderLoginStage.codeExchangeRequest,
      'uuid-1',
      'p',
      'code-1',
      'uuid-1',
      'u',
    );
    expect(state.toString()).toBe(
      'IdentityProviderLoginState {status: IdentityProviderLoginStatus.inProgress, providerLoginStage: ProviderLoginStage.codeExchangeRequest, state: uuid-1, provider: p, exchangeDeepLinkCode: ***, exchangeDeepLinkState: uuid-1, authUrl: u}',
    );
  });

  it('fails the attempt when the authorization request fails, staying at stage none', async () => {
    const { machine } = setUp({
      auth: () => failure(new Error('Failed to execute auth request with Azuma Mimoto: 503'), ''),
    });
    await attempt(machine);
    expect(machine.state.status).toBe(IdentityProviderLoginStatus.failure);
    expect(machine.state.providerLoginStage).toBe(ProviderLoginStage.none);
    expect(logged).toContain(
      'Execute auth request encountered exception: Exception: Failed to execute auth request with Azuma Mimoto: 503',
    );
  });

  it('fails the exchange and reports the refused login', async () => {
    const { machine, auth } = setUp({
      exchange: () =>
        failure(new Error('The state of the authorization response does not match'), ''),
    });
    await attempt(machine);
    machine.add(new HandleIdentityProviderDeepLink('code-1', 'uuid-1'));
    await settle();
    expect(machine.state.status).toBe(IdentityProviderLoginStatus.failure);
    // The failed exchange leaves its stage standing, so the same redirect cannot start a second
    // exchange; that needs a new attempt.
    expect(machine.state.providerLoginStage).toBe(ProviderLoginStage.codeExchangeRequest);
    expect(auth.emitLoginRejected).toHaveBeenCalledWith('', true);
    expect(auth.identityProviderLogin).not.toHaveBeenCalled();
  });

  it('starts each attempt with a new state, keeping the last attempt’s fields until replaced', async () => {
    const { machine, gateway } = setUp();
    await attempt(machine, 'a');
    machine.add(new HandleIdentityProviderDeepLink('code-1', 'uuid-1'));
    await settle();
    machine.add(new SelectIdentityProvider('b'));
    // `copyWith` keeps whatever it is not given, so code, link state and address still belong to
    // attempt `a` while stage, provider and state are already those of `b`. The old code starts
    // nothing: the machine adds an exchange only after a redirect it has taken.
    expect(machine.state).toEqual(
      new IdentityProviderLoginState(
        inProgress,
        ProviderLoginStage.none,
        'uuid-2',
        'b',
        'code-1',
        'uuid-1',
        'https://idp.example/login',
      ),
    );
    machine.add(new RequestIdentityProviderAuth());
    await settle();
    expect(gateway.executeAuthRequest.mock.calls.map(([, state]) => state)).toEqual([
      'uuid-1',
      'uuid-2',
    ]);
  });

  describe('an answer that arrives after its attempt was left', () => {
    /** An answer the test gives when it likes; the first call waits for it, later ones not. */
    function heldOnce(later: Result<string>) {
      let give: (answer: Result<string>) => void = () => undefined;
      let calls = 0;
      const answer = () =>
        ++calls === 1
          ? new Promise<Result<string>>((resolve) => {
              give = resolve;
            })
          : later;
      // Looks `give` up when it is called: the resolver is stored there only by the first
      // `answer`, so returning the variable itself would hand out the empty function it holds at
      // this moment.
      return { answer, give: (result: Result<string>) => give(result) };
    }

    it.each<[string, (m: IdentityProviderLoginStateMachine) => void]>([
      ['cancelled', (m) => m.add(new CancelIdentityProviderLogin())],
      [
        'replaced by a newer attempt',
        (m) => {
          // Selecting replaces `uuid-1` with `uuid-2`, and the request is the gateway's second
          // call, which is answered at once with the newer address.
          m.add(new SelectIdentityProvider('https://idp.newer.example'));
          m.add(new RequestIdentityProviderAuth());
        },
      ],
    ])('leaves the authorization request of an attempt %s unheard', async (_case, leave) => {
      const held = heldOnce(success('https://idp.newer.example/login'));
      const { machine } = setUp({ auth: held.answer });
      await attempt(machine);
      leave(machine);
      await settle();
      // Taken after the newer attempt's own answer has arrived, so that the old answer is the only
      // change the comparison below could find.
      const after = machine.state;

      held.give(success('https://idp.example/login'));
      await settle();
      expect(machine.state).toEqual(after);
      expect(machine.state.authUrl).not.toBe('https://idp.example/login');
    });

    it.each<[string, (m: IdentityProviderLoginStateMachine) => void, Result<string>]>([
      ['cancelled', (m) => m.add(new CancelIdentityProviderLogin()), success('id-token')],
      [
        'replaced by a newer attempt',
        (m) => m.add(new SelectIdentityProvider('https://idp.newer.example')),
        success('id-token'),
      ],
      [
        'cancelled, with a refusal',
        (m) => m.add(new CancelIdentityProviderLogin()),
        failure(new Error('Failed to execute code exchange with Azuma Mimoto: 400'), ''),
      ],
    ])('signs nobody in with the exchange of an attempt %s', async (_case, leave, answer) => {
      const held = heldOnce(success('id-token'));
      const { machine, auth } = setUp({ exchange: held.answer });
      await attempt(machine);
      machine.add(new HandleIdentityProviderDeepLink('code-1', 'uuid-1'));
      await settle();
      leave(machine);
      // No wait is needed: both events change the state while `add` runs, before it returns.
      const after = machine.state;

      // The machine compares the state it noted before the call, `uuid-1`, with the current one,
      // null after a cancellation or `uuid-2` after a new selection, and drops the answer before
      // it looks whether it is a success or a refusal.
      held.give(answer);
      await settle();
      expect(machine.state).toEqual(after);
      expect(auth.identityProviderLogin).not.toHaveBeenCalled();
      expect(auth.emitLoginRejected).not.toHaveBeenCalled();
    });

    it('takes no redirect for a cancelled attempt, and starts the next one afresh', async () => {
      const { machine, gateway } = setUp();
      await attempt(machine);
      machine.add(new CancelIdentityProviderLogin());
      expect(machine.state).toEqual(new IdentityProviderLoginState(inProgress));

      // Code and state are those the attempt was waiting for, but cancelling set the stage back to
      // null, so the redirect is refused before the states are compared.
      machine.add(new HandleIdentityProviderDeepLink('code-1', 'uuid-1'));
      await settle();
      expect(gateway.executeCodeExchange).not.toHaveBeenCalled();
      await attempt(machine);
      expect(machine.state).toEqual(
        new IdentityProviderLoginState(
          inProgress,
          ProviderLoginStage.authRequest,
          'uuid-2',
          'https://idp.example',
          null,
          null,
          'https://idp.example/login',
        ),
      );
    });
  });

  describe('a redirect that is not the running attempt’s', () => {
    it.each<[string, (m: IdentityProviderLoginStateMachine) => Promise<void>, string]>([
      ['with no attempt running', () => Promise.resolve(), 'uuid-1'],
      [
        'before the authorization request answered',
        (m) => {
          // The link below has the right state, `uuid-1`, yet the stage is still `none`: a
          // matching state is not enough before the gateway has answered.
          m.add(new SelectIdentityProvider('p'));
          return Promise.resolve();
        },
        'uuid-1',
      ],
      ['with another state', (m) => attempt(m), 'uuid-other'],
      [
        'a second time, while the exchange runs',
        async (m) => {
          await attempt(m);
          // Moves the stage to `codeExchangeRequest` at once, which is what refuses the second
          // link although its state matches.
          m.add(new HandleIdentityProviderDeepLink('code-1', 'uuid-1'));
        },
        'uuid-1',
      ],
    ])('is ignored %s', async (_case, before, linkState) => {
      const { machine, gateway } = setUp();
      await before(machine);
      const held = machine.state;
      logged.length = 0;
      machine.add(new HandleIdentityProviderDeepLink('secret-code', linkState));
      await settle();
      expect(machine.state.exchangeDeepLinkCode).not.toBe('secret-code');
      // Filtered by code because in the last case the first link rightly causes one exchange with
      // `code-1`.
      expect(
        gateway.executeCodeExchange.mock.calls.filter(([code]) => code === 'secret-code'),
      ).toEqual([]);
      // In the last case the first exchange may finish during the wait and turn the status to
      // success, so the whole state is compared only in the other cases.
      if (held.providerLoginStage !== ProviderLoginStage.codeExchangeRequest) {
        expect(machine.state).toEqual(held);
      }
      expect(logged.some((l) => l.startsWith('Ignored an identity provider redirect'))).toBe(true);
      expect(logged.join('\n')).not.toContain('secret-code');
    });
  });
});
