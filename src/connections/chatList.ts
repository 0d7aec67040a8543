import { trySorting } from '@/connections/conversations';
import type {
  FriendListSubscriptionData,
  GetFriendsData,
  UpdateVornFriendListModelTypeInput,
  VornFriendListModelType,
} from '@/connections/graphql';
import { isValidURL } from '@/core/utils';

// The chat list's rules: each student's side of a record, the order of the rows, unread and seen.

export type FriendRecord = VornFriendListModelType;
export type SwipeAction = 'Pin' | 'Unpin' | 'Archive' | 'Unarchive';

const set = (stamp: string | null | undefined) => stamp !== null && stamp !== undefined;

/**
 * The records the list shows: every one the service has not marked inactive (a declined or blocked
 * connection). A record that arrived live carries no `isActive` and is shown.
 */
export const liveRecords = (items: readonly FriendRecord[]): FriendRecord[] =>
  items.filter((record) => record.isActive !== false);

/** The student's side of a record, read from the friend-list id "<sender>/<receiver>". */
export function sideOf(id: string, userId: string): { userIsSender: boolean; userIsReceiver: boolean } {
  const [first, second] = String(id ?? '').split('/');
  return { userIsSender: first === userId, userIsReceiver: second === userId };
}

/** The own pin and archive stamps of the student's side. */
export function ownStamps(
  record: FriendRecord,
  userId: string,
): { pinned: string | null | undefined; archived: string | null | undefined } {
  const { userIsReceiver } = sideOf(record.id, userId);
  return userIsReceiver
    ? { pinned: record.pinnedByReceiverAt, archived: record.archivedByReceiverAt }
    : { pinned: record.pinnedBySenderAt, archived: record.archivedBySenderAt };
}

/** Records archived on the student's side: the sender-side ones first, then the receiver-side ones. */
export function getArchivedItems(all: readonly FriendRecord[], userId: string): FriendRecord[] {
  const items = liveRecords(all);
  return [
    ...items.filter((r) => set(r.archivedBySenderAt) && r.senderId === userId),
    ...items.filter((r) => set(r.archivedByReceiverAt) && r.recieverId === userId),
  ];
}

/** Records pinned on the student's side, grouped the same way. */
export function getPinnedItems(all: readonly FriendRecord[], userId: string): FriendRecord[] {
  const items = liveRecords(all);
  return [
    ...items.filter((r) => set(r.pinnedBySenderAt) && r.senderId === userId),
    ...items.filter((r) => set(r.pinnedByReceiverAt) && r.recieverId === userId),
  ];
}

export type ListView =
  | { kind: 'allArchived'; showArchiveButton: boolean }
  | { kind: 'rows'; rows: FriendRecord[]; showArchiveButton: boolean };

/** What a view of the list shows, from all held records. */
export function getSortedFriendsListData(
  all: readonly FriendRecord[],
  userId: string,
  showArchived: boolean,
): ListView {
  const items = liveRecords(all);
  const archived = getArchivedItems(items, userId);
  if (showArchived) {
    return archived.length === 0
      ? { kind: 'allArchived', showArchiveButton: false }
      : { kind: 'rows', rows: trySorting(archived), showArchiveButton: false };
  }
  const showArchiveButton = archived.length > 0;
  if (archived.length === items.length) return { kind: 'allArchived', showArchiveButton };
  const pinned = getPinnedItems(items, userId);
  const taken = new Set([...pinned, ...archived].map((r) => r.id));
  const rest = items.filter((r) => !taken.has(r.id));
  return { kind: 'rows', rows: [...trySorting(pinned).reverse(), ...trySorting(rest)], showArchiveButton };
}

/** Unread: the latest message came from the other student and is not seen. */
export const isUnread = (record: FriendRecord, userId: string): boolean =>
  record.lastMessageSenderId !== null &&
  record.lastMessageSenderId !== undefined &&
  record.lastMessageSenderId !== userId &&
  record.isSeen !== true;

/** Opening sends the seen call when there is a last message that is the other's or not yet seen. */
export const needsSeenCall = (record: FriendRecord, userId: string): boolean =>
  record.lastMessageSenderId !== null &&
  record.lastMessageSenderId !== undefined &&
  (record.lastMessageSenderId !== userId || record.isSeen !== true);

/** The other student's picture, or "user" for one that is not a web address. */
export function otherPicture(record: FriendRecord, userId: string): string {
  const pic = record.recieverId === userId ? record.senderProfilePic : record.recieverProfilePic;
  return isValidURL(pic) ? pic : 'user';
}

/** The chat window's params for a row. */
export function chatWindowParams(record: FriendRecord, userId: string, fromArchive: boolean) {
  return {
    userId,
    receiverId: record.senderId === userId ? record.recieverId : record.senderId,
    name: record.recieverId === userId ? record.senderName : record.recieverName,
    friendsConnId: record.id,
    senderProfilePic: record.senderProfilePic,
    isReplied: record.isReplied,
    fromArchive,
  };
}

export type UpFriendsModel = UpdateVornFriendListModelTypeInput;

/**
 * The update of a swipe action: only the acting student's own stamps go out (a stamp left out
 * keeps its value), so the other student's pins and archives are never touched.
 */
export function buildUpFriendsModel(
  record: FriendRecord,
  userId: string,
  action: SwipeAction,
  now: string,
): UpFriendsModel {
  const { userIsReceiver } = sideOf(record.id, userId);
  const pinKey = userIsReceiver ? 'pinnedByReceiverAt' : 'pinnedBySenderAt';
  const archiveKey = userIsReceiver ? 'archivedByReceiverAt' : 'archivedBySenderAt';
  const model: UpFriendsModel = { id: record.id, senderId: record.senderId, updatedOn: now };
  switch (action) {
    case 'Pin':
      model[pinKey] = now;
      break;
    case 'Unpin':
      model[pinKey] = null;
      break;
    case 'Archive':
      model[pinKey] = null;
      model[archiveKey] = now;
      break;
    case 'Unarchive':
      model[archiveKey] = null;
      break;
  }
  return model;
}

/** The line under "Pin": how many pins are left. */
export function pinsLeftText(pinned: number): string | null {
  return ({ 0: '3 to use', 1: '2 to use', 2: '1 to use', 3: 'None left' } as Record<number, string>)[pinned] ?? null;
}

export const MAX_PINS = 3;

/** A record created for the student goes in front, unless it is already held. */
export function withNewRecord(prev: GetFriendsData, data: FriendListSubscriptionData | undefined): GetFriendsData {
  const record = data?.onCreateVornFriendListModelType;
  const held = prev?.GetFriends;
  if (!record || !held) return prev;
  const items = held.items ?? [];
  if (items.some((item) => item.id === record.id)) return prev;
  return { ...prev, GetFriends: { ...held, items: [record, ...items] } };
}
