import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { AppColors, withOpacity } from './colours';
import { useFormButton } from './form';
import { IconColourContext } from './icons';
import { type EdgeInsets, marginOf, paddingOf } from './insets';
import { LoadingIndicator } from './loading-indicator';
import { buttonColours, type ButtonVariant, isFilledVariant } from './semantic-colours';
import { AppText, DefaultTextStyle, TextScaleClamp } from './text';
import { primaryButtonStyle } from './theme';
import { pillRadius, radius24, spacing } from './tokens';
import { RobotoFamily } from './typography';

export type { ButtonVariant } from './semantic-colours';

/**
 * How much room a button leaves around its label: `large` is the toolkit's filled button, `medium`
 * its outlined one (and the screens' and dialogs' compact buttons), `small` its text button,
 * `inline` none at all (an icon inside another control). A button that is only an icon is
 * measured on its own scale, so that `medium` makes the usual 48 square around a 24 icon.
 */
export type ButtonSize = 'large' | 'medium' | 'small' | 'inline';

// Off the spacing scale: the toolkit's own insets of its filled, outlined and text buttons,
// which every button of the app is laid out with.
const labelPadding: Readonly<Record<ButtonSize, number>> = {
  large: 20,
  medium: 15,
  small: 5,
  inline: 0,
};
const iconPadding: Readonly<Record<ButtonSize, number>> = {
  large: 15,
  medium: spacing.m,
  small: 5,
  inline: 0,
};

const defaultSize = (variant: ButtonVariant, iconOnly: boolean): ButtonSize =>
  iconOnly || variant === 'outlined' ? 'medium' : isFilledVariant(variant) ? 'large' : 'small';

/** The toolkit's own label style for buttons. */
export const buttonLabelStyle: TextStyle = {
  fontFamily: RobotoFamily.medium,
  fontSize: 14,
  letterSpacing: 0.1,
  lineHeight: 20,
};

/** Buttons let the system's text size grow their labels by at most this much. */
const BUTTON_TEXT_SCALE = 1.1;

export interface ButtonProps {
  testID?: string;
  /** What the button is; its colours follow from it. The toolkit's dark `filled` one by default. */
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** The label: a text, or any view. */
  children?: ReactNode;
  /** Drawn before the label, 10 apart, in the label's colour; alone it makes an icon button. */
  icon?: ReactNode;
  /** Without a handler (and not loading) the button shows its disabled look. */
  onPressed?: () => void;
  /** Shows a spinner in place of the label and ignores taps, keeping the normal colours. */
  loading?: boolean;
  /** The name screen readers announce; defaults to a text label. An icon alone needs one. */
  accessibilityLabel?: string;
  margin?: EdgeInsets;
  /** Where the button sits in its parent (it stretches across a column unless told). */
  style?: ViewStyle;
  /** Round ends instead of the corners of 24; an icon alone is always round. */
  pill?: boolean;
  /** How far beyond its edge a touch still counts. */
  hitSlop?: number;
  /**
   * Makes it the button of the form around it (`AppForm`): Enter in the form's last field
   * presses it, while it is enabled.
   */
  submitsForm?: boolean;
}

function labelOf(children: ReactNode, given: string | undefined): string | undefined {
  if (given !== undefined) return given;
  return typeof children === 'string' ? children : undefined;
}

/**
 * The app's one button. A call site says what it is (`variant`), how much room it takes (`size`)
 * and what it holds; the colours come from the design tokens. Every named button of the design
 * system (`PrimaryButton`, `AppTextButton`, the icon buttons) is a form of this one.
 */
export function Button(props: ButtonProps): ReactElement {
  const variant = props.variant ?? 'filled';
  const colours = buttonColours[variant];
  const loading = props.loading ?? false;
  const handler = loading ? undefined : props.onPressed;
  const disabled = handler === undefined;
  useFormButton(props.submitsForm === true, handler);

  const hasLabel = props.children !== undefined && props.children !== null;
  const iconOnly = !hasLabel && props.icon !== undefined;
  const size = props.size ?? defaultSize(variant, iconOnly);
  const padding = (iconOnly ? iconPadding : labelPadding)[size];
  const round = iconOnly || props.pill === true;
  const filled = isFilledVariant(variant);
  // A loading button is disabled but keeps its colours; an idle one without handler greys out.
  const greyed = disabled && !loading;
  const labelColour = greyed ? colours.disabledLabel : colours.label;
  const container: ViewStyle[] = [
    filled
      ? primaryButtonStyle({
          background: colours.fill,
          foreground: colours.label,
          padding,
          disabledBackground: loading ? colours.fill : colours.disabledFill,
        }).container(disabled)
      : {
          ...paddingOf(padding),
          backgroundColor: greyed ? colours.disabledFill : colours.fill,
          borderRadius: radius24,
          alignItems: 'center',
          justifyContent: 'center',
        },
    colours.border !== undefined
      ? {
          borderWidth: 1,
          borderColor: greyed ? (colours.disabledBorder ?? colours.border) : colours.border,
        }
      : {},
    round ? styles.round : {},
  ];

  const label =
    typeof props.children === 'string' ? (
      <AppText style={styles.centred}>{props.children}</AppText>
    ) : (
      props.children
    );
  return (
    <View style={[marginOf(props.margin), props.style]}>
      <Pressable
        testID={props.testID}
        onPress={handler}
        disabled={disabled}
        hitSlop={props.hitSlop}
        accessibilityRole="button"
        accessibilityLabel={labelOf(props.children, props.accessibilityLabel)}
        accessibilityState={{ disabled, busy: loading }}
        android_ripple={
          filled ? { color: withOpacity(AppColors.white, 0.2), borderless: iconOnly } : undefined
        }
        style={({ pressed }) => [container, pressed && !disabled ? styles.pressed : null]}
      >
        {loading ? (
          <LoadingIndicator
            inline
            testID={props.testID ? `${props.testID}Spinner` : 'buttonSpinner'}
            colour={colours.label}
          />
        ) : (
          <TextScaleClamp maxScale={BUTTON_TEXT_SCALE}>
            <DefaultTextStyle style={{ ...buttonLabelStyle, color: labelColour }}>
              <IconColourContext.Provider value={labelColour}>
                {props.icon !== undefined && hasLabel ? (
                  <View style={styles.iconRow}>
                    {props.icon}
                    {label}
                  </View>
                ) : (
                  (props.icon ?? label)
                )}
              </IconColourContext.Provider>
            </DefaultTextStyle>
          </TextScaleClamp>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  round: { borderRadius: pillRadius },
  pressed: { opacity: 0.85 },
  // Off the spacing scale: icon and label stand 10 apart in every button with both, and a step
  // would change the width of each.
  iconRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
});
