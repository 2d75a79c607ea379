/**
 * What other features use of the notifications' services: each is offered under its key here,
 * typed with what they may call, so they never name the notifications' classes.
 */
import type { Result } from '../../../core/result';
import { ServiceToken } from '../../../core/service-locator';
import type { LocalNotifications } from '../../../platform/local-notifications/local-notifications';

/** The device's push token at the backend, as the sign-out removes it. */
export interface PushTokens {
  /** With `timeoutMs` the request gives up after that long. */
  deleteToken(options?: { readonly timeoutMs?: number }): Promise<Result<void>>;
}

export const PushRepositoryKey = new ServiceToken<PushTokens>('PushRepository');

/** The local notifications, as the sign-in asks for their permission. */
export interface LocalNotificationAccess {
  readonly plugin: LocalNotifications;
}

export const LocalNotificationServiceKey = new ServiceToken<LocalNotificationAccess>(
  'LocalNotificationService',
);

/** The cloud messaging client; the coach chat is built from it (nothing is called on it yet). */
export const PushMessagingServiceKey = new ServiceToken<object>('PushMessagingService');
