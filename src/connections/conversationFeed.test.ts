/*
 * Runs a real ConversationFeed against a scripted chat service and checks paging, sending, live
 * messages and reconnecting. A test queues pages and replies first, opens the feed, lets it settle
 * and then compares the message snapshot, the status and the queries the service has seen. The
 * order matters: opening starts the loading at once, so whatever it should find must be queued
 * beforehand. The close function returned by open ends each run.
 */
import { chatService } from '@/connections/__fixtures__/chatService';

import { ConversationFeed, type FeedSource } from './conversationFeed';

// Subscribing to pushes must hand back a function, because the caller keeps it for unsubscribing.
jest.mock('@/platform/push', () => ({ onMessage: jest.fn(() => () => undefined) }));

const ME = 'me';
const YOU = 'you';
/**
 * One time for the whole run, so messages made by the helper below tie on time. Tests that check
 * order use the minute-based helper instead.
 */
const NOW = new Date().toISOString();
const from = (id: string, Body = id) => ({ id, Body, addedOn: NOW, senderId: YOU, recieverId: ME });
/** A message of the other student at minute `m` of a fixed day. */
const at = (id: string, m: number) => ({
  ...from(id),
  addedOn: new Date(Date.parse('2027-05-04T09:00:00.000Z') + m * 60_000).toISOString(),
});

/**
 * The source is passed as an object with a current field, like a React ref. onLoading is handed
 * back separately, typed as a mock, so that tests can read its calls.
 */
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

/**
 * A short real wait in which the chained promises of several pages can finish, as the feed offers
 * these tests no single promise for it.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));
const bodies = (feed: ConversationFeed) => feed.messages.getSnapshot().map((e) => e.message.Body);

describe('the owner of a conversation', () => {
  test('loads every page once before showing, and tells the slice only when the loading flag changes', async () => {
    const service = chatService();
    // The arguments are the items, the token of the next page and the token this page answers to.
    // The three calls form the chain from no token to next-1, then next-2, then null, which ends
    // it.
    service.page([from('p1')], 'next-1');
    service.page([from('p2')], 'next-2', 'next-1');
    service.page([from('p3')], null, 'next-2');
    const { feed, onLoading } = feedOver(service);
    const close = feed.open();
    await settle();
    expect(feed.getStatus()).toMatchObject({ shown: true, failed: false });
    // Sorted before comparing because all three messages carry the same time, so their order is
    // not what is tested here.
    expect(bodies(feed).sort()).toEqual(['p1', 'p2', 'p3']);
    expect(service.queries.map((q) => q.token ?? '')).toEqual(['', 'next-1', 'next-2']);
    // Three pages, yet just two calls: the flag turns on once and off once, not once for each
    // page.
    expect(onLoading.mock.calls).toEqual([[true], [false]]);
    close();
    expect(feed.messages.size).toBe(0);
  });

  test('a second send while one is on its way sends nothing', async () => {
    const service = chatService();
    const { feed } = feedOver(service);
    const close = feed.open();
    await settle();
    // Deliberately not awaited, so that this send is still on its way when the second one is
    // tried. The second resolves to null instead of throwing, and its text is never queued.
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
    // The text comes back trimmed, "lost?" without the outer spaces, and the snapshot afterwards
    // holds no trace of the attempt.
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
    // Counted before the connection returns, so that asked + 1 below means exactly one catch-up
    // query, and the same number at the end shows that a repeated "online" asks for nothing.
    const asked = service.queries.length;
    feed.connectivity(true);
    await settle();
    expect(service.listening).toBe(1);
    expect(service.queries.length).toBe(asked + 1);
    expect(bodies(feed)).toEqual(['written while away']);
    // Reaches the feed only through the renewed subscription, as the first one was dropped above.
    service.deliver(from('m2', 'live again'));
    expect(bodies(feed)).toContain('live again');
    // Still online: no further refresh.
    feed.connectivity(true);
    await settle();
    expect(service.queries.length).toBe(asked + 1);
    close();
  });

  describe('merging pages', () => {
    test.each([
      [
        'pages whose messages are not in time order, within and across pages',
        [[at('m3', 3), at('m1', 1)], [at('m4', 4), at('m0', 0)], [at('m2', 2)]],
        ['m4', 'm3', 'm2', 'm1', 'm0'],
      ],
      [
        'the same message on two pages (a message arrived while paging and moved the cut)',
        [
          [at('m2', 2), at('m1', 1)],
          [at('m1', 1), at('m0', 0)],
        ],
        ['m2', 'm1', 'm0'],
      ],
      ['empty pages between full ones', [[at('m1', 1)], [], [at('m0', 0)]], ['m1', 'm0']],
    ])('%s: each message once, newest first, published once', async (_name, pages, ids) => {
      const service = chatService();
      // Links the pages by position. With three pages the first answers to the empty token and
      // names t1, the second answers to t1 and names t2, the third answers to t2 and ends with
      // null.
      pages.forEach((items, i) => service.page(items, i < pages.length - 1 ? `t${i + 1}` : null, i ? `t${i}` : ''));
      const { feed } = feedOver(service);
      const published = jest.fn();
      // Subscribed before opening, so that no publication is missed. One call for three pages
      // means that they are merged first and published together.
      feed.messages.subscribe(published);
      const close = feed.open();
      await settle();
      expect(feed.messages.getSnapshot().map((e) => e.message.id)).toEqual(ids);
      expect(published).toHaveBeenCalledTimes(1);
      close();
    });

    test('a live message that comes while pages load shows once, also when a later page brings it again', async () => {
      const service = chatService();
      let releaseSecond: () => void = () => undefined;
      service.page([at('m1', 1)], 't1');
      service.page([at('m3', 3), at('m2', 2)], null, 't1');
      // Keeps back the answer for t1 until the test releases it, which holds the feed between its
      // first and second page.
      service.holdPage('t1', (release) => (releaseSecond = release));
      const { feed } = feedOver(service);
      const close = feed.open();
      await settle();
      expect(feed.getStatus().shown).toBe(false);
      service.deliver(at('m3', 3));
      // The first page has been answered, but m1 is not visible yet: pages wait for the last one,
      // while a live message is published straight away.
      expect(feed.messages.getSnapshot().map((e) => e.message.id)).toEqual(['m3']);
      releaseSecond();
      await settle();
      expect(feed.getStatus().shown).toBe(true);
      // m3 has now come twice, live and on the second page, but stands once, and m2 and m1 follow
      // it by time.
      expect(feed.messages.getSnapshot().map((e) => e.message.id)).toEqual(['m3', 'm2', 'm1']);
      close();
    });
  });
});
