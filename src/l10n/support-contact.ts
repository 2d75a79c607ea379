import { tr } from './local-text';
import { supportEmailAddress } from './support-email';
import { supportPhoneNumber } from './support-phone';

/**
 * The closing help line of the account screens' troubleshooting lists: whom to contact, then the
 * support address and line, each on a line of its own.
 */
export const supportContactText = tr(
  `Contact Ivora if your problem persists.\nEmail: ${supportEmailAddress}\nPhone: ${supportPhoneNumber}`,
  `Kontaktiere Ivora, wenn Dein Problem weiterhin besteht.\nE-Mail: ${supportEmailAddress}\nTelefon: ${supportPhoneNumber}`,
);
