import { type ReactElement, type ReactNode, type Ref, useCallback, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  type TextInputProps,
  useWindowDimensions,
  View,
} from 'react-native';
import { AppColors, errorTextRed, hintTextGrey, navySwatch, withOpacity } from './colours';
import { useEnterKey } from './form';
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

/** Hands `node` to a ref of either kind. */
function assignRef<T>(ref: Ref<T> | undefined, node: T | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref != null) ref.current = node;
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

/**
 * The outline's width: wider while focused, in every state, since in error the colour stays red.
 * The field draws its focus only here; the platform's own ring (the browser's outline) is off.
 */
export function textFieldBorderWidth(focused: boolean): number {
  return focused ? 3 : 2;
}

// The room between the outline's outer edge and the text, whatever the outline's width.
const textInset = spacing.m + textFieldBorderWidth(false);

/** The app's text input: white, outlined, `regular16` text and a grey hint (`hintTextGrey`). */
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
    onSubmitEditing,
    accessibilityLabel,
    ...input
  } = props;
  const [focused, setFocused] = useState(false);
  const own = useRef<TextInput | null>(null);
  const setInput = useCallback(
    (node: TextInput | null) => {
      own.current = node;
      assignRef(inputRef, node);
    },
    [inputRef],
  );
  // Inside a form, Enter moves to the next field or presses the form's button.
  const enterKey = useEnterKey({
    focus: () => own.current?.focus(),
    returnKeyType: input.returnKeyType,
    multiline: input.multiline === true,
  });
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
  const borderWidth = textFieldBorderWidth(focused);
  const padding = textInset - borderWidth;
  return (
    <View testID={fieldKey !== undefined ? testID : undefined} style={marginOf(margin)}>
      <View
        testID={inputKey !== undefined ? `${inputKey}Box` : undefined}
        style={[
          styles.box,
          {
            borderRadius: cornerRadius ?? radius12,
            borderColor: textFieldOutline(state),
            borderWidth,
            paddingHorizontal: padding,
          },
        ]}
      >
        {prefixIcon}
        <TextInput
          submitBehavior={enterKey.submitBehavior}
          {...input}
          ref={setInput}
          onSubmitEditing={
            onSubmitEditing !== undefined || enterKey.onSubmitEditing !== undefined
              ? (e) => {
                  onSubmitEditing?.(e);
                  enterKey.onSubmitEditing?.();
                }
              : undefined
          }
          testID={inputKey}
          editable={enabled}
          placeholder={hintText}
          placeholderTextColor={hintTextGrey}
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
            {
              textAlign,
              paddingVertical: padding,
              minHeight: Math.ceil(AppTextTheme.regular16.lineHeight * fontScale),
            },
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
    gap: spacing.s,
  },
  input: {
    ...AppTextTheme.regular16,
    flex: 1,
    // A browser gives an input a width of its own; in a narrow box (a date's day) it would
    // reach past the outline.
    minWidth: 0,
    paddingHorizontal: 0,
    // The box's outline shows the focus; the browser's ring would be a second one inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  error: {
    fontSize: 12,
    lineHeight: 16,
    color: errorTextRed,
    marginTop: spacing.s,
    marginHorizontal: spacing.m,
  },
});
