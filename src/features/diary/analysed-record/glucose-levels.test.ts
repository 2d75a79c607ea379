/*
 * Follows glucose readings from the service's answer, or from the fixture, to the state the curve
 * is drawn from. The real repository and state machine run over a fake HTTP client, so an answer
 * passes through decoding, grouping by set and the placing of the meal. Tests of the machine add
 * an event, let the pending promises run with `settle`, and then read the state or the recorded
 * request. Times written without a zone expect the tests to run on Berlin time.
 */
import { loggedLinesPerTest } from '../../../core/logging/log-fixture';
import { errorText } from '../../../core/result';
import { printValue } from '../../../core/value';
import { ApiClient } from '../../../data/api/api-client';
import { type FakeAnswer, FakeHttpClient } from '../../../data/api/fake-http-client';
import { readAssetText } from '../../../data/assets';
import { ExtendedSimplifiedColorCode, MealType } from '../model/enums';
import { MealRecord } from '../model/record';
import { GlucoseCurvePoint } from './glucose-curve-data';
import { GlucoseLevel, groupGlucoseLevelsBySet, nearestGlucoseTime } from './glucose-level';
import {
  GlucoseLevelsError,
  GlucoseLevelsLoaded,
  GlucoseLevelsLoading,
  GlucoseLevelsStateMachine,
  LoadGlucoseLevels,
  mockGlucoseLevelsDelayMs,
} from './glucose-levels-state-machine';
import { glucoseLevelsFixturePath, GlucoseRepository } from './glucose-repository';

const levelUrl = 'https://levels.test/';
/**
 * Read where a load fails, to show that the text of the service's answer stays out of the log.
 */
const logged = loggedLinesPerTest();

/**
 * One reading as the service writes it. The mmol/L value is derived and rounded to one decimal:
 * 104 / 18 is 5.78, which gives the 5.8 that the printed readings below expect.
 */
const reading = (time: string, mgdl: number, set = 1) => ({
  time,
  value_mgdl: mgdl,
  value_mmoll: Math.round((mgdl / 18) * 10) / 10,
  set,
});
/**
 * The count follows the number of readings, so `envelope()` without arguments is a valid answer
 * for a window that holds none.
 */
const envelope = (...results: object[]) => ({ count: results.length, results });

/**
 * A repository over a client that gives `answer` to the readings request. The route is registered
 * without its query, which tests check on the recorded request instead. `reads` notes each asset
 * path asked for, while the asset itself is still read, so the fixture's real content is decoded.
 */
function world(answer: FakeAnswer, options: { mock?: boolean } = {}) {
  const http = new FakeHttpClient().on('GET', `${levelUrl}api/v1/glucose_level_sets/`, answer);
  const reads: string[] = [];
  const repository = new GlucoseRepository(new ApiClient(levelUrl, http), {
    isMockGlucoseLevelsOn: () => options.mock === true,
    readAsset: (path) => {
      reads.push(path);
      return readAssetText(path);
    },
  });
  return { http, repository, reads };
}

type Colour = 'red' | 'yellow' | 'green';
/**
 * A null colour has to be passed explicitly, since leaving the argument out gives green. Of these
 * fields the curve uses just the time and the colour.
 */
const meal = (timestamp: string, ratingColor: Colour | null = 'green') =>
  new MealRecord({
    id: 'meal-1',
    description: 'Pasta',
    timestamp: new Date(timestamp),
    mealType: MealType.lunch,
    rating: 7,
    ratingColor: ratingColor === null ? null : ExtendedSimplifiedColorCode.byName(ratingColor),
  });

