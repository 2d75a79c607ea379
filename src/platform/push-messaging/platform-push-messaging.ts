import { MemoryPushMessaging } from './memory-push-messaging';
import type { PushMessaging } from './push-messaging';

export function createPushMessaging(): PushMessaging {
  return new MemoryPushMessaging(null);
}
