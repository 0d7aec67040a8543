/*
 * Exercises how a notification tap becomes navigation events, and how notifications are
 * identified, grouped and matched to the open chat. Tap tests pass fake dependencies to
 * `handleTap`, move Jest's fake clock and compare the emitted events with their times. The later
 * groups call the pure helpers directly with the same sample data. Because delays are measured
 * with `Date.now`, the fake timers have to be in place before the dependencies are built.
 */
import { createIdGenerator, handleTap, isConversationOpen, kindOf, noticeGroup, type TapDeps } from './notifications';

/**
 * Flags are texts and the payload is JSON inside a text, because notification data holds only
 * strings. Here `receiverId` is already the other student, unlike in a chat message, where the
 * sender is.
 */
const friendRequest = {
  isfriendRequest: 'true',
  isMessage: 'false',
  data: JSON.stringify({
    userId: 'me',
    receiverId: 'ann',
    name: 'Ann',
    friendsConnId: 'ann/me',
    isReplied: false,
    senderProfilePic: 'p.png',
  }),
};
/**
 * Copies the nesting that the reader walks through, with texts wrapped as `{ S: ... }`. The second
 * record is there to show that only the first one is read: its 'later' must not turn up in any
 * event.
 */
const chatData = (friendsConnId = 'ann/me') =>
  JSON.stringify({
    Records: [
      {
        dynamodb: {
          NewImage: {
            recieverId: { S: 'me' },
            senderId: { S: 'ann' },
            senderName: { S: 'Ann' },
            friendsConnId: { S: friendsConnId },
          },
        },
      },
      { dynamodb: { NewImage: { recieverId: { S: 'later' } } } },
    ],
    FriendsRecord: { Items: [{ isReplied: true, senderProfilePic: { S: 'a.png' } }] },
  });
const chatMessage = { isMessage: 'true', data: chatData() };

/**
 * Records each emit as elapsed ms, name and payload. The defaults describe the plain case, not
 * blocked and not awaiting re-verification, and `over` replaces single members.
 */
function fakeDeps(over: Partial<TapDeps> = {}) {
  const events: [number, string, unknown][] = [];
  const start = Date.now();
  const deps: TapDeps = {
    emit: (name, payload) => events.push([Date.now() - start, name, payload]),
    isBlocked: jest.fn(async () => false),
    awaitingReverification: jest.fn(async () => false),
    cleanNotifications: jest.fn(),
    logErrorCrashlytics: jest.fn(),
    showError: jest.fn(),
    ...over,
  };
  return { deps, events };
}

