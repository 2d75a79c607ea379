/*
 * Draws one diary card per rating colour and holds the fixed list of the three cards. An entry
 * carries its texts as `LocalText`, so nothing is translated until the button renders and reads
 * them through `useAppTexts`. The colour only picks the dot's fill here; the card filters nothing
 * itself and hands a tap to the caller's `onTap`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppCard } from '../../../design/cards';
import { ColourDot } from '../../../design/lists';
import { AppText } from '../../../design/text';
import { spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { AppColors } from '../../../design/colours';
import { useAppTexts } from '../../../l10n/app-texts-context';
import { type LocalText, tr } from '../../../l10n/local-text';
import { ExtendedSimplifiedColorCode } from '../model/enums';
import { ratingColors } from '../model/record-labels';

/** The diary's button of one rating colour: its key, title and subtitle. */
export interface ColorRatingFilter {
  /**
   * Goes through `ratingColors`, whose `fill` paints the dot; the texts keep their own colours.
   */
  readonly color: ExtendedSimplifiedColorCode;
  readonly testID: string;
  readonly title: LocalText;
  readonly subtitle: LocalText;
}

/** The diary's three colour buttons, in the order shown. */
export const colorRatingFilters: readonly ColorRatingFilter[] = [
  {
    color: ExtendedSimplifiedColorCode.green,
    testID: 'diaryScreenGreenColorRatingFilterButtonKey',
    title: tr('Outstanding', 'Hervorragend'),
    subtitle: tr('These meals are good for you', 'Diese Mahlzeiten sind gut für Dich'),
  },
  {
    color: ExtendedSimplifiedColorCode.yellow,
    testID: 'diaryScreenYellowColorRatingFilterButtonKey',
    title: tr('Almost there', 'Fast optimal'),
    subtitle: tr('These meals could be better', 'Diese Mahlzeiten könnten besser sein'),
  },
  {
    color: ExtendedSimplifiedColorCode.red,
    testID: 'diaryScreenRedColorRatingFilterButtonKey',
    title: tr('Needs improvement', 'Benötigt Verbesserung'),
    subtitle: tr('Change is needed for these meals', 'Bei diesen Mahlzeiten muss Veränderung her'),
  },
];

/** A card that opens the meals of one rating colour: the colour's dot, a title and a subtitle. */
export function ColorRatingFilterButton(props: {
  filter: ColorRatingFilter;
  /**
   * Carries no argument, so the caller has to bind the colour of `filter` into its own handler.
   */
  onTap: () => void;
}): ReactElement {
  const texts = useAppTexts();
  // Both texts are read up front because each is used twice: on the card and in its spoken label,
  // which for green is "Outstanding, These meals are good for you".
  const title = texts.read(props.filter.title);
  const subtitle = texts.read(props.filter.subtitle);
  return (
    <AppCard
      testID={props.filter.testID}
      onTap={props.onTap}
      accessibilityLabel={`${title}, ${subtitle}`}
      style={styles.card}
    >
      <View style={styles.row}>
        <ColourDot colour={ratingColors(props.filter.color).fill} />
        <View style={styles.texts}>
          <AppText style={AppTextTheme.bold16}>{title}</AppText>
          <AppText style={styles.subtitle}>{subtitle}</AppText>
        </View>
      </View>
    </AppCard>
  );
}

/**
 * `texts` takes the width the dot leaves within the card's 280, so a long subtitle wraps instead
 * of pushing past the edge. The loading skeleton's button is 280 wide too; change both together.
 */
const styles = StyleSheet.create({
  card: { width: 280 },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.m, gap: spacing.m },
  texts: { flex: 1, gap: spacing.xxs },
  subtitle: { ...AppTextTheme.regular14, color: AppColors.textGrey },
});
