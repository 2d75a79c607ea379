import type { AppTexts } from './app-texts';
import { supportEmailAddress } from './support-email';

/**
 * The closing help line of the account screens' troubleshooting lists: whom to contact, then the
 * support address and line, each on a line of its own.
 */
export function supportContactText(texts: AppTexts): string {
  return [
    texts.choose(
      'Contact Ivora if your problem persists.',
      'Kontaktiere Ivora, wenn Dein Problem weiterhin besteht.',
    ),
    `${texts.choose('Email: ', 'E-Mail: ')}${supportEmailAddress}`,
    `${texts.choose('Phone: ', 'Telefon: ')}${texts.supportPhoneNumber}`,
  ].join('\n');
}