async function runTap(data: Record<string, string> | undefined, delay: number, over: Partial<TapDeps> = {}) {
  const { deps, events } = fakeDeps(over);
  // Waiting for `handleTap` first matters: a chat message schedules its navigation only after both
  // checks have answered. The 10 seconds that follow exceed the longest delay, 4200 ms, so nothing
  // is left pending.
  await handleTap(deps, data, delay);
  jest.advanceTimersByTime(10_000);
  return { deps, events };
}

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('notification taps', () => {
  // Rows list events in the order they fire, so the overlay event moves: after a chat opened at
  // 3000 ms, but before a connection request opened at 4200 ms. Rows that route nothing still
  // expect the overlay event at 3200 ms.
  test.each<[string, Record<string, string> | undefined, number, [number, string, unknown][]]>([
    [
      'a connection request waits 4200 ms whatever the delay',
      friendRequest,
      500,
      [
        [3200, 'show_notification_loader', false],
        [
          4200,
          'myCustomEvent',
          {
            navTo: 'ChatWindow',
            params: {
              userId: 'me',
              receiverId: 'ann',
              name: 'Ann',
              friendsConnId: 'ann/me',
              isReplied: false,
              senderProfilePic: 'p.png',
              messageType: 'fr',
            },
          },
        ],
      ],
    ],
    [
      'a chat message opens the chat with the other student as receiver',
      chatMessage,
      3000,
      [
        [
          3000,
          'myCustomEvent',
          {
            navTo: 'ChatWindow',
            params: {
              userId: 'me',
              receiverId: 'ann',
              name: 'Ann',
              friendsConnId: 'ann/me',
              isReplied: true,
              senderProfilePic: 'a.png',
              messageType: 'm',
            },
          },
        ],
        [3200, 'show_notification_loader', false],
      ],
    ],
    [
      'a new-matches notice opens the matches',
      { isMessage: 'false' },
      500,
      [
        [500, 'myCustomEvent', { navTo: 'Connection', params: { messageType: 'cs' } }],
        [3200, 'show_notification_loader', false],
      ],
    ],
    [
      '"True" is not "true": a new-matches notice',
      { isMessage: 'True', data: chatData() },
      500,
      [
        [500, 'myCustomEvent', { navTo: 'Connection', params: { messageType: 'cs' } }],
        [3200, 'show_notification_loader', false],
      ],
    ],
    ['no data routes nothing; the overlay still goes off', undefined, 500, [[3200, 'show_notification_loader', false]]],
    [
      'unreadable JSON routes nothing',
      { isfriendRequest: 'true', data: '{oops' },
      500,
      [[3200, 'show_notification_loader', false]],
    ],
    [
      'a chat message without its nested members routes nothing',
      { isMessage: 'true', data: JSON.stringify({ Records: [] }) },
      500,
      [[3200, 'show_notification_loader', false]],
    ],
  ])('%s', async (_name, data, delay, expected) => {
    const { events } = await runTap(data, delay);
    expect(events).toEqual(expected);
  });

  test('both flags "true": handled as a connection request', () => {
    // The order of the tests inside `kindOf` decides this, so swapping them would read the payload
    // as the wrong shape.
    expect(kindOf({ isfriendRequest: 'true', isMessage: 'true' })).toBe('friendRequest');
  });

  // A blocked student still leads somewhere, the messages tab, whereas an unanswered check leads
  // nowhere, since the chat might belong to a blocked student.
  test.each([
    ['blocked: the messages tab', async () => true, { navTo: 'Message', params: { messageType: 'cs' } }],
    ['block check failing: nothing opens', async () => Promise.reject(new Error('offline')), undefined],
  ])('chat message, %s', async (_name, isBlocked, event) => {
    const { events, deps } = await runTap(chatMessage, 500, { isBlocked: jest.fn(isBlocked) });
    // The check is asked by friend-list id, not by user id.
    expect(deps.isBlocked).toHaveBeenCalledWith('ann/me');
    expect(events.find(([, name]) => name === 'myCustomEvent')?.[2]).toEqual(event);
  });

  test('a failed block check shows the error toast and still switches the overlay off', async () => {
    const { events, deps } = await runTap(chatMessage, 500, {
      isBlocked: jest.fn(async () => Promise.reject(new Error('offline'))),
    });
    expect(deps.showError).toHaveBeenCalledWith('Something went wrong, try again');
    // The overlay timer is set before the payload is even looked at, so the early return after a
    // failed check cannot cancel it.
    expect(events).toEqual([[3200, 'show_notification_loader', false]]);
  });

  // The text "false" is the case to watch: it is a non-empty string, so a plain truthiness test
  // would open the chat as replied.
  test.each([
    ['the text "false"', 'false', false],
    ['the text "true"', 'true', true],
    ['false', false, false],
    ['absent', undefined, false],
  ])('push data whose isReplied is %s opens the chat with isReplied %p', async (_name, value, expected) => {
    // `JSON.stringify` leaves out a member that is undefined, which is how the 'absent' row
    // produces data without `isReplied`.
    const request = { ...friendRequest, data: JSON.stringify({ ...JSON.parse(friendRequest.data), isReplied: value }) };
    const message = {
      isMessage: 'true',
      data: JSON.stringify({
        ...JSON.parse(chatData()),
        FriendsRecord: { Items: [{ isReplied: value, senderProfilePic: { S: 'a.png' } }] },
      }),
    };
    // The two payloads are read by different functions, and both must convert the flag in the same
    // way.
    for (const data of [request, message]) {
      const { events } = await runTap(data, 500);
      const event = events.find(([, name]) => name === 'myCustomEvent')?.[2] as { params: { isReplied: unknown } };
      expect(event.params.isReplied).toBe(expected);
    }
  });

  // Awaiting re-verification only adds the clean-up; the destination still depends on the block
  // check alone.
  test('awaiting re-verification cancels the notifications and still routes by the block check', async () => {
    const { events, deps } = await runTap(chatMessage, 500, { awaitingReverification: jest.fn(async () => true) });
    expect(deps.cleanNotifications).toHaveBeenCalledTimes(1);
    expect(events.find(([, name]) => name === 'myCustomEvent')?.[2]).toEqual(
      expect.objectContaining({ navTo: 'ChatWindow' }),
    );
  });

  // Unlike a failed block check, this failure does not end the tap: it is reported and the routing
  // goes on.
  test('a failed access-list check is reported and counts as not awaiting', async () => {
    const failure = new Error('ACL 500');
    const { deps } = await runTap(chatMessage, 500, {
      awaitingReverification: jest.fn(async () => Promise.reject(failure)),
    });
    expect(deps.logErrorCrashlytics).toHaveBeenCalledWith(failure);
    expect(deps.cleanNotifications).not.toHaveBeenCalled();
  });

  test('the chat delay counts from when both answers are in', async () => {
    let answer!: (v: boolean) => void;
    // The promise executor runs while `handleTap` is still in its synchronous part, so `answer` is
    // set by the time the call returns.
    const { deps, events } = fakeDeps({ isBlocked: () => new Promise((r) => (answer = r)) });
    const tap = handleTap(deps, chatMessage, 500);
    jest.advanceTimersByTime(1000);
    answer(false);
    await tap;
    jest.advanceTimersByTime(10_000);
    // The answer comes at 1000 ms and the delay of 500 starts then, giving 1500. The overlay
    // counts from the tap itself and stays at 3200.
    expect(events.find(([, name]) => name === 'myCustomEvent')?.[0]).toBe(1500);
    expect(events.find(([, name]) => name === 'show_notification_loader')?.[0]).toBe(3200);
  });

  test('checks that never answer still let the overlay go off after 3200 ms', async () => {
    const { deps, events } = fakeDeps({ isBlocked: () => new Promise(() => undefined) });
    // Not awaited, because this promise never settles and the test would hang.
    void handleTap(deps, chatMessage, 500);
    // Stopping one millisecond short and then stepping once pins the limit exactly: nothing at
    // 3199, the event at 3200.
    jest.advanceTimersByTime(3199);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual([[3200, 'show_notification_loader', false]]);
  });
});

