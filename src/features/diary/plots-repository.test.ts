import { errorText, type Result } from '../../core/result';
import type { FakeAnswer } from '../../data/api/fake-http-client';
import { readAssetText } from '../../data/assets';
import {
  AssessmentsRepository,
  type ScorePlotDebugToggle,
  scorePlotFixturePaths,
} from './assessments-repository';
import { assessmentsUrl, recordsUrl, recordsWorld } from './records-fixture';
import { measuresPlotsFixturePath } from './records-repository';

const days = (n: number) => Array.from({ length: n }, (_, i) => `2025-01-0${i + 1}T00:00:00`);
const series = (data: unknown[] = [1, 2, 3, 4, 5, 4, 3], yaxis: unknown[] = [1, 5]) => ({
  data,
  xaxis: days(7),
  yaxis,
});
const plots = (changes: Record<string, unknown> = {}) => ({
  mood: series(),
  stress: series(),
  energy: series(),
  weight: series([80.0, null, 81.5, null, null, null, 79.9], [70, 90.5]),
  waist_circumference: series(),
  ...changes,
});

function outcome<T>(result: Result<T>): string {
  return result.ok ? `ok: ${String(result.value)}` : `failed: ${errorText(result.error)}`;
}

describe('the measures plots', () => {
  function world(answer: FakeAnswer, mock = false) {
    const reads: string[] = [];
    const w = recordsWorld({
      isDebugToggleOn: (toggle) => mock && toggle === 'mockMeasuresPlots',
      readAsset: (path) => {
        reads.push(path);
        return readAssetText(path);
      },
    });
    w.http.on('GET', `${recordsUrl}api/v1/measures/plots/`, answer);
    return { ...w, reads };
  }

  it('reads the five series, nulls kept in their places', async () => {
    const result = await world({ status: 200, body: plots() }).records.loadMeasuresPlots();
    if (!result.ok) throw result.error;
    expect(result.value.weight.data).toEqual([80, null, 81.5, null, null, null, 79.9]);
    expect(result.value.weight.yaxis).toEqual([70, 90.5]);
    expect(result.value.weight.toString()).toBe(
      'Measure(data: [80, null, 81.5, null, null, null, 79.9], xaxis: [2025-01-01T00:00:00.000, ' +
        '2025-01-02T00:00:00.000, 2025-01-03T00:00:00.000, 2025-01-04T00:00:00.000, ' +
        '2025-01-05T00:00:00.000, 2025-01-06T00:00:00.000, 2025-01-07T00:00:00.000], yaxis: [70, 90.5])',
    );
    expect(result.value.toString()).toMatch(
      /^Measures\(mood: Measure\(.*\), stress: .*, energy: .*, weight: .*, waistCircumference: Measure\(.*\)\)$/,
    );
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'a missing series',
      { status: 200, body: { ...plots(), waist_circumference: undefined } },
      'failed: expected an object at "waist_circumference", found nothing',
    ],
    [
      'a day value that is not a number',
      { status: 200, body: plots({ mood: series(['3', 1, 1, 1, 1, 1, 1]) }) },
      'failed: expected a number or null at "mood.data[0]", found a string',
    ],
    [
      'a day that does not parse',
      { status: 200, body: plots({ energy: { ...series(), xaxis: ['yesterday'] } }) },
      'failed: expected an ISO 8601 date-time at "energy.xaxis[0]", found a string that is not one',
    ],
    [
      'a failing service',
      { status: 500, body: { detail: 'x' } },
      'failed: Failed to load measures plots: 500',
    ],
    ['a 201', { status: 201, body: plots() }, 'failed: Failed to load measures plots: 201'],
    [
      'a body that is not JSON',
      { status: 200, body: '<html>' },
      'failed: The response body is not valid JSON',
    ],
  ])('%s', async (_, answer, expected) => {
    expect(outcome(await world(answer).records.loadMeasuresPlots())).toBe(expected);
  });

  it('answers from the fixture, without a request, while the switch is on', async () => {
    const w = world({ status: 500 }, true);
    const result = await w.records.loadMeasuresPlots();
    expect(result.ok).toBe(true);
    expect(w.reads).toEqual([measuresPlotsFixturePath]);
    expect(w.http.requests).toHaveLength(0);
  });

  it.each<[string, string, { year: number; month: number; day: number }]>([
    ['a day with a zone, east of UTC', '2025-03-04T00:00:00Z', { year: 2025, month: 3, day: 4 }],
    ['a late UTC time', '2025-03-04T23:30:00Z', { year: 2025, month: 3, day: 4 }],
    ['a local day', '2025-03-04T00:00:00', { year: 2025, month: 3, day: 4 }],
    [
      'an offset, as the UTC day it is',
      '2025-03-04T01:00:00+02:00',
      { year: 2025, month: 3, day: 3 },
    ],
  ])('keeps %s as written', async (_, text, day) => {
    const body = plots({ stress: { ...series(), xaxis: [text] } });
    const result = await world({ status: 200, body }).records.loadMeasuresPlots();
    if (!result.ok) throw result.error;
    expect(result.value.stress.xaxis[0]?.calendarDay).toEqual(day);
  });
});

