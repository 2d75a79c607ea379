/*
 * Runs DiaryScreen with its own machine on top of a records source that the tests drive by hand. A
 * test renders through showDiary, loads or fails the source or taps something, lets the timers run
 * with settle, and then reads test ids, tracked events and navigator calls. The clock is fixed, so
 * Today and Yesterday do not depend on the day of the run. Fake timers have to be on before
 * showDiary, because settle advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FakeClock } from '../../../core/fake-clock';
import { renderScreen } from '../../../design/testing';
import { germanTexts } from '../../../l10n';
import { filterChipKey } from '../components/filter-chips-section';
import {
  drink,
  ExtendedSimplifiedColorCode,
  meal,
  mealTest,
  MealType,
  ratedMeal,
  recordsMachine,
} from '../diary-list-fixture';
import { DiaryScreenStateMachine } from '../machines/diary-screen-state-machine';
import { LoadRecords } from '../machines/records-events';
import { RecordsFilterType } from '../model/enums';
import type { Record } from '../model/record';
import { ColorCodeFilterArgs } from '../model/route-args';
import { DiaryScreen } from './diary-screen';

// Noon on 2 March in Berlin, the tests' zone.
const now = '2024-03-02T11:00:00Z';
/**
 * 11:00 in Berlin, an hour before the fixed noon. It has no rating, which is why a tap on it opens
 * the plain meal page in the last test.
 */
const lunchToday = meal('lunch', '2024-03-02T10:00:00Z', { description: 'Lentil soup' });
const teaToday = drink('tea', '2024-03-02T07:00:00Z', { description: 'Green tea' });
/**
 * Falls on the day before the fixed clock, so it makes a second day group. Its snack type lets the
 * snack chip find it, and its rating sends a tap to the analysed record page.
 */
const cakeYesterday = ratedMeal('cake', '2024-03-01T15:00:00Z', ExtendedSimplifiedColorCode.red, {
  mealType: MealType.snack,
  rating: 2,
  description: 'Chocolate cake',
});
/**
 * Sorted neither way: 07:00 today, then yesterday, then 10:00 today. An expected order therefore
 * cannot come from passing the input straight through.
 */
const diary = [teaToday, cakeYesterday, lunchToday];

/**
 * Null leaves the source without records, so the screen stays loading until the test calls
 * source.load. An empty array is a finished load that found nothing.
 */
async function showDiary(records: readonly Record[] | null, options: { german?: boolean } = {}) {
  const source = recordsMachine(records);
  const machine = new DiaryScreenStateMachine(source);
  const tracker = { trackEvent: jest.fn() };
  // The thumbnail stub knows no address and its promise stays pending, so no late image update can
  // reach a row during a test.
  const view = await renderScreen(
    <DiaryScreen
      machine={machine}
      tracker={tracker}
      thumbnails={{ known: () => undefined, choose: () => new Promise(() => undefined) }}
      clock={new FakeClock(now)}
    />,
    { texts: options.german ? germanTexts : undefined },
  );
  await settle();
  // A function, not a list, so it reads the calls made up to the moment it is asked. The first two
  // arguments of a call are joined as in 'Diary Screen: Clicked on search button'.
  const events = () => tracker.trackEvent.mock.calls.map(([c, a]) => `${String(c)}: ${String(a)}`);
  return { source, machine, tracker, events, view, navigator: view.navigator };
}

// Fake timers let the chips' clear-button animation run to its end inside act.
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
/** The day headers and the cards under them, in the order shown. */
const shownDays = () =>
  screen
    .getAllByTestId(/^(diaryDayHeader|diaryScreenRecordCardKey_.*)$/)
    .map((node) =>
      node.props.testID === 'diaryDayHeader'
        ? String(node.props.children)
        : String(node.props.testID).replace('diaryScreenRecordCardKey_', '  '),
    );
/**
 * queryByTestId gives null for a missing id where getByTestId throws, so this serves for checks of
 * absence as well.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;
/**
 * A tap toggles: the second tap on a selected chip takes it out of the selection again.
 */
const tapChip = async (type: RecordsFilterType) => {
  await fireEvent.press(screen.getByTestId(filterChipKey(type)));
  await settle();
};

