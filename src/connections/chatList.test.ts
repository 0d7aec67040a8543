/*
 * Checks the chat list's rules on plain records, with no rendering and no service. The same record
 * means different things to its two students, so cases are built from both sides: `rec` places the
 * student as sender or receiver, and the rules must then read or write the matching stamps. Times
 * come from `at`, which makes the expected order readable from the hours.
 */
import {
  buildUpFriendsModel,
  chatWindowParams,
  getPinnedItems,
  getSortedFriendsListData,
  isUnread,
  needsSeenCall,
  otherPicture,
  pinsLeftText,
  type FriendRecord,
} from './chatList';

const ME = 'me';
/**
 * Shared by all cases in the file, so records made without `other` get distinct ids; the row rules
 * tell records apart by id.
 */
let n = 0;
/**
 * Builds a full record from the few fields a case cares about. `mine` puts the student first in
 * the id: `other: 'k'` gives "me/k", and with `mine: false` "k/me". Both helpers are stripped, and
 * the remaining fields are spread last so they override the defaults.
 */
const rec = (fields: Partial<FriendRecord> & { other?: string; mine?: boolean }): FriendRecord => {
  const other = fields.other ?? `o${++n}`;
  const mine = fields.mine ?? true;
  const [senderId, recieverId] = mine ? [ME, other] : [other, ME];
  const { other: _o, mine: _m, ...rest } = fields;
  return {
    id: `${senderId}/${recieverId}`,
    connectionId: `${senderId}/${recieverId}`,
    senderId,
    recieverId,
    updatedOn: '2027-01-01T10:00:00.000Z',
    lastMessageBody: ' ',
    lastMessageDate: '2027-01-01T10:00:00.000Z',
    initialMessageDate: '2027-01-01T10:00:00.000Z',
    isReplied: false,
    recieverName: 'R',
    senderName: 'S',
    recieverProfilePic: 'https://p/r.png',
    senderProfilePic: 'https://p/s.png',
    isSeen: false,
    lastMessageSenderId: senderId,
    ...rest,
  };
};
/**
 * The hour is padded to two digits, so 1 gives "T01:00" and the string stays a valid ISO time.
 */
const at = (h: number) => `2027-01-01T${String(h).padStart(2, '0')}:00:00.000Z`;
/**
 * A view without rows yields its kind, so a wrong view shows up by name in the failed comparison.
 */
const ids = (view: ReturnType<typeof getSortedFriendsListData>) =>
  view.kind === 'rows' ? view.rows.map((r) => r.id) : view.kind;

describe('swipe updates send only the own side', () => {
  const now = '2027-01-01T12:00:00.000Z';
  // Each record already carries the other side's stamps; `toEqual` would expose them if they
  // slipped into the update.
  const sender = rec({ other: 'k', pinnedByReceiverAt: at(1), archivedByReceiverAt: at(2) });
  const receiver = rec({ other: 'k', mine: false, pinnedBySenderAt: at(1), archivedBySenderAt: at(2) });
  test.each<[string, FriendRecord, 'Pin' | 'Unpin' | 'Archive' | 'Unarchive', Record<string, unknown>]>([
    ['sender pins', sender, 'Pin', { pinnedBySenderAt: now }],
    ['sender unpins', sender, 'Unpin', { pinnedBySenderAt: null }],
    ['sender archives (and so unpins)', sender, 'Archive', { pinnedBySenderAt: null, archivedBySenderAt: now }],
    ['sender unarchives', sender, 'Unarchive', { archivedBySenderAt: null }],
    ['receiver pins', receiver, 'Pin', { pinnedByReceiverAt: now }],
    ['receiver archives', receiver, 'Archive', { pinnedByReceiverAt: null, archivedByReceiverAt: now }],
    ['receiver unarchives', receiver, 'Unarchive', { archivedByReceiverAt: null }],
  ])('%s', (_name, record, action, stamps) => {
    // The other side's stamps are left out, so the service keeps them.
    expect(buildUpFriendsModel(record, ME, action, now)).toEqual({
      id: record.id,
      senderId: record.senderId,
      updatedOn: now,
      ...stamps,
    });
  });
});

