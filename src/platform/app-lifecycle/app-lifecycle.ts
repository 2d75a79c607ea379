/** Whether the app is in front of the user: the shell refreshes what it shows on each return. */
import { defineEnum, type EnumOf } from '../../core/enum';
import type { Unsubscribe } from '../../core/emitter';

export const AppLifecycleState = defineEnum('AppLifecycleState', [
  'resumed',
  'inactive',
  'paused',
  'detached',
]);
export type AppLifecycleState = EnumOf<typeof AppLifecycleState>;

export interface AppLifecycle {
  /** Each change of the app's state from now on (not the present one). */
  onChange(listener: (state: AppLifecycleState) => void): Unsubscribe;
}
