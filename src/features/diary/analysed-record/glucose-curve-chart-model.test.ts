/*
 * Checks how glucose readings become a line chart: the ends and labels of both axes, one line for
 * each set, the marker at the meal and its bubble. Most tests build curve data from short strings
 * through curve, then compare the axis ends or the chart model; the clock-change tests go through
 * glucoseCurveData instead, which has to find the meal's point itself. Expected times are in UTC,
 * except where the labels follow the zone of the process.
 */
import { lineChartGeometry } from '../../../design/charts/line-chart-model';
import { ExtendedSimplifiedColorCode, MealType } from '../model/enums';
import { MealRecord } from '../model/record';
import { GlucoseCurveData, GlucoseCurvePoint } from './glucose-curve-data';
import { curveAxisEnds, curveMaxY, glucoseCurveChartModel } from './glucose-curve-chart-model';
import { GlucoseLevel, groupGlucoseLevelsBySet } from './glucose-level';
import { glucoseCurveData } from './glucose-levels-state-machine';

/** Readings "set@HH:MM=value" on 4 March 2025, in UTC. */
function curve(readings: string[], point: [number, number] = [1, 1]): GlucoseCurveData {
  const levels = readings.map((r) => {
    const [, set, hm, value] = /^(\d+)@([\d:]+)=(\d+)$/.exec(r) ?? [];
    return new GlucoseLevel(new Date(`2025-03-04T${hm}:00Z`), Number(value), 0, Number(set));
  });
  // The point is a set and a zero-based index within it: [3, 1] is the second reading of set 3,
  // and the default is the second of set 1.
  return new GlucoseCurveData(
    groupGlucoseLevelsBySet(levels),
    new GlucoseCurvePoint(...point),
    '#35C778',
    '#292A34',
  );
}

const iso = (ms: number) => new Date(ms).toISOString().slice(11, 16);
const options = { locale: 'en', textScale: 1, timeZone: 'UTC' };
const labels = (ticks: readonly { label: string | null }[]) =>
  ticks.map((t) => t.label).filter((l) => l !== null);

describe('the time axis of a meal curve', () => {
  // Both ends lie on half hours. The start is the mark before the first reading: 12:12 gives
  // 12:00, 12:40 gives 12:30, and the meal as the very first point takes one more step back, 12:10
  // to 11:30. The end is strictly after the last reading, so 16:30 gives 17:00. Labels come hourly
  // from the start, and none stands at the end even where the hour fits.
  it.each<[string, string[], [number, number], string, string, string[]]>([
    [
      '12:12 to 16:07',
      ['1@12:12=100', '1@13:00=120', '1@16:07=110'],
      [1, 1],
      '12:00',
      '16:30',
      ['12:00', '13:00', '14:00', '15:00', '16:00'],
    ],
    [
      '12:05 to 16:35: no label at the end',
      ['1@12:05=100', '1@13:00=120', '1@16:35=110'],
      [1, 1],
      '12:00',
      '17:00',
      ['12:00', '13:00', '14:00', '15:00', '16:00'],
    ],
    [
      'a last reading on the half hour',
      ['1@12:05=100', '1@13:00=120', '1@16:30=110'],
      [1, 1],
      '12:00',
      '17:00',
      ['12:00', '13:00', '14:00', '15:00', '16:00'],
    ],
    [
      'a first reading at 12:40',
      ['1@12:40=100', '1@13:00=120', '1@16:00=110'],
      [1, 1],
      '12:30',
      '16:30',
      ['12:30', '13:30', '14:30', '15:30'],
    ],
    [
      'the meal as first point',
      ['1@12:10=100', '1@13:00=120', '1@16:00=110'],
      [1, 0],
      '11:30',
      '16:30',
      ['11:30', '12:30', '13:30', '14:30', '15:30'],
    ],
    [
      'the meal first in a later set',
      ['1@12:10=100', '2@13:00=120', '2@16:00=110'],
      [2, 0],
      '12:00',
      '16:30',
      ['12:00', '13:00', '14:00', '15:00', '16:00'],
    ],
  ])('%s', (_name, readings, point, minX, maxX, shown) => {
    const data = curve(readings, point);
    const ends = curveAxisEnds(data);
    expect([iso(ends.minX), iso(ends.maxX)]).toEqual([minX, maxX]);
    expect(labels(glucoseCurveChartModel(data, options).xTicks)).toEqual(shown);
  });

  // A date-time without an offset is read in the zone of the process, so the expected marks need
  // one that is an hour ahead of UTC on this day.
  it('ends the axis on the same marks for readings given as local times', () => {
    // 13:12 on a Berlin clock is 12:12 UTC: the axis follows the instant, not the clock fields.
    const levels = ['2025-03-04T13:12:00', '2025-03-04T17:07:00'].map(
      (t, i) => new GlucoseLevel(new Date(t), 100 + i, 0, 1),
    );
    const data = new GlucoseCurveData(
      groupGlucoseLevelsBySet(levels),
      new GlucoseCurvePoint(1, 1),
      '',
      '',
    );
    const ends = curveAxisEnds(data);
    expect([iso(ends.minX), iso(ends.maxX)]).toEqual(['12:00', '16:30']);
  });
});

