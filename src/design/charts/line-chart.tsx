/**
 * The app's one line chart: it fills its box and draws a `LineChartModel` with react-native-svg,
 * the same on the phone and on the web. A change of the model moves the lines to their new
 * places over the model's `changeMs`.
 */
import { type ReactElement, useEffect, useId, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';
import { RobotoFamily } from '../typography';
import {
  areaPath,
  type ChartSize,
  interpolateGeometry,
  type LineChartGeometry,
  type LineChartModel,
  linePath,
  lineChartGeometry,
  type PlacedLine,
} from './line-chart-model';

export interface LineChartProps {
  /**
   * Keep the same object while nothing has changed: a new one, even with equal contents, gives a
   * new geometry and starts another run of the change animation.
   */
  readonly model: LineChartModel;
  /** What a screen reader says of the whole chart. */
  readonly accessibilityLabel: string;
  readonly testID?: string;
  /** Whether the keyboard stops at the chart, so its label can be read and its page scrolled. */
  readonly focusable?: boolean;
}

/**
 * Layout reports the box, the box and model give the target geometry, and the hook turns that
 * target into the geometry drawn in this frame. A resize takes the same path as a change of data,
 * so it is animated too.
 */
export function LineChart({
  model,
  accessibilityLabel,
  testID,
  focusable,
}: LineChartProps): ReactElement {
  // Null until the first layout event; until then just the background is drawn, as there is no box
  // to lay the model out in.
  const [size, setSize] = useState<ChartSize | null>(null);
  const target = useMemo(() => (size ? lineChartGeometry(model, size) : null), [model, size]);
  const shown = useChangingGeometry(target, model.changeMs);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size keeps the memoised target, so a repeated
    // layout event does not restart the animation.
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  return (
    <View
      testID={testID}
      style={{ flex: 1, alignSelf: 'stretch', backgroundColor: model.background }}
      onLayout={onLayout}
      accessible
      focusable={focusable}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      {size && shown ? (
        <Svg width={size.width} height={size.height} aria-hidden>
          <ChartDrawing model={model} geometry={shown} />
        </Svg>
      ) : null}
    </View>
  );
}

function ChartDrawing(props: { model: LineChartModel; geometry: LineChartGeometry }) {
  const { model, geometry } = props;
  // Colours and radii come from the model, positions from the geometry. Right after a change the
  // geometry is still the previous one, so one may have a marker while the other has none; both
  // are checked before drawing.
  const marker = model.marker;
  // Gradient names are shared by the whole web page: each chart keeps its own.
  const fillId = `lineFill${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // SVG places text by its baseline, so the labels below are shifted down: by a full font size
  // under the plot, and by 0.35 of it beside the plot to centre them on their tick. At size 12
  // that is 12 and 4.2 pixels.
  const labelStyle = {
    fill: model.labelColor,
    fontSize: model.labelFontSize,
    fontFamily: RobotoFamily.medium,
  };
  // Later elements paint over earlier ones: grid and frame lie at the back, then fills, dots,
  // lines and labels, with the marker on top.
  return (
    <G>
      {geometry.grid.map((l, i) => (
        <StraightLine key={`grid-${i}`} line={l} />
      ))}
      {geometry.frame.map((l, i) => (
        <StraightLine key={`frame-${i}`} line={l} />
      ))}
      {geometry.lines.map((l, i) =>
        l.fill ? (
          <G key={`fill-${i}`}>
            <Defs>
              <LinearGradient id={`${fillId}-${i}`} x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={l.fill.color} stopOpacity={l.fill.opacity} />
                <Stop offset="1" stopColor={l.fill.color} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Path d={areaPath(l.points, geometry.plot.bottom)} fill={`url(#${fillId}-${i})`} />
          </G>
        ) : null,
      )}
      {geometry.lines.flatMap((l, i) =>
        l.dotRadius === undefined
          ? []
          : l.points.map((p, j) => (
              <Circle key={`dot-${i}-${j}`} cx={p.x} cy={p.y} r={l.dotRadius} fill={l.color} />
            )),
      )}
      {geometry.lines.map((l, i) => (
        <Path
          key={`line-${i}`}
          d={linePath(l.points)}
          stroke={l.color}
          strokeWidth={l.width}
          strokeLinejoin="round"
          strokeLinecap="round"
          fill="none"
        />
      ))}
      {geometry.xLabels.map((l) => (
        <G key={`x-${l.text}-${l.x}`} transform={`translate(${l.x} ${l.y + model.labelFontSize})`}>
          <SvgText textAnchor="middle" {...labelStyle}>
            {l.text}
          </SvgText>
        </G>
      ))}
      {geometry.yLabels.map((l) => (
        <G key={`y-${l.text}`} transform={`translate(${l.x} ${l.y + model.labelFontSize * 0.35})`}>
          <SvgText textAnchor="end" {...labelStyle}>
            {l.text}
          </SvgText>
        </G>
      ))}
      {marker && geometry.marker ? (
        <G>
          <Circle
            cx={geometry.marker.x}
            cy={geometry.marker.y}
            r={marker.dotRadius + marker.ringWidth / 2}
            fill={marker.dotColor}
            stroke={marker.ringColor}
            strokeWidth={marker.ringWidth}
          />
          <G transform={`translate(${geometry.marker.bubble.x} ${geometry.marker.bubble.y})`}>
            <Rect
              width={geometry.marker.bubble.size}
              height={geometry.marker.bubble.size}
              rx={geometry.marker.bubble.size / 2}
              fill={marker.bubble.fill}
            />
            <G transform={`translate(${marker.bubble.padding} ${marker.bubble.padding})`}>
              <Path d={marker.bubble.markPath} fill={marker.bubble.markColor} />
            </G>
          </G>
        </G>
      ) : null}
    </G>
  );
}

function StraightLine({ line }: { line: PlacedLine }) {
  return (
    <Line
      x1={line.x1}
      y1={line.y1}
      x2={line.x2}
      y2={line.y2}
      stroke={line.color}
      strokeWidth={line.width}
      strokeDasharray={line.dash ? [...line.dash] : undefined}
    />
  );
}

/**
 * The geometry to draw now: the first one at once, each later one reached from what was shown
 * over `ms`.
 */
function useChangingGeometry(
  target: LineChartGeometry | null,
  ms: number,
): LineChartGeometry | null {
  const [shown, setShown] = useState(target);
  // Holds the same geometry as the state, so the effect can start from what is on screen without
  // depending on `shown`, which would restart it at every frame.
  const shownRef = useRef(target);
  useEffect(() => {
    const from = shownRef.current;
    // Nothing to move from or to, or no time to do it in: the target is taken over at once. This
    // also keeps a zero `ms` out of the division below.
    if (target === null || from === null || ms <= 0 || from === target) {
      shownRef.current = target;
      setShown(target);
      return undefined;
    }
    const started = Date.now();
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    const step = () => {
      // Progress follows the clock and not the number of frames, so slow frames do not lengthen
      // the change. With 150 ms, a frame at 75 gives 0.5 and one at 180 is capped to 1, where the
      // interpolation returns the target itself.
      const t = Math.min(1, (Date.now() - started) / ms);
      const next = interpolateGeometry(from, target, t);
      shownRef.current = next;
      setShown(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    // The first step runs without waiting for a frame, so new grid lines and labels appear while
    // the lines are still near their old places.
    step();
    // Runs before the next target's effect and on unmount. Without it, an interrupted run would
    // keep writing its own geometry alongside the new one; the new run picks up from the last
    // geometry shown.
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [target, ms]);
  return shown;
}
