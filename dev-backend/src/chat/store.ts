import { randomUUID } from 'node:crypto';
import { EventEmitter } from 'node:events';

import type { BackendState } from '../state';

// Chat records as the chat service keeps them. The REST routes and the test
// controls change them through the functions below, so both fakes share state.

export interface FriendListRecord {
  id: string;
  connectionId: string;
  senderId: string;
  recieverId: string;
  lastMessageBody: string;
  lastMessageDate: string;
  initialMessageDate: string;
  isReplied: boolean;
  recieverName: string;
  senderName: string;
  recieverProfilePic: string;
  senderProfilePic: string;
  isActive: boolean;
  isSeen: boolean;
  lastMessageSenderId: string;
  updatedOn: string;
  pinnedBySenderAt: string | null;
  pinnedByReceiverAt: string | null;
  archivedBySenderAt: string | null;
  archivedByReceiverAt: string | null;
}

export interface MessageRecord {
  id: string;
  connectionId: string;
  Body: string;
  addedOn: string;
  senderId: string;
  recieverId: string;
  senderName: string;
  friendsConnId: string;
}

export interface DeviceRecord {
  id: string;
  recieverId: string;
  deviceToken: string;
  isActive: boolean;
  platform: string;
  addedOn: string;
}

export interface ChatStore {
  friendLists: Map<string, FriendListRecord>;
  /** Messages by thread (`threadKey`: one conversation id between one pair), each in the order stored. */
  threads: Map<string, MessageRecord[]>;
  devices: Map<string, DeviceRecord>;
  /** Chat AuthToken -> user id. */
  tokens: Map<string, string>;
  /** Friend-list ids of blocked connections. */
  blocked: Set<string>;
  /** REST connection ids already given a record (or found to have one). */
  synced: Set<string>;
  /** Scripted outcomes of the next message sends (test controls). */
  messageFailures: MessageFailure[];
}

export type MessageFailure = { unavailable: true } | { errorType: string; message: string };

export type ChatEvent =
  | { kind: 'friendList'; record: FriendListRecord }
  | { kind: 'message'; record: MessageRecord; friendList: FriendListRecord };

const STORE_KEY = 'chat';
const emitters = new WeakMap<BackendState, EventEmitter>();

interface SeededConnection {
  Id: string;
  SenderId: string;
  ReceiverId: string;
  Status: string;
}

interface SeededStudent {
  Name?: string;
  Profile?: { ProfilePicture?: string | null };
}

/** Adds friend-list records for REST connections (seeded or made by test controls) that have none. */
function syncConnections(state: BackendState, store: ChatStore): void {
  const lists = store.friendLists;
  const connections =
    state.connections instanceof Map ? (state.connections as Map<string, SeededConnection>) : undefined;
  const students = state.students instanceof Map ? (state.students as Map<string, SeededStudent>) : undefined;
  if (!connections) return;
  const start = new Date(Date.now() - 86_400_000).toISOString();
  for (const c of connections.values()) {
    if (store.synced.has(c.Id)) continue;
    store.synced.add(c.Id);
    if (lists.has(c.Id) || lists.has(`${c.ReceiverId}/${c.SenderId}`)) continue;
    if (c.Status === 'blocked') store.blocked.add(c.Id);
    const sender = students?.get(c.SenderId);
    const receiver = students?.get(c.ReceiverId);
    const id = `${c.SenderId}/${c.ReceiverId}`;
    lists.set(id, {
      id,
      connectionId: id,
      senderId: c.SenderId,
      recieverId: c.ReceiverId,
      lastMessageBody: ' ',
      lastMessageDate: start,
      initialMessageDate: start,
      isReplied: c.Status === 'friends',
      recieverName: receiver?.Name ?? '',
      senderName: sender?.Name ?? '',
      recieverProfilePic: receiver?.Profile?.ProfilePicture || 'user',
      senderProfilePic: sender?.Profile?.ProfilePicture ?? '',
      isActive: c.Status === 'friends' || c.Status === 'requested',
      isSeen: false,
      lastMessageSenderId: c.SenderId,
      updatedOn: start,
      pinnedBySenderAt: null,
      pinnedByReceiverAt: null,
      archivedBySenderAt: null,
      archivedByReceiverAt: null,
    });
  }
}

/** The chat records of a backend, created on first use from the seeded connections. */
export function chatStore(state: BackendState): ChatStore {
  let store = state[STORE_KEY] as ChatStore | undefined;
  if (!store) {
    store = {
      friendLists: new Map(),
      threads: new Map(),
      devices: new Map(),
      tokens: new Map(),
      blocked: new Set(),
      synced: new Set(),
      messageFailures: [],
    };
    state[STORE_KEY] = store;
  }
  syncConnections(state, store);
  return store;
}

/** Drops the chat records; the next use starts again from the seed. */
export function resetChat(state: BackendState): void {
  delete state[STORE_KEY];
}

