import type { ReactElement } from 'react';
import { AppAlertDialog } from '../../../design/alert-dialog';
import { IvoraAlertDialogButtons } from '../../../design/design-enums';
import { showAppDialog } from '../../../design/overlays';
import { tr } from '../../../l10n';

/** Asks whether to open the app's page of the system settings: "Yes" true, "No" false. */
function NotificationSettingsDialog(): ReactElement {
  return (
    <AppAlertDialog
      testID="notificationSettingsDialog"
      kind={IvoraAlertDialogButtons.openAppSettings}
      title={tr('Open system privacy settings for Ivora?', 'Systemeinstellungen für Ivora öffnen?')}
      message={tr(
        'Please give Ivora access to use push notifications',
        'Bitte gib Ivora Zugriff zur Nutzung von Push-Benachrichtigungen',
      )}
    />
  );
}

/** Shows the dialog; true only when the user chose "Yes" (dismissing it counts as no). */
export async function askToOpenNotificationSettings(): Promise<boolean> {
  const answer = await showAppDialog<boolean>(() => <NotificationSettingsDialog />);
  return answer === true;
}
