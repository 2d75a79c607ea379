/**
 * Where the user stands with their sign-in, as `AuthRepository` publishes it: each value leads to
 * one top-level screen. The printed forms reach the log through the state-machine observer, so
 * e-mail addresses, passwords and users' tokens are masked in them.
 */
import { type FieldNames, type Fields, ValueObject } from '../../../core/value';
import type { User } from './user';

export abstract class AuthenticationState extends ValueObject {}

/** A state that carries nothing: every value of one of these classes equals every other. */
abstract class PlainAuthenticationState extends AuthenticationState {
  protected fields(): Fields {
    return {};
  }
}

/** The first value of every subscription, before anything is known. */
export class AuthenticationUnknown extends PlainAuthenticationState {
  static readonly typeName = 'AuthenticationUnknown';
}

/** The local sign-in was removed without the backend confirming a logout (or after an error). */
export class AuthenticationSignedOut extends PlainAuthenticationState {
  static readonly typeName = 'AuthenticationSignedOut';
}

/** The backend confirmed the logout. */
export class AuthenticationLoggedOut extends PlainAuthenticationState {
  static readonly typeName = 'AuthenticationLoggedOut';
}

/** The account was deleted and its local data removed. */
export class AuthenticationAccountDeleted extends PlainAuthenticationState {
  static readonly typeName = 'AuthenticationAccountDeleted';
}

/** The signed-in session locked: the password or biometrics must unlock it. */
export class AuthenticationSessionRefreshRequired extends PlainAuthenticationState {
  static readonly typeName = 'AuthenticationSessionRefreshRequired';
}

export class AuthenticationBiometricsPromptRequired extends PlainAuthenticationState {
  static readonly typeName = 'AuthenticationBiometricsPromptRequired';
}

export class AuthenticationNotificationsPromptRequired extends PlainAuthenticationState {
  static readonly typeName = 'AuthenticationNotificationsPromptRequired';
}

export class AuthenticationQuestionnaireRequired extends PlainAuthenticationState {
  static readonly typeName = 'AuthenticationQuestionnaireRequired';
}

/** A sign-in finished: the success screen shows before the app opens. */
export class AuthenticationLoginSucceeded extends PlainAuthenticationState {
  static readonly typeName = 'AuthenticationLoginSucceeded';
}

/** The user is signed in and may use the app. */
export class AuthenticationAuthenticated extends PlainAuthenticationState {
  static readonly typeName = 'AuthenticationAuthenticated';
}

/**
 * The login (or, with `openRegistration`, the registration) or the intro must be shown.
 *
 * `request` numbers the logins asked for by a screen or a flow (0 for the start decision's own).
 * The status can already say "login required" while other screens are open, as after a password
 * reset begun on the login screen; a new number makes each such request a new state, which leads
 * to the login again instead of being dropped as the one already held. It is compared but not
 * printed.
 */
export class AuthenticationLoginRequired extends AuthenticationState {
  static readonly typeName = 'AuthenticationLoginRequired';
  constructor(
    readonly email: string | null = null,
    readonly openRegistration: boolean = false,
    readonly showIntro: boolean = false,
    readonly request: number = 0,
  ) {
    super();
  }
  protected fields(): Fields {
    return {
      email: this.email,
      openRegistration: this.openRegistration,
      showIntro: this.showIntro,
    };
  }
  protected override comparedFields(): Fields {
    return { ...this.fields(), request: this.request };
  }
  protected override secretFields(): FieldNames {
    return this.fieldNames('email');
  }
}

/** The backend sent a one-time code; the code entry needs the password again to finish. */
export class AuthenticationLoginCodeSent extends AuthenticationState {
  static readonly typeName = 'AuthenticationLoginCodeSent';
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
  protected fields(): Fields {
    return { email: this.email, password: this.password };
  }
  protected override secretFields(): FieldNames {
    return this.fieldNames('email', 'password');
  }
}

/** The backend does not offer a login for this address (unknown, or not yet verified). */
export class AuthenticationLoginUnavailable extends AuthenticationState {
  static readonly typeName = 'AuthenticationLoginUnavailable';
  constructor(readonly email: string) {
    super();
  }
  protected fields(): Fields {
    return { email: this.email };
  }
  protected override secretFields(): FieldNames {
    return this.fieldNames('email');
  }
}

/**
 * An unexpected error of a login call. `attempt` rises with every one in a run, so two errors in
 * a row are two different states and each shows its message.
 */
export class AuthenticationLoginFailed extends AuthenticationState {
  static readonly typeName = 'AuthenticationLoginFailed';
  constructor(readonly attempt: number) {
    super();
  }
  protected fields(): Fields {
    return { attempt: this.attempt };
  }
}

/** The backend refused the login (a wrong or expired code, a refused identity-provider login). */
export class AuthenticationLoginRejected extends AuthenticationState {
  static readonly typeName = 'AuthenticationLoginRejected';
  constructor(
    readonly email: string,
    readonly identityProviderLogin: boolean,
  ) {
    super();
  }
  protected fields(): Fields {
    return { email: this.email, identityProviderLogin: this.identityProviderLogin };
  }
  protected override secretFields(): FieldNames {
    return this.fieldNames('email');
  }
}

/** The user has not given the current terms of use or privacy policy; they must first. */
export class AuthenticationConsentsMissing extends AuthenticationState {
  static readonly typeName = 'AuthenticationConsentsMissing';
  constructor(readonly user: User) {
    super();
  }
  protected fields(): Fields {
    return { user: this.user };
  }
}
