import type { ReactElement } from 'react';
import type { Analytics } from '../../../data/analytics';
import {
  type AlertDialogButtonSpec,
  AppAlertDialog,
  type AppAlertDialogProps,
} from '../../../design/alert-dialog';
import { IvoraAlertDialogButtons } from '../../../design/design-enums';
import { tr } from '../../../l10n';

/** The dialog's buttons, top to bottom; both close it with true. */
export function connectYourSensorButtons(onConnectSensor: () => void): AlertDialogButtonSpec[] {
  return [
    {
      label: tr('Connect sensor', 'Sensor verbinden'),
      look: 'primary',
      key: 'ivoraAlertDialogConnectYourSensorForLearnConnectSensorButtonKey',
      result: true,
      trackAfter: ['Cgm Connection', 'Clicked connect sensor button from pop-up learn dialog'],
      afterClose: onConnectSensor,
    },
    {
      label: tr('Maybe later', 'Später vielleicht'),
      look: 'secondary',
      key: 'ivoraAlertDialogConnectYourSensorForLearnMaybeLaterButtonKey',
      result: true,
    },
  ];
}

export type ConnectYourSensorDialogProps = Pick<
  AppAlertDialogProps,
  'testID' | 'imageAsset' | 'title' | 'message' | 'onClosed'
> & {
  /**
   * Opens the sensor connection ("/cgmConnectionIntro"), after the dialog has closed. The
   * caller supplies it from the navigation it has.
   */
  onConnectSensor: () => void;
  /** Where "Connect sensor" is reported: the app's analytics, which the caller's page has. */
  analytics?: Pick<Analytics, 'trackEvent'>;
};

/**
 * Asks the user to connect a sensor, with the caller's illustration, title and message.
 * "Connect sensor" closes it, reports that to analytics and then calls `onConnectSensor`;
 * "Maybe later" only closes it.
 */
export function ConnectYourSensorDialog(props: ConnectYourSensorDialogProps): ReactElement {
  const { onConnectSensor, analytics, ...dialog } = props;
  return (
    <AppAlertDialog
      {...dialog}
      kind={IvoraAlertDialogButtons.connectYourSensorForLearn}
      buttons={connectYourSensorButtons(onConnectSensor)}
      track={analytics && ((category, action) => analytics.trackEvent(category, action))}
    />
  );
}
