/**
 * The closed sets of values of the glucose sensors and meal ratings. Each value prints as "EnumName.value"; the printed
 * names are part of the app's logs and, for some, of its stored data, so names and spellings stay.
 */
import { defineEnum, type EnumOf } from '../../../core/enum';

/**
 * The kinds of sensor link: a FreeStyle Libre shared with the practice through LibreLink
 * (`abbott`), one linked directly through the Abbott account (`abbottDirect`), a Dexcom sensor,
 * and `unknown` when no sensor is linked.
 */
export const CgmProviderType = defineEnum('CgmProviderType', [
  'abbott',
  'abbottDirect',
  'dexcom',
  'unknown',
]);
export type CgmProviderType = EnumOf<typeof CgmProviderType>;

const wireTexts = {
  abbott: 'abbott',
  abbottDirect: 'abbott_direct',
  dexcom: 'dexcom',
  unknown: 'unknown',
} as const satisfies Record<CgmProviderType['name'], string>;

/** The text the backend names a provider by, in paths and events ("abbott_direct"). */
export type CgmProviderWireText = (typeof wireTexts)[keyof typeof wireTexts];

export function cgmProviderWireText(type: CgmProviderType): CgmProviderWireText {
  return wireTexts[type.name];
}

/** A provider text the app does not know. */
export class IllegalCgmProviderTypeError extends Error {
  constructor(text: string) {
    super(`Illegal cgm provider type: ${text}`);
    this.name = 'IllegalCgmProviderTypeError';
  }
}

/**
 * The provider the backend names: "abbott", "abbott_direct" or "dexcom". Any other text, "unknown"
 * among them, is none the backend may send as a link, and fails.
 */
export function cgmProviderTypeFromText(text: string): CgmProviderType {
  switch (text) {
    case 'abbott':
      return CgmProviderType.abbott;
    case 'abbott_direct':
      return CgmProviderType.abbottDirect;
    case 'dexcom':
      return CgmProviderType.dexcom;
    default:
      throw new IllegalCgmProviderTypeError(text);
  }
}
