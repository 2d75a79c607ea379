/**
 * The palette. Values are "#RRGGBB" (or "#RRGGBBAA" where a colour is see-through), which both
 * the native views and the browser understand.
 */
export const AppColors = {
  /** Primary colour: theme text and icons, filled buttons, focused inputs, selected chips. */
  navy: '#042539',
  /** Main action colour: primary buttons, pressable tiles, spinners, skeletons. */
  navy800: '#074972',
  /** Secondary action buttons of dialogs. */
  navy500: '#3C89B8',
  /** Top-bar divider, default input outline. */
  navy400: '#4A9ED2',
  /** Switch track when selected. */
  navy300: '#A4CFE9',
  /** Outline of a disabled input. */
  navy100: '#DBECF6',
  /** Page, top-bar and sheet background; label colour of dialog buttons. */
  cream: '#FCF9F3',
  /** Default label colour of filled buttons. */
  sand: '#F9F4E7',
  /** List-tile divider; switch track when off. */
  stone: '#E3DBC6',
  white: '#FFFFFF',
  errorRed: '#E22531',
  successGreen: '#35C778',
  accentOrange: '#FF8725',
  /** Secondary text: numbered instructions, bullet lists. */
  textGrey: '#5C5D68',
  hintGrey: '#777881',
  disabledGrey: '#93949B',
  disabledFill: '#CBCBCF',
  transparent: 'transparent',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];

/**
 * `errorRed` a shade darker, for error text on the page: `errorRed` itself reaches only 4.4:1 on
 * `cream`, below the 4.5:1 that text of this size needs; this one 4.7:1 (5.0:1 on `white`).
 * Outlines and icons keep `errorRed`.
 */
export const errorTextRed = '#D92330';

/** The primary swatch: `navy` as its main value and ten shades (600 and 700 are equal). */
export const navySwatch = {
  main: AppColors.navy,
  50: '#E8EBF3',
  100: '#DBECF6',
  200: '#D1E7F4',
  300: '#A4CFE9',
  400: '#4A9ED2',
  500: '#3C89B8',
  600: '#2E739D',
  700: '#2E739D',
  800: '#074972',
  900: '#042539',
} as const;

/**
 * The fill of the lighter, second button under a cream label ("Not now", "Register", "Cancel", a
 * dialog's second choice). `navy500` gives that label only 3.7:1, short of the 4.5:1 that text of
 * a button's size needs to be readable; the next shade keeps the lighter look and reaches 4.9:1.
 */
export const lightButtonFill = navySwatch[600];

/**
 * The circle behind a numbered step's white number. `navy400` gives that number only 3.0:1, short
 * of the 4.5:1 that its small bold text needs; the same shade as the second button keeps the light
 * blue look and reaches 5.2:1.
 */
export const stepBadgeFill = navySwatch[600];

/**
 * The fill of a success status message under its white text. `successGreen` gives that text only
 * 2.2:1; this darker green of the same hue reaches 5.2:1. The green tick of a check circle, which
 * carries no text, keeps `successGreen`.
 */
export const successMessageGreen = '#217C4B';

/**
 * The hint of an empty input, on its white fill: `hintGrey` reaches only 4.4:1 there, this one a
 * shade darker 4.8:1. A disabled button's label keeps `hintGrey`: an inactive control's text needs
 * no contrast of its own.
 */
export const hintTextGrey = '#71727B';

/**
 * An opaque "#RRGGBB" colour at the given opacity (0 to 1), as "#RRGGBBAA". The alpha byte is
 * rounded the way the toolkit rounds it (80 % → 0xCC).
 */
export function withOpacity(colour: string, opacity: number): string {
  if (!/^#[0-9a-fA-F]{6}$/.test(colour)) {
    throw new Error(`withOpacity needs an opaque #RRGGBB colour, got ${colour}`);
  }
  const clamped = Math.min(1, Math.max(0, opacity));
  const alpha = Math.round(clamped * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `${colour.toUpperCase()}${alpha}`;
}

/** Behind dialogs and sheets: `navy` at 80 %. */
export const barrierColour = withOpacity(AppColors.navy, 0.8);
