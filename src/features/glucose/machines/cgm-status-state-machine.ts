/**
 * How the linked sensor's link stands, for the whole run; only the provider machine drives it.
 * Whenever a status read finds the sensor connected, the device's time zone is sent for it, so
 * the backend reads the sensor's times in the zone the user is in now.
 *
 * The latest event wins: a status answer that arrives after the provider machine has marked a new
 * load, a failure or a reset changes nothing (and sends no time zone).
 */
import { LogLevel, logMessage } from '../../../core/logging/log';
import { StateMachine } from '../../../core/machine/state-machine';
import { errorText, type Result } from '../../../core/result';
import {
  CgmStatusError,
  type CgmStatusEvent,
  CgmStatusLoaded,
  CgmStatusLoading,
  CgmStatusReset,
  type CgmStatusState,
  GetCgmStatus,
  MarkCgmStatusFailed,
  MarkCgmStatusLoading,
  ResetCgmStatus,
} from '../model/cgm-link-states';
import type { CgmStatus } from '../model/cgm-status';
import { localTimeZoneName } from '../time-zone';

export interface CgmStatusCalls {
  getStatus(provider: string): Promise<Result<CgmStatus>>;
  setTimezone(timezone: string, provider: string): Promise<Result<void>>;
}

export class CgmStatusStateMachine extends StateMachine<CgmStatusEvent, CgmStatusState> {
  readonly typeName = 'CgmStatusStateMachine';
  /** Bumped by every event; only the handler that bumped it last may go on. */
  private generation = 0;

  constructor(
    repository: CgmStatusCalls,
    timeZoneName: () => string | null = () => localTimeZoneName(),
  ) {
    super(new CgmStatusLoading());
    this.on(GetCgmStatus, async (event, emit) => {
      const read = ++this.generation;
      const current = () => read === this.generation && !emit.isDone;
      emit(new CgmStatusLoading());
      const result = await repository.getStatus(event.provider);
      if (!current()) return;
      if (!result.ok) {
        emit(new CgmStatusError());
        return;
      }
      if (result.value.connected) {
        await sendTimeZone(repository, timeZoneName(), event.provider);
        if (!current()) return;
      }
      emit(new CgmStatusLoaded(result.value));
    });
    const at =
      (state: () => CgmStatusState) =>
      (_event: CgmStatusEvent, emit: (s: CgmStatusState) => void) => {
        this.generation++;
        emit(state());
      };
    this.on(
      ResetCgmStatus,
      at(() => new CgmStatusReset()),
    );
    this.on(
      MarkCgmStatusLoading,
      at(() => new CgmStatusLoading()),
    );
    this.on(
      MarkCgmStatusFailed,
      at(() => new CgmStatusError()),
    );
  }
}

/** Sends the zone for the connected provider; its outcome is only logged. */
async function sendTimeZone(repository: CgmStatusCalls, name: string | null, provider: string) {
  if (name === null) {
    logMessage(LogLevel.warning, "Failed to set timezone: the device's time zone has no name");
    return;
  }
  const result = await repository.setTimezone(name, provider);
  if (result.ok) logMessage(LogLevel.info, `Successfully set timezone ${name}`);
  else logMessage(LogLevel.error, `Failed to set timezone ${name}: ${errorText(result.error)}`);
}
