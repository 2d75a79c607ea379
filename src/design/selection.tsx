import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Switch, View } from 'react-native';
import { AppColors, errorTextRed, withOpacity } from './colours';
import { CheckMarkIndicatorState } from './design-enums';
import { MaterialGlyph, MaterialIcon } from './icons';
import { AppText } from './text';
import { switchColours } from './theme';
import { pillRadius, radius12, spacing } from './tokens';
import { AppTextTheme } from './typography';

// The toolkit's checkbox is an 18-pixel box; the labelled checkbox shows it 1.2 times larger.
const CHECKBOX_SIZE = 18 * 1.2;

/** The box itself: orange with a white tick when checked, a grey or red outline otherwise. */
function CheckboxBox(props: { checked: boolean; inError: boolean }): ReactElement {
  return (
    <View
      style={[
        styles.checkbox,
        props.checked
          ? { backgroundColor: AppColors.accentOrange, borderColor: AppColors.accentOrange }
          : { borderColor: props.inError ? AppColors.errorRed : AppColors.disabledGrey },
      ]}
    >
      {props.checked ? (
        <MaterialIcon
          codePoint={MaterialGlyph.check}
          size={CHECKBOX_SIZE - 4}
          color={AppColors.white}
        />
      ) : null}
    </View>
  );
}

/** The red line under a control in error; an empty or missing text shows no line at all. */
function ErrorLine(props: {
  shown: boolean;
  text: string | undefined;
  controlTestID: string | undefined;
}): ReactElement | null {
  if (!props.shown || props.text === undefined || props.text === '') return null;
  return (
    <AppText
      testID={props.controlTestID ? `${props.controlTestID}Error` : undefined}
      style={styles.errorText}
      accessibilityLiveRegion="polite"
    >
      {props.text}
    </AppText>
  );
}

interface AppCheckboxFields {
  /** The key of the whole box; the checkbox inside is `testID` + "Checkbox". */
  testID?: string;
  onChanged?: (value: boolean) => void;
  /** Starts in error: red outline and `errorText` until the checkbox itself is changed. */
  showError?: boolean;
  errorText?: string;
  initialValue?: boolean;
}

/**
 * A text label names the checkbox for screen readers; a label view (a text with links) cannot,
 * so it needs an `accessibilityLabel`.
 */
export type AppCheckboxProps = AppCheckboxFields &
  (
    | { label: string; accessibilityLabel?: string }
    | { label: ReactNode; accessibilityLabel: string }
  );

/**
 * A checkbox with its label in a white box. Tapping anywhere toggles it; only changing the
 * checkbox itself clears the error, so a user who taps the label text still sees why.
 */
export function AppCheckbox(props: AppCheckboxProps): ReactElement {
  const [isChecked, setChecked] = useState(props.initialValue ?? false);
  const [inError, setInError] = useState(props.showError ?? false);

  const toggleFromLabel = () => {
    const next = !isChecked;
    setChecked(next);
    props.onChanged?.(next);
  };
  const toggleFromCheckbox = () => {
    const next = !isChecked;
    setChecked(next);
    if (inError) setInError(false);
    props.onChanged?.(next);
  };

  const name =
    props.accessibilityLabel ?? (typeof props.label === 'string' ? props.label : undefined);
  return (
    <View>
      <Pressable
        testID={props.testID}
        onPress={toggleFromLabel}
        // The label may hold links of its own, so the box is not one accessible element: the
        // checkbox and the label's parts are reached one by one.
        accessible={false}
        style={[styles.box, { borderColor: inError ? AppColors.errorRed : AppColors.white }]}
      >
        <Pressable
          testID={props.testID ? `${props.testID}Checkbox` : undefined}
          onPress={toggleFromCheckbox}
          accessibilityRole="checkbox"
          accessibilityLabel={name}
          accessibilityState={{ checked: isChecked }}
          accessibilityHint={inError ? props.errorText : undefined}
          hitSlop={8}
          style={styles.checkboxTarget}
        >
          <CheckboxBox checked={isChecked} inError={inError} />
        </Pressable>
        <View style={styles.label}>
          {typeof props.label === 'string' ? <AppText>{props.label}</AppText> : props.label}
        </View>
      </Pressable>
      <ErrorLine shown={inError} text={props.errorText} controlTestID={props.testID} />
    </View>
  );
}

/** A white card that can be tapped, with a red border and message while in error. */
export function CheckCard(props: {
  testID?: string;
  onTap?: () => void;
  children: ReactNode;
  showError?: boolean;
  errorText?: string;
  accessibilityLabel?: string;
  selected?: boolean;
}): ReactElement {
  const showError = props.showError ?? false;
  return (
    <View>
      <Pressable
        testID={props.testID}
        onPress={props.onTap}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        accessibilityState={props.selected !== undefined ? { selected: props.selected } : undefined}
        style={[styles.card, { borderColor: showError ? AppColors.errorRed : AppColors.white }]}
      >
        {props.children}
      </Pressable>
      <ErrorLine shown={showError} text={props.errorText} controlTestID={props.testID} />
    </View>
  );
}

