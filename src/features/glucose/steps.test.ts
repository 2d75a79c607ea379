/*
 * Checks the way from the step service's answer to the state the app shows, using the real
 * repository and state machine over a fake HTTP client and a fake clock. A test typically adds a
 * load event, lets the pending promises run and then compares the recorded states and log lines.
 * The second group varies the zone, the day and the current time to pin down which step counts as
 * today's.
 */
import { loggedLinesPerTest } from '../../core/logging/log-fixture';
import { FakeClock } from '../../core/fake-clock';
import { errorText } from '../../core/result';
import { ApiClient } from '../../data/api/api-client';
import { type FakeAnswer, FakeHttpClient } from '../../data/api/fake-http-client';
import { readAssetText } from '../../data/assets';
import {
  LoadStepsCount,
  ResetStepsCount,
  StepsStateMachine,
  todaysStepsCount,
} from './machines/steps-state-machine';
import { Step } from './model/step';
import { stepsFixturePath, StepsRepository } from './steps-repository';

const stepsUrl = 'https://steps.test/';
const logged = loggedLinesPerTest();

/**
 * The answer is bound to the one address the repository asks, the base address with its closing
 * slash plus the path. The clock stands at noon UTC on 2 January 2025 unless `now` is given, and
 * the days used in the tests below are chosen around that moment.
 */
function stepsWorld(answer: FakeAnswer, options: { mock?: boolean; now?: string } = {}) {
  const http = new FakeHttpClient().on('GET', `${stepsUrl}api/v1/steps/latest`, answer);
  const reads: string[] = [];
  const repository = new StepsRepository(new ApiClient(stepsUrl, http), {
    isMockStepsOn: () => options.mock === true,
    // Notes the path and still reads the real asset, so a test can count the reads while working
    // on the fixture's own content.
    readAsset: (path) => {
      reads.push(path);
      return readAssetText(path);
    },
  });
  const clock = new FakeClock(options.now ?? '2025-01-02T12:00:00Z');
  const machine = new StepsStateMachine(repository, clock);
  const states: string[] = [];
  // Subscribed before any event is added, so no change is missed. The initial state is not
  // recorded, which is why the expected lists start with the loading state.
  machine.subscribe((s) => states.push(s.toString()));
  return { http, repository, machine, states, reads, clock };
}

/**
 * Gives way to the microtask queue 20 times. A load passes through several awaits in the client,
 * the repository and the machine, so a single turn would not bring it to its end. No time passes
 * here, so work waiting for a timer would stay pending.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/**
 * Keeps `count` equal to the number of results, since a `count` of 0 makes the reader ignore
 * `results`. For example, list([900, day]) gives count 1 and one result with steps 900.
 */
const list = (...steps: [number, string][]) => ({
  count: steps.length,
  results: steps.map(([count, day]) => ({ steps: count, day })),
});