describe('DiaryScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the days newest first, each under its header, below the colour buttons and chips', async () => {
    await showDiary(diary);
    // Cards carry two leading spaces, so the list reads as an outline. Today holds lunch from
    // 10:00 before tea from 07:00, and yesterday's cake follows.
    expect(shownDays()).toEqual(['Today', '  lunch', '  tea', 'Yesterday', '  cake']);
    expect(has('diaryScreenGreenColorRatingFilterButtonKey')).toBe(true);
    expect(has('diaryScreenFilterChipsSectionKey')).toBe(true);
    expect(screen.getByText('Diary')).toBeOnTheScreen();
  });

  it.each([
    ['English', false, 'You have not added anything yet', 'Diary'],
    ['German', true, 'Du hast noch nichts eingetragen', 'Tagebuch'],
  ])(
    'without records and selection shows the empty diary, in %s, without buttons or chips',
    async (_language, german, text, title) => {
      await showDiary([], { german });
      expect(screen.getByTestId('diaryScreenNoMealsOrDrinksTextKey')).toHaveTextContent(text);
      expect(screen.getByText(title)).toBeOnTheScreen();
      // The empty diary is a page of its own, without the list header that holds the chips and
      // colour buttons.
      expect(has('diaryScreenFilterChipsSectionKey')).toBe(false);
      expect(has('diaryScreenRedColorRatingFilterButtonKey')).toBe(false);
    },
  );

  it('shows the skeleton until the records arrive', async () => {
    const { source } = await showDiary(null);
    expect(screen.getByTestId('diaryScreenLoadingScreenKey')).toHaveAccessibleName('Loading');
    await act(() => {
      source.load(diary);
    });
    await settle();
    expect(has('diaryScreenLoadingScreenKey')).toBe(false);
    // Two day headers and three cards.
    expect(shownDays()).toHaveLength(5);
  });

  it('narrows the days to the chips chosen, says so when nothing is left, and reports each change', async () => {
    const { events } = await showDiary(diary);
    await tapChip(RecordsFilterType.snack);
    expect(shownDays()).toEqual(['Yesterday', '  cake']);
    await tapChip(RecordsFilterType.drink);
    // Two chips widen the result to records of either kind. The days keep their time order,
    // although snack was chosen before drink.
    expect(shownDays()).toEqual(['Today', '  tea', 'Yesterday', '  cake']);
    await tapChip(RecordsFilterType.snack);
    await tapChip(RecordsFilterType.drink);
    await tapChip(RecordsFilterType.medication);
    // The spinner shown while filtering has the same test id, so the text is what proves that
    // filtering has ended with no match.
    expect(screen.getByTestId('diaryScreenFilteringLoadingIndicatorKey')).toHaveTextContent(
      'You have not logged any of these records yet',
    );
    // The buttons and the chips stay, so the selection can be undone.
    expect(has('diaryScreenRedColorRatingFilterButtonKey')).toBe(true);
    await fireEvent.press(screen.getByTestId('filterChipsSectionCrossCircleButtonKey'));
    await settle();
    expect(shownDays()).toHaveLength(5);
    // Five chip taps and the clear button make six events. An event names the whole selection
    // after the change, in the order chosen and joined by semicolons; an empty selection leaves
    // nothing after 'for '.
    expect(events()).toEqual([
      'Diary Screen: Selected filter for RecordsFilterType.snack',
      'Diary Screen: Selected filter for RecordsFilterType.snack;RecordsFilterType.drink',
      'Diary Screen: Selected filter for RecordsFilterType.drink',
      'Diary Screen: Selected filter for ',
      'Diary Screen: Selected filter for RecordsFilterType.medication',
      'Diary Screen: Selected filter for ',
    ]);
  });

  it('shows the empty diary again once a selection is cleared on a diary without records', async () => {
    const { source } = await showDiary(diary);
    await tapChip(RecordsFilterType.drink);
    // The drink chip is already on when the empty list arrives, so the screen reports no match
    // rather than an empty diary. Clearing the chip is what brings the empty page.
    await act(() => {
      source.load([]);
    });
    await settle();
    // The kept selection finds nothing in the new, empty list: the chips stay to undo it.
    expect(has('diaryScreenFilteringLoadingIndicatorKey')).toBe(true);
    await fireEvent.press(screen.getByTestId('filterChipsSectionCrossCircleButtonKey'));
    await settle();
    expect(has('diaryScreenNoMealsOrDrinksTextKey')).toBe(true);
  });

  it('keeps the selection on a new list of records, and shows it in the chips', async () => {
    const { source } = await showDiary(diary);
    await tapChip(RecordsFilterType.lunch);
    // Despite its id this is of the lunch type, so the lunch chip keeps it. At 09:30 it is older
    // than the 10:00 lunch and comes second.
    const dinner = meal('dinner', '2024-03-02T09:30:00Z', { mealType: MealType.lunch });
    await act(() => {
      source.load([...diary, dinner]);
    });
    await settle();
    expect(shownDays()).toEqual(['Today', '  lunch', '  dinner']);
    expect(screen.getByTestId(filterChipKey(RecordsFilterType.lunch))).toBeSelected();
  });

  it('shows the error view on a failed load; its retry reloads, and the chips keep the selection still applied', async () => {
    const { source } = await showDiary(diary);
    await tapChip(RecordsFilterType.drink);
    // The error page takes the chips off the screen while the machine keeps the selection. After
    // the reload they mount again and must show drink as selected.
    await act(() => {
      source.fail();
    });
    await settle();
    expect(screen.getByTestId('diaryScreenErrorScreenKey')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('errorScreenButtonKey'));
    await settle();
    // Exactly one request reached the records source, so the retry sent it and the first render
    // sent none. The loading page then stays until the test loads the source by hand.
    expect(source.sent.filter((e) => e instanceof LoadRecords)).toHaveLength(1);
    expect(has('diaryScreenLoadingScreenKey')).toBe(true);
    await act(() => {
      source.load(diary);
    });
    await settle();
    expect(shownDays()).toEqual(['Today', '  tea']);
    expect(screen.getByTestId(filterChipKey(RecordsFilterType.drink))).toBeSelected();
  });

  it('opens the search without an argument, and a colour list with its colour, reporting each', async () => {
    const { events, navigator } = await showDiary(diary);
    await fireEvent.press(screen.getByTestId('diaryScreenSearchButtonKey'));
    await fireEvent.press(screen.getByTestId('diaryScreenYellowColorRatingFilterButtonKey'));
    // toEqual compares the argument by its fields, so a newly made ColorCodeFilterArgs matches the
    // one the screen pushed.
    expect(navigator.calls).toEqual([
      { kind: 'push', name: '/recordsSearch', argument: undefined },
      {
        kind: 'push',
        name: '/colorCodeFilteredRecords',
        argument: new ColorCodeFilterArgs(ExtendedSimplifiedColorCode.yellow),
      },
    ]);
    expect(events()).toEqual([
      'Diary Screen: Clicked on search button',
      'Diary Screen: Clicked on YELLOW filter by color rating button',
    ]);
    expect(screen.getByTestId('diaryScreenSearchButtonKey')).toHaveAccessibleName('Search');
  });

  // A row holds the case name, the record, the expected route and the expected events. The empty
  // arrays assert that opening an unrated meal or a drink reports nothing.
  it.each<[string, Record, string, string[]]>([
    [
      'a meal test',
      mealTest('test', '2024-03-02T08:00:00Z'),
      '/mealTest',
      ['Navigation Tracking: Navigated to meal test screen'],
    ],
    [
      'an analysed meal',
      cakeYesterday,
      '/analysedRecord',
      ['Navigation Tracking: Navigated to analysed meal screen'],
    ],
    ['a meal waiting for its rating', lunchToday, '/record/meal', []],
    ['a drink', teaToday, '/record/drink', []],
  ])(
    'opens for a tap on %s its page, with its analytics',
    async (_case, record, route, tracked) => {
      const { events, navigator } = await showDiary([record]);
      await fireEvent.press(screen.getByTestId(`diaryScreenRecordCardKey_${record.id}`));
      // Compares the full list of calls, so a second navigation from one tap would fail the test
      // as well.
      expect(navigator.calls.map((c) => c.name)).toEqual([route]);
      expect(events()).toEqual(tracked);
    },
  );
});
