import createIconSet from '@expo/vector-icons/createIconSet';
import { createContext, type ReactElement, useContext } from 'react';
import { AppColors } from './colours';
import { materialFamily, materialIconFont } from './material-font';

/**
 * The Material glyphs the app draws, by their code point in the UI toolkit's own Material icon
 * font, whose numbering differs from the font Expo ships (there 0xE16A is "next-week", not the
 * cross). Each is listed with the same glyph's name and code point in Expo's font. Only these are
 * bundled: Expo's full name table is larger than many of the app's screens together, so a new
 * icon is added here (a test checks each entry against Expo's table), and the web's icon font is
 * cut to these glyphs again (`node scripts/web-fonts.mjs`).
 */
export const appGlyphs = {
  0xe16a: ['close', 0xe5cd],
  0xe156: ['check', 0xe5ca],
  0xe21a: ['edit', 0xe3c9],
  0xf025: ['error-outline', 0xe001],
  0xe092: ['arrow-back', 0xe5c4],
  0xe09b: ['arrow-forward', 0xe5c8],
  0xe15e: ['chevron-left', 0xe5cb],
  0xe15f: ['chevron-right', 0xe5cc],
  0xf4a0: ['visibility', 0xe8f4],
  0xf4a1: ['visibility-off', 0xe8f5],
  0xe567: ['search', 0xe8b6],
  0xef1e: ['camera-alt', 0xe3b0],
  0xf29e: ['photo-library', 0xe413],
} as const satisfies Readonly<Record<number, readonly [string, number]>>;

export type MaterialIconName = (typeof appGlyphs)[keyof typeof appGlyphs][0];

const glyphMap = Object.fromEntries(Object.values(appGlyphs)) as Record<MaterialIconName, number>;

const MaterialIcons = createIconSet(glyphMap, materialFamily, materialIconFont);

/** The Expo icon name for a code point of the toolkit's Material font. */
export function materialIconName(codePoint: number): MaterialIconName {
  const known = (appGlyphs as Readonly<Record<number, readonly [MaterialIconName, number]>>)[
    codePoint
  ];
  if (known === undefined) {
    throw new Error(`The app has no Material icon with the code point 0x${codePoint.toString(16)}`);
  }
  return known[0];
}

/** The colour icons below take when they are given none (a button's foreground colour). */
export const IconColourContext = createContext<string | null>(null);

/**
 * A Material glyph, by code point or by name. Icons are decoration unless given a label: the
 * control around them carries the accessible name.
 */
export function MaterialIcon(props: {
  codePoint?: number;
  name?: MaterialIconName;
  size?: number;
  color?: string;
  accessibilityLabel?: string;
  testID?: string;
}): ReactElement {
  const inherited = useContext(IconColourContext);
  const name = props.name ?? materialIconName(props.codePoint ?? 0xe16a);
  const labelled = props.accessibilityLabel !== undefined;
  return (
    <MaterialIcons
      name={name}
      size={props.size ?? 24}
      color={props.color ?? inherited ?? AppColors.navy}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      importantForAccessibility={labelled ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!labelled}
    />
  );
}

/** The code points the shared components use. */
export const MaterialGlyph = {
  close: 0xe16a,
  check: 0xe156,
  edit: 0xe21a,
  errorOutline: 0xf025,
  arrowBack: 0xe092,
  arrowForward: 0xe09b,
  visibility: 0xf4a0,
  visibilityOff: 0xf4a1,
  camera: 0xef1e,
  photoLibrary: 0xf29e,
} as const;
