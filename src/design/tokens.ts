import type { ViewStyle } from 'react-native';

/** Cards, list tiles, check tiles, status messages and the default text-input corners. */
export const radius12 = 12;
/** Filled and outlined buttons. */
export const radius24 = 24;
/** Pressable tiles. */
export const tileRadius = 16;
/** Skeleton placeholders and outlined cards. */
export const placeholderRadius = 15;
/** Dialogs, and the top corners of bottom sheets. */
export const dialogRadius = 20;
/** Chips, pill-shaped buttons and inputs. */
export const pillRadius = 100;

/**
 * The spacing scale: the paddings, margins and gaps of the design system's views, from the
 * hairline gap under a tab icon to the space between the parts of a result screen. A view that
 * needs a value off the scale keeps the number, with the reason beside it.
 */
export const spacing = Object.freeze({
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 24,
  xxl: 32,
  xxxl: 40,
} as const);

/** The outer margin of page content: 16 left and right, nothing above or below. */
export const pagePadding: Readonly<ViewStyle> = Object.freeze({
  paddingLeft: spacing.l,
  paddingRight: spacing.l,
  paddingTop: 0,
  paddingBottom: 0,
});
