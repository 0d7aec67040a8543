/*
 * Builds the root object whose methods answer the chat queries and mutations from the store in the
 * backend state. Each resolver first turns the chat token into a student id and then checks that
 * the arguments concern that student before it changes anything. Lists are filtered, sorted or cut
 * into pages here, while failures are thrown as refusals, bad requests or failed conditions.
 * Friend list records go out through presentFriendList, which the real-time endpoint uses as well,
 * so both give the same picture URLs.
 */
import { randomUUID } from 'node:crypto';

import { declinedLately, declinedMessage } from '../domain';
import { LIMITS } from '../limits';
import type { BackendState } from '../state';
import { badRequest, conditionFailed, refuse } from './errors';
import {
  addFriendList,
  addMessage,
  chatStore,
  conversationId,
  conversationOf,
  findConnection,
  friendListsOf,
  messagesOf,
  nowIso,
  profileOf,
  sideOf,
  userIdForChatToken,
  wereMatched,
  type DeviceRecord,
  type FriendListRecord,
} from './store';

type Args = Record<string, unknown>;
type Input = Record<string, unknown>;

/**
 * The conditions a client may set on an id. Null means the same as leaving the condition out.
 */
interface IdFilter {
  eq?: string | null;
  ne?: string | null;
  contains?: string | null;
  beginsWith?: string | null;
}

/**
 * Page size when the limit is missing, not a number, zero or negative.
 */
const DEFAULT_LIMIT = 100;

/**
 * Throws instead of returning undefined, so callers can use the result as a valid student id
 * without another test. It has to run before any ownership check, since those compare against its
 * result.
 */
function actor(state: BackendState, authToken: unknown): string {
  const userId = userIdForChatToken(state, authToken);
  if (!userId) throw refuse('The chat token is missing or no longer valid.');
  return userId;
}

/**
 * Anything but a string becomes undefined, which lets callers supply a default with ??.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function checkDate(name: string, value: unknown): void {
  // Null has to pass, because a client clears a pin or archive stamp by sending null.
  if (value === null || value === undefined) return;
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) {
    throw badRequest(`${name} must be an ISO 8601 date-time.`);
  }
}

/**
 * All conditions that are set must hold together. The filter {beginsWith: "a/", ne: "a/b"} accepts
 * "a/c" but rejects "a/b" and "c/a".
 */
function matchesId(filter: IdFilter | null | undefined, value: string): boolean {
  if (!filter) return true;
  if (filter.eq != null && value !== filter.eq) return false;
  if (filter.ne != null && value === filter.ne) return false;
  if (filter.contains != null && !value.includes(filter.contains)) return false;
  if (filter.beginsWith != null && !value.startsWith(filter.beginsWith)) return false;
  return true;
}

/** An opaque page token: the offset of the next item. */
function page<T>(items: readonly T[], limitArg: unknown, tokenArg: unknown): { items: T[]; nextToken: string | null } {
  const limit = typeof limitArg === 'number' && limitArg > 0 ? limitArg : DEFAULT_LIMIT;
  let offset = 0;
  if (typeof tokenArg === 'string') {
    try {
      // Text that is not JSON throws and is turned into NaN below, and a missing offset gives NaN
      // by itself. The integer test then refuses both in the same way.
      offset = Number(JSON.parse(Buffer.from(tokenArg, 'base64url').toString('utf8')).offset);
    } catch {
      offset = NaN;
    }
    if (!Number.isInteger(offset) || offset < 0) throw new ChatTokenError();
  }
  const slice = items.slice(offset, offset + limit);
  // With 250 items and a limit of 100, the pages start at 0, 100 and 200. After the third, next is
  // 300, which is not below 250, so the token is null and the client stops.
  const next = offset + limit;
  return {
    items: slice,
    nextToken: next < items.length ? Buffer.from(JSON.stringify({ offset: next })).toString('base64url') : null,
  };
}

/**
 * A type of its own lets pageOrFail turn only a bad token into a client error, while other
 * exceptions pass through unchanged.
 */
class ChatTokenError extends Error {}

