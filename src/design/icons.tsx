import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, createContext, type ReactElement, useContext } from 'react';
import { AppColors } from './colours';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Glyphs named by their code point in the UI toolkit's own Material icon font, whose numbering
 * differs from the font Expo ships (there 0xE16A is "next-week", not the cross). Each code point
 * the app uses is listed here with the name of the same glyph in Expo's set.
 */
const toolkitCodePoints: Readonly<Record<number, MaterialIconName>> = {
  0xe16a: 'close',
  0xe156: 'check',
  0xe21a: 'edit',
  0xf025: 'error-outline',
  0xe092: 'arrow-back',
  0xe15e: 'chevron-left',
  0xe15f: 'chevron-right',
};

/**
 * The Expo icon name for a Material code point: the toolkit code points above first, then
 * Expo's own glyph map (which is keyed by the standard Material font's code points).
 */
export function materialIconName(codePoint: number): MaterialIconName {
  const known = toolkitCodePoints[codePoint];
  if (known) return known;
  const glyphs = MaterialIcons.glyphMap as Record<string, number>;
  const name = Object.keys(glyphs).find((k) => glyphs[k] === codePoint);
  if (name === undefined) {
    throw new Error(`No Material icon has the code point 0x${codePoint.toString(16)}`);
  }
  return name as MaterialIconName;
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
} as const;
