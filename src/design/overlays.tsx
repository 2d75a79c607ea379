import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LogLevel } from '../core/logging/log';
import { logMessage } from '../core/logging/log';
import { AppColors } from './colours';
import { type LocalText, tr } from '../l10n';
import { ToastType } from './design-enums';
import { overlayStore } from './overlay/overlay-store';
import { dialogRadius, spacing } from './tokens';

export { OverlayHost, useOverlayClose, useSheetDragClaim } from './overlay/overlay-host';
export {
  overlayStore,
  STATUS_MESSAGE_DURATION_MS,
  STATUS_MESSAGE_ENTER_MS,
  STATUS_MESSAGE_EXIT_MS,
} from './overlay/overlay-store';

function warnWithoutHost(what: string): void {
  if (!overlayStore.hasHost) {
    logMessage(LogLevel.debug, `${what} waits for the OverlayHost to be mounted`);
  }
}

/**
 * Shows `builder`'s view as a modal dialog above every page, over the barrier. The promise
 * completes with the value the dialog is closed with: the value given to `close` (or to
 * `useOverlayClose` inside the dialog), or undefined when it is dismissed by the barrier or
 * the system back action.
 */
export function showAppDialog<T = unknown>(
  builder: (close: (value?: T) => void) => ReactNode,
): Promise<T | undefined> {
  warnWithoutHost('A dialog');
  return overlayStore.openModal<T>('dialog', builder);
}

/** The white surface of a dialog: corners of 20, 16 from the screen's sides and 24 from its ends. */
export function DialogSurface(props: { children: ReactNode; testID?: string }): ReactElement {
  return (
    <View testID={props.testID} style={styles.dialogSurface}>
      {props.children}
    </View>
  );
}

/** Frames the content of a bottom sheet 20 from either side, on `cream` when filled. */
export function SheetBody(props: {
  children: ReactNode;
  filled?: boolean;
  testID?: string;
}): ReactElement {
  return (
    <View
      testID={props.testID}
      style={[styles.sheetBody, props.filled ? { backgroundColor: AppColors.cream } : null]}
    >
      {props.children}
    </View>
  );
}

/**
 * Shows a bottom sheet listing `options` from top to bottom, each as wide as the sheet allows.
 * An option closes the sheet through `useOverlayClose`; the promise completes once it is closed.
 */
export async function showOptionsSheet(options: readonly ReactNode[]): Promise<void> {
  warnWithoutHost('An options sheet');
  await overlayStore.openModal('sheet', () => (
    <SheetBody testID="optionsSheet" filled={false}>
      <View style={styles.optionColumn}>
        {options.map((option, i) => (
          // The options are a fixed list for the life of the sheet.
          <View key={i}>{option}</View>
        ))}
      </View>
    </SheetBody>
  ));
}

/**
 * Shows a status message at the top of the screen and returns at once. Messages are not
 * queued: each lies above the earlier ones and leaves 5 seconds after it appeared, or earlier
 * by its close cross or a swipe.
 */
export function showStatusMessage(type: ToastType, message: LocalText): void {
  warnWithoutHost('A status message');
  overlayStore.showToast(type, message);
}

/** The error message of a failure the user can only try again. */
export const genericErrorMessage = tr(
  'Something went wrong. Please try again.',
  'Es ist etwas schiefgelaufen. Bitte versuche es nochmal.',
);

/** The error message of a step that failed for a reason the user can only retry. */
export function showGenericErrorMessage(): void {
  showStatusMessage(ToastType.error, genericErrorMessage);
}

const styles = StyleSheet.create({
  dialogSurface: {
    marginHorizontal: spacing.l,
    marginVertical: spacing.xl,
    backgroundColor: AppColors.white,
    borderRadius: dialogRadius,
    overflow: 'hidden',
  },
  // Off the spacing scale: sheets hold their content 20 from either side, and a step would
  // change the width of every option.
  sheetBody: { paddingHorizontal: 20 },
  optionColumn: { alignItems: 'stretch' },
});
