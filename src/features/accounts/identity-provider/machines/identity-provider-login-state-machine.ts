import { StateMachine } from '../../../../core/machine';
import { LogLevel, logMessage } from '../../../../core/logging/log';
import { errorText, type Result } from '../../../../core/result';
import { type FieldNames, type Fields, ValueObject } from '../../../../core/value';
import { IdentityProviderLoginStatus, ProviderLoginStage } from '../../model/enums';

/** The user chose the provider with this issuer: a new attempt starts. */
export class SelectIdentityProvider extends ValueObject {
  static readonly typeName = 'SelectIdentityProvider';
  constructor(readonly provider: string) {
    super();
  }
  protected fields(): Fields {
    return { provider: this.provider };
  }
}

export class RequestIdentityProviderAuth extends ValueObject {
  static readonly typeName = 'RequestIdentityProviderAuth';
  protected fields(): Fields {
    return {};
  }
}

/** The provider's redirect back into the app, with its code and the state it was given. */
export class HandleIdentityProviderDeepLink extends ValueObject {
  static readonly typeName = 'HandleIdentityProviderDeepLink';
  constructor(
    readonly code: string,
    readonly state: string,
  ) {
    super();
  }
  protected fields(): Fields {
    return { code: this.code, state: this.state };
  }
  protected override secretFields(): FieldNames {
    return this.fieldNames('code');
  }
}

export class ExchangeIdentityProviderCode extends ValueObject {
  static readonly typeName = 'ExchangeIdentityProviderCode';
  protected fields(): Fields {
    return {};
  }
}

/**
 * The user gave up waiting: the attempt ends, and nothing it still brings (the provider's page,
 * its redirect, the exchange's answer) may change the sign-in any more.
 */
export class CancelIdentityProviderLogin extends ValueObject {
  static readonly typeName = 'CancelIdentityProviderLogin';
  protected fields(): Fields {
    return {};
  }
}

export type IdentityProviderLoginEvent =
  | SelectIdentityProvider
  | RequestIdentityProviderAuth
  | HandleIdentityProviderDeepLink
  | ExchangeIdentityProviderCode
  | CancelIdentityProviderLogin;

type Nullable<T> = T | null;

interface LoginStateChanges {
  readonly providerLoginStage?: ProviderLoginStage;
  readonly state?: string;
  readonly provider?: string;
  readonly exchangeDeepLinkCode?: string;
  readonly exchangeDeepLinkState?: string;
  readonly authUrl?: string;
}

export class IdentityProviderLoginState extends ValueObject {
  static readonly typeName = 'IdentityProviderLoginState';
  constructor(
    readonly status: IdentityProviderLoginStatus,
    /** The step the attempt has reached; null before a provider was chosen. */
    readonly providerLoginStage: Nullable<ProviderLoginStage> = null,
    /** The attempt's OAuth 2 state: a random version-4 UUID. */
    readonly state: Nullable<string> = null,
    /** The chosen provider's issuer. */
    readonly provider: Nullable<string> = null,
    readonly exchangeDeepLinkCode: Nullable<string> = null,
    readonly exchangeDeepLinkState: Nullable<string> = null,
    /** The provider's page the gateway answered for the attempt. */
    readonly authUrl: Nullable<string> = null,
  ) {
    super();
  }
  protected fields(): Fields {
    return {
      status: this.status,
      providerLoginStage: this.providerLoginStage,
      state: this.state,
      provider: this.provider,
      exchangeDeepLinkCode: this.exchangeDeepLinkCode,
      exchangeDeepLinkState: this.exchangeDeepLinkState,
      authUrl: this.authUrl,
    };
  }
  protected override secretFields(): FieldNames {
    return this.fieldNames('exchangeDeepLinkCode');
  }

  /** A field not given keeps its value. */
  copyWith(
    status: IdentityProviderLoginStatus,
    changes: LoginStateChanges = {},
  ): IdentityProviderLoginState {
    return new IdentityProviderLoginState(
      status,
      changes.providerLoginStage ?? this.providerLoginStage,
      changes.state ?? this.state,
      changes.provider ?? this.provider,
      changes.exchangeDeepLinkCode ?? this.exchangeDeepLinkCode,
      changes.exchangeDeepLinkState ?? this.exchangeDeepLinkState,
      changes.authUrl ?? this.authUrl,
    );
  }
}

/** The gateway calls of a sign-in. */
export interface IdentityProviderGateway {
  executeAuthRequest(provider: string, state: string): Promise<Result<string>>;
  executeCodeExchange(code: string, state: string): Promise<Result<string>>;
}

