/*
 * Renders a day's heading as accessible header text, leaving the wording to `diaryDateHeaderText`;
 * it passes no time zone, so the day is told in the device's zone.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { Clock } from '../../../core/clock';
import { AppText } from '../../../design/text';
import { spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { useAppTexts } from '../../../l10n/app-texts-context';
import { diaryDateHeaderText } from '../days/diary-date-header';

/** The heading over one day of the diary: "Today", "Yesterday", "Tomorrow" or its short date. */
export function DiaryDateHeader(props: {
  date: Date;
  /**
   * Left out, it reaches `diaryDateHeaderText` as undefined, which then takes the system's clock;
   * a fixed clock keeps "Today" stable.
   */
  clock?: Clock;
  testID?: string;
}): ReactElement {
  const texts = useAppTexts();
  return (
    <AppText testID={props.testID} accessibilityRole="header" style={styles.header}>
      {diaryDateHeaderText(props.date, texts, { clock: props.clock })}
    </AppText>
  );
}

const styles = StyleSheet.create({
  header: { ...AppTextTheme.bold18, paddingTop: spacing.l, paddingBottom: spacing.s },
});
