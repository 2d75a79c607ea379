/**
 * The answer slider of the energy, mood and stress screens: five stops (0 to 4), moved by a drag
 * or a tap on the track, by the arrow, Home and End keys on the web, and by a screen reader's
 * adjust gestures. Below it a hand icon rocks once the slider is first shown, to show that it
 * slides.
 */
import { type ReactElement, useEffect, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  Easing,
  type GestureResponderEvent,
  Image,
  type LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native';
import { AppColors } from '../../../design/colours';
import { imageSource } from '../../../design/images';
import { AppText } from '../../../design/text';
import { AppTextTheme } from '../../../design/typography';
import { tr, useAppTexts } from '../../../l10n';

export const sliderStops = 4;
const THUMB = 28;
const TRACK_HEIGHT = 4;
const HINT_SWEEP_MS = 350;
const HINT_DELAY_MS = 500;

/** The stop nearest to `x` on a track `width` wide, the thumb's half kept off each end. */
export function stopAt(x: number, width: number): number {
  const usable = width - THUMB;
  if (usable <= 0) return 0;
  const fraction = (x - THUMB / 2) / usable;
  return Math.min(sliderStops, Math.max(0, Math.round(fraction * sliderStops)));
}

const keySteps: Readonly<Record<string, (value: number) => number>> = {
  ArrowRight: (v) => v + 1,
  ArrowUp: (v) => v + 1,
  ArrowLeft: (v) => v - 1,
  ArrowDown: (v) => v - 1,
  Home: () => 0,
  End: () => sliderStops,
};

export const sliderHint = tr(
  'Use the slider to select your answer',
  'Verwende den Schieberegler, um die Antwort auszuwählen',
);

export function MeasureSliderQuestion(props: {
  /** The stop the slider starts at. */
  value: number;
  /** Called with each new stop, before the slider shows it. */
  onChanged: (value: number) => void;
  /** What the slider asks, for screen readers. */
  accessibilityLabel: string;
  testID?: string;
}): ReactElement {
  const texts = useAppTexts();
  const [value, setValue] = useState(props.value);
  const [width, setWidth] = useState(0);
  const hint = useHintRocking();

  const change = (next: number) => {
    const stop = Math.min(sliderStops, Math.max(0, Math.round(next)));
    if (stop === value) return;
    props.onChanged(stop);
    setValue(stop);
  };
  const follow = (e: GestureResponderEvent) => {
    change(stopAt(e.nativeEvent.locationX, width));
  };
  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') change(value + 1);
    if (e.nativeEvent.actionName === 'decrement') change(value - 1);
  };
  const onKeyDown = (e: { key: string; preventDefault(): void }) => {
    const step = keySteps[e.key];
    if (step === undefined) return;
    e.preventDefault();
    change(step(value));
  };

  const thumbLeft = width > THUMB ? (value / sliderStops) * (width - THUMB) : 0;
  const filled = thumbLeft + THUMB / 2;
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <View style={styles.minus} accessible={false} />
        <View
          testID={props.testID}
          style={styles.track}
          onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
          accessible
          focusable
          accessibilityRole="adjustable"
          accessibilityLabel={props.accessibilityLabel}
          accessibilityValue={{ min: 0, max: sliderStops, now: value, text: `${value + 1}` }}
          // The web reads the value from these; the answer is told as 1 to 5.
          aria-valuemin={0}
          aria-valuemax={sliderStops}
          aria-valuenow={value}
          aria-valuetext={`${value + 1}`}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAction}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderGrant={follow}
          onResponderMove={follow}
          {...({ onKeyDown } as object)}
        >
          <View pointerEvents="none" style={styles.rail}>
            <View style={[styles.railFilled, { width: filled }]} />
          </View>
          {Array.from({ length: sliderStops + 1 }, (_, i) => (
            <View
              key={i}
              pointerEvents="none"
              style={[
                styles.tick,
                { left: width > THUMB ? (i / sliderStops) * (width - THUMB) + THUMB / 2 - 2 : 0 },
              ]}
            />
          ))}
          <View
            pointerEvents="none"
            testID={props.testID ? `${props.testID}Thumb` : undefined}
            style={[styles.thumb, { left: thumbLeft }]}
          />
        </View>
        <View style={styles.plus} accessible={false}>
          <View style={styles.plusBar} />
          <View style={[styles.plusBar, styles.plusUpright]} />
        </View>
      </View>
      <Animated.View
        testID={props.testID ? `${props.testID}Hint` : undefined}
        style={[
          styles.hint,
          {
            transform: [
              {
                rotate: hint.interpolate({
                  inputRange: [0, 1],
                  // -0.2 to +0.2 of a turn; 0.5 stands upright.
                  outputRange: ['-72deg', '72deg'],
                }),
              },
            ],
          },
        ]}
      >
        <Image
          source={imageSource('assets/images/Icon-Slide.png')}
          style={styles.hintIcon}
          accessible={false}
        />
      </Animated.View>
      <AppText style={[AppTextTheme.regular14, styles.hintText]}>{texts.read(sliderHint)}</AppText>
    </View>
  );
}

/**
 * The hint's rocking: upright at once, then after a pause to one side and the other, twice, and
 * back upright, where it rests. Stopped when the slider goes.
 */
function useHintRocking(): Animated.Value {
  const [rocking] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    const sweep = (to: number, fraction: number) =>
      Animated.timing(rocking, {
        toValue: to,
        duration: HINT_SWEEP_MS * fraction,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    const run = Animated.sequence([
      Animated.delay(HINT_DELAY_MS),
      sweep(0, 0.5),
      sweep(1, 1),
      sweep(0, 1),
      sweep(1, 1),
      sweep(0.5, 0.5),
    ]);
    run.start();
    return () => run.stop();
  }, [rocking]);
  return rocking;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  minus: { width: 12, height: 2, marginHorizontal: 2, backgroundColor: AppColors.hintGrey },
  plus: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  plusBar: { position: 'absolute', width: 12, height: 2, backgroundColor: AppColors.hintGrey },
  plusUpright: { transform: [{ rotate: '90deg' }] },
  track: { flex: 1, height: 48, justifyContent: 'center', marginHorizontal: 8 },
  rail: {
    position: 'absolute',
    left: THUMB / 2,
    right: THUMB / 2,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: AppColors.navy100,
    overflow: 'hidden',
  },
  railFilled: {
    height: TRACK_HEIGHT,
    marginLeft: -THUMB / 2,
    backgroundColor: AppColors.navy800,
  },
  tick: {
    position: 'absolute',
    top: 24 - 2,
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.navy400,
  },
  thumb: {
    position: 'absolute',
    top: 24 - THUMB / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: AppColors.navy800,
    borderWidth: 3,
    borderColor: AppColors.white,
  },
  hint: { marginTop: 8, width: 24, height: 24 },
  hintIcon: { width: 24, height: 24 },
  hintText: { textAlign: 'center', marginTop: 4, color: AppColors.textGrey },
});
