/*
 * Renders the swipe tiles with analytics, the REST client and Apollo's mutation hook replaced,
 * then checks which tiles a record gets and what a press sends and logs. Tile choice goes through
 * RightSwipeActions, which takes its mutate from the mocked hook; the payload and event tests
 * render ActionItem alone and pass the same mockMutate as a prop. Either way a press ends in
 * mockMutate, so its recorded calls must be cleared before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { FriendRecord } from '@/connections/chatList';
import { logAmplitudeEvent } from '@/core/analytics';
import { restClient } from '@/core/api/client';

import { ActionItem, RightSwipeActions } from './RightSwipeActions';

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn() }));
jest.mock('@/core/api/client', () => ({ restClient: { get: jest.fn() } }));
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name starts with "mock". The hook's arrow reads it at render time, when
 * it is already assigned.
 */
const mockMutate = jest.fn();
jest.mock('@apollo/client/react', () => ({ useMutation: () => [mockMutate] }));

/**
 * By default "me" is the sender and nothing is pinned or archived. The receiver's stamps are left
 * out, and the tiles treat undefined like null.
 */
const record = (fields: Partial<FriendRecord> = {}): FriendRecord => ({
  id: 'me/k2',
  connectionId: 'me/k2',
  senderId: 'me',
  recieverId: 'k2',
  updatedOn: '2027-01-01T10:00:00.000Z',
  lastMessageBody: ' ',
  lastMessageDate: '2027-01-01T10:00:00.000Z',
  initialMessageDate: '2027-01-01T10:00:00.000Z',
  isReplied: true,
  recieverName: 'Kim',
  senderName: 'Una',
  recieverProfilePic: 'user',
  senderProfilePic: 'user',
  isSeen: true,
  lastMessageSenderId: null,
  pinnedBySenderAt: null,
  archivedBySenderAt: null,
  ...fields,
});

const actions = (item: FriendRecord, pinnedItemsCount: number, showPinAction = true) => (
  <RightSwipeActions
    authToken="t"
    showPinAction={showPinAction}
    userId="me"
    userEmail="una@x.ac.uk"
    universityId={1}
    item={item}
    pinnedItemsCount={pinnedItemsCount}
    closeRow={jest.fn()}
    userIsSender
    userIsReceiver={false}
  />
);

/**
 * The labels come in tree order, so comparing them also fixes that the archive tile stands before
 * the pin tile.
 */
const tiles = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

beforeEach(() => {
  jest.clearAllMocks();
  // The reply carries no updated record. It must still be a promise, because the press awaits it
  // before it logs.
  mockMutate.mockResolvedValue({ data: {} });
});

describe('which tiles', () => {
  // The number is how many chats are pinned in total, the last column the line under "Pin". With 0
  // pinned it reads "3 to use", with 2 pinned 3 - 2 = 1 to use. A chat that is itself pinned gets
  // no line, since it already holds one of the places.
  test.each<[string, Partial<FriendRecord>, number, boolean, string[], string | null]>([
    ['nothing pinned', {}, 0, true, ['Archive', 'Pin'], '3 to use'],
    ['two pinned, this one not', {}, 2, true, ['Archive', 'Pin'], '1 to use'],
    ['two pinned, this one too', { pinnedBySenderAt: 'x' }, 2, true, ['Archive', 'Unpin'], null],
    ['four pinned elsewhere', {}, 4, true, ['Archive', 'Pin'], null],
    ['archive view', { archivedBySenderAt: 'x' }, 0, false, ['Unarchive'], null],
  ])('%s', (_name, fields, count, main, expected, line) => {
    render(actions(record(fields), count, main));
    expect(tiles()).toEqual(expected);
    // Every possible line is looked up, not just the expected one: a null in the last column
    // therefore demands that all four are absent.
    for (const text of ['3 to use', '2 to use', '1 to use', 'None left'])
      expect(screen.queryByText(text) !== null).toBe(text === line);
  });
});

describe('a press', () => {
  test('three pinned: "Pin" is faded, shows "None left" and sends nothing', async () => {
    render(actions(record(), 3));
    expect(screen.getByText('None left')).toBeTruthy();
    const pin = screen.getByRole('button', { name: 'Pin' });
    expect(pin.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(pin);
    // A turn of the event loop lets pending promise callbacks run, so an update sent late would be
    // caught too.
    await new Promise((r) => setTimeout(r, 0));
    expect(mockMutate).not.toHaveBeenCalled();
  });

  test('"Archive" on a pinned chat: own pin null and own archive now in one update; the event follows', async () => {
    const closeRow = jest.fn();
    render(
      <ActionItem
        mutate={mockMutate}
        actionName="Archive"
        friendListItem={record({ pinnedBySenderAt: 'x' })}
        userId="me"
        userEmail="una@x.ac.uk"
        closeRow={closeRow}
        authToken="t"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Archive' }));
    // The press handler is not awaited by the tile. It logs as its last step, so once the event is
    // there the row has been closed and the update answered.
    await waitFor(() => expect(logAmplitudeEvent).toHaveBeenCalled());
    expect(closeRow).toHaveBeenCalledWith('me/k2');
    const { variables } = mockMutate.mock.calls[0][0];
    // The exact time is unknown here. Comparing the archive stamp with updatedOn instead shows
    // that one timestamp serves both, while the explicit null clears the pin in the same update.
    expect(variables).toEqual({
      authToken: 't',
      userId: 'me',
      UpFriendsModel: {
        id: 'me/k2',
        senderId: 'me',
        updatedOn: expect.any(String),
        pinnedBySenderAt: null,
        archivedBySenderAt: variables.UpFriendsModel.updatedOn,
      },
    });
    expect(logAmplitudeEvent).toHaveBeenCalledWith({
      eventName: 'Archive Chat item',
      record: { UserEmail: 'una@x.ac.uk', OtherUser: 'k2' },
    });
  });

  // The event names the other student by user id, on either side, whatever the update's outcome;
  // nothing asks the backend for their e-mail.
  test.each<[string, string, () => void, number]>([
    ['on the sender side, after an update', 'me/k2', () => undefined, 1],
    ['on the receiver side, after an update', 'k2/me', () => undefined, 1],
    [
      'after a failed update, which closes the row again',
      'me/k2',
      () => mockMutate.mockRejectedValueOnce(new Error('offline')),
      2,
    ],
  ])('the event %s', async (_name, id, arrange, closes) => {
    // The rejection is queued for one call only, on top of the resolved default from beforeEach,
    // and the single press uses it up.
    arrange();
    const closeRow = jest.fn();
    render(
      <ActionItem
        mutate={mockMutate}
        actionName="Pin"
        pinnedItems={0}
        friendListItem={record({ id, connectionId: id, senderId: id.split('/')[0], recieverId: id.split('/')[1] })}
        userId="me"
        userEmail="una@x.ac.uk"
        closeRow={closeRow}
        authToken="t"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Pin' }));
    await waitFor(() => expect(logAmplitudeEvent).toHaveBeenCalled());
    expect(logAmplitudeEvent).toHaveBeenCalledWith({
      eventName: 'Pin Chat item',
      record: { UserEmail: 'una@x.ac.uk', OtherUser: 'k2' },
    });
    // The row is closed once on the press, before the update is sent, and a second time in the
    // catch branch: 1 call for a success, 2 for a failure. The event is logged after both.
    expect(closeRow).toHaveBeenCalledTimes(closes);
    expect(restClient.get).not.toHaveBeenCalled();
  });
});
