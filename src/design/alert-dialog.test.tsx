import { act, fireEvent, screen } from '@testing-library/react-native';
import { MealType } from '../features/diary/model/enums';
import { appNavigation } from '../app/navigation/app-navigation';
import { locator } from '../core/service-locator';
import { Analytics } from '../data/analytics';
import { type AppTexts, englishTexts, germanTexts } from '../l10n';
import {
  AppAlertDialog,
  LeaveAppDialog,
  MealRemindersDialog,
  ThankYouDialog,
  UnsavedChangesDialog,
  UploadInProgressDialog,
} from './alert-dialog';
import { IvoraAlertDialogButtons as Kind } from './design-enums';
import { fakeSystemBack, openDialog, renderWithOverlay, resetOverlays } from './testing';

class RecordingAnalytics extends Analytics {
  readonly events: string[] = [];
  override trackEvent(category: string, action: string): void {
    this.events.push(`${category} / ${action}`);
  }
}

let analytics: RecordingAnalytics;
beforeEach(() => {
  analytics = new RecordingAnalytics();
  locator.register(Analytics, analytics);
});
afterEach(async () => {
  await resetOverlays();
  locator.reset();
});

async function show(kind: Kind | undefined, texts: AppTexts = englishTexts) {
  await renderWithOverlay(null, { texts });
  return openDialog(<AppAlertDialog kind={kind} title="Title" message="Message" />);
}

describe('AppAlertDialog buttons by kind', () => {
  it.each([
    [Kind.thankYou, 'ivoraAlertDialogThankYouDoneButtonKey', 'Done', 'Schließen', 'Done'],
    [
      Kind.unsavedChanges,
      'ivoraAlertDialogUnsavedChangesContinueEditingButtonKey',
      'Continue editing',
      'Bearbeitung fortsetzen',
      false,
    ],
    [
      Kind.unsavedChanges,
      'ivoraAlertDialogUnsavedChangesDiscardButtonKey',
      'Discard',
      'Verwerfen',
      true,
    ],
    [Kind.delete, 'ivoraAlertDialogDeleteDeleteButtonKey', 'Delete', 'Löschen', true],
    [Kind.delete, 'ivoraAlertDialogDeleteCancelButtonKey', 'Cancel', 'Abbrechen', false],
    [
      Kind.mealType,
      'ivoraAlertDialogMealTypeBreakfastButtonKey',
      'Breakfast',
      'Frühstück',
      MealType.breakfast,
    ],
    [
      Kind.mealType,
      'ivoraAlertDialogMealTypeLunchButtonKey',
      'Lunch',
      'Mittagessen',
      MealType.lunch,
    ],
    [
      Kind.mealType,
      'ivoraAlertDialogMealTypeDinnerButtonKey',
      'Dinner',
      'Abendessen',
      MealType.dinner,
    ],
    [Kind.mealType, 'ivoraAlertDialogMealTypeSnackButtonKey', 'Snack', 'Snack', MealType.snack],
    [Kind.reminder, 'ivoraAlertDialogReminderYesButtonKey', "Let's do it", "Los geht's", true],
    [Kind.reminder, 'ivoraAlertDialogReminderNoButtonKey', 'Not right now', 'Jetzt nicht', false],
    [Kind.openAppSettings, 'ivoraAlertDialogOpenAppSettingsYesButtonKey', 'Yes', 'Ja', true],
    [Kind.openAppSettings, 'ivoraAlertDialogOpenAppSettingsNoButtonKey', 'No', 'Nein', false],
    [
      Kind.uploadInProgess,
      'ivoraAlertDialogUploadInProgressFinishButtonKey',
      'Finish upload',
      'Auf Upload warten',
      true,
    ],
    [
      Kind.connectYourSensorForLearn,
      'ivoraAlertDialogConnectYourSensorForLearnConnectSensorButtonKey',
      'Connect sensor',
      'Sensor verbinden',
      true,
    ],
    [
      Kind.connectYourSensorForLearn,
      'ivoraAlertDialogConnectYourSensorForLearnMaybeLaterButtonKey',
      'Maybe later',
      'Später vielleicht',
      true,
    ],
    [Kind.leaveApp, 'ivoraAlertDialogLeaveAppContinueButtonKey', 'Continue', 'Weiter', true],
    [Kind.leaveApp, 'ivoraAlertDialogLeaveAppCancelButtonKey', 'Cancel', 'Abbrechen', false],
    [
      Kind.requestReceived,
      'ivoraAlertDialogRequestReceivedDoneButtonKey',
      'Done',
      'Fertig',
      undefined,
    ],
    [
      Kind.pleaseLogInWithHealthId,
      'ivoraAlertDialogPleaseLogInWithHealthIdOkButtonKey',
      'OK',
      'OK',
      undefined,
    ],
    [undefined, 'ivoraAlertDialogOkButtonKey', 'OK', 'OK', 'OK'],
  ])('%s: %s reads %j / %j and closes with %p', async (kind, key, en, de, result) => {
    const english = await show(kind, englishTexts);
    expect(screen.getByTestId(key)).toHaveAccessibleName(en);
    await fireEvent.press(screen.getByTestId(key));
    expect(english).toEqual({ closed: true, value: result });
    expect(screen.queryByTestId(key)).toBeNull();

    await show(kind, germanTexts);
    expect(screen.getByTestId(key)).toHaveAccessibleName(de);
  });

  it.each([[Kind.delete], [Kind.mealType], [Kind.reminder], [undefined]])(
    '%s closed by the system back action gives no value',
    async (kind) => {
      const back = fakeSystemBack();
      const dialog = await show(kind);
      let handled = false;
      await act(() => {
        handled = back.press();
      });
      back.restore();
      expect(handled).toBe(true);
      expect(dialog).toEqual({ closed: true, value: undefined });
      expect(screen.queryByText('Title')).toBeNull();
    },
  );

  it('sends the reminder events before it closes, and the sensor event after', async () => {
    const order: string[] = [];
    analytics.trackEvent = (_c: string, action: string) => {
      order.push(`track ${action}`);
    };
    await renderWithOverlay(null);
    await openDialog(
      <AppAlertDialog
        kind={Kind.reminder}
        message=""
        onClosed={(v) => order.push(`closed ${String(v)}`)}
      />,
    );
    await fireEvent.press(screen.getByTestId('ivoraAlertDialogReminderNoButtonKey'));
    const routes: string[] = [];
    await openDialog(
      <AppAlertDialog
        kind={Kind.connectYourSensorForLearn}
        message=""
        onClosed={(v) => order.push(`closed ${String(v)}`)}
        openRoute={(r) => routes.push(r)}
      />,
    );
    await fireEvent.press(
      screen.getByTestId('ivoraAlertDialogConnectYourSensorForLearnConnectSensorButtonKey'),
    );
    expect(order).toEqual([
      'track User ignored reminder popup',
      'closed false',
      'closed true',
      'track Clicked connect sensor button from pop-up learn dialog',
    ]);
    expect(routes).toEqual(['/cgmConnectionIntro']);
  });

  it('without its own route opener, "Connect sensor" pushes the intro on the app navigator', async () => {
    // Calls through to the real route table: while the sensor screens are not in it yet the push
    // throws, which must neither escape the button nor keep the dialog open.
    const push = jest.spyOn(appNavigation, 'push');
    await renderWithOverlay(null);
    const dialog = await openDialog(
      <AppAlertDialog kind={Kind.connectYourSensorForLearn} message="" />,
    );
    await fireEvent.press(
      screen.getByTestId('ivoraAlertDialogConnectYourSensorForLearnConnectSensorButtonKey'),
    );
    expect(dialog).toEqual({ closed: true, value: true });
    expect(push.mock.calls).toEqual([['/cgmConnectionIntro']]);
    push.mockRestore();
  });

  it('closes even when no analytics is registered', async () => {
    locator.reset();
    await renderWithOverlay(null);
    const dialog = await openDialog(<AppAlertDialog kind={Kind.reminder} message="" />);
    await fireEvent.press(screen.getByTestId('ivoraAlertDialogReminderYesButtonKey'));
    expect(dialog).toEqual({ closed: true, value: true });
  });
});

