import type { ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { useAppTexts } from '../l10n';
import { AppColors, withOpacity } from './colours';
import { useFormButton } from './form';
import { IconColourContext, MaterialGlyph, MaterialIcon } from './icons';
import { type AppImage, imageSource } from './images';
import { type EdgeInsets, marginOf, paddingOf } from './insets';
import { isBlank } from './strings';
import { AppText, DefaultTextStyle, TextScaleClamp } from './text';
import { primaryButtonStyle } from './theme';
import { pillRadius, spacing } from './tokens';
import { RobotoFamily } from './typography';

/** The toolkit's own label style for buttons; screens usually pass their own label text. */
export const buttonLabelStyle: TextStyle = {
  fontFamily: RobotoFamily.medium,
  fontSize: 14,
  letterSpacing: 0.1,
  lineHeight: 20,
};

/** Buttons let the system's text size grow their labels by at most this much. */
const BUTTON_TEXT_SCALE = 1.1;

const pressedOverlay = (pressed: boolean): ViewStyle | null => (pressed ? { opacity: 0.85 } : null);

function labelOf(children: ReactNode, given: string | undefined): string | undefined {
  if (given !== undefined) return given;
  return typeof children === 'string' ? children : undefined;
}

export interface PrimaryButtonProps {
  testID?: string;
  /** Without a handler (and not loading) the button shows its disabled look. */
  onPressed?: () => void;
  /** The label: a text, or any view. */
  children: ReactNode;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  background?: string;
  foreground?: string;
  /** Shows a spinner in place of the label and ignores taps, keeping the normal colours. */
  loading?: boolean;
  /** The name screen readers announce; defaults to a text label. */
  accessibilityLabel?: string;
  /** Lets the button take only its label's width instead of stretching. */
  style?: ViewStyle;
  /**
   * Makes it the button of the form around it (`AppForm`): Enter in the form's last field
   * presses it, while it is enabled.
   */
  submitsForm?: boolean;
}

/** The filled button of nearly every screen and dialog. */
export function PrimaryButton(props: PrimaryButtonProps): ReactElement {
  const background = props.background ?? AppColors.navy;
  const foreground = props.foreground ?? AppColors.sand;
  const loading = props.loading ?? false;
  const look = primaryButtonStyle({
    background,
    foreground,
    padding: props.padding,
    // A loading button is disabled but keeps its colour; an idle one without handler greys out.
    disabledBackground: loading ? background : AppColors.disabledFill,
  });
  const handler = loading ? undefined : props.onPressed;
  const disabled = handler === undefined;
  useFormButton(props.submitsForm === true, handler);
  const labelColour = loading ? foreground : look.labelColour(disabled);
  return (
    <View style={[marginOf(props.margin), props.style]}>
      <Pressable
        testID={props.testID}
        onPress={handler}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={labelOf(props.children, props.accessibilityLabel)}
        accessibilityState={{ disabled, busy: loading }}
        android_ripple={{ color: withOpacity(AppColors.white, 0.2) }}
        style={({ pressed }) => [look.container(disabled), pressedOverlay(pressed && !disabled)]}
      >
        {loading ? (
          <ActivityIndicator
            testID={props.testID ? `${props.testID}Spinner` : 'primaryButtonSpinner'}
            color={foreground}
            style={styles.spinner}
          />
        ) : (
          <TextScaleClamp maxScale={BUTTON_TEXT_SCALE}>
            <DefaultTextStyle style={{ ...buttonLabelStyle, color: labelColour }}>
              <IconColourContext.Provider value={labelColour}>
                {typeof props.children === 'string' ? (
                  <AppText style={{ textAlign: 'center' }}>{props.children}</AppText>
                ) : (
                  props.children
                )}
              </IconColourContext.Provider>
            </DefaultTextStyle>
          </TextScaleClamp>
        )}
      </Pressable>
    </View>
  );
}

// Printed models name the buttons they hold; minified builds rename functions, not this.
PrimaryButton.displayName = 'PrimaryButton';

export interface IconPrimaryButtonProps extends Omit<PrimaryButtonProps, 'children'> {
  label: string;
  icon: ReactNode;
  labelColour?: string;
  labelStyle?: TextStyle;
}

/** A `PrimaryButton` whose label is an icon, 10 of space and a text ("Add photo"). */
export function IconPrimaryButton(props: IconPrimaryButtonProps): ReactElement {
  const { label, icon, labelColour, labelStyle, ...button } = props;
  return (
    <PrimaryButton {...button} accessibilityLabel={props.accessibilityLabel ?? label}>
      <View style={styles.iconRow}>
        {icon}
        <AppText style={[labelStyle, labelColour !== undefined ? { color: labelColour } : null]}>
          {label}
        </AppText>
      </View>
    </PrimaryButton>
  );
}

IconPrimaryButton.displayName = 'IconPrimaryButton';

/** An outlined round button around an icon (the back and forward arrows of paged content). */
export function RoundIconButton(props: {
  testID?: string;
  onPressed?: () => void;
  icon: ReactNode;
  background?: string;
  foreground?: string;
  borderColour?: string;
  /** The icon alone tells a screen reader nothing ("Back", "Next"). */
  accessibilityLabel: string;
}): ReactElement {
  const foreground = props.foreground ?? AppColors.navy;
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onPressed}
      disabled={!props.onPressed}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ disabled: !props.onPressed }}
      style={({ pressed }) => [
        styles.round,
        {
          backgroundColor: props.background ?? AppColors.cream,
          borderColor: props.borderColour ?? AppColors.navy,
        },
        pressedOverlay(pressed),
      ]}
    >
      <TextScaleClamp maxScale={BUTTON_TEXT_SCALE}>
        <IconColourContext.Provider value={foreground}>{props.icon}</IconColourContext.Provider>
      </TextScaleClamp>
    </Pressable>
  );
}

