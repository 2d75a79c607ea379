/**
 * The closed sets of values of the coach chat. Each value prints as "EnumName.value"; the printed
 * names are part of the app's logs and, for some, of its stored data, so names and spellings stay.
 */
import { defineEnum, type EnumOf } from '../../../core/enum';

export const SpacingType = defineEnum('SpacingType', [
  'defaultSpacing',
  'deleted',
  'otherUser',
  'thread',
  'timeDiff',
]);
export type SpacingType = EnumOf<typeof SpacingType>;
