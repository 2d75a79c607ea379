/**
 * How the measures' seven-day charts and the score's history are drawn, as the shared line
 * chart's models: pure functions of the data, the app's language and the user's text size, so
 * each range, step and label is tested without rendering.
 */
import { TZDate } from '@date-fns/tz';
import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';
import type {
  ChartLine,
  ChartPoint,
  ChartTick,
  LineChartModel,
} from '../../../design/charts/line-chart-model';
import type { IvoraScorePlotDataPoint } from '../model/ivora-score-plot';
import type { Measure, MeasureDay } from '../model/measures';

/** The blue of both charts' lines and fills. */
export const chartBlue = '#4A9ED2';
/** The size of the axes' labels before the user's text scale. */
export const chartLabelFontSize = 12;
const labelColor = '#5C5D68';
const faintBlack = 'rgba(0, 0, 0, 0.1)';
const measureGridColor = '#DADFE1';
const scoreGridColor = '#D3D5E1';

/** The score chart's horizontal step: one day. */
export const scoreDayMs = 86_400_000;
/** The score chart's vertical step. */
export const scoreValueStep = 20;
const scoreTop = 105;

export interface ChartTextOptions {
  /** The app's locale name ("en", "de"): the dates' form. */
  readonly locale: string;
  /** The user's text size as a multiple of the normal one. */
  readonly textScale: number;
}

/** A bottom label as drawn, and as a screen reader says it. */
export interface ChartDayLabel {
  readonly text: string;
  readonly spoken: string;
}

export interface MeasureChart {
  readonly model: LineChartModel;
  /** The seven days, left to right, whether or not their label is drawn. */
  readonly days: readonly (ChartDayLabel | null)[];
}

/** Whether the labels need the wide room: big text gets more left room and fewer day labels. */
export function largeLabels(textScale: number): boolean {
  return chartLabelFontSize * textScale > 12;
}

function sharedLook(
  textScale: number,
  gridColor: string,
): Pick<
  LineChartModel,
  | 'xLabelReserve'
  | 'yLabelReserve'
  | 'labelGap'
  | 'labelColor'
  | 'labelFontSize'
  | 'xGrid'
  | 'yGrid'
  | 'frame'
  | 'background'
  | 'marker'
  | 'changeMs'
> {
  return {
    xLabelReserve: 30,
    yLabelReserve: largeLabels(textScale) ? 52 : 42,
    labelGap: 12,
    labelColor,
    labelFontSize: chartLabelFontSize * textScale,
    xGrid: { color: faintBlack, width: 1 },
    yGrid: { color: gridColor, width: 1, dash: [1, 2] },
    frame: [
      { edge: 'left', color: faintBlack, width: 1 },
      { edge: 'bottom', color: faintBlack, width: 1 },
    ],
    background: '#FFFFFF',
    marker: null,
    changeMs: 150,
  };
}

function chartLine(points: ChartPoint[], dots: boolean): ChartLine {
  return {
    points,
    color: chartBlue,
    width: 2,
    fill: { color: chartBlue, opacity: 0.6 },
    ...(dots ? { dotRadius: 4 } : {}),
  };
}

const formats = new Map<string, Intl.DateTimeFormat>();

function dateFormat(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale} ${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    formats.set(key, format);
  }
  return format;
}

/**
 * A calendar day as a bottom label: month and day in the locale's short form ("12/24",
 * "24.12."), and spelled out for screen readers ("December 24", "24. Dezember").
 */
export function dayLabel(
  day: { readonly year: number; readonly month: number; readonly day: number },
  locale: string,
): ChartDayLabel {
  // Formatted as a UTC noon of that day, so the phone's zone never moves it.
  const at = new Date(Date.UTC(day.year, day.month - 1, day.day, 12));
  const utc = { timeZone: 'UTC' } as const;
  return {
    text: dateFormat(locale, { month: 'numeric', day: 'numeric', ...utc }).format(at),
    spoken: dateFormat(locale, { month: 'long', day: 'numeric', ...utc }).format(at),
  };
}

/** The value axis of a measure in its own units: the service's ends, put right when they are not. */
export function measureValueRange(measure: Measure): readonly [number, number] {
  const [low, high] = measure.yaxis;
  if (low !== undefined && high !== undefined && Number.isFinite(low) && Number.isFinite(high)) {
    if (low < high) return [low, high];
    if (high < low) return [high, low];
  }
  // Equal or missing ends: an axis around the values, or around the one end there is.
  const values = measure.data.filter((v): v is number => v !== null && Number.isFinite(v));
  const centre = [low, high].find((v) => v !== undefined && Number.isFinite(v));
  const min = Math.min(...values, ...(centre === undefined ? [] : [centre]));
  const max = Math.max(...values, ...(centre === undefined ? [] : [centre]));
  if (!Number.isFinite(min)) return [0, 5.5];
  // Whole steps from a whole number below the lowest value to room above the highest.
  const from = Math.floor(min) - 1;
  return [from, from + 5.5 * Math.ceil((max - from + 1) / 5.5)];
}

const measureDays = 7;

/**
 * A measure's chart: one point per day with a value (days without one are bridged), the one to
 * five scale for the answers or the measure's own range in five and a half steps.
 */
