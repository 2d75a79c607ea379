/*
 * Renders the colour-filtered meal list over a records source that each test drives by hand, and
 * checks what is listed, tracked and navigated. `showList` chains source, filter machine and
 * screen, then hands back the handles a test needs, while the small readers below it query the
 * rendered tree by test id. Records flow from the source through the machine to the screen, so a
 * later `load` or `fail` on the source changes what is shown. Fake timers must be on before
 * `showList` runs, because it settles by advancing them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type LeaveGuard, LeaveGuardContext } from '../../../core/navigation';
import { fakeSystemBack, renderScreen } from '../../../design/testing';
import { germanTexts } from '../../../l10n';
import { filterChipKey } from '../components/filter-chips-section';
import {
  drink,
  ExtendedSimplifiedColorCode,
  meal,
  MealType,
  ratedMeal,
  recordsMachine,
} from '../diary-list-fixture';
import { ColorCodeFilteredRecordsStateMachine } from '../machines/color-code-filtered-records-state-machine';
import { LoadRecords } from '../machines/records-events';
import { AssessmentTriggerResult, RecordsFilterType } from '../model/enums';
import type { Record } from '../model/record';
import { AnalysedRecordScreenArgs, RecordsSearchScreenArgs } from '../model/route-args';
import { ColorCodeFilteredRecordsScreen } from './color-code-filtered-records-screen';

const { red, yellow, green } = ExtendedSimplifiedColorCode;
const cake = ratedMeal('cake', '2024-03-02T15:00:00Z', red, { mealType: MealType.snack });
const pizza = ratedMeal('pizza', '2024-03-02T19:00:00Z', red, { mealType: MealType.dinner });
const oldCake = ratedMeal('oldCake', '2024-02-20T15:00:00Z', red, { mealType: MealType.snack });
/**
 * Red like the cakes and the pizza, but its assessment ended in an error, so matching on colour
 * alone would wrongly list it.
 */
const failedRed = ratedMeal('failedRed', '2024-03-02T12:00:00Z', red, {
  assessmentTriggerResult: AssessmentTriggerResult.error,
});
const salad = ratedMeal('salad', '2024-03-02T12:30:00Z', green);
/**
 * Deliberately out of time order, so a newest-first result cannot come from the input order. Red
 * leaves pizza, cake and oldCake; green leaves only salad; soup has no rating.
 */
const diary = [cake, salad, failedRed, oldCake, pizza, meal('soup', '2024-03-02T11:00:00Z')];

/**
 * Passing null for the records leaves the source without any, which shows the loading view; an
 * empty array is a loaded but empty diary.
 */
async function showList(
  records: readonly Record[] | null,
  color: ExtendedSimplifiedColorCode = red,
  options: { german?: boolean } = {},
) {
  const source = recordsMachine(records);
  const machine = new ColorCodeFilteredRecordsStateMachine(source, color);
  const tracker = { trackEvent: jest.fn() };
  // The page host asks this before the browser's back or a back swipe removes the page.
  let leaveGuard: LeaveGuard | null = null;
  // The provider's value keeps the guard the screen registers, standing in for the page host. The
  // thumbnail choice never resolves, so no image arrives midway through a test.
  const view = await renderScreen(
    <LeaveGuardContext.Provider value={(guard) => (leaveGuard = guard)}>
      <ColorCodeFilteredRecordsScreen
        machine={machine}
        tracker={tracker}
        thumbnails={{ known: () => undefined, choose: () => new Promise(() => undefined) }}
      />
    </LeaveGuardContext.Provider>,
    { texts: options.german ? germanTexts : undefined },
  );
  await settle();
  // Read at call time, so it includes presses made after rendering. Only the first two arguments
  // of each call are compared, joined as "category: action".
  const events = () => tracker.trackEvent.mock.calls.map(([c, a]) => `${String(c)}: ${String(a)}`);
  // `leave` looks the guard up when called, not now, and gives undefined if none is registered. A
  // test expecting false therefore also proves that the screen registered one.
  return { source, events, navigator: view.navigator, leave: () => leaveGuard?.() };
}

// Fake timers let the chips' clear-button animation run to its end inside act.
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
/**
 * Ids in rendered order, taken from after the first underscore: a card key ending in `_cake` gives
 * `cake`. A fixture id containing an underscore would be cut short.
 */
const listed = () =>
  screen
    .queryAllByTestId(/^colorCodeFilteredRecordsScreenRecordCardKey_/)
    .map((card) => String(card.props.testID).split('_')[1]);
const has = (id: string) => screen.queryByTestId(id) !== null;
const chips = () =>
  screen.queryAllByTestId(/^filterChipsSectionChipKey_/).map((c) => c.props.testID as string);

