/**
 * What the line chart draws, as plain data: the caller builds a `LineChartModel` from its own
 * values (a pure function, outside render), and `lineChartGeometry` lays it out in a box of a
 * given size. The component only draws the geometry, so every chart of the app shares one
 * drawing and each tests its own model without rendering.
 */
import { scaleLinear } from 'd3-scale';
import { line as d3Line } from 'd3-shape';

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/** One line through its points, in data units; a gap between lines stays open. */
export interface ChartLine {
  readonly points: readonly ChartPoint[];
  readonly color: string;
  readonly width: number;
  /** A fill below the line, from `color` at `opacity` at the top to transparent at the bottom. */
  readonly fill?: ChartFill;
  /** Dots of this radius at the line's points; none when left out. */
  readonly dotRadius?: number;
}

export interface ChartFill {
  readonly color: string;
  readonly opacity: number;
}

/** A tick of an axis in data units, with the label shown beside it (null: none). */
export interface ChartTick {
  readonly value: number;
  readonly label: string | null;
}

export interface ChartGridStyle {
  readonly color: string;
  readonly width: number;
  /** Dash and gap lengths in pixels; solid when left out. */
  readonly dash?: readonly [number, number];
}

export type ChartEdge = 'top' | 'right' | 'bottom' | 'left';

export interface ChartFrameLine {
  readonly edge: ChartEdge;
  readonly color: string;
  readonly width: number;
}

/**
 * A point shown marked without any touch: a ringed dot on the line, and a bubble above it with
 * a mark drawn from an SVG path in a 24 × 24 box.
 */
export interface ChartMarker {
  readonly point: ChartPoint;
  readonly dotRadius: number;
  readonly dotColor: string;
  readonly ringColor: string;
  readonly ringWidth: number;
  readonly bubble: {
    readonly fill: string;
    readonly markColor: string;
    /** Path data of the mark in a 24 × 24 box. */
    readonly markPath: string;
    /** Room around the mark inside the bubble. */
    readonly padding: number;
  };
}

export interface LineChartModel {
  readonly xDomain: readonly [number, number];
  readonly yDomain: readonly [number, number];
  readonly lines: readonly ChartLine[];
  /** Labels under the plot, `xLabelGap` below it, in `xLabelReserve` pixels of height. */
  readonly xTicks: readonly ChartTick[];
  /** Labels left of the plot, right-aligned `yLabelGap` from it, in `yLabelReserve` pixels. */
  readonly yTicks: readonly ChartTick[];
  readonly xLabelReserve: number;
  readonly yLabelReserve: number;
  readonly labelGap: number;
  readonly labelColor: string;
  readonly labelFontSize: number;
  /** Vertical lines at the x ticks, horizontal ones at the y ticks; null: none. */
  readonly xGrid: ChartGridStyle | null;
  readonly yGrid: ChartGridStyle | null;
  readonly frame: readonly ChartFrameLine[];
  readonly background: string;
  readonly marker: ChartMarker | null;
  /** How long a change of the data takes to show, in milliseconds. */
  readonly changeMs: number;
}

export interface ChartSize {
  readonly width: number;
  readonly height: number;
}

export interface PlacedLabel {
  readonly x: number;
  readonly y: number;
  readonly text: string;
}

export interface PlacedLine {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  readonly color: string;
  readonly width: number;
  readonly dash?: readonly [number, number];
}

export interface LineChartGeometry {
  readonly plot: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
  /** Each line's points in pixels. */
  readonly lines: readonly {
    readonly points: readonly ChartPoint[];
    readonly color: string;
    readonly width: number;
    readonly fill?: ChartFill;
    readonly dotRadius?: number;
  }[];
  readonly xLabels: readonly PlacedLabel[];
  readonly yLabels: readonly PlacedLabel[];
  readonly grid: readonly PlacedLine[];
  readonly frame: readonly PlacedLine[];
  readonly marker: {
    readonly x: number;
    readonly y: number;
    /** The bubble's square, kept inside the box. */
    readonly bubble: { readonly x: number; readonly y: number; readonly size: number };
  } | null;
}

/** Room above the plot, so the top of a line is not cut. */
const topRoom = 4;
/** Space between a marked point's ring and its bubble. */
const bubbleGap = 6;
const markBox = 24;

