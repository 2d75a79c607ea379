import { Emitter } from '../../core/emitter';
import type { AppLifecycle, AppLifecycleState } from './app-lifecycle';

/** A lifecycle the test moves through its states with `moveTo`. */
export class MemoryAppLifecycle implements AppLifecycle {
  private readonly changes = new Emitter<AppLifecycleState>();

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    return this.changes.subscribe(listener);
  }

  moveTo(...states: AppLifecycleState[]): void {
    for (const state of states) this.changes.emit(state);
  }

  get listenerCount(): number {
    return this.changes.size;
  }
}
