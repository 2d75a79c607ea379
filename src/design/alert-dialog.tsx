import type { ReactElement, ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LogLevel } from '../core/logging/log';
import { logMessage } from '../core/logging/log';
import { errorText } from '../core/result';
import { type LocalText, tr, useAppTexts } from '../l10n';
import { type FilledButtonVariant, PrimaryButton } from './buttons';
import { IvoraAlertDialogButtons } from './design-enums';
import { type AppImage, imageSource } from './images';
import { DialogSurface, useOverlayClose } from './overlays';
import { AppText, TextScaleClamp } from './text';
import { spacing } from './tokens';
import { AppTextTheme } from './typography';

/** What a dialog button is: the dialog's main action, a second choice, or a deletion. */
export type AlertDialogButtonLook = Exclude<FilledButtonVariant, 'filled'>;

/** An analytics event a dialog button sends. */
export type AlertDialogEvent = readonly [category: string, action: string];

/** Sends an analytics event (the app's analytics service, as the caller reaches it). */
export type AlertDialogTrack = (category: string, action: string) => void;

/** One button of a dialog kind. */
export interface AlertDialogButtonSpec {
  readonly label: LocalText;
  readonly look: AlertDialogButtonLook;
  readonly key: string;
  /** What the dialog is closed with; undefined closes it without a value. */
  readonly result: unknown;
  /** An analytics event sent before the dialog closes. */
  readonly trackBefore?: AlertDialogEvent;
  /** An analytics event sent once the dialog has closed. */
  readonly trackAfter?: AlertDialogEvent;
  /** Runs last, once the dialog has closed and its events are sent (opening a page, say). */
  readonly afterClose?: () => void;
}

const key = (kind: string, button: string) => `ivoraAlertDialog${kind}${button}ButtonKey`;

/**
 * The buttons of each dialog kind, top to bottom. Buttons whose key no screen names get one in
 * the same pattern, so every button can be found by tests. The `mealType` and
 * `connectYourSensorForLearn` buttons hold a feature's values and actions, so the dialogs of
 * those features bring their own (`AppAlertDialog`'s `buttons`).
 */
export const alertDialogButtons: ReadonlyMap<
  IvoraAlertDialogButtons,
  readonly AlertDialogButtonSpec[]
> = new Map<IvoraAlertDialogButtons, readonly AlertDialogButtonSpec[]>([
  [
    IvoraAlertDialogButtons.thankYou,
    [
      {
        label: tr('Done', 'Schließen'),
        look: 'primary',
        key: key('ThankYou', 'Done'),
        result: 'Done',
      },
    ],
  ],
  [
    IvoraAlertDialogButtons.unsavedChanges,
    [
      {
        label: tr('Continue editing', 'Bearbeitung fortsetzen'),
        look: 'primary',
        key: key('UnsavedChanges', 'ContinueEditing'),
        result: false,
      },
      {
        label: tr('Discard', 'Verwerfen'),
        look: 'secondary',
        key: key('UnsavedChanges', 'Discard'),
        result: true,
      },
    ],
  ],
  [
    IvoraAlertDialogButtons.delete,
    [
      {
        label: tr('Delete', 'Löschen'),
        look: 'destructive',
        key: key('Delete', 'Delete'),
        result: true,
      },
      {
        label: tr('Cancel', 'Abbrechen'),
        look: 'secondary',
        key: key('Delete', 'Cancel'),
        result: false,
      },
    ],
  ],
  [
    IvoraAlertDialogButtons.reminder,
    [
      {
        label: tr("Let's do it", "Los geht's"),
        look: 'primary',
        key: key('Reminder', 'Yes'),
        result: true,
        trackBefore: ['Alert Dialog', 'User clicked through to settings in reminder popup'],
      },
      {
        label: tr('Not right now', 'Jetzt nicht'),
        look: 'secondary',
        key: key('Reminder', 'No'),
        result: false,
        trackBefore: ['Alert Dialog', 'User ignored reminder popup'],
      },
    ],
  ],
  [
    IvoraAlertDialogButtons.openAppSettings,
    [
      { label: tr('Yes', 'Ja'), look: 'primary', key: key('OpenAppSettings', 'Yes'), result: true },
      {
        label: tr('No', 'Nein'),
        look: 'secondary',
        key: key('OpenAppSettings', 'No'),
        result: false,
      },
    ],
  ],
  [
    IvoraAlertDialogButtons.uploadInProgess,
    [
      {
        label: tr('Finish upload', 'Auf Upload warten'),
        look: 'primary',
        key: key('UploadInProgress', 'Finish'),
        result: true,
      },
    ],
  ],
  [
    IvoraAlertDialogButtons.leaveApp,
    [
      {
        label: tr('Continue', 'Weiter'),
        look: 'primary',
        key: key('LeaveApp', 'Continue'),
        result: true,
      },
      {
        label: tr('Cancel', 'Abbrechen'),
        look: 'secondary',
        key: key('LeaveApp', 'Cancel'),
        result: false,
      },
    ],
  ],
  [
    IvoraAlertDialogButtons.requestReceived,
    [
      {
        label: tr('Done', 'Fertig'),
        look: 'primary',
        key: key('RequestReceived', 'Done'),
        result: undefined,
      },
    ],
  ],
  [
    IvoraAlertDialogButtons.pleaseLogInWithHealthId,
    [
      {
        label: tr('OK', 'OK'),
        look: 'primary',
        key: key('PleaseLogInWithHealthId', 'Ok'),
        result: undefined,
      },
    ],
  ],
]);