describe('ready-made dialogs', () => {
  it.each([
    [
      'UnsavedChangesDialog',
      <UnsavedChangesDialog key="u" />,
      'Unsaved changes',
      'Nicht gespeicherte Änderungen',
    ],
    [
      'LeaveAppDialog',
      <LeaveAppDialog key="l" />,
      'You are leaving the Ivora App',
      'Wenn Du diesem Link folgst, wirst Du die Ivora App verlassen',
    ],
    [
      'UploadInProgressDialog',
      <UploadInProgressDialog key="p" />,
      'Unfinished upload',
      'Nicht fertiggestellter Upload',
    ],
    ['ThankYouDialog', <ThankYouDialog key="t" message="Saved" />, 'Thank you!', 'Gratulation!'],
    [
      'MealRemindersDialog',
      <MealRemindersDialog key="m" />,
      'Set meal reminders',
      'Erinnerungen aktivieren',
    ],
  ])('%s follows the text set', async (_name, dialog, en, de) => {
    await renderWithOverlay(null, { texts: englishTexts });
    await openDialog(dialog);
    expect(screen.getByRole('header', { name: en })).toBeTruthy();
    await resetOverlays();
    await renderWithOverlay(null, { texts: germanTexts });
    await openDialog(dialog);
    expect(screen.getByRole('header', { name: de })).toBeTruthy();
  });

  it('LeaveAppDialog shows no message and gives true only for Continue', async () => {
    await renderWithOverlay(null);
    const cancel = await openDialog(<LeaveAppDialog />);
    expect(screen.queryByTestId('ivoraAlertDialogMessage')).toBeNull();
    await fireEvent.press(screen.getByTestId('ivoraAlertDialogLeaveAppCancelButtonKey'));
    const go = await openDialog(<LeaveAppDialog />);
    await fireEvent.press(screen.getByTestId('ivoraAlertDialogLeaveAppContinueButtonKey'));
    expect([cancel.value, go.value]).toEqual([false, true]);
  });

  it('the upload message breaks its English line with a line separator', async () => {
    await renderWithOverlay(null);
    await openDialog(<UploadInProgressDialog />);
    expect(screen.getByTestId('ivoraAlertDialogMessage')).toHaveTextContent(
      "Your photo is still being uploaded. \u2028Please wait until it's completed, otherwise your photo won't be added.",
    );
  });
});
