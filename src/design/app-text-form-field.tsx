import { type ReactElement, type Ref, useState } from 'react';
import type { TextInput } from 'react-native';
import { tr, useAppTexts } from '../l10n';
import { IconButton } from './buttons';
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
  /** The message of the input's field (`useFormField`), shown under it. */
  errorText?: string | null;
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

/** A single password input with a show/hide toggle; its field is declared where its value is. */
export function AppTextFormField(props: AppTextFormFieldProps): ReactElement {
  const texts = useAppTexts();
  const [obscured, setObscured] = useState(true);
  const hint = props.isConfirmation
    ? texts.read(tr('Confirm password', 'Passwort bestätigen'))
    : texts.read(tr('Password', 'Passwort'));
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
      errorText={props.errorText}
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
              ? texts.read(tr('Show password', 'Passwort anzeigen'))
              : texts.read(tr('Hide password', 'Passwort verbergen'))
          }
          onPressed={() => {
            setObscured((o) => !o);
          }}
        />
      }
    />
  );
}
