/*
 * Opens the measures overview on a real state machine with fake loaders, and checks which cards,
 * error view or loading view appear. `open` wires everything together, records the order of the
 * requests and waits until the loads have settled. The loaders look up `options` on each call, so
 * a test can swap an answer between the first load and a retry. `shownCards` reads the order of
 * the cards from the rendered tree. A last, separate test checks that the explore card leads to
 * this overview.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { failure, type Result, success } from '../../../core/result';
import { renderScreen, resetOverlays } from '../../../design/testing';
import { germanTexts } from '../../../l10n';
import { IvoraScore, UserMeta } from '../../accounts/model/user-meta';
import { Running, Unknown, type UserMetaState } from '../../accounts/model/user-meta-states';
import { ViewMyMeasuresCard } from '../components/view-my-measures-card';
import { MeasuresOverviewStateMachine } from '../machines/measures-overview-state-machine';
import { IvoraScorePlotDataPoint } from '../model/ivora-score-plot';
import { Measure, MeasureDay, Measures } from '../model/measures';
import { MeasuresOverviewScreen } from './measures-overview-screen';

afterEach(resetOverlays);

/**
 * The seven days from 1 to 7 March 2025, in UTC. Months count from 0 in `Date.UTC`, so 2 is March.
 */
const week = Array.from(
  { length: 7 },
  (_, i) => new MeasureDay(new Date(Date.UTC(2025, 2, 1 + i)), true),
);
/**
 * Puts the value on the first and last day with five empty days between, so both a filled and an
 * empty day appear in each series. Passing null gives a week without any value.
 */
const series = (value: number | null, yaxis = [0, 5]) =>
  new Measure([value, null, null, null, null, null, value], week, yaxis);
/**
 * The fourth series has a decimal value, needed for the German decimal comma below, and the fifth
 * has an axis but no values at all. Its card is still expected to be shown.
 */
const measures = new Measures(
  series(3),
  series(2),
  series(4),
  series(80.5, [70, 81]),
  series(null, [90, 101]),
);
const points = [new IvoraScorePlotDataPoint(new Date('2025-03-01T12:00:00Z'), 72, 1)];

/**
 * A source with a fixed state. Subscribing works but reports nothing, so what the screen shows
 * comes from the state at render.
 */
const source = (state: UserMetaState) => ({ state, subscribe: () => () => undefined });

type Load<T> = () => Promise<Result<T>>;

/**
 * Without options the score is off, the measures load and there is no start data. The caller's
 * object is kept, not copied, which the retry test depends on.
 */
async function open(
  options: {
    flag?: boolean;
    measures?: Load<Measures>;
    score?: Load<IvoraScorePlotDataPoint[]>;
    userMeta?: UserMetaState;
    german?: boolean;
  } = {},
) {
  const requests: string[] = [];
  // The machine and the screen are given the same flag, so loading and display can't disagree
  // about whether the score is on.
  const flag = options.flag ?? false;
  const machine = new MeasuresOverviewStateMachine({
    loadMeasuresPlots: () => {
      requests.push('measures');
      // `options.measures` is read at the time of the request, so a loader replaced after `open`
      // is used by the next load.
      return options.measures?.() ?? Promise.resolve(success(measures));
    },
    loadIvoraScorePlot: () => {
      requests.push('score');
      return options.score?.() ?? Promise.resolve(success(points));
    },
    isIvoraScoreOn: () => flag,
  });
  const shown = await renderScreen(
    <MeasuresOverviewScreen
      machine={machine}
      userMeta={source(options.userMeta ?? new Unknown())}
      isIvoraScoreOn={() => flag}
    />,
    options.german ? { texts: germanTexts } : {},
  );
  // The loads pass through several promise steps, and each `await` lets one round of them run. Ten
  // rounds inside `act` are enough for both loads and the renders they cause.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
  return { machine, requests, shown };
}

/**
 * In the order the screen should show them. The score card comes first, so `slice(1)` gives the
 * expected list when it is absent.
 */
const cardKeys = [
  'measureOverviewScreenIvoraScorePlotSectionKey',
  'measureOverviewScreenEnergyPlotSectionKey',
  'measureOverviewScreenMoodPlotSectionKey',
  'measureOverviewScreenStressPlotSectionKey',
  'measureOverviewScreenWeightPlotSectionKey',
  'measureOverviewScreenWaistCircumferencePlotSectionKey',
];

/** The cards shown, top to bottom. */
function shownCards(): string[] {
  // Works on the tree as text: a key that occurs is a card that is shown, and its place in the
  // text gives its place on the screen. The quotes around the key rule out a match inside a longer
  // name.
  const tree = JSON.stringify(screen.toJSON());
  return cardKeys
    .filter((key) => tree.includes(`"${key}"`))
    .sort((a, b) => tree.indexOf(`"${a}"`) - tree.indexOf(`"${b}"`));
}

