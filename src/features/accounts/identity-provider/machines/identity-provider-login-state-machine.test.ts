import { configureLogging, resetLogging } from '../../../../core/logging/log';
import { failure, type Result, success } from '../../../../core/result';
import { IdentityProviderLoginStatus, ProviderLoginStage } from '../../model/enums';
import {
  HandleIdentityProviderDeepLink,
  type IdentityProviderGateway,
  IdentityProviderLoginState,
  IdentityProviderLoginStateMachine,
  RequestIdentityProviderAuth,
  SelectIdentityProvider,
} from './identity-provider-login-state-machine';

const { inProgress, success: succeeded } = IdentityProviderLoginStatus;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let logged: string[];
beforeEach(() => {
  logged = [];
  configureLogging({
    isTestRun: () => false,
    print: (line) => logged.push(line.split(' - ')[1] ?? line),
  });
});
afterEach(resetLogging);

function setUp(
  answers: {
    auth?: () => Result<string>;
    exchange?: () => Result<string>;
  } = {},
) {
  let n = 0;
  const gateway = {
    executeAuthRequest: jest.fn<
      ReturnType<IdentityProviderGateway['executeAuthRequest']>,
      [string, string]
    >(() => Promise.resolve(answers.auth?.() ?? success('https://idp.example/login'))),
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
    machine.add(new HandleIdentityProviderDeepLink('code-1', 'uuid-1'));
    await settle();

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

  describe('a redirect that is not the running attempt’s', () => {
    it.each<[string, (m: IdentityProviderLoginStateMachine) => Promise<void>, string]>([
      ['with no attempt running', () => Promise.resolve(), 'uuid-1'],
      [
        'before the authorization request answered',
        (m) => {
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
      expect(
        gateway.executeCodeExchange.mock.calls.filter(([code]) => code === 'secret-code'),
      ).toEqual([]);
      if (held.providerLoginStage !== ProviderLoginStage.codeExchangeRequest) {
        expect(machine.state).toEqual(held);
      }
      expect(logged.some((l) => l.startsWith('Ignored an identity provider redirect'))).toBe(true);
      expect(logged.join('\n')).not.toContain('secret-code');
    });
  });
});
