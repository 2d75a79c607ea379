/**
 * The measures' seven-day chart and the score's history on the shared line chart, 200 high.
 * A screen reader hears each labelled day with its value instead of the picture.
 */
import { type ReactElement, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LineChart } from '../../../design/charts/line-chart';
import { useTextScale } from '../../../design/text';
import { tr, useAppTexts } from '../../../l10n';
import type { IvoraScorePlotDataPoint } from '../model/ivora-score-plot';
import type { Measure } from '../model/measures';
import { groupScorePointsBySet, measureChartModel, scoreChartModel } from './measure-chart-models';

/**
 * Rounds to at most one decimal and uses the locale's separator: 72.46 is said as 72.5 in English
 * and 72,5 in German.
 */
function spokenValue(value: number, locale: string): string {
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 1 }).format(value);
}

/**
 * Builds the model from the measure and the user's language and text size, then makes the spoken
 * label from the same days, so picture and speech agree on the dates.
 */
export function MeasureLineChart(props: {
  measure: Measure;
  oneToFiveScale: boolean;
  /** What the chart shows, as its heading says it ("Weight"). */
  title: string;
  testID?: string;
}): ReactElement {
  const texts = useAppTexts();
  const textScale = useTextScale();
  const locale = texts.localeName;
  const { measure, oneToFiveScale } = props;
  // The model is rebuilt when the measure is a different object, not when its contents change, so
  // a measure must be replaced rather than edited in place.
  const chart = useMemo(
    () => measureChartModel(measure, { locale, textScale, oneToFiveScale }),
    [measure, locale, textScale, oneToFiveScale],
  );
  const none = texts.read(tr('no value', 'kein Wert'));
  const spokenDays = chart.days
    .map((day, i) => {
      // Undated days are dropped only after the mapping; filtering them earlier would shift the
      // index and pair days with the wrong values.
      if (day === null) return null;
      const value = measure.data[i];
      // Compared with null and undefined rather than tested for truth, so a value of 0 is read out
      // as a value.
      const said = value === null || value === undefined ? none : spokenValue(value, locale);
      return `${day.spoken}: ${said}`;
    })
    .filter((d): d is string => d !== null)
    .join('; ');
  // Reads, for example, "Weight, past seven days. December 21: 75; December 22: no value".
  const label = `${texts.read(
    tr(`${props.title}, past seven days`, `${props.title}, letzte sieben Tage`),
  )}. ${spokenDays}`;
  return (
    <View style={styles.box}>
      <LineChart model={chart.model} accessibilityLabel={label} testID={props.testID} focusable />
    </View>
  );
}

/**
 * Grouping and model are remembered separately, so a new language or text size rebuilds the axes
 * without grouping the points again.
 */
export function IvoraScorePlotChart(props: {
  points: readonly IvoraScorePlotDataPoint[];
  testID?: string;
}): ReactElement {
  const texts = useAppTexts();
  const textScale = useTextScale();
  const locale = texts.localeName;
  // Grouped once per list of points, as the list comes from one load.
  const lines = useMemo(() => groupScorePointsBySet(props.points), [props.points]);
  // No zone or today is passed, so the days are the phone's own, and an empty history shows the
  // current day.
  const chart = useMemo(
    () => scoreChartModel(lines, { locale, textScale }),
    [lines, locale, textScale],
  );
  const first = chart.span.first.spoken;
  const last = chart.span.last.spoken;
  const label = texts.read(
    tr(`Your Ivora Score from ${first} to ${last}`, `Dein Ivora Score vom ${first} bis ${last}`),
  );
  return (
    <View style={styles.box}>
      <LineChart model={chart.model} accessibilityLabel={label} testID={props.testID} focusable />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 200, alignSelf: 'stretch' },
});
