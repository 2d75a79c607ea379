/*
 * Drives the machines that make and undo a sensor link with scripted answers and fake timers,
 * checking the order of events and the millisecond at which they come. Helpers build a machine
 * over stub requests and write its states, together with the reload events it sends out, into one
 * list. Cases add an event, advance the clock and compare that list, so a reload sent ahead of its
 * result or a result shown too early appears as a difference.
 */
import { failure, type Result, success } from '../../../core/result';
import { allowHttpsOrOrigin } from '../../../platform/web-view/web-view';
import { LoadCurrentGoal } from '../../programme/model/goals';
import { LoadCgmProvider } from '../model/cgm-link-states';
import {
  type CgmConnectionEvent,
  CgmConnectionStateMachine,
  ConnectAbbottCgm,
  ConnectAbbottDirectCgm,
  ConnectDexcomCgm,
} from './cgm-connection-state-machine';
import { CgmDisconnectionStateMachine, DisconnectCgm } from './cgm-disconnection-state-machine';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** What happened, in order: the states entered and the reloads sent to the root's machines. */
function surroundings() {
  const seen: string[] = [];
  return {
    seen,
    cgmProvider: { add: (e: LoadCgmProvider) => seen.push(`provider: ${e.typeName}`) },
    goals: { add: (e: LoadCurrentGoal) => seen.push(`goals: ${e.typeName}`) },
  };
}

/**
 * Gives a function whose promise is already resolved, so an answer takes no fake time and the
 * measured second is entirely the machine's own pause.
 */
const later =
  <T>(value: T) =>
  () =>
    Promise.resolve(value);

/**
 * An answer left out counts as a success, and a missing `allowsAddress` is handed on as undefined,
 * which leaves the machine to its own rule.
 */
function connection(answers: {
  email?: Result<void>;
  web?: Result<string>;
  allowsAddress?: (url: string) => boolean;
}) {
  const around = surroundings();
  const calls: string[] = [];
  const machine = new CgmConnectionStateMachine(
    {
      // The comma expression records the call before it produces the answer, so `calls` keeps the
      // order in which requests started.
      connectAbbott: (email) => (
        calls.push(`abbott ${email}`),
        later(answers.email ?? success())()
      ),
      // Both web flows draw on the same `web` answer; `calls` is what tells them apart.
      connectAbbottDirect: () => (calls.push('abbott_direct'), later(answers.web ?? success(''))()),
      connectDexcom: () => (calls.push('dexcom'), later(answers.web ?? success(''))()),
    },
    { ...around, allowsAddress: answers.allowsAddress },
  );
  // The starting state is not recorded: cases expect the in-progress state as the first entry.
  machine.subscribe((s) => around.seen.push(s.toString()));
  return { machine, seen: around.seen, calls };
}

/**
 * The query has a value so that the printed form, where it becomes `***`, can be told from the
 * full address kept in `url`.
 */
const page = 'https://vendor.test/authorize?state=once';

