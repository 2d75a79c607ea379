import { Emitter } from '../../core/emitter';
import type { AuthRepository } from './auth-repository';
import {
  AuthenticationStateChanged,
  AuthenticationStateMachine,
  LoginRequested,
  LogoutRequested,
  RegistrationRequested,
} from './authentication-state-machine';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnknown,
} from './model/authentication-state';
import {
  LoadUserSession,
  SessionActive,
  SessionInitial,
  SessionInvalidated,
  SessionLocked,
  SessionNotFound,
  type UserSessionStateMachine,
  type UserSessionStatus,
} from './session';

/** The parts of the authentication service the machine drives, recording each call. */
function fakeAuthRepository() {
  const states = new Emitter<AuthenticationState>();
  const calls: string[] = [];
  const repository = {
    statusStream: {
      subscribe: (listener: (state: AuthenticationState) => void) => {
        const stop = states.subscribe(listener);
        listener(new AuthenticationUnknown());
        return stop;
      },
    },
    checkAuthentication: () => {
      calls.push('checkAuthentication');
      return Promise.resolve();
    },
    emitSessionRefreshRequired: () => calls.push('emitSessionRefreshRequired'),
    deleteLocalUserData: () => {
      calls.push('deleteLocalUserData');
      return Promise.resolve();
    },
    logout: () => {
      calls.push('logout');
      return Promise.resolve();
    },
    requestLogin: (email: string | null) => calls.push(`requestLogin ${email ?? 'none'}`),
    requestRegistration: () => calls.push('requestRegistration'),
  };
  return { repository: repository as unknown as AuthRepository, states, calls };
}

/** A session that reports status changes as the real one does: only when the status changes. */
function fakeSession() {
  const statuses = new Emitter<UserSessionStatus>();
  const events: unknown[] = [];
  let status: UserSessionStatus = new SessionInitial();
  const session = {
    get state() {
      return { status };
    },
    subscribeToStatus: (listener: (s: UserSessionStatus) => void) => statuses.subscribe(listener),
    add: (event: unknown) => events.push(event),
  };
  const become = (next: UserSessionStatus) => {
    if (next.equals(status)) return;
    status = next;
    statuses.emit(next);
  };
  return { session: session as unknown as UserSessionStateMachine, events, become };
}

const flush = () => Promise.resolve();

describe('AuthenticationStateMachine', () => {
  it('mirrors the status stream, starting from the unknown state, and loads the session', async () => {
    const auth = fakeAuthRepository();
    const { session, events } = fakeSession();
    const machine = new AuthenticationStateMachine(auth.repository, session);
    await flush();
    expect(machine.state.authenticationState).toEqual(new AuthenticationUnknown());
    expect(events).toEqual([new LoadUserSession()]);
    auth.states.emit(new AuthenticationAuthenticated());
    await flush();
    expect(machine.state.authenticationState).toEqual(new AuthenticationAuthenticated());
    await machine.close();
  });

  it.each<[string, UserSessionStatus, string[]]>([
    ['nothing stored', new SessionNotFound(), ['checkAuthentication']],
    ['an active session', new SessionActive(), ['checkAuthentication']],
    ['a locked session', new SessionLocked(), ['emitSessionRefreshRequired']],
    // The session machine already asked for the sign-out of a refused renewal.
    ['a refused renewal', new SessionInvalidated(), []],
  ])('reacts to %s', async (_name, status, expected) => {
    const auth = fakeAuthRepository();
    const { session, become } = fakeSession();
    const machine = new AuthenticationStateMachine(auth.repository, session);
    become(status);
    await flush();
    expect(auth.calls).toEqual(expected);
    await machine.close();
  });

  it('decides once per change of the session status, not on every touch', async () => {
    const auth = fakeAuthRepository();
    const { session, become } = fakeSession();
    const machine = new AuthenticationStateMachine(auth.repository, session);
    become(new SessionActive());
    become(new SessionActive());
    await flush();
    expect(auth.calls).toEqual(['checkAuthentication']);
    await machine.close();
  });

  it('leaves a signed-in user where they are when the session becomes active again', async () => {
    const auth = fakeAuthRepository();
    const { session, become } = fakeSession();
    const machine = new AuthenticationStateMachine(auth.repository, session);
    machine.add(new AuthenticationStateChanged(new AuthenticationAuthenticated()));
    await flush();
    become(new SessionActive());
    await flush();
    expect(auth.calls).toEqual([]);
    await machine.close();
  });

  it('passes the login, registration and logout requests to the service', async () => {
    const auth = fakeAuthRepository();
    const { session } = fakeSession();
    const machine = new AuthenticationStateMachine(auth.repository, session);
    machine.add(new LoginRequested('a@b.example'));
    machine.add(new LoginRequested());
    machine.add(new RegistrationRequested());
    machine.add(new LogoutRequested());
    await flush();
    expect(auth.calls).toEqual([
      'requestLogin a@b.example',
      'requestLogin none',
      'requestRegistration',
      'logout',
    ]);
    await machine.close();
  });
});