/** The one button of a dialog without kind and without actions. */
export const defaultAlertDialogButton: AlertDialogButtonSpec = {
  label: tr('OK', 'OK'),
  look: 'primary',
  key: 'ivoraAlertDialogOkButtonKey',
  result: 'OK',
};

// These two kinds set their buttons flush with the content above.
const flushKinds = new Set<IvoraAlertDialogButtons>([
  IvoraAlertDialogButtons.requestReceived,
  IvoraAlertDialogButtons.pleaseLogInWithHealthId,
]);

// Off the spacing scale: the dialog's buttons stand 10 apart, and the nearest steps would change
// the height of every dialog.
const BUTTON_TOP_SPACE = 10;

/** Analytics must never keep a dialog from closing. */
function send(track: AlertDialogTrack | undefined, event: AlertDialogEvent | undefined): void {
  if (!track || !event) return;
  try {
    track(event[0], event[1]);
  } catch (e) {
    logMessage(LogLevel.error, `Failed to track "${event[1]}": ${errorText(e)}`);
  }
}

function DialogButton(props: {
  spec: AlertDialogButtonSpec;
  topSpace: boolean;
  onClosed?: (value: unknown) => void;
  track?: AlertDialogTrack;
}): ReactElement {
  const close = useOverlayClose();
  const texts = useAppTexts();
  const { spec } = props;
  const press = () => {
    send(props.track, spec.trackBefore);
    close(spec.result);
    props.onClosed?.(spec.result);
    send(props.track, spec.trackAfter);
    if (!spec.afterClose) return;
    // The dialog is gone by now: a follow-up that fails (a page the navigator cannot open yet)
    // must not leave the button throwing.
    try {
      spec.afterClose();
    } catch (e) {
      logMessage(LogLevel.error, `The follow-up of ${spec.key} failed: ${errorText(e)}`);
    }
  };
  return (
    <PrimaryButton
      testID={spec.key}
      variant={spec.look}
      size="medium"
      onPressed={press}
      margin={{ top: props.topSpace ? BUTTON_TOP_SPACE : 0 }}
    >
      {texts.read(spec.label)}
    </PrimaryButton>
  );
}

export interface AppAlertDialogProps {
  /** Identifies the dialog on screen. */
  testID?: string;
  imageAsset?: AppImage;
  title?: LocalText;
  /** An empty message shows no message line. */
  message: LocalText;
  /** The buttons of a dialog without kind. */
  actions?: ReactNode;
  kind?: IvoraAlertDialogButtons;
  /** The buttons of a kind that has none in `alertDialogButtons`; they win over the table. */
  buttons?: readonly AlertDialogButtonSpec[];
  /** Called with the result as a button closes the dialog (besides the dialog's promise). */
  onClosed?: (value: unknown) => void;
  /** Sends the buttons' analytics events; without it they are not sent. */
  track?: AlertDialogTrack;
}

/**
 * The app's alert dialog: an illustration, a title, a message and full-width buttons decided by
 * its kind. Show it with `showAppDialog`; the promise completes with the pressed button's result.
 */
