import { FailureSwitch } from '../fakes';
import { Emitter, type Unsubscribe } from '../../core/emitter';
import type { PushMessage, PushMessageListener, PushMessaging } from './push-messaging';

type Operation = 'initialize' | 'getToken' | 'getInitialMessage';

/**
 * A messaging client without an outside service, for tests and the web build: messages are
 * delivered by hand (`deliver`, `open`, `deliverInBackground`) and the token is set directly.
 */
export class MemoryPushMessaging implements PushMessaging {
  initialized = false;
  private token: string | null;
  private initialMessage: PushMessage | null = null;
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly messages = new Emitter<PushMessage>();
  private readonly opened = new Emitter<PushMessage>();
  private readonly tokens = new Emitter<string>();
  private readonly failures = new FailureSwitch<Operation>();

  constructor(token: string | null = 'memory-push-token') {
    this.token = token;
  }

  failNext(operation: Operation, error?: Error): void {
    this.failures.failNext(operation, error);
  }

  initialize(): Promise<void> {
    return this.failures.run('initialize', () => {
      this.initialized = true;
    });
  }

  getToken(): Promise<string | null> {
    return this.failures.run('getToken', () => this.token);
  }

  /** Sets the token; a new non-null token is announced to the refresh listeners. */
  setToken(token: string | null): void {
    const changed = token !== this.token;
    this.token = token;
    if (changed && token !== null) this.tokens.emit(token);
  }

  onMessage(listener: PushMessageListener): Unsubscribe {
    return this.messages.subscribe(listener);
  }

  onNotificationOpened(listener: PushMessageListener): Unsubscribe {
    return this.opened.subscribe(listener);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokens.subscribe(listener);
  }

  /** The next `getInitialMessage` answers this, once (as if it had launched the app). */
  setInitialMessage(message: PushMessage | null): void {
    this.initialMessage = message;
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return this.failures.run('getInitialMessage', () => {
      const message = this.initialMessage;
      this.initialMessage = null;
      return message;
    });
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    this.messages.emit(message);
  }

  /** The user tapping a message's notification while the app runs. */
  open(message: PushMessage): void {
    this.opened.emit(message);
  }

  /** A message arriving while the app is in the background; resolves when it is handled. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}

/** A message as the backend sends it: data only, from the messaging service's sender. */
export function pushMessage(data: Record<string, string>, from = 'ivora-backend'): PushMessage {
  return { from, data };
}