describe('notification ids', () => {
  test('two in one millisecond differ only in the sequence number', () => {
    // The clock is read once per id, so three times serve three ids; a second read inside the
    // generator would run the list empty.
    const times = [1000, 1000, 1001];
    const next = createIdGenerator(() => times.shift()!);
    const ms = (1000).toString(36);
    // 1000 in base 36 is "rs" and 1001 is "rt", so the ids are "rs0", "rs1" and "rt0": the
    // sequence starts again at 0 when the millisecond changes.
    expect([next(), next(), next()]).toEqual([`${ms}0`, `${ms}1`, `${(1001).toString(36)}0`]);
  });
});

describe('the conversation a notification is about', () => {
  const chatWindow = (params: object) => ({ name: 'ChatWindow', params });
  // Empty `data` is enough here, since the kind comes from the two flags alone.
  const newMatches = { isfriendRequest: 'false', isMessage: 'false', data: '' };

  // Either id is enough for a match: 'me/ann' differs from 'ann/me', yet the chat counts as open
  // because `receiverId` is the sender 'ann'. The route name is a condition of its own, so the
  // same student on a profile screen does not count.
  test.each<[string, Record<string, string> | undefined, { name?: string; params?: object } | undefined, boolean]>([
    [
      'open: a message of the conversation on screen',
      chatMessage,
      chatWindow({ friendsConnId: 'ann/me', receiverId: 'ann' }),
      true,
    ],
    ['open: a request of the conversation on screen', friendRequest, chatWindow({ friendsConnId: 'ann/me' }), true],
    [
      'open: the same student under another friend-list id',
      chatMessage,
      chatWindow({ friendsConnId: 'me/ann', receiverId: 'ann' }),
      true,
    ],
    [
      'not open: another conversation',
      { isMessage: 'true', data: chatData('bob/me') },
      chatWindow({ friendsConnId: 'cat/me', receiverId: 'cat' }),
      false,
    ],
    [
      "not open: the conversation's student on another screen",
      chatMessage,
      { name: 'viewUserProfile', params: { receiverId: 'ann' } },
      false,
    ],
    ['not open: a chat window without params', chatMessage, { name: 'ChatWindow' }, false],
    ['not open: no route yet', chatMessage, undefined, false],
    ['not open: a new-matches notice', newMatches, chatWindow({ friendsConnId: 'ann/me' }), false],
    [
      'not open: unreadable data',
      { isMessage: 'true', data: '{"Records":[]}' },
      chatWindow({ friendsConnId: 'ann/me' }),
      false,
    ],
    ['not open: no data', undefined, chatWindow({ friendsConnId: 'ann/me' }), false],
  ])('%s', (_name, data, route, open) => {
    expect(isConversationOpen(data, route)).toBe(open);
  });

  test("one conversation's request and messages share a group; new matches have one; others none", () => {
    // Both samples carry 'ann/me', so both give 'conversation:ann/me' although one is a request
    // and the other a message.
    expect(noticeGroup(chatMessage)).toBe(noticeGroup(friendRequest));
    expect(noticeGroup({ isMessage: 'true', data: chatData('bob/me') })).not.toBe(noticeGroup(chatMessage));
    expect(noticeGroup(newMatches)).toBe('newMatches');
    // Unreadable message data must not fall into the new-matches group, and empty data gets no
    // group even though `kindOf` would call it 'newMatches'.
    expect([noticeGroup({ isMessage: 'true', data: 'not json' }), noticeGroup(undefined), noticeGroup({})]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
