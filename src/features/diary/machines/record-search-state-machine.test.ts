/*
 * Checks how the search machine takes over lists, waits out the typing, matches the text and
 * recovers from errors. `world` joins a machine to a records source and notes each emitted state
 * as a short string; `take` drains those notes and adds the part shown under the field. Queries
 * pass through a debounce, so the tests run on fake timers and move the clock by hand: a query has
 * no effect until 250 ms have passed without another one.
 */
import { AssessmentTriggerResult } from '../model/enums';
import {
  drink,
  ExtendedSimplifiedColorCode,
  ids,
  meal,
  mealTest,
  ratedMeal,
  recordsMachine,
} from '../diary-list-fixture';
import type { Record } from '../model/record';
import {
  RecordsFromRecordBlocLoadedWithError,
  RecordSearchStateMachine,
  RetryLoadRecordsFromRecordsBloc,
  SearchRecords,
  type SearchRecordsScreenState,
  searchResultPart,
} from './record-search-state-machine';

const { red, green } = ExtendedSimplifiedColorCode;

/** A state in short: "Finished found=[a,b] text=soup", the status without its class's prefix. */
function short(state: SearchRecordsScreenState): string {
  const s = state.status;
  const status =
    s instanceof RecordsFromRecordBlocLoadedWithError
      ? `Error(${s.message})`
      : s.typeName.replace(/^(RecordsFromRecordBloc|SearchRecords)/, '');
  return `${status} found=[${ids(state.foundRecords).join(',')}] text=${state.searchText}`;
}

const soup = meal('soup', '2024-03-02T12:00:00Z', { description: 'Tomato soup' });
const tea = drink('tea', '2024-03-02T09:00:00Z', { description: 'Green tea' });
const stew = meal('stew', '2024-03-01T19:00:00Z', { description: 'Bean soup with bread' });
/**
 * Oldest first, so results in the order soup, tea, stew prove that the machine sorts the list.
 */
const diary = [stew, tea, soup];

/**
 * `null` records stand for a records machine without a list yet; a `null` colour searches the
 * whole list.
 */
