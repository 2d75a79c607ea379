/*
 * Checks how the consents machine loads documents, records consents and hands the user on for
 * sign-in. `setUp` builds the machine on fakes and collects the states it emits, and its options
 * choose the user, the backend's answer and whether a configuration is loaded. The update tests
 * add an event, let the pending promises finish and then compare the states and the user passed to
 * `completeAuthentication`.
 */
import { failure, type Result, success } from '../../../core/result';
import { testAppConfig } from '../../../data/app-config/app-config-fixture';
import type { Consents, User } from '../model/user';
import { testUser } from '../model/test-user';
import {
  ConsentsLoaded,
  LoadConsents,
  LoginConsentsInitial,
  type LoginConsentsState,
  LoginConsentsStateMachine,
  UpdateConsents,
  UpdateConsentsError,
  UpdateConsentsInProgress,
  UpdateConsentsSuccess,
} from './login-consents-state-machine';

const now = '2025-01-01T13:00:00.000';

function setUp(options: { user?: User; answer?: Result<void>; configLoaded?: boolean } = {}) {
  // The default user already has two consents, so a merge can be seen from both sides: `tou_v0`
  // must survive an update that does not name it, and `pi_v1` has a time that a null can replace.
  const user = options.user ?? testUser({ consents: { tou_v0: '2023-01-01', pi_v1: now } });
  const updateConsents = jest.fn((_consents: Consents, _user: User) =>
    Promise.resolve(options.answer ?? success()),
  );
  const completeAuthentication = jest.fn(() => Promise.resolve());
  const machine = new LoginConsentsStateMachine({
    appConfigRepository: { lastAppConfig: options.configLoaded === false ? null : testAppConfig() },
    userAccountRepository: { languageCode: 'de', updateConsents },
    authRepository: { completeAuthentication },
    user,
  });
  // Recording starts after construction, so the tests read the initial state from `machine.state`
  // and expect only later ones in this list.
  const states: LoginConsentsState[] = [];
  machine.subscribe((s) => states.push(s));
  return { machine, states, user, updateConsents, completeAuthentication };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets the handler run
 * through its awaits before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoginConsentsStateMachine', () => {
  it('loads the documents of the loaded configuration, or nothing without one', () => {
    const loaded = setUp();
    expect(loaded.machine.state).toEqual(new LoginConsentsInitial());
    loaded.machine.add(new LoadConsents());
    // No flush is needed, because the load handler awaits nothing and emits while `add` runs.
    expect(loaded.states).toEqual([new ConsentsLoaded(testAppConfig().consents, 'de')]);

    const missing = setUp({ configLoaded: false });
    missing.machine.add(new LoadConsents());
    expect(missing.states).toEqual([]);
  });

  it('records the consents for the route user and signs in the user with them merged, nulls kept', async () => {
    const { machine, states, user, updateConsents, completeAuthentication } = setUp();
    // Merged into the default user, this adds `tou_v1` and `pp_v1`, turns `pi_v1` from a time into
    // null and leaves `tou_v0` alone, which makes four entries.
    const consents = { tou_v1: now, pp_v1: now, pi_v1: null };
    machine.add(new UpdateConsents(consents));
    await flush();

    expect(updateConsents).toHaveBeenCalledWith(consents, user);
    expect(states).toEqual([new UpdateConsentsInProgress(), new UpdateConsentsSuccess()]);
    expect(completeAuthentication).toHaveBeenCalledWith(
      user.copyWith({ consents: { tou_v0: '2023-01-01', tou_v1: now, pp_v1: now, pi_v1: null } }),
      { resetPrompts: true },
    );
    // The mock is declared without parameters, so its calls are typed as empty tuples and the cast
    // is needed to reach the user.
    const [signedIn] = completeAuthentication.mock.calls[0] as unknown as [User];
    expect(signedIn.consents).toHaveProperty('pi_v1', null);
  });

  it('starts the consents map of a user that has none', async () => {
    // With null consents the merge starts from an empty map, so the result holds just the two new
    // entries.
    const { machine, completeAuthentication } = setUp({ user: testUser({ consents: null }) });
    machine.add(new UpdateConsents({ tou_v1: now, pp_v1: now }));
    await flush();
    const [signedIn] = completeAuthentication.mock.calls[0] as unknown as [User];
    expect(signedIn.consents).toEqual({ tou_v1: now, pp_v1: now });
  });

  it('leaves the user unchanged and not signed in when the backend refuses', async () => {
    const { machine, states, completeAuthentication } = setUp({
      answer: failure(new Error('Failed to accept or revoke consents: 500')),
    });
    machine.add(new UpdateConsents({ tou_v1: now, pp_v1: now }));
    await flush();
    expect(states).toEqual([new UpdateConsentsInProgress(), new UpdateConsentsError()]);
    expect(completeAuthentication).not.toHaveBeenCalled();
  });
});
