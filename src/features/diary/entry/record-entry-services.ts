/**
 * What the record screens take from the app besides the records machine: the analytics, the
 * planned reminders, the photo picker and its permissions, the list tiles' pictures, the sensor.
 */
import type { Observable } from '../../../core/machine';
import { useServices } from '../../../core/service-scope';
import { Analytics } from '../../../data/analytics';
import type { LocalNotifications } from '../../../platform/local-notifications/local-notifications';
import { PlatformService } from '../../../platform/service-tokens';
import { activeSensorOf } from '../../glucose/model/cgm-status-source';
import type { CgmStatusState } from '../../glucose/model/cgm-link-states';
import type { ThumbnailAddressSource } from '../list-item/record-thumbnail';
import { RecordThumbnailAddresses } from '../list-item/record-thumbnail-addresses';
import type { RecordsStateMachine } from '../machines/records-state-machine';
import type { PhotoPorts } from './pick-and-attach-photo';
import type { RecordEventTracker } from './record-analytics';

/** The app's switches a record screen follows: whether the meal reminders have their own page. */
export class RecordEntryServices {
  constructor(readonly isLocalNotificationsEnabled: () => boolean) {}
}

/** What a record screen uses of the app beyond its own page machine. */
export interface RecordScreenServices {
  readonly records: RecordsStateMachine;
  readonly analytics: RecordEventTracker;
  readonly notifications: Pick<LocalNotifications, 'pending'>;
  readonly isLocalNotificationsEnabled: () => boolean;
  readonly photoPorts: PhotoPorts;
  readonly thumbnails: ThumbnailAddressSource;
  /** Whether a sensor is active, as a loaded status tells it; null while none is loaded. */
  readonly hasActiveSensor: () => boolean | null;
}

/** The services a record page takes from the app. */
export function useRecordScreenServices(
  records: RecordsStateMachine,
  sensor: Observable<CgmStatusState> | null,
): RecordScreenServices {
  const services = useServices();
  const platform = services.get(PlatformService);
  const entry = services.get(RecordEntryServices);
  return {
    records,
    analytics: services.get(Analytics),
    notifications: platform.localNotifications,
    isLocalNotificationsEnabled: entry.isLocalNotificationsEnabled,
    photoPorts: {
      mediaPicker: platform.mediaPicker,
      deviceInfo: platform.deviceInfo,
      appSettings: platform.urlLauncher,
    },
    thumbnails: services.get(RecordThumbnailAddresses),
    hasActiveSensor: () => (sensor ? activeSensorOf(sensor.state) : null),
  };
}