describe('the measures overview', () => {
  // The last case separates asking from showing: with the flag on, the score is requested, but an
  // empty list of points leaves its card out.
  it.each<[string, Parameters<typeof open>[0], string[], boolean]>([
    ['the score off: no score asked for, no score card', { flag: false }, ['measures'], false],
    ['the score on with points: the score card first', { flag: true }, ['measures', 'score'], true],
    [
      'the score on without points: no score card',
      { flag: true, score: () => Promise.resolve(success([])) },
      ['measures', 'score'],
      false,
    ],
  ])('%s', async (_case, options, requests, scoreCard) => {
    const world = await open(options);
    // Exact comparison, so the order counts too: measures first, then the score.
    expect(world.requests).toEqual(requests);
    expect(shownCards()).toEqual(scoreCard ? cardKeys : cardKeys.slice(1));
    expect(screen.getByText('My measures')).toBeTruthy();
  });

  it('names each chart’s days and values for screen readers, in German too', async () => {
    await open({ german: true });
    expect(screen.getByText('Meine Messwerte')).toBeTruthy();
    expect(screen.getByText('Körpergewicht')).toBeTruthy();
    const weight = screen.getByLabelText(/^Körpergewicht, letzte sieben Tage/);
    // Checks a day with a value and one without. The value is written with a decimal comma, and
    // the empty day is named rather than skipped.
    expect(weight.props.accessibilityLabel).toContain('1. März: 80,5; 2. März: kein Wert');
  });

  // In the second case the measures arrived, yet no card may remain: a failure of either load
  // replaces the whole content.
  it.each<[string, Parameters<typeof open>[0]]>([
    ['the measures fail', { measures: () => Promise.resolve(failure(new Error('503'), '')) }],
    [
      'the score fails after the measures came',
      { flag: true, score: () => Promise.resolve(failure(new Error('503'), '')) },
    ],
  ])('shows the whole error view when %s, and retries through loading', async (_case, given) => {
    // A copy, because the loaders are replaced below and the table's own row should stay as it is.
    const options = { ...given };
    const world = await open(options);
    expect(screen.getByTestId('measureOverviewScreenErrorScreenKey')).toBeTruthy();
    expect(shownCards()).toEqual([]);

    let answer: (r: Result<Measures>) => void = () => undefined;
    // Holds the retry open and keeps its resolver in `answer`, so the loading view can be checked
    // before the data arrives.
    options.measures = () => new Promise((resolve) => (answer = resolve));
    options.score = () => Promise.resolve(success(points));
    await fireEvent.press(screen.getByText('Try again'));
    expect(screen.queryByTestId('measureOverviewScreenErrorScreenKey')).toBeNull();
    // Loading replaces the error view straight after the press, with no cards shown yet.
    expect(screen.getByTestId('measureOverviewScreenLoadingKey')).toBeTruthy();
    expect(shownCards()).toEqual([]);
    await act(async () => {
      answer(success(measures));
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    // Five cards with the score off, six with it on; both cases run through this line.
    expect(shownCards().length).toBeGreaterThanOrEqual(5);
    expect(world.requests[0]).toBe('measures');
  });

  // The ring needs a score together with its time. A score whose time is null counts the same as
  // having no start data.
  it.each<[string, 'yes' | 'no', UserMetaState]>([
    [
      'a whole score',
      'yes',
      new Running(new UserMeta(false, null, new IvoraScore(72, new Date('2025-03-01T16:05:00Z')))),
    ],
    [
      'a score without time',
      'no',
      new Running(new UserMeta(false, null, new IvoraScore(72, null))),
    ],
    ['no start data', 'no', new Unknown()],
  ])('with %s the score card shows the latest score: %s', async (_case, ring, userMeta) => {
    await open({ flag: true, userMeta });
    expect(screen.queryByTestId('ivoraScorePlotCardRing') !== null).toBe(ring === 'yes');
    // The time is given as 16:05 UTC and expected as 17:05, one hour ahead of UTC.
    if (ring === 'yes') expect(screen.getByText('Last updated: 17:05')).toBeTruthy();
    // The chart comes from the loaded points, so it is shown whether or not the latest score is
    // known.
    expect(screen.getByTestId('ivoraScorePlotChart')).toBeTruthy();
  });
});

describe('the explore card', () => {
  it('opens the measures overview', async () => {
    const shown = await renderScreen(<ViewMyMeasuresCard />, { texts: germanTexts });
    await fireEvent.press(screen.getByLabelText('Meine Messwerte ansehen'));
    // The full list of navigator calls is compared, so a second push or an unexpected argument
    // would fail.
    expect(shown.navigator.calls).toEqual([
      { kind: 'push', name: '/measuresOverview', argument: undefined },
    ]);
  });
});
