import { MemoryPushMessaging } from './memory-push-messaging';

/**
 * The browser build has no cloud messaging service: the in-memory client stands in, with no
 * token until one is set, and messages are delivered to it by hand (tests, the fake backend).
 */
export const createPushMessaging: typeof import('./platform-push-messaging.native').createPushMessaging =
  () => new MemoryPushMessaging(null);
