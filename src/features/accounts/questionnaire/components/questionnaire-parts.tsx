/** The pieces every questionnaire page shares: its buttons, its picture and its progress bar. */
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  type DimensionValue,
  type EasingFunction,
  Image,
  Platform,
  StyleSheet,
  View,
} from 'react-native';
import { PrimaryButton } from '../../../../design/buttons';
import { AppColors, withOpacity } from '../../../../design/colours';
import { FullPageScrollView } from '../../../../design/lists';
import { ShimmerBox } from '../../../../design/placeholders';
import { spacing } from '../../../../design/tokens';
import { tr, useAppTexts } from '../../../../l10n';

/** The continue button and, for a question that may be skipped, the skip button below it. */
export function PageButtons(props: {
  continueKey: string;
  title: string;
  onContinue: () => void;
  onSkip?: () => void;
  /** Continue is the button of the page's form: Return in its last input presses it. */
  submitsForm?: boolean;
}): ReactElement {
  const texts = useAppTexts();
  return (
    <View style={styles.buttons}>
      <PrimaryButton
        testID={props.continueKey}
        onPressed={props.onContinue}
        variant="primary"
        submitsForm={props.submitsForm}
      >
        {props.title}
      </PrimaryButton>
      {props.onSkip ? (
        <PrimaryButton
          testID="questionPageSkipButtonKey"
          onPressed={props.onSkip}
          variant="secondary"
          margin={{ top: spacing.l }}
        >
          {texts.read(tr('Skip', 'Überspringen'))}
        </PrimaryButton>
      ) : null}
    </View>
  );
}

/**
 * A page's column in a scroll view that fills the screen: what is short keeps its buttons at
 * the bottom, 32 above the edge.
 */
export function PageColumn(props: { children: ReactNode }): ReactElement {
  return (
    <FullPageScrollView>
      <View style={styles.column}>{props.children}</View>
    </FullPageScrollView>
  );
}

/** The space that pushes a page's buttons down. */
export function FlexibleSpace(): ReactElement {
  return <View style={styles.flexible} />;
}

type LoadStatus = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the backend, fitted inside its box: a shimmer while it loads, a pale box when
 * it cannot be had. It illustrates the text beside it, so screen readers skip it.
 */
export function QuestionPicture(props: {
  uri: string;
  width: number;
  height: number;
}): ReactElement {
  const [status, setStatus] = useState<LoadStatus>(props.uri === '' ? 'failed' : 'loading');
  // Narrower on a screen too small for the box; the picture keeps its proportions inside.
  const box = { width: props.width, height: props.height, maxWidth: '100%' } as const;
  return (
    <View style={[styles.picture, box]} accessible={false}>
      {status !== 'failed' ? (
        <Image
          source={{ uri: props.uri }}
          resizeMode="contain"
          style={box}
          accessible={false}
          alt=""
          onLoad={() => {
            setStatus('loaded');
          }}
          onError={() => {
            setStatus('failed');
          }}
        />
      ) : (
        <View testID="questionPictureUnavailable" style={[styles.unavailable, box]} />
      )}
      {status === 'loading' ? (
        <View style={styles.overlay}>
          <ShimmerBox width={props.width} height={props.height} />
        </View>
      ) : null}
    </View>
  );
}

/** A rounded bar filled to `progress` (0 to 1), announced as a progress bar. */
export function RoundedProgressBar(props: {
  progress: number | Animated.Value;
  height: number;
  radius: number;
  label: string;
  /** The value read out (the bar's own share when absent). */
  valueText?: string;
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
  const now = typeof props.progress === 'number' ? Math.round(props.progress * 100) : undefined;
  return (
    <View
      testID={props.testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={props.label}
      accessibilityValue={{
        min: 0,
        max: 100,
        ...(now !== undefined ? { now } : {}),
        ...(props.valueText !== undefined ? { text: props.valueText } : {}),
      }}
      style={[styles.track, { height: props.height, borderRadius: props.radius }]}
    >
      <Animated.View
        style={{
          width,
          height: props.height,
          borderRadius: props.radius,
          backgroundColor: AppColors.accentOrange,
        }}
      />
    </View>
  );
}

/**
 * Fades its content in when it appears: give it a new `key` for each new content, and the new
 * one fades in where the old one stood.
 */
export function FadeIn(props: {
  durationMs: number;
  easing?: EasingFunction;
  children: ReactNode;
}): ReactElement {
  const { durationMs, easing } = props;
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      ...(easing ? { easing } : {}),
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => {
      fade.stop();
    };
  }, [opacity, durationMs, easing]);
  return <Animated.View style={{ opacity }}>{props.children}</Animated.View>;
}

const styles = StyleSheet.create({
  buttons: { paddingBottom: spacing.xxl },
  column: { flexGrow: 1, paddingHorizontal: spacing.l, alignItems: 'stretch' },
  flexible: { flexGrow: 1, minHeight: spacing.xxxl },
  picture: { alignSelf: 'center', overflow: 'hidden' },
  unavailable: { backgroundColor: withOpacity(AppColors.navy800, 0.1) },
  overlay: { ...StyleSheet.absoluteFill },
  track: {
    width: '100%',
    backgroundColor: withOpacity(AppColors.navy, 0.1),
    overflow: 'hidden',
  },
});