/** `model` laid out in a box of `size`. */
export function lineChartGeometry(model: LineChartModel, size: ChartSize): LineChartGeometry {
  const plot = {
    left: model.yLabelReserve,
    top: topRoom,
    right: Math.max(model.yLabelReserve, size.width),
    bottom: Math.max(topRoom, size.height - model.xLabelReserve),
  };
  const x = scaleLinear().domain(model.xDomain).range([plot.left, plot.right]);
  const y = scaleLinear().domain(model.yDomain).range([plot.bottom, plot.top]);
  const inX = (v: number) => v >= model.xDomain[0] && v <= model.xDomain[1];
  const inY = (v: number) => v >= model.yDomain[0] && v <= model.yDomain[1];
  const grid: PlacedLine[] = [];
  if (model.yGrid) {
    for (const tick of model.yTicks.filter((t) => inY(t.value))) {
      const at = y(tick.value);
      grid.push({ x1: plot.left, y1: at, x2: plot.right, y2: at, ...model.yGrid });
    }
  }
  if (model.xGrid) {
    for (const tick of model.xTicks.filter((t) => inX(t.value))) {
      const at = x(tick.value);
      grid.push({ x1: at, y1: plot.top, x2: at, y2: plot.bottom, ...model.xGrid });
    }
  }
  const labelled = (ticks: readonly ChartTick[], within: (v: number) => boolean) =>
    ticks.filter((t): t is ChartTick & { label: string } => t.label !== null && within(t.value));
  let marker: LineChartGeometry['marker'] = null;
  if (model.marker) {
    const mx = x(model.marker.point.x);
    const my = y(model.marker.point.y);
    const bubbleSize = markBox + 2 * model.marker.bubble.padding;
    const reach = model.marker.dotRadius + model.marker.ringWidth + bubbleGap;
    marker = {
      x: mx,
      y: my,
      bubble: {
        size: bubbleSize,
        x: clamp(mx - bubbleSize / 2, 0, Math.max(0, size.width - bubbleSize)),
        y: Math.max(0, my - reach - bubbleSize),
      },
    };
  }
  return {
    plot,
    lines: model.lines.map((l) => ({
      color: l.color,
      width: l.width,
      ...(l.fill ? { fill: l.fill } : {}),
      ...(l.dotRadius !== undefined ? { dotRadius: l.dotRadius } : {}),
      points: l.points.map((p) => ({ x: x(p.x), y: y(p.y) })),
    })),
    xLabels: labelled(model.xTicks, inX).map((t) => ({
      x: x(t.value),
      y: plot.bottom + model.labelGap,
      text: t.label,
    })),
    yLabels: labelled(model.yTicks, inY).map((t) => ({
      x: plot.left - model.labelGap,
      y: y(t.value),
      text: t.label,
    })),
    grid,
    frame: model.frame.map((f) => ({ ...edgeOf(plot, f.edge), color: f.color, width: f.width })),
    marker,
  };
}

function clamp(v: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, v));
}

function edgeOf(plot: LineChartGeometry['plot'], edge: ChartEdge) {
  switch (edge) {
    case 'top':
      return { x1: plot.left, y1: plot.top, x2: plot.right, y2: plot.top };
    case 'right':
      return { x1: plot.right, y1: plot.top, x2: plot.right, y2: plot.bottom };
    case 'left':
      return { x1: plot.left, y1: plot.top, x2: plot.left, y2: plot.bottom };
    default:
      return { x1: plot.left, y1: plot.bottom, x2: plot.right, y2: plot.bottom };
  }
}

/** The SVG path of the area between the line through `points` and the height `bottom`. */
export function areaPath(points: readonly ChartPoint[], bottom: number): string {
  const first = points[0];
  const last = points.at(-1);
  if (first === undefined || last === undefined) return '';
  return `${linePath(points)}L${last.x},${bottom}L${first.x},${bottom}Z`;
}

/** The SVG path through `points` in pixels, straight between them. */
export function linePath(points: readonly ChartPoint[]): string {
  return (
    d3Line<ChartPoint>()
      .x((p) => p.x)
      .y((p) => p.y)(points as ChartPoint[]) ?? ''
  );
}

/**
 * The geometry `t` (0 to 1) of the way from `from` to `to`: each point moves from the point of
 * the same line and position before, a point that was not there rises from the plot's bottom.
 * Everything but the lines and the marker is shown as it will be.
 */
export function interpolateGeometry(
  from: LineChartGeometry | null,
  to: LineChartGeometry,
  t: number,
): LineChartGeometry {
  if (from === null || t >= 1) return to;
  const mix = (a: number, b: number) => a + (b - a) * t;
  return {
    ...to,
    lines: to.lines.map((l, i) => ({
      ...l,
      points: l.points.map((p, j) => {
        const before = from.lines[i]?.points[j] ?? { x: p.x, y: to.plot.bottom };
        return { x: mix(before.x, p.x), y: mix(before.y, p.y) };
      }),
    })),
    marker:
      to.marker && from.marker
        ? {
            ...to.marker,
            x: mix(from.marker.x, to.marker.x),
            y: mix(from.marker.y, to.marker.y),
            bubble: {
              ...to.marker.bubble,
              x: mix(from.marker.bubble.x, to.marker.bubble.x),
              y: mix(from.marker.bubble.y, to.marker.bubble.y),
            },
          }
        : to.marker,
  };
}
