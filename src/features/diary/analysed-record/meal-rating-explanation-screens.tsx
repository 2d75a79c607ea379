/**
 * Three screens that explain a meal rating: why this meal got its rating (its curve in words and
 * the curve), how ratings are calculated, and the other factors that shape a blood sugar curve.
 * Each leads to the next; "Done" on any of them goes straight back to the rated meal, the system
 * back one screen at a time.
 */
import { type ReactElement, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useNavigator, withName } from '../../../core/navigation';
import { useService } from '../../../core/service-scope';
import { Analytics } from '../../../data/analytics';
import { BackButton, buildAppBar } from '../../../design/app-bar';
import { PrimaryButton } from '../../../design/buttons';
import { AppColors } from '../../../design/colours';
import { MaterialIcon } from '../../../design/icons';
import { type AppImagePath, imageSource } from '../../../design/images';
import { Page } from '../../../design/page';
import { AppText } from '../../../design/text';
import { spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { type LocalText, tr, useAppTexts } from '../../../l10n';
import { UserAccountRepositoryKey } from '../../accounts/model/services';
import { DiaryRoute, type MealRatingExplanationResultScreenArgs } from '../model/route-args';
import { GlucoseCurveChart } from './glucose-curve-chart';
import { mealRatingFactors } from './meal-rating-factors';

/**
 * Passed as the category by the two forward buttons and by the factor tiles, so their events group
 * under one name. Done and the back button send no event.
 */
export const explainCategory = 'Explain Meal Rating Tracking';

/** Sends an analytics event: the category and the action. */
export type TrackEvent = (category: string, action: string) => void;

/**
 * A pair of texts rather than a finished string: the language is chosen when a component reads it
 * during render, so these constants can be built once at load.
 */
const done = tr('Done', 'Erledigt');
const yourResponse = tr('Your response', 'Dein Blutzuckerverlauf');
/**
 * One glyph serves both states of a tile: the styles turn it by 90 degrees when closed and by -90
 * degrees when open, so no second icon is needed.
 */
const chevronRight = 0xe15f;

/** The explanatory picture of each language code the app ships one for. */
const approachPictures: Readonly<Record<string, AppImagePath>> = {
  EN: 'assets/images/Image-Meal-Rating-Explanation-EN.png',
  DE: 'assets/images/Image-Meal-Rating-Explanation-DE.png',
};

/** The approach screen's picture for the app's language code; none for a code without one. */
export function approachPicture(languageCode: string): AppImagePath | null {
  // The code is put in upper case before the lookup, so "en" and "EN" both find the EN picture.
  // The match is on the whole code: "fr" gives null, and so would "en-GB", because "EN-GB" is not
  // a key. Entries are strings, so the inner fallback to null only serves the type of an indexed
  // read.
  return Object.hasOwn(approachPictures, languageCode.toUpperCase())
    ? (approachPictures[languageCode.toUpperCase()] ?? null)
    : null;
}

/**
 * Shared by the three screens so that back and Done behave the same on them. It calls hooks
 * itself, so a screen has to call it unconditionally at the top of its body.
 */
function useExplanationFrame() {
  const navigator = useNavigator();
  const texts = useAppTexts();
  // The title is left empty because the screens show their heading in the page body. The back
  // button pops a single route, which returns to the previous explanation screen or, from the
  // first one, to whatever opened it.
  const appBar = buildAppBar({
    title: '',
    leading: <BackButton onPressed={() => navigator.pop()} />,
  });
  // Pops by route name instead of by count, so the same function works from any depth. With
  // record, result, approach and factors on the stack, calling it on factors removes three routes,
  // while back removes one. It relies on the record's route lying below the explanation screens.
  const leave = () => {
    navigator.popUntil(withName(DiaryRoute.analysedRecord));
  };
  return { navigator, texts, appBar, leave };
}

/**
 * Looks up its own label, so a screen passes only what differs: a testID of its own and the
 * action, which is the leave function in all three uses. The secondary variant keeps it apart from
 * the primary button that leads onward.
 */
function DoneButton(props: { testID: string; onPressed: () => void }): ReactElement {
  const texts = useAppTexts();
  return (
    <PrimaryButton
      testID={props.testID}
      variant="secondary"
      size="medium"
      onPressed={props.onPressed}
    >
      {texts.read(done)}
    </PrimaryButton>
  );
}

/**
 * Draws only what the route arguments bring and loads nothing itself. Analytics comes in as a
 * function, so the screen can be rendered with a plain callback instead of the analytics service;
 * the navigator and the texts still come from hooks.
 */
export function MealRatingExplanationResultScreen(props: {
  /**
   * Holds the description and the curve data. A missing description is drawn as empty text, so the
   * element with the description's testID stays in the tree and the curve still follows.
   */
  readonly args: MealRatingExplanationResultScreenArgs;
  readonly track: TrackEvent;
}): ReactElement {
  const { navigator, texts, appBar, leave } = useExplanationFrame();
  return (
    <Page
      testID="mealRatingExplanationResultScreen"
      appBar={appBar}
      padded
      contentStyle={styles.column}
    >
      <AppText accessibilityRole="header" style={AppTextTheme.regular32}>
        {texts.read(
          tr(
            'Why did I get this meal rating?',
            'Warum habe ich diese Mahlzeitenbewertung erhalten?',
          ),
        )}
      </AppText>
      <AppText testID="mealRatingExplanationResultScreenDescription" style={AppTextTheme.regular16}>
        {props.args.glucoseCurveDescription ?? ''}
      </AppText>
      <AppText accessibilityRole="header" style={AppTextTheme.bold18}>
        {texts.read(yourResponse)}
      </AppText>
      <View style={styles.chartBox}>
        <GlucoseCurveChart data={props.args.glucoseCurveData} />
      </View>
      <View style={styles.flexSpace} />
      <View style={styles.buttons}>
        <PrimaryButton
          testID="mealRatingExplanationResultScreenHowDoesIvoraCalculateMealRatingsButtonKey"
          variant="primary"
          size="medium"
          onPressed={() => {
            // The action is fixed English text and differs from the button's own label, so
            // rewording or translating the label leaves the event unchanged. Changing this string
            // would split the event's history in two.
            props.track(explainCategory, 'Clicked on How does Ivora calculate meal ratings?');
            // Push keeps this screen on the stack beneath the next one, which is what lets back
            // return to it.
            navigator.push(DiaryRoute.mealRatingExplanationApproach);
          }}
        >
          {texts.read(
            tr(
              "How are Ivora's meal ratings calculated?",
              'Wie werden Ivora’s Mahlzeitenbewertungen berechnet?',
            ),
          )}
        </PrimaryButton>
        <DoneButton testID="mealRatingExplanationResultScreenDoneButtonKey" onPressed={leave} />
      </View>
    </Page>
  );
}

/**
 * The position in this array gives the printed number: index 0 is shown as "1. ", index 2 as "3.
 * ". The list is constant and is not reordered at run time, which makes the index good enough as
 * the React key.
 */
const approachSteps: readonly LocalText[] = [
  tr(
    'The maximum blood sugar value during the 3 hour period',
    'Der maximale Blutzuckerwert innerhalb dieser 3 Stunden',
  ),
  tr(
    'The difference between the blood sugar value at the start of the meal and the maximum',
    'Der Unterschied zwischen Deinem Blutzuckerwert zu Beginn der Mahlzeit und dem Maximum',
  ),
  tr(
    'The time it takes for your blood sugar to return to pre-meal levels',
    'Die Zeitdauer bis Dein Blutzucker wieder auf das Niveau vor Deiner Mahlzeit zurückkehrt',
  ),
];

/**
 * Takes its language from two places: the texts come from the app's text hook, the picture from
 * the languageCode prop. The two have to agree, or the picture would be in another language than
 * the words around it.
 */
export function MealRatingExplanationApproachScreen(props: {
  /** The app's language code ("en", "de"); the picture is chosen by it. */
  readonly languageCode: string;
  readonly track: TrackEvent;
}): ReactElement {
  const { navigator, texts, appBar, leave } = useExplanationFrame();
  // Null for a language without a picture; the image is then left out altogether, so no empty box
  // of 180 points stays between the introduction and the steps.
  const picture = approachPicture(props.languageCode);
  return (
    <Page
      testID="mealRatingExplanationApproachScreen"
      appBar={appBar}
      padded
      contentStyle={styles.column}
    >
      <AppText accessibilityRole="header" style={AppTextTheme.regular32}>
        {texts.read(
          tr(
            'How does Ivora calculate meal ratings?',
            'Wie berechnet Ivora Mahlzeitenbewertungen?',
          ),
        )}
      </AppText>
      <AppText style={AppTextTheme.regular16}>
        {texts.read(
          tr(
            'In order to calculate your meal rating, Ivora looks at how your blood sugar is affected in the 3 hour, post meal period. The following values determine how the rating your meal gets:',
            'Zur Berechnung Deiner Mahlzeitenbewertung wird analysiert, wie sich Deine Blutzuckerwerte in den 3 Stunden nach Deiner Mahlzeit verändern. Die folgenden Werte bestimmen die Bewertung Deiner Mahlzeit:',
          ),
        )}
      </AppText>
      {picture !== null ? (
        <Image
          testID="mealRatingExplanationApproachScreenImage"
          source={imageSource(picture)}
          style={styles.picture}
          resizeMode="contain"
          accessible={false}
        />
      ) : null}
      <View style={styles.steps}>
        {approachSteps.map((step, i) => (
          <View key={i} style={styles.step}>
            <AppText style={AppTextTheme.regular16}>{`${i + 1}. `}</AppText>
            <AppText style={[AppTextTheme.regular16, styles.stepText]}>{texts.read(step)}</AppText>
          </View>
        ))}
      </View>
      <AppText style={AppTextTheme.regular16}>
        {texts.read(
          tr(
            'However, be mindful that there are factors, other than what you eat, that can affect your blood sugar response.',
            'Beachte jedoch, dass es neben Deinem Essen auch andere Faktoren gibt, die Deinen Blutzucker beeinflussen können.',
          ),
        )}
      </AppText>
      <View style={styles.flexSpace} />
      <View style={styles.buttons}>
        <PrimaryButton
          testID="mealRatingExplanationApproachScreenWhatOtherFactorsAreImportantButtonKey"
          variant="primary"
          size="medium"
          onPressed={() => {
            // Sent before the push, and again as fixed English, so the event reads the same
            // whichever language the button shows.
            props.track(explainCategory, 'Clicked on What other factors are important?');
            navigator.push(DiaryRoute.mealRatingExplanationFactors);
          }}
        >
          {texts.read(
            tr('What other factors are important?', 'Welche weiteren Faktoren sind wichtig?'),
          )}
        </PrimaryButton>
        <DoneButton testID="mealRatingExplanationApproachScreenDoneButtonKey" onPressed={leave} />
      </View>
    </Page>
  );
}

/**
 * The end of the chain: it has no forward button, only Done. Tiles are drawn in the order of the
 * factor list and keyed by analyticsLabel, so two factors with the same label would clash. A tile
 * draws a divider above itself, and the extra one after the list closes the last row: ten tiles
 * give eleven lines.
 */
export function MealRatingExplanationFactorsScreen(props: {
  /**
   * Not called here but handed on to the tiles, which report their own opening and closing.
   */
  readonly track: TrackEvent;
}): ReactElement {
  const { texts, appBar, leave } = useExplanationFrame();
  return (
    <Page
      testID="mealRatingExplanationFactorsScreen"
      appBar={appBar}
      padded
      contentStyle={styles.column}
    >
      <AppText accessibilityRole="header" style={AppTextTheme.regular32}>
        {texts.read(
          tr(
            'Factors that impact your blood sugar curve and therefore the meal rating for a particular meal',
            'Faktoren, die Deinen Blutzuckerverlauf und damit die Mahlzeitenbewertung für eine bestimmte Mahlzeit beeinflussen',
          ),
        )}
      </AppText>
      <AppText style={AppTextTheme.regular16}>
        {texts.read(
          tr(
            'Besides the characteristics of the meal itself, such as the ingredients making it up, other factors can affect the blood sugar curve for a particular meal. Tap on them to learn more.',
            'Neben den Eigenschaften der Mahlzeit selbst, wie den enthaltenen Zutaten, können andere Faktoren den Blutzuckerverlauf für eine bestimmte Mahlzeit beeinflussen. Tippe darauf, um mehr zu erfahren.',
          ),
        )}
      </AppText>
      <View>
        {mealRatingFactors.map((factor) => (
          <MealRatingFactorTile
            key={factor.analyticsLabel}
            icon={factor.icon}
            title={factor.title}
            body={factor.body}
            analyticsLabel={factor.analyticsLabel}
            track={props.track}
          />
        ))}
        <View style={styles.divider} />
      </View>
      <AppText style={AppTextTheme.regular16}>
        {texts.read(
          tr(
            'By monitoring your blood sugar levels and understanding the factors that can impact your blood sugar curve, you can take steps to manage your levels and reach your health goals.',
            'Die Überwachung Deines Blutzuckers und das Verständnis der Faktoren, die den Blutzucker beeinflussen können, ermöglichen es Dir Maßnahmen zu ergreifen, um Deinen Blutzuckerspiegel zu regulieren und Deine Gesundheitsziele zu erreichen.',
          ),
        )}
      </AppText>
      <DoneButton testID="mealRatingExplanationFactorsScreenDoneButtonKey" onPressed={leave} />
    </Page>
  );
}

/** One factor: a divider, then a row of its icon and title that opens to show its body. */
export function MealRatingFactorTile(props: {
  readonly icon: AppImagePath;
  /**
   * Stays visible whether the tile is open or closed, and is the text inside the pressable row.
   */
  readonly title: LocalText;
  /**
   * Mounted only while the tile is open, so a closed tile has no body text in the tree for a test
   * or a screen reader to find.
   */
  readonly body: LocalText;
  /**
   * Used in two places: the label "Sleep" gives the testID "mealRatingFactorTile_Sleep" and the
   * actions "Expand Sleep impactor" and "Collapse Sleep impactor". Changing it changes all of
   * them.
   */
  readonly analyticsLabel: string;
  readonly track: TrackEvent;
}): ReactElement {
  const texts = useAppTexts();
  // Held by the tile itself, so several tiles can be open at once and opening one does not close
  // another. Tiles start closed, and the state is lost when the screen is unmounted.
  const [open, setOpen] = useState(false);
  const toggle = () => {
    // Worked out once so that the new state and the event agree. The variable open keeps its old
    // value until the next render, so reading it after setOpen would report the wrong direction.
    // For a closed tile open is false, opening is true, and the event says "Expand".
    const opening = !open;
    setOpen(opening);
    props.track(
      explainCategory,
      `${opening ? 'Expand' : 'Collapse'} ${props.analyticsLabel} impactor`,
    );
  };
  return (
    <View testID={`mealRatingFactorTile_${props.analyticsLabel}`}>
      <View style={styles.divider} />
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.tileHeader}
      >
        <Image source={imageSource(props.icon)} style={styles.tileIcon} accessible={false} />
        <AppText style={[AppTextTheme.bold16, styles.tileTitle]}>{texts.read(props.title)}</AppText>
        <View style={open ? styles.arrowOpen : styles.arrowClosed}>
          <MaterialIcon codePoint={chevronRight} size={24} color={AppColors.navy} />
        </View>
      </Pressable>
      {open ? (
        <AppText style={[AppTextTheme.regular16, styles.tileBody]}>
          {texts.read(props.body)}
        </AppText>
      ) : null}
    </View>
  );
}

