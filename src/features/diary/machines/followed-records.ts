/**
 * How the diary's list machines follow the app-wide records machine: they load nothing
 * themselves, take each loaded list and each error from it, and ask it to load again when the
 * user retries.
 */
import { LoadRecords } from './records-events';
import { RecordsLoaded, RecordsLoadedWithError, type RecordsState } from './records-state';

/** The records machine as a list machine sees it. */
export interface FollowedRecords {
  readonly state: RecordsState;
  subscribe(listener: (state: RecordsState) => void): () => void;
  add(event: LoadRecords): void;
}

export interface RecordsFollower {
  /** A loaded list, newest first or not. */
  loaded(records: RecordsState['records']): void;
  failed(message: string, stacktrace: string): void;
}

/** Hands `follower` what `state` says; an initial state or an edit in progress says nothing. */
export function passOn(state: RecordsState, follower: RecordsFollower): void {
  const status = state.status;
  if (status instanceof RecordsLoaded) follower.loaded(state.records);
  else if (status instanceof RecordsLoadedWithError)
    follower.failed(status.message, status.stacktrace);
}

/**
 * Hands `follower` the records machine's current state and then each new one; returns the
 * unsubscribe.
 */
export function followRecords(records: FollowedRecords, follower: RecordsFollower): () => void {
  passOn(records.state, follower);
  return records.subscribe((state) => {
    passOn(state, follower);
  });
}

/**
 * Asks the records machine to load again. A load that finds what the machine already held (the
 * same list, or the same error while the backend is still down) emits no new state; when the
 * load has ended and the follower is `stillWaiting`, it is handed the machine's state as it
 * stands, so a retry never leaves its screen loading for ever.
 */
export async function reloadRecords(
  records: FollowedRecords,
  follower: RecordsFollower,
  stillWaiting: () => boolean,
): Promise<void> {
  const load = new LoadRecords();
  records.add(load);
  await load.done;
  if (stillWaiting()) passOn(records.state, follower);
}
