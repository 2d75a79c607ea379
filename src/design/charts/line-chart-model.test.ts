/*
 * Checks the pure layout and interpolation functions against pixel values worked out by hand,
 * without rendering. A builder supplies fixed axes, ticks and styles, and each case passes in just
 * its lines. The interpolation cases feed two laid-out geometries from the same 240 × 230 box back
 * in, so their expected heights rest on the layout as well.
 */
import { interpolateGeometry, type LineChartModel, lineChartGeometry } from './line-chart-model';

/**
 * Ticks with a null label still get grid lines; the y tick at 250 lies beyond the domain's 200 and
 * gets neither line nor label.
 */
const model = (lines: { x: number; y: number }[][]): LineChartModel => ({
  xDomain: [0, 100],
  yDomain: [0, 200],
  lines: lines.map((points) => ({ points, color: '#074972', width: 3 })),
  xTicks: [
    { value: 0, label: '0' },
    { value: 50, label: '50' },
    { value: 100, label: null },
  ],
  yTicks: [
    { value: 0, label: null },
    { value: 100, label: '100' },
    { value: 250, label: '250' },
  ],
  xLabelReserve: 26,
  yLabelReserve: 40,
  labelGap: 12,
  labelColor: '#5C5D68',
  labelFontSize: 12,
  xGrid: { color: '#D3D5E1', width: 1 },
  yGrid: { color: '#D3D5E1', width: 1, dash: [2, 4] },
  frame: [{ edge: 'bottom', color: '#D3D5E1', width: 2 }],
  background: '#FFFFFF',
  marker: null,
  changeMs: 150,
});

describe('the line chart laid out in its box', () => {
  const size = { width: 240, height: 230 };

  it('maps the domains onto the plot left of the value labels and above the time labels', () => {
    const geometry = lineChartGeometry(
      model([
        [
          { x: 0, y: 0 },
          { x: 100, y: 200 },
        ],
      ]),
      size,
    );
    // The left edge is the 40 reserved for value labels and the bottom is 230 − 26 = 204, leaving
    // a plot of 200 × 200.
    expect(geometry.plot).toEqual({ left: 40, top: 4, right: 240, bottom: 204 });
    expect(geometry.lines[0]?.points).toEqual([
      { x: 40, y: 204 },
      { x: 240, y: 4 },
    ]);
    expect(geometry.frame).toEqual([
      { x1: 40, y1: 204, x2: 240, y2: 204, color: '#D3D5E1', width: 2 },
    ]);
  });

  it('labels only the ticks with a label inside the domain', () => {
    const geometry = lineChartGeometry(model([]), size);
    expect(geometry.xLabels.map((l) => l.text)).toEqual(['0', '50']);
    expect(geometry.yLabels).toEqual([{ x: 28, y: 104, text: '100' }]);
    // Grid lines at the ticks inside the domain: 0 and 100 across, 0, 50 and 100 down.
    expect(geometry.grid).toHaveLength(5);
  });
});

describe('a change of the chart', () => {
  const size = { width: 240, height: 230 };
  const before = lineChartGeometry(model([[{ x: 0, y: 100 }]]), size);
  const after = lineChartGeometry(
    model([
      [
        { x: 0, y: 200 },
        { x: 50, y: 100 },
      ],
    ]),
    size,
  );

  // The first point goes from 104 to 4; the second has no predecessor, so it starts at the plot's
  // bottom, 204, and ends at 104.
  it.each([
    [0, [104, 204]],
    [0.5, [54, 154]],
    [1, [4, 104]],
  ])(
    'at %d of the way moves the points from where they were (new ones from the bottom)',
    (t, ys) => {
      expect(interpolateGeometry(before, after, t).lines[0]?.points.map((p) => p.y)).toEqual(ys);
    },
  );

  it('shows the first geometry at once', () => {
    expect(interpolateGeometry(null, after, 0)).toBe(after);
  });
});
