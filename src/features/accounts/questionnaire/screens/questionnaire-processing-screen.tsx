import { type ReactElement, useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { useNavigator } from '../../../../core/navigation';
import { type AppImagePath, imageSource } from '../../../../design/images';
import { Page } from '../../../../design/page';
import { useSystemBack } from '../../../../design/system-back';
import { AppText } from '../../../../design/text';
import { AppTextTheme } from '../../../../design/typography';
import { tr, useAppTexts } from '../../../../l10n';
import type { Questionnaire } from '../../model/questionnaire';
import { AccountRoute, QuestionnaireEndScreenArgs } from '../../model/route-args';
import { FadeIn, RoundedProgressBar } from '../components/questionnaire-parts';

/** How long the screen shows before the end screen opens. */
export const processingDurationMs = 8000;

const pictureCurve = Easing.bezier(0.18, 1, 0.04, 1);

/** The stage begins after this share of the time (the first at once). */
const stageStarts = [0, 0.3, 0.6] as const;

const stagePictures: readonly AppImagePath[] = [
  'assets/images/Image-Questionnaire-10.png',
  'assets/images/Image-Questionnaire-9.png',
  'assets/images/Image-Questionnaire-7.png',
];

/**
 * "/questionnaireProcessing": a short pause in three stages while "the programme is built", then
 * the end screen with the same answers. Leaving early goes nowhere: the back action is refused.
 */
export function QuestionnaireProcessingScreen(props: {
  questionnaire: Questionnaire;
}): ReactElement {
  const { questionnaire } = props;
  const navigator = useNavigator();
  const texts = useAppTexts();
  const [stage, setStage] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  useSystemBack('block');

  useEffect(() => {
    const bar = Animated.timing(progress, {
      toValue: 1,
      duration: processingDurationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    bar.start();
    // The stages change once their share of the time is over, then the end screen opens.
    const timers = [
      ...stageStarts.slice(1).map((share, i) =>
        setTimeout(() => {
          setStage(i + 1);
        }, share * processingDurationMs),
      ),
      setTimeout(() => {
        navigator.push(
          AccountRoute.questionnaireEnd,
          new QuestionnaireEndScreenArgs(questionnaire),
        );
      }, processingDurationMs),
    ];
    return () => {
      bar.stop();
      timers.forEach(clearTimeout);
    };
  }, [navigator, progress, questionnaire]);

  const stageTexts = [
    texts.read(tr('Let’s get going... \n', "Los geht's... \n")),
    texts.read(
      tr(
        'Now that we know you a little better...',
        'Jetzt, wo wir Dich ein bisschen besser kennen...',
      ),
    ),
    texts.read(tr("... we're building your program", '... erstellen wir Dein Ivora Programm')),
  ];
  const picture = stagePictures[stage] ?? stagePictures[0];

  return (
    <Page testID="questionnaireProcessingScreen" padded contentStyle={styles.column}>
      {/* The text switches at once: half faded, it would be too faint to read. */}
      <AppText
        testID="questionnaireProcessingScreenText"
        accessibilityRole="header"
        accessibilityLiveRegion="polite"
        style={[AppTextTheme.regular32, styles.centred]}
      >
        {stageTexts[stage]}
      </AppText>
      <View style={styles.gap} />
      <RoundedProgressBar
        progress={progress}
        height={16}
        radius={12}
        label={texts.read(tr('Building your program', 'Dein Programm wird erstellt'))}
      />
      <View style={styles.gap} />
      {picture !== undefined ? (
        <FadeIn key={picture} durationMs={1500} easing={pictureCurve}>
          <Image
            testID="questionnaireProcessingScreenPicture"
            source={imageSource(picture)}
            resizeMode="contain"
            style={styles.picture}
            accessible={false}
            alt=""
          />
        </FadeIn>
      ) : null}
      <View style={styles.gap} />
    </Page>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 160 },
  centred: { textAlign: 'center' },
  gap: { height: 80 },
  picture: { width: 235, height: 241, alignSelf: 'center' },
});