function pageOrFail<T>(items: readonly T[], limit: unknown, token: unknown) {
  try {
    return page(items, limit, token);
  } catch (e) {
    if (e instanceof ChatTokenError) throw badRequest('The nextToken is not valid.');
    throw e;
  }
}

/**
 * Newest first: a positive result, when b was updated later, puts b ahead of a.
 */
const byUpdatedDesc = (a: FriendListRecord, b: FriendListRecord) => Date.parse(b.updatedOn) - Date.parse(a.updatedOn);

/**
 * The only fields an update may write from client input, keyed by the side that sideOf reports.
 */
const STAMPS: Record<'sender' | 'receiver', (keyof FriendListRecord)[]> = {
  sender: ['pinnedBySenderAt', 'archivedBySenderAt'],
  receiver: ['pinnedByReceiverAt', 'archivedByReceiverAt'],
};

/** Seeded pictures are paths on the upload server; records go out with full URLs. */
export function presentFriendList(record: FriendListRecord, base?: string): FriendListRecord {
  // Without a base the stored record itself is returned, not a copy, so callers should not modify
  // the result.
  if (!base) return record;
  // Only values starting with a slash are paths; others, such as the placeholder 'user' or a full
  // URL, stay as they are. A trailing slash is removed from the base so that the joined URL does
  // not get two.
  const full = (pic: string) => (pic.startsWith('/') ? `${base.replace(/\/$/, '')}${pic}` : pic);
  return {
    ...record,
    senderProfilePic: full(record.senderProfilePic),
    recieverProfilePic: full(record.recieverProfilePic),
  };
}

/**
 * Root resolvers of queries and mutations; every record belongs to the token's student.
 * `base` is the upload server's origin under the name the caller used; `headerToken` the chat token of
 * an "authToken" request header, for the device mutations whose documents carry no token argument.
 */
