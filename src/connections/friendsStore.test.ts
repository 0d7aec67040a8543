/*
 * Exercises the friend-list store against a scripted chat client, with no React and no network.
 * Each test takes a store from `friendsStoreFor`, fills it through `refetch`, then changes it by
 * another refetch, a swipe reply or a subscription event and reads `getSnapshot`. Several checks
 * compare object identity rather than content, because an untouched record must stay the same
 * object. The module holds a single store at a time, so the order in which stores are requested
 * matters.
 */
import { Observable, type Observer } from 'rxjs';

import { withNewRecord } from '@/connections/chatList';
import { friendListSubscription, type GetFriendsData, type VornFriendListModelType } from '@/connections/graphql';

import { applyFriendUpdate, friendsStoreFor } from './friendsStore';

/**
 * Builds a new object on each call, so two equal records are never identical by reference.
 * Overrides are spread last and win over the defaults.
 */
const rec = (other: string, fields: Partial<VornFriendListModelType> = {}): VornFriendListModelType => ({
  id: `me/${other}`,
  connectionId: `me/${other}`,
  senderId: 'me',
  recieverId: other,
  updatedOn: '2027-01-01T10:00:00.000Z',
  lastMessageBody: ' ',
  lastMessageDate: '2027-01-01T10:00:00.000Z',
  initialMessageDate: '2027-01-01T10:00:00.000Z',
  isReplied: true,
  recieverName: other,
  senderName: 'Una',
  recieverProfilePic: 'user',
  senderProfilePic: 'user',
  isSeen: true,
  lastMessageSenderId: null,
  pinnedBySenderAt: null,
  ...fields,
});

const page = (items: VornFriendListModelType[]): GetFriendsData => ({ GetFriends: { items, nextToken: null } });

/** A chat client whose queries answer the scripted replies in turn, and whose subscriptions stay open. */
function fakeClient(...replies: (GetFriendsData | Error)[]) {
  // Collects one observer per open subscription, in order, so a test can push events by hand
  // through `live[0].next`.
  const live: Observer<{ data?: unknown }>[] = [];
  const client = {
    query: jest.fn(async () => {
      // Once the script runs out, further queries get an empty page instead of failing.
      const reply = replies.shift() ?? page([]);
      // Resolves with the error rather than rejecting, since `load` inspects `result.error`. A
      // plain `Error` is not a `CombinedGraphQLErrors`, so `load` throws it as a transport
      // failure.
      if (reply instanceof Error) return { data: undefined, error: reply };
      return { data: reply };
    }),
    subscribe: jest.fn(() => new Observable<{ data?: unknown }>((o) => void live.push(o))),
  };
  return { client: client as never, query: client.query, live };
}

let user = 0;
/**
 * The increment gives each call a new key and so a fresh store; `user` then still names the latest
 * student for assertions.
 */
const store = (client: never) => friendsStoreFor(client, `student-${++user}`, 'chat-token');

describe('the held friend-list records', () => {
  test('load without the client cache, once per refetch, with the list variables', async () => {
    const { client, query } = fakeClient(page([rec('kim')]));
    const s = store(client);
    await s.refetch();
    expect(s.getSnapshot().data?.GetFriends?.items?.map((r) => r.id)).toEqual(['me/kim']);
    expect(query).toHaveBeenCalledWith(
      expect.objectContaining({
        fetchPolicy: 'no-cache',
        variables: { limit: 2000, userId: `student-${user}`, authToken: 'chat-token' },
      }),
    );
  });

  test('a failed refetch keeps what is held; a failed first load says so', async () => {
    const { client } = fakeClient(new Error('Failed to fetch'), page([rec('kim')]), new Error('Failed to fetch'));
    const s = store(client);
    await expect(s.refetch()).rejects.toThrow();
    expect(s.getSnapshot()).toEqual({ data: undefined, failed: true });
    await s.refetch();
    await expect(s.refetch()).rejects.toThrow();
    // Page one is held by now, so the third reply rejects without touching the snapshot: `failed`
    // stays false and kim remains.
    expect(s.getSnapshot().failed).toBe(false);
    expect(s.getSnapshot().data?.GetFriends?.items).toHaveLength(1);
  });

  test("a swipe action's reply updates the held record in place, with no refetch", async () => {
    const { client, query } = fakeClient(page([rec('kim'), rec('lee')]));
    const s = store(client);
    await s.refetch();
    const lee = s.getSnapshot().data?.GetFriends?.items?.[1];
    // No store is passed: the reply reaches whichever one `friendsStoreFor` made last, here `s`.
    applyFriendUpdate({
      id: 'me/kim',
      pinnedBySenderAt: '2027-01-02T09:00:00.000Z',
      updatedOn: '2027-01-02T09:00:00.000Z',
    });
    const items = s.getSnapshot().data?.GetFriends?.items ?? [];
    expect(items[0]).toMatchObject({ pinnedBySenderAt: '2027-01-02T09:00:00.000Z', recieverName: 'kim' });
    // The other record is the same object: its row is not drawn again.
    expect(items[1]).toBe(lee);
    // An unknown id and a null reply both return before `set`, so even the items array keeps its
    // identity.
    applyFriendUpdate({ id: 'me/nobody', updatedOn: 'x' });
    applyFriendUpdate(null);
    expect(s.getSnapshot().data?.GetFriends?.items).toBe(items);
    expect(query).toHaveBeenCalledTimes(1);
  });

  test('a refetch keeps the held copy of each unchanged record', async () => {
    const { client } = fakeClient(page([rec('kim'), rec('lee')]), page([rec('kim'), rec('lee', { isSeen: false })]));
    const s = store(client);
    await s.refetch();
    const [kim, lee] = s.getSnapshot().data?.GetFriends?.items ?? [];
    await s.refetch();
    const [kim2, lee2] = s.getSnapshot().data?.GetFriends?.items ?? [];
    // The second page carries a new but equal kim, so only the field-by-field comparison in
    // `keepUnchanged` can bring the old object back. Lee differs in `isSeen`, true to false, and
    // is replaced.
    expect(kim2).toBe(kim);
    expect(lee2).not.toBe(lee);
    expect(lee2.isSeen).toBe(false);
  });

  test('a record created for the student arrives by the subscription, once', async () => {
    const { client, live } = fakeClient(page([rec('kim')]));
    const s = store(client);
    await s.refetch();
    s.subscribeToMore({
      document: friendListSubscription,
      variables: { recieverId: 'me' },
      updateQuery: (prev, { subscriptionData }) => withNewRecord(prev, subscriptionData.data),
    });
    live[0].next({ data: { onCreateVornFriendListModelType: rec('new') } });
    // The same id is delivered twice, yet the list must gain it once, ahead of kim.
    live[0].next({ data: { onCreateVornFriendListModelType: rec('new') } });
    expect(s.getSnapshot().data?.GetFriends?.items?.map((r) => r.id)).toEqual(['me/new', 'me/kim']);
  });

  test('the same student and client share one store; another student starts afresh', async () => {
    const { client } = fakeClient(page([rec('kim')]));
    const a = friendsStoreFor(client, 'shared', 't');
    await a.refetch();
    expect(friendsStoreFor(client, 'shared', 't')).toBe(a);
    // Asking for another student replaces the single held store, and `b` has no data until it
    // loads.
    const b = friendsStoreFor(client, 'someone else', 't');
    expect(b).not.toBe(a);
    expect(b.getSnapshot().data).toBeUndefined();
  });
});
