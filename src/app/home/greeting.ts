import { isBlank } from '../../design/strings';
import type { AppTexts } from '../../l10n/app-texts';
import { tr } from '../../l10n/local-text';

/**
 * The home tab's title: the user by first name, or, without one, a greeting for the local hour
 * (0 to 23).
 */
export function greeting(
  texts: AppTexts,
  hour: number,
  firstName: string | null | undefined,
): string {
  if (!isBlank(firstName)) return `${texts.read(tr('Hello', 'Hallo'))}, ${firstName ?? ''}!`;
  if (hour >= 6 && hour <= 9) return texts.read(tr('Good morning', 'Guten Morgen'));
  if (hour >= 10 && hour <= 13) return texts.read(tr('Good day', 'Guten Tag'));
  if (hour >= 14 && hour <= 17) return texts.read(tr('Good afternoon', 'Guten Nachmittag'));
  if (hour >= 18 && hour <= 21) return texts.read(tr('Good evening', 'Guten Abend'));
  return texts.read(tr('Hello', 'Hallo'));
}
