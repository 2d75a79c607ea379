import { ThankYouDialog } from '../../../design/alert-dialog';
import { showAppDialog } from '../../../design/overlays';
import type { MeasureConfirmation } from '../log-measure';

/** The confirmation of a logged measure, shown above the screen until it is closed. */
export const ThankYouDialogHost = {
  confirm: async (confirmation: MeasureConfirmation): Promise<void> => {
    await showAppDialog(() => (
      <ThankYouDialog testID={confirmation.dialogKey} message={confirmation.message} />
    ));
  },
};