function world(
  records: readonly Record[] | null = diary,
  color: ExtendedSimplifiedColorCode | null = null,
) {
  const source = recordsMachine(records);
  const machine = new RecordSearchStateMachine(source, color);
  const steps: string[] = [];
  machine.subscribe((state) => steps.push(short(state)));
  return {
    source,
    machine,
    /** The steps since the last look, and the part under the field the last state shows. */
    take() {
      return { steps: steps.splice(0), part: searchResultPart(machine.state) };
    },
    // `text` is the field's whole content, not one key. The async form of the advance also runs
    // promise callbacks, so even a pause of 0 lets waiting handlers go on.
    async type(text: string, pauseMs = 0) {
      machine.add(new SearchRecords(text));
      await jest.advanceTimersByTimeAsync(pauseMs);
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RecordSearchStateMachine', () => {
  it('takes the records machine’s list, newest first, and shows nothing before a query', () => {
    const w = world();
    expect(short(w.machine.state)).toBe('Loaded found=[] text=');
    expect(ids(w.machine.state.loadedRecords)).toEqual(['soup', 'tea', 'stew']);
    expect(searchResultPart(w.machine.state)).toBe('nothing');
  });

  it('matches a burst of keystrokes once, 250 ms after the last', async () => {
    const w = world();
    await w.type('s', 100);
    await w.type('so', 100);
    // Each change starts the pause anew: 449 ms have passed since the first key, but never more
    // than 249 ms since the last, so nothing has been matched.
    await w.type('sou', 249);
    expect(w.take().steps).toEqual([]);
    await w.type('soup', 250);
    expect(w.take()).toEqual({
      steps: ['InProgress found=[] text=soup', 'Finished found=[soup,stew] text=soup'],
      part: 'results',
    });
  });

  // Case is ignored, and words may have others between them but must keep their order: "soup
  // bread" finds "Bean soup with bread", "bread soup" does not. Brackets count as part of the
  // text. Blanks alone are not an empty text, so they reach the index and match every record.
  it.each([
    // query, found, the part under the field
    ['SOUP', ['soup', 'stew'], 'results'],
    ['soup bread', ['stew'], 'results'],
    ['bread soup', [], 'noResults'],
    ['(soup)', [], 'noResults'],
    ['   ', ['soup', 'tea', 'stew'], 'results'],
  ])('finds “%s” in %s', async (query, found, part) => {
    const w = world();
    await w.type(query, 250);
    expect(ids(w.machine.state.foundRecords)).toEqual(found);
    expect(searchResultPart(w.machine.state)).toBe(part);
  });

  it('shows nothing, not “No search results”, once the field is emptied', async () => {
    const w = world();
    await w.type('cake', 250);
    expect(w.take().part).toBe('noResults');
    // `search` returns early for an empty text, which is why there is a single `Finished` step and
    // no `InProgress` before it.
    await w.type('', 250);
    expect(w.take()).toEqual({ steps: ['Finished found=[] text='], part: 'nothing' });
  });

  it('finds nothing before the records arrive, and matches the query again once they do', async () => {
    const w = world(null);
    // The query runs against the empty index and finishes, so the part is `noResults` although no
    // list has arrived.
    await w.type('tea', 250);
    expect(w.take()).toEqual({
      steps: ['InProgress found=[] text=tea', 'Finished found=[] text=tea'],
      part: 'noResults',
    });
    w.source.load(diary);
    // `load` adds the query again as an ordinary `SearchRecords`, so it waits out the full pause
    // once more.
    await jest.advanceTimersByTimeAsync(250);
    expect(w.take()).toEqual({
      steps: [
        'Loaded found=[] text=tea',
        'InProgress found=[] text=tea',
        'Finished found=[tea] text=tea',
      ],
      part: 'results',
    });
  });

  it.each([
    // The field changed just before a new list came: its latest text is matched, not the last
    // one handled.
    ['a longer word', 'soup bread', ['stew'], 'results'],
    ['an emptied field', '', [], 'nothing'],
  ])('matches the field’s latest text on a new list: %s', async (_case, latest, found, part) => {
    const w = world();
    await w.type('soup', 250);
    // After 100 ms this text is still pending and the state holds "soup".
    await w.type(latest, 100);
    // Matching the old "soup" would also find this new record. For the longer word `load` adds the
    // latest text again; for the emptied field it adds nothing, and the pending empty query
    // finishes by itself.
    w.source.load([...diary, meal('new', '2024-03-03T12:00:00Z', { description: 'Lentil soup' })]);
    await jest.advanceTimersByTimeAsync(250);
    expect(ids(w.machine.state.foundRecords)).toEqual(found);
    expect([w.machine.state.searchText, searchResultPart(w.machine.state)]).toEqual([latest, part]);
  });

  it('searches only the analysed meals of its colour when opened from a colour list', async () => {
    // Every description contains "cake", so only the filter in `load` can keep a record out: one
    // has the wrong colour, one failed its assessment, one has no rating and one is a meal test.
    const w = world(
      [
        ratedMeal('red', '2024-03-02T12:00:00Z', red, { description: 'Cake with cream' }),
        ratedMeal('green', '2024-03-02T13:00:00Z', green, { description: 'Cake of oats' }),
        ratedMeal('failed', '2024-03-02T14:00:00Z', red, {
          description: 'Cake again',
          assessmentTriggerResult: AssessmentTriggerResult.error,
        }),
        meal('unrated', '2024-03-02T15:00:00Z', { description: 'Cake' }),
        mealTest('test', '2024-03-02T16:00:00Z', { description: 'Cake test' }),
        ratedMeal('older', '2024-03-01T12:00:00Z', red, { description: 'Chocolate cake' }),
      ],
      red,
    );
    expect(ids(w.machine.state.loadedRecords)).toEqual(['red', 'older']);
    await w.type('cake', 250);
    expect(ids(w.machine.state.foundRecords)).toEqual(['red', 'older']);
  });

  it('shows an error of the records machine, and on a retry loads again and searches the query', async () => {
    const w = world();
    await w.type('tea', 250);
    w.take();
    w.source.fail('Failed to load records: 503');
    expect(w.take()).toEqual({
      steps: ['Error(Failed to load records: 503) found=[tea] text=tea'],
      part: 'error',
    });
    w.machine.add(new RetryLoadRecordsFromRecordsBloc());
    await jest.advanceTimersByTimeAsync(0);
    expect(w.source.sent.map(String)).toEqual(['LoadRecords {}']);
    // The earlier match is still in the state, but `searchResultPart` shows results only for a
    // finished search.
    expect(w.take()).toEqual({ steps: ['Loading found=[tea] text=tea'], part: 'nothing' });
    w.source.load([tea, drink('tea2', '2024-03-03T09:00:00Z', { description: 'Mint tea' })]);
    await jest.advanceTimersByTimeAsync(250);
    expect(w.take().steps.at(-1)).toBe('Finished found=[tea2,tea] text=tea');
  });

  it('shows the error again when the retried load fails as the one before did', async () => {
    const w = world();
    w.source.fail();
    w.machine.add(new RetryLoadRecordsFromRecordsBloc());
    w.source.fail();
    // No time needs to pass; this lets `reloadRecords` resume after `load.done` and hand over the
    // error the records machine still holds.
    await jest.advanceTimersByTimeAsync(0);
    expect(w.take().part).toBe('error');
  });

  it('handles no query after it closed, and keeps the query out of its brief form', async () => {
    const w = world();
    w.machine.add(new SearchRecords('insulin'));
    expect(new SearchRecords('insulin').briefForm()).toBe('SearchRecords {text: <7 characters>}');
    // The query is still waiting out its pause here, and closing drops it: four times the pause
    // later no step has appeared.
    await w.machine.close();
    await jest.advanceTimersByTimeAsync(1000);
    expect(w.take().steps).toEqual([]);
    // The search text has 0 characters because the state takes a query over only when it is
    // handled; until then it is held in `requestedText` alone.
    expect(w.machine.state.briefForm()).toBe(
      'SearchRecordsScreenState {status: RecordsFromRecordBlocLoaded {}, foundRecords: 0, loadedRecords: 3, searchText: <0 characters>}',
    );
  });
});
