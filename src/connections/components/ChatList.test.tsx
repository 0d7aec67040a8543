/*
 * Renders ChatList with hand-made records and mock callbacks, then checks its texts, its taps, the
 * tiles behind its rows and the way it keeps its records live. setup lays a test's own fields over
 * default props and returns those props, so a test can press something on screen and then look at
 * the mock it should have reached. The default list holds two chats: kim, whose last message is
 * unread, and lee, whose last sender is null.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import type { FriendRecord } from '@/connections/chatList';

import { ChatList, type ChatListProps, type FriendsResult } from './ChatList';

// Jest's Babel transform lifts these jest.mock calls above the imports, so ChatList and what it
// loads get the fakes although its import is written first.
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn() }));
jest.mock('@/connections/api', () => ({ getOtherUserEmail: jest.fn() }));
// The hook returns a tuple with the mutate function in front, so the fake gives an array that
// callers can destructure.
jest.mock('@apollo/client/react', () => ({ useMutation: () => [jest.fn()] }));
// Subscribing returns a function that unsubscribes, so the fake has to return a function too.
jest.mock('@/platform/push', () => ({ onMessage: () => () => undefined }));

/**
 * Builds a chat in which 'me' is the sender and the named student the receiver, so rec('kim') has
 * the id me/kim. It is unread by default, because the other student wrote last and isSeen is
 * false. The overrides are spread last, so they win even when they are null.
 */
const rec = (other: string, fields: Partial<FriendRecord> = {}): FriendRecord => ({
  id: `me/${other}`,
  connectionId: `me/${other}`,
  senderId: 'me',
  recieverId: other,
  updatedOn: new Date().toISOString(),
  lastMessageBody: `from ${other}`,
  lastMessageDate: new Date().toISOString(),
  initialMessageDate: new Date().toISOString(),
  isReplied: true,
  recieverName: other,
  senderName: 'Una',
  recieverProfilePic: 'user',
  senderProfilePic: 'user',
  isSeen: false,
  lastMessageSenderId: other,
  ...fields,
});

/**
 * Wraps records in the shape of the query's result. A null nextToken stands for the last page, so
 * a test about paging has to pass a token.
 */
const result = (items: FriendRecord[] | null, nextToken: string | null = null): FriendsResult => ({
  GetFriends: { items, nextToken, __typename: 'VornFriendListModelTypeConnection' },
});

/**
 * Each call makes fresh mocks for the props. They are returned so that a test can rerender with
 * the same callbacks and new data, which keeps ChatList mounted instead of starting it again.
 */
function setup(fields: Partial<ChatListProps> = {}) {
  const props: ChatListProps = {
    loading: false,
    error: null,
    data: result([rec('kim'), rec('lee', { lastMessageSenderId: null })]),
    refetch: jest.fn(async () => ({})),
    fetchMore: jest.fn(async () => ({})),
    subscribeToMore: jest.fn(() => () => undefined),
    userId: 'me',
    navigation: { navigate: jest.fn(), addListener: jest.fn(() => () => undefined) },
    showArchived: false,
    user: { authToken: 't' },
    onViewProfileFromCon: jest.fn(),
    onIsVisitFromCon: jest.fn(),
    lastSeen: jest.fn(async () => undefined),
    markSeen: jest.fn(),
    ...fields,
  };
  const view = render(<ChatList {...props} />);
  return { props, view };
}

// The mocks made by jest.mock outlive a single test, so their recorded calls are cleared; the
// mocks in the props are new with each setup.
beforeEach(() => jest.clearAllMocks());

/** A row's conversation button: "Chat with", then the words the row shows. */
const chatWith = (name: string) => new RegExp(`^Chat with ${name}\\b`);

