import { Platform, type TextStyle } from 'react-native';
import { AppColors } from './colours';

/**
 * Roboto is bundled per weight (each weight is its own font file and family name), so a style
 * names the family of its weight instead of setting a weight on one family: on Android a weight
 * on a custom family would fall back to a synthesised face.
 */
export const RobotoFace = {
  regular: 'Roboto_400Regular',
  medium: 'Roboto_500Medium',
  bold: 'Roboto_700Bold',
} as const;

type Weight = keyof typeof RobotoFace;

/**
 * The browser draws the page before the font files have arrived (and characters they lack, such
 * as a name's "ł", at any time) in the first face of the list it has, so on the web a family is
 * followed by faces of nearly the same measure.
 */
const webFallback = ', Roboto, "Helvetica Neue", Arial, sans-serif';

/** The family a style names for each weight. */
export const RobotoFamily: Readonly<Record<Weight, string>> = Object.fromEntries(
  Object.entries(RobotoFace).map(([weight, face]) => [
    weight,
    Platform.OS === 'web' ? face + webFallback : face,
  ]),
) as Record<Weight, string>;

/** A theme style: every field set, so screens can compute with sizes and line heights. */
export interface AppTextStyle extends TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly letterSpacing: number;
  readonly lineHeight: number;
  readonly color: string;
}

function style(size: number, weight: Weight, letterSpacing: number, height: number): AppTextStyle {
  return {
    fontFamily: RobotoFamily[weight],
    fontSize: size,
    letterSpacing,
    // The height is a multiple of the size; React Native wants the line height in pixels.
    lineHeight: Math.round(size * height * 100) / 100,
    color: AppColors.navy,
  };
}

/**
 * The text styles, largest first. Screens recolour them where a component says so
 * (`{ ...AppTextTheme.bold14, color: AppColors.white }`). `regular16` is the body style,
 * `regular32` the usual screen and dialog title, `bold16` the bold body text.
 */
export const AppTextTheme = {
  regular96: style(96, 'regular', -1.0, 1.125),
  regular60: style(60, 'regular', -0.45, 1.267),
  regular48: style(48, 'regular', -0.12, 1.25),
  regular32: style(32, 'regular', -0.05, 1.25),
  bold20: style(20, 'bold', 0, 1.33),
  bold18: style(18, 'bold', 0, 1.33),
  bold16: style(16, 'bold', 0.17, 1.37),
  bold14: style(14, 'bold', 0.15, 1.42),
  regular16: style(16, 'regular', 0, 1.37),
  regular14: style(14, 'regular', 0, 1.42),
  medium12: style(12, 'medium', 0.24, 1.33),
  medium17: style(17, 'medium', 0.51, 1.2),
  medium15: style(15, 'medium', 0.45, 1.33),
} as const satisfies Record<string, AppTextStyle>;

export type AppTextStyleName = keyof typeof AppTextTheme;

/** A theme style in another colour. */
export function recoloured(name: AppTextStyleName, color: string): TextStyle {
  return { ...AppTextTheme[name], color };
}