describe('the step count', () => {
  // With the clock at 12:00 on 2 January, the steps of 08:00 and 07:00 both count as today's, so
  // the place in the list decides and 700 wins although its time is earlier. The step of 31
  // December is 48 hours old and gives null, yet the log says 1 day, because it counts the days
  // received and not those that match today.
  it.each<[string, FakeAnswer, string[], string[]]>([
    [
      'no counts yet (404)',
      { status: 404, body: { detail: 'Not found.' } },
      ['StepsCountLoading {}', 'StepsCountLoaded{stepsCount: null}'],
      ['info: Successfully loaded steps count of 0 days'],
    ],
    [
      'a failing service (500)',
      { status: 500 },
      ['StepsCountLoading {}', 'StepsCountError {}'],
      ['error: Load steps count encountered exception: Failed to get steps metric: 500'],
    ],
    [
      '"count" 0, whatever "results" holds',
      { status: 200, body: { count: 0, results: 'ignored' } },
      ['StepsCountLoading {}', 'StepsCountLoaded{stepsCount: null}'],
      ['info: Successfully loaded steps count of 0 days'],
    ],
    [
      'no "results"',
      { status: 200, body: { count: 2 } },
      ['StepsCountLoading {}', 'StepsCountError {}'],
      [
        'error: Load steps count encountered exception: getStepsMetric unable to find "results" in JSON',
      ],
    ],
    [
      'a step without its day',
      { status: 200, body: { count: 1, results: [{ steps: 3 }] } },
      ['StepsCountLoading {}', 'StepsCountError {}'],
      [
        'error: Load steps count encountered exception: expected an ISO 8601 date-time at "results[0].day", found nothing',
      ],
    ],
    [
      'a body that is no JSON',
      { status: 200, body: '<html>' },
      ['StepsCountLoading {}', 'StepsCountError {}'],
      ['error: Load steps count encountered exception: The response body is not valid JSON'],
    ],
    [
      'two steps of today: the later in the list',
      { status: 200, body: list([900, '2025-01-02T08:00:00Z'], [700, '2025-01-02T07:00:00Z']) },
      ['StepsCountLoading {}', 'StepsCountLoaded{stepsCount: 700}'],
      ['info: Successfully loaded steps count of 2 days'],
    ],
    [
      'a step of two days ago only',
      { status: 200, body: list([900, '2024-12-31T12:00:00Z']) },
      ['StepsCountLoading {}', 'StepsCountLoaded{stepsCount: null}'],
      ['info: Successfully loaded steps count of 1 days'],
    ],
  ])('%s', async (_case, answer, states, lines) => {
    const world = stepsWorld(answer);
    world.machine.add(new LoadStepsCount());
    await settle();
    expect(world.states).toEqual(states);
    // The whole array is compared, so an additional line from the same load fails the test too.
    expect(logged).toEqual(lines);
  });

  it('keeps the day counts out of the log and gives the console a brief form', async () => {
    const world = stepsWorld({ status: 200, body: list([8123, '2025-01-02T08:00:00Z']) });
    world.machine.add(new LoadStepsCount());
    await settle();
    expect(logged.join('\n')).not.toContain('8123');
    // `toString` prints the count in full, as the other tests show, so the console needs this
    // separate form with the number left out.
    expect((world.machine.state as unknown as { briefForm(): string }).briefForm()).toBe(
      'StepsCountLoaded{stepsCount: …}',
    );
  });

  it('reads the fixture instead of the service while the switch is on, and counts 5234', async () => {
    // The error as answer makes any request fail, so a count can only come from the fixture.
    const world = stepsWorld(new Error('not to be asked'), { mock: true });
    const result = await world.repository.getStepsMetric();
    expect(result.ok && result.value.length).toBe(3);
    world.machine.add(new LoadStepsCount());
    await settle();
    expect(world.states.at(-1)).toBe('StepsCountLoaded{stepsCount: 5234}');
    expect(world.http.requests).toEqual([]);
    // One read comes from the direct call and one from the machine's load: the repository asks the
    // switch and reads the asset anew on each call.
    expect(world.reads).toEqual([stepsFixturePath, stepsFixturePath]);
    expect(logged).toEqual([]);
  });

  it('fails a 500 with an empty trace and a message ending in the status', async () => {
    const result = await stepsWorld({ status: 503 }).repository.getStepsMetric();
    // The bar separates the message from the trace, so nothing after it means an empty trace. A
    // successful result gives an empty text, which cannot match.
    expect(result.ok ? '' : `${errorText(result.error)}|${result.stackTrace}`).toBe(
      'Failed to get steps metric: 503|',
    );
  });

  it('goes back to its initial state on reset, and an answer after it changes nothing', async () => {
    // Replaced by the promise's own resolver once the request is made. The first `settle` has to
    // come before `release` is called, or the call could still reach this empty function and no
    // late answer would arrive.
    let release: (value: { status: number; body: unknown }) => void = () => undefined;
    const world = stepsWorld(() => new Promise((r) => (release = r)));
    world.machine.add(new LoadStepsCount());
    await settle();
    world.machine.add(new ResetStepsCount());
    // This step is two hours old by the test's clock, so it would show up as a loaded state with
    // 10 if the machine still accepted the answer.
    release({ status: 200, body: list([10, '2025-01-02T10:00:00Z']) });
    await settle();
    expect(world.states).toEqual(['StepsCountLoading {}', 'StepsCountInitial {}']);
  });
});

