import type { ViewStyle } from 'react-native';
import { AppColors, navySwatch, withOpacity } from './colours';
import { type EdgeInsets, paddingOf } from './insets';
import { radius24 } from './tokens';
import { AppTextTheme } from './typography';

/** The options of the filled-button style. */
export interface PrimaryButtonStyleOptions {
  readonly background?: string;
  readonly foreground?: string;
  readonly padding?: EdgeInsets;
  /** Fill of the disabled button; without it the toolkit's own disabled fill applies. */
  readonly disabledBackground?: string;
}

/** A filled button's look, resolved for its enabled or disabled state. */
export interface FilledButtonStyle {
  readonly container: (disabled: boolean) => ViewStyle;
  readonly labelColour: (disabled: boolean) => string;
}

/** The toolkit's own fill for a disabled filled button: the text colour at 12 %. */
export const platformDisabledFill = withOpacity(AppColors.navy, 0.12);

export function primaryButtonStyle(options: PrimaryButtonStyleOptions = {}): FilledButtonStyle {
  const background = options.background ?? AppColors.navy;
  const foreground = options.foreground ?? AppColors.sand;
  const disabledBackground = options.disabledBackground ?? platformDisabledFill;
  const padding = paddingOf(options.padding ?? 20);
  return {
    container: (disabled) => ({
      ...padding,
      backgroundColor: disabled ? disabledBackground : background,
      borderRadius: radius24,
      borderWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
      alignItems: 'center',
      justifyContent: 'center',
    }),
    labelColour: (disabled) => (disabled ? AppColors.hintGrey : foreground),
  };
}

/** Knob and track colours of a switch; the first matching rule wins. */
export function switchColours(state: { disabled: boolean; selected: boolean }): {
  thumb: string;
  track: string;
} {
  if (state.disabled) return { thumb: AppColors.disabledGrey, track: AppColors.disabledGrey };
  if (state.selected) return { thumb: AppColors.navy800, track: AppColors.navy300 };
  return { thumb: AppColors.white, track: AppColors.stone };
}

export interface AppBarTheme {
  readonly background: string;
  readonly foreground: string;
  readonly shadowColour: string;
  readonly tintColour: string;
  readonly centreTitle: boolean;
}

// The top bar's own defaults; `buildAppBar` paints its background over them.
const appBarTheme: AppBarTheme = Object.freeze({
  background: AppColors.white,
  foreground: AppColors.navy,
  shadowColour: AppColors.transparent,
  tintColour: AppColors.transparent,
  centreTitle: true,
});

function buildAppTheme() {
  return Object.freeze({
    brightness: 'light' as const,
    primaryColour: AppColors.navy,
    primarySwatch: navySwatch,
    colourScheme: Object.freeze({
      primary: AppColors.navy,
      error: AppColors.errorRed,
      // The surface is what dialogs are drawn on.
      surface: AppColors.white,
      background: AppColors.cream,
    }),
    scaffoldBackground: AppColors.cream,
    canvas: AppColors.cream,
    textTheme: AppTextTheme,
    defaultTextStyle: AppTextTheme.regular16,
    iconColour: AppColors.navy,
    filledButton: primaryButtonStyle(),
    // Off the spacing scale: the toolkit's own insets of text and outlined buttons, which the
    // buttons in buttons.tsx draw with.
    textButton: Object.freeze({ labelColour: AppColors.navy, padding: 5 }),
    outlinedButton: Object.freeze({
      labelColour: AppColors.navy,
      padding: 15,
      borderRadius: radius24,
      borderColour: '#000000',
      borderWidth: 1,
      elevation: 0,
    }),
    switchColours,
    appBar: appBarTheme,
    // Sheets draw their own rounded cream box, so the sheet itself has no colour.
    bottomSheet: Object.freeze({ background: AppColors.transparent }),
  });
}

export type AppTheme = ReturnType<typeof buildAppTheme>;

/** The app's one theme, built once when the module is first loaded. */
export const appTheme: AppTheme = buildAppTheme();