describe('CgmConnectionStateMachine', () => {
  // The last column says whether the provider is reloaded along with the result. That holds for
  // the e-mail link even when it is refused, but not for a web flow, whose success only hands over
  // a page to open.
  it.each<[string, CgmConnectionEvent, Result<void> | Result<string>, string, boolean]>([
    [
      'an e-mail link that is made',
      new ConnectAbbottCgm('libre@example.test'),
      success(),
      'CgmConnectionSuccess {url: null}',
      true,
    ],
    [
      'an e-mail link that is refused',
      new ConnectAbbottCgm('libre@example.test'),
      failure(new Error('Failed to connect abbott CGM: 404')),
      'CgmConnectionFailure {}',
      true,
    ],
    [
      'a Dexcom flow that starts',
      new ConnectDexcomCgm(),
      success(page),
      'CgmConnectionSuccess {url: https://vendor.test/authorize?***}',
      false,
    ],
    [
      'an Abbott flow whose start fails',
      new ConnectAbbottDirectCgm(),
      failure(new Error('Failed to connect abbott direct CGM: 500')),
      'CgmConnectionFailure {}',
      false,
    ],
  ])(
    '%s: its result a second after the answer, the goal a second later',
    async (_case, event, answer, result, reloadsProvider) => {
      // The row's answer fills both slots, with casts because its type is a union; the event under
      // test reads just one of them.
      const { machine, seen } = connection({
        email: answer as Result<void>,
        web: answer as Result<string>,
      });
      machine.add(event);
      // Advancing by 0 lets the stub's promise settle, so the pause is measured from time 0.
      await jest.advanceTimersByTimeAsync(0);
      expect(seen).toEqual(['CgmConnectionInProgress {}']);
      await jest.advanceTimersByTimeAsync(999);
      expect(seen).toHaveLength(1);
      // The clock now stands at 1000: nothing new had come at 999, and the result is due on this
      // very millisecond.
      await jest.advanceTimersByTimeAsync(1);
      expect(seen).toEqual([
        'CgmConnectionInProgress {}',
        result,
        ...(reloadsProvider ? ['provider: LoadCgmProvider'] : []),
      ]);
      // This brings the clock to 1999, where the result or the provider reload is still the last
      // entry; the goal follows at 2000.
      await jest.advanceTimersByTimeAsync(999);
      expect(seen.at(-1)).not.toBe('goals: LoadCurrentGoal');
      await jest.advanceTimersByTimeAsync(1);
      expect(seen.at(-1)).toBe('goals: LoadCurrentGoal');
    },
  );

  it('sends the e-mail link’s address as it is given and keeps the web flow’s page address', async () => {
    const { machine, calls } = connection({ web: success(page) });
    machine.add(new ConnectAbbottCgm('libre@example.test'));
    // Added before the first request has answered. Both requests go out, but the final state
    // belongs to this later one.
    machine.add(new ConnectDexcomCgm());
    await jest.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(['abbott libre@example.test', 'dexcom']);
    // The state keeps the whole address, query included; the masking applies to its text form
    // only.
    expect(machine.state).toEqual(expect.objectContaining({ url: page }));
  });

  // Two plain http pages with different outcomes: the last row passes because it belongs to the
  // allowed origin, while the first is on another host.
  it.each<[string, string, string]>([
    ['a plain http page', 'http://vendor.test/authorize', 'CgmConnectionFailure {}'],
    ['another scheme', 'intent://vendor.test/authorize', 'CgmConnectionFailure {}'],
    [
      'a page of the origin the development build allows',
      'http://127.0.0.1:8080/cgmvendor/dexcom?attempt=1',
      'CgmConnectionSuccess {url: http://127.0.0.1:8080/cgmvendor/dexcom?***}',
    ],
  ])(
    'fails a web flow whose first page the web views may not open: %s',
    async (_case, url, state) => {
      // The request itself succeeds in every row, so a failure can only come from the check on the
      // address.
      const { machine } = connection({
        web: success(url),
        allowsAddress: allowHttpsOrOrigin('http://127.0.0.1:8080/'),
      });
      machine.add(new ConnectDexcomCgm());
      await jest.advanceTimersByTimeAsync(1000);
      expect(machine.state.toString()).toBe(state);
    },
  );

  it('shows the result of the latest request when a retry overlaps an earlier one', async () => {
    const around = surroundings();
    // Handed out in order: the first request takes the failure, the retry takes the page.
    const answers = [failure(new Error('first')), success(page)];
    let release: (r: Result<string>) => void = () => undefined;
    const machine = new CgmConnectionStateMachine(
      {
        connectAbbott: later(success()),
        // A failure is held until `release` is called while a success resolves at once, which lets
        // the earlier request finish after the later one.
        connectAbbottDirect: () => {
          const next = answers.shift();
          return next?.ok === false
            ? new Promise<Result<string>>((r) => (release = r))
            : Promise.resolve(next ?? failure(new Error('none left')));
        },
        connectDexcom: later(success(page)),
      },
      around,
    );
    machine.add(new ConnectAbbottDirectCgm());
    // Lets the first request reach the stub and take its answer before the retry is added.
    await jest.advanceTimersByTimeAsync(0);
    machine.add(new ConnectAbbottDirectCgm());
    await jest.advanceTimersByTimeAsync(1000);
    // The old answer arrives once the retry's own pause is over. The 2000 ms that follow would
    // cover a pause for it too, so a stale failure would have replaced the page by the time the
    // state is read.
    release(failure(new Error('first')));
    await jest.advanceTimersByTimeAsync(2000);
    expect(machine.state.toString()).toBe(
      'CgmConnectionSuccess {url: https://vendor.test/authorize?***}',
    );
  });

  it('still reloads the goal after its page has gone', async () => {
    const { machine, seen } = connection({});
    machine.add(new ConnectAbbottCgm('libre@example.test'));
    await jest.advanceTimersByTimeAsync(500);
    // Closed at 500 ms, halfway through the pause. The provider reload at 1000 and the goal reload
    // at 2000 still go out, since they are sent to machines that outlive the page; only the result
    // state is missing from the list.
    await machine.close();
    await jest.advanceTimersByTimeAsync(1500);
    expect(seen).toEqual([
      'CgmConnectionInProgress {}',
      'provider: LoadCgmProvider',
      'goals: LoadCurrentGoal',
    ]);
  });
});

