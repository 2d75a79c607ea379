import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors, withOpacity } from './colours';
import { type AppImage, imageSource } from './images';
import { spacing } from './tokens';
import { AppTextTheme } from './typography';

/** A tab's icon: a bundled picture (tinted), or a view drawn in the given colour. */
export type TabIcon = AppImage | ((colour: string) => ReactNode);

export interface BottomTabItemData {
  readonly activeIcon: TabIcon;
  readonly inactiveIcon: TabIcon;
  readonly label: string;
}

export interface ColourTween {
  readonly begin: string;
  readonly end: string;
}

/** Unselected tabs are grey, the selected one orange. */
export const tabColourTween: ColourTween = {
  begin: AppColors.disabledGrey,
  end: AppColors.accentOrange,
};

/**
 * The labels' colours: the same grey and orange, darkened until the small label text reads at
 * 4.5:1 on the bar's white (the icon colours stay as they are; as pictures they need less).
 */
export const tabLabelColourTween: ColourTween = {
  begin: AppColors.textGrey,
  end: '#A84B00',
};

const CROSS_FADE_MS = 100;

function TabIconView(props: {
  icon: TabIcon;
  colour: Animated.AnimatedInterpolation<string>;
  flatColour: string;
  opacity: Animated.Value | Animated.AnimatedInterpolation<number>;
}): ReactElement {
  const { icon } = props;
  return (
    <Animated.View style={[styles.iconLayer, { opacity: props.opacity }]}>
      {typeof icon === 'function' ? (
        icon(props.flatColour)
      ) : (
        <Animated.Image
          source={imageSource(icon)}
          style={[styles.icon, { tintColor: props.colour }]}
          accessible={false}
        />
      )}
    </Animated.View>
  );
}

/**
 * One item of the bottom tab bar: icon over label in a white box, coloured along the tween by
 * the bar's animation value (0 unselected, 1 selected); the icons cross-fade as it changes.
 */
export function BottomTabItem(props: {
  item: BottomTabItemData;
  /** The bar's 200 ms animation of this tab, 0 for unselected to 1 for selected. */
  animation: Animated.Value;
  onTap: () => void;
  selected: boolean;
  /** The position of the tab among all tabs, as screen readers announce it. */
  semanticLabel: string;
  colourTween?: ColourTween;
  labelColourTween?: ColourTween;
  testID?: string;
}): ReactElement {
  const tween = props.colourTween ?? tabColourTween;
  const labelTween = props.labelColourTween ?? tabLabelColourTween;
  const colour = props.animation.interpolate({
    inputRange: [0, 1],
    outputRange: [tween.begin, tween.end],
  });
  const labelColour = props.animation.interpolate({
    inputRange: [0, 1],
    outputRange: [labelTween.begin, labelTween.end],
  });
  const [fade] = useState(() => new Animated.Value(props.selected ? 1 : 0));
  const shownSelected = useRef(props.selected);
  useEffect(() => {
    if (shownSelected.current === props.selected) return;
    shownSelected.current = props.selected;
    Animated.timing(fade, {
      toValue: props.selected ? 1 : 0,
      duration: CROSS_FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [fade, props.selected]);
  const inactiveOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const flatColour = props.selected ? tween.end : tween.begin;
  // The label's colour is animated, so it is not an `AppText`; it scales itself the same way:
  // smaller with the system's text size, never larger.
  const scale = Math.min(1, useWindowDimensions().fontScale);
  const labelStyle = {
    ...AppTextTheme.medium12,
    fontSize: AppTextTheme.medium12.fontSize * scale,
    lineHeight: AppTextTheme.medium12.lineHeight * scale,
    letterSpacing: AppTextTheme.medium12.letterSpacing * scale,
  };
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onTap}
      accessibilityRole="tab"
      accessibilityState={{ selected: props.selected }}
      accessibilityLabel={props.item.label}
      accessibilityHint={props.semanticLabel}
      android_ripple={{ color: withOpacity(AppColors.navy, 0.1), borderless: true }}
      style={styles.item}
    >
      <View style={styles.box}>
        <View style={styles.iconStack}>
          <TabIconView
            icon={props.item.inactiveIcon}
            colour={colour}
            flatColour={flatColour}
            opacity={inactiveOpacity}
          />
          <TabIconView
            icon={props.item.activeIcon}
            colour={colour}
            flatColour={flatColour}
            opacity={fade}
          />
        </View>
        <Animated.Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[labelStyle, styles.label, { color: labelColour }]}
        >
          {props.item.label}
        </Animated.Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, paddingHorizontal: spacing.s },
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    // Off the spacing scale: the items hold icon and label 6 from the top and bottom, and a
    // step would change the height of the tab bar.
    paddingVertical: 6,
    alignItems: 'center',
    gap: spacing.xxs,
  },
  iconStack: { width: 24, height: 24 },
  iconLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  icon: { width: 24, height: 24 },
  label: { textAlign: 'center' },
});
