/*
 * Turns a password's score into an animated bar with a matching colour and a percentage for screen
 * readers. Each render compares the password and the estimator's readiness with the stored
 * snapshot; a difference stores a new one, and that starts an effect which animates from the old
 * fill to the new. Other re-renders keep the snapshot, so they neither rescore nor restart the
 * animation.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../design/colours';
import { LinearProgressBar } from '../../../design/progress-bar';
import { AppText } from '../../../design/text';
import { spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { tr, useAppTexts } from '../../../l10n';
import type { PasswordStrengthEstimator } from '../../../platform/password-strength/password-strength';
import type { PasswordValidationAssertion } from '../model/enums';
import { strengthColour, strengthFifths } from './password-rules';
import { useEstimatorReady } from './password-strength-estimator';

const METER_MS = 300;

/**
 * A snapshot of the last rating: the first two fields tell when it is stale, the last two are the
 * ends of the current move.
 */
interface Shown {
  readonly password: string;
  readonly ready: boolean;
  readonly previousFifths: number;
  readonly fifths: number;
}

/**
 * The bar between "Weak" and "Strong" under a new password. It follows the password only: a new
 * text (or the estimator becoming ready) moves it, linearly over 300 ms from where the last move
 * was headed; the rules the password meets change it only together with the text.
 */
export function PasswordStrengthMeter(props: {
  password: string;
  fulfilled: readonly PasswordValidationAssertion[];
  estimator: PasswordStrengthEstimator;
  testID?: string;
}): ReactElement {
  const texts = useAppTexts();
  const ready = useEstimatorReady(props.estimator);
  // Starts empty, so a password already there at mount fills the bar from 0.
  const [shown, setShown] = useState<Shown>({
    password: '',
    ready,
    previousFifths: 0,
    fifths: 0,
  });
  // Setting state while rendering is allowed here because the new snapshot makes this condition
  // false on the next pass. Without the `ready` check, a password typed before loading would keep
  // its one-fifth rating.
  if (shown.password !== props.password || shown.ready !== ready) {
    setShown({
      password: props.password,
      ready,
      previousFifths: shown.fifths,
      fifths: strengthFifths(
        props.password,
        props.password === '' ? undefined : props.estimator.score(props.password),
        props.fulfilled,
      ),
    });
  }

  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Going from score 0 to a strong 4 runs from 0.2 to 1.
    progress.setValue(shown.previousFifths / 5);
    const animation = Animated.timing(progress, {
      toValue: shown.fifths / 5,
      duration: METER_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the old run before the next one drives the same value, and on unmount.
    return () => {
      animation.stop();
    };
  }, [progress, shown]);

  const percent = shown.fifths * 20;
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{texts.read(tr('Weak', 'Schwach'))}</AppText>
      <View
        style={styles.bar}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={texts.read(tr('Password strength', 'Passwortstärke'))}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <LinearProgressBar
          testID={props.testID}
          progress={progress}
          colour={strengthColour(shown.fifths)}
        />
      </View>
      <AppText style={styles.label}>{texts.read(tr('Strong', 'Stark'))}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  bar: { flex: 1 },
  label: { ...AppTextTheme.regular14, color: AppColors.textGrey },
});
