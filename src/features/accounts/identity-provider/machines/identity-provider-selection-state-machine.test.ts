/*
 * Runs the provider selection on a faked clock, with a scripted loader in place of the repository.
 * `loaded` brings the machine to a full list, `search` adds a text and moves the clock on by the
 * debounce, and the tests then read the found names, the status and the log. Time moves only when
 * a test advances it, so a search stays pending until then. The last group checks the matching
 * function directly, without a machine.
 */
import { configureLogging, resetLogging } from '../../../../core/logging/log';
import { failure, type Result, success } from '../../../../core/result';
import { HttpStatusError } from '../../../../data/api/repository';
import { IdentityProviderSelectionStatus } from '../../model/enums';
import { IdentityProvider } from '../../model/identity-provider';
import { identityProviderListJson, providerNames } from '../identity-provider-fixture';
import {
  IdentityProviderSelectionScreenState,
  IdentityProviderSelectionStateMachine,
  LoadIdentityProviders,
  matchesSearch,
  SearchIdentityProviders,
  searchDebounceMs,
} from './identity-provider-selection-state-machine';

const providers = identityProviderListJson.map((json) => IdentityProvider.fromJson(json));

let logged: string[];
beforeEach(() => {
  // Comes before a test builds its machine, so that the debounce is timed on the fake clock.
  jest.useFakeTimers();
  logged = [];
  configureLogging({
    isTestRun: () => false,
    print: (line) => logged.push(line.split(' - ')[1] ?? line),
  });
});
afterEach(() => {
  resetLogging();
  jest.useRealTimers();
});

function machineWith(answer: () => Promise<Result<IdentityProvider[]>>) {
  const load = jest.fn(answer);
  const machine = new IdentityProviderSelectionStateMachine({ loadIdentityProviders: load });
  const states: IdentityProviderSelectionScreenState[] = [];
  machine.subscribe((s) => states.push(s));
  return { machine, states, load };
}

async function loaded() {
  const world = machineWith(() => Promise.resolve(success(providers)));
  world.machine.add(new LoadIdentityProviders());
  // Moves the clock by nothing; the asynchronous form still lets promise callbacks run, and with
  // them the loader's answer.
  await jest.advanceTimersByTimeAsync(0);
  return world;
}

async function search(machine: IdentityProviderSelectionStateMachine, text: string) {
  machine.add(new SearchIdentityProviders(text));
  await jest.advanceTimersByTimeAsync(searchDebounceMs);
}

const names = (state: IdentityProviderSelectionScreenState) =>
  state.foundIdentityProviders.map((p) => p.organizationName);

