import { type ReactElement, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { BackButton, buildAppBar } from '../../../design/app-bar';
import { AppColors } from '../../../design/colours';
import { AppForm, useForm } from '../../../design/form';
import { PicturePage } from '../../../design/picture-page';
import { isBlank } from '../../../design/strings';
import { useSystemBack } from '../../../design/system-back';
import { AppText } from '../../../design/text';
import { AppTextTheme } from '../../../design/typography';
import { tr, useAppTexts } from '../../../l10n';
import { OtpCodeInput } from '../components/otp-code-input';
import type { OtpScreenModel } from '../model/otp-screen-models';

/** How long the screen waits before it offers help with a code that did not arrive. */
export const troubleshootingRevealDelayMs = 10_000;
const REVEAL_MS = 600;
const revealEasing = Easing.bezier(0.4, 0.0, 0.2, 1.0);
// Room enough for the button at the largest text size the buttons allow.
const REVEAL_MAX_HEIGHT = 120;

/**
 * The troubleshooting button stays out of sight (and out of the screen reader's reach) for its
 * first seconds, then grows into view. The timer goes with the screen: a screen that was left
 * earlier never animates.
 */
function DelayedReveal(props: { children: ReactElement }): ReactElement | null {
  const [progress, setProgress] = useState<Animated.Value | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => {
      const value = new Animated.Value(0);
      setProgress(value);
      Animated.timing(value, {
        toValue: 1,
        duration: REVEAL_MS,
        easing: revealEasing,
        useNativeDriver: false,
      }).start();
    }, troubleshootingRevealDelayMs);
    return () => {
      clearTimeout(timer);
    };
  }, []);
  if (!progress) return null;
  const maxHeight = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, REVEAL_MAX_HEIGHT],
  });
  return (
    <Animated.View testID="otpScreenTroubleshootingReveal" style={[styles.reveal, { maxHeight }]}>
      {props.children}
    </Animated.View>
  );
}

/**
 * "/otp": the entry of a mailed one-time code, for whichever flow filled the model. With the
 * model's back action the arrow and the system back call it; without, the system back closes
 * this page only.
 */
export function OtpScreen(props: { model: OtpScreenModel }): ReactElement {
  const { model } = props;
  const texts = useAppTexts();
  // Only ever on screen: never logged, printed or kept anywhere else.
  const [code, setCode] = useState('');
  // Enter in the code input presses the flow's continue button (once the code is whole).
  const form = useForm();
  const onBack = model.onBackButtonPressed;
  useSystemBack(onBack);
  const subTitle = model.subTitle === null ? null : texts.read(model.subTitle);
  return (
    <PicturePage
      testID="otpScreen"
      appBar={buildAppBar({
        title: '',
        leading: onBack ? <BackButton onPressed={onBack} /> : undefined,
      })}
      image="assets/images/Image-Email.png"
      title={texts.read(model.title)}
      centredTitle={false}
    >
      {subTitle !== null && !isBlank(subTitle) ? (
        <AppText style={AppTextTheme.bold16}>{subTitle}</AppText>
      ) : null}
      <AppText style={[AppTextTheme.regular16, styles.grey]}>
        {texts.read(model.description)}
      </AppText>
      <AppForm form={form}>
        <OtpCodeInput
          testID="otpScreenPinCodeInputKey"
          accessibilityLabel={texts.read(tr('6-digit code', '6-stelliger Code'))}
          value={code}
          onChange={setCode}
        />
        {model.continueButton(code)}
      </AppForm>
      <DelayedReveal>{model.troubleshootingButton}</DelayedReveal>
    </PicturePage>
  );
}

const styles = StyleSheet.create({
  grey: { color: AppColors.textGrey },
  reveal: { overflow: 'hidden' },
});
