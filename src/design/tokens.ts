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

/** The outer margin of page content: 16 left and right, nothing above or below. */
export const pagePadding: Readonly<ViewStyle> = Object.freeze({
  paddingLeft: 16,
  paddingRight: 16,
  paddingTop: 0,
  paddingBottom: 0,
});
