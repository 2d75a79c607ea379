/*
 * Checks `signedInServices` in two settings. The first group runs the real composed steps against
 * hand-made machines and compares the events these receive; the second swaps the steps for ones
 * that note their names and lets the test decide when the load finishes. Both flush promise
 * callbacks between a call and its checks, since loading and the user meta request are
 * asynchronous.
 */
import { failure } from '../../core/result';
import type { MachineLookup } from '../../core/machine/machine-scope';
import { type ServiceKey, ServiceLocator } from '../../core/service-locator';
import { RunningWithError } from '../../features/accounts/model/user-meta-states';
import {
  EndUserSession,
  StartUserSession,
  UserSessionStateMachine,
} from '../../features/accounts/session';
import { LoadRecords, ResetRecords } from '../../features/diary/machines/records-events';
import { RecordsStateMachine } from '../../features/diary/machines/records-state-machine';
import { CgmProviderStateMachine } from '../../features/glucose/machines/cgm-provider-state-machine';
import { CgmProviderInitial } from '../../features/glucose/model/cgm-link-states';
import { LocalNotificationService } from '../../features/notifications/local-notification-service';
import { MemoryLocalNotifications } from '../../platform/local-notifications/memory-local-notifications';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { UserMetaStateMachine } from '../home/user-meta-state-machine';
import { FeatureFlags } from '../preferences/feature-flags';
import { moduleContext } from '../module-context';
import { type SignedInParts, signedInServices, signedInSteps } from './signed-in-services';

/** Every module's parts, loaded as the shell or a sign-in would have them. */
async function loadedParts(): Promise<SignedInParts> {
  // The steps are composed before the parts are handed over, so `loaded` is true from the outset
  // and `start()` runs them at once instead of waiting for `load`.
  const steps = await signedInSteps();
  return { loaded: true, load: () => Promise.resolve(), signedInSteps: () => steps };
}

/**
 * The session and records machines are stubs that only collect events, while the user meta machine
 * is real, so its resulting state can be checked too.
 */
async function world() {
  const sessionEvents: unknown[] = [];
  const userSession = {
    add: (event: unknown) => sessionEvents.push(event),
  } as unknown as UserSessionStateMachine;
  // The request resolves with a failure instead of rejecting, which brings the machine to
  // `RunningWithError`. The mock's call count tells how often the user meta was loaded.
  const starts = jest.fn(() => Promise.resolve(failure(new Error('offline'))));
  const userMeta = new UserMetaStateMachine({ getUserStart: starts });
  const notifications = new MemoryLocalNotifications();
  const locator = new ServiceLocator();
  locator.register(LocalNotificationService, new LocalNotificationService(notifications));
  locator.register(FeatureFlags, new FeatureFlags(new MemoryPreferences()));
  const recordsEvents: unknown[] = [];
  const records = { add: (event: unknown) => recordsEvents.push(event) };
  const cgmProvider = { state: new CgmProviderInitial(), add: () => undefined };
  const machines: MachineLookup = <T>(key: ServiceKey<T>): T => {
    if (key === UserSessionStateMachine) return userSession as T;
    if (key === UserMetaStateMachine) return userMeta as T;
    if (key === RecordsStateMachine) return records as T;
    if (key === CgmProviderStateMachine) return cgmProvider as T;
    // A step that asks for a machine not listed here fails with the key's name, instead of going
    // on with undefined.
    throw new Error(`${String(key)} is not provided here`);
  };
  const services = signedInServices(machines, moduleContext(locator), await loadedParts());
  return { services, sessionEvents, recordsEvents, userMeta, starts, notifications };
}

/**
 * Five microtask turns let short promise chains finish; timers are not advanced.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('signedInServices', () => {
  it('starts the session and loads the user meta once, keeping a result until the reset', async () => {
    const { services, sessionEvents, recordsEvents, userMeta, starts } = await world();
    services.start();
    await flush();
    expect(sessionEvents).toEqual([new StartUserSession()]);
    expect(recordsEvents).toEqual([new LoadRecords()]);
    expect(userMeta.state).toEqual(new RunningWithError());
    // The parts are loaded, so this second start runs all sign-in steps again. The count stays at
    // one because the user meta machine keeps the result it has, even an error.
    services.start();
    await flush();
    expect(starts).toHaveBeenCalledTimes(1);
    await userMeta.close();
  });

  it('ends the session, forgets the user meta and the records and cancels the pending notifications', async () => {
    const { services, sessionEvents, recordsEvents, userMeta, starts, notifications } =
      await world();
    const cancelAll = jest.spyOn(notifications, 'cancelAll');
    services.start();
    await flush();
    services.reset();
    await flush();
    expect(sessionEvents).toEqual([new StartUserSession(), new EndUserSession()]);
    expect(recordsEvents).toEqual([new LoadRecords(), new ResetRecords()]);
    expect(cancelAll).toHaveBeenCalledTimes(1);
    // The reset has dropped the kept result, so this start requests the user meta again and the
    // count goes from one to two.
    services.start();
    await flush();
    expect(starts).toHaveBeenCalledTimes(2);
    await userMeta.close();
  });
});

describe('signedInServices while the later parts load', () => {
  /** Parts whose load the test finishes; until then only the start-up's steps are in. */
  function loadingParts() {
    const done: string[] = [];
    const step = (name: string) => () => void done.push(name);
    let loaded = false;
    let finish: () => void = () => undefined;
    // A promise runs its executor immediately, so `finish` already holds the real resolver when it
    // is returned below.
    const arrived = new Promise<void>((resolve) => (finish = resolve));
    const parts: SignedInParts = {
      get loaded() {
        return loaded;
      },
      // `loaded` flips inside the promise that `start()` waits on, so by the time its callback
      // asks for the steps, the full lists are there.
      load: () => arrived.then(() => void (loaded = true)),
      // The lists are built on each call from the current `loaded`. Before the load there is
      // nothing to sign in, and signing out only ends the session.
      signedInSteps: () => ({
        signIn: loaded ? [step('session started'), step('records loaded')] : [],
        signOut: loaded ? [step('session ended'), step('records reset')] : [step('session ended')],
      }),
    };
    // The steps here ignore their arguments, so an empty lookup and an empty locator are enough.
    const services = signedInServices(
      (() => undefined) as unknown as MachineLookup,
      moduleContext(new ServiceLocator()),
      parts,
    );
    return { services, done, finish };
  }

  it('runs every sign-in step, in order, once the parts have loaded', async () => {
    const { services, done, finish } = loadingParts();
    services.start();
    await flush();
    expect(done).toEqual([]);
    finish();
    await flush();
    expect(done).toEqual(['session started', 'records loaded']);
  });

  it('starts nothing for a user who signed out before the parts arrived', async () => {
    const { services, done, finish } = loadingParts();
    // The start takes turn 1 and waits; the reset makes it turn 2 and runs the short sign-out list
    // at once. When the load finishes, 1 no longer equals 2 and the sign-in steps are skipped,
    // leaving only 'session ended'.
    services.start();
    services.reset();
    finish();
    await flush();
    expect(done).toEqual(['session ended']);
  });
});
