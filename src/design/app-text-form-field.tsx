import { type ReactElement, type Ref, useState } from 'react';
import type { TextInput } from 'react-native';
import { useAppTexts } from '../l10n';
import { IconButton } from './buttons';
import { type FieldValidator, useFormField } from './form';
import { MaterialGlyph } from './icons';
import type { EdgeInsets } from './insets';
import { AppTextField } from './inputs';

/**
 * The longest password any field takes, in characters (code points); longer input, typed or
 * pasted, is cut there.
 */
export const passwordMaxLength = 64;

/**
 * The text cut after its 64th character. Counting UTF-16 units instead would split an emoji
 * across the cut, and the half left would reach the backend as the same replacement bytes
 * whichever emoji it came from.
 */
export function cutPassword(text: string): string {
  const characters = Array.from(text);
  return characters.length <= passwordMaxLength
    ? text
    : characters.slice(0, passwordMaxLength).join('');
}

/**
 * The input's own limit, which counts UTF-16 units: room for 64 characters of two units each.
 * It only stops a huge paste early; `cutPassword` keeps the count, and a unit cut here lies past
 * the 64th character, since 64 characters never take more units than this.
 */
const passwordInputUnitLimit = passwordMaxLength * 2;

export interface AppTextFormFieldProps {
  /** The input's key; its show/hide button is this + "VisibilityButton". */
  testID?: string;
  /** The password, held by the screen. */
  value: string;
  onChangeText: (text: string) => void;
  /** The form's check of this input, run when the form (or the field alone) validates. */
  validator?: FieldValidator;
  margin?: EdgeInsets;
  /** Hints "Confirm password" instead of "Password". */
  isConfirmation?: boolean;
  /**
   * Set where a new password is chosen: the platform's password manager then offers to make and
   * save a new one instead of filling in the saved one.
   */
  option?: boolean;
  /** No hint inside the input (a title above names it). */
  hideHint?: boolean;
  /** Called on every change with the (cut) text, after `onChangeText`. */
  onChanged?: (text: string) => void;
  /** What screen readers call the input when its hint is hidden. */
  accessibilityLabel?: string;
  onBlur?: () => void;
  inputRef?: Ref<TextInput>;
  /** "done" unless another input follows in the form ("next": Enter moves on to it). */
  returnKeyType?: 'done' | 'next';
}

/** A single password input with a show/hide toggle, validated by its form. */
export function AppTextFormField(props: AppTextFormFieldProps): ReactElement {
  const texts = useAppTexts();
  const [obscured, setObscured] = useState(true);
  const field = useFormField(props.validator, props.value);
  const hint = props.isConfirmation
    ? texts.choose('Confirm password', 'Passwort bestätigen')
    : texts.choose('Password', 'Passwort');
  return (
    <AppTextField
      testID={props.testID}
      inputRef={props.inputRef}
      value={props.value}
      onChangeText={(text) => {
        const cut = cutPassword(text);
        props.onChangeText(cut);
        props.onChanged?.(cut);
      }}
      maxLength={passwordInputUnitLimit}
      secureTextEntry={obscured}
      multiline={false}
      numberOfLines={1}
      keyboardType="default"
      returnKeyType={props.returnKeyType ?? 'done'}
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      autoComplete={props.option ? 'new-password' : 'current-password'}
      textContentType={props.option ? 'newPassword' : 'password'}
      hintText={props.hideHint ? undefined : hint}
      accessibilityLabel={props.accessibilityLabel ?? hint}
      errorText={field.errorText}
      margin={props.margin}
      onBlur={props.onBlur}
      suffix={
        <IconButton
          testID={props.testID !== undefined ? `${props.testID}VisibilityButton` : undefined}
          glyph={obscured ? MaterialGlyph.visibility : MaterialGlyph.visibilityOff}
          size="inline"
          hitSlop={12}
          accessibilityLabel={
            obscured
              ? texts.choose('Show password', 'Passwort anzeigen')
              : texts.choose('Hide password', 'Passwort verbergen')
          }
          onPressed={() => {
            setObscured((o) => !o);
          }}
        />
      }
    />
  );
}