/** The pages: the screens with the app's analytics and language code. */
function useTrack(): TrackEvent {
  const analytics = useService(Analytics);
  // The arrow function calls trackEvent on the service object, so the method keeps its receiver,
  // which passing the bare method would lose. A new function is made on every render, so it should
  // not be used as an effect dependency without being memoised.
  return (category, action) => {
    analytics.trackEvent(category, action);
  };
}

/**
 * Joins the route's arguments to the app's analytics. The hook call sits inside the JSX but still
 * runs once on every render, as the rules of hooks require.
 */
export function MealRatingExplanationResultPage(props: {
  readonly args: MealRatingExplanationResultScreenArgs;
}): ReactElement {
  return <MealRatingExplanationResultScreen args={props.args} track={useTrack()} />;
}

export function MealRatingExplanationApproachPage(): ReactElement {
  // Read during render and passed down as a plain string, so the screen itself does not depend on
  // the account repository.
  const languageCode = useService(UserAccountRepositoryKey).languageCode;
  return <MealRatingExplanationApproachScreen languageCode={languageCode} track={useTrack()} />;
}

export function MealRatingExplanationFactorsPage(): ReactElement {
  return <MealRatingExplanationFactorsScreen track={useTrack()} />;
}

/**
 * The growing flexSpace takes up spare height above the buttons on the first two screens. In a
 * tile header the title's flex of 1 lets long titles wrap and pushes the arrow to the far edge,
 * and the minimum height of 48 keeps the row easy to tap.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.l, paddingTop: spacing.l, paddingBottom: spacing.l },
  chartBox: { height: 200 },
  flexSpace: { flexGrow: 1 },
  buttons: { gap: spacing.m },
  picture: { width: '100%', height: 180 },
  steps: { gap: spacing.s },
  step: { flexDirection: 'row' },
  stepText: { flex: 1 },
  divider: { height: 1, backgroundColor: AppColors.stone },
  tileHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    paddingVertical: spacing.m,
    minHeight: 48,
  },
  tileIcon: { width: 32, height: 32 },
  tileTitle: { flex: 1 },
  tileBody: { paddingBottom: spacing.l },
  arrowClosed: { transform: [{ rotate: '90deg' }] },
  arrowOpen: { transform: [{ rotate: '-90deg' }] },
});
