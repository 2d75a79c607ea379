/**
 * The score's card on the measures overview: its title, the latest score in its ring while the
 * start data carries one with its time, and the plot of the past scores.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { Observable } from '../../../core/machine/use-machine';
import { useMachineState } from '../../../core/machine/use-machine';
import { AppCard } from '../../../design/cards';
import { AppColors } from '../../../design/colours';
import { imageSource } from '../../../design/images';
import { AppText } from '../../../design/text';
import { AppTextTheme } from '../../../design/typography';
import { tr, useAppTexts } from '../../../l10n';
import { Running, type UserMetaState } from '../../accounts/model/user-meta-states';
import { IvoraScorePlotChart } from '../charts/measure-charts';
import type { IvoraScorePlotDataPoint } from '../model/ivora-score-plot';
import { formatHm, ScoreRing } from './ivora-score-card';

/** The latest score from the start data, only with both its value and its time. */
function latestScore(userMeta: UserMetaState): { value: number; lastUpdated: Date } | null {
  // The sensor plays no part here, unlike in `shownScore`: the latest score stays on this card
  // after a sensor is disconnected, as long as the user state is `Running` and carries it.
  if (!(userMeta instanceof Running)) return null;
  const score = userMeta.userMeta.ivoraScore;
  // If either part is missing, the ring and the "Last updated" line disappear together. A value of
  // 0 is not null and is kept.
  if (score === null || score.value === null || score.lastUpdated === null) return null;
  return { value: score.value, lastUpdated: score.lastUpdated };
}

/**
 * Listens to the user state itself but takes the points as a plain prop, so new points reach the
 * plot only when the parent draws again. The plot is drawn with or without a latest score, and an
 * empty list is handed on as it is.
 */
export function IvoraScorePlotCard(props: {
  points: readonly IvoraScorePlotDataPoint[];
  userMeta: Observable<UserMetaState>;
  testID?: string;
}): ReactElement {
  const texts = useAppTexts();
  // The hook runs at every draw, before any check of the state, which keeps the order of hooks
  // stable. The result is an object or null, so the truth test in the markup does not hide a score
  // of 0.
  const score = latestScore(useMachineState(props.userMeta));
  return (
    <AppCard testID={props.testID}>
      <View style={styles.body}>
        <View style={styles.header}>
          <Image
            source={imageSource('assets/images/Icon-IvoraScorePlot.png')}
            style={styles.icon}
            accessible={false}
          />
          <AppText accessibilityRole="header" style={AppTextTheme.bold16}>
            Ivora Score
          </AppText>
        </View>
        {score ? (
          <View style={styles.latest} testID="ivoraScorePlotCardLatest">
            <AppText style={[AppTextTheme.regular14, styles.grey]}>
              {`${texts.read(tr('Last updated:', 'Zuletzt aktualisiert:'))} ${formatHm(score.lastUpdated, texts)}`}
            </AppText>
            <ScoreRing value={score.value} radius={40} testID="ivoraScorePlotCardRing" />
          </View>
        ) : null}
        <IvoraScorePlotChart points={props.points} testID="ivoraScorePlotChart" />
      </View>
    </AppCard>
  );
}

/**
 * `tintColor` paints the icon in `navy400`, the same colour as the progress line of the ring.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 24, height: 24, tintColor: AppColors.navy400 },
  latest: { alignItems: 'center', gap: 8 },
  grey: { color: AppColors.textGrey },
});
