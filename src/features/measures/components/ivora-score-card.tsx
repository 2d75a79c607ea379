/**
 * The score on the home tab: a card with today's score and when it was computed, a way to the
 * measures overview and one to the pages that explain the score. Shown only while a sensor is
 * connected and the start data carries a whole score; nothing otherwise.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useMachine } from '../../../core/machine/machine-scope';
import { useMachineState } from '../../../core/machine/use-machine';
import { useNavigator } from '../../../core/navigation';
import { AppCard } from '../../../design/cards';
import { AppColors } from '../../../design/colours';
import { CrossFade } from '../../../design/cross-fade';
import { imageSource } from '../../../design/images';
import { CircularProgressRing } from '../../../design/progress';
import { AppText } from '../../../design/text';
import { AppTextTheme } from '../../../design/typography';
import { type AppTexts, formatClockTime, tr, useAppTexts } from '../../../l10n';
import { AccountRoute, OnboardingPagesScreenArgs } from '../../accounts/model/route-args';
import { Running, type UserMetaState } from '../../accounts/model/user-meta-states';
import { isSensorConnected, type CgmStatusState } from '../../glucose/model/cgm-link-states';
import { CgmStatusSourceKey } from '../../glucose/model/cgm-status-source';
import { GlucoseRoute } from '../../glucose/model/route-args';
import { UserMetaSourceKey } from '../../accounts/model/user-meta-states';

/** The chart blue of the score and the measures. */
export const measuresBlue = AppColors.navy400;

/** Hour and minute in the app's language, as "Last updated" shows them. */
export function formatHm(time: Date, texts: AppTexts): string {
  // Only the locale name of `texts` is used, so the time follows the same language as the labels
  // the caller reads from those texts.
  return formatClockTime(time, texts.localeName);
}

/** The score to show: only a sensor that is connected, and a score with its value and time. */
export function shownScore(
  sensor: CgmStatusState,
  userMeta: UserMetaState,
): { readonly value: number; readonly lastUpdated: Date } | null {
  // Checked before the user state, so a whole score still gives null while the sensor is not
  // connected.
  if (!isSensorConnected(sensor)) return null;
  // Only a `Running` state is read for its `userMeta`; in any other state the section stays empty.
  // The check also narrows the type for the next line.
  if (!(userMeta instanceof Running)) return null;
  const score = userMeta.userMeta.ivoraScore;
  // Each part is compared with null rather than tested for truth, so a score of 0 is kept and
  // shown. The range is not checked here: a value such as 140 passes through and is limited only
  // where it is drawn or spoken.
  if (score === null || score.value === null || score.lastUpdated === null) return null;
  // This is a new object on each call, so two results cannot be compared by identity; the section
  // below builds a text from the contents instead.
  return { value: score.value, lastUpdated: score.lastUpdated };
}

/**
 * Listens to the sensor and the user state and derives the score from both at each draw, so it
 * cannot lag behind either. `CrossFade` gets a text made of value and time, such as "72
 * 1740816900000", or null without a score. A score computed again with the same number but a later
 * time therefore counts as a new value. The outer `View` stays in place even when there is nothing
 * to show.
 */
export function IvoraScoreSection(): ReactElement {
  const sensor = useMachineState(useMachine(CgmStatusSourceKey));
  const userMeta = useMachineState(useMachine(UserMetaSourceKey));
  const score = shownScore(sensor, userMeta);
  return (
    <View testID="homeScreenIvoraScoreSectionKey">
      <CrossFade
        value={score === null ? null : `${score.value} ${score.lastUpdated.getTime()}`}
        durationMs={200}
        render={() =>
          score === null ? null : (
            <IvoraScoreCard value={score.value} lastUpdated={score.lastUpdated} />
          )
        }
      />
    </View>
  );
}

/**
 * Expects a whole score, since `shownScore` has already dropped the missing ones. The two press
 * areas are siblings, not one inside the other, so a press on the info icon opens the explanation
 * pages without also opening the measures overview.
 */
