/*
 * Opens alert dialogs over a rendered screen, presses their buttons by test id and checks the
 * values they close with, their English and German wording, and the order of tracking, closing and
 * follow-up calls. A screen is rendered before a dialog is opened, because the screen supplies the
 * texts the dialog reads. `openDialog` hands back a record while the dialog is still open; the
 * tests keep it and read `closed` and `value` from it after the press. Callbacks that must run in
 * a certain order push into one shared array, which is then compared as a whole.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type AppTexts, englishTexts, germanTexts, tr } from '../l10n';
import {
  type AlertDialogButtonSpec,
  AppAlertDialog,
  LeaveAppDialog,
  MealRemindersDialog,
  ThankYouDialog,
  UnsavedChangesDialog,
  UploadInProgressDialog,
} from './alert-dialog';
import { IvoraAlertDialogButtons as Kind } from './design-enums';
import { fakeSystemBack, openDialog, renderScreen, resetOverlays } from './testing';

// Some tests end with a dialog still open, such as the German half of the button table, so the
// overlays are cleared before the next test looks up the same ids.
afterEach(resetOverlays);

/**
 * Opens a dialog with fixed title and message over an empty screen. An undefined `kind` is passed
 * on as it is, which makes the dialog fall back to its single OK button.
 */
async function show(kind: Kind | undefined, texts: AppTexts = englishTexts) {
  await renderScreen(null, { texts });
  return openDialog(
    <AppAlertDialog
      kind={kind}
      title={tr('Title', 'Titel')}
      message={tr('Message', 'Nachricht')}
    />,
  );
}

describe('AppAlertDialog buttons by kind', () => {
  // Each row is kind, button key, English label, German label and closing value. Kinds with two
  // buttons take two rows, so each button is pressed in a dialog of its own.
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
    // The record is taken before the press and compared after it: for Discard it must end as
    // closed with true.
    const english = await show(kind, englishTexts);
    expect(screen.getByTestId(key)).toHaveAccessibleName(en);
    await fireEvent.press(screen.getByTestId(key));
    // `toEqual` treats an undefined property like a missing one, so the rows with an undefined
    // result also match a record that has no `value`.
    expect(english).toEqual({ closed: true, value: result });
    // The English dialog has to be gone before the German one opens, since both use the same key
    // and `getByTestId` fails on two matches.
    expect(screen.queryByTestId(key)).toBeNull();

    await show(kind, germanTexts);
    expect(screen.getByTestId(key)).toHaveAccessibleName(de);
  });

  // Covers kinds with two buttons as well as the default dialog, whose OK button would give 'OK'.
  it.each([[Kind.delete], [Kind.leaveApp], [Kind.reminder], [undefined]])(
    '%s closed by the system back action gives no value',
    async (kind) => {
      // Put in place before the dialog opens and taken away again right after the press.
      const back = fakeSystemBack();
      const dialog = await show(kind);
      let handled = false;
      // `act` lets the state updates of the back press finish before the assertions; the answer of
      // the press leaves the callback through `handled`.
      await act(() => {
        handled = back.press();
      });
      back.restore();
      // True means the press was consumed, so the system does not go on to its own back action.
      expect(handled).toBe(true);
      // Cancel, "Not right now" and the like close with false, so a caller can tell a refusal from
      // a dialog that was merely dismissed.
      expect(dialog).toEqual({ closed: true, value: undefined });
      expect(screen.queryByText('Title')).toBeNull();
    },
  );

  it('sends the reminder events through its track callback before it closes', async () => {
    // Shared by `track` and `onClosed`, so the list shows how their calls interleave and not just
    // that both happened.
    const order: string[] = [];
    await renderScreen(null);
    for (const key of [
      'ivoraAlertDialogReminderNoButtonKey',
      'ivoraAlertDialogReminderYesButtonKey',
    ]) {
      // A new dialog for each key, as the press on the previous one has closed it.
      await openDialog(
        <MealRemindersDialog
          track={(category, action) => order.push(`track ${category} / ${action}`)}
          onClosed={(v) => order.push(`closed ${String(v)}`)}
        />,
      );
      await fireEvent.press(screen.getByTestId(key));
    }
    // The No button is pressed first, so its pair leads. Exactly four entries also prove that
    // neither button sends a second event after closing.
    expect(order).toEqual([
      'track Alert Dialog / User ignored reminder popup',
      'closed false',
      'track Alert Dialog / User clicked through to settings in reminder popup',
      'closed true',
    ]);
  });

  it('closes even when tracking fails', async () => {
    await renderScreen(null);
    const dialog = await openDialog(
      <AppAlertDialog
        kind={Kind.reminder}
        message={tr('', '')}
        track={() => {
          // Thrown from the event sent before closing, the worst moment: if `send` did not catch
          // it, the handler would stop before reaching `close`.
          throw new Error('analytics is down');
        }}
      />,
    );
    await fireEvent.press(screen.getByTestId('ivoraAlertDialogReminderYesButtonKey'));
    expect(dialog).toEqual({ closed: true, value: true });
  });
});

