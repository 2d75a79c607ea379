import { StateMachine } from '../../core/machine';
import { type Fields, ValueObject } from '../../core/value';
import type { AuthRepository } from './auth-repository';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnknown,
} from './model/authentication-state';
import {
  LoadUserSession,
  SessionActive,
  SessionLocked,
  SessionNotFound,
  type UserSessionStateMachine,
  type UserSessionStatus,
} from './session';

/**
 * The app-wide mirror of the authentication status: which top-level screen the user sees. It
 * follows the authentication service's status stream, ties it to the user session (locked: the
 * lock screen; active or not found: the start decision) and turns a refused token renewal into
 * a sign-out through the session's own listener.
 */

export class AuthenticationStateChanged extends ValueObject {
  static readonly typeName = 'AuthenticationStateChanged';
  constructor(readonly state: AuthenticationState) {
    super();
  }
  protected fields(): Fields {
    return { state: this.state };
  }
}

export class LogoutRequested extends ValueObject {
  static readonly typeName = 'LogoutRequested';
  protected fields(): Fields {
    return {};
  }
}

export class LoginRequested extends ValueObject {
  static readonly typeName = 'LoginRequested';
  constructor(readonly email: string | null = null) {
    super();
  }
  protected fields(): Fields {
    return { email: this.email };
  }
}

export class RegistrationRequested extends ValueObject {
  static readonly typeName = 'RegistrationRequested';
  protected fields(): Fields {
    return {};
  }
}

export type AuthenticationEvent =
  AuthenticationStateChanged | LogoutRequested | LoginRequested | RegistrationRequested;

export class AuthenticationMachineState extends ValueObject {
  static readonly typeName = 'AuthenticationMachineState';
  constructor(readonly authenticationState: AuthenticationState = new AuthenticationUnknown()) {
    super();
  }
  protected fields(): Fields {
    return { authenticationState: this.authenticationState };
  }
}

export class AuthenticationStateMachine extends StateMachine<
  AuthenticationEvent,
  AuthenticationMachineState
> {
  readonly typeName = 'AuthenticationStateMachine';

  constructor(
    private readonly authRepository: AuthRepository,
    private readonly userSession: UserSessionStateMachine,
  ) {
    super(new AuthenticationMachineState());
    this.on(AuthenticationStateChanged, (event, emit) => {
      emit(new AuthenticationMachineState(event.state));
    });
    this.on(LogoutRequested, () => this.authRepository.logout());
    this.on(LoginRequested, (event) => {
      this.authRepository.requestLogin(event.email);
    });
    this.on(RegistrationRequested, () => {
      this.authRepository.requestRegistration();
    });

    this.addDisposer(
      this.authRepository.statusStream.subscribe((state) => {
        this.add(new AuthenticationStateChanged(state));
      }),
    );
    this.reactToSession(userSession.state.status);
    // Only a change of the session's status counts: each touch makes a new session state, and
    // running the start decision on every one would jump away from a prompt.
    this.addDisposer(userSession.subscribeToStatus((status) => this.reactToSession(status)));
    // A refused token renewal signs out through the session machine's own listener.
    userSession.add(new LoadUserSession());
  }

  private reactToSession(status: UserSessionStatus): void {
    if (this.isClosed) return;
    if (status instanceof SessionLocked) {
      this.authRepository.emitSessionRefreshRequired();
      return;
    }
    if (status instanceof SessionNotFound || status instanceof SessionActive) {
      if (!(this.state.authenticationState instanceof AuthenticationAuthenticated)) {
        void this.authRepository.checkAuthentication();
      }
      return;
    }
    // `SessionInvalidated` (a renewal refused while loading) needs nothing here: the session
    // machine has already asked for the sign-out of that refusal, and signing out twice would
    // show the login screen twice.
  }
}
