/** The records machine as the app shell follows it. */
import type { RecordsErrorType } from '../model/enums';
import type { RecordsState } from './records-state';
import { RecordsLoadedWithError } from './records-state';

interface StateSource {
  subscribe(listener: (state: RecordsState) => void): () => void;
}

/**
 * The machine's new states as the error kind each carries (null for none): the shell shows a
 * message for each error the user should hear of.
 */
export function recordsErrors(machine: StateSource): {
  subscribe(listener: (kind: RecordsErrorType | null) => void): () => void;
} {
  return {
    subscribe: (listener) =>
      machine.subscribe((state) => {
        listener(state.status instanceof RecordsLoadedWithError ? state.status.errorType : null);
      }),
  };
}
