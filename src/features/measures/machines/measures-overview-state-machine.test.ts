/*
 * Runs the overview's state machine against fake loads and compares three records with what each
 * case expects: the calls made, the states subscribers saw and the lines logged. `world` builds
 * the machine around answers a test can replace, and `settle` lets the promise steps of a load run
 * before the checks. A test that needs a late answer uses `pending` to hold a load open and
 * release it by hand. The cases cover the score switched on and off, a failure at either step, a
 * retry and two overlapping loads.
 */
import { loggedLinesPerTest } from '../../../core/logging/log-fixture';
import { failure, type Result, success } from '../../../core/result';
import { IvoraScorePlotDataPoint } from '../model/ivora-score-plot';
import { Measure, MeasureDay, Measures } from '../model/measures';
import {
  LoadMeasuresOverview,
  MeasuresOverviewLoaded,
  MeasuresOverviewStateMachine,
} from './measures-overview-state-machine';

const logged = loggedLinesPerTest();

const day = new MeasureDay(new Date('2025-03-01T00:00:00'), false);
/**
 * One value for one day, so the log line's day count, taken from the weight series' length, comes
 * out as 1.
 */
const series = (value: number | null) => new Measure([value], [day], [1, 5]);
/**
 * The arguments go mood, stress, energy, weight, waist: 3 is the mood and 80.5 the weight, while
 * the null waist stands for a day without a value.
 */
const measures = new Measures(series(3), series(2), series(4), series(80.5), series(null));
const point = new IvoraScorePlotDataPoint(new Date('2025-03-01T12:00:00Z'), 72, 1);

/** A load the test answers when it chooses to. */
function pending<T>() {
  // The placeholder only satisfies the type checker: a promise runs its executor at once, so
  // `give` is already the real resolver when the function returns.
  let give: (r: Result<T>) => void = () => undefined;
  const result = new Promise<Result<T>>((resolve) => {
    give = resolve;
  });
  return { result, give };
}

const settle = async () => {
  // Each await lets the promise callbacks already queued run. A load awaits up to two answers in
  // turn, so a single turn would not be enough; a load held by `pending` stays open however many
  // turns pass.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

function world(
  options: {
    flag?: boolean;
    measures?: () => Promise<Result<Measures>>;
    score?: () => Promise<Result<IvoraScorePlotDataPoint[]>>;
  } = {},
) {
  const calls: string[] = [];
  const machine = new MeasuresOverviewStateMachine({
    loadMeasuresPlots: () => {
      calls.push('measures');
      // The option is called anew for every load, so one test can answer its first and second load
      // differently.
      return options.measures?.() ?? Promise.resolve(success(measures));
    },
    loadIvoraScorePlot: () => {
      calls.push('score');
      return options.score?.() ?? Promise.resolve(success([point]));
    },
    isIvoraScoreOn: () => options.flag ?? false,
  });
  const states: string[] = [];
  // Only the type names are kept, which makes the order of states easy to compare.
  machine.subscribe((s) => states.push(s.typeName));
  return { machine, calls, states };
}

describe('the measures overview machine', () => {
  it.each<[string, Parameters<typeof world>[0], string[], number]>([
    ['the score off: no score request, no points', { flag: false }, ['measures'], 0],
    ['the score on: the measures first, then the score', { flag: true }, ['measures', 'score'], 1],
    [
      'the score on without points',
      { flag: true, score: () => Promise.resolve(success([])) },
      ['measures', 'score'],
      0,
    ],
  ])('%s', async (_, options, calls, points) => {
    const w = world(options);
    w.machine.add(new LoadMeasuresOverview());
    await settle();
    expect(w.calls).toEqual(calls);
    // The load also emits the loading state, but the machine already starts in an equal one, and
    // subscribers are expected to hear only of the loaded state.
    expect(w.states).toEqual(['MeasuresOverviewLoaded']);
    const state = w.machine.state;
    if (!(state instanceof MeasuresOverviewLoaded)) throw new Error('not loaded');
    expect(state.measures).toBe(measures);
    expect(state.ivoraScorePlotData).toHaveLength(points);
    expect(logged).toEqual([
      `info: Successfully loaded measures overview. Measures: 1 days, Ivora score: ${points} points`,
    ]);
  });

  // Each row gives the calls expected before the error: failing measures must stop the load before
  // the score is requested, although its switch is on.
  it.each<[string, Parameters<typeof world>[0], string[]]>([
    [
      'the measures failing',
      {
        flag: true,
        measures: () =>
          Promise.resolve(failure(new Error('Failed to load measures plots: 500'), '')),
      },
      ['measures'],
    ],
    [
      'the score failing after the measures came',
      {
        flag: true,
        score: () => Promise.resolve(failure(new Error('Failed to get ivora score plot: 500'), '')),
      },
      ['measures', 'score'],
    ],
  ])('%s shows the error, never the measures in part', async (_, options, calls) => {
    const w = world(options);
    w.machine.add(new LoadMeasuresOverview());
    await settle();
    expect(w.calls).toEqual(calls);
    expect(w.states).toEqual(['MeasuresOverviewError']);
    expect(logged).toEqual([
      expect.stringMatching(/^debug: Load measures overview encountered exception: Failed to/),
    ]);
  });

  it('goes through loading again on a retry', async () => {
    let fails = true;
    const w = world({
      // `fails` is read when the load runs, so flipping it between the two events turns the second
      // into a success.
      measures: () =>
        Promise.resolve(fails ? failure(new Error('offline'), '') : success(measures)),
    });
    w.machine.add(new LoadMeasuresOverview());
    await settle();
    fails = false;
    w.machine.add(new LoadMeasuresOverview());
    await settle();
    // Here loading does show up, because the retry starts from the error state and so really
    // changes the state.
    expect(w.states).toEqual([
      'MeasuresOverviewError',
      'MeasuresOverviewLoading',
      'MeasuresOverviewLoaded',
    ]);
  });

  it('shows only the latest of two loads', async () => {
    const first = pending<Measures>();
    const offline: Result<Measures> = failure(new Error('offline'), '');
    const loads = [first.result, Promise.resolve(offline)];
    // The first load takes the open promise and the second the failure; the fallback is there
    // because `shift` may return undefined by its type.
    const w = world({ measures: () => loads.shift() ?? first.result });
    w.machine.add(new LoadMeasuresOverview());
    w.machine.add(new LoadMeasuresOverview());
    await settle();
    // The first load resumes as number 1 while the latest is 2, so its success must be dropped and
    // the second load's error must stay.
    first.give(success(measures));
    await settle();
    expect(w.machine.state.typeName).toBe('MeasuresOverviewError');
  });

  it('prints its loaded state in full, and briefly without the values', () => {
    const state = new MeasuresOverviewLoaded(measures, [point]);
    expect(state.toString()).toMatch(
      /^MeasuresOverviewLoaded \{measures: Measures\(mood: .*\), ivoraScorePlotData: \[IvoraScorePlotDataPoint \{time: .*, value: 72, set: 1\}\] \}$/,
    );
    // The brief form gives the count of points, here 1, and leaves out the 72 that the full text
    // prints.
    expect(state.briefForm()).toBe(
      'MeasuresOverviewLoaded {measures: …, ivoraScorePlotData: 1 points }',
    );
  });
});