describe('CgmDisconnectionStateMachine', () => {
  function disconnection(...answers: Result<void>[]) {
    const around = surroundings();
    const providers: string[] = [];
    const machine = new CgmDisconnectionStateMachine(
      {
        disconnect: (provider) => {
          providers.push(provider);
          // A request beyond the scripted answers fails, so an unexpected extra one cannot pass
          // for a success.
          return Promise.resolve(answers.shift() ?? failure(new Error('none left')));
        },
      },
      around,
    );
    machine.subscribe((s) => around.seen.push(s.toString()));
    return { machine, seen: around.seen, providers };
  }

  it.each<[string, Result<void>, string]>([
    ['succeeds', success(), 'CgmDisconnected {}'],
    [
      'fails',
      failure(new Error('Failed to disconnect dexcom CGM: 500')),
      'CgmDisconnectionFailure {}',
    ],
  ])(
    '%s a second after the answer, reloading the provider and the goal at once',
    async (_case, answer, result) => {
      const { machine, seen, providers } = disconnection(answer);
      machine.add(new DisconnectCgm('dexcom'));
      await jest.advanceTimersByTimeAsync(999);
      expect(seen).toEqual(['CgmDisconnectionInProgress {}']);
      // At 1000 ms the result and both reloads land together, the result first. The goal does not
      // wait a further second as it does after connecting, and a failure reloads both as well.
      await jest.advanceTimersByTimeAsync(1);
      expect(seen).toEqual([
        'CgmDisconnectionInProgress {}',
        result,
        'provider: LoadCgmProvider',
        'goals: LoadCurrentGoal',
      ]);
      expect(providers).toEqual(['dexcom']);
    },
  );

  it('runs again after a failure, with the provider read for the new press', async () => {
    const { machine, seen, providers } = disconnection(failure(new Error('500')), success());
    machine.add(new DisconnectCgm('unknown'));
    await jest.advanceTimersByTimeAsync(1000);
    // Empties the array in place, because the subscription and the reload stubs go on pushing into
    // this same one.
    seen.length = 0;
    machine.add(new DisconnectCgm('abbott'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual([
      'CgmDisconnectionInProgress {}',
      'CgmDisconnected {}',
      'provider: LoadCgmProvider',
      'goals: LoadCurrentGoal',
    ]);
    // The provider travels with each event, so the second request uses the new value and not the
    // one from the failed attempt.
    expect(providers).toEqual(['unknown', 'abbott']);
    expect(new DisconnectCgm('abbott').toString()).toBe('DisconnectCgm {provider: abbott}');
  });
});
