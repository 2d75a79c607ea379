/**
 * The disconnection page's request to remove the sensor link. Its result is held back a second
 * after the answer; then the provider and the current goal are reloaded together, whichever way
 * the request went. A new request supersedes a running one: its result state is the one that
 * shows.
 */
import { StateMachine } from '../../../core/machine/state-machine';
import type { Result } from '../../../core/result';
import { type Fields, ValueObject } from '../../../core/value';
import { LoadCurrentGoal } from '../../programme/model/goals';
import { cgmResultHoldMs, timerHold } from '../hold';
import { LoadCgmProvider } from '../model/cgm-link-states';
import type { CgmConnectionSurroundings } from './cgm-connection-state-machine';

/** Removes the link with `provider` (a wire text; "unknown" when none was loaded). */
export class DisconnectCgm extends ValueObject {
  static readonly typeName = 'DisconnectCgm';
  constructor(readonly provider: string) {
    super();
  }
  protected fields(): Fields {
    return { provider: this.provider };
  }
}

export class CgmDisconnectionInitial extends ValueObject {
  static readonly typeName = 'CgmDisconnectionInitial';
  protected fields(): Fields {
    return {};
  }
}

export class CgmDisconnectionInProgress extends ValueObject {
  static readonly typeName = 'CgmDisconnectionInProgress';
  protected fields(): Fields {
    return {};
  }
}

export class CgmDisconnected extends ValueObject {
  static readonly typeName = 'CgmDisconnected';
  protected fields(): Fields {
    return {};
  }
}

export class CgmDisconnectionFailure extends ValueObject {
  static readonly typeName = 'CgmDisconnectionFailure';
  protected fields(): Fields {
    return {};
  }
}

export type CgmDisconnectionState =
  CgmDisconnectionInitial | CgmDisconnectionInProgress | CgmDisconnected | CgmDisconnectionFailure;

export interface CgmDisconnectionCalls {
  disconnect(provider: string): Promise<Result<void>>;
}

export class CgmDisconnectionStateMachine extends StateMachine<
  DisconnectCgm,
  CgmDisconnectionState
> {
  readonly typeName = 'CgmDisconnectionStateMachine';
  private latest = 0;

  constructor(
    repository: CgmDisconnectionCalls,
    surroundings: Omit<CgmConnectionSurroundings, 'allowsAddress'>,
  ) {
    super(new CgmDisconnectionInitial());
    const hold = surroundings.hold ?? timerHold;
    this.on(DisconnectCgm, async (event, emit) => {
      const run = ++this.latest;
      emit(new CgmDisconnectionInProgress());
      const result = await repository.disconnect(event.provider);
      await hold(cgmResultHoldMs);
      if (run === this.latest) {
        emit(result.ok ? new CgmDisconnected() : new CgmDisconnectionFailure());
      }
      surroundings.cgmProvider.add(new LoadCgmProvider());
      surroundings.goals.add(new LoadCurrentGoal());
    });
  }
}
