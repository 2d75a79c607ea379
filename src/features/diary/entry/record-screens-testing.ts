/**
 * A records machine over the fake backend for the record screens' tests, with the services the
 * screens take from the app.
 */
import { act } from '@testing-library/react-native';
import { MemoryDeviceInfo } from '../../../platform/device-info/memory-device-info';
import { MemoryMediaPicker } from '../../../platform/media-picker/memory-media-picker';
import { MemoryUrlLauncher } from '../../../platform/url-launcher/memory-url-launcher';
import { CgmProviderType } from '../../glucose/model/enums';
import { LoadRecords } from '../machines/records-events';
import { plansNoNotifications } from '../machines/records-ports';
import { RecordsStateMachine } from '../machines/records-state-machine';
import { listAnswer, recordsUrl, recordsWorld } from '../records-fixture';
import type { RecordScreenServices } from './record-entry-services';

/**
 * Lets one zero-delay timer pass inside `act`, so promise callbacks already waiting run first and
 * the state updates they cause are rendered before the test goes on. It needs real timers.
 */
export const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

export interface EntryWorldOptions {
  /** How many reminders are planned already. */
  readonly pending?: number;
  /** The meal reminders' own page. */
  readonly remindersFlag?: boolean;
  readonly sensor?: boolean | null;
}

/**
 * Builds a fresh machine and the services around it. Without options there are no planned
 * reminders, the reminders flag is off and the sensor answer is null.
 */
export function entryWorld(options: EntryWorldOptions = {}) {
  const world = recordsWorld();
  const machine = new RecordsStateMachine({
    recordsRepository: world.records,
    recordImagesRepository: world.images,
    notifications: plansNoNotifications,
    sensorProvider: { loadedProvider: () => CgmProviderType.dexcom },
    // Stays false whatever `remindersFlag` says: that option reaches the screens' services only,
    // not the machine.
    isLocalNotificationsEnabled: () => false,
  });
  const trackEvent = jest.fn();
  const mediaPicker = new MemoryMediaPicker();
  // Only the number of entries is chosen by a test: `pending: 2` gives ids 0 and 1, and 0 gives an
  // empty list.
  const pending = Array.from({ length: options.pending ?? 0 }, (_, id) => ({ id }));
  const services: RecordScreenServices = {
    records: machine,
    analytics: { trackEvent },
    notifications: { pending: () => Promise.resolve(pending as never) },
    isLocalNotificationsEnabled: () => options.remindersFlag ?? false,
    photoPorts: {
      mediaPicker,
      deviceInfo: new MemoryDeviceInfo(),
      appSettings: new MemoryUrlLauncher(),
    },
    thumbnails: { known: () => undefined, choose: () => Promise.resolve(undefined) } as never,
    // An explicit false stays false; only a left-out option becomes null.
    hasActiveSensor: () => options.sensor ?? null,
  };
  return {
    ...world,
    machine,
    services,
    trackEvent,
    mediaPicker,
    /** Loads `records` (as the service answers them) into the machine. */
    async loaded(records: readonly object[]) {
      // The three other lists are answered as empty. All four answers must be in place before
      // `LoadRecords` is added.
      const none = { status: 200, body: { count: 0 } };
      world.http
        .once('GET', `${recordsUrl}api/v1/records/`, { status: 200, body: listAnswer(records) })
        .once('GET', 'api/v1/assessments/latest/', none)
        .once('GET', 'api/v1/metarecords/', none)
        .once('GET', 'api/v1/tests/', none);
      machine.add(new LoadRecords());
      await settle();
      // Forgets the load's own requests, so a test that looks at them later finds just what the
      // screen sent.
      world.http.clearRequests();
    },
  };
}
