import { chatService } from '@/connections/__fixtures__/chatService';

import { ConversationFeed, type FeedSource } from './conversationFeed';

jest.mock('@/platform/push', () => ({ onMessage: jest.fn(() => () => undefined) }));

const ME = 'me';
const YOU = 'you';
const NOW = new Date().toISOString();
const from = (id: string, Body = id) => ({ id, Body, addedOn: NOW, senderId: YOU, recieverId: ME });

function feedOver(service: ReturnType<typeof chatService>) {
  const source: { current: FeedSource } = {
    current: {
      authToken: 'chat-token',
      ownName: 'Me',
      otherName: 'Yu',
      friendsConnId: `${ME}/${YOU}`,
      onLoading: jest.fn(),
    },
  };
  const feed = new ConversationFeed({ client: service.client, ownId: ME, otherId: YOU, source });
  return { feed, onLoading: source.current.onLoading as jest.Mock };
}

const settle = () => new Promise((r) => setTimeout(r, 20));
const bodies = (feed: ConversationFeed) => feed.messages.getSnapshot().map((e) => e.message.Body);

describe('the owner of a conversation', () => {
  test('loads every page once before showing, and tells the slice only when the loading flag changes', async () => {
    const service = chatService();
    service.page([from('p1')], 'next-1');
    service.page([from('p2')], 'next-2', 'next-1');
    service.page([from('p3')], null, 'next-2');
    const { feed, onLoading } = feedOver(service);
    const close = feed.open();
    await settle();
    expect(feed.getStatus()).toMatchObject({ shown: true, failed: false });
    expect(bodies(feed).sort()).toEqual(['p1', 'p2', 'p3']);
    expect(service.queries.map((q) => q.token ?? '')).toEqual(['', 'next-1', 'next-2']);
    expect(onLoading.mock.calls).toEqual([[true], [false]]);
    close();
    expect(feed.messages.size).toBe(0);
  });

  test('a second send while one is on its way sends nothing', async () => {
    const service = chatService();
    const { feed } = feedOver(service);
    const close = feed.open();
    await settle();
    const first = feed.send('one');
    await expect(feed.send('two')).resolves.toBeNull();
    await expect(first).resolves.toMatchObject({ kind: 'sent' });
    expect(service.sends).toHaveLength(1);
    expect(bodies(feed)).toEqual(['one']);
    close();
  });

  test('a failed send hands back its text and leaves the feed as it was', async () => {
    const service = chatService();
    service.page([from('m1', 'kept')]);
    service.reply(new Error('Failed to fetch'));
    const { feed } = feedOver(service);
    const close = feed.open();
    await settle();
    await expect(feed.send('  lost?  ')).resolves.toMatchObject({ kind: 'failed', text: 'lost?' });
    expect(bodies(feed)).toEqual(['kept']);
    expect(feed.getStatus().sending).toBe(false);
    close();
  });

  test('a live feed lost while offline listens again, and catches up, when the connection returns', async () => {
    const service = chatService();
    const { feed } = feedOver(service);
    const close = feed.open();
    feed.connectivity(true);
    await settle();
    expect(service.listening).toBe(1);
    feed.connectivity(false);
    service.dropLive();
    expect(service.listening).toBe(0);
    service.page([from('m1', 'written while away')]);
    const asked = service.queries.length;
    feed.connectivity(true);
    await settle();
    expect(service.listening).toBe(1);
    expect(service.queries.length).toBe(asked + 1);
    expect(bodies(feed)).toEqual(['written while away']);
    service.deliver(from('m2', 'live again'));
    expect(bodies(feed)).toContain('live again');
    // Still online: no further refresh.
    feed.connectivity(true);
    await settle();
    expect(service.queries.length).toBe(asked + 1);
    close();
  });
});
