/**
 * The events and states of the two app-wide sensor machines: which provider is linked, and how
 * its link stands. Screens of every feature read them (the home card, the settings row, the
 * entry screens that save whether a sensor is active), so they live in the model.
 */
import { type Fields, printValue, ValueObject } from '../../../core/value';
import type { CgmProvider } from './cgm-provider';
import type { CgmStatus } from './cgm-status';

/** Loads the provider, and after it the link's status. */
export class LoadCgmProvider extends ValueObject {
  static readonly typeName = 'LoadCgmProvider';
  protected fields(): Fields {
    return {};
  }
}

/** Forgets the provider and the status (on sign-out). */
export class ResetCgmProvider extends ValueObject {
  static readonly typeName = 'ResetCgmProvider';
  protected fields(): Fields {
    return {};
  }
}

export type CgmProviderEvent = LoadCgmProvider | ResetCgmProvider;

/** Nothing is loaded yet, or it was forgotten. */
export class CgmProviderInitial extends ValueObject {
  static readonly typeName = 'CgmProviderInitial';
  protected fields(): Fields {
    return {};
  }
}

export class CgmProviderLoading extends ValueObject {
  static readonly typeName = 'CgmProviderLoading';
  protected fields(): Fields {
    return {};
  }
}

export class CgmProviderLoaded extends ValueObject {
  static readonly typeName = 'CgmProviderLoaded';
  constructor(readonly cgmProvider: CgmProvider) {
    super();
  }
  protected fields(): Fields {
    return { cgmProvider: this.cgmProvider };
  }
  override toString(): string {
    return `CgmProviderLoaded{cgmProvider: ${printValue(this.cgmProvider)}}`;
  }
}

/** The provider could not be read. */
export class CgmProviderError extends ValueObject {
  static readonly typeName = 'CgmProviderError';
  protected fields(): Fields {
    return {};
  }
}

export type CgmProviderState =
  CgmProviderInitial | CgmProviderLoading | CgmProviderLoaded | CgmProviderError;

/** Loads the status of the link with `provider` (a wire text: "abbott_direct"). */
export class GetCgmStatus extends ValueObject {
  static readonly typeName = 'GetCgmStatus';
  constructor(readonly provider: string) {
    super();
  }
  protected fields(): Fields {
    return { provider: this.provider };
  }
}

export class ResetCgmStatus extends ValueObject {
  static readonly typeName = 'ResetCgmStatus';
  protected fields(): Fields {
    return {};
  }
}

/** The provider is being loaded: the status follows it. */
export class MarkCgmStatusLoading extends ValueObject {
  static readonly typeName = 'MarkCgmStatusLoading';
  protected fields(): Fields {
    return {};
  }
}

/** The provider could not be read, so neither can the status. */
export class MarkCgmStatusFailed extends ValueObject {
  static readonly typeName = 'MarkCgmStatusFailed';
  protected fields(): Fields {
    return {};
  }
}

export type CgmStatusEvent =
  GetCgmStatus | ResetCgmStatus | MarkCgmStatusLoading | MarkCgmStatusFailed;

/** The answer is pending (also the state before the first load). */
export class CgmStatusLoading extends ValueObject {
  static readonly typeName = 'CgmStatusLoading';
  protected fields(): Fields {
    return {};
  }
}

/** With `connected` true: a linked, working sensor; otherwise none. */
export class CgmStatusLoaded extends ValueObject {
  static readonly typeName = 'CgmStatusLoaded';
  constructor(readonly status: CgmStatus) {
    super();
  }
  protected fields(): Fields {
    return { status: this.status };
  }
  override toString(): string {
    return `CgmStatusLoaded{status: ${printValue(this.status)}}`;
  }
}

/** Reading the provider or the status failed. */
export class CgmStatusError extends ValueObject {
  static readonly typeName = 'CgmStatusError';
  protected fields(): Fields {
    return {};
  }
}

/** Forgotten at sign-out; stays so until the next provider load. */
export class CgmStatusReset extends ValueObject {
  static readonly typeName = 'CgmStatusReset';
  protected fields(): Fields {
    return {};
  }
}

export type CgmStatusState = CgmStatusLoading | CgmStatusLoaded | CgmStatusError | CgmStatusReset;

/** Whether the status says a linked sensor is sending data. */
export function isSensorConnected(state: CgmStatusState): boolean {
  return state instanceof CgmStatusLoaded && state.status.connected;
}