export function measureChartModel(
  measure: Measure,
  options: ChartTextOptions & { readonly oneToFiveScale: boolean },
): MeasureChart {
  const points: ChartPoint[] = [];
  measure.data.forEach((value, i) => {
    if (value !== null && Number.isFinite(value) && i < measureDays)
      points.push({ x: i, y: value });
  });
  const [yFrom, yTo] = options.oneToFiveScale ? [0, 5.5] : measureValueRange(measure);
  const yStep = options.oneToFiveScale ? 1 : (yTo - yFrom) / 5.5;
  const yTicks: ChartTick[] = [];
  for (let k = 0; k <= 5; k++) {
    const v = yFrom + k * yStep;
    yTicks.push({ value: v, label: measureValueLabel(v, yFrom, yTo, options.oneToFiveScale) });
  }
  const days = Array.from({ length: measureDays }, (_, i) => {
    const day: MeasureDay | undefined = measure.xaxis[i];
    return day ? dayLabel(day.calendarDay, options.locale) : null;
  });
  const every = largeLabels(options.textScale) ? 2 : 1;
  const xTicks: ChartTick[] = days.map((day, i) => ({
    value: i,
    label: i % every === 0 ? (day?.text ?? null) : null,
  }));
  return {
    model: {
      ...sharedLook(options.textScale, measureGridColor),
      xDomain: [0, 6.5],
      yDomain: [yFrom, yTo],
      lines: points.length === 0 ? [] : [chartLine(points, points.length === 1)],
      xTicks,
      yTicks,
    },
    days,
  };
}

function measureValueLabel(v: number, from: number, to: number, scale: boolean): string | null {
  if (scale) {
    const up = Math.ceil(v - 1e-9);
    return up === 1 ? 'Min' : up === 5 ? 'Max' : null;
  }
  const near = (a: number, b: number) => Math.abs(a - b) < 1e-9 * Math.max(1, Math.abs(b));
  if (near(v, from) || near(v, to)) return null;
  // Rounded first, so a step that lands a hair below a whole number keeps that number.
  return String(Math.trunc(Math.round(v * 1e6) / 1e6));
}

/**
 * The score's points as lines: one per set in the order the sets first come, each through its
 * points in order, a time seen twice in a set keeping its first value. A break between sets
 * stays a break in the plot.
 */
export function groupScorePointsBySet(
  points: readonly IvoraScorePlotDataPoint[],
): readonly (readonly ChartPoint[])[] {
  const sets = new Map<number, Map<number, number>>();
  for (const point of points) {
    let set = sets.get(point.set);
    if (!set) {
      set = new Map();
      sets.set(point.set, set);
    }
    const x = point.time.getTime();
    if (!set.has(x) && Number.isFinite(x)) set.set(x, point.value);
  }
  return [...sets.values()].map((set) => [...set].map(([x, y]) => ({ x, y })));
}

export interface ScoreChart {
  readonly model: LineChartModel;
  /** The days the bottom axis labels, left to right. */
  readonly days: readonly ChartDayLabel[];
  /** The first and the last day the chart spans. */
  readonly span: { readonly first: ChartDayLabel; readonly last: ChartDayLabel };
}

/** So many day labels fit under a phone-wide plot; a longer history labels every few days. */
const mostDayLabels = 8;

/**
 * The score's chart: local midnight before the first point to local midnight after the last,
 * a grid line and label per day (every second day with big text, fewer over long histories),
 * the values on 0 to 105 in steps of 20.
 */
export function scoreChartModel(
  lines: readonly (readonly ChartPoint[])[],
  options: ChartTextOptions & {
    readonly today?: Date;
    /** The zone whose days the axis shows; the phone's unless given. */
    readonly timeZone?: string;
  },
): ScoreChart {
  let first = Infinity;
  let last = -Infinity;
  for (const line of lines) {
    for (const p of line) {
      first = Math.min(first, p.x);
      last = Math.max(last, p.x);
    }
  }
  if (first > last) first = last = (options.today ?? new Date()).getTime();
  const zone = options.timeZone;
  const zoned = (ms: number): Date => (zone === undefined ? new Date(ms) : new TZDate(ms, zone));
  const start = startOfDay(zoned(first));
  const end = addDays(startOfDay(zoned(last)), 1);
  // Calendar days, so a change to or from summer time keeps every tick at midnight.
  const dayCount = Math.max(1, Math.round((end.getTime() - start.getTime()) / scoreDayMs));
  const every = Math.max(
    largeLabels(options.textScale) ? 2 : 1,
    Math.ceil(dayCount / mostDayLabels),
  );
  const xTicks: ChartTick[] = [];
  const days: ChartDayLabel[] = [];
  for (let i = 0; i <= dayCount; i += every) {
    const at = addDays(start, i);
    if (i === dayCount) {
      xTicks.push({ value: at.getTime(), label: null });
      break;
    }
    const label = dayLabel(
      { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() },
      options.locale,
    );
    days.push(label);
    xTicks.push({ value: at.getTime(), label: label.text });
  }
  const labelOf = (at: Date) =>
    dayLabel(
      { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() },
      options.locale,
    );
  const yTicks: ChartTick[] = [];
  for (let v = 0; v <= 100; v += scoreValueStep) {
    yTicks.push({ value: v, label: v === 0 ? null : String(v) });
  }
  return {
    model: {
      ...sharedLook(options.textScale, scoreGridColor),
      xDomain: [start.getTime(), end.getTime()],
      yDomain: [0, scoreTop],
      lines: lines.filter((l) => l.length > 0).map((l) => chartLine([...l], false)),
      xTicks,
      yTicks,
    },
    days,
    span: { first: labelOf(start), last: labelOf(addDays(end, -1)) },
  };
}
