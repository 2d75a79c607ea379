import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { errorTextRed, hintTextGrey, AppColors } from '../colours';
import { MaterialIcon } from '../icons';
import { textFieldBorderWidth, textFieldOutline } from '../inputs';
import { AppText } from '../text';
import { radius12, spacing } from '../tokens';
import { AppTextTheme } from '../typography';

export interface PickerFieldProps {
  /** The key of the field. */
  testID?: string;
  /** The label above the field. */
  label: string;
  /** What the field shows; the hint while it is empty. */
  text: string;
  hint: string;
  /** Opens the field's picker. */
  onPress: () => void;
  /** The Material glyph drawn at the field's end, if any. */
  glyph?: number;
  /** The form's message for the field, shown below it. */
  errorText?: string | null;
}

/**
 * A field that is not typed into: it shows a value in a text field's outline and opens a picker
 * (a calendar, a wheel sheet) when tapped.
 */
export function PickerField(props: PickerFieldProps): ReactElement {
  const hasError = props.errorText != null && props.errorText !== '';
  const empty = props.text === '';
  return (
    <View>
      <AppText style={[AppTextTheme.bold16, styles.label]}>{props.label}</AppText>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={`${props.label}: ${empty ? props.hint : props.text}`}
        aria-invalid={hasError}
        onPress={props.onPress}
        style={[
          styles.box,
          {
            borderColor: textFieldOutline(hasError ? 'error' : 'enabled'),
            borderWidth: textFieldBorderWidth(false),
          },
        ]}
      >
        <AppText
          testID={props.testID ? `${props.testID}Text` : undefined}
          numberOfLines={1}
          style={[AppTextTheme.regular16, styles.text, empty ? styles.hint : null]}
        >
          {empty ? props.hint : props.text}
        </AppText>
        {props.glyph !== undefined ? (
          <MaterialIcon codePoint={props.glyph} size={24} color={AppColors.navy} />
        ) : null}
      </Pressable>
      {hasError ? (
        <AppText
          testID={props.testID ? `${props.testID}Error` : undefined}
          style={styles.error}
          accessibilityLiveRegion="polite"
        >
          {props.errorText}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: AppColors.navy, marginBottom: spacing.s },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: radius12,
    paddingHorizontal: spacing.m,
    minHeight: 52,
    gap: spacing.s,
  },
  text: { flex: 1, color: AppColors.navy },
  hint: { color: hintTextGrey },
  error: {
    fontSize: 12,
    lineHeight: 16,
    color: errorTextRed,
    marginTop: spacing.s,
    marginHorizontal: spacing.m,
  },
});
