import type { ReactElement, ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LogLevel } from '../core/logging/log';
import { logMessage } from '../core/logging/log';
import { errorText } from '../core/result';
import { type AppTexts, useAppTexts } from '../l10n';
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
  readonly en: string;
  readonly de: string;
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
        en: 'Done',
        de: 'Schließen',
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
        en: 'Continue editing',
        de: 'Bearbeitung fortsetzen',
        look: 'primary',
        key: key('UnsavedChanges', 'ContinueEditing'),
        result: false,
      },
      {
        en: 'Discard',
        de: 'Verwerfen',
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
        en: 'Delete',
        de: 'Löschen',
        look: 'destructive',
        key: key('Delete', 'Delete'),
        result: true,
      },
      {
        en: 'Cancel',
        de: 'Abbrechen',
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
        en: "Let's do it",
        de: "Los geht's",
        look: 'primary',
        key: key('Reminder', 'Yes'),
        result: true,
        trackBefore: ['Alert Dialog', 'User clicked through to settings in reminder popup'],
      },
      {
        en: 'Not right now',
        de: 'Jetzt nicht',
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
      { en: 'Yes', de: 'Ja', look: 'primary', key: key('OpenAppSettings', 'Yes'), result: true },
      { en: 'No', de: 'Nein', look: 'secondary', key: key('OpenAppSettings', 'No'), result: false },
    ],
  ],
  [
    IvoraAlertDialogButtons.uploadInProgess,
    [
      {
        en: 'Finish upload',
        de: 'Auf Upload warten',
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
        en: 'Continue',
        de: 'Weiter',
        look: 'primary',
        key: key('LeaveApp', 'Continue'),
        result: true,
      },
      {
        en: 'Cancel',
        de: 'Abbrechen',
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
        en: 'Done',
        de: 'Fertig',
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
        en: 'OK',
        de: 'OK',
        look: 'primary',
        key: key('PleaseLogInWithHealthId', 'Ok'),
        result: undefined,
      },
    ],
  ],
]);

/** The one button of a dialog without kind and without actions. */
export const defaultAlertDialogButton: AlertDialogButtonSpec = {
  en: 'OK',
  de: 'OK',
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
  texts: AppTexts;
  topSpace: boolean;
  onClosed?: (value: unknown) => void;
  track?: AlertDialogTrack;
}): ReactElement {
  const close = useOverlayClose();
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
      {props.texts.choose(spec.en, spec.de)}
    </PrimaryButton>
  );
}

export interface AppAlertDialogProps {
  /** Identifies the dialog on screen. */
  testID?: string;
  imageAsset?: AppImage;
  title?: string;
  /** An empty message shows no message line. */
  message: string;
  /** The buttons of a dialog without kind. */
  actions?: ReactNode;
  kind?: IvoraAlertDialogButtons;
  /** The buttons of a kind that has none in `alertDialogButtons`; they win over the table. */
  buttons?: readonly AlertDialogButtonSpec[];
  /** The text set the labels follow; the surrounding one when not given. */
  texts?: AppTexts;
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
  const surrounding = useAppTexts();
  const texts = props.texts ?? surrounding;
  const { height } = useWindowDimensions();
  const specs: readonly AlertDialogButtonSpec[] | undefined =
    props.buttons ??
    (props.kind !== undefined ? alertDialogButtons.get(props.kind) : undefined) ??
    (props.actions !== undefined ? undefined : [defaultAlertDialogButton]);
  const topSpace = props.kind === undefined || !flushKinds.has(props.kind);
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
              {props.title}
            </AppText>
          </TextScaleClamp>
        ) : null}
        {props.message !== '' ? (
          <AppText
            testID="ivoraAlertDialogMessage"
            style={[AppTextTheme.regular16, styles.centred]}
          >
            {props.message}
          </AppText>
        ) : null}
        <View style={styles.gap} />
        {specs
          ? specs.map((spec) => (
              <DialogButton
                key={spec.key}
                spec={spec}
                texts={texts}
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

type ReadyMadeProps = Pick<AppAlertDialogProps, 'testID' | 'texts' | 'onClosed'>;

function useTexts(given: AppTexts | undefined): AppTexts {
  const surrounding = useAppTexts();
  return given ?? surrounding;
}

/** Before leaving a record screen with changes: false to keep editing, true to discard. */
export function UnsavedChangesDialog(props: Omit<ReadyMadeProps, 'testID'>): ReactElement {
  const t = useTexts(props.texts);
  return (
    <AppAlertDialog
      kind={IvoraAlertDialogButtons.unsavedChanges}
      imageAsset="assets/images/IvoraAlertDialogUnsavedChanges.png"
      title={t.choose('Unsaved changes', 'Nicht gespeicherte Änderungen')}
      message={t.choose(
        'You made some changes. Continue editing or discard?',
        'Du hast einige Änderungen vorgenommen. Weiter bearbeiten oder verwerfen?',
      )}
      texts={t}
      onClosed={props.onClosed}
    />
  );
}

/** Before an outside link: true only for "Continue". */
export function LeaveAppDialog(props: ReadyMadeProps): ReactElement {
  const t = useTexts(props.texts);
  return (
    <AppAlertDialog
      testID={props.testID}
      kind={IvoraAlertDialogButtons.leaveApp}
      imageAsset="assets/images/IvoraAlertDialogLeaveApp.png"
      title={t.choose(
        'You are leaving the Ivora App',
        'Wenn Du diesem Link folgst, wirst Du die Ivora App verlassen',
      )}
      message=""
      texts={t}
      onClosed={props.onClosed}
    />
  );
}

/** While a photo is still uploading. */
export function UploadInProgressDialog(props: ReadyMadeProps): ReactElement {
  const t = useTexts(props.texts);
  return (
    <AppAlertDialog
      testID={props.testID}
      kind={IvoraAlertDialogButtons.uploadInProgess}
      imageAsset="assets/images/IvoraAlertDialogUploadInProgress.png"
      title={t.choose('Unfinished upload', 'Nicht fertiggestellter Upload')}
      message={t.choose(
        "Your photo is still being uploaded. \u2028Please wait until it's completed, otherwise your photo won't be added.",
        'Dein Foto wird noch hochgeladen. Bitte warte, bis der Upload fertiggestellt ist.',
      )}
      texts={t}
      onClosed={props.onClosed}
    />
  );
}

/** After a measure or record was saved, with the caller's message. */
export function ThankYouDialog(props: ReadyMadeProps & { message: string }): ReactElement {
  const t = useTexts(props.texts);
  return (
    <AppAlertDialog
      testID={props.testID}
      kind={IvoraAlertDialogButtons.thankYou}
      imageAsset="assets/images/IvoraAlertDialogThankYou.png"
      title={t.choose('Thank you!', 'Gratulation!')}
      message={props.message}
      texts={t}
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
  const t = useTexts(props.texts);
  return (
    <AppAlertDialog
      testID={props.testID}
      kind={IvoraAlertDialogButtons.reminder}
      imageAsset="assets/images/IvoraAlertDialogReminder.png"
      title={t.choose('Set meal reminders', 'Erinnerungen aktivieren')}
      message={t.choose(
        'Those that set up meal reminders, remember to log more. Would you like to?',
        'Das Festhalten von Mahlzeiten ist der erste Schritt zu einem gesünderen Leben, dies kann aber schnell vergessen werden. Möchtest Du Erinnerungen aktivieren?',
      )}
      texts={t}
      onClosed={props.onClosed}
      track={props.track}
    />
  );
}