export function AppAlertDialog(props: AppAlertDialogProps): ReactElement {
  const texts = useAppTexts();
  const { height } = useWindowDimensions();
  const specs: readonly AlertDialogButtonSpec[] | undefined =
    props.buttons ??
    (props.kind !== undefined ? alertDialogButtons.get(props.kind) : undefined) ??
    (props.actions !== undefined ? undefined : [defaultAlertDialogButton]);
  const topSpace = props.kind === undefined || !flushKinds.has(props.kind);
  const message = texts.read(props.message);
  return (
    <DialogSurface testID={props.testID}>
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        {props.imageAsset !== undefined ? (
          <View style={[styles.illustration, { height: height * 0.3 }]}>
            <Image
              testID="ivoraAlertDialogImage"
              source={imageSource(props.imageAsset)}
              style={styles.image}
              resizeMode="contain"
              accessible={false}
            />
          </View>
        ) : (
          <View />
        )}
        {props.title !== undefined ? (
          <TextScaleClamp maxScale={1}>
            <AppText accessibilityRole="header" style={[AppTextTheme.regular32, styles.centred]}>
              {texts.read(props.title)}
            </AppText>
          </TextScaleClamp>
        ) : null}
        {message !== '' ? (
          <AppText
            testID="ivoraAlertDialogMessage"
            style={[AppTextTheme.regular16, styles.centred]}
          >
            {message}
          </AppText>
        ) : null}
        <View style={styles.gap} />
        {specs
          ? specs.map((spec) => (
              <DialogButton
                key={spec.key}
                spec={spec}
                topSpace={topSpace}
                onClosed={props.onClosed}
                track={props.track}
              />
            ))
          : props.actions}
      </ScrollView>
    </DialogSurface>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.xl, alignItems: 'stretch' },
  illustration: { alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  centred: { textAlign: 'center' },
  gap: { height: spacing.xxl },
});

type ReadyMadeProps = Pick<AppAlertDialogProps, 'testID' | 'onClosed'>;

/** Before leaving a record screen with changes: false to keep editing, true to discard. */
export function UnsavedChangesDialog(props: Omit<ReadyMadeProps, 'testID'>): ReactElement {
  return (
    <AppAlertDialog
      kind={IvoraAlertDialogButtons.unsavedChanges}
      imageAsset="assets/images/IvoraAlertDialogUnsavedChanges.png"
      title={tr('Unsaved changes', 'Nicht gespeicherte Änderungen')}
      message={tr(
        'You made some changes. Continue editing or discard?',
        'Du hast einige Änderungen vorgenommen. Weiter bearbeiten oder verwerfen?',
      )}
      onClosed={props.onClosed}
    />
  );
}

/** Before an outside link: true only for "Continue". */
export function LeaveAppDialog(props: ReadyMadeProps): ReactElement {
  return (
    <AppAlertDialog
      testID={props.testID}
      kind={IvoraAlertDialogButtons.leaveApp}
      imageAsset="assets/images/IvoraAlertDialogLeaveApp.png"
      title={tr(
        'You are leaving the Ivora App',
        'Wenn Du diesem Link folgst, wirst Du die Ivora App verlassen',
      )}
      message={tr('', '')}
      onClosed={props.onClosed}
    />
  );
}

/** While a photo is still uploading. */
export function UploadInProgressDialog(props: ReadyMadeProps): ReactElement {
  return (
    <AppAlertDialog
      testID={props.testID}
      kind={IvoraAlertDialogButtons.uploadInProgess}
      imageAsset="assets/images/IvoraAlertDialogUploadInProgress.png"
      title={tr('Unfinished upload', 'Nicht fertiggestellter Upload')}
      message={tr(
        "Your photo is still being uploaded. \u2028Please wait until it's completed, otherwise your photo won't be added.",
        'Dein Foto wird noch hochgeladen. Bitte warte, bis der Upload fertiggestellt ist.',
      )}
      onClosed={props.onClosed}
    />
  );
}

/** After a measure or record was saved, with the caller's message. */
export function ThankYouDialog(props: ReadyMadeProps & { message: LocalText }): ReactElement {
  return (
    <AppAlertDialog
      testID={props.testID}
      kind={IvoraAlertDialogButtons.thankYou}
      imageAsset="assets/images/IvoraAlertDialogThankYou.png"
      title={tr('Thank you!', 'Gratulation!')}
      message={props.message}
      onClosed={props.onClosed}
    />
  );
}

/**
 * Offers to set meal reminders: true for "Let's do it". Either answer is reported through
 * `track` before the dialog closes.
 */
export function MealRemindersDialog(
  props: ReadyMadeProps & { track: AlertDialogTrack },
): ReactElement {
  return (
    <AppAlertDialog
      testID={props.testID}
      kind={IvoraAlertDialogButtons.reminder}
      imageAsset="assets/images/IvoraAlertDialogReminder.png"
      title={tr('Set meal reminders', 'Erinnerungen aktivieren')}
      message={tr(
        'Those that set up meal reminders, remember to log more. Would you like to?',
        'Das Festhalten von Mahlzeiten ist der erste Schritt zu einem gesünderen Leben, dies kann aber schnell vergessen werden. Möchtest Du Erinnerungen aktivieren?',
      )}
      onClosed={props.onClosed}
      track={props.track}
    />
  );
}
