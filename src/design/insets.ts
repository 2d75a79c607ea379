/*
 * Turns the short ways of writing space around a box into four explicit side values, and those
 * into React Native padding or margin styles. Both style builders go through the one resolver, so
 * the same value spreads over the sides alike in either.
 */
import type { ViewStyle } from 'react-native';

/** Space on each side: one number for all four, or each side on its own (missing sides are 0). */
export type EdgeInsets =
  | number
  | {
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
      readonly left?: number;
      readonly horizontal?: number;
      readonly vertical?: number;
    };

interface Sides {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export function resolveInsets(insets: EdgeInsets | undefined): Sides {
  if (insets === undefined) return { top: 0, right: 0, bottom: 0, left: 0 };
  if (typeof insets === 'number')
    return { top: insets, right: insets, bottom: insets, left: insets };
  // A side's own value wins over its axis, even when it is 0: { top: 0, vertical: 8 } gives top 0,
  // bottom 8, left and right 0.
  return {
    top: insets.top ?? insets.vertical ?? 0,
    right: insets.right ?? insets.horizontal ?? 0,
    bottom: insets.bottom ?? insets.vertical ?? 0,
    left: insets.left ?? insets.horizontal ?? 0,
  };
}

export function paddingOf(insets: EdgeInsets | undefined): ViewStyle {
  const s = resolveInsets(insets);
  return { paddingTop: s.top, paddingRight: s.right, paddingBottom: s.bottom, paddingLeft: s.left };
}

export function marginOf(insets: EdgeInsets | undefined): ViewStyle {
  const s = resolveInsets(insets);
  return { marginTop: s.top, marginRight: s.right, marginBottom: s.bottom, marginLeft: s.left };
}
