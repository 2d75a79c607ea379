import { MemoryLocalNotifications } from './memory-local-notifications';
import { readDeviceTimeZone } from './time-zone';

/**
 * Browsers cannot schedule notifications for a closed page, so the web build keeps its schedule
 * in memory (pending lists, cancelling and taps behave as on a device; nothing fires by itself).
 */
export const createLocalNotifications: typeof import('./platform-local-notifications.native').createLocalNotifications =
  () => new MemoryLocalNotifications({ permission: 'granted', timeZone: readDeviceTimeZone() });
