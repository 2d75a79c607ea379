/*
 * Checks the chart models by calling the pure builders with hand-made data and comparing ranges,
 * tick labels, line points and day names, so no component is rendered. The seven-day cases build a
 * Measure and pass it to measureChartModel. The score cases first go through
 * groupScorePointsBySet, because its lines are the input scoreChartModel takes. The last case
 * hands a model on to lineChartGeometry, where axis values become pixels. No case changes the
 * shared fixtures, so their order does not matter.
 */
import { areaPath, lineChartGeometry } from '../../../design/charts/line-chart-model';
import { IvoraScorePlotDataPoint } from '../model/ivora-score-plot';
import { Measure, MeasureDay } from '../model/measures';
import { groupScorePointsBySet, measureChartModel, scoreChartModel } from './measure-chart-models';

const week = [
  '2026-12-21T00:00:00Z',
  '2026-12-22T00:00:00Z',
  '2026-12-23T00:00:00Z',
  '2026-12-24T00:00:00Z',
  '2026-12-25T00:00:00Z',
  '2026-12-26T00:00:00Z',
  '2026-12-27T00:00:00Z',
];
const days = (texts: readonly string[]) => texts.map((t) => MeasureDay.fromJson(t, 'xaxis'));
/**
 * The data may be shorter than the days, as in measure([1]): the model places values and dates by
 * their index and does not need lists of equal length.
 */
const measure = (
  data: readonly (number | null)[],
  yaxis: readonly number[] = [0, 5],
  xaxis: readonly string[] = week,
) => new Measure(data, days(xaxis), yaxis);
const en = { locale: 'en', textScale: 1 };
const labels = (ticks: readonly { label: string | null }[]) => ticks.map((t) => t.label);

