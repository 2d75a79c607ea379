import { FailureSwitch } from '../fakes';
import { Emitter, type Unsubscribe } from '../../core/emitter';
import type {
  ChatChannel,
  ChatClient,
  ChatEvent,
  ChatMessage,
  MessagePage,
  NewChatMessage,
} from './chat-client';

/**
 * A small chat service of our own, so the coach chat can be built and tested without the outside
 * service: it keeps channels, members and messages in memory, checks that a client connected with
 * a token before it reads or writes, tracks unread counts per user and can answer as the coach.
 */
export class MemoryChatService {
  private readonly channels = new Map<string, StoredChannel>();
  private readonly clients = new Set<MemoryChatClient>();
  readonly devices = new Map<string, { userId: string; pushProvider: string }>();
  /** Tokens accepted per user; when empty for a user, any non-empty token is accepted. */
  readonly validTokens = new Map<string, Set<string>>();
  private nextId = 1;
  private time: () => Date;
  /** When set, the coach answers every user message with this text (after `replyDelayMs`). */
  autoReply: ((message: ChatMessage) => string | null) | null = null;
  replyDelayMs = 0;

  constructor(options: { now?: () => Date } = {}) {
    this.time = options.now ?? (() => new Date());
  }

  /** Creates the channel with its members; an existing one keeps its messages. */
  createChannel(
    id: string,
    members: readonly string[],
    coachId = 'coach',
    type = 'messaging',
  ): void {
    const key = channelKey(type, id);
    const existing = this.channels.get(key);
    if (existing) {
      for (const m of members) existing.members.add(m);
      existing.coachId = coachId;
      return;
    }
    this.channels.set(key, {
      type,
      id,
      members: new Set([...members, coachId]),
      coachId,
      messages: [],
      lastRead: new Map(),
    });
  }

  hasChannel(type: string, id: string): boolean {
    return this.channels.has(channelKey(type, id));
  }

  /** The stored messages of a channel, oldest first. */
  messagesOf(id: string, type = 'messaging'): readonly ChatMessage[] {
    return this.channels.get(channelKey(type, id))?.messages ?? [];
  }

  /** The coach (or another member) writes into the channel. */
  reply(channelId: string, text: string, userId?: string, type = 'messaging'): ChatMessage {
    const channel = this.require(type, channelId);
    return this.post(channel, userId ?? channel.coachId, { text });
  }

  createClient(apiKey: string): MemoryChatClient {
    if (apiKey.trim() === '') throw new Error('The chat client needs an API key');
    return new MemoryChatClient(this);
  }

  // ---- used by the clients ----

  /** @internal */
  attach(client: MemoryChatClient): void {
    this.clients.add(client);
  }

  /** @internal */
  detach(client: MemoryChatClient): void {
    this.clients.delete(client);
  }

  /** @internal */
  acceptToken(userId: string, token: string): boolean {
    if (token === '') return false;
    const valid = this.validTokens.get(userId);
    return !valid || valid.size === 0 || valid.has(token);
  }

  /** @internal */
  require(type: string, id: string): StoredChannel {
    const channel = this.channels.get(channelKey(type, id));
    if (!channel) throw new ChatServiceError(`Channel ${type}:${id} does not exist`, 16);
    return channel;
  }

  /** @internal */
  requireMember(type: string, id: string, userId: string): StoredChannel {
    const channel = this.require(type, id);
    if (!channel.members.has(userId)) {
      throw new ChatServiceError(`User ${userId} is not a member of ${type}:${id}`, 17);
    }
    return channel;
  }

  /** @internal */
  post(channel: StoredChannel, userId: string, input: NewChatMessage): ChatMessage {
    if (input.id !== undefined && channel.messages.some((m) => m.id === input.id)) {
      throw new ChatServiceError(`A message with id ${input.id} already exists`, 4);
    }
    const message: ChatMessage = {
      id: input.id ?? `message-${this.nextId++}`,
      text: input.text,
      userId,
      createdAt: this.time(),
      type: 'regular',
      attachments: input.attachments ?? [],
      replyCount: 0,
      shadowed: false,
    };
    channel.messages.push(message);
    // The author has read what they wrote.
    channel.lastRead.set(userId, message.createdAt);
    this.broadcast(channel, { type: 'message.new', channelId: channel.id, message });
    if (userId !== channel.coachId && this.autoReply) {
      const answer = this.autoReply(message);
      if (answer !== null) {
        const send = () => this.post(channel, channel.coachId, { text: answer });
        if (this.replyDelayMs > 0) setTimeout(send, this.replyDelayMs);
        else send();
      }
    }
    return message;
  }