describe('the score plot', () => {
  function world(answer: FakeAnswer, on: ScorePlotDebugToggle[] = []) {
    const reads: string[] = [];
    const w = recordsWorld();
    const assessments = new AssessmentsRepository(w.assessments.client, {
      isDebugToggleOn: (toggle) => on.includes(toggle),
      readAsset: (path) => {
        reads.push(path);
        return readAssetText(path);
      },
    });
    w.http.on('GET', `${assessmentsUrl}api/v1/ivora_scores/plots/`, answer);
    return { http: w.http, assessments, reads };
  }

  const point = (time: string, value: unknown, set: unknown = 1) => ({ time, value, set });

  it('reads the points in the service order, whole and real values alike', async () => {
    const body = {
      count: 2,
      results: [point('2025-01-02T10:00:00Z', 72.5), point('2025-01-01T10:00:00Z', 60, 2)],
    };
    const result = await world({ status: 200, body }).assessments.loadIvoraScorePlot();
    if (!result.ok) throw result.error;
    expect(result.value.map((p) => [p.time.toISOString(), p.value, p.set])).toEqual([
      ['2025-01-02T10:00:00.000Z', 72.5, 1],
      ['2025-01-01T10:00:00.000Z', 60, 2],
    ]);
    // Held as the instant, printed in the phone's zone (the tests run in Berlin).
    expect(String(result.value[0])).toBe(
      'IvoraScorePlotDataPoint {time: 2025-01-02 11:00:00.000, value: 72.5, set: 1}',
    );
  });

  it.each<[string, FakeAnswer, string]>([
    [
      '"count" 0, whatever "results" holds',
      { status: 200, body: { count: 0, results: 'x' } },
      'ok: ',
    ],
    [
      'no "results"',
      { status: 200, body: { count: 1 } },
      'failed: loadIvoraScorePlot unable to find "results" in JSON',
    ],
    [
      'a point without its set',
      { status: 200, body: { count: 1, results: [{ time: '2025-01-01T00:00:00Z', value: 3 }] } },
      'failed: expected a whole number at "results[0].set", found nothing',
    ],
    [
      'a failing service',
      { status: 500, body: { detail: 'x' } },
      'failed: Failed to get ivora score plot: 500, message: {a string}',
    ],
    [
      'a failing service without JSON',
      { status: 502, body: '<html>' },
      'failed: The response body is not valid JSON',
    ],
  ])('%s', async (_, answer, expected) => {
    expect(outcome(await world(answer).assessments.loadIvoraScorePlot())).toBe(expected);
  });

  it.each<[ScorePlotDebugToggle[], string]>([
    [['mockIvoraScorePlot'], scorePlotFixturePaths.mockIvoraScorePlot],
    [['mockIvoraScorePlotWithSets'], scorePlotFixturePaths.mockIvoraScorePlotWithSets],
    [
      ['mockIvoraScorePlot', 'mockIvoraScorePlotWithSets'],
      scorePlotFixturePaths.mockIvoraScorePlot,
    ],
  ])('with %j on it reads %s and asks nothing', async (on, path) => {
    const w = world({ status: 500 }, on);
    const result = await w.assessments.loadIvoraScorePlot();
    expect(result.ok && result.value.length > 0).toBe(true);
    expect(w.reads).toEqual([path]);
    expect(w.http.requests).toHaveLength(0);
  });

  it('the fixture with sets holds several', async () => {
    const result = await world({ status: 500 }, [
      'mockIvoraScorePlotWithSets',
    ]).assessments.loadIvoraScorePlot();
    if (!result.ok) throw result.error;
    expect(new Set(result.value.map((p) => p.set)).size).toBeGreaterThan(1);
  });
});
