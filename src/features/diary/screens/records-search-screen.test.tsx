/*
 * Drives the search screen through typing, clearing, failed loads and taps, with a search machine
 * fed by a fixture records machine. showSearch wires the two together, renders the screen and
 * returns the handles a test steers or inspects. Time is fake: typed text counts only once wait
 * has moved the clock 250 ms, so a search here is type, wait, then found or noResults. source.load
 * and source.fail change the records beneath the open screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../design/testing';
import { germanTexts } from '../../../l10n';
import {
  drink,
  ExtendedSimplifiedColorCode,
  meal,
  mealTest,
  ratedMeal,
  recordsMachine,
} from '../diary-list-fixture';
import { RecordSearchStateMachine } from '../machines/record-search-state-machine';
import { LoadRecords } from '../machines/records-events';
import type { Record } from '../model/record';
import { RecordsSearchScreen } from './records-search-screen';

const { red, green } = ExtendedSimplifiedColorCode;
/**
 * Tea and salad both hold "green", but only salad is also rated green, so one query can tell
 * matching by text from narrowing by colour. The list runs newest first.
 */
const soup = meal('soup', '2024-03-02T12:00:00Z', { description: 'Tomato soup' });
const tea = drink('tea', '2024-03-02T09:00:00Z', { description: 'Green tea' });
const cake = ratedMeal('cake', '2024-03-02T08:00:00Z', red, { description: 'Cheese cake' });
const salad = ratedMeal('salad', '2024-03-01T19:00:00Z', green, { description: 'Green salad' });
const diary = [soup, tea, cake, salad];

const field = 'searchRecordsScreenSearchFieldKey';

async function showSearch(
  records: readonly Record[] | null,
  options: { color?: ExtendedSimplifiedColorCode; german?: boolean } = {},
) {
  // Set before the machine and the screen exist, so that the timers they start are fake ones that
  // wait can advance.
  jest.useFakeTimers();
  const source = recordsMachine(records);
  const machine = new RecordSearchStateMachine(source, options.color ?? null);
  const tracker = { trackEvent: jest.fn() };
  // No thumbnail is known and choose never settles, so no image address arrives later to re-render
  // a row.
  const view = await renderScreen(
    <RecordsSearchScreen
      machine={machine}
      tracker={tracker}
      thumbnails={{ known: () => undefined, choose: () => new Promise(() => undefined) }}
    />,
    { texts: options.german ? germanTexts : undefined },
  );
  await wait(0);
  return { source, machine, tracker, navigator: view.navigator };
}

/**
 * Advancing inside act lets the state changes that due timers and promises cause reach the screen
 * before the next check; wait(0) runs just what is already due.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const type = (text: string) => fireEvent.changeText(screen.getByTestId(field), text);
/**
 * The ids come in the order the cards are rendered, so comparing them with toEqual checks the
 * sorting as well as the matches.
 */
const found = () =>
  screen
    .queryAllByTestId(/^searchRecordsScreenRecordCardKey_/)
    .map((card) => String(card.props.testID).replace('searchRecordsScreenRecordCardKey_', ''));
const noResults = () => screen.queryByTestId('searchRecordsScreenNoEntriesFoundTextKey') !== null;

afterEach(() => {
  jest.useRealTimers();
});

describe('RecordsSearchScreen', () => {
  it('matches what is typed once the typing pauses, newest first and whatever the case', async () => {
    await showSearch(diary);
    await type('G');
    await wait(100);
    await type('GREE');
    await wait(249);
    // By now 349 ms have passed since "G". Had its own pause kept running, tea and salad would
    // already show, so the empty list proves that new typing restarts the wait.
    expect(found()).toEqual([]);
    await wait(1);
    expect(found()).toEqual(['tea', 'salad']);
  });

  it('says "No search results" for a query that finds nothing, and nothing once the field is emptied', async () => {
    await showSearch(diary, { german: true });
    await type('pizza');
    await wait(250);
    expect(screen.getByTestId('searchRecordsScreenNoEntriesFoundTextKey')).toHaveTextContent(
      'Keine Suchergebnisse',
    );
    const clear = screen.getByTestId('searchRecordsScreenClearSearchButtonKey');
    expect(clear).toHaveAccessibleName('Suche löschen');
    await fireEvent.press(clear);
    await wait(250);
    expect(screen.getByTestId(field).props.value).toBe('');
    // RecordSearchIndex answers a query without words with all its records; the screen must show
    // neither cards nor the message.
    expect(noResults()).toBe(false);
    expect(found()).toEqual([]);
  });

  it('matches a query typed before the records came once they arrive', async () => {
    const { source } = await showSearch(null);
    await type('soup');
    await wait(250);
    // With no records yet, the query already counts as finding nothing. The later load has to
    // bring the match without another keystroke.
    expect(noResults()).toBe(true);
    await act(() => {
      source.load(diary);
    });
    await wait(250);
    expect(found()).toEqual(['soup']);
  });

  it('opened from a colour list searches only that colour’s analysed meals', async () => {
    await showSearch(diary, { color: green });
    await type('green');
    await wait(250);
    expect(found()).toEqual(['salad']);
  });

  it('shows the error view on a failed load; its retry brings back the field with its text', async () => {
    const { source } = await showSearch(diary);
    await type('tea');
    await wait(250);
    await act(() => {
      source.fail();
    });
    await wait(0);
    expect(screen.getByTestId('searchRecordsScreenErrorScreenKey')).toBeOnTheScreen();
    expect(screen.queryByTestId(field)).toBeNull();
    await fireEvent.press(screen.getByTestId('errorScreenButtonKey'));
    await wait(0);
    // The button's event goes to the search machine, yet exactly one load has to reach the records
    // machine behind it.
    expect(source.sent.filter((e) => e instanceof LoadRecords)).toHaveLength(1);
    expect(screen.getByTestId(field).props.value).toBe('tea');
    // tea2 is appended last but dated a day after tea, and is expected first: the order follows
    // the records' times, not the array.
    await act(() => {
      source.load([...diary, drink('tea2', '2024-03-03T09:00:00Z', { description: 'Mint tea' })]);
    });
    await wait(250);
    expect(found()).toEqual(['tea2', 'tea']);
  });

  it.each<[string, Record, string, string[]]>([
    [
      'a meal test',
      mealTest('test', '2024-03-02T08:00:00Z', { description: 'Oats test' }),
      '/mealTest',
      ['Navigation Tracking: Navigated to meal test screen'],
    ],
    ['an analysed meal', cake, '/analysedRecord', []],
    ['a meal waiting for its rating', soup, '/record/meal', []],
    ['a drink', tea, '/record/drink', []],
  ])('opens for a tap on %s its page, with its analytics', async (_case, record, route, events) => {
    const { navigator, tracker } = await showSearch([record]);
    // The first word is enough to bring up the only record, such as "Cheese" for "Cheese cake".
    await type(record.description.split(' ')[0] ?? '');
    await wait(250);
    await fireEvent.press(screen.getByTestId(`searchRecordsScreenRecordCardKey_${record.id}`));
    expect(navigator.calls.map((c) => c.name)).toEqual([route]);
    expect(tracker.trackEvent.mock.calls.map(([c, a]) => `${String(c)}: ${String(a)}`)).toEqual(
      events,
    );
  });
});
