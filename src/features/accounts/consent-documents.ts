/** Which language's version of a consent document the consent screens link to. */
import type { Consent } from '../../data/app-config/app-config';

/**
 * The English address for an English locale code, the German one for every other. The code is
 * compared without regard to case: the app holds "en" and "de", the backend speaks of "EN".
 */
export function consentDocumentUrl(consent: Consent, locale: string): string {
  return locale.toUpperCase() === 'EN' ? consent.url.en : consent.url.de;
}