describe('IdentityProviderSelectionStateMachine', () => {
  it('starts loading with empty lists and prints its state', () => {
    const { machine } = machineWith(() => new Promise(() => undefined));
    expect(machine.state.toString()).toBe(
      'IdentityProviderSelectionScreenState {status: IdentityProviderSelectionStatus.loading, identityProviders: [], foundIdentityProviders: [], searchText: }',
    );
  });

  it('shows the whole list once loaded, and logs how many', async () => {
    const { machine } = await loaded();
    expect(machine.state).toEqual(
      new IdentityProviderSelectionScreenState(
        IdentityProviderSelectionStatus.loaded,
        providers,
        providers,
        '',
      ),
    );
    expect(logged).toContain('Successfully loaded 4 identity providers');
  });

  it('turns a failed load into the failure status and logs the error', async () => {
    const error = new HttpStatusError(
      'Failed to get identity provider list from Azuma Mimoto: 500',
      500,
    );
    const { machine } = machineWith(() => Promise.resolve(failure(error, '')));
    machine.add(new LoadIdentityProviders());
    await jest.advanceTimersByTimeAsync(0);
    expect(machine.state.status).toBe(IdentityProviderSelectionStatus.failure);
    expect(logged).toContain(
      'Loading identity providers encountered exception: Exception: Failed to get identity provider list from Azuma Mimoto: 500',
    );
  });

  // The texts are matched as plain characters without regard to case: `.*` finds nothing, where a
  // pattern would find every name. Words must follow in the typed order, so `nord kranken` finds
  // one name and `kranken nord` none, and several spaces count as one. A text of spaces alone
  // finds the whole list.
  it.each([
    ['kasse', [providerNames[0], providerNames[1], providerNames[2], providerNames[3]]],
    ['NORDKASSE', [providerNames[0]]],
    ['nord kranken', [providerNames[0]]],
    ['nord   kranken', [providerNames[0]]],
    ['kranken nord', []],
    // Each word anywhere after the one before it, never over it again.
    ['nord versich', [providerNames[0]]],
    ['kasse kasse', []],
    ['(plus', [providerNames[2]]],
    ['+ vor', [providerNames[2]]],
    ['sorge*', [providerNames[2]]],
    ['.*', []],
    ['süd', [providerNames[1]]],
    ['   ', providerNames],
    ['West Ort', []],
  ])('searching %j finds %j', async (text, expected) => {
    const { machine } = await loaded();
    await search(machine, text);
    expect(machine.state.status).toBe(IdentityProviderSelectionStatus.searched);
    // The text is kept as typed, with its case and spaces.
    expect(machine.state.searchText).toBe(text);
    expect(names(machine.state)).toEqual(expected);
  });

  it('shows the whole list again for an empty search, with an empty search text', async () => {
    const { machine } = await loaded();
    // Narrows the list to one name first, which shows that the next search starts from the loaded
    // list and not from the last result.
    await search(machine, 'west');
    expect(names(machine.state)).toEqual([providerNames[3]]);
    await search(machine, '');
    expect(machine.state).toEqual(
      new IdentityProviderSelectionScreenState(
        IdentityProviderSelectionStatus.searched,
        providers,
        providers,
        '',
      ),
    );
  });

  it('searches once for a burst of keystrokes, with the last text', async () => {
    const { machine, states } = await loaded();
    for (const text of ['n', 'no', 'nor', 'nord', 'nordk']) {
      machine.add(new SearchIdentityProviders(text));
      // Each pause ends 10 ms short of the debounce, so the next key restarts the wait; after the
      // fifth text, `nordk`, 10 ms are still missing.
      await jest.advanceTimersByTimeAsync(searchDebounceMs - 10);
    }
    expect(states.filter((s) => s.status === IdentityProviderSelectionStatus.searching)).toEqual(
      [],
    );
    await jest.advanceTimersByTimeAsync(10);
    const searches = states.filter((s) => s.status === IdentityProviderSelectionStatus.searching);
    expect(searches.map((s) => s.searchText)).toEqual(['nordk']);
    expect(names(machine.state)).toEqual([providerNames[0]]);
  });

  it('replaces a search made during the load with the whole list once it arrives', async () => {
    let resolve: (r: Result<IdentityProvider[]>) => void = () => undefined;
    // Hands the test the resolver, so that the load can stay pending while the search runs its
    // full debounce.
    const { machine } = machineWith(() => new Promise((r) => (resolve = r)));
    machine.add(new LoadIdentityProviders());
    await search(machine, 'nord');
    expect(machine.state.status).toBe(IdentityProviderSelectionStatus.searched);
    // The search has run to its end, but over the still empty list.
    expect(names(machine.state)).toEqual([]);
    resolve(success(providers));
    await jest.advanceTimersByTimeAsync(0);
    expect(machine.state.status).toBe(IdentityProviderSelectionStatus.loaded);
    expect(names(machine.state)).toEqual(providerNames);
    // The search text survives the load although the list shown is no longer narrowed by it:
    // `nord` stands beside all the names.
    expect(machine.state.searchText).toBe('nord');
  });
});

describe('matchesSearch', () => {
  it('does not search across a line break', () => {
    // The words of one search must lie in the same line: here `nord` is in the first and `kasse`
    // in the second. The break only keeps words apart; the second line is still searched, as the
    // next check shows.
    expect(matchesSearch('Nord\nKasse', 'nord kasse')).toBe(false);
    expect(matchesSearch('Nord\nKasse', 'kasse')).toBe(true);
  });
});
