/**
 * The palette by role. Components and screens say what a thing is (a page, a second action, a
 * destructive one) and take its colours from here; only this file and the components' own
 * drawing pick from the raw palette.
 */
import { AppColors, lightButtonFill, navySwatch, withOpacity } from './colours';

/** The surfaces a screen is laid out on. */
export const surfaceColours = Object.freeze({
  /** Behind every page, its top bar and its sheets. */
  page: AppColors.cream,
  /** Cards, inputs and dialogs on the page. */
  card: AppColors.white,
});

/**
 * What a button is. The filled ones differ in weight: `filled` is the toolkit's own dark
 * button, `primary` a screen's or dialog's main action, `secondary` the lighter second action
 * beside it, `destructive` an action that deletes. `outlined` and `text` carry no fill.
 */
export type ButtonVariant =
  'filled' | 'primary' | 'secondary' | 'destructive' | 'outlined' | 'text';

/** A button's colours in its normal and its disabled state. */
export interface ButtonColours {
  /** Behind the label; `transparent` where the page shows through. */
  readonly fill: string;
  /** The label's text, its icon and its spinner. */
  readonly label: string;
  /** The outline, where the variant draws one. */
  readonly border?: string;
  readonly disabledFill: string;
  readonly disabledLabel: string;
  readonly disabledBorder?: string;
}

// A disabled filled button greys out; buttons without a fill fade their label instead, as the
// toolkit fades disabled text.
const greyedOut = { disabledFill: AppColors.disabledFill, disabledLabel: AppColors.hintGrey };
const faded = (colour: string) => withOpacity(colour, 0.38);

export const buttonColours: Readonly<Record<ButtonVariant, ButtonColours>> = Object.freeze({
  filled: { fill: AppColors.navy, label: AppColors.sand, ...greyedOut },
  primary: { fill: AppColors.navy800, label: AppColors.cream, ...greyedOut },
  secondary: { fill: lightButtonFill, label: AppColors.cream, ...greyedOut },
  destructive: { fill: AppColors.errorRed, label: AppColors.white, ...greyedOut },
  outlined: {
    fill: surfaceColours.page,
    label: navySwatch[600],
    border: navySwatch[600],
    disabledFill: surfaceColours.page,
    disabledLabel: faded(navySwatch[600]),
    disabledBorder: faded(navySwatch[600]),
  },
  text: {
    fill: AppColors.transparent,
    label: AppColors.navy,
    disabledFill: AppColors.transparent,
    disabledLabel: faded(AppColors.navy),
  },
});

/** Whether the variant is one of the filled buttons, drawn with the theme's filled-button style. */
export function isFilledVariant(variant: ButtonVariant): boolean {
  return variant !== 'outlined' && variant !== 'text';
}
