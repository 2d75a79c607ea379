import { createChatClient } from './platform-chat-client.native';

/** Each client the chat library, standing in for the real one, has made. */
const mockMade: { key: string; emit: (event: object) => void }[] = [];

jest.mock('stream-chat', () => ({
  StreamChat: class {
    userID: string | undefined;
    private listener: (event: object) => void = () => undefined;
    constructor(key: string) {
      mockMade.push({ key, emit: (event) => this.listener(event) });
    }
    on(listener: (event: object) => void) {
      this.listener = listener;
      return { unsubscribe: () => undefined };
    }
    channel(type: string, id: string) {
      return { type, id };
    }
    disconnectUser() {
      return Promise.resolve();
    }
  },
}));

beforeEach(() => {
  mockMade.length = 0;
});

describe('the chat client of the phones', () => {
  it('makes the library’s client only when it first talks to the service, and once', async () => {
    const client = createChatClient('key-1');
    expect(client.userId).toBeNull();
    expect(client.totalUnreadCount).toBe(0);
    await client.disconnectUser();
    expect(mockMade).toEqual([]);

    client.channel('messaging', 'coach');
    client.channel('messaging', 'other');
    expect(mockMade.map((m) => m.key)).toEqual(['key-1']);
  });

  it('tells of unread messages from the library’s client once it is made', () => {
    const client = createChatClient('key-1');
    const counts: number[] = [];
    client.onUnreadCountChanged((count) => counts.push(count));
    client.channel('messaging', 'coach');
    mockMade[0]?.emit({ type: 'notification.message_new', total_unread_count: 2 });
    mockMade[0]?.emit({ type: 'message.read', total_unread_count: 2 });
    expect(counts).toEqual([2]);
    expect(client.totalUnreadCount).toBe(2);
  });
});
