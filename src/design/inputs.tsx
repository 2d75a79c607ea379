import { type ReactElement, type ReactNode, type Ref, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  type TextInputProps,
  useWindowDimensions,
  View,
} from 'react-native';
import { AppColors, errorTextRed, navySwatch, withOpacity } from './colours';
import { type EdgeInsets, marginOf } from './insets';
import { AppText } from './text';
import { radius12, spacing } from './tokens';
import { AppTextTheme } from './typography';

export interface AppTextFieldProps extends Omit<
  TextInputProps,
  'style' | 'editable' | 'textAlign'
> {
  /** The key of the whole field; it names the input itself when no `fieldKey` is given. */
  testID?: string;
  /** The key of the input inside. */
  fieldKey?: string;
  hintText?: string;
  prefixIcon?: ReactNode;
  suffix?: ReactNode;
  cornerRadius?: number;
  margin?: EdgeInsets;
  textAlign?: 'left' | 'center' | 'right';
  enabled?: boolean;
  /** The validator's message, shown below the field; the outline turns red while it is set. */
  errorText?: string | null;
  inputRef?: Ref<TextInput>;
}

type FieldState = 'disabled' | 'error' | 'focused' | 'enabled';

/** The outline of a text field by its state. */
export function textFieldOutline(state: FieldState): string {
  switch (state) {
    case 'disabled':
      return navySwatch[100];
    case 'error':
      return AppColors.errorRed;
    case 'focused':
      return AppColors.navy;
    case 'enabled':
      return withOpacity(AppColors.navy, 0.4);
  }
}

/** The app's text input: white, outlined, `regular16` text and a `hintGrey` hint. */
export function AppTextField(props: AppTextFieldProps): ReactElement {
  const {
    testID,
    fieldKey,
    hintText,
    prefixIcon,
    suffix,
    cornerRadius,
    margin,
    textAlign,
    enabled = true,
    errorText,
    inputRef,
    onFocus,
    onBlur,
    accessibilityLabel,
    ...input
  } = props;
  const [focused, setFocused] = useState(false);
  const { fontScale } = useWindowDimensions();
  const hasError = errorText != null && errorText !== '';
  const state: FieldState = !enabled
    ? 'disabled'
    : hasError
      ? 'error'
      : focused
        ? 'focused'
        : 'enabled';
  const inputKey = fieldKey ?? testID;
  return (
    <View testID={fieldKey !== undefined ? testID : undefined} style={marginOf(margin)}>
      <View
        testID={inputKey !== undefined ? `${inputKey}Box` : undefined}
        style={[
          styles.box,
          { borderRadius: cornerRadius ?? radius12, borderColor: textFieldOutline(state) },
        ]}
      >
        {prefixIcon}
        <TextInput
          {...input}
          ref={inputRef}
          testID={inputKey}
          editable={enabled}
          placeholder={hintText}
          placeholderTextColor={AppColors.hintGrey}
          accessibilityLabel={accessibilityLabel ?? hintText}
          accessibilityState={{ disabled: !enabled }}
          aria-invalid={hasError}
          onFocus={(e) => {
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          style={[
            styles.input,
            { textAlign, minHeight: Math.ceil(AppTextTheme.regular16.lineHeight * fontScale) },
          ]}
        />
        {suffix}
      </View>
      {hasError ? (
        <AppText
          testID={inputKey ? `${inputKey}Error` : undefined}
          style={styles.error}
          accessibilityLiveRegion="polite"
        >
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 2,
    paddingHorizontal: spacing.m,
    gap: spacing.s,
  },
  input: {
    ...AppTextTheme.regular16,
    flex: 1,
    // A browser's input is some twenty characters wide on its own; without this it would push
    // out of a narrow box (the date of birth's day, month and year) past the screen's edge.
    minWidth: 0,
    paddingVertical: spacing.m,
    paddingHorizontal: 0,
  },
  error: {
    fontSize: 12,
    lineHeight: 16,
    color: errorTextRed,
    marginTop: spacing.s,
    marginHorizontal: spacing.m,
  },
});
