import { ApiClient } from '../../../data/api/api-client';
import { type FakeAnswer, FakeHttpClient, jsonBodyOf } from '../../../data/api/fake-http-client';
import { testAppConfig } from '../../../data/app-config/app-config-fixture';
import { AppInfoService } from '../../../platform/device-info/app-info-service';
import { MemoryAppInfo, MemoryDeviceInfo } from '../../../platform/device-info/memory-device-info';
import { publicIpLookup } from '../consent-metadata';
import { DeviceInfoService } from '../device-security/device-info-service';
import { RegistrationModel } from '../model/registration-model';
import { testApplicationId, testRealUsersGroupId, testUser, userAnswer } from '../model/test-user';
import { RegistrationRepository } from '../registration-repository';
import {
  CompleteRegistration,
  CompleteRegistrationError,
  CompleteRegistrationInProgress,
  CompleteRegistrationSuccess,
  ContinueToLoginFlow,
  InitRegistration,
  InitRegistrationError,
  InitRegistrationInProgress,
  InitRegistrationSuccess,
  LoadRegistrationConsents,
  RegistrationConsentsLoaded,
  RegistrationInitial,
  type RegistrationState,
  RegistrationStateMachine,
} from './registration-state-machine';

const proxy = 'https://proxy.test/';
const initUrl = `${proxy}api/v2/user/init_register`;
const completeUrl = `${proxy}api/v2/user/complete_register`;
const password = 'Sekret-Passw0rd!';

/**
 * One consent is null on purpose: the expected request body compares the whole map, so the null
 * entry has to reach the backend and not be dropped.
 */
const model = new RegistrationModel('Ada', 'Lovelace', 'ada@example.test', password, {
  tou_v1: '2025-01-01T10:00:00.000',
  pp_v1: '2025-01-01T10:00:00.000',
  pi_v1: null,
});

function setUp(options: { configLoaded?: boolean } = {}) {
  // The public IP lookup fails in every test here, so the successful runs also show that a
  // registration goes through without that address.
  const http = new FakeHttpClient().on('GET', publicIpLookup.url, new TypeError('offline'));
  const completeAuthentication = jest.fn(() => Promise.resolve());
  // Only `configLoaded: false` gives a null configuration; with the option left out, the test
  // configuration counts as loaded.
  const machine = new RegistrationStateMachine({
    appConfigRepository: { lastAppConfig: options.configLoaded === false ? null : testAppConfig() },
    userAccountRepository: { languageCode: 'en' },
    registrationRepository: new RegistrationRepository(
      { authApplicationId: testApplicationId, realUsersGroupId: testRealUsersGroupId },
      new ApiClient(proxy, http),
      new DeviceInfoService(new MemoryDeviceInfo()),
      new AppInfoService(new MemoryAppInfo()),
      { languageCode: 'en' },
    ),
    authRepository: { completeAuthentication },
  });
  const states: RegistrationState[] = [];
  // The subscription reports changes only, so RegistrationInitial isn't in this list and the first
  // entry is the first state emitted.
  machine.subscribe((s) => states.push(s));
  return { http, machine, states, completeAuthentication };
}