  /** @internal */
  markRead(channel: StoredChannel, userId: string): void {
    const last = channel.messages.at(-1);
    channel.lastRead.set(userId, last ? last.createdAt : this.time());
    this.broadcast(channel, { type: 'notification.mark_read', channelId: channel.id });
  }

  /** @internal */
  unreadFor(channel: StoredChannel, userId: string): number {
    const since = channel.lastRead.get(userId);
    return channel.messages.filter(
      (m) =>
        m.userId !== userId && (since === undefined || m.createdAt.getTime() > since.getTime()),
    ).length;
  }

  /** @internal */
  totalUnreadFor(userId: string): number {
    let total = 0;
    for (const channel of this.channels.values()) {
      if (channel.members.has(userId)) total += this.unreadFor(channel, userId);
    }
    return total;
  }

  /** Events of a channel reach only the clients of its members. */
  private broadcast(channel: StoredChannel, event: ChatEvent): void {
    for (const client of [...this.clients]) {
      if (client.userId !== null && channel.members.has(client.userId)) client.receive(event);
    }
  }
}

export class ChatServiceError extends Error {
  override readonly name = 'ChatServiceError';
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
  }
}

interface StoredChannel {
  readonly type: string;
  readonly id: string;
  readonly members: Set<string>;
  coachId: string;
  readonly messages: ChatMessage[];
  readonly lastRead: Map<string, Date>;
}

function channelKey(type: string, id: string): string {
  return `${type}:${id}`;
}

type ClientOperation = 'connectUser' | 'disconnectUser' | 'addDevice' | 'removeDevice';

/** A client of `MemoryChatService`, shaped like the outside service's client. */
export class MemoryChatClient implements ChatClient {
  private user: string | null = null;
  private connecting = false;
  private readonly channelObjects = new Map<string, MemoryChatChannel>();
  private readonly events = new Emitter<ChatEvent>();
  private readonly unread = new Emitter<number>();
  private lastUnread = 0;
  readonly failures = new FailureSwitch<ClientOperation | ChannelOperation>();

  constructor(readonly service: MemoryChatService) {}

  failNext(operation: ClientOperation | ChannelOperation, error?: Error): void {
    this.failures.failNext(operation, error);
  }

  get userId(): string | null {
    return this.user;
  }

  async connectUser(userId: string, tokenProvider: () => Promise<string>): Promise<void> {
    if (this.connecting) throw new ChatServiceError('A connection is already being set up', 0);
    if (this.user !== null) {
      throw new ChatServiceError('Disconnect the current user before connecting another', 0);
    }
    this.connecting = true;
    try {
      await this.failures.run('connectUser', () => undefined);
      const token = await tokenProvider();
      if (!this.service.acceptToken(userId, token)) {
        throw new ChatServiceError('The user token is not valid', 40);
      }
      this.user = userId;
      this.service.attach(this);
      this.lastUnread = this.service.totalUnreadFor(userId);
      this.events.emit({ type: 'connection.changed', online: true });
    } finally {
      this.connecting = false;
    }
  }

  async disconnectUser(): Promise<void> {
    await this.failures.run('disconnectUser', () => undefined);
    if (this.user === null) return;
    this.service.detach(this);
    this.user = null;
    this.channelObjects.clear();
    this.lastUnread = 0;
    this.events.emit({ type: 'connection.changed', online: false });
  }

  channel(type: string, id: string): MemoryChatChannel {
    const key = channelKey(type, id);
    let channel = this.channelObjects.get(key);
    if (!channel) {
      channel = new MemoryChatChannel(this, type, id);
      this.channelObjects.set(key, channel);
    }
    return channel;
  }

  addDevice(token: string, pushProvider: 'firebase' | 'apn'): Promise<void> {
    return this.failures.run('addDevice', () => {
      const user = this.requireUser();
      this.service.devices.set(token, { userId: user, pushProvider });
    });
  }

  removeDevice(token: string): Promise<void> {
    return this.failures.run('removeDevice', () => {
      this.requireUser();
      if (!this.service.devices.delete(token)) {
        throw new ChatServiceError(`Device ${token} is not registered`, 4);
      }
    });
  }

  get totalUnreadCount(): number {
    return this.user === null ? 0 : this.service.totalUnreadFor(this.user);
  }

  onUnreadCountChanged(listener: (count: number) => void): Unsubscribe {
    return this.unread.subscribe(listener);
  }