/** What the sign-in asks of the authentication service. */
export interface IdentityProviderAuth {
  identityProviderLogin(idToken: string): Promise<void>;
  emitLoginRejected(email: string, identityProviderLogin: boolean): void;
}

/**
 * The sign-in through a health insurer's identity provider, one for the whole app so that the
 * selection screen, the waiting screen and the provider's redirect share one attempt. A redirect
 * is taken only while the attempt waits for one and only with the attempt's own state: a link
 * that any other app or page opens changes nothing.
 */
export class IdentityProviderLoginStateMachine extends StateMachine<
  IdentityProviderLoginEvent,
  IdentityProviderLoginState
> {
  readonly typeName = 'IdentityProviderLoginStateMachine';

  constructor(
    private readonly gateway: IdentityProviderGateway,
    private readonly auth: IdentityProviderAuth,
    /** A new random version-4 UUID for each attempt. */
    private readonly newState: () => string,
  ) {
    super(new IdentityProviderLoginState(IdentityProviderLoginStatus.inProgress));
    this.on(SelectIdentityProvider, (event, emit) => {
      emit(
        this.state.copyWith(IdentityProviderLoginStatus.inProgress, {
          providerLoginStage: ProviderLoginStage.none,
          provider: event.provider,
          state: this.newState(),
        }),
      );
    });
    this.on(RequestIdentityProviderAuth, async (_event, emit) => {
      const { provider, state } = this.state;
      if (provider === null || state === null) return;
      const result = await this.gateway.executeAuthRequest(provider, state);
      // A newer attempt started meanwhile: this answer is not its own.
      if (this.state.state !== state) return;
      if (!result.ok) {
        logMessage(
          LogLevel.error,
          `Execute auth request encountered exception: Exception: ${errorText(result.error)}`,
          { stackTrace: result.stackTrace },
        );
        emit(this.state.copyWith(IdentityProviderLoginStatus.failure));
        return;
      }
      logMessage(LogLevel.info, `Successfully auth requested for provider: ${provider}`);
      emit(
        this.state.copyWith(IdentityProviderLoginStatus.inProgress, {
          providerLoginStage: ProviderLoginStage.authRequest,
          authUrl: result.value,
        }),
      );
    });
    this.on(HandleIdentityProviderDeepLink, (event, emit) => {
      const refusal = this.refusalOf(event.state);
      if (refusal !== undefined) {
        logMessage(LogLevel.warning, `Ignored an identity provider redirect: ${refusal}`);
        return;
      }
      emit(
        this.state.copyWith(IdentityProviderLoginStatus.inProgress, {
          providerLoginStage: ProviderLoginStage.codeExchangeRequest,
          exchangeDeepLinkCode: event.code,
          exchangeDeepLinkState: event.state,
        }),
      );
      this.add(new ExchangeIdentityProviderCode());
    });
    this.on(ExchangeIdentityProviderCode, async (_event, emit) => {
      const { exchangeDeepLinkCode: code, exchangeDeepLinkState: state } = this.state;
      const attempt = this.state.state;
      if (code === null || state === null) return;
      const result = await this.gateway.executeCodeExchange(code, state);
      // The attempt was cancelled or a newer one started meanwhile: its answer signs nobody in.
      if (this.state.state !== attempt) return;
      if (!result.ok) {
        logMessage(
          LogLevel.error,
          `Execute code exchange encountered exception: Exception: ${errorText(result.error)}`,
          { stackTrace: result.stackTrace },
        );
        emit(this.state.copyWith(IdentityProviderLoginStatus.failure));
        this.auth.emitLoginRejected('', true);
        return;
      }
      logMessage(LogLevel.info, 'Successfully code exchanged');
      emit(this.state.copyWith(IdentityProviderLoginStatus.success));
      // The login reports on the authentication status; the next attempt need not wait for it.
      void this.auth.identityProviderLogin(result.value);
    });
    // Back to the state before a provider was chosen: with no attempt's state left, every late
    // answer and redirect of the cancelled one is refused above.
    this.on(CancelIdentityProviderLogin, (_event, emit) => {
      emit(new IdentityProviderLoginState(IdentityProviderLoginStatus.inProgress));
    });
  }

  /** Whether a redirect with this state would be taken now. */
  awaitsRedirect(state: string): boolean {
    return this.refusalOf(state) === undefined;
  }

  private refusalOf(linkState: string): string | undefined {
    const current = this.state;
    if (current.providerLoginStage !== ProviderLoginStage.authRequest) {
      return 'no sign-in is waiting for one';
    }
    if (current.state !== linkState) return 'its state is not the sign-in’s';
    return undefined;
  }
}
