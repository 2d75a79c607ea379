import type { Channel, Event, LocalMessage, MessageResponse, StreamChat } from 'stream-chat';
import { Emitter, type Unsubscribe } from '../../core/emitter';
import type {
  ChatChannel,
  ChatClient,
  ChatEvent,
  ChatMessage,
  MessagePage,
  NewChatMessage,
} from './chat-client';

type StreamMessage = LocalMessage | MessageResponse;

export function toChatMessage(message: StreamMessage): ChatMessage {
  const type = message.type;
  return {
    id: message.id,
    text: message.text ?? '',
    userId: message.user?.id ?? '',
    createdAt: message.created_at ? new Date(message.created_at) : new Date(0),
    type: type === 'system' || type === 'deleted' || type === 'error' ? type : 'regular',
    attachments: (message.attachments ?? []).map((a) => ({
      type: a.type ?? 'file',
      ...((a.asset_url ?? a.image_url) ? { url: a.asset_url ?? a.image_url } : {}),
      ...(a.title === undefined ? {} : { title: a.title }),
      ...(a.mime_type === undefined ? {} : { mimeType: a.mime_type }),
    })),
    replyCount: message.reply_count ?? 0,
    ...(message.parent_id ? { parentId: message.parent_id } : {}),
    shadowed: message.shadowed ?? false,
  };
}

export function toChatEvent(event: Event): ChatEvent | null {
  const channelId = event.channel_id ?? '';
  switch (event.type) {
    case 'message.new':
    case 'message.updated':
    case 'message.deleted':
      return event.message
        ? { type: event.type, channelId, message: toChatMessage(event.message) }
        : null;
    case 'typing.start':
    case 'typing.stop':
      return { type: event.type, channelId, userId: event.user?.id ?? '' };
    case 'notification.mark_read':
      return { type: event.type, channelId };
    case 'connection.changed':
      return { type: event.type, online: event.online ?? false };
    default:
      return null;
  }
}

class StreamChatChannel implements ChatChannel {
  constructor(private readonly channel: Channel) {}

  get type(): string {
    return this.channel.type;
  }

  get id(): string {
    return this.channel.id ?? '';
  }

  async watch(): Promise<void> {
    await this.channel.watch({ state: true, watch: true, presence: false });
  }

  async stopWatching(): Promise<void> {
    await this.channel.stopWatching();
  }

  get messages(): readonly ChatMessage[] {
    return this.channel.state.messages.map(toChatMessage);
  }

  async queryMessages(page: MessagePage): Promise<readonly ChatMessage[]> {
    const response = await this.channel.query({
      messages: {
        limit: page.limit,
        ...(page.before === undefined ? {} : { id_lt: page.before }),
        ...(page.after === undefined ? {} : { id_gt: page.after }),
      },
    });
    return response.messages.map(toChatMessage);
  }

  async sendMessage(message: NewChatMessage): Promise<ChatMessage> {
    const response = await this.channel.sendMessage({
      ...(message.id === undefined ? {} : { id: message.id }),
      text: message.text,
      ...(message.attachments
        ? {
            attachments: message.attachments.map((a) => ({
              type: a.type,
              ...(a.url === undefined ? {} : { asset_url: a.url }),
              ...(a.title === undefined ? {} : { title: a.title }),
              ...(a.mimeType === undefined ? {} : { mime_type: a.mimeType }),
            })),
          }
        : {}),
    });
    return toChatMessage(response.message);
  }

  async markRead(): Promise<void> {
    await this.channel.markRead();
  }

  get unreadCount(): number {
    return this.channel.countUnread();
  }

  get lastRead(): Date | null {
    const user = this.channel.getClient().userID;
    return (user === undefined ? undefined : this.channel.state.read[user]?.last_read) ?? null;
  }

  get isUpToDate(): boolean {
    return this.channel.state.isUpToDate;
  }

  on(listener: (event: ChatEvent) => void): Unsubscribe {
    const subscription = this.channel.on((event) => {
      const mapped = toChatEvent(event);
      if (mapped) listener(mapped);
    });
    return () => subscription.unsubscribe();
  }
}

/**
 * The chat service's library, loaded when a client first talks to the service: it is a large
 * module (with its own HTTP client) that the app's start never runs, and on the phones, where
 * every module is in the one bundle, only a require at first use keeps it from loading at start.
 */
function streamChatLibrary(): typeof import('stream-chat') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require('stream-chat') as typeof import('stream-chat');
}

/** The outside chat service's client (stream-chat), behind the app's small chat interface. */
class StreamChatClient implements ChatClient {
  private made: StreamChat | undefined;
  private readonly channels = new Map<string, StreamChatChannel>();
  private readonly unread = new Emitter<number>();
  private total = 0;

  constructor(private readonly apiKey: string) {}

  /** The library's client, made on the first call that needs the service. */
  private get client(): StreamChat {
    if (this.made === undefined) {
      const made = new (streamChatLibrary().StreamChat)(this.apiKey);
      made.on((event) => {
        if (
          typeof event.total_unread_count === 'number' &&
          event.total_unread_count !== this.total
        ) {
          this.total = event.total_unread_count;
          this.unread.emit(this.total);
        }
      });
      this.made = made;
    }
    return this.made;
  }

  get userId(): string | null {
    return this.made?.userID ?? null;
  }

  async connectUser(userId: string, tokenProvider: () => Promise<string>): Promise<void> {
    await this.client.connectUser({ id: userId }, tokenProvider);
    const own = this.client.user as { total_unread_count?: unknown } | undefined;
    this.total = typeof own?.total_unread_count === 'number' ? own.total_unread_count : 0;
    this.unread.emit(this.total);
  }

  async disconnectUser(): Promise<void> {
    // A client that never talked to the service has no one to disconnect.
    await this.made?.disconnectUser();
    this.channels.clear();
    if (this.total !== 0) {
      this.total = 0;
      this.unread.emit(0);
    }
  }

  channel(type: string, id: string): ChatChannel {
    const key = `${type}:${id}`;
    let channel = this.channels.get(key);
    if (!channel) {
      channel = new StreamChatChannel(this.client.channel(type, id));
      this.channels.set(key, channel);
    }
    return channel;
  }

  async addDevice(token: string, pushProvider: 'firebase' | 'apn'): Promise<void> {
    await this.client.addDevice(token, pushProvider);
  }

  async removeDevice(token: string): Promise<void> {
    await this.client.removeDevice(token);
  }

  get totalUnreadCount(): number {
    return this.total;
  }

  onUnreadCountChanged(listener: (count: number) => void): Unsubscribe {
    return this.unread.subscribe(listener);
  }

  on(listener: (event: ChatEvent) => void): Unsubscribe {
    const subscription = this.client.on((event) => {
      const mapped = toChatEvent(event);
      if (mapped) listener(mapped);
    });
    return () => subscription.unsubscribe();
  }
}

export function createChatClient(apiKey: string): ChatClient {
  return new StreamChatClient(apiKey);
}
