import { MemoryChatService } from './memory-chat-service';
import { toChatMessage } from './platform-chat-client.native';

function setUp() {
  let t = Date.parse('2025-01-01T10:00:00Z');
  const service = new MemoryChatService({ now: () => new Date((t += 1000)) });
  const client = service.createClient('api-key');
  return { service, client };
}

const token = () => Promise.resolve('user-token');

describe('MemoryChatService', () => {
  it('connects only with a usable token and refuses a second connect', async () => {
    const { service, client } = setUp();
    await expect(client.connectUser('u1', () => Promise.resolve(''))).rejects.toThrow('token');
    expect(client.userId).toBeNull();
    service.validTokens.set('u1', new Set(['good']));
    await expect(client.connectUser('u1', token)).rejects.toThrow('token');
    await client.connectUser('u1', () => Promise.resolve('good'));
    await expect(client.connectUser('u1', () => Promise.resolve('good'))).rejects.toThrow();
    expect(client.userId).toBe('u1');
  });

  it('creates the channel on watch, shows sent messages and the coach reply', async () => {
    const { service, client } = setUp();
    service.autoReply = (m) => `Re: ${m.text}`;
    await client.connectUser('u1', token);
    const channel = client.channel('messaging', 'c1');
    expect(client.channel('messaging', 'c1')).toBe(channel);
    await channel.watch();
    const events: string[] = [];
    channel.on((e) => events.push(e.type));
    await channel.sendMessage({ text: 'Hello coach' });
    expect(channel.messages.map((m) => [m.userId, m.text])).toEqual([
      ['u1', 'Hello coach'],
      ['coach', 'Re: Hello coach'],
    ]);
    expect(events).toEqual(['message.new', 'message.new']);
  });

  it('counts unread coach messages until the channel is read', async () => {
    const { service, client } = setUp();
    await client.connectUser('u1', token);
    const channel = client.channel('messaging', 'c1');
    await channel.watch();
    const counts: number[] = [];
    client.onUnreadCountChanged((n) => counts.push(n));
    service.reply('c1', 'How was lunch?');
    service.reply('c1', 'Any questions?');
    expect(channel.unreadCount).toBe(2);
    expect(client.totalUnreadCount).toBe(2);
    await channel.markRead();
    expect(counts).toEqual([1, 2, 0]);
    expect(channel.lastRead).not.toBeNull();
  });

  it('pages back and forward through the history', async () => {
    const { service, client } = setUp();
    service.createChannel('c1', ['u1']);
    const ids = Array.from({ length: 30 }, (_, i) => service.reply('c1', `m${i}`).id);
    await client.connectUser('u1', token);
    const channel = client.channel('messaging', 'c1');
    await channel.watch();
    expect(channel.messages).toHaveLength(25);
    const older = await channel.queryMessages({ limit: 10, before: ids[5] });
    expect(older.map((m) => m.text)).toEqual(['m0', 'm1', 'm2', 'm3', 'm4']);
    expect(channel.messages).toHaveLength(30);
    const newer = await channel.queryMessages({ limit: 2, after: ids[27] });
    expect(newer.map((m) => m.text)).toEqual(['m28', 'm29']);
    await expect(channel.queryMessages({ limit: 2, before: 'nope' })).rejects.toThrow('not found');
  });

  it('keeps members apart and forgets everything on disconnect', async () => {
    const { service, client } = setUp();
    service.createChannel('private', ['someone-else']);
    await client.connectUser('u1', token);
    await expect(
      client.channel('messaging', 'private').sendMessage({ text: 'hi' }),
    ).rejects.toThrow('member');
    await client.addDevice('push-token', 'firebase');
    expect(service.devices.get('push-token')).toEqual({ userId: 'u1', pushProvider: 'firebase' });
    await expect(client.removeDevice('unknown')).rejects.toThrow();
    await client.disconnectUser();
    expect(client.userId).toBeNull();
    await expect(client.addDevice('t', 'firebase')).rejects.toThrow('not connected');
    await client.connectUser('u1', token);
    expect(client.userId).toBe('u1');
  });

  it('fails an armed operation once', async () => {
    const { client } = setUp();
    await client.connectUser('u1', token);
    const channel = client.channel('messaging', 'c1');
    client.failNext('watch', new Error('offline'));
    await expect(channel.watch()).rejects.toThrow('offline');
    await channel.watch();
    expect(channel.isUpToDate).toBe(true);
  });
});

describe('toChatMessage', () => {
  it('reads the parts of a chat-service message the app shows', () => {
    const message = toChatMessage({
      id: 'm1',
      text: 'cipher',
      type: 'regular',
      user: { id: 'coach' },
      created_at: '2025-01-01T10:00:00.000Z',
      attachments: [{ type: 'image', image_url: 'https://cdn.example/a.png' }],
      reply_count: 2,
      shadowed: true,
    });
    expect(message).toEqual({
      id: 'm1',
      text: 'cipher',
      userId: 'coach',
      createdAt: new Date('2025-01-01T10:00:00.000Z'),
      type: 'regular',
      attachments: [{ type: 'image', url: 'https://cdn.example/a.png' }],
      replyCount: 2,
      shadowed: true,
    });
  });
});