describe('today’s step, around midnight', () => {
  // In January, midnight in Los Angeles is 08:00 UTC and midnight in Tokyo is 15:00 UTC of the day
  // before. The rows sit one minute either side of the limit: 07:59 UTC on 3 January is 23 hours
  // 59 minutes after the Los Angeles midnight and counts, 08:01 does not. Exactly 24 hours is
  // already too far, while a step 23 hours ahead still counts.
  it.each<[string, string, string, string, number | null]>([
    // A date without a time is the local midnight of the zone the phone is in.
    [
      'west of UTC, just after local midnight',
      'America/Los_Angeles',
      '2025-01-02',
      '2025-01-02T08:01:00Z',
      1,
    ],
    [
      'west of UTC, the same day late in the evening',
      'America/Los_Angeles',
      '2025-01-02',
      '2025-01-03T07:59:00Z',
      1,
    ],
    [
      'west of UTC, the next local day',
      'America/Los_Angeles',
      '2025-01-02',
      '2025-01-03T08:01:00Z',
      null,
    ],
    [
      'east of UTC, the same day late in the evening',
      'Asia/Tokyo',
      '2025-01-02',
      '2025-01-02T14:59:00Z',
      1,
    ],
    ['east of UTC, the next local day', 'Asia/Tokyo', '2025-01-02', '2025-01-02T15:01:00Z', null],
    [
      'east of UTC, yesterday’s date a day and more later',
      'Asia/Tokyo',
      '2025-01-01',
      '2025-01-01T15:01:00Z',
      null,
    ],
    // An instant is the same everywhere: within 24 hours either way.
    ['an instant, 23 hours back', 'Asia/Tokyo', '2025-01-02T00:00:00Z', '2025-01-02T23:00:00Z', 1],
    [
      'an instant, 24 hours back',
      'America/Los_Angeles',
      '2025-01-02T00:00:00Z',
      '2025-01-03T00:00:00Z',
      null,
    ],
    [
      'an instant, 23 hours ahead',
      'America/Los_Angeles',
      '2025-01-02T00:00:00Z',
      '2025-01-01T01:00:00Z',
      1,
    ],
  ])('%s', async (_case, timeZone, day, now, count) => {
    const http = new FakeHttpClient().on('GET', () => true, {
      status: 200,
      body: list([1, day]),
    });
    // The zone is passed in, so these rows do not depend on the zone the tests run in.
    const repository = new StepsRepository(new ApiClient(stepsUrl, http), { timeZone });
    const machine = new StepsStateMachine(repository, new FakeClock(now));
    machine.add(new LoadStepsCount());
    await settle();
    expect(machine.state.toString()).toBe(`StepsCountLoaded{stepsCount: ${count ?? 'null'}}`);
  });

  it('reads a day without a zone in the phone’s own', () => {
    const step = Step.fromJson({ steps: 1, day: '2025-01-02' });
    // Local midnight falls on 23:00 UTC of the day before, so this test needs a process zone one
    // hour ahead of UTC in January.
    expect(step.day.toISOString()).toBe('2025-01-01T23:00:00.000Z');
    // 22:59 UTC is 23 hours 59 minutes after that midnight, the last minute in which the step is
    // today's.
    expect(todaysStepsCount([step], new Date('2025-01-02T22:59:00Z'))).toBe(1);
    expect(step.toString()).toBe('Step(steps: 1, day: 2025-01-01T23:00:00.000Z)');
  });
});
