import type { Unsubscribe } from '../../core/emitter';

/** A message from the cloud messaging service: a flat map of texts, plus the shown notification. */
export interface PushMessage {
  readonly messageId?: string;
  /** The sender; a blank sender marks an empty launch message. */
  readonly from: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type PushMessageListener = (message: PushMessage) => void;

export interface PushMessaging {
  /** Sets the messaging client up; awaited once at start-up. */
  initialize(): Promise<void>;
  /** The device's push token, or null when the platform has none (no permission, no service). */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushMessageListener): Unsubscribe;
  /** The user opened the app from a message while it was running. */
  onNotificationOpened(listener: PushMessageListener): Unsubscribe;
  /** The message whose notification launched the app, once; null when none did. */
  getInitialMessage(): Promise<PushMessage | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The handler for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