/**
 * Gives pending promise callbacks twenty turns to run. It uses no timer, so it also works while
 * Jest's fake timers are on. The number is a fixed allowance: a load that needs more turns would
 * still be in its loading state when the test looks.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

describe('loading the glucose readings of a window', () => {
  // The hour before and the three hours after a meal at 13:10 UTC. The fake answers whatever the
  // window, and the repository does not filter: the readings at 12:00 below lie before the start
  // and are still returned.
  const start = new Date('2025-03-04T12:10:00Z');
  const stop = new Date('2025-03-04T16:10:00Z');

  it.each<[string, FakeAnswer, string]>([
    [
      '"count" 0 gives none, whatever "results" holds',
      { status: 200, body: { count: 0, results: [reading('2025-03-04T12:00:00Z', 100)] } },
      '[]',
    ],
    [
      'no "count" and a "results" array: the readings',
      { status: 200, body: { results: [reading('2025-03-04T12:00:00Z', 104)] } },
      '[GlucoseLevel {time: 2025-03-04T12:00:00.000Z, valueMgDl: 104, valueMmolL: 5.8, set: 1}]',
    ],
    [
      'a whole mg/dL value and a real mmol/L value',
      {
        status: 200,
        body: envelope({ time: '2025-03-04T12:05', value_mgdl: 104, value_mmoll: 5.8, set: 2 }),
      },
      // A time without a zone is the phone's (Berlin, an hour ahead in winter).
      '[GlucoseLevel {time: 2025-03-04T11:05:00.000Z, valueMgDl: 104, valueMmolL: 5.8, set: 2}]',
    ],
  ])('%s', async (_name, answer, expected) => {
    const { repository } = world(answer);
    const result = await repository.loadGlucoseLevels(start, stop);
    // A failed load yields `false` here, which matches no expected text. The printed form lists
    // every field, unlike the brief form, which leaves the glucose values out.
    expect(result.ok && printValue(result.value)).toBe(expected);
  });

  // Only status 200 counts as an answer with readings, so a 201 fails although it has a body. The
  // error message quotes the body, which is decoded first; that is why an empty 204 reports the
  // empty body and not its status. One unreadable reading fails the whole list, and the message
  // gives its position, counted from 0.
  it.each<[string, FakeAnswer, string]>([
    [
      'no "results" and a "count" other than 0',
      { status: 200, body: { count: 3 } },
      'loadGlucoseLevels unable to find "results" in JSON',
    ],
    [
      'a 201 with a body',
      { status: 201, body: { detail: 'Created' } },
      'Failed to get glucose levels: 201, message: {"detail":"Created"}',
    ],
    [
      'a 404 with a body',
      { status: 404, body: { detail: 'Not found.' } },
      'Failed to get glucose levels: 404, message: {"detail":"Not found."}',
    ],
    ['an empty 204', { status: 204 }, 'The response body is empty'],
    [
      'a value given as text fails the whole load',
      {
        status: 200,
        body: envelope(reading('2025-03-04T12:00:00Z', 100), {
          ...reading('2025-03-04T12:05:00Z', 100),
          value_mgdl: '104',
        }),
      },
      'expected a number at "results[1].value_mgdl", found a string',
    ],
    [
      'an unreadable time',
      { status: 200, body: envelope({ ...reading('x', 100), time: 'noon' }) },
      'expected an ISO 8601 date-time at "results[0].time", found a string that is not one',
    ],
    ['a network error', new Error('offline'), 'offline'],
  ])('fails on %s', async (_name, answer, message) => {
    const { repository } = world(answer);
    const result = await repository.loadGlucoseLevels(start, stop);
    expect(result.ok).toBe(false);
    // The condition is there for the type checker, which allows `error` only on a failed result.
    // The line before has already failed the test if the load succeeded.
    if (!result.ok) expect(errorText(result.error)).toBe(message);
  });

  it.each([
    ['held in UTC', '2025-03-04T13:10:00Z'],
    // The same instant as a Berlin clock reads it: the service still gets the UTC text.
    ['written as local time', '2025-03-04T14:10:00'],
  ])('writes the window in UTC with "Z" for a time %s', async (_name, time) => {
    const { http, repository } = world({ status: 200, body: envelope() });
    // The state machine's window, one hour back and three ahead. 14:10 on a Berlin clock in winter
    // is 13:10 UTC, so both rows must ask for 12:10 to 16:10.
    const at = new Date(time).getTime();
    await repository.loadGlucoseLevels(new Date(at - 3_600_000), new Date(at + 3 * 3_600_000));
    expect(http.lastRequest()?.url).toBe(
      `${levelUrl}api/v1/glucose_level_sets/?start=2025-03-04T12:10:00.000Z&stop=2025-03-04T16:10:00.000Z`,
    );
  });

  it('reads the fixture and asks nothing of the service while the switch is on', async () => {
    // The service is set to fail and the window spans one millisecond, so a successful load can
    // owe nothing to either.
    const { http, repository, reads } = world({ status: 500 }, { mock: true });
    const result = await repository.loadGlucoseLevels(new Date(0), new Date(1));
    expect(http.requests).toHaveLength(0);
    expect(reads).toEqual([glucoseLevelsFixturePath]);
    // The fixture's meal point (set 1, index 4) needs five readings of set 1.
    expect(result.ok && result.value.filter((l) => l.set === 1).length).toBeGreaterThanOrEqual(5);
  });
});

describe('the readings by set', () => {
  // Set 2 comes first because its reading does, and the set 1 reading in between does not split
  // it. The last reading repeats 12:00 in set 2, so its 999 is dropped and 100 stays.
  it('keeps the sets in the order of their first reading and a repeated time its first value', () => {
    const levels = [
      GlucoseLevel.fromJson(reading('2025-03-04T12:00:00Z', 100, 2)),
      GlucoseLevel.fromJson(reading('2025-03-04T12:05:00Z', 110, 1)),
      GlucoseLevel.fromJson(reading('2025-03-04T12:10:00Z', 120, 2)),
      GlucoseLevel.fromJson(reading('2025-03-04T12:00:00Z', 999, 2)),
    ];
    const sets = groupGlucoseLevelsBySet(levels);
    expect([...sets.keys()]).toEqual([2, 1]);
    expect([...(sets.get(2) ?? []).values()]).toEqual([100, 120]);
  });

  // 10:05 is five minutes from both times, and the later one in the list wins. 10:04 is four
  // minutes from 10:00 and six from 10:10. A target before the first time still gets the first
  // one.
  it.each([
    ['10:05', '10:10'],
    ['10:04', '10:00'],
    ['09:00', '10:00'],
  ])('the reading time nearest %s is %s (a tie goes to the later)', (target, nearest) => {
    const at = (hm: string) => new Date(`2025-03-04T${hm}:00Z`);
    expect(nearestGlucoseTime([at('10:00'), at('10:10')], at(target))).toEqual(at(nearest));
  });

  it('has no nearest time without readings', () => {
    // The error thrown is `NoGlucoseLevelsError`, which extends `RangeError`.
    expect(() => nearestGlucoseTime([], new Date())).toThrow(RangeError);
  });
});

describe('the glucose curve of a meal', () => {
  // Throws the state's own text when the curve is not loaded, so a failed load shows its reason in
  // the test's output.
  const loaded = (machine: GlucoseLevelsStateMachine) => {
    const state = machine.state;
    if (!(state instanceof GlucoseLevelsLoaded)) throw new Error(state.toString());
    return state.data;
  };

  it('asks for an hour before the meal to three hours after it', async () => {
    // The empty window ends in an error state, which does not matter here: only the request is
    // checked.
    const { http, repository } = world({ status: 200, body: envelope() });
    const machine = new GlucoseLevelsStateMachine(repository);
    machine.add(new LoadGlucoseLevels(meal('2025-03-04T13:10:00Z')));
    await settle();
    expect(http.lastRequest()?.url).toContain(
      'start=2025-03-04T12:10:00.000Z&stop=2025-03-04T16:10:00.000Z',
    );
    await machine.close();
  });

  // The index counts within the reading's own set. In the first row 13:15 is five minutes from the
  // meal and 13:00 is ten, so the point is set 3, index 1, although that reading is third in the
  // whole answer. In the second row both readings are five minutes away and the later one is
  // taken.
  it.each<[string, object[], GlucoseCurvePoint]>([
    [
      'on the nearest reading of its set',
      [
        reading('2025-03-04T12:30:00Z', 100, 2),
        reading('2025-03-04T13:00:00Z', 100, 3),
        reading('2025-03-04T13:15:00Z', 140, 3),
      ],
      new GlucoseCurvePoint(3, 1),
    ],
    [
      'on the later of two equally near readings',
      [reading('2025-03-04T13:05:00Z', 100), reading('2025-03-04T13:15:00Z', 110)],
      new GlucoseCurvePoint(1, 1),
    ],
  ])('places the meal %s', async (_name, results, point) => {
    const { repository } = world({ status: 200, body: envelope(...results) });
    const machine = new GlucoseLevelsStateMachine(repository);
    machine.add(new LoadGlucoseLevels(meal('2025-03-04T13:10:00Z', 'red')));
    await settle();
    const data = loaded(machine);
    expect(data.mealPoint).toEqual(point);
    expect([data.ratingColor, data.onRatingColor]).toEqual(['#E22531', '#FFFFFF']);
    await machine.close();
  });

  // The first two rows load well and fail while the curve is built: without readings there is no
  // nearest time, and the missing colour is noticed only after the meal has been placed. The third
  // fails in the repository, and only that path writes a log line.
  it.each<[string, FakeAnswer, Colour | null, string]>([
    ['an empty window', { status: 200, body: { count: 0 } }, 'green', 'No element'],
    [
      'a meal without a colour',
      { status: 200, body: envelope(reading('2025-03-04T13:00:00Z', 100)) },
      null,
      'The meal has no rating colour',
    ],
    [
      'a failing service',
      { status: 500, body: { detail: 'down' } },
      'green',
      'Failed to get glucose levels: 500, message: {"detail":"down"}',
    ],
  ])('ends in an error for %s, logging no body', async (_name, answer, colour, message) => {
    const { repository } = world(answer);
    const machine = new GlucoseLevelsStateMachine(repository);
    machine.add(new LoadGlucoseLevels(meal('2025-03-04T13:10:00Z', colour)));
    await settle();
    expect(machine.state).toBeInstanceOf(GlucoseLevelsError);
    expect((machine.state as GlucoseLevelsError).message).toBe(message);
    // "down" is the body of the 500. The state's message quotes it, while the log line names just
    // the kind of error.
    expect(logged.join('\n')).not.toContain('down');
    await machine.close();
  });

  // The meal's date plays no part in its place: with the switch on, the point is fixed at set 1,
  // index 4.
  it('waits three seconds for the fixture and places the meal where the fixture has it', async () => {
    jest.useFakeTimers();
    try {
      const { repository } = world({ status: 500 }, { mock: true });
      const machine = new GlucoseLevelsStateMachine(repository);
      machine.add(new LoadGlucoseLevels(meal('2030-01-01T00:00:00Z')));
      // One millisecond short of the delay the state must still be loading; the next millisecond
      // ends the wait.
      await jest.advanceTimersByTimeAsync(mockGlucoseLevelsDelayMs - 1);
      expect(machine.state).toBeInstanceOf(GlucoseLevelsLoading);
      await jest.advanceTimersByTimeAsync(1);
      // The fixture is read and decoded only after the wait, which takes further promise turns.
      await settle();
      expect(loaded(machine).mealPoint).toEqual(new GlucoseCurvePoint(1, 4));
      await machine.close();
    } finally {
      // Restored even when an expectation fails, so later tests do not run on fake timers.
      jest.useRealTimers();
    }
  });

  it('keeps only the curve of the latest meal when an earlier load answers last', async () => {
    // Holds the resolver of each request in the order they were made, so the test decides which
    // answer arrives first.
    const answers: ((value: { status: number; body: unknown }) => void)[] = [];
    const { repository } = world(() => new Promise((resolve) => answers.push(resolve)));
    const machine = new GlucoseLevelsStateMachine(repository);
    machine.add(new LoadGlucoseLevels(meal('2025-03-04T13:10:00Z', 'red')));
    machine.add(new LoadGlucoseLevels(meal('2025-03-04T13:10:00Z', 'green')));
    await settle();
    // The green meal's load, asked for second, is answered first; the red meal's answer follows
    // late. Both bring the same reading, so only the colour tells whose curve is in the state.
    answers[1]?.({ status: 200, body: envelope(reading('2025-03-04T13:00:00Z', 100)) });
    await settle();
    answers[0]?.({ status: 200, body: envelope(reading('2025-03-04T13:00:00Z', 100)) });
    await settle();
    expect(loaded(machine).ratingColor).toBe('#35C778');
    await machine.close();
  });
});