describe('ColorCodeFilteredRecordsScreen', () => {
  // `settle` can only advance a faked clock, so this has to come before any render.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists only the successfully rated meals of its colour, newest first, under its heading', async () => {
    await showList([...diary, drink('tea', '2024-03-02T09:00:00Z')]);
    expect(listed()).toEqual(['pizza', 'cake', 'oldCake']);
    expect(screen.getByRole('header', { name: 'Needs improvement' })).toBeOnTheScreen();
    expect(screen.getByText('Change is needed for these meals')).toBeOnTheScreen();
    // Compares the order of the chips as well as their presence.
    expect(chips()).toEqual(
      ['breakfast', 'lunch', 'dinner', 'snack'].map(
        (t) => `filterChipsSectionChipKey_RecordsFilterType.${t}`,
      ),
    );
  });

  it.each([
    [green, 'You haven’t had any green meals yet', 'Du hast noch keine grünen Mahlzeiten gegessen'],
    [
      yellow,
      'You haven’t had any yellow meals yet',
      'Du hast noch keine gelben Mahlzeiten gegessen',
    ],
    [red, 'You haven’t had any red meals yet', 'Du hast noch keine roten Mahlzeiten gegessen'],
  ])('without %s meals shows its empty text, without chips', async (color, english, german) => {
    // The diary holds a record here but no meal, so the empty text comes from filtering; the
    // German render below starts from no records.
    await showList([drink('tea', '2024-03-02T09:00:00Z')], color);
    expect(screen.getByTestId('colorCodeFilteredRecordsScreenEmptyScreenKey')).toHaveTextContent(
      english,
    );
    expect(chips()).toEqual([]);
    await showList([], color, { german: true });
    expect(screen.getByTestId('colorCodeFilteredRecordsScreenEmptyScreenKey')).toHaveTextContent(
      german,
    );
  });

  it.each([
    [green, 'Hervorragend', 'Diese Mahlzeiten sind gut für Dich'],
    [yellow, 'Fast optimal', 'Diese Mahlzeiten könnten besser sein'],
    [red, 'Benötigt Verbesserung', 'Diese Mahlzeiten sind verbesserungswürdig'],
  ])('heads the %s meals in German with %j', async (color, title, subtitle) => {
    await showList([], color, { german: true });
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
  });

  it('narrows the meals to the meal types chosen and says so when none is left', async () => {
    const { events } = await showList(diary);
    await fireEvent.press(screen.getByTestId(filterChipKey(RecordsFilterType.snack)));
    await settle();
    expect(listed()).toEqual(['cake', 'oldCake']);
    // The second press deselects snack. Were it still chosen beside breakfast, the two cakes would
    // stay listed and the empty text would not show.
    await fireEvent.press(screen.getByTestId(filterChipKey(RecordsFilterType.snack)));
    await fireEvent.press(screen.getByTestId(filterChipKey(RecordsFilterType.breakfast)));
    await settle();
    expect(
      screen.getByTestId('colorCodeFilteredRecordsScreenFilteringLoadingIndicatorKey'),
    ).toHaveTextContent('You have not logged any of these records yet');
    // The chips stay when nothing matches, so the selection can still be undone.
    expect(chips()).toHaveLength(4);
    // Each event names the selection after the press, hence the blank one once snack is cleared.
    expect(events()).toEqual([
      'Color Code Filtered Records Screen: Selected filter for RecordsFilterType.snack',
      'Color Code Filtered Records Screen: Selected filter for ',
      'Color Code Filtered Records Screen: Selected filter for RecordsFilterType.breakfast',
    ]);
  });

  it('reports going back, by its arrow, the system’s back and the browser’s, with its colour word', async () => {
    // Installed before the render, so the fake is in place when the screen starts listening for
    // the system's back.
    const back = fakeSystemBack();
    const { events, navigator, leave } = await showList(diary);
    await fireEvent.press(screen.getByTestId('appBarBackButton'));
    await act(() => {
      back.press();
    });
    // Restored ahead of the assertions, so one that fails does not leave the fake in place for
    // later tests.
    back.restore();
    // The browser's back removes the page itself: the screen only reports it and lets it go.
    expect(leave()).toBe(false);
    // Three ways back give three events but two pops, since the guard call only reports.
    expect(navigator.calls.map((c) => c.kind)).toEqual(['pop', 'pop']);
    expect(events()).toEqual([
      'Color Code Filtered Records Screen: Clicked back from RED',
      'Color Code Filtered Records Screen: Clicked back from RED',
      'Color Code Filtered Records Screen: Clicked back from RED',
    ]);
  });

  it('opens the search of its colour, and a meal’s analysis without an event', async () => {
    const { events, navigator } = await showList(diary, green);
    await fireEvent.press(screen.getByTestId('colorCodeFilteredRecordsScreenSearchButtonKey'));
    await fireEvent.press(screen.getByTestId('colorCodeFilteredRecordsScreenRecordCardKey_salad'));
    expect(navigator.calls).toEqual([
      { kind: 'push', name: '/recordsSearch', argument: new RecordsSearchScreenArgs(green) },
      { kind: 'push', name: '/analysedRecord', argument: new AnalysedRecordScreenArgs('salad') },
    ]);
    expect(events()).toEqual(['Color Code Filtered Screen: Clicked on search button']);
  });

  it('shows the loading view, then the error view, whose retry reloads and starts without a selection', async () => {
    const { source } = await showList(null);
    expect(has('colorCodeFilteredRecordsScreenLoadingScreenKey')).toBe(true);
    await act(() => {
      source.load(diary);
    });
    await settle();
    // Selects dinner before the failure, so the final check has a selection to lose.
    await fireEvent.press(screen.getByTestId(filterChipKey(RecordsFilterType.dinner)));
    await settle();
    await act(() => {
      source.fail();
    });
    await settle();
    await fireEvent.press(screen.getByTestId('errorScreenButtonKey'));
    await settle();
    // Counts the whole test, so the retry sent one load and the first showing sent none.
    expect(source.sent.filter((e) => e instanceof LoadRecords)).toHaveLength(1);
    expect(has('colorCodeFilteredRecordsScreenLoadingScreenKey')).toBe(true);
    await act(() => {
      source.load(diary);
    });
    await settle();
    // A surviving dinner selection would list pizza alone.
    expect(listed()).toEqual(['pizza', 'cake', 'oldCake']);
    expect(screen.getByTestId(filterChipKey(RecordsFilterType.dinner))).not.toBeSelected();
  });
});