/** A pill-shaped choice: `navy` with a white label when selected, clear otherwise. */
export function AppChip(props: {
  testID?: string;
  label: string;
  selected: boolean;
  onSelected?: () => void;
}): ReactElement {
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onSelected}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ selected: props.selected }}
      style={[
        styles.chip,
        { backgroundColor: props.selected ? AppColors.navy : AppColors.transparent },
      ]}
    >
      <AppText
        style={[
          AppTextTheme.medium17,
          { color: props.selected ? AppColors.white : AppColors.navy },
        ]}
      >
        {props.label}
      </AppText>
    </Pressable>
  );
}

const circleLook: Record<string, { fill: string; border: string }> = {
  checked: { fill: AppColors.successGreen, border: AppColors.successGreen },
  empty: { fill: AppColors.white, border: '#AFB0B5' },
  error: { fill: AppColors.white, border: AppColors.errorRed },
};

function lookOf(state: CheckMarkIndicatorState): { fill: string; border: string } {
  return circleLook[state.name] ?? { fill: AppColors.white, border: '#AFB0B5' };
}

const CHECK_CIRCLE_MS = 300;

/** A circle that fades between empty, checked (green with a tick) and error (red outline). */
export function AnimatedCheckCircle(
  props: {
    testID?: string;
    state: CheckMarkIndicatorState;
    width?: number;
    height?: number;
    iconSize?: number;
  } & (
    | { onTap?: undefined; accessibilityLabel?: string }
    // A tappable circle is a control, and a control needs a name.
    | { onTap: () => void; accessibilityLabel: string }
  ),
): ReactElement {
  const [shown, setShown] = useState(props.state);
  const [previous, setPrevious] = useState(props.state);
  if (props.state !== shown) {
    setPrevious(shown);
    setShown(props.state);
  }
  const [progress] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Only a change of state fades; the first look is drawn at once.
    if (previous === shown) return;
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: CHECK_CIRCLE_MS,
      easing: Easing.bezier(0.25, 0.1, 0.25, 1.0),
      useNativeDriver: false,
    }).start();
  }, [progress, previous, shown]);
  const from = lookOf(previous);
  const to = lookOf(shown);
  const width = props.width ?? 24;
  const height = props.height ?? 24;
  const checked = shown === CheckMarkIndicatorState.checked;
  const circle = (
    <Animated.View
      testID={props.onTap ? undefined : props.testID}
      style={[
        styles.checkCircle,
        {
          width,
          height,
          borderRadius: Math.max(width, height) / 2,
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [from.fill, to.fill],
          }),
          borderColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [from.border, to.border],
          }),
        },
      ]}
    >
      {checked ? (
        <MaterialIcon
          codePoint={MaterialGlyph.check}
          size={props.iconSize ?? 12}
          color={AppColors.navy}
        />
      ) : null}
    </Animated.View>
  );
  if (!props.onTap) return circle;
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onTap}
      accessibilityRole="checkbox"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ checked }}
      hitSlop={12}
    >
      {circle}
    </Pressable>
  );
}

/** One rule of a list (the password rules): a check circle and its text, red while in error. */
export function CheckRuleRow(props: {
  testID?: string;
  text: string;
  state: CheckMarkIndicatorState;
}): ReactElement {
  const isError = props.state === CheckMarkIndicatorState.error;
  return (
    <View
      testID={props.testID}
      style={styles.ruleRow}
      accessible
      accessibilityLabel={props.text}
      accessibilityState={{ checked: props.state === CheckMarkIndicatorState.checked }}
    >
      <AnimatedCheckCircle state={props.state} />
      <AppText
        style={[
          AppTextTheme.regular14,
          { color: isError ? errorTextRed : AppColors.textGrey, flex: 1 },
        ]}
      >
        {props.text}
      </AppText>
    </View>
  );
}

/** The theme's switch: `navy800` knob on a light track when on, grey throughout when disabled. */
export function AppSwitch(props: {
  testID?: string;
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** What the switch turns on or off, for screen readers. */
  accessibilityLabel: string;
}): ReactElement {
  const disabled = props.disabled ?? !props.onValueChange;
  const on = switchColours({ disabled, selected: true });
  const off = switchColours({ disabled, selected: false });
  const current = props.value ? on : off;
  return (
    <Switch
      testID={props.testID}
      value={props.value}
      onValueChange={props.onValueChange}
      disabled={disabled}
      thumbColor={current.thumb}
      trackColor={{ true: on.track, false: off.track }}
      ios_backgroundColor={off.track}
      accessibilityLabel={props.accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: radius12,
    borderWidth: 2,
    paddingTop: spacing.l,
    paddingRight: spacing.l,
    paddingBottom: spacing.l,
  },
  checkboxTarget: {
    width: 48,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkbox: {
    width: CHECKBOX_SIZE,
    height: CHECKBOX_SIZE,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1 },
  errorText: { ...AppTextTheme.regular14, color: errorTextRed, marginTop: spacing.m },
  card: { backgroundColor: AppColors.white, borderRadius: radius12, borderWidth: 2 },
  chip: {
    borderRadius: pillRadius,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.navy, 0.2),
    paddingHorizontal: spacing.m,
    // Off the spacing scale: chips hold their label 6 from the top and bottom, and a step would
    // change the height of every chip row.
    paddingVertical: 6,
    alignSelf: 'flex-start',
  },
  checkCircle: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  ruleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
});
