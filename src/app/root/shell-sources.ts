/**
 * What the shell follows of machines that other features provide at the root. Each is looked up
 * under its key when present; until its feature lists it in the root's scope (through
 * `sharedMachine`, adapting its machine's states) the shell simply does without it.
 */
import type { Observable } from '../../core/machine/use-machine';
import { type ServiceKey, ServiceToken } from '../../core/service-locator';
import { RecordsErrorType } from '../../features/diary/model/enums';
import type { AppTexts } from '../../l10n/app-texts';

/** Values as they come, without a current one. */
export interface Stream<T> {
  subscribe(listener: (value: T) => void): () => void;
}

/** The records machine's new states, as the error kind each carries (null for none). */
export const RecordsErrorsKey = new ServiceToken<Stream<RecordsErrorType | null>>(
  'RecordsStateMachine.errors',
);

/** The current goal machine's new states: true for each that carries its error status. */
export const CurrentGoalErrorsKey = new ServiceToken<Stream<boolean>>(
  'CurrentGoalStateMachine.errors',
);

/** The chat's unread messages while it is connected; 0 while it is not. */
export const ChatUnreadCountKey = new ServiceToken<Observable<number>>(
  'ChatStateMachine.unreadCount',
);

/** The error message the shell shows for a records error, or null for one the diary shows. */
export function recordsErrorMessage(kind: RecordsErrorType, texts: AppTexts): string | null {
  switch (kind) {
    case RecordsErrorType.addRecordImageError:
      return texts.choose(
        'Something went wrong. Your photo has not been uploaded.',
        'Es ist etwas schiefgelaufen. Dein Foto wurde nicht hochgeladen.',
      );
    case RecordsErrorType.deleteRecordImageError:
      return texts.choose(
        'Something went wrong. Your photo has not been deleted.',
        'Es ist etwas schiefgelaufen. Dein Foto wurde nicht gelöscht.',
      );
    case RecordsErrorType.genericError:
      return genericErrorMessage(texts);
    default:
      return null;
  }
}

export function genericErrorMessage(texts: AppTexts): string {
  return texts.choose(
    'Something went wrong. Please try again.',
    'Es ist etwas schiefgelaufen. Bitte versuche es nochmal.',
  );
}

/** Something that takes events: an app-wide machine. */
export interface EventTarget {
  add(event: object): void;
}

/**
 * A refresh the shell sends whenever the app returns to the front: the event, to the machine
 * under the key. A machine that is not provided is skipped.
 */
export interface ResumeRefresh {
  readonly name: string;
  readonly machine: ServiceKey<EventTarget>;
  readonly event: () => object;
}

/**
 * The refreshes on each return to the front. The sensor machine (its load event: provider and
 * status again) and the diary day machine (recompute the day for today) join here once their
 * features provide them at the root.
 */
export const resumeRefreshes: readonly ResumeRefresh[] = [];
