/**
 * The LibreLink address the e-mail link is made with. Blanks around it (a keyboard's suggestion
 * often ends with one) are not part of it; a text of blanks only is no address.
 */
import isEmail from 'validator/lib/isEmail';
import { type LocalText, tr } from '../../l10n';

/** The address as it is sent. */
export function abbottEmailToSend(typed: string): string {
  return typed.trim();
}

/** Why the typed text is no address, in the language it is shown in; null when it is one. */
export function abbottEmailProblem(typed: string): LocalText | null {
  if (typed === '') {
    return tr('Please enter the email address', 'Bitte gib die E-Mail-Adresse ein');
  }
  if (isEmail(abbottEmailToSend(typed))) return null;
  return tr(
    'Please enter correctly formatted email address',
    'Bitte gib eine korrekt formatierte E-Mail-Adresse ein',
  );
}
