/**
 * The closed sets of values of the notifications. Each value prints as "EnumName.value"; the printed
 * names are part of the app's logs and, for some, of its stored data, so names and spellings stay.
 */
import { defineEnum, type EnumOf } from '../../../core/enum';

export const PayloadType = defineEnum('PayloadType', [
  'mealRatingReady',
  'mealReminder',
  'experimentResult',
  'unknown',
]);
export type PayloadType = EnumOf<typeof PayloadType>;

export const LocalNotificationType = defineEnum('LocalNotificationType', [
  'mealRatingReady',
  'experimentResultReady',
]);
export type LocalNotificationType = EnumOf<typeof LocalNotificationType>;
