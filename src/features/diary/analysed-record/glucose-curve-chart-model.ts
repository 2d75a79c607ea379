/**
 * How a meal's glucose curve is drawn, as the shared line chart's model: one line per set, the
 * time axis on half-hour marks around the readings, the value axis with room above the curve
 * for the meal's bubble, and the meal marked on its reading.
 */
import type { LineChartModel } from '../../../design/charts/line-chart-model';
import { formatClockTime } from '../../../l10n/clock-time';
import { GlucoseCurveData } from './glucose-curve-data';

const halfHour = 30 * 60 * 1000;
const hour = 2 * halfHour;
const valueStep = 50;

export const curveColor = '#074972';
const gridColor = '#D3D5E1';
const labelColor = '#5C5D68';
/** The size of the axes' labels before the user's text scale. */
export const curveLabelFontSize = 12;

/**
 * The meal's mark in the bubble, in a 24 × 24 box: a fork and a knife. It stands in for the
 * icon font's meal glyph, which the app does not ship.
 */
export const mealMarkPath =
  'M5 3h1v6h1V3h1v6h1V3h1v7a2 2 0 0 1-2 2v9H7v-9a2 2 0 0 1-2-2z' +
  'M15 3c2.2 0 4 2.5 4 6v5h-2v7h-2z';

export interface GlucoseCurveChartOptions {
  /** The app's locale name ("en", "de"): the times' form. */
  readonly locale: string;
  /** The user's text size as a multiple of the normal one. */
  readonly textScale: number;
  /** The zone the times are shown in; the phone's unless given. */
  readonly timeZone?: string;
}

/** The start of the half hour `ms` falls in, as an instant: the same on every clock. */
const downToHalfHour = (ms: number) => Math.floor(ms / halfHour) * halfHour;

export interface CurveAxisEnds {
  readonly minX: number;
  readonly maxX: number;
}

/**
 * The time axis: from the half hour of the first reading (half an hour earlier when the meal is
 * that reading, so its bubble has room) to the next half-hour mark after the last one. Taken
 * from the readings' instants, so the axis matches the curve whatever zone a time was given in.
 */
export function curveAxisEnds(data: GlucoseCurveData): CurveAxisEnds {
  const sets = [...data.levelsBySet];
  const first = sets[0];
  const last = sets.at(-1);
  const firstTime = first ? [...first[1].keys()][0] : undefined;
  const lastTime = last ? [...last[1].keys()].at(-1) : undefined;
  if (first === undefined || firstTime === undefined || lastTime === undefined) {
    throw new RangeError('No element');
  }
  const mealFirst = data.mealPoint.set === first[0] && data.mealPoint.index === 0;
  return {
    minX: downToHalfHour(firstTime) - (mealFirst ? halfHour : 0),
    maxX: downToHalfHour(lastTime) + halfHour,
  };
}

/** The top of the value axis: room for the bubble above the peak, more when the meal sits high. */
export function curveMaxY(data: GlucoseCurveData): number {
  const values = [...data.levelsBySet.values()].flatMap((set) => [...set.values()]);
  const peak = Math.max(0, ...values);
  const meal = mealReading(data);
  return peak - (meal?.value ?? 0) <= 50 ? peak + 150 : peak + 50;
}

/** The meal's reading: its time and value, when the point is one of the data's readings. */
export function mealReading(data: GlucoseCurveData): { time: number; value: number } | null {
  const set = data.levelsBySet.get(data.mealPoint.set);
  const entry = set ? [...set][data.mealPoint.index] : undefined;
  return entry ? { time: entry[0], value: entry[1] } : null;
}

/** The hour and minute on the clock of `timeZone` (the "Hm" form of the locale). */
export function formatCurveTime(ms: number, locale: string, timeZone?: string): string {
  return formatClockTime(ms, locale, timeZone);
}

export function glucoseCurveChartModel(
  data: GlucoseCurveData,
  options: GlucoseCurveChartOptions,
): LineChartModel {
  const { minX, maxX } = curveAxisEnds(data);
  const maxY = curveMaxY(data);
  const xTicks = [];
  for (let t = minX; t <= maxX; t += hour) {
    xTicks.push({
      value: t,
      label: t === maxX ? null : formatCurveTime(t, options.locale, options.timeZone),
    });
  }
  const yTicks = [];
  for (let v = 0; v <= maxY; v += valueStep) {
    yTicks.push({ value: v, label: v === 0 || v === maxY ? null : String(v) });
  }
  const meal = mealReading(data);
  return {
    xDomain: [minX, maxX],
    yDomain: [0, maxY],
    lines: [...data.levelsBySet.values()].map((set) => ({
      points: [...set].map(([x, y]) => ({ x, y })),
      color: curveColor,
      width: 3,
    })),
    xTicks,
    yTicks,
    xLabelReserve: 26,
    yLabelReserve: curveLabelFontSize * options.textScale <= 12 ? 40 : 52,
    labelGap: 12,
    labelColor,
    labelFontSize: curveLabelFontSize * options.textScale,
    xGrid: { color: gridColor, width: 1 },
    yGrid: { color: gridColor, width: 1, dash: [2, 4] },
    frame: [{ edge: 'bottom', color: gridColor, width: 2 }],
    background: '#FFFFFF',
    marker: meal && {
      point: { x: meal.time, y: meal.value },
      dotRadius: 8,
      dotColor: curveColor,
      ringColor: '#FFFFFF',
      ringWidth: 3,
      bubble: {
        fill: data.ratingColor,
        markColor: data.onRatingColor,
        markPath: mealMarkPath,
        padding: 16,
      },
    },
    changeMs: 150,
  };
}
