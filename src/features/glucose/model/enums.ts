/**
 * The closed sets of values of the glucose sensors and meal ratings. Each value prints as "EnumName.value"; the printed
 * names are part of the app's logs and, for some, of its stored data, so names and spellings stay.
 */
import { defineEnum, type EnumOf } from '../../../core/enum';

export const CgmProviderType = defineEnum('CgmProviderType', [
  'unknown',
  'dexcom',
  'abbott',
  'abbottDirect',
]);
export type CgmProviderType = EnumOf<typeof CgmProviderType>;
