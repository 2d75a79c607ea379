import type { LocalNotifications } from './local-notifications';
import { MemoryLocalNotifications } from './memory-local-notifications';

export function createLocalNotifications(): LocalNotifications {
  return new MemoryLocalNotifications();
}
