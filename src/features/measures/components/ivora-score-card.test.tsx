/*
 * Covers when the home section shows the score card and what the card itself shows and opens. The
 * section cases feed fixed sensor and user states through stub sources, while the card cases
 * render it directly with a value and a time. Navigation is read from the recorded calls, and the
 * explanation pages found in one of them are rendered on their own to check their content.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { given, renderScreen, resetOverlays } from '../../../design/testing';
import { germanTexts } from '../../../l10n';
import { OnboardingPagesScreenArgs } from '../../accounts/model/route-args';
import { IvoraScore, UserMeta } from '../../accounts/model/user-meta';
import {
  Running,
  RunningWithError,
  Unknown,
  UserMetaSourceKey,
  type UserMetaState,
} from '../../accounts/model/user-meta-states';
import {
  CgmStatusError,
  CgmStatusLoading,
  CgmStatusReset,
  type CgmStatusState,
} from '../../glucose/model/cgm-link-states';
import { CgmStatusSourceKey } from '../../glucose/model/cgm-status-source';
import { loadedStatus } from '../measures-testing';
import { IvoraScoreCard, IvoraScoreSection } from './ivora-score-card';

// Set before each case so that no real timer runs while a screen is rendered; overlays are cleared
// after each one so that nothing carries over to the next.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(resetOverlays);

const at = new Date('2025-03-01T16:05:00Z'); // 17:05 in Berlin, where the tests run
/**
 * Either part of the score can be made null on its own, since a missing value and a missing time
 * must each hide the card.
 */
const withScore = (value: number | null, lastUpdated: Date | null = at): UserMetaState =>
  new Running(new UserMeta(false, null, new IvoraScore(value, lastUpdated)));

/**
 * A source that never changes: subscribing gives back an unsubscribe function that does nothing,
 * and added events are ignored, so the section sees just the state it was given.
 */
const source = <S,>(state: S) => ({
  state,
  subscribe: () => () => undefined,
  add: () => undefined,
});

async function renderSection(sensor: CgmStatusState, userMeta: UserMetaState) {
  return renderScreen(<IvoraScoreSection />, {
    machines: [
      given(CgmStatusSourceKey, source(sensor)),
      given(UserMetaSourceKey, source(userMeta)),
    ],
  });
}

describe('the home score section', () => {
  // The card needs a connected sensor and a score with both value and time. Each hiding case
  // breaks one of these and leaves the other side good, so a failure points to one condition. The
  // second row shows that a connection is enough without a sensor active at the moment.
  it.each<[string, CgmStatusState, UserMetaState, boolean]>([
    ['a connected sensor and a whole score', loadedStatus(true), withScore(72), true],
    ['a connected sensor with no active one right now', loadedStatus(false), withScore(72), true],
    ['a sensor not connected', loadedStatus(true, false), withScore(72), false],
    ['a status still loading', new CgmStatusLoading(), withScore(72), false],
    ['a failed status', new CgmStatusError(), withScore(72), false],
    ['a status forgotten', new CgmStatusReset(), withScore(72), false],
    ['a score without value', loadedStatus(true), withScore(null), false],
    ['a score without time', loadedStatus(true), withScore(72, null), false],
    ['no score at all', loadedStatus(true), new Running(new UserMeta(false, null, null)), false],
    ['user meta not loaded', loadedStatus(true), new Unknown(), false],
    ['user meta failed', loadedStatus(true), new RunningWithError(), false],
  ])('with %s shows the card: %p', async (_, sensor, userMeta, shown) => {
    await renderSection(sensor, userMeta);
    // The section's own container is expected in every case, so only the card inside it comes and
    // goes.
    expect(screen.getByTestId('homeScreenIvoraScoreSectionKey')).toBeTruthy();
    expect(screen.queryByTestId('ivoraScoreCard') !== null).toBe(shown);
  });
});

describe('the score card', () => {
  // Fractions are cut rather than rounded, so 72.9 reads 72. Values outside 0 to 100 are held at
  // the nearer end, and a value that is not a number counts as 0.
  it.each<[number, number, string]>([
    [72, 72, ' 72%'],
    [72.9, 72, ' 72%'],
    [140, 100, ' 100%'],
    [-5, 0, ' 0%'],
    [Number.NaN, 0, ' 0%'],
  ])('a score of %p fills the ring to %p and reads "%s"', async (value, now, label) => {
    await renderScreen(<IvoraScoreCard value={value} lastUpdated={at} />);
    const ring = screen.getByTestId('ivoraScoreCardRing');
    // The ring's accessibility value and the printed label are checked separately, so the two
    // cannot drift apart. The label's leading space is part of the expected text.
    expect((ring.props as { accessibilityValue: { now: number } }).accessibilityValue.now).toBe(
      now,
    );
    expect(
      (screen.getByTestId('ivoraScoreCardRingLabel').props as { children: string }).children,
    ).toBe(label);
  });

  it('tells when it was computed, in local time, in the app language', async () => {
    await renderScreen(<IvoraScoreCard value={72} lastUpdated={at} />);
    expect(screen.getByText('Your Ivora Score')).toBeTruthy();
    // The instant is 16:05 UTC and Berlin is one hour ahead in March before summer time starts,
    // which gives 17:05.
    expect(screen.getByText('Last updated: 17:05')).toBeTruthy();
    await renderScreen(<IvoraScoreCard value={72} lastUpdated={at} />, { texts: germanTexts });
    expect(screen.getByText('Dein Ivora Score')).toBeTruthy();
    expect(screen.getByText('Zuletzt aktualisiert: 17:05')).toBeTruthy();
  });

  it('opens the overview from its left side', async () => {
    const shown = await renderScreen(<IvoraScoreCard value={72} lastUpdated={at} />);
    await fireEvent.press(screen.getByTestId('ivoraScoreCardLeftSideKey'));
    expect(shown.navigator.calls).toEqual([
      { kind: 'push', name: '/measuresOverview', argument: undefined },
    ]);
  });

  it('opens the four explanation pages from its right side, the first three with the score', async () => {
    const shown = await renderScreen(<IvoraScoreCard value={72} lastUpdated={at} />, {
      texts: germanTexts,
    });
    const info = screen.getByTestId('ivoraScoreCardRightSideKey');
    expect(info).toHaveProp('accessibilityLabel', 'Information');
    await fireEvent.press(info);
    const [call] = shown.navigator.calls;
    expect(call?.name).toBe('/onboardingPages');
    const args = call?.argument;
    // Narrows the argument's type for the lines below and stops with a clear message if the push
    // carried something else.
    if (!(args instanceof OnboardingPagesScreenArgs)) throw new Error('no pages');
    expect(args.pages).toHaveLength(4);
    // The navigator only records the push and shows no new screen, so the pages are taken from the
    // argument and rendered here.
    await renderScreen(<>{args.pages}</>, { texts: germanTexts });
    // The header is looked up inside each numbered page, which ties every title to its position.
    const titles = [1, 2, 3, 4].map((i) =>
      within(screen.getByTestId(`ivoraScoreExplanationPage${i}`)).getByRole('header'),
    );
    expect(titles.map((t) => (t.props as { children: string }).children)).toEqual([
      'Was ist mein Ivora Score?',
      'Wie kann ich ihn ändern?',
      'Wie kann ich den Score während des Programms nutzen?',
      'Hinweis',
    ]);
    // Four pages but three labels: the last page, the notice, shows no score.
    expect(screen.getAllByText(' 72%')).toHaveLength(3);
  });
});