/** Waits until the machine has left its in-progress state. */
async function settled(machine: RegistrationStateMachine): Promise<void> {
  // The handlers emit their in-progress state before their first await, so it is already set when
  // `add` returns and the first look here can't mistake the old state for a finished one. After 50
  // turns the loop gives up without an error, and the expectation that follows fails on the
  // missing final state.
  for (let i = 0; i < 50; i++) {
    const s = machine.state;
    if (!(s instanceof InitRegistrationInProgress || s instanceof CompleteRegistrationInProgress)) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('RegistrationStateMachine', () => {
  it('starts initial and loads the documents of the loaded configuration with the locale', () => {
    const { machine, states } = setUp();
    expect(machine.state).toEqual(new RegistrationInitial());
    machine.add(new LoadRegistrationConsents());
    // No waiting is needed, as this handler has no await and has emitted by the time `add`
    // returns.
    expect(states).toEqual([new RegistrationConsentsLoaded(testAppConfig().consents, 'en')]);
  });

  it('stays empty when no configuration has been loaded', () => {
    const { machine, states } = setUp({ configLoaded: false });
    machine.add(new LoadRegistrationConsents());
    // With a null configuration the handler returns before it emits, so not even an in-progress
    // state appears.
    expect(states).toEqual([]);
  });

  it.each([true, false])(
    'sends the model and reports success with the push flag %s',
    async (push) => {
      const { http, machine, states } = setUp();
      http.on('POST', initUrl, { status: 200 });
      machine.add(new InitRegistration(model, push));
      await settled(machine);
      // The flag goes from the event to the success state unchanged. It only steers the app's
      // navigation and is absent from the request body below.
      expect(states).toEqual([new InitRegistrationInProgress(), new InitRegistrationSuccess(push)]);
      expect(http.requestsTo('POST', initUrl).map(jsonBodyOf)).toEqual([
        {
          first_name: 'Ada',
          last_name: 'Lovelace',
          email: 'ada@example.test',
          password,
          consents: model.consents,
          locale: 'en',
        },
      ]);
    },
  );

  // The third value is the expected `showErrorToast`. The machine sets it to true unless the error
  // is an InitRegisterConflictError, so 409 gives false, while 500 and a thrown TypeError give
  // true.
  it.each<[string, FakeAnswer, boolean]>([
    ['an address registered already (409)', { status: 409, body: '{}' }, false],
    ['another status', { status: 500 }, true],
    ['an unreachable backend', new TypeError('Network request failed'), true],
  ])('fails on %s, with the toast only for the unexpected', async (_case, answer, toast) => {
    const { http, machine, states } = setUp();
    http.on('POST', initUrl, answer);
    machine.add(new InitRegistration(model, true));
    await settled(machine);
    expect(states).toEqual([new InitRegistrationInProgress(), new InitRegistrationError(toast)]);
  });

  it('completes with the code and hands back the new user with its tokens', async () => {
    const { http, machine, states } = setUp();
    http.on('POST', completeUrl, { status: 200, body: userAnswer() });
    machine.add(new CompleteRegistration('ada@example.test', password, '604218'));
    await settled(machine);
    // The event takes the password before the code, while `completeRegister` takes the code before
    // the password. All are strings, so a mix-up would compile, and this body is what would show
    // it.
    expect(http.requestsTo('POST', completeUrl).map(jsonBodyOf)).toEqual([
      { email: 'ada@example.test', password, otp: '604218' },
    ]);
    expect(states[0]).toEqual(new CompleteRegistrationInProgress());
    const done = states[1];
    expect(done).toBeInstanceOf(CompleteRegistrationSuccess);
    // The cast is needed because `toBeInstanceOf` checks at run time but doesn't narrow the type
    // for the compiler.
    expect((done as CompleteRegistrationSuccess).user.refreshToken).toBe('refresh-1');
  });

  // Same rule as for sending the data, with 401 as the one expected refusal: a wrong code gives
  // false, a 503 or no connection gives true.
  it.each<[string, FakeAnswer, boolean]>([
    ['a wrong code (401)', { status: 401, body: '{}' }, false],
    ['another status', { status: 503 }, true],
    ['an unreachable backend', new TypeError('Network request failed'), true],
  ])(
    'fails to complete on %s, with the toast only for the unexpected',
    async (_c, answer, toast) => {
      const { http, machine, states } = setUp();
      http.on('POST', completeUrl, answer);
      machine.add(new CompleteRegistration('ada@example.test', password, '000000'));
      await settled(machine);
      expect(states).toEqual([
        new CompleteRegistrationInProgress(),
        new CompleteRegistrationError(toast),
      ]);
    },
  );

  it('shows the same error again after a second wrong code', async () => {
    const { http, machine, states } = setUp();
    http.on('POST', completeUrl, { status: 401 });
    // Each code is settled before the next is sent, so the states run in progress, error, in
    // progress, error.
    for (const code of ['000000', '111111']) {
      machine.add(new CompleteRegistration('ada@example.test', password, code));
      await settled(machine);
    }
    // Both errors are equal by value. The in-progress state between them is what makes the second
    // one a change that subscribers get to see.
    expect(states.filter((s) => s instanceof CompleteRegistrationError)).toHaveLength(2);
  });

  it('signs the new user in with the default options, without a state of its own', () => {
    const { machine, states, completeAuthentication } = setUp();
    const user = testUser();
    machine.add(new ContinueToLoginFlow(user));
    // The handler calls the sign-in directly and doesn't wait for its promise, so the call is
    // visible right after `add`. The user must be the only argument, which leaves the options at
    // their defaults.
    expect(completeAuthentication).toHaveBeenCalledWith(user);
    expect(states).toEqual([]);
  });

  it('prints its events without the person, the password or the code', () => {
    // `join` turns each event into text, the same way a log line would. The consents stay readable
    // because they hold only document keys and times.
    const printed = [
      new InitRegistration(model, true),
      new CompleteRegistration('ada@example.test', password, '604218'),
    ].join('\n');
    expect(printed).toBe(
      'InitRegistration {registrationModel: RegistrationModel(firstName: ***, lastName: ***, email: ***, password: ***, consents: {tou_v1: 2025-01-01T10:00:00.000, pp_v1: 2025-01-01T10:00:00.000, pi_v1: null}), shouldPushOtpScreenToNavigator: true}\n' +
        'CompleteRegistration {email: ***, password: ***, otp: ***}',
    );
  });
});

describe('RegistrationModel.copyWith', () => {
  it('replaces the texts given, keeps the rest and the consents', () => {
    const start = RegistrationModel.withConsents({ tou_v1: 'now' });
    const named = start.copyWith({ firstName: 'Anna', lastName: '?' });
    // A null text counts as not given: `firstName` stays 'Anna' from the first copy, '?' is kept
    // as ordinary text, and only the e-mail changes.
    expect(named.copyWith({ email: 'anna@example.test', firstName: null })).toEqual(
      new RegistrationModel('Anna', '?', 'anna@example.test', '', { tou_v1: 'now' }),
    );
    // The copies are new objects; the model they started from still has its empty texts.
    expect(start).toEqual(new RegistrationModel('', '', '', '', { tou_v1: 'now' }));
  });
});