describe('a measure’s chart', () => {
  // Each row ends with the expected value range and the labels from bottom to top. A measure's own
  // range is divided into 5.5 steps: 70 to 81 gives 11 / 5.5 = 2, so ticks fall on 70, 72 and so
  // on to 80. From 78.4 to 84 the step is about 1.018, and the second tick, near 79.418, is cut to
  // 79.
  it.each<[string, Measure, boolean, readonly [number, number], (string | null)[]]>([
    [
      'the answers from 1 to 5 name only their ends',
      measure([1, 2, 3, 4, 5, null, null]),
      true,
      [0, 5.5],
      [null, 'Min', null, null, null, 'Max'],
    ],
    [
      'a weight range steps by its eleventh of two and labels only inside',
      measure([75, null, 76.5, null, null, null, 74], [70, 81]),
      false,
      [70, 81],
      [null, '72', '74', '76', '78', '80'],
    ],
    [
      'a step that is not whole is cut to its whole number',
      measure([80], [78.4, 84]),
      false,
      [78.4, 84],
      [null, '79', '80', '81', '82', '83'],
    ],
    [
      'reversed ends are put in order',
      measure([75], [81, 70]),
      false,
      [70, 81],
      [null, '72', '74', '76', '78', '80'],
    ],
    [
      'equal ends get room around the values',
      measure([80, 82], [80, 80]),
      false,
      [79, 84.5],
      [null, '80', '81', '82', '83', '84'],
    ],
    [
      'missing ends with no values give the answers’ room',
      measure([null, null], []),
      false,
      [0, 5.5],
      [null, '1', '2', '3', '4', '5'],
    ],
  ])('%s', (_case, m, oneToFiveScale, domain, yLabels) => {
    // For the equal ends of 80 with values 80 and 82, the axis starts one below the lowest value,
    // at 79. One block of 5.5 covers the rest, since (82 - 79 + 1) / 5.5 rounds up to 1, so it
    // ends at 84.5.
    const { model } = measureChartModel(m, { ...en, oneToFiveScale });
    expect(model.yDomain[0]).toBeCloseTo(domain[0]);
    expect(model.yDomain[1]).toBeCloseTo(domain[1]);
    expect(labels(model.yTicks)).toEqual(yLabels);
    // The ticks are counted from 0 to 5 whatever the range is, so the highest lies half a step
    // below the top. That is why 80 still gets a label under a top of 81, while the tick on the
    // lower end gets none.
    expect(model.yTicks).toHaveLength(6);
    // Days sit at 0 to 6, and the extra half leaves room to the right of the last one.
    expect(model.xDomain).toEqual([0, 6.5]);
  });

  // A value keeps the index of its day as x, so bridging a gap must not renumber the points:
  // values on days 0, 2 and 6 stay there. A lone point gets a dot because a line needs two points
  // to be visible.
  it.each<[string, (number | null)[], { x: number; y: number }[][], boolean]>([
    ['all seven missing: an empty plot', [null, null, null, null, null, null, null], [], false],
    ['one present value: a dot', [null, null, 3, null, null, null, null], [[{ x: 2, y: 3 }]], true],
    [
      'missing days are bridged, without dots',
      [2, null, 4, null, null, null, 1],
      [
        [
          { x: 0, y: 2 },
          { x: 2, y: 4 },
          { x: 6, y: 1 },
        ],
      ],
      false,
    ],
  ])('%s', (_case, data, points, dots) => {
    const { model } = measureChartModel(measure(data), { ...en, oneToFiveScale: true });
    expect(model.lines.map((l) => l.points)).toEqual(points);
    // With no lines this holds whatever the flag says; the empty plot itself is pinned by the
    // comparison of points above.
    expect(model.lines.every((l) => (l.dotRadius !== undefined) === dots)).toBe(true);
    expect(model.lines.every((l) => l.fill?.opacity === 0.6)).toBe(true);
    // The axes and their labels stay, with or without values.
    expect(labels(model.xTicks)).toEqual([
      '12/21',
      '12/22',
      '12/23',
      '12/24',
      '12/25',
      '12/26',
      '12/27',
    ]);
  });

  it.each<[string, string, number, number, (string | null)[]]>([
    [
      'English, normal text',
      'en',
      1,
      42,
      ['12/21', '12/22', '12/23', '12/24', '12/25', '12/26', '12/27'],
    ],
    [
      'German, normal text',
      'de',
      1,
      42,
      ['21.12.', '22.12.', '23.12.', '24.12.', '25.12.', '26.12.', '27.12.'],
    ],
    [
      'large text: more room and every second day',
      'en',
      1.3,
      52,
      ['12/21', null, '12/23', null, '12/25', null, '12/27'],
    ],
  ])('%s', (_case, locale, textScale, reserve, xLabels) => {
    // The switch to large labels happens above 12 pixels. A scale of 1 gives exactly 12 and stays
    // normal, while 1.3 gives 15.6, which widens the left room from 42 to 52 and drops the
    // odd-numbered days' labels.
    const { model } = measureChartModel(measure([1]), { locale, textScale, oneToFiveScale: true });
    expect(model.yLabelReserve).toBe(reserve);
    expect(model.labelFontSize).toBeCloseTo(12 * textScale);
    expect(labels(model.xTicks)).toEqual(xLabels);
    // The grid keeps a line per day however many labels fit.
    expect(model.xTicks.map((t) => t.value)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it.each<[string, string, string, string]>([
    // The phone runs an hour east of UTC: a late UTC instant would be the next day there.
    ['an instant late in its UTC day', '2026-12-24T23:30:00Z', '12/24', 'December 24'],
    ['an instant early in its UTC day', '2026-12-24T00:30:00Z', '12/24', 'December 24'],
    ['a local date late in the day', '2026-12-24T23:30:00', '12/24', 'December 24'],
    ['a local date', '2026-12-24T00:00:00', '12/24', 'December 24'],
  ])('shows the day as written: %s', (_case, text, label, spoken) => {
    // The drawn label and the spoken one are both checked, since each has its own date format and
    // either could slip to a neighbouring day.
    const chart = measureChartModel(measure([1], [0, 5], [text]), { ...en, oneToFiveScale: true });
    expect(chart.model.xTicks[0]?.label).toBe(label);
    expect(chart.days[0]?.spoken).toBe(spoken);
  });

  it('leaves the days it has no date for unlabelled', () => {
    const chart = measureChartModel(measure([1, 2, 3], [0, 5], week.slice(0, 3)), {
      locale: 'de',
      textScale: 1,
      oneToFiveScale: true,
    });
    // Days without a date keep their tick and lose only the text, so the grid does not shrink to
    // three days.
    expect(labels(chart.model.xTicks)).toEqual([
      '21.12.',
      '22.12.',
      '23.12.',
      null,
      null,
      null,
      null,
    ]);
    // The list of days stays seven long with null in the gaps, which lets a caller pair a day with
    // its value by index.
    expect(chart.days.map((d) => d?.spoken ?? null)).toEqual([
      '21. Dezember',
      '22. Dezember',
      '23. Dezember',
      null,
      null,
      null,
      null,
    ]);
  });
});

const point = (time: string, value: number, set: number) =>
  new IvoraScorePlotDataPoint(new Date(time), value, set);

describe('the score’s lines', () => {
  it('draws each set as its own line in the order the sets come, a repeated time keeping its first value', () => {
    // Set 2 comes first in the input, so its line comes first despite the higher number. Its last
    // point arrives after set 1 has begun and must still join the first line, and the 99 at 09:00
    // is dropped because 45 already holds that time.
    const lines = groupScorePointsBySet([
      point('2026-12-21T08:00:00Z', 40, 2),
      point('2026-12-21T09:00:00Z', 45, 2),
      point('2026-12-21T09:00:00Z', 99, 2),
      point('2026-12-22T08:00:00Z', 60, 1),
      point('2026-12-22T10:00:00Z', 65, 2),
    ]);
    const ms = (t: string) => new Date(t).getTime();
    expect(lines).toEqual([
      [
        { x: ms('2026-12-21T08:00:00Z'), y: 40 },
        { x: ms('2026-12-21T09:00:00Z'), y: 45 },
        { x: ms('2026-12-22T10:00:00Z'), y: 65 },
      ],
      [{ x: ms('2026-12-22T08:00:00Z'), y: 60 }],
    ]);
  });
});

describe('the score’s chart', () => {
  // Monday 21 December 2026, 08:00, to Wednesday 23 December, 20:00, in the zone of the case.
  it.each<[string, string, string, string, string, string]>([
    [
      'west of UTC',
      'America/Los_Angeles',
      '2026-12-21T16:00:00Z',
      '2026-12-24T04:00:00Z',
      '2026-12-21T08:00:00Z',
      '2026-12-24T08:00:00Z',
    ],
    [
      'east of UTC',
      'Asia/Tokyo',
      '2026-12-20T23:00:00Z',
      '2026-12-23T11:00:00Z',
      '2026-12-20T15:00:00Z',
      '2026-12-23T15:00:00Z',
    ],
  ])('runs from midnight to midnight, %s', (_case, timeZone, first, last, from, to) => {
    // The instants are given in UTC, so the zone decides their day: 04:00 UTC on 24 December is
    // still 20:00 on the 23rd in Los Angeles, and the axis ends at the midnight that follows,
    // 08:00 UTC.
    const lines = groupScorePointsBySet([point(first, 50, 1), point(last, 70, 1)]);
    const { model, days } = scoreChartModel(lines, { ...en, timeZone });
    expect(model.xDomain).toEqual([new Date(from).getTime(), new Date(to).getTime()]);
    // Three days need four midnights; the closing one bounds the last day and has no label, as it
    // belongs to the day after.
    expect(labels(model.xTicks)).toEqual(['12/21', '12/22', '12/23', null]);
    expect(days.map((d) => d.spoken)).toEqual(['December 21', 'December 22', 'December 23']);
    expect(model.yDomain).toEqual([0, 105]);
    expect(labels(model.yTicks)).toEqual([null, '20', '40', '60', '80', '100']);
    expect(model.lines.every((l) => l.dotRadius === undefined)).toBe(true);
  });

  it('labels every second day with large text', () => {
    // The 21st to the 25th makes five days. Steps of two give ticks at offsets 0, 2 and 4, and the
    // next would pass the end, so here no unlabelled closing tick appears.
    const lines = groupScorePointsBySet([
      point('2026-12-21T08:00:00Z', 50, 1),
      point('2026-12-25T08:00:00Z', 50, 1),
    ]);
    const { model, span } = scoreChartModel(lines, {
      locale: 'de',
      textScale: 1.5,
      timeZone: 'UTC',
    });
    expect(model.yLabelReserve).toBe(52);
    expect(labels(model.xTicks)).toEqual(['21.12.', '23.12.', '25.12.']);
    // The axis ends at midnight on the 26th, so the span's last day is found by stepping back one
    // day.
    expect(span.last.spoken).toBe('25. Dezember');
  });

  // For the year of points, 366 days over at most 8 labels gives a step of 46 days, so ticks run
  // from offset 0 to 322, eight in all.
  it.each<[string, IvoraScorePlotDataPoint[], number]>([
    ['no points: today alone', [], 1],
    ['one point: its day', [point('2026-06-01T12:00:00Z', 80, 1)], 1],
    [
      'a year of daily points: a label every few days, never a grid per point',
      Array.from({ length: 366 }, (_, i) =>
        point(
          new Date(Date.UTC(2026, 0, 1, 12) + i * 86_400_000).toISOString(),
          i % 100,
          1 + Math.floor(i / 30),
        ),
      ),
      366,
    ],
  ])('%s', (_case, points, dayCount) => {
    // The fixed today counts only when there are no points; without it the empty case would depend
    // on the clock.
    const { model } = scoreChartModel(groupScorePointsBySet(points), {
      ...en,
      timeZone: 'UTC',
      today: new Date('2026-06-01T12:00:00Z'),
    });
    // UTC has no summer time, so the width divides into whole days exactly.
    expect((model.xDomain[1] - model.xDomain[0]) / 86_400_000).toBe(dayCount);
    expect(model.xTicks.length).toBeLessThanOrEqual(10);
    expect(model.xTicks.length).toBeGreaterThanOrEqual(1);
  });
});

describe('a measure chart laid out', () => {
  it('keeps its fill and its one dot in pixels, and fills down to the plot’s bottom', () => {
    const { model } = measureChartModel(measure([null, null, 3]), { ...en, oneToFiveScale: true });
    // The label room is taken off the box: 42 on the left, and 30 from the height of 200, which
    // puts the plot's bottom at 170.
    const geometry = lineChartGeometry(model, { width: 342, height: 200 });
    const line = geometry.lines[0];
    expect(line?.fill).toEqual({ color: '#4A9ED2', opacity: 0.6 });
    expect(line?.dotRadius).toBe(4);
    expect(geometry.plot).toMatchObject({ left: 42, bottom: 170 });
    // The area follows the line, drops to the bottom under the last point, runs back under the
    // first and closes. With no points the path has to be empty, as there is no first or last x to
    // drop from.
    expect(
      areaPath(
        [
          { x: 50, y: 20 },
          { x: 90, y: 60 },
        ],
        170,
      ),
    ).toBe('M50,20L90,60L90,170L50,170Z');
    expect(areaPath([], 170)).toBe('');
  });
});