export function IvoraScoreCard(props: { value: number; lastUpdated: Date }): ReactElement {
  const texts = useAppTexts();
  const navigator = useNavigator();
  const title = texts.read(tr('Your Ivora Score', 'Dein Ivora Score'));
  // The translated label carries its own trailing space because the time is joined directly to it.
  // The finished text is used twice, on the card and in the spoken label of the left side.
  const updated = `${texts.read(tr('Last updated: ', 'Zuletzt aktualisiert: '))}${formatHm(props.lastUpdated, texts)}`;
  return (
    <AppCard testID="ivoraScoreCard">
      <View style={styles.row}>
        <Pressable
          testID="ivoraScoreCardLeftSideKey"
          accessibilityRole="button"
          accessibilityLabel={`${title}, ${scoreText(props.value)}. ${updated}`}
          style={styles.left}
          onPress={() => navigator.push(GlucoseRoute.measuresOverview)}
        >
          <ScoreRing value={props.value} radius={26} testID="ivoraScoreCardRing" />
          <View style={styles.texts}>
            <AppText style={AppTextTheme.bold16}>{title}</AppText>
            <AppText style={[AppTextTheme.regular14, styles.grey]}>{updated}</AppText>
          </View>
        </Pressable>
        <Pressable
          testID="ivoraScoreCardRightSideKey"
          accessibilityRole="button"
          accessibilityLabel={texts.read(tr('Information', 'Information'))}
          style={styles.right}
          onPress={() =>
            navigator.push(
              AccountRoute.onboardingPages,
              new OnboardingPagesScreenArgs(ivoraScoreExplanationPages(texts, props.value)),
            )
          }
        >
          <Image
            source={imageSource('assets/images/Icon-InfoCircle.png')}
            style={styles.info}
            accessible={false}
          />
        </Pressable>
      </View>
    </AppCard>
  );
}

/** The score as a screen reader says it: held to 0 to 100 as the ring draws it. */
function scoreText(value: number): string {
  // The finite check has to come first: `Math.min` and `Math.max` pass NaN on, which would be
  // spoken as "NaN%". NaN and both infinities become 0, so positive infinity is read as 0% and not
  // as 100%.
  const shown = Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
  // The fraction is cut off, not rounded: 72.9 is spoken as "72%" and 99.9 as "99%", while 140 has
  // already become 100 and -3 has become 0.
  return `${Math.trunc(shown)}%`;
}

/**
 * Scales with its radius: the line is a fifth of it, so 26 gives 5.2, 40 gives 8 and 56 gives
 * 11.2. The label changes to the larger type at 40 itself, so only the small ring of the home card
 * uses `bold14`.
 */
export function ScoreRing(props: { value: number; radius: number; testID?: string }): ReactElement {
  // The ring holds a score from bad data (below 0, above 100) at its nearest end.
  return (
    <CircularProgressRing
      testID={props.testID}
      value={props.value}
      radius={props.radius}
      lineWidth={props.radius / 5}
      progressColour={measuresBlue}
      trackColour={AppColors.navy100}
      labelStyle={props.radius < 40 ? AppTextTheme.bold14 : AppTextTheme.bold20}
    />
  );
}

/**
 * Holds both languages as unread pairs, so loading the module fixes no language. The order
 * matters: a page's position gives its test ID and decides between ring and note sign. A page
 * added before the last one would also need the bound of 3 in `ExplanationPage` changed.
 */
