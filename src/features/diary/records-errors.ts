/**
 * The records' errors as the signed-in shell shows them: over whatever screen is on top, for the
 * kinds the diary does not show itself.
 */
import { ServiceToken } from '../../core/service-locator';
import { genericErrorMessage } from '../../design/overlays';
import { type LocalText, tr } from '../../l10n';
import type { Stream } from '../feature-module';
import { RecordsErrorType } from './model/enums';

/**
 * The records machine's new states, as the error kind each carries (null for none). The records
 * machine is listed at the root under this key as well, adapting its states.
 */
export const RecordsErrorsKey = new ServiceToken<Stream<RecordsErrorType | null>>(
  'RecordsStateMachine.errors',
);

/** The error message the shell shows for a records error, or null for one the diary shows. */
export function recordsErrorMessage(kind: RecordsErrorType | null): LocalText | null {
  switch (kind) {
    case RecordsErrorType.addRecordImageError:
      return tr(
        'Something went wrong. Your photo has not been uploaded.',
        'Es ist etwas schiefgelaufen. Dein Foto wurde nicht hochgeladen.',
      );
    case RecordsErrorType.deleteRecordImageError:
      return tr(
        'Something went wrong. Your photo has not been deleted.',
        'Es ist etwas schiefgelaufen. Dein Foto wurde nicht gelöscht.',
      );
    case RecordsErrorType.genericError:
      return genericErrorMessage;
    default:
      return null;
  }
}