/** Record creations, for the subscriptions and the push sender. */
export function chatEvents(state: BackendState): EventEmitter {
  let emitter = emitters.get(state);
  if (!emitter) {
    emitter = new EventEmitter();
    emitter.setMaxListeners(0);
    emitters.set(state, emitter);
  }
  return emitter;
}

function emit(state: BackendState, event: ChatEvent): void {
  chatEvents(state).emit('event', event);
}

/** Registers a further chat token (test controls); sessions' own chat tokens are known already. */
export function registerChatToken(state: BackendState, token: string, userId: string): void {
  chatStore(state).tokens.set(token, userId);
}

export function revokeChatToken(state: BackendState, token: string): void {
  chatStore(state).tokens.delete(token);
}

/**
 * The student a chat token identifies: the token of a session whose access token still lives
 * (signed out, deleted or expired sessions no longer count; a refresh renews it), or one
 * registered by the test controls.
 */
export function userIdForChatToken(state: BackendState, token: unknown): string | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  const sessions = Array.isArray(state.sessions)
    ? (state.sessions as { chatToken?: string; userId?: string; accessExpires?: number }[])
    : [];
  const now = Date.now();
  const session = sessions.find((s) => s.chatToken === token && (s.accessExpires ?? Infinity) > now);
  return session?.userId ?? chatStore(state).tokens.get(token);
}

/**
 * The student whose session still holds a chat token: a running subscription lives as long as the
 * session does (until log-out, deletion, a password change or the refresh token's end), so a chat
 * left open outlives one access token; new requests need a live access token.
 */
export function sessionUserIdForChatToken(state: BackendState, token: unknown): string | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  const sessions = Array.isArray(state.sessions)
    ? (state.sessions as { chatToken?: string; userId?: string; refreshExpires?: number }[])
    : [];
  const now = Date.now();
  const session = sessions.find((s) => s.chatToken === token && (s.refreshExpires ?? Infinity) > now);
  return session?.userId ?? chatStore(state).tokens.get(token);
}

/** Whether a message is between `userId` and someone else: only its two students may see it. */
export function isParty(message: Pick<MessageRecord, 'senderId' | 'recieverId'>, userId: string): boolean {
  return message.senderId === userId || message.recieverId === userId;
}

/** Whether the two students were matched, in either direction. */
export function wereMatched(state: BackendState, a: string, b: string): boolean {
  const matches = Array.isArray(state.matches) ? (state.matches as { UserId: string; MatchUserId: string }[]) : [];
  return matches.some((m) => (m.UserId === a && m.MatchUserId === b) || (m.UserId === b && m.MatchUserId === a));
}

/** A student's name and picture as the service keeps them. */
export function profileOf(state: BackendState, userId: string): { name: string; picture: string } | undefined {
  const students = state.students instanceof Map ? (state.students as Map<string, SeededStudent>) : undefined;
  const student = students?.get(userId);
  if (!student) return undefined;
  return { name: student.Name ?? '', picture: student.Profile?.ProfilePicture ?? '' };
}

export const nowIso = (): string => new Date().toISOString();

/**
 * The conversation id of two students: both ids joined with "-", split at
 * every "-", the pieces sorted by UTF-16 code units and joined.
 */
export function conversationId(userA: string, userB: string): string {
  return `${userA}-${userB}`
    .split('-')
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .join('');
}

export type Side = 'sender' | 'receiver';

/** Which side of the record `userId` is on, if any. */
export function sideOf(record: FriendListRecord, userId: string): Side | undefined {
  if (record.senderId === userId) return 'sender';
  if (record.recieverId === userId) return 'receiver';
  return undefined;
}

export function friendListsOf(state: BackendState, userId: string): FriendListRecord[] {
  return [...chatStore(state).friendLists.values()].filter((r) => sideOf(r, userId) !== undefined);
}

/** The friend-list record that holds the conversation `convId` of `userId`, if any. */
export function conversationOf(state: BackendState, userId: string, convId: string): FriendListRecord | undefined {
  for (const r of chatStore(state).friendLists.values()) {
    if (sideOf(r, userId) && conversationId(r.senderId, r.recieverId) === convId) return r;
  }
  return undefined;
}

/** Finds the record of a pair in either direction. */
export function findConnection(state: BackendState, userA: string, userB: string): FriendListRecord | undefined {
  const lists = chatStore(state).friendLists;
  return lists.get(`${userA}/${userB}`) ?? lists.get(`${userB}/${userA}`);
}

export type NewFriendList = Pick<FriendListRecord, 'senderId' | 'recieverId'> & Partial<FriendListRecord>;

