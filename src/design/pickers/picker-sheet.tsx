import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { type LocalText, tr, useAppTexts } from '../../l10n';
import { IconButton } from '../buttons';
import { AppColors } from '../colours';
import { MaterialGlyph } from '../icons';
import { overlayStore } from '../overlay/overlay-store';
import { AppText } from '../text';
import { dialogRadius, spacing } from '../tokens';
import { AppTextTheme } from '../typography';

/** An open picker sheet: the caller closes it once it has what it asked for. */
export interface PickerSheetHandle {
  /** Closes the sheet; later calls do nothing. */
  close(): void;
  /** Completes when the sheet is closed, by `close` or by the user. */
  readonly closed: Promise<void>;
}

/** Opens a bottom sheet drawn by `content`, which is handed the sheet's close. */
export function openPickerSheet(content: (close: () => void) => ReactNode): PickerSheetHandle {
  let closeSheet: () => void = () => undefined;
  const closed = overlayStore
    .openModal<never>('sheet', (close) => {
      closeSheet = () => close();
      return content(closeSheet);
    })
    .then(() => undefined);
  return {
    close: () => closeSheet(),
    closed,
  };
}

/**
 * The white panel of a picker sheet: its title with a close cross (which closes without a
 * result), and the picker below.
 */
export function PickerSheetPanel(props: {
  testID?: string;
  title: LocalText;
  onClose: () => void;
  children: ReactNode;
}): ReactElement {
  const texts = useAppTexts();
  return (
    <View testID={props.testID} style={styles.panel}>
      <View style={styles.titleRow}>
        <AppText accessibilityRole="header" style={[AppTextTheme.bold20, styles.title]}>
          {texts.read(props.title)}
        </AppText>
        <IconButton
          testID={props.testID ? `${props.testID}CloseButton` : undefined}
          glyph={MaterialGlyph.close}
          accessibilityLabel={texts.read(tr('Close', 'Schließen'))}
          onPressed={props.onClose}
        />
      </View>
      {props.children}
    </View>
  );
}

/** The cream box behind a wheel, holding its label at its left when it has one. */
export function WheelBackground(props: { label?: string }): ReactElement {
  return (
    <View style={styles.wheelBox}>
      {props.label !== undefined && props.label !== '' ? (
        <AppText style={[AppTextTheme.regular16, styles.wheelLabel]}>{props.label}</AppText>
      ) : null}
    </View>
  );
}

export const pickerSheetStyles = StyleSheet.create({
  /** Two wheels over their boxes, with the separator between. */
  wheels: { marginVertical: spacing.l, justifyContent: 'center' },
  boxes: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  separator: { ...AppTextTheme.bold20, color: AppColors.navy, minWidth: 12, textAlign: 'center' },
  front: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  half: { flex: 1 },
});

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: dialogRadius,
    borderTopRightRadius: dialogRadius,
    padding: spacing.l,
    marginTop: -10,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: AppColors.navy },
  wheelBox: {
    flex: 1,
    height: 80,
    borderRadius: 12,
    backgroundColor: '#F9F4E7',
    justifyContent: 'center',
  },
  wheelLabel: { color: AppColors.navy, marginLeft: spacing.m },
});
