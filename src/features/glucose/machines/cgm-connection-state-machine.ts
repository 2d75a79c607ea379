/**
 * One linking page's request for a sensor link. The e-mail link is made by the request itself;
 * a web-flow link's request only gives the address of the provider's first page, which the page
 * opens in a web view. Either result is held back a second after the answer, then the provider is
 * reloaded (the e-mail link only: a web flow has not ended yet) and, a second later, the current
 * goal, whichever way the request went.
 *
 * A new request supersedes a running one: its result state is the one that shows.
 */
import { StateMachine } from '../../../core/machine/state-machine';
import type { Result } from '../../../core/result';
import { type Fields, type FieldNames, ValueObject } from '../../../core/value';
import { allowHttpsNavigationOnly } from '../../../platform/web-view/web-view';
import { type CurrentGoalReloads, LoadCurrentGoal } from '../../programme/model/goals';
import { cgmResultHoldMs, type Hold, timerHold } from '../hold';
import { LoadCgmProvider } from '../model/cgm-link-states';

/** Links the FreeStyle Libre shared through the LibreLink account of `abbottEmail`. */
export class ConnectAbbottCgm extends ValueObject {
  static readonly typeName = 'ConnectAbbottCgm';
  constructor(readonly abbottEmail: string) {
    super();
  }
  protected fields(): Fields {
    return { abbottEmail: this.abbottEmail };
  }
  protected override secretFields(): FieldNames {
    return this.fieldNames('abbottEmail');
  }
}

export class ConnectAbbottDirectCgm extends ValueObject {
  static readonly typeName = 'ConnectAbbottDirectCgm';
  protected fields(): Fields {
    return {};
  }
}

export class ConnectDexcomCgm extends ValueObject {
  static readonly typeName = 'ConnectDexcomCgm';
  protected fields(): Fields {
    return {};
  }
}

export type CgmConnectionEvent = ConnectAbbottCgm | ConnectAbbottDirectCgm | ConnectDexcomCgm;

export class CgmConnectionInitial extends ValueObject {
  static readonly typeName = 'CgmConnectionInitial';
  protected fields(): Fields {
    return {};
  }
}

export class CgmConnectionInProgress extends ValueObject {
  static readonly typeName = 'CgmConnectionInProgress';
  protected fields(): Fields {
    return {};
  }
}

/**
 * The request succeeded; a web flow's carries the address of its first page. The address holds
 * the flow's one-time values, so its printed form shows only where it leads.
 */
export class CgmConnectionSuccess extends ValueObject {
  static readonly typeName = 'CgmConnectionSuccess';
  constructor(readonly url: string | null = null) {
    super();
  }
  protected fields(): Fields {
    return { url: this.url };
  }
  override toString(): string {
    return `CgmConnectionSuccess {url: ${this.url === null ? 'null' : withoutQuery(this.url)}}`;
  }
}

export class CgmConnectionFailure extends ValueObject {
  static readonly typeName = 'CgmConnectionFailure';
  protected fields(): Fields {
    return {};
  }
}

export type CgmConnectionState =
  CgmConnectionInitial | CgmConnectionInProgress | CgmConnectionSuccess | CgmConnectionFailure;

export interface CgmConnectionCalls {
  connectAbbott(email: string): Promise<Result<void>>;
  connectAbbottDirect(): Promise<Result<string>>;
  connectDexcom(): Promise<Result<string>>;
}

/** What the machine reaches of the app-wide machines: their reload events only. */
export interface CgmConnectionSurroundings {
  readonly cgmProvider: { add(event: LoadCgmProvider): void };
  readonly goals: CurrentGoalReloads;
  readonly hold?: Hold;
  /**
   * Whether the app's web views may open an address; a web flow whose first page they may not
   * open has failed. By default only https pages.
   */
  readonly allowsAddress?: (url: string) => boolean;
}

export class CgmConnectionStateMachine extends StateMachine<
  CgmConnectionEvent,
  CgmConnectionState
> {
  readonly typeName = 'CgmConnectionStateMachine';
  private latest = 0;

  constructor(repository: CgmConnectionCalls, surroundings: CgmConnectionSurroundings) {
    super(new CgmConnectionInitial());
    const hold = surroundings.hold ?? timerHold;
    const allows = surroundings.allowsAddress ?? allowHttpsNavigationOnly;
    const link = async (
      request: () => Promise<CgmConnectionState>,
      emit: (state: CgmConnectionState) => void,
      reloadProvider: boolean,
    ) => {
      const run = ++this.latest;
      emit(new CgmConnectionInProgress());
      const result = await request();
      await hold(cgmResultHoldMs);
      if (run === this.latest) emit(result);
      // The reloads go out even when the page has gone meanwhile: the link may have changed.
      if (reloadProvider) surroundings.cgmProvider.add(new LoadCgmProvider());
      await hold(cgmResultHoldMs);
      surroundings.goals.add(new LoadCurrentGoal());
    };
    const webFlow = (result: Result<string>) =>
      result.ok && allows(result.value)
        ? new CgmConnectionSuccess(result.value)
        : new CgmConnectionFailure();
    this.on(ConnectAbbottCgm, (event, emit) =>
      link(
        async () => {
          const result = await repository.connectAbbott(event.abbottEmail);
          return result.ok ? new CgmConnectionSuccess() : new CgmConnectionFailure();
        },
        emit,
        true,
      ),
    );
    this.on(ConnectAbbottDirectCgm, (_event, emit) =>
      link(async () => webFlow(await repository.connectAbbottDirect()), emit, false),
    );
    this.on(ConnectDexcomCgm, (_event, emit) =>
      link(async () => webFlow(await repository.connectDexcom()), emit, false),
    );
  }
}

function withoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : `${url.slice(0, end)}?***`;
}
