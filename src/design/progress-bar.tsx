import type { ReactElement } from 'react';
import { Animated, type DimensionValue, StyleSheet, View } from 'react-native';
import { AppColors, withOpacity } from './colours';

// Apart from the progress ring: the bar draws no vector graphics, so the screens that show it do
// not need the SVG library.

/** A bar 4 pixels high across the full width, filled to `progress` (0 to 1). */
export function LinearProgressBar(props: {
  progress: number | Animated.Value | Animated.AnimatedInterpolation<number>;
  colour: string;
  testID?: string;
}): ReactElement {
  const width: DimensionValue | Animated.AnimatedInterpolation<string> =
    typeof props.progress === 'number'
      ? `${Math.min(1, Math.max(0, props.progress)) * 100}%`
      : props.progress.interpolate<string>({
          inputRange: [0, 1],
          outputRange: ['0%', '100%'],
          extrapolate: 'clamp',
        });
  return (
    <View testID={props.testID} style={styles.track}>
      <Animated.View style={[styles.bar, { width, backgroundColor: props.colour }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 4,
    width: '100%',
    backgroundColor: withOpacity(AppColors.navy, 0.1),
    borderRadius: 2,
    overflow: 'hidden',
  },
  bar: { height: 4, borderRadius: 2 },
});
