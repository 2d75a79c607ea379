/*
 * Checks the sensor dialog's two buttons: their labels in both languages, the value they close
 * with, and what runs after the closing. The dialog's callbacks and the analytics double all write
 * into one shared `order` list, so a single comparison proves both what happened and in which
 * sequence.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Analytics } from '../../../data/analytics';
import { openDialog, renderScreen, resetOverlays } from '../../../design/testing';
import { englishTexts, germanTexts, tr } from '../../../l10n';
import { ConnectYourSensorDialog } from './connect-your-sensor-dialog';

const connectKey = 'ivoraAlertDialogConnectYourSensorForLearnConnectSensorButtonKey';
const laterKey = 'ivoraAlertDialogConnectYourSensorForLearnMaybeLaterButtonKey';

/** Records the order of what happens around a button press. */
let order: string[];

/**
 * Writes into `order` instead of reporting, so tracking can be placed between the closing and the
 * connect call.
 */
class RecordingAnalytics extends Analytics {
  override trackEvent(category: string, action: string): void {
    order.push(`track ${category} / ${action}`);
  }
}

// The callbacks read the variable when they run, so replacing the array gives each case an empty
// list.
beforeEach(() => {
  order = [];
});
afterEach(async () => {
  await resetOverlays();
});

/**
 * Leaving out `analytics` gives the recording double. Null means none: undefined would bring the
 * default back, so null is passed and turned into undefined only at the prop.
 */
const show = (
  onConnectSensor: () => void = () => order.push('connect'),
  analytics: Analytics | null = new RecordingAnalytics(),
) =>
  openDialog(
    <ConnectYourSensorDialog
      title={tr('Connect your sensor', 'Verbinde Deinen Sensor')}
      message={tr('', '')}
      onConnectSensor={onConnectSensor}
      analytics={analytics ?? undefined}
      onClosed={(v) => order.push(`closed ${String(v)}`)}
    />,
  );

describe('ConnectYourSensorDialog', () => {
  it.each([
    [connectKey, 'Connect sensor', 'Sensor verbinden'],
    [laterKey, 'Maybe later', 'Später vielleicht'],
  ])('%s reads %j / %j and closes with true', async (key, en, de) => {
    await renderScreen(null, { texts: englishTexts });
    const english = await show();
    expect(screen.getByTestId(key)).toHaveAccessibleName(en);
    await fireEvent.press(screen.getByTestId(key));
    // The object was handed out while the dialog was still open and shows the outcome only once
    // the button is pressed.
    expect(english).toEqual({ closed: true, value: true });

    await renderScreen(null, { texts: germanTexts });
    await show();
    expect(screen.getByTestId(key)).toHaveAccessibleName(de);
  });

  it.each([
    [
      'Connect sensor',
      connectKey,
      [
        'closed true',
        'track Cgm Connection / Clicked connect sensor button from pop-up learn dialog',
        'connect',
      ],
    ],
    ['Maybe later', laterKey, ['closed true']],
  ])('%s: what follows the closing', async (_button, key, expected) => {
    await renderScreen(null);
    await show();
    await fireEvent.press(screen.getByTestId(key));
    expect(order).toEqual(expected);
  });

  it('connects without an analytics service', async () => {
    await renderScreen(null);
    // Undefined keeps the default callback, so 'connect' is still recorded while the tracking
    // entry drops out.
    await show(undefined, null);
    await fireEvent.press(screen.getByTestId(connectKey));
    expect(order).toEqual(['closed true', 'connect']);
  });

  it('closes even when the sensor connection cannot be opened', async () => {
    await renderScreen(null);
    const dialog = await show(() => {
      throw new Error('The route table has not been loaded');
    });
    // The callback runs after the closing, so its error must not change the result already given.
    await fireEvent.press(screen.getByTestId(connectKey));
    expect(dialog).toEqual({ closed: true, value: true });
  });
});