/** Stores a new friend-list record and announces it. The caller checks rights. */
export function addFriendList(state: BackendState, input: NewFriendList): FriendListRecord {
  const now = nowIso();
  const id = `${input.senderId}/${input.recieverId}`;
  const record: FriendListRecord = {
    connectionId: id,
    lastMessageBody: ' ',
    lastMessageDate: now,
    initialMessageDate: input.lastMessageDate ?? now,
    isReplied: false,
    recieverName: '',
    senderName: '',
    recieverProfilePic: 'user',
    senderProfilePic: '',
    isActive: true,
    isSeen: false,
    lastMessageSenderId: input.senderId,
    updatedOn: now,
    pinnedBySenderAt: null,
    pinnedByReceiverAt: null,
    archivedBySenderAt: null,
    archivedByReceiverAt: null,
    ...stripUndefined(input),
    senderId: input.senderId,
    recieverId: input.recieverId,
    id,
  };
  chatStore(state).friendLists.set(id, record);
  emit(state, { kind: 'friendList', record });
  return record;
}

export interface NewMessage {
  Body: string;
  senderId: string;
  recieverId: string;
  senderName?: string;
  addedOn?: string;
}

/**
 * Stores a message of the connection `friendList` under an id of its own, keeps
 * the record's last-message fields current and announces it. The caller checks rights.
 */
export function addMessage(state: BackendState, friendList: FriendListRecord, input: NewMessage): MessageRecord {
  const record: MessageRecord = {
    id: randomUUID(),
    connectionId: conversationId(input.senderId, input.recieverId),
    Body: input.Body,
    addedOn: input.addedOn ?? nowIso(),
    senderId: input.senderId,
    recieverId: input.recieverId,
    senderName: input.senderName ?? '',
    friendsConnId: friendList.id,
  };
  const threads = chatStore(state).threads;
  const key = threadKey(record.connectionId, record.senderId, record.recieverId);
  const thread = threads.get(key);
  if (thread) thread.push(record);
  else threads.set(key, [record]);
  Object.assign(friendList, {
    lastMessageBody: record.Body,
    lastMessageDate: record.addedOn,
    lastMessageSenderId: record.senderId,
    isSeen: false,
    updatedOn: nowIso(),
  });
  emit(state, { kind: 'message', record, friendList });
  return record;
}

/**
 * The key of one thread: a conversation id between one pair of students, whichever of them sent
 * (two pairs can share a conversation id, as ids alone can collide).
 */
export function threadKey(convId: string, userA: string, userB: string): string {
  const [first, second] = userA < userB ? [userA, userB] : [userB, userA];
  return JSON.stringify([convId, first, second]);
}

/** The messages of conversation `convId` between the two students, in the order stored (not a copy). */
export function messagesOf(state: BackendState, convId: string, between: [string, string]): readonly MessageRecord[] {
  return chatStore(state).threads.get(threadKey(convId, between[0], between[1])) ?? [];
}

/** Every stored message, thread by thread. */
export function allMessages(state: BackendState): MessageRecord[] {
  return [...chatStore(state).threads.values()].flat();
}

/** For PUT Account/MessageSeen: `userId` has seen the latest message of `friendListId`. */
export function markSeen(state: BackendState, friendListId: string, userId: string): FriendListRecord | undefined {
  const record = chatStore(state).friendLists.get(friendListId);
  if (!record || !sideOf(record, userId)) return undefined;
  // Only the reader of the last message can mark it seen.
  if (record.lastMessageSenderId !== userId) record.isSeen = true;
  return record;
}

/** For PUT Account/FriendUser: the receiver accepted the request. */
export function markReplied(state: BackendState, friendListId: string, userId: string): FriendListRecord | undefined {
  const record = chatStore(state).friendLists.get(friendListId);
  if (!record || record.recieverId !== userId) return undefined;
  record.isReplied = true;
  record.updatedOn = nowIso();
  return record;
}

/** For an account deletion: the student's friend-list records, messages, devices and chat tokens go. */
export function forgetStudent(state: BackendState, userId: string): void {
  const store = chatStore(state);
  for (const [id, record] of store.friendLists) {
    if (record.senderId === userId || record.recieverId === userId) {
      store.friendLists.delete(id);
      store.blocked.delete(id);
    }
  }
  for (const [key, thread] of store.threads) {
    const [first] = thread;
    if (first && isParty(first, userId)) store.threads.delete(key);
  }
  for (const [id, device] of store.devices) if (device.recieverId === userId) store.devices.delete(id);
  for (const [token, owner] of store.tokens) if (owner === userId) store.tokens.delete(token);
}

/** For block and unfriend: the connection stops taking messages. */
export function deactivate(
  state: BackendState,
  friendListId: string,
  userId: string,
  blocked = false,
): FriendListRecord | undefined {
  const store = chatStore(state);
  // The pair's record, whichever way the id names it.
  const [a, b] = friendListId.split('/');
  const record = store.friendLists.get(friendListId) ?? (a && b ? findConnection(state, a, b) : undefined);
  if (blocked) store.blocked.add(record?.id ?? friendListId);
  if (!record || !sideOf(record, userId)) return undefined;
  record.isActive = false;
  record.updatedOn = nowIso();
  return record;
}

function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}