/** An outlined pill with an optional picture before its label. */
export function IconLabelButton(props: {
  testID?: string;
  label: ReactNode;
  iconAsset?: string | null;
  padding?: EdgeInsets;
  border?: { colour: string; width: number };
  onPressed?: () => void;
  accessibilityLabel?: string;
}): ReactElement {
  const showIcon = !isBlank(props.iconAsset);
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onPressed}
      disabled={!props.onPressed}
      accessibilityRole="button"
      accessibilityLabel={labelOf(props.label, props.accessibilityLabel)}
      style={({ pressed }) => [
        styles.pill,
        paddingOf(props.padding),
        {
          borderColor: props.border?.colour ?? AppColors.navy,
          borderWidth: props.border?.width ?? 1,
        },
        pressedOverlay(pressed),
      ]}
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
        {typeof props.label === 'string' ? <AppText>{props.label}</AppText> : props.label}
        {showIcon ? <View style={styles.gap8} /> : null}
      </View>
    </Pressable>
  );
}

export interface IconButtonProps {
  testID?: string;
  onPressed?: () => void;
  /** The Material glyph it shows (one of `MaterialGlyph`). */
  glyph: number;
  /** What it does, for screen readers: an icon alone names nothing. */
  accessibilityLabel: string;
  /** The icon's colour; the surrounding icon colour (else `navy`) when not given. */
  colour?: string;
  /** Space between the 24-pixel icon and the edge: the default 12 makes the usual 48 square. */
  padding?: number;
  /** Draws it as a circle of this colour, only as wide as its icon. */
  fill?: string;
  /** The circle's colour while pressed, where the platform draws no ripple. */
  pressedFill?: string;
  /** How far beyond its edge a touch still counts. */
  hitSlop?: number;
}

/**
 * A button that is only an icon: the top bar's back arrow and close cross, the forms' pencil,
 * the close circle. Plain ones dim while pressed; a filled one ripples (or takes `pressedFill`).
 */
export function IconButton(props: IconButtonProps): ReactElement {
  const { fill } = props;
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onPressed}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      hitSlop={props.hitSlop}
      android_ripple={
        fill !== undefined
          ? { color: withOpacity(AppColors.white, 0.2), borderless: true }
          : undefined
      }
      style={({ pressed }) => [
        styles.iconButton,
        { padding: props.padding ?? spacing.m },
        fill === undefined
          ? pressedOverlay(pressed)
          : [
              styles.iconButtonFilled,
              {
                backgroundColor:
                  pressed && Platform.OS !== 'android' ? (props.pressedFill ?? fill) : fill,
              },
            ],
      ]}
    >
      <MaterialIcon codePoint={props.glyph} size={24} color={props.colour} />
    </Pressable>
  );
}

/** A small round `navy` button with a white cross. */
export function CloseCircleButton(props: {
  testID?: string;
  onTap?: () => void;
  accessibilityLabel?: string;
}): ReactElement {
  const texts = useAppTexts();
  return (
    <IconButton
      testID={props.testID}
      onPressed={props.onTap}
      glyph={MaterialGlyph.close}
      colour={AppColors.white}
      accessibilityLabel={props.accessibilityLabel ?? texts.choose('Close', 'Schließen')}
      // Off the spacing scale: 5 around the cross makes the circle 34 across.
      padding={5}
      fill={AppColors.navy}
      // White at 20 % over navy, as the ripple draws it on Android.
      pressedFill="#365161"
      hitSlop={8}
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
      colour={AppColors.navy}
      accessibilityLabel={props.accessibilityLabel ?? texts.choose('Edit', 'Bearbeiten')}
    />
  );
}

/** A text button: `navy` label, 5 of space around it. */
export function AppTextButton(props: {
  testID?: string;
  style?: TextStyle;
  children: ReactNode;
  onPressed?: () => void;
  accessibilityLabel?: string;
}): ReactElement {
  const disabled = !props.onPressed;
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onPressed}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={labelOf(props.children, props.accessibilityLabel)}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.textButton, pressedOverlay(pressed)]}
    >
      <DefaultTextStyle
        style={{
          ...buttonLabelStyle,
          color: disabled ? withOpacity(AppColors.navy, 0.38) : AppColors.navy,
          ...props.style,
        }}
      >
        {typeof props.children === 'string' ? <AppText>{props.children}</AppText> : props.children}
      </DefaultTextStyle>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  spinner: { width: 20, height: 20 },
  // Off the spacing scale: icon and label stand 10 apart in every icon button with a label,
  // and a step would change the width of each.
  iconRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  round: {
    // Off the spacing scale: the toolkit's outlined-button inset, which the paging arrows keep.
    padding: 15,
    borderRadius: pillRadius,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { borderRadius: pillRadius, alignSelf: 'flex-start' },
  pillRow: { flexDirection: 'row', alignItems: 'center' },
  pillIcon: { width: 24, height: 24 },
  gap8: { width: spacing.s },
  iconButton: { alignItems: 'center', justifyContent: 'center' },
  // A circle keeps to its icon's width, also in a column that stretches its children.
  iconButtonFilled: { borderRadius: pillRadius, alignSelf: 'flex-start' },
  // Off the spacing scale: the toolkit's text-button inset (`appTheme.textButton.padding`).
  textButton: { padding: 5, alignItems: 'center', justifyContent: 'center' },
});