describe('order of the rows', () => {
  test('main view: pinned oldest first, then the rest newest first; archived left out', () => {
    const pinOld = rec({ updatedOn: at(1), pinnedBySenderAt: at(1) });
    const pinNew = rec({ updatedOn: at(5), pinnedBySenderAt: at(5) });
    const plainOld = rec({ updatedOn: at(2) });
    const plainNew = rec({ updatedOn: at(6) });
    const archived = rec({ updatedOn: at(9), archivedBySenderAt: at(9) });
    // Pinned by the other student only, so for this student it sorts among the rest by its hour,
    // 3.
    const theirPin = rec({ updatedOn: at(3), pinnedByReceiverAt: at(3) });
    const view = getSortedFriendsListData([plainOld, pinNew, archived, theirPin, pinOld, plainNew], ME, false);
    // Own pins run 1, 5; the rest run 6, 3, 2.
    expect(ids(view)).toEqual([pinOld.id, pinNew.id, plainNew.id, theirPin.id, plainOld.id]);
    expect(view.showArchiveButton).toBe(true);
  });

  test('archive view: the archived ones, newest first; pinned and archived shows in both', () => {
    // Pinning does not take a record out of the archive, and archiving does not hide a pinned one
    // from the main view.
    const both = rec({ updatedOn: at(4), pinnedBySenderAt: at(4), archivedBySenderAt: at(4) });
    const recv = rec({ mine: false, updatedOn: at(7), archivedByReceiverAt: at(7) });
    // The plain third record matters: with two of two archived, the main view would be
    // `allArchived` and have no rows to look in.
    const items = [both, recv, rec({ updatedOn: at(1) })];
    // Hour 7 precedes hour 4, although the archived records are collected sender side first.
    expect(ids(getSortedFriendsListData(items, ME, true))).toEqual([recv.id, both.id]);
    expect(ids(getSortedFriendsListData(items, ME, false))).toContain(both.id);
  });

  // Both empty outcomes share the kind `allArchived`; the button flag tells them apart. In the
  // first case one archived of one held record leaves no row, but the button is still needed to
  // reach the archive.
  test.each([
    [
      'every chat archived: the all-archived view with the button',
      [rec({ archivedBySenderAt: at(1) })],
      false,
      { kind: 'allArchived', showArchiveButton: true },
    ],
    ['nothing archived in the archive view', [rec({})], true, { kind: 'allArchived', showArchiveButton: false }],
  ])('%s', (_name, items, archive, expected) => {
    expect(getSortedFriendsListData(items, ME, archive)).toEqual(expected);
  });

  test('records the service marked inactive show in neither view and hold no pin', () => {
    // At hour 8 and pinned, this would head the list if inactive records counted.
    const declinedPin = rec({ isActive: false, updatedOn: at(8), pinnedBySenderAt: at(8) });
    const declinedArchived = rec({ isActive: false, archivedBySenderAt: at(2) });
    const open = rec({ isActive: true, updatedOn: at(3) });
    const items = [declinedPin, declinedArchived, open];
    expect(getSortedFriendsListData(items, ME, false)).toEqual({
      kind: 'rows',
      rows: [open],
      showArchiveButton: false,
    });
    expect(getSortedFriendsListData(items, ME, true)).toEqual({ kind: 'allArchived', showArchiveButton: false });
    expect(getPinnedItems(items, ME)).toEqual([]);
  });

  test('a record from the live subscription, without stamps, counts as neither pinned nor archived', () => {
    const live = rec({});
    delete live.pinnedBySenderAt;
    delete live.archivedBySenderAt;
    // A missing stamp reads as undefined, which the rules treat like null.
    expect(ids(getSortedFriendsListData([live], ME, false))).toEqual([live.id]);
  });
});

describe('unread and seen', () => {
  // The two results differ for the student's own unseen message: it is not bold, yet opening it
  // still sends the seen call. With no last sender neither applies, whatever `isSeen` says.
  test.each([
    ['never written in', { lastMessageSenderId: null }, false, false],
    ['own message, not seen', { lastMessageSenderId: ME, isSeen: false }, false, true],
    ['other, seen', { lastMessageSenderId: 'o', isSeen: true }, false, true],
    ['other, not seen', { lastMessageSenderId: 'o', isSeen: false }, true, true],
    ['own message, seen', { lastMessageSenderId: ME, isSeen: true }, false, false],
  ])('%s: bold %p, seen call %p', (_name, fields, bold, call) => {
    const r = rec(fields as Partial<FriendRecord>);
    expect([isUnread(r, ME), needsSeenCall(r, ME)]).toEqual([bold, call]);
  });
});

describe('row details', () => {
  test.each([
    ['', 'user'],
    [null, 'user'],
    ['user', 'user'],
    ['https://p/x.png', 'https://p/x.png'],
  ])('other picture %p shows as %p', (pic, shown) => {
    // The student is the receiver here, so the other's picture is the sender's; whatever is not a
    // web address falls back to "user".
    expect(otherPicture(rec({ mine: false, senderProfilePic: pic as string }), ME)).toBe(shown);
  });

  test('the chat window params from either side', () => {
    const mine = rec({ other: 'k', recieverName: 'Kim', isReplied: true });
    expect(chatWindowParams(mine, ME, true)).toEqual({
      userId: ME,
      receiverId: 'k',
      name: 'Kim',
      friendsConnId: 'me/k',
      senderProfilePic: 'https://p/s.png',
      isReplied: true,
      fromArchive: true,
    });
    const theirs = rec({ other: 'k', mine: false, senderName: 'Kim' });
    // From the receiving side the other student is the sender, so id and name come from the sender
    // fields, while `friendsConnId` keeps the record's own order.
    expect(chatWindowParams(theirs, ME, false)).toMatchObject({ receiverId: 'k', name: 'Kim', friendsConnId: 'k/me' });
  });

  // The text counts down from three pins; a count outside 0 to 3 has no line and gives null.
  test.each([
    [0, '3 to use'],
    [1, '2 to use'],
    [2, '1 to use'],
    [3, 'None left'],
    [4, null],
  ])('%i pinned: %p', (count, text) => {
    expect(pinsLeftText(count)).toBe(text);
  });
});
