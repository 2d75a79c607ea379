/**
 * Where the user stands with their sign-in, as a stream of `AuthenticationState` values: the
 * authentication service puts each outcome here, and the authentication state machine follows.
 */
import { Emitter, type Unsubscribe } from '../../core/emitter';
import { LogLevel, logMessage } from '../../core/logging/log';
import { errorText, stackOf } from '../../core/result';
import {
  AuthenticationLoginFailed,
  AuthenticationLoginRequired,
  type AuthenticationState,
  AuthenticationUnknown,
} from './model/authentication-state';

/** A stream whose every subscription starts with `AuthenticationUnknown`, then later states. */
export interface AuthenticationStatusStream {
  subscribe(listener: (state: AuthenticationState) => void): Unsubscribe;
}

export class AuthenticationStatus {
  private readonly states = new Emitter<AuthenticationState>({
    // A listener that fails must not stop the others, nor the operation that emitted.
    onListenerError: (e) => {
      logMessage(
        LogLevel.error,
        `A listener of the authentication status failed: ${errorText(e)}`,
        {
          stackTrace: stackOf(e),
        },
      );
    },
  });
  /** Only grows during a run, so each `AuthenticationLoginFailed` differs from the one before. */
  private failureCount = 0;
  /** Only grows: each login asked for is a new state (see `AuthenticationLoginRequired`). */
  private loginRequests = 0;

  readonly stream: AuthenticationStatusStream = {
    subscribe: (listener) => {
      const unsubscribe = this.states.subscribe(listener);
      listener(new AuthenticationUnknown());
      return unsubscribe;
    },
  };

  emit(state: AuthenticationState): void {
    this.states.emit(state);
  }

  /** A login that broke down: the failure count of the run, one higher than the last. */
  emitLoginFailed(): void {
    this.failureCount += 1;
    this.emit(new AuthenticationLoginFailed(this.failureCount));
  }

  /** A login asked for, a new state also when the status already says a login is required. */
  emitLoginRequested(email: string | null): void {
    this.loginRequests += 1;
    this.emit(new AuthenticationLoginRequired(email, false, false, this.loginRequests));
  }
}
