/*
 * Assembles the feature's machines over a fake sensor backend and checks what sign-in, sign-out
 * and a return to the front mean for them. `glucoseRoot` registers the repositories, builds the
 * machine entries from a small context and returns functions that run the sign-in and sign-out
 * steps against one store. Cases call those and then read the requests the backend saw or the
 * machines' states as text.
 */
import { type MachineLookup, MachineStore } from '../../core/machine/machine-scope';
import { ServiceLocator } from '../../core/service-locator';
import { Feature } from '../../data/feature-switches';
import type { ModuleContext } from '../feature-module';
import { CgmRepository } from './cgm-repository';
import { authProxyUrl, cgmWorld } from './cgm-fixture';
import { glucoseParts } from './glucose-parts';
import { CgmProviderStateMachine } from './machines/cgm-provider-state-machine';
import { StepsSectionStateMachine } from './machines/steps-section-state-machine';
import { StepsStateMachine } from './machines/steps-state-machine';
import { LoadCgmProvider } from './model/cgm-link-states';
import { CgmProviderSourceKey } from './model/services';
import { StepsRepository } from './steps-repository';

/** The module's root machines over a fake sensor backend, with the steps switch as given. */
function glucoseRoot(stepsSection: boolean) {
  const world = cgmWorld();
  const locator = new ServiceLocator();
  locator.register(CgmRepository, world.repository);
  // Mock steps are on, so the count of 5234 expected below needs no backend answer from the test.
  locator.register(
    StepsRepository,
    new StepsRepository(world.repository.client, { isMockStepsOn: () => true }),
  );
  // The cast hides that only these fields exist: a part that starts to read another one finds
  // undefined here. Features other than the steps section read as off.
  const context = {
    locator,
    featureFlags: { isEnabled: (f: Feature) => f === Feature.stepsSection && stepsSection },
    platform: { clock: { now: () => new Date('2025-01-02T12:00:00Z') } },
  } as unknown as ModuleContext;
  const entries = Object.values(glucoseParts.machines?.(context) ?? {});
  const store = new MachineStore(entries, null);
  const find: MachineLookup = (key) => store.get(key);
  const signIn = () => Object.values(glucoseParts.signIn ?? {}).forEach((s) => s(find, context));
  const signOut = () => Object.values(glucoseParts.signOut ?? {}).forEach((s) => s(find, context));
  return { world, store, signIn, signOut };
}

const settle = async () => {
  // Fifty microtask turns let chained promises finish; work waiting on a real timer would not be
  // reached.
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
};

describe('the glucose module', () => {
  it('loads the provider at sign-in unless it is loading or loaded, and forgets it at sign-out', async () => {
    const { world, store, signIn, signOut } = glucoseRoot(false);
    world.http.on('GET', `${authProxyUrl}api/v2/cgm/provider`, { status: 200, body: {} });
    signIn();
    // This sign-in finds the load under way and the one after `settle` finds it done, so each
    // early return of the sign-in step is met and a single request goes out.
    signIn();
    await settle();
    signIn();
    await settle();
    expect(world.sent()).toEqual(['GET api/v2/cgm/provider']);
    signOut();
    // Nothing is awaited after sign-out, so the reset has to take effect at once. Back in the
    // initial state, the next sign-in loads again.
    expect(store.get(CgmProviderStateMachine).state.toString()).toBe('CgmProviderInitial {}');
    signIn();
    await settle();
    expect(world.sent()).toHaveLength(2);
  });

  it('offers the provider machine to the other features under its key', () => {
    const { store } = glucoseRoot(false);
    // Identity matters: with two instances, readers under the key would miss loads made on the
    // other.
    expect(store.get(CgmProviderSourceKey)).toBe(store.get(CgmProviderStateMachine));
  });

  it('refreshes the provider whenever the app returns to the front', () => {
    const refresh = glucoseParts.shell?.resumeRefreshes?.[0];
    expect(refresh?.machine).toBe(CgmProviderStateMachine);
    // Unlike the sign-in step, this entry has no check for a load already done.
    expect(refresh?.event()).toEqual(new LoadCgmProvider());
  });

  it('with the steps switch on, activates the section and loads the count at sign-in, and resets both at sign-out', async () => {
    const { store, signIn, signOut } = glucoseRoot(true);
    const section = store.get(StepsSectionStateMachine);
    const steps = store.get(StepsStateMachine);
    signIn();
    await settle();
    expect([section.state.toString(), steps.state.toString()]).toEqual([
      'StepsSectionActive {}',
      'StepsCountLoaded{stepsCount: 5234}',
    ]);
    signOut();
    expect([section.state.toString(), steps.state.toString()]).toEqual([
      'StepsSectionInitial {}',
      'StepsCountInitial {}',
    ]);
  });

  it('with the steps switch off, has no steps section and loads no steps', async () => {
    const { store, signIn, signOut } = glucoseRoot(false);
    signIn();
    signOut();
    await settle();
    // The lookup is what throws, as building the store went through. Sign-in and sign-out passed
    // as well, because their steps check the switch before they look the section up.
    expect(() => store.get(StepsSectionStateMachine)).toThrow(
      'No StepsSectionStateMachine is provided above this screen',
    );
    // The steps machine exists even with the switch off; it is just never told to load.
    expect(store.get(StepsStateMachine).state.toString()).toBe('StepsCountInitial {}');
  });
});