describe('the value axis of a meal curve', () => {
  // The room above the peak depends on its rise over the meal: 180 - 100 = 80 adds 50 and gives
  // 230, while 130 - 100 = 30 adds 150 and gives 280.
  it.each([
    [180, 100, 230, ['50', '100', '150', '200']],
    [130, 100, 280, ['50', '100', '150', '200', '250']],
    // A difference of exactly 50 still gets the larger room; the top tick shows no label.
    [150, 100, 300, ['50', '100', '150', '200', '250']],
  ])('peak %d over a meal at %d gives the top %d', (peak, meal, maxY, shown) => {
    const data = curve([`1@12:00=90`, `1@12:30=${meal}`, `1@13:30=${peak}`]);
    expect(curveMaxY(data)).toBe(maxY);
    const model = glucoseCurveChartModel(data, options);
    expect(model.yDomain).toEqual([0, maxY]);
    expect(labels(model.yTicks)).toEqual(shown);
  });

  it.each([
    [1, 40],
    [1.3, 52],
  ])('reserves room for the value labels at text scale %d', (textScale, width) => {
    const model = glucoseCurveChartModel(curve(['1@12:00=90', '1@12:30=100']), {
      ...options,
      textScale,
    });
    expect(model.yLabelReserve).toBe(width);
  });
});

describe('the lines and the meal marker', () => {
  it('draws each set as a line of its own, with the marker on the meal set', () => {
    const data = curve(['2@12:00=90', '2@12:30=100', '3@14:00=140', '3@14:15=150'], [3, 1]);
    const model = glucoseCurveChartModel(data, options);
    expect(model.lines.map((l) => l.points.map((p) => p.y))).toEqual([
      [90, 100],
      [140, 150],
    ]);
    expect(model.marker?.point).toEqual({ x: Date.parse('2025-03-04T14:15:00Z'), y: 150 });
    expect(model.marker?.bubble).toMatchObject({ fill: '#35C778', markColor: '#292A34' });
  });

  it('keeps the bubble inside the chart for a meal at its right edge', () => {
    const data = curve(['1@12:00=90', '1@16:29=100'], [1, 1]);
    const geometry = lineChartGeometry(glucoseCurveChartModel(data, options), {
      width: 300,
      height: 200,
    });
    const bubble = geometry.marker?.bubble;
    // A missing bubble fails too, as the matcher does not accept undefined.
    expect(bubble && bubble.x + bubble.size).toBeLessThanOrEqual(300);
    expect(bubble && bubble.y).toBeGreaterThanOrEqual(0);
  });
});

describe('a meal curve across a change of the clocks (Berlin)', () => {
  const meal = (at: string) =>
    new MealRecord({
      id: 'meal',
      description: '',
      timestamp: new Date(at),
      mealType: MealType.snack,
      rating: 5,
      ratingColor: ExtendedSimplifiedColorCode.yellow,
    });
  /** A reading every 15 minutes over four real hours from `start`. */
  const window = (start: string) =>
    Array.from({ length: 17 }, (_, i) => {
      // Adding milliseconds keeps the spacing real across the change; 16 steps of 15 minutes make
      // the four hours.
      const time = new Date(Date.parse(start) + i * 15 * 60 * 1000);
      return new GlucoseLevel(time, 100 + i, 0, 1);
    });

  // The ticks stay one real hour apart: going forward, 02:30 does not exist and is passed over;
  // going back, it comes twice.
  it.each([
    // 01:30 on the night the clocks go forward, 02:30 (summer time) on the night they go back.
    [
      'forward',
      '2025-03-30T00:30:00Z',
      '2025-03-29T23:30:00Z',
      ['00:30', '01:30', '03:30', '04:30', '05:30'],
    ],
    [
      'back',
      '2025-10-26T00:30:00Z',
      '2025-10-25T23:30:00Z',
      ['01:30', '02:30', '02:30', '03:30', '04:30'],
    ],
  ])('the clocks going %s', (_name, mealAt, start, shown) => {
    const levels = window(start);
    const data = glucoseCurveData(meal(mealAt), levels, false);
    const times = [...(data.levelsBySet.get(1)?.keys() ?? [])];
    expect((times.at(-1) ?? 0) - (times[0] ?? 0)).toBe(4 * 60 * 60 * 1000);
    // Sorted on a copy, since sort works in place and would make the comparison hold for any
    // order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // The meal is an hour after the first reading, so 60 / 15 = 4 places on.
    expect(data.mealPoint).toEqual(new GlucoseCurvePoint(1, 4));
    // The undefined replaces the UTC of options, so the labels use the zone of the process, which
    // must be Berlin's here.
    const model = glucoseCurveChartModel(data, { ...options, timeZone: undefined });
    expect(labels(model.xTicks)).toEqual(shown);
  });
});
