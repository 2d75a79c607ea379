/** A meal's glucose curve on the shared line chart; it fills the box it is placed in. */
import { type ReactElement, useMemo } from 'react';
import { LineChart } from '../../../design/charts/line-chart';
import { useTextScale } from '../../../design/text';
import { useAppTexts } from '../../../l10n/app-texts-context';
import { tr } from '../../../l10n/local-text';
import type { GlucoseCurveData } from './glucose-curve-data';
import {
  curveAxisEnds,
  formatCurveTime,
  glucoseCurveChartModel,
} from './glucose-curve-chart-model';

export function GlucoseCurveChart(props: {
  readonly data: GlucoseCurveData;
  readonly testID?: string;
}): ReactElement {
  const texts = useAppTexts();
  const fontScale = useTextScale();
  const locale = texts.localeName;
  // The data is compared by reference here, so a new data object with equal readings builds the
  // model again. No time zone is passed, which leaves the tick labels in the phone's zone.
  const model = useMemo(
    () =>
      glucoseCurveChartModel(props.data, {
        locale,
        textScale: fontScale,
      }),
    [props.data, locale, fontScale],
  );
  // The spoken range is that of the axis, not of the readings: with readings at 12:00 and 12:30
  // and the meal on the first, it runs from 11:30 to 13:00. Data without readings makes this
  // throw, as it does in the model above.
  const { minX, maxX } = curveAxisEnds(props.data);
  const from = formatCurveTime(minX, locale);
  const to = formatCurveTime(maxX, locale);
  return (
    <LineChart
      model={model}
      testID={props.testID}
      accessibilityLabel={texts.read(
        tr(
          `Your blood sugar curve from ${from} to ${to}, with your meal marked`,
          `Dein Blutzuckerverlauf von ${from} bis ${to}, mit Deiner Mahlzeit markiert`,
        ),
      )}
    />
  );
}
