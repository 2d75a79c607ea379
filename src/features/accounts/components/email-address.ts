import { useState } from 'react';
import isEmail from 'validator/lib/isEmail';
import { type FormController, useFormField } from '../../../design/form';
import { type LocalText, tr } from '../../../l10n';

/**
 * The one e-mail rule of the login, the registration and the password reset. Blanks around an
 * address (a keyboard's suggestion often ends with one) are not part of it, and it is sent in
 * lower case, as the login looks it up: an account registered with capitals is still found.
 */

/** The address as the screens send it: without surrounding blanks, in lower case. */
export function normalisedEmail(typed: string): string {
  return typed.trim().toLowerCase();
}

/**
 * Whether the typed text, without its surrounding blanks, is an address: shorter than 255
 * characters, a local part (plain or quoted) of at most 64, an "@" and a domain or a bracketed
 * address literal.
 */
export function isEmailAddress(typed: string): boolean {
  return isEmail(typed.trim(), { allow_ip_domain: true });
}

/** Why the typed text is no address, in the user's language, or null when it is one. */
export function emailAddressProblem(typed: string): LocalText | null {
  if (typed.trim() === '') {
    return tr('Please enter your email address', 'Bitte gib Deine E-Mail-Adresse ein');
  }
  return isEmailAddress(typed)
    ? null
    : tr(
        'Please enter correctly formatted email address',
        'Bitte gib eine korrekt formatierte E-Mail-Adresse ein',
      );
}

export interface EmailAddressField {
  /** The text as typed. */
  readonly text: string;
  readonly onChangeText: (text: string) => void;
  readonly onBlur: () => void;
  /** What the field shows under it, or null. */
  readonly errorText: string | null;
  /** The address to send, or null while the text is none. */
  readonly address: string | null;
}

/**
 * The address field of `form` in the registration and the reset, whose "Continue" is enabled
 * once the text is an address. It asks for an address once it was emptied or left empty, and says
 * what is wrong with a malformed one once the user has left the field (not at the first
 * keystroke), so a disabled "Continue" always has its reason on screen.
 */
export function useEmailAddressField(form: FormController): EmailAddressField {
  const [text, setText] = useState('');
  const field = useFormField(emailAddressProblem, text, { form, messages: 'asTyped' });
  return {
    text,
    onChangeText: setText,
    onBlur: () => {
      field.validate();
    },
    errorText: field.errorText,
    address: field.valid ? normalisedEmail(text) : null,
  };
}
