import { configureLogging, resetLogging } from '../../core/logging/log';
import { failure, type Result, success } from '../../core/result';
import { UserMeta } from '../../features/accounts/model/user-meta';
import {
  LoadUserMeta,
  ReloadUserMeta,
  ResetUserMeta,
} from '../../features/accounts/model/user-meta-states';
import { UserMetaStateMachine } from './user-meta-state-machine';

/** A repository whose answers the test gives one by one. */
function answering(...answers: Result<UserMeta>[]) {
  const calls: number[] = [];
  return {
    calls,
    getUserStart: () => {
      calls.push(calls.length);
      const next = answers.shift();
      return Promise.resolve(next ?? failure(new Error('no answer left')));
    },
  };
}

function record(machine: UserMetaStateMachine): string[] {
  const seen: string[] = [];
  machine.subscribe((s) => seen.push(s.toString()));
  return seen;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let logged: string[];
beforeEach(() => {
  logged = [];
  configureLogging({ isTestRun: () => false, print: (line) => logged.push(line) });
});
afterEach(resetLogging);

describe('UserMetaStateMachine', () => {
  it('starts unknown, loads, reloads and resets', async () => {
    const repository = answering(success(new UserMeta(false)), success(new UserMeta(true)));
    const machine = new UserMetaStateMachine(repository);
    const seen = record(machine);
    expect(machine.state.toString()).toBe('Unknown {}');

    machine.add(new LoadUserMeta());
    await flush();
    machine.add(new ReloadUserMeta());
    await flush();
    machine.add(new ResetUserMeta());
    expect(seen).toEqual([
      expect.stringMatching(/^Running \{userMeta: UserMeta\{ hasReadAtLeastOneArticle: false, /),
      expect.stringMatching(/^Running \{userMeta: UserMeta\{ hasReadAtLeastOneArticle: true, /),
      'Unknown {}',
    ]);
    expect(repository.calls).toHaveLength(2);
  });

  it('keeps the failure until the next load, and logs it at debug level with the trace', async () => {
    const error = new Error('Failed to get meta data from user/start endpoint: 502');
    const repository = answering(failure(error), success(new UserMeta(true)));
    const machine = new UserMetaStateMachine(repository);

    machine.add(new LoadUserMeta());
    await flush();
    expect(machine.state.toString()).toBe(
      'RunningWithError {message: Getting user meta data failed}',
    );
    expect(logged).toEqual([
      expect.stringMatching(
        /\[debug\] .* - Getting user meta data failed: Failed to get meta data from user\/start endpoint: 502 - /,
      ),
    ]);
    machine.add(new ReloadUserMeta());
    await flush();
    expect(machine.state.toString()).toMatch(/^Running /);
  });
});
