/*
 * Draws the pulsing rings with animated views, green for success and red otherwise. The outer
 * component asks once, on mount, whether motion should be reduced and passes the answer down. Each
 * moving ring loops one animated value, from which both its scale and its opacity are derived.
 * When reduced motion is reported, the loop stops and the second ring is dropped.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../design/colours';
import type { SensorRing as NativeSensorRing } from './sensor-ring';

// The browser build has no player for the animation file, so the rings are drawn here as the
// file draws them: two rings, a second apart, each growing from 40 % to full size while it fades.
const RING_MS = 2000;
/**
 * A loop is its delay, 2000 ms of growth and the rest of the cycle: 0 + 2000 + 1000 for the first
 * ring, 1000 + 2000 + 0 for the second. Equal totals keep the two a second apart; a delay above
 * 1000 would make the last pause negative.
 */
const CYCLE_MS = 3000;

function PulsingRing(props: { colour: string; delayMs: number; still: boolean }): ReactElement {
  const [value] = useState(() => new Animated.Value(props.still ? 1 : 0));
  useEffect(() => {
    if (props.still) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(props.delayMs),
        Animated.timing(value, {
          toValue: 1,
          duration: RING_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.delay(CYCLE_MS - RING_MS - props.delayMs),
        Animated.timing(value, { toValue: 0, duration: 0, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Also runs before the effect starts again, so an old loop does not go on driving `value`
    // beside a new one.
    return () => {
      loop.stop();
    };
  }, [value, props.delayMs, props.still]);
  // Halfway through, at 0.5, a moving ring has scale 0.7 and opacity 0.4.
  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });
  const opacity = props.still
    ? 0.8
    : value.interpolate({ inputRange: [0, 1], outputRange: [0.8, 0] });
  return (
    <Animated.View
      style={[styles.ring, { borderColor: props.colour, opacity, transform: [{ scale }] }]}
    />
  );
}

export const SensorRing: typeof NativeSensorRing = (props): ReactElement => {
  const [still, setStill] = useState(false);
  useEffect(() => {
    // The answer comes asynchronously; this flag drops one that arrives after unmount. A failed
    // query is ignored and the rings keep moving.
    let live = true;
    void AccessibilityInfo.isReduceMotionEnabled()
      .then((reduce) => {
        if (live) setStill(reduce);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  const colour = props.success ? AppColors.successGreen : AppColors.errorRed;
  return (
    <View
      testID={props.testID}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <PulsingRing colour={colour} delayMs={0} still={still} />
      {still ? null : <PulsingRing colour={colour} delayMs={1000} still={false} />}
    </View>
  );
};

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    borderRadius: 140,
    borderWidth: 8,
  },
});