describe('AppAlertDialog with buttons of its caller', () => {
  // Builds a list with one button that uses every optional step. Its result, 1, occurs nowhere in
  // the table of kinds, so a dialog closed with 1 can only have taken it from this button.
  const go = (afterClose: () => void): AlertDialogButtonSpec[] => [
    {
      label: tr('Go', 'Los'),
      look: 'primary',
      key: 'goButtonKey',
      result: 1,
      trackBefore: ['Test', 'before'],
      trackAfter: ['Test', 'after'],
      afterClose,
    },
  ];

  it('they win over the kind: events around the closing, then the follow-up', async () => {
    const order: string[] = [];
    await renderScreen(null);
    // `kind` and `buttons` are given together on purpose: the dialog looks at `buttons` first and
    // consults the table only when they are absent.
    const dialog = await openDialog(
      <AppAlertDialog
        kind={Kind.delete}
        buttons={go(() => order.push('follow-up'))}
        message={tr('', '')}
        track={(_category, action) => order.push(`track ${action}`)}
        onClosed={(v) => order.push(`closed ${String(v)}`)}
      />,
    );
    expect(screen.getByTestId('goButtonKey')).toHaveAccessibleName('Go');
    expect(screen.queryByTestId('ivoraAlertDialogDeleteDeleteButtonKey')).toBeNull();
    await fireEvent.press(screen.getByTestId('goButtonKey'));
    expect(dialog).toEqual({ closed: true, value: 1 });
    // The button's handler runs these steps in this order. A follow-up that opens a page therefore
    // starts only after the dialog has closed and both events are out.
    expect(order).toEqual(['track before', 'closed 1', 'track after', 'follow-up']);
  });

  it('a failing follow-up neither escapes the button nor keeps the dialog open', async () => {
    await renderScreen(null);
    const dialog = await openDialog(
      <AppAlertDialog
        buttons={go(() => {
          // By the time this is thrown the dialog is already closed with 1, so the handler only
          // has to catch and log it. An error that escaped would surface in the press below.
          throw new Error('The route table has not been loaded');
        })}
        message={tr('', '')}
      />,
    );
    await fireEvent.press(screen.getByTestId('goButtonKey'));
    expect(dialog).toEqual({ closed: true, value: 1 });
  });
});

describe('ready-made dialogs', () => {
  // Each row holds a finished element, which is opened once under each text set.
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
    [
      'ThankYouDialog',
      <ThankYouDialog key="t" message={tr('Saved', 'Gespeichert')} />,
      'Thank you!',
      'Gratulation!',
    ],
    [
      'MealRemindersDialog',
      <MealRemindersDialog key="m" track={jest.fn()} />,
      'Set meal reminders',
      'Erinnerungen aktivieren',
    ],
  ])('%s follows the text set', async (_name, dialog, en, de) => {
    await renderScreen(null, { texts: englishTexts });
    await openDialog(dialog);
    expect(screen.getByRole('header', { name: en })).toBeTruthy();
    // Removes the English dialog first, so the second header lookup can only find the German one.
    await resetOverlays();
    await renderScreen(null, { texts: germanTexts });
    await openDialog(dialog);
    expect(screen.getByRole('header', { name: de })).toBeTruthy();
  });

  it('an open dialog follows a change of language: title, message and buttons', async () => {
    const shown = await renderScreen(null);
    await openDialog(<ThankYouDialog message={tr('Saved', 'Gespeichert')} />);
    // The dialog stays open here. It holds pairs of texts rather than finished strings and reads
    // them while rendering, so new texts reach it without reopening.
    await shown.showTexts(germanTexts);
    expect(screen.getByRole('header', { name: 'Gratulation!' })).toBeTruthy();
    expect(screen.getByTestId('ivoraAlertDialogMessage')).toHaveTextContent('Gespeichert');
    expect(screen.getByTestId('ivoraAlertDialogThankYouDoneButtonKey')).toHaveTextContent(
      'Schließen',
    );
  });

  it('LeaveAppDialog shows no message and gives true only for Continue', async () => {
    await renderScreen(null);
    const cancel = await openDialog(<LeaveAppDialog />);
    // Its message is empty in both languages, and the dialog leaves out the message element for an
    // empty text.
    expect(screen.queryByTestId('ivoraAlertDialogMessage')).toBeNull();
    await fireEvent.press(screen.getByTestId('ivoraAlertDialogLeaveAppCancelButtonKey'));
    const go = await openDialog(<LeaveAppDialog />);
    await fireEvent.press(screen.getByTestId('ivoraAlertDialogLeaveAppContinueButtonKey'));
    // Both records are read at the end, so opening the second dialog must not have altered the
    // first one's false.
    expect([cancel.value, go.value]).toEqual([false, true]);
  });

  it('the upload message breaks its English line with a line separator', async () => {
    await renderScreen(null);
    // The screen is rendered with the default English texts; the German message has no separator.
    await openDialog(<UploadInProgressDialog />);
    expect(screen.getByTestId('ivoraAlertDialogMessage')).toHaveTextContent(
      "Your photo is still being uploaded. \u2028Please wait until it's completed, otherwise your photo won't be added.",
    );
  });
});