const explanations = [
  {
    title: tr('What is my Ivora Score?', 'Was ist mein Ivora Score?'),
    text: [
      tr(
        'Your Ivora Score is a daily value that ranges from 1-100% and can be interpreted as a measure of your overall blood sugar control.',
        'Dein Ivora Score ist ein täglicher Wert, der von 1-100% reicht und als Maß für Deine allgemeine Blutzuckerkontrolle interpretiert werden kann.',
      ),
    ],
  },
  {
    title: tr('How can I change it?', 'Wie kann ich ihn ändern?'),
    text: [
      tr(
        'Your Ivora Score changes depending on the actions that you take throughout the course of your day.',
        'Dein Ivora Score ändert sich abhängig von Deinen Entscheidungen zu Mahlzeiten, Aufgaben und Aktivitäten, die Du im Laufe des Tages triffst.',
      ),
      tr(
        "Following Ivora's recommendations could help your body better process your meals, which in turn could be reflected in an improved score!",
        'Wenn Du die Empfehlungen von Ivora befolgst, kann Dein Körper Deine Mahlzeiten besser verarbeiten. Das wiederum hat einen positiven Effekt auf Deinen Ivora Score!',
      ),
    ],
  },
  {
    title: tr(
      'How can I use it through the program?',
      'Wie kann ich den Score während des Programms nutzen?',
    ),
    text: [
      tr(
        'You can use the Ivora Score to see how your blood sugar control is changing. The higher the score, the better the control!',
        'Du kannst den Ivora Score nutzen, um zu sehen, wie sich Deine Blutzuckerkontrolle verbessert. Je höher Deine Punktzahl, desto besser ist Deine Kontrolle!',
      ),
    ],
  },
  {
    title: tr('Please note', 'Hinweis'),
    text: [
      tr(
        'The Ivora Score is not your current blood sugar level.',
        'Dein Ivora Score spiegelt nicht Dein Blutzuckerlevel wider.',
      ),
      tr(
        'If you take medications or insulin for your diabetes, you should not use the Ivora Score to take immediate decisions about their dose.',
        'Wenn Du für Deinen Diabetes Medikamente oder Insulin einnimmst, dann solltest Du den Ivora Score also nicht dazu nutzen, unmittelbare Entscheidungen zu deren Dosierung zu treffen.',
      ),
    ],
  },
];

/**
 * The four pages that explain the score: the first three under the user's score in its ring,
 * the last under a note sign. `texts` is taken for the pages' language as they are built; each
 * page reads its words again as it draws.
 */
export function ivoraScoreExplanationPages(_texts: AppTexts, value: number): ReactElement[] {
  // The score is fixed in the elements built here, so these pages go on showing the value they
  // were given, even if a newer one arrives later. The position can serve as key because the list
  // is constant and not reordered.
  return explanations.map((page, i) => (
    <ExplanationPage key={i} index={i} value={value} title={page.title} text={page.text} />
  ));
}

/**
 * `index` counts from 0 but the test IDs from 1, so index 0 is "ivoraScoreExplanationPage1".
 * Indexes 0 to 2 draw the ring and index 3 the note sign, which leaves `value` unused on that
 * page.
 */
function ExplanationPage(props: {
  index: number;
  value: number;
  title: ReturnType<typeof tr>;
  text: readonly ReturnType<typeof tr>[];
}): ReactElement {
  const texts = useAppTexts();
  return (
    <View testID={`ivoraScoreExplanationPage${props.index + 1}`} style={styles.page}>
      {props.index < 3 ? (
        <View style={styles.pageCircle}>
          <ScoreRing value={props.value} radius={56} />
        </View>
      ) : (
        <Image
          source={imageSource('assets/images/Icon-AlertCircle.png')}
          style={styles.alert}
          accessible={false}
        />
      )}
      <AppText accessibilityRole="header" style={[AppTextTheme.regular32, styles.centred]}>
        {texts.read(props.title)}
      </AppText>
      {props.text.map((t, i) => (
        <AppText key={i} style={[AppTextTheme.regular16, styles.centred]}>
          {texts.read(t)}
        </AppText>
      ))}
    </View>
  );
}

/**
 * Some sizes depend on each other. `pageCircle` is round because its radius of 80 is half of its
 * 160 sides. In the card, `stretch` gives both press areas the full row height, and `left` takes
 * the width that the fixed 56 of `right` leaves. The 24 wide info icon centred in 56 has 16 on
 * each side, equal to the padding of `left`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  texts: { flex: 1, gap: 2 },
  grey: { color: AppColors.textGrey },
  right: { width: 56, alignItems: 'center', justifyContent: 'center' },
  info: { width: 24, height: 24 },
  page: { alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  pageCircle: {
    width: 160,
    height: 160,
    borderRadius: 80,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alert: { width: 96, height: 96 },
  centred: { textAlign: 'center' },
});