export function chatRoot(state: BackendState, base?: string, headerToken?: unknown) {
  const show = (r: FriendListRecord) => presentFriendList(r, base);
  const showPage = (p: { items: FriendListRecord[]; nextToken: string | null }) => ({ ...p, items: p.items.map(show) });
  return {
    GetFriends(args: Args) {
      const me = actor(state, args.authToken);
      // The userId argument is optional, but if given it must name the token's own student.
      if (args.userId != null && args.userId !== me) throw refuse('You can only list your own connections.');
      const items = friendListsOf(state, me).sort(byUpdatedDesc);
      const limit = typeof args.limit === 'number' && args.limit > 0 ? args.limit : DEFAULT_LIMIT;
      // One page only: the list's fetch-more sends a token this query does not declare.
      return { items: items.slice(0, limit).map(show), nextToken: null };
    },

    listVornFriendListModelTypes(args: Args) {
      const me = actor(state, args.authToken);
      const filter = (args.filter ?? {}) as {
        id?: IdFilter;
        senderId?: IdFilter;
        recieverId?: IdFilter;
        isActive?: { eq?: boolean | null; ne?: boolean | null };
      };
      // The search starts from this student's own friend lists, so a filter can only narrow them
      // and not reach records of others.
      const items = friendListsOf(state, me)
        .filter(
          (r) =>
            matchesId(filter.id, r.id) &&
            matchesId(filter.senderId, r.senderId) &&
            matchesId(filter.recieverId, r.recieverId) &&
            (filter.isActive?.eq == null || r.isActive === filter.isActive.eq) &&
            (filter.isActive?.ne == null || r.isActive !== filter.isActive.ne),
        )
        .sort(byUpdatedDesc);
      return showPage(pageOrFail(items, args.limit, args.nextToken));
    },

    listVornMessageModelTypes(args: Args) {
      const me = actor(state, args.authToken);
      // Only the eq condition counts here. Messages are read one conversation at a time, so a
      // filter without it is refused instead of listing everything.
      const convId = text((args.filter as { connectionId?: IdFilter } | null)?.connectionId?.eq);
      if (!convId) throw badRequest('A filter on connectionId (eq) is required.');
      const record = conversationOf(state, me, convId);
      if (!record) throw refuse('You are not part of this conversation.');
      const other = record.senderId === me ? record.recieverId : record.senderId;
      // The pair is passed along with the id because two pairs can share a conversation id. The id
      // alone could bring in messages of other students.
      return pageOrFail(messagesOf(state, convId, [me, other]), args.limit, args.nextToken);
    },

    createVornFriendListModelType(args: Args) {
      const me = actor(state, args.authToken);
      const input = args.input as Input;
      const senderId = String(input.senderId);
      const recieverId = String(input.recieverId);
      if (senderId !== me) throw refuse('You can only start connections of your own.');
      // The slash separates the two ids in the record id, so it may not occur in recieverId.
      // Otherwise "a" with "b/c" and "a/b" with "c" would both give "a/b/c".
      if (!recieverId || recieverId === me || recieverId.includes('/')) {
        throw badRequest('recieverId must be another student.');
      }
      const id = `${senderId}/${recieverId}`;
      // A client may leave the id out, but one that is sent must agree with the derived value:
      // sender "s1" and receiver "s2" give "s1/s2".
      if (input.id != null && input.id !== id) throw badRequest('id must be senderId/recieverId.');
      if (input.connectionId != null && input.connectionId !== id) throw badRequest('connectionId must equal id.');
      // These dates are checked for format only and are not passed on to the new record.
      for (const name of ['lastMessageDate', 'initialMessageDate', 'updatedOn']) checkDate(name, input[name]);
      // Null stays undefined here, since String(null) would store the word "null" as the message.
      const lastMessageBody = input.lastMessageBody == null ? undefined : String(input.lastMessageBody);
      if (lastMessageBody !== undefined && lastMessageBody.length > LIMITS.message) {
        throw badRequest(`lastMessageBody can be at most ${LIMITS.message} characters long.`);
      }
      const existing = findConnection(state, senderId, recieverId);
      // Only between students the service matched, or who were connected before.
      if (!existing && !wereMatched(state, senderId, recieverId)) {
        throw refuse('You can only connect with your matches.');
      }
      const sender = profileOf(state, senderId);
      const receiver = profileOf(state, recieverId);
      if (!sender || !receiver) throw refuse('You can only connect with your matches.');
      // A declined request is not sent again at once (each one reaches the other student's devices).
      if (declinedLately(state, senderId, recieverId)) throw refuse(declinedMessage);
      if (existing) {
        // An active connection counts as a duplicate, and an inactive one is refused if blocked.
        // Only an inactive, unblocked record gets as far as being replaced, so these tests must
        // come before the delete.
        if (existing.isActive) throw conditionFailed();
        if (chatStore(state).blocked.has(existing.id)) throw refuse('This student is no longer available.');
        // A declined request may be made again: the new record replaces the old one.
        chatStore(state).friendLists.delete(existing.id);
      }
      return show(
        addFriendList(state, {
          senderId,
          recieverId,
          lastMessageBody,
          // Names, pictures and dates are the service's own, whatever the client sent.
          recieverName: receiver.name,
          senderName: sender.name,
          recieverProfilePic: receiver.picture || 'user',
          senderProfilePic: sender.picture,
          // Acceptance, seen flag and activity are the service's to set.
          isReplied: false,
          isSeen: false,
          isActive: true,
          lastMessageSenderId: senderId,
        }),
      );
    },

    updateVornFriendListModelType(args: Args) {
      const me = actor(state, args.authToken);
      if (args.userId != null && args.userId !== me) throw refuse('You can only act for yourself.');
      const input = args.input as Input;
      // The record found here is the stored object, so the assignments below change the store
      // directly.
      const record = chatStore(state).friendLists.get(String(input.id));
      if (!record) throw conditionFailed();
      const side = sideOf(record, me);
      if (!side) throw refuse('You are not part of this connection.');
      // Only the acting side's pin and archive stamps change; the other side's are ignored.
      for (const key of STAMPS[side]) {
        // The `in` test separates a missing key from null. Sending {pinnedBySenderAt: null} clears
        // the sender's pin, while leaving the key out keeps it.
        if (key in input) {
          checkDate(key, input[key]);
          (record as unknown as Record<string, unknown>)[key] = input[key] ?? null;
        }
      }
      checkDate('updatedOn', input.updatedOn);
      // The client's updatedOn is checked but not stored. Writing the service's time moves the
      // record to the front of lists sorted by byUpdatedDesc.
      record.updatedOn = nowIso();
      return show(record);
    },

    /** The sender takes back a request the other student has not answered (its REST side failed). */
    deleteVornFriendListModelType(args: Args) {
      const me = actor(state, args.authToken);
      const id = String((args.input as Input).id);
      const record = chatStore(state).friendLists.get(id);
      if (!record) throw conditionFailed();
      if (record.senderId !== me) throw refuse('Only the student who sent a request can take it back.');
      // An accepted, declined or blocked connection stays: it is no longer a request.
      if (record.isReplied || !record.isActive) throw refuse('This connection request can no longer be taken back.');
      // The record leaves the store but is still held in the local variable, so the client gets
      // the deleted item back.
      chatStore(state).friendLists.delete(id);
      return show(record);
    },

    createVornMessageModelType(args: Args) {
      const me = actor(state, args.authToken);
      const input = args.input as Input;
      if (input.senderId !== me) throw refuse('You can only send messages as yourself.');
      // Trimmed before both tests, so a text of spaces counts as empty and surrounding whitespace
      // does not use up the length limit.
      const body = String(input.Body).trim();
      if (!body) throw badRequest('A message needs a text.');
      if (body.length > LIMITS.message) throw badRequest(`A message can be at most ${LIMITS.message} characters long.`);
      checkDate('addedOn', input.addedOn);
      // friendsConnId is the key of the friend list record. It is separate from connectionId,
      // which is compared further down with the id computed for the pair.
      const friendList = chatStore(state).friendLists.get(String(input.friendsConnId));
      const side = friendList && sideOf(friendList, me);
      if (!friendList || !side) throw refuse('You are not part of this conversation.');
      const other = side === 'sender' ? friendList.recieverId : friendList.senderId;
      // The receiver must be the other side of this very record, so a student cannot use one
      // connection to write to somebody else.
      if (input.recieverId !== other) throw refuse('You are not part of this conversation.');
      const convId = conversationId(me, other);
      if (input.connectionId !== convId || (input.id != null && input.id !== convId)) {
        throw badRequest("connectionId must be this conversation's id.");
      }
      // An inactive connection can still be in the store, so finding the record is not enough to
      // accept a message.
      if (!friendList.isActive) throw refuse('This conversation is no longer open.');
      // The sender's name is the one of their own profile, and the time the service's.
      return addMessage(state, friendList, {
        Body: body,
        senderId: me,
        recieverId: other,
        senderName: profileOf(state, me)?.name ?? '',
      });
    },

    createVornDeviceModelType(args: Args) {
      // The token argument takes precedence, and the header is used only when the argument is null
      // or missing.
      const me = actor(state, args.authToken ?? headerToken);
      const input = args.input as Input;
      if (String(input.recieverId) !== me) throw refuse('You can only register your own devices.');
      // The owner is the token's student. A device counts as active unless the client sends
      // exactly false, so a missing or null isActive gives true.
      const record: DeviceRecord = {
        id: text(input.id) ?? randomUUID(),
        recieverId: me,
        deviceToken: String(input.deviceToken),
        isActive: input.isActive !== false,
        platform: text(input.platform) ?? '',
        addedOn: text(input.addedOn) ?? nowIso(),
      };
      const devices = chatStore(state).devices;
      // An id in use is not overwritten, even for the same student; the device has to be deleted
      // before that id can be registered again.
      if (devices.has(record.id)) throw conditionFailed();
      devices.set(record.id, record);
      return record;
    },

    deleteVornDeviceModelType(args: Args) {
      const me = actor(state, args.authToken ?? headerToken);
      const id = String((args.input as Input).id);
      const devices = chatStore(state).devices;
      const record = devices.get(id);
      if (!record) throw conditionFailed();
      // Ownership is checked after the lookup, so an unknown id fails the condition while another
      // student's device is refused, and neither removes anything.
      if (record.recieverId !== me) throw refuse('You can only remove your own devices.');
      devices.delete(id);
      return record;
    },
  };
}