describe('what the list shows', () => {
  // Each case changes one prop, and the text found shows which branch of ChatList was taken. The
  // archive case keeps the default kim and lee, neither of them archived, so the archive view has
  // no rows. archivedBySenderAt counts as the user's own archiving because 'me' is the sender in
  // these records.
  test.each<[string, Partial<ChatListProps>, string]>([
    ['no result yet', { data: null }, 'No messages, yet!'],
    ['no records', { data: result([]) }, 'No messages, yet!'],
    [
      'only a declined request, marked inactive',
      { data: result([rec('kim', { isActive: false })]) },
      'No messages, yet!',
    ],
    [
      "a failed load: the app's words, never the error's own text",
      { error: { message: 'Failed to fetch' } },
      'Something went wrong, try again',
    ],
    ['the archive with nothing archived', { showArchived: true }, 'Nothing to see here...'],
    [
      'every chat archived',
      { data: result([rec('kim', { archivedBySenderAt: 'x' })]) },
      'It looks like all your chats are archived!',
    ],
  ])('%s', (_name, fields, text) => {
    setup(fields);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a failed load offers to try again, and shows no text of the failure', () => {
    const { props } = setup({ error: { message: 'Failed to fetch' } });
    // queryByText gives null when nothing matches, where getByText would throw, so it is the one
    // to use for text that must be absent.
    expect(screen.queryByText('Failed to fetch')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(props.refetch).toHaveBeenCalledTimes(1);
  });

  test('rows with the hint under them; unread in bold', () => {
    setup();
    expect(screen.getByText('Swipe left to pin or archive chats')).toBeTruthy();
    // Unread is said as well as drawn bold; the last message is part of the name.
    expect(screen.getByRole('button', { name: chatWith('kim') }).props.accessibilityLabel).toMatch(
      /^Chat with kim, from kim, .+, unread$/,
    );
    // lee has no last sender, so nothing in that chat counts as unread although isSeen is false
    // there too.
    expect(screen.getByRole('button', { name: chatWith('lee') }).props.accessibilityLabel).not.toMatch(/unread/);
    expect(screen.queryByRole('button', { name: 'Open the archive' })).toBeNull();
  });

  test('a declined request leaves the list once a refetch brings it marked inactive', () => {
    const { view, props } = setup({ data: result([rec('kim', { isActive: true }), rec('lee')]) });
    expect(screen.getByRole('button', { name: chatWith('kim') })).toBeTruthy();
    // data comes after the spread, so it replaces the old result while the other props stay the
    // same, as they do after a refetch.
    view.rerender(<ChatList {...props} data={result([rec('kim', { isActive: false }), rec('lee')])} />);
    expect(screen.queryByRole('button', { name: chatWith('kim') })).toBeNull();
    expect(screen.getByRole('button', { name: chatWith('lee') })).toBeTruthy();
  });

  test('one chat archived: the archive button opens the archived chats', () => {
    const { props } = setup({ data: result([rec('kim', { archivedBySenderAt: 'x' }), rec('lee')]) });
    fireEvent.press(screen.getByRole('button', { name: 'Open the archive' }));
    // The route is spelled out here instead of taken from screenKeys, so a changed key value fails
    // this test.
    expect(props.navigation.navigate).toHaveBeenCalledWith('ArchivedFriendList');
    expect(screen.queryByRole('button', { name: chatWith('kim') })).toBeNull();
  });

  test('"See your Matches" opens the matches', () => {
    const { props } = setup({ data: result([]) });
    fireEvent.press(screen.getByRole('button', { name: 'See your Matches' }));
    expect(props.navigation.navigate).toHaveBeenCalledWith('userConnection');
  });
});

describe('opening a conversation', () => {
  test('an unread one: the seen call, read at once in the held records, then the chat window', () => {
    const { props } = setup();
    fireEvent.press(screen.getByRole('button', { name: chatWith('kim') }));
    // kim wrote last and the message is unseen, so both calls are due. The id passed is the
    // record's, me/kim, not the other student's.
    expect(props.lastSeen).toHaveBeenCalledWith('me/kim');
    expect(props.markSeen).toHaveBeenCalledWith('me/kim');
    expect(props.onViewProfileFromCon).toHaveBeenCalledWith(false);
    expect(props.onIsVisitFromCon).toHaveBeenCalledWith(false);
    // objectContaining checks only the named parameters. receiverId is kim because the user is the
    // sender of this record.
    expect(props.navigation.navigate).toHaveBeenCalledWith(
      'ChatWindow',
      expect.objectContaining({ friendsConnId: 'me/kim', receiverId: 'kim', fromArchive: false }),
    );
  });

  test('one never written in: no seen call', () => {
    const { props } = setup();
    // With a null last sender there is no message to mark as seen, so the tap goes to the chat
    // without that call.
    fireEvent.press(screen.getByRole('button', { name: chatWith('lee') }));
    expect(props.lastSeen).not.toHaveBeenCalled();
  });
});

describe('the tiles behind a row', () => {
  // Drawn on a row's first touch, pointer, focus or drag only; the other rows keep their placeholder.
  test.each([
    ['a touch', 'touchStart'],
    ['a pointer over it', 'pointerEnter'],
    ['the focus', 'focus'],
    ['a drag that opens it', 'swipeableOpenStartDrag'],
  ])('come with %s', (_what, event) => {
    setup();
    // The tiles must be absent first, or the check after the event would pass even if the event
    // did nothing.
    expect(screen.queryByTestId('swipe-actions-me/kim')).toBeNull();
    const button = screen.getByRole('button', { name: chatWith('kim') });
    // The row's outer view (in a browser a focus inside the row reaches it too); a drag is the
    // swipeable's own event.
    let row = button;
    // Climbs from the button to the nearest ancestor with an onPointerEnter prop, which is the
    // outer view that ChatRow draws; the parent check ends the loop at the root.
    while (row.parent && !row.props.onPointerEnter) row = row.parent;
    // fireEvent looks for a matching handler on the element and then on its ancestors, so
    // touchStart finds onTouchStart. The drag starts from the button because its handler sits on
    // the swipeable, below the outer view and out of reach from there.
    fireEvent(event === 'swipeableOpenStartDrag' ? button : row, event);
    expect(screen.getByTestId('swipe-actions-me/kim')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pin' })).toBeTruthy();
    // Each row arms itself, so touching kim leaves lee with its placeholder.
    expect(screen.queryByTestId('swipe-actions-me/lee')).toBeNull();
  });

  test('stand behind every row while a screen reader runs, which reaches them without a touch', async () => {
    // The answer comes through a promise, so the tiles appear in a later render. findByTestId
    // waits for the first row's tiles, and the other row can then be read at once.
    const running = jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    try {
      setup();
      expect(await screen.findByTestId('swipe-actions-me/kim')).toBeTruthy();
      expect(screen.getByTestId('swipe-actions-me/lee')).toBeTruthy();
    } finally {
      // clearAllMocks keeps a spy's implementation, so without this later tests would still be
      // told that a screen reader is running.
      running.mockRestore();
    }
  });
});

describe('keeping the records live', () => {
  test('a new record goes in front; one already held is dropped', () => {
    const { props } = setup();
    // Takes the merge function out of the first subscribeToMore call and runs it directly, so no
    // subscription has to deliver anything.
    const { updateQuery } = (props.subscribeToMore as jest.Mock).mock.calls[0][0];
    const held = result([rec('kim')]);
    const next = updateQuery(held, { subscriptionData: { data: { onCreateVornFriendListModelType: rec('new') } } });
    expect(next.GetFriends.items.map((r: FriendRecord) => r.id)).toEqual(['me/new', 'me/kim']);
    // toBe asks for the very same object, not an equal copy: a duplicate or a delivery without
    // data must not look like a changed result.
    expect(updateQuery(held, { subscriptionData: { data: { onCreateVornFriendListModelType: rec('kim') } } })).toBe(
      held,
    );
    expect(updateQuery(held, { subscriptionData: {} })).toBe(held);
  });

  test('the same next token twice asks for one page', () => {
    const fetchMore = jest.fn(async () => ({}));
    const { view, props } = setup({ fetchMore, data: result([rec('kim')], 'page-2') });
    // The data object is new but the token is still page-2, so fetching on every change of data
    // would ask for that page twice.
    view.rerender(<ChatList {...props} data={result([rec('kim'), rec('lee')], 'page-2')} />);
    expect(fetchMore).toHaveBeenCalledTimes(1);
    expect(fetchMore).toHaveBeenCalledWith(expect.objectContaining({ variables: { token: 'page-2' } }));
  });

  test('a focus refetches 350 ms later', () => {
    // The fake clock has to be in place before setup and the focus, so that the delay is scheduled
    // on it.
    jest.useFakeTimers();
    try {
      const listeners: (() => void)[] = [];
      const { props } = setup({
        navigation: { navigate: jest.fn(), addListener: (_e, cb) => (listeners.push(cb), () => undefined) },
      });
      // addListener above stored each callback whatever its event name, so this runs them all as a
      // focus would.
      act(() => listeners.forEach((l) => l()));
      expect(props.refetch).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(350));
      expect(props.refetch).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
