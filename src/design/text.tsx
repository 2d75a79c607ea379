import { createContext, type ReactElement, type ReactNode, useContext } from 'react';
import {
  StyleSheet,
  Text,
  type TextProps,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';
import { AppTextTheme } from './typography';

interface ScaleRange {
  readonly min: number;
  readonly max: number;
}

const TextScaleContext = createContext<ScaleRange | null>(null);
const DefaultTextStyleContext = createContext<TextStyle | null>(null);

/**
 * The style `AppText` below takes before its own (a button's label colour and size): the
 * surrounding control decides how plain labels look, as on the other platforms.
 */
export function DefaultTextStyle(props: { style: TextStyle; children: ReactNode }): ReactElement {
  return (
    <DefaultTextStyleContext.Provider value={props.style}>
      {props.children}
    </DefaultTextStyleContext.Provider>
  );
}

/**
 * Limits how far the system's text-size setting may scale the text inside: buttons allow at most
 * 1.1, labels that must keep their size exactly 1.0. Nested clamps narrow the outer one. The
 * clamp reaches every `AppText` below it (plain `Text` keeps the system's scaling).
 */
export function TextScaleClamp(props: {
  children: ReactNode;
  maxScale?: number;
  minScale?: number;
}): ReactElement {
  const outer = useContext(TextScaleContext);
  const min = Math.max(props.minScale ?? 0, outer?.min ?? 0);
  const max = Math.min(props.maxScale ?? Number.POSITIVE_INFINITY, outer?.max ?? Infinity);
  return (
    <TextScaleContext.Provider value={{ min, max: Math.max(min, max) }}>
      {props.children}
    </TextScaleContext.Provider>
  );
}

/** The scale factor text gets below the nearest clamp (the plain system factor without one). */
export function useTextScale(): number {
  const { fontScale } = useWindowDimensions();
  const range = useContext(TextScaleContext);
  if (!range) return fontScale;
  return Math.min(range.max, Math.max(range.min, fontScale));
}

const DEFAULT_FONT_SIZE = 14;

/**
 * The app's text: Roboto in `navy` at the body style unless a style says otherwise, scaled by
 * the system's text-size setting within the nearest `TextScaleClamp`.
 */
export function AppText(props: TextProps & { children?: ReactNode }): ReactElement {
  const { style, ...rest } = props;
  const range = useContext(TextScaleContext);
  const inherited = useContext(DefaultTextStyleContext);
  const { fontScale } = useWindowDimensions();
  const flat: TextStyle = StyleSheet.flatten([AppTextTheme.regular16, inherited, style]);
  if (!range) return <Text {...rest} style={flat} />;
  // Inside a clamp the app scales the text itself, so the system's factor is applied only once
  // and only within the range.
  const scale = Math.min(range.max, Math.max(range.min, fontScale));
  const scaled: TextStyle = {
    ...flat,
    fontSize: (flat.fontSize ?? DEFAULT_FONT_SIZE) * scale,
    ...(flat.lineHeight !== undefined ? { lineHeight: flat.lineHeight * scale } : {}),
    ...(flat.letterSpacing !== undefined ? { letterSpacing: flat.letterSpacing * scale } : {}),
  };
  return <Text {...rest} allowFontScaling={false} style={scaled} />;
}

/** A text with space above and below: `bold16` when bold, else the given style, else `regular16`. */
export function PaddedText(props: {
  text: string;
  top?: number;
  bottom?: number;
  style?: TextStyle;
  textAlign?: TextStyle['textAlign'];
  bold?: boolean;
  testID?: string;
}): ReactElement {
  const base = props.bold ? AppTextTheme.bold16 : (props.style ?? AppTextTheme.regular16);
  return (
    <View style={{ paddingTop: props.top ?? 0, paddingBottom: props.bottom ?? 0 }}>
      <AppText testID={props.testID} style={[base, { textAlign: props.textAlign }]}>
        {props.text}
      </AppText>
    </View>
  );
}
