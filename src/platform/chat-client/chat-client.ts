import type { Unsubscribe } from '../../core/emitter';

/** The outside chat service's client, reduced to what the coach chat uses. */

export interface ChatAttachment {
  readonly type: string;
  readonly url?: string;
  readonly title?: string;
  readonly mimeType?: string;
}

export interface ChatMessage {
  readonly id: string;
  readonly text: string;
  readonly userId: string;
  readonly createdAt: Date;
  readonly type: 'regular' | 'system' | 'deleted' | 'error';
  readonly attachments: readonly ChatAttachment[];
  readonly replyCount: number;
  readonly parentId?: string;
  /** Held back by the service's moderation; only its author sees it. */
  readonly shadowed: boolean;
}

export interface NewChatMessage {
  /** Client-chosen id, so a message can be matched when the service echoes it. */
  readonly id?: string;
  readonly text: string;
  readonly attachments?: readonly ChatAttachment[];
}

/** One page of a channel's history: `before` pages back from a message, `after` forward. */
export interface MessagePage {
  readonly limit: number;
  readonly before?: string;
  readonly after?: string;
}

export type ChatEvent =
  | { readonly type: 'message.new'; readonly channelId: string; readonly message: ChatMessage }
  | { readonly type: 'message.updated'; readonly channelId: string; readonly message: ChatMessage }
  | { readonly type: 'message.deleted'; readonly channelId: string; readonly message: ChatMessage }
  | {
      readonly type: 'typing.start' | 'typing.stop';
      readonly channelId: string;
      readonly userId: string;
    }
  | { readonly type: 'notification.mark_read'; readonly channelId: string }
  | { readonly type: 'connection.changed'; readonly online: boolean };

export interface ChatChannel {
  readonly type: string;
  readonly id: string;
  /** Queries the channel's state (messages, members) and keeps it current from then on. */
  watch(): Promise<void>;
  stopWatching(): Promise<void>;
  /** The loaded messages, oldest first. */
  readonly messages: readonly ChatMessage[];
  /** Loads a page of history into `messages`; answers the page, oldest first. */
  queryMessages(page: MessagePage): Promise<readonly ChatMessage[]>;
  sendMessage(message: NewChatMessage): Promise<ChatMessage>;
  markRead(): Promise<void>;
  readonly unreadCount: number;
  /** When the user last read this channel; null before the first read. */
  readonly lastRead: Date | null;
  /** True when `messages` reaches the newest message (no newer page to load). */
  readonly isUpToDate: boolean;
  on(listener: (event: ChatEvent) => void): Unsubscribe;
}

export interface ChatClient {
  /** Connects as the user; `tokenProvider` is asked at connect and whenever the token expires. */
  connectUser(userId: string, tokenProvider: () => Promise<string>): Promise<void>;
  /** Closes the connection and forgets the user and its channels. */
  disconnectUser(): Promise<void>;
  readonly userId: string | null;
  /** The channel object of this type and id; the same object on every call. */
  channel(type: string, id: string): ChatChannel;
  addDevice(token: string, pushProvider: 'firebase' | 'apn'): Promise<void>;
  removeDevice(token: string): Promise<void>;
  /** Unread messages over all channels of the user. */
  readonly totalUnreadCount: number;
  onUnreadCountChanged(listener: (count: number) => void): Unsubscribe;
  on(listener: (event: ChatEvent) => void): Unsubscribe;
}
