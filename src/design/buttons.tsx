/**
 * The design system's named buttons, each a form of the one `Button`: they fix what the button
 * is and hold what their call sites pass (a label, an icon, a handler), never its colours.
 */
import type { ReactElement, ReactNode } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';
import { tr, useAppTexts } from '../l10n';
import { Button, type ButtonSize } from './button';
import { MaterialGlyph, MaterialIcon } from './icons';
import { type AppImage, imageSource } from './images';
import { type EdgeInsets } from './insets';
import { isBlank } from './strings';
import { AppText } from './text';
import { spacing } from './tokens';

/** The filled buttons, by weight: the toolkit's dark one, a main action, a second one, a deletion. */
export type FilledButtonVariant = 'filled' | 'primary' | 'secondary' | 'destructive';

export interface PrimaryButtonProps {
  testID?: string;
  /** What the button is: the toolkit's dark `filled` button unless told. */
  variant?: FilledButtonVariant;
  /** `large` (20 around the label) unless a screen lays its buttons out `medium` (15). */
  size?: Extract<ButtonSize, 'large' | 'medium'>;
  /** Without a handler (and not loading) the button shows its disabled look. */
  onPressed?: () => void;
  /** The label: a text, or any view. */
  children: ReactNode;
  margin?: EdgeInsets;
  /** Shows a spinner in place of the label and ignores taps, keeping the normal colours. */
  loading?: boolean;
  /** The name screen readers announce; defaults to a text label. */
  accessibilityLabel?: string;
  /** Where the button sits in its parent (it stretches across a column unless told). */
  style?: ViewStyle;
  /**
   * Makes it the button of the form around it (`AppForm`): Enter in the form's last field
   * presses it, while it is enabled.
   */
  submitsForm?: boolean;
}

/** The filled button of nearly every screen and dialog. */
export function PrimaryButton(props: PrimaryButtonProps): ReactElement {
  return <Button {...props} variant={props.variant ?? 'filled'} />;
}

// Printed models name the buttons they hold; minified builds rename functions, not this.
PrimaryButton.displayName = 'PrimaryButton';

export interface IconPrimaryButtonProps extends Omit<PrimaryButtonProps, 'children'> {
  label: string;
  icon: ReactNode;
}

/** A `PrimaryButton` whose label is an icon, 10 of space and a text ("Add photo"). */
export function IconPrimaryButton(props: IconPrimaryButtonProps): ReactElement {
  const { label, ...button } = props;
  return (
    <Button
      {...button}
      variant={props.variant ?? 'filled'}
      accessibilityLabel={props.accessibilityLabel ?? label}
    >
      {label}
    </Button>
  );
}

IconPrimaryButton.displayName = 'IconPrimaryButton';

/** A round button around an icon: the back (outlined) and forward (main action) arrows of pages. */
export function RoundIconButton(props: {
  testID?: string;
  onPressed?: () => void;
  icon: ReactNode;
  variant?: 'outlined' | 'primary';
  /** The icon alone tells a screen reader nothing ("Back", "Next"). */
  accessibilityLabel: string;
}): ReactElement {
  return (
    <Button
      testID={props.testID}
      variant={props.variant ?? 'outlined'}
      size="large"
      icon={props.icon}
      onPressed={props.onPressed}
      accessibilityLabel={props.accessibilityLabel}
    />
  );
}

/** An outlined pill, only as wide as its content, with an optional picture before its label. */
export function IconLabelButton(props: {
  testID?: string;
  label: ReactNode;
  iconAsset?: string | null;
  size?: ButtonSize;
  onPressed?: () => void;
  accessibilityLabel?: string;
}): ReactElement {
  const showIcon = !isBlank(props.iconAsset);
  const label = typeof props.label === 'string' ? <AppText>{props.label}</AppText> : props.label;
  return (
    <Button
      testID={props.testID}
      variant="outlined"
      size={props.size ?? 'inline'}
      pill
      style={styles.hug}
      onPressed={props.onPressed}
      accessibilityLabel={
        props.accessibilityLabel ?? (typeof props.label === 'string' ? props.label : undefined)
      }
    >
      <View style={styles.pillRow}>
        {showIcon ? (
          <>
            <View style={styles.gap8} />
            <Image
              testID={props.testID ? `${props.testID}Icon` : undefined}
              source={imageSource(props.iconAsset as AppImage)}
              style={styles.pillIcon}
              accessible={false}
            />
            <View style={styles.gap8} />
          </>
        ) : null}
        {label}
        {showIcon ? <View style={styles.gap8} /> : null}
      </View>
    </Button>
  );
}

export interface IconButtonProps {
  testID?: string;
  onPressed?: () => void;
  /** The Material glyph it shows (one of `MaterialGlyph`). */
  glyph: number;
  /** What it does, for screen readers: an icon alone names nothing. */
  accessibilityLabel: string;
  /** `medium` makes the usual 48 square; `inline` draws the bare icon inside another control. */
  size?: ButtonSize;
  /** How far beyond its edge a touch still counts. */
  hitSlop?: number;
}

/**
 * A button that is only an icon, in the text buttons' `navy`: the top bar's back arrow and close
 * cross, the fields' eye, the forms' pencil. It dims while pressed.
 */
export function IconButton(props: IconButtonProps): ReactElement {
  return (
    <Button
      testID={props.testID}
      variant="text"
      size={props.size ?? 'medium'}
      icon={<MaterialIcon codePoint={props.glyph} size={24} />}
      onPressed={props.onPressed}
      hitSlop={props.hitSlop}
      accessibilityLabel={props.accessibilityLabel}
    />
  );
}

/** A small round filled button with a cross. */
export function CloseCircleButton(props: {
  testID?: string;
  onTap?: () => void;
  accessibilityLabel?: string;
}): ReactElement {
  const texts = useAppTexts();
  return (
    <Button
      testID={props.testID}
      // 5 around the cross makes the circle 34 across.
      size="small"
      icon={<MaterialIcon codePoint={MaterialGlyph.close} size={24} />}
      onPressed={props.onTap}
      accessibilityLabel={props.accessibilityLabel ?? texts.read(tr('Close', 'Schließen'))}
      hitSlop={8}
      style={styles.hug}
    />
  );
}

/** The pencil icon button of the record forms' date and time fields. */
export function EditIconButton(props: {
  testID?: string;
  onPressed?: () => void;
  accessibilityLabel?: string;
}): ReactElement {
  const texts = useAppTexts();
  return (
    <IconButton
      testID={props.testID}
      onPressed={props.onPressed}
      glyph={MaterialGlyph.edit}
      accessibilityLabel={props.accessibilityLabel ?? texts.read(tr('Edit', 'Bearbeiten'))}
    />
  );
}

/** A text button: a `navy` label with 5 of space around it. */
export function AppTextButton(props: {
  testID?: string;
  children: ReactNode;
  onPressed?: () => void;
  accessibilityLabel?: string;
}): ReactElement {
  return (
    <Button
      testID={props.testID}
      variant="text"
      onPressed={props.onPressed}
      accessibilityLabel={props.accessibilityLabel}
    >
      {props.children}
    </Button>
  );
}

const styles = StyleSheet.create({
  // Keeps to its content's width, also in a column that stretches its children.
  hug: { alignSelf: 'flex-start' },
  pillRow: { flexDirection: 'row', alignItems: 'center' },
  pillIcon: { width: 24, height: 24 },
  gap8: { width: spacing.s },
});
