import { type ReactElement, useEffect, useId, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useAppTexts } from '../l10n';
import { AppColors, withOpacity } from './colours';
import { loadingText } from './loading-indicator';
import { placeholderRadius, spacing } from './tokens';

const SHIMMER_MS = 1500;
const shimmerBase = withOpacity(AppColors.navy800, 0.1);
const shimmerHighlight = withOpacity(AppColors.navy800, 0.3);

/** Whether the user asked the system to reduce motion; shimmers then stand still. */
function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((on) => {
        if (live) setReduce(on);
      })
      .catch(() => undefined);
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduce);
    return () => {
      live = false;
      sub.remove();
    };
  }, []);
  return reduce;
}

/** A placeholder box in `navy800` with corners of 15. */
export function SkeletonBox(props: {
  width: number;
  height: number;
  testID?: string;
}): ReactElement {
  return (
    <View
      testID={props.testID}
      style={[styles.skeleton, { width: props.width, height: props.height }]}
    />
  );
}

/**
 * A shape of the base colour with a band of the highlight colour sweeping across it, over and
 * over: the loading look of placeholders.
 */
export function ShimmerShape(props: {
  baseColour: string;
  highlightColour: string;
  width: number;
  height: number;
  shape?: 'circle' | 'rectangle';
  testID?: string;
}): ReactElement {
  const reduceMotion = useReduceMotion();
  // Gradient ids are global in a web page: each shimmer needs its own.
  const gradientId = `shimmer${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (reduceMotion) return;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SHIMMER_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => {
      loop.stop();
    };
  }, [sweep, reduceMotion]);
  const { width, height } = props;
  const radius = props.shape === 'circle' ? Math.min(width, height) / 2 : placeholderRadius;
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      testID={props.testID}
      style={[
        styles.shimmer,
        { width, height, borderRadius: radius, backgroundColor: props.baseColour },
      ]}
    >
      {reduceMotion ? null : (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <Svg width={width} height={height}>
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={props.highlightColour} stopOpacity={0} />
                <Stop offset="0.5" stopColor={props.highlightColour} stopOpacity={1} />
                <Stop offset="1" stopColor={props.highlightColour} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect width={width} height={height} fill={`url(#${gradientId})`} />
          </Svg>
        </Animated.View>
      )}
    </View>
  );
}

/** A `SkeletonBox` under the light `navy800` shimmer. */
export function ShimmerBox(props: {
  width: number;
  height: number;
  testID?: string;
}): ReactElement {
  return (
    <ShimmerShape
      testID={props.testID}
      width={props.width}
      height={props.height}
      baseColour={shimmerBase}
      highlightColour={shimmerHighlight}
    />
  );
}

/** A list row still loading: a picture, two lines and a round badge, all shimmering. */
export function SkeletonTile(props: { testID?: string }): ReactElement {
  const texts = useAppTexts();
  const shimmer = { baseColour: shimmerBase, highlightColour: shimmerHighlight };
  return (
    <View
      testID={props.testID ?? 'skeletonTile'}
      style={styles.tile}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={texts.read(loadingText)}
    >
      <ShimmerShape {...shimmer} width={64} height={64} />
      <View style={styles.tileLines}>
        <ShimmerShape {...shimmer} width={110} height={10} />
        <ShimmerShape {...shimmer} width={170} height={10} />
      </View>
      <View style={styles.flex} />
      <ShimmerShape {...shimmer} width={36} height={36} shape="circle" />
      <View style={styles.gap8} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  skeleton: { backgroundColor: AppColors.navy800, borderRadius: placeholderRadius },
  shimmer: { overflow: 'hidden' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: placeholderRadius,
    marginHorizontal: spacing.l,
    marginBottom: spacing.s,
    padding: spacing.s,
  },
  tileLines: { marginLeft: spacing.l, gap: spacing.s },
  gap8: { width: spacing.s },
});