  on(listener: (event: ChatEvent) => void): Unsubscribe {
    return this.events.subscribe(listener);
  }

  /** @internal */
  requireUser(): string {
    if (this.user === null) throw new ChatServiceError('The client is not connected', 0);
    return this.user;
  }

  /** @internal */
  receive(event: ChatEvent): void {
    if (this.user === null) return;
    if ('channelId' in event) {
      for (const channel of this.channelObjects.values()) {
        if (channel.id === event.channelId) channel.receive(event);
      }
    }
    this.events.emit(event);
    const count = this.totalUnreadCount;
    if (count !== this.lastUnread) {
      this.lastUnread = count;
      this.unread.emit(count);
    }
  }
}

type ChannelOperation = 'watch' | 'queryMessages' | 'sendMessage' | 'markRead';

export class MemoryChatChannel implements ChatChannel {
  private loaded: ChatMessage[] = [];
  private watching = false;
  private upToDate = false;
  private readonly events = new Emitter<ChatEvent>();

  constructor(
    private readonly client: MemoryChatClient,
    readonly type: string,
    readonly id: string,
  ) {}

  get messages(): readonly ChatMessage[] {
    return this.loaded;
  }

  get isUpToDate(): boolean {
    return this.upToDate;
  }

  get isWatching(): boolean {
    return this.watching;
  }

  get unreadCount(): number {
    const user = this.client.userId;
    if (user === null) return 0;
    return this.client.service.unreadFor(this.stored(user), user);
  }

  get lastRead(): Date | null {
    const user = this.client.userId;
    if (user === null) return null;
    return this.stored(user).lastRead.get(user) ?? null;
  }

  /**
   * Loads the newest page (25 messages) and follows the channel from then on. Like the outside
   * service, watching a channel that does not exist yet creates it with the user as member.
   */
  watch(): Promise<void> {
    return this.client.failures.run('watch', () => {
      const user = this.client.requireUser();
      if (!this.client.service.hasChannel(this.type, this.id)) {
        this.client.service.createChannel(this.id, [user], undefined, this.type);
      }
      const all = this.stored(user).messages;
      this.loaded = all.slice(-25);
      this.upToDate = true;
      this.watching = true;
    });
  }

  stopWatching(): Promise<void> {
    return Promise.resolve().then(() => {
      this.watching = false;
    });
  }

  queryMessages(page: MessagePage): Promise<readonly ChatMessage[]> {
    return this.client.failures.run('queryMessages', () => {
      if (page.limit <= 0) throw new ChatServiceError('The page limit must be positive', 4);
      const all = this.stored(this.client.requireUser()).messages;
      let result: ChatMessage[];
      if (page.before !== undefined) {
        const end = indexOrThrow(all, page.before);
        result = all.slice(Math.max(0, end - page.limit), end);
      } else if (page.after !== undefined) {
        const start = indexOrThrow(all, page.after) + 1;
        result = all.slice(start, start + page.limit);
      } else {
        result = all.slice(-page.limit);
      }
      this.merge(result);
      const newest = all.at(-1);
      this.upToDate = newest === undefined || this.loaded.at(-1)?.id === newest.id;
      return result;
    });
  }

  sendMessage(message: NewChatMessage): Promise<ChatMessage> {
    return this.client.failures.run('sendMessage', () => {
      const user = this.client.requireUser();
      const channel = this.client.service.requireMember(this.type, this.id, user);
      return this.client.service.post(channel, user, message);
    });
  }

  markRead(): Promise<void> {
    return this.client.failures.run('markRead', () => {
      const user = this.client.requireUser();
      this.client.service.markRead(this.stored(user), user);
    });
  }

  on(listener: (event: ChatEvent) => void): Unsubscribe {
    return this.events.subscribe(listener);
  }

  /** @internal */
  receive(event: ChatEvent): void {
    if (!this.watching) return;
    if (event.type === 'message.new' && this.upToDate) this.merge([event.message]);
    this.events.emit(event);
  }

  private stored(user: string) {
    return this.client.service.requireMember(this.type, this.id, user);
  }

  private merge(messages: readonly ChatMessage[]): void {
    const byId = new Map(this.loaded.map((m) => [m.id, m]));
    for (const m of messages) byId.set(m.id, m);
    this.loaded = [...byId.values()].sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
  }
}

function indexOrThrow(messages: readonly ChatMessage[], id: string): number {
  const index = messages.findIndex((m) => m.id === id);
  if (index < 0) throw new ChatServiceError(`Message ${id} not found`, 4);
  return index;
}
