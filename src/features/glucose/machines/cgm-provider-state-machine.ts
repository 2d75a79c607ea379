/**
 * Which sensor provider is linked, for the whole run. Each load marks the status as loading,
 * reads the provider and hands it to the status machine, which reads the link's status.
 *
 * Loads overlap when the app returns to the front while a sign-in's load still runs, or a
 * reload follows a link: the latest load wins. An answer for an earlier load, or one that
 * arrives after a reset, changes nothing and sends nothing on, so a sign-out is never followed by
 * the previous user's provider.
 */
import { StateMachine } from '../../../core/machine/state-machine';
import type { Result } from '../../../core/result';
import {
  CgmProviderError,
  type CgmProviderEvent,
  CgmProviderInitial,
  CgmProviderLoaded,
  CgmProviderLoading,
  type CgmProviderState,
  type CgmStatusEvent,
  GetCgmStatus,
  LoadCgmProvider,
  MarkCgmStatusFailed,
  MarkCgmStatusLoading,
  ResetCgmProvider,
  ResetCgmStatus,
} from '../model/cgm-link-states';
import type { CgmProvider } from '../model/cgm-provider';
import { cgmProviderWireText } from '../model/enums';
import type { CgmProviderSource } from '../model/services';

export interface CgmProviderCalls {
  getProvider(): Promise<Result<CgmProvider>>;
}

/** The status machine, as the provider machine drives it. */
export interface CgmStatusTarget {
  add(event: CgmStatusEvent): void;
}

export class CgmProviderStateMachine
  extends StateMachine<CgmProviderEvent, CgmProviderState>
  implements CgmProviderSource
{
  readonly typeName = 'CgmProviderStateMachine';
  /** Bumped by every load and reset; only the handler that bumped it last may go on. */
  private generation = 0;

  constructor(repository: CgmProviderCalls, status: CgmStatusTarget) {
    super(new CgmProviderInitial());
    this.on(LoadCgmProvider, async (_event, emit) => {
      const load = ++this.generation;
      emit(new CgmProviderLoading());
      status.add(new MarkCgmStatusLoading());
      const result = await repository.getProvider();
      if (load !== this.generation || emit.isDone) return;
      if (!result.ok) {
        emit(new CgmProviderError());
        status.add(new MarkCgmStatusFailed());
        return;
      }
      emit(new CgmProviderLoaded(result.value));
      status.add(new GetCgmStatus(cgmProviderWireText(result.value.cgmProviderType)));
    });
    this.on(ResetCgmProvider, (_event, emit) => {
      this.generation++;
      status.add(new ResetCgmStatus());
      emit(new CgmProviderInitial());
    });
  }
}
