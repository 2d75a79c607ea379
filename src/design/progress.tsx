import { type ReactElement, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, type TextStyle, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { AppText, TextScaleClamp } from './text';
import { AppTextTheme } from './typography';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The label in the centre of a progress ring: a space, the whole percentage, a percent sign. */
export function progressRingLabel(value: number): string {
  return ` ${Math.trunc(value)}%`;
}

const RING_MS = 500;

/**
 * A ring filled clockwise from the top to `value` percent (0 to 100), with the value in its
 * centre. The label never grows with the system's text size: it has to fit the ring.
 */
export function CircularProgressRing(props: {
  value: number;
  radius: number;
  lineWidth: number;
  progressColour: string;
  trackColour: string;
  labelStyle?: TextStyle;
  animate?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}): ReactElement {
  // Callers pass 0 to 100; a value from bad data (out of range, not a number) must not break
  // the drawing, so it is held to that range and a non-number counts as 0.
  const value = Number.isFinite(props.value) ? Math.min(100, Math.max(0, props.value)) : 0;
  const [shown] = useState(() => new Animated.Value(props.animate ? 0 : value));
  useEffect(() => {
    if (props.animate) {
      Animated.timing(shown, {
        toValue: value,
        duration: RING_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    } else {
      shown.setValue(value);
    }
  }, [shown, value, props.animate]);
  const size = props.radius * 2;
  const r = props.radius - props.lineWidth / 2;
  const circumference = 2 * Math.PI * r;
  const dashOffset = shown.interpolate({
    inputRange: [0, 100],
    outputRange: [circumference, 0],
  });
  const whole = Math.trunc(value);
  return (
    <View
      testID={props.testID}
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: whole, text: `${whole}%` }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={props.radius}
          cy={props.radius}
          r={r}
          stroke={props.trackColour}
          strokeWidth={props.lineWidth}
          fill="none"
        />
        {value > 0 ? (
          <AnimatedCircle
            cx={props.radius}
            cy={props.radius}
            r={r}
            stroke={props.progressColour}
            strokeWidth={props.lineWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={dashOffset}
            fill="none"
            // Start at the top and run clockwise.
            transform={`rotate(-90 ${props.radius} ${props.radius})`}
          />
        ) : null}
      </Svg>
      <View style={styles.ringLabel} pointerEvents="none">
        <TextScaleClamp minScale={1} maxScale={1}>
          <AppText
            testID={props.testID ? `${props.testID}Label` : 'progressRingLabel'}
            style={[AppTextTheme.bold18, props.labelStyle]}
          >
            {progressRingLabel(value)}
          </AppText>
        </TextScaleClamp>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ringLabel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
