import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * Shows `render(value)` and cross-fades (linearly, over `durationMs`) whenever `value` changes:
 * the outgoing view fades out on top of the incoming one, both aligned at the top centre. The
 * outgoing view takes no touches and is hidden from screen readers while it fades.
 */
export function CrossFade<K>(props: {
  value: K;
  render: (value: K) => ReactNode;
  durationMs: number;
  style?: ViewStyle;
}): ReactElement {
  const { value, render, durationMs } = props;
  const [shown, setShown] = useState(value);
  const [leaving, setLeaving] = useState<{ value: K } | null>(null);
  const [progress] = useState(() => new Animated.Value(1));
  if (!Object.is(shown, value)) {
    setLeaving({ value: shown });
    setShown(value);
  }

  useEffect(() => {
    if (leaving === null) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    return () => {
      animation.stop();
    };
  }, [leaving, progress, durationMs]);

  const fadingOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={[styles.stack, props.style]}>
      <Animated.View style={[styles.layer, leaving !== null ? { opacity: progress } : null]}>
        {render(shown)}
      </Animated.View>
      {leaving !== null ? (
        <Animated.View
          style={[styles.layer, styles.outgoing, { opacity: fadingOut }]}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          {render(leaving.value)}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center' },
  layer: { alignSelf: 'stretch' },
  outgoing: { position: 'absolute', top: 0, left: 0, right: 0 },
});
