import { screenKeys } from '@/core/keys';
import { logger } from '@/core/logger';
import { exceptionMsg } from '@/core/messages';
import type { ChatWindowParams, TabParams } from '@/core/routes';

// Turns every way a notification leads into the app into one navigation event, "myCustomEvent".

export const NOTIFICATION_EVENT = 'myCustomEvent';
export const NOTIFICATION_LOADER_EVENT = 'show_notification_loader';

export const FRIEND_REQUEST_DELAY_MS = 4200;
export const LAUNCH_DELAY_MS = 3000;
export const QUICK_DELAY_MS = 500;
export const LOADER_OFF_MS = 3200;

export type NotificationData = Record<string, string>;

/** Where a tap leads: a conversation, or the Matches or Messages tab. */
export type NotificationEvent =
  | { navTo: typeof screenKeys.Dashboard.ChatWindow; params: ChatWindowParams }
  | { navTo: typeof screenKeys.Dashboard.Connection | typeof screenKeys.Dashboard.Message; params: TabParams };

export interface TapDeps {
  emit(name: string, payload: unknown): void;
  isBlocked(connectionId: string): Promise<boolean>;
  awaitingReverification(): Promise<boolean>;
  cleanNotifications(): void;
  logErrorCrashlytics(error: unknown): void;
  /** The error toast. */
  showError(text: string): void;
}

/** Push data carries flags as JSON values or as texts: only true or "true" is true. */
const flag = (value: unknown): boolean => value === true || value === 'true';

type S = { S?: unknown };
const text = (v: unknown): string | undefined => (v as S | undefined)?.S as string | undefined;

interface ChatMessage {
  recieverId: string | undefined;
  senderId: string | undefined;
  senderName: string | undefined;
  friendsConnId: string | undefined;
  isReplied: boolean;
  senderProfilePic: string | undefined;
}

/** The members of a chat-message change record; throws when the nesting is not there. */
function readChatMessage(json: string): ChatMessage {
  const record = JSON.parse(json) as {
    Records: { dynamodb: { NewImage: Record<string, unknown> } }[];
    FriendsRecord: { Items: { isReplied?: unknown; senderProfilePic?: unknown }[] };
  };
  const image = record.Records[0].dynamodb.NewImage;
  const item = record.FriendsRecord.Items[0];
  if (!image || typeof image !== 'object' || !item || typeof item !== 'object')
    throw new Error('Incomplete chat message');
  return {
    recieverId: text(image.recieverId),
    senderId: text(image.senderId),
    senderName: text(image.senderName),
    friendsConnId: text(image.friendsConnId),
    isReplied: flag(item.isReplied),
    senderProfilePic: text(item.senderProfilePic),
  };
}

function readFriendRequest(json: string): Extract<NotificationEvent, { navTo: 'ChatWindow' }> {
  const data = JSON.parse(json) as Record<string, unknown>;
  if (!data || typeof data !== 'object') throw new Error('Unreadable friend request');
  const { userId, receiverId, name, friendsConnId, isReplied, senderProfilePic } = data;
  // The conversation's members as the push data carries them; the chat window takes them as they come.
  const params = {
    userId,
    receiverId,
    name,
    friendsConnId,
    isReplied: flag(isReplied),
    senderProfilePic,
    messageType: 'fr',
  } as ChatWindowParams;
  return { navTo: screenKeys.Dashboard.ChatWindow, params };
}

export type NotificationKind = 'friendRequest' | 'message' | 'newMatches';

/** Only the text "true" counts; a connection request wins over a message. */
export function kindOf(data: NotificationData): NotificationKind {
  if (data.isfriendRequest === 'true') return 'friendRequest';
  if (data.isMessage === 'true') return 'message';
  return 'newMatches';
}

/**
 * Routes one tap: sends "myCustomEvent" after its delay. The loading overlay goes off
 * `LOADER_OFF_MS` after the tap, whatever the checks below do or however long they take.
 */
export async function handleTap(
  deps: TapDeps,
  data: NotificationData | undefined | null,
  delay: number,
): Promise<void> {
  setTimeout(() => deps.emit(NOTIFICATION_LOADER_EVENT, false), LOADER_OFF_MS);
  const send = (event: NotificationEvent, after: number) =>
    setTimeout(() => deps.emit(NOTIFICATION_EVENT, event), after);

  if (!data || Object.keys(data).length === 0) {
    return;
  }
  const kind = kindOf(data);
  if (kind === 'newMatches') {
    send({ navTo: screenKeys.Dashboard.Connection, params: { messageType: 'cs' } }, delay);
    return;
  }
  if (kind === 'friendRequest') {
    let event: NotificationEvent;
    try {
      event = readFriendRequest(data.data);
    } catch (e) {
      logger.warn('Unreadable notification data', e instanceof Error ? e.message : e);
      return;
    }
    send(event, FRIEND_REQUEST_DELAY_MS);
    return;
  }
  let message: ChatMessage;
  try {
    message = readChatMessage(data.data);
  } catch (e) {
    logger.warn('Unreadable notification data', e instanceof Error ? e.message : e);
    return;
  }
  let blocked = false;
  try {
    blocked = (await deps.isBlocked(message.friendsConnId ?? '')) === true;
  } catch (e) {
    // Without an answer the chat stays shut: it may be a blocked student's.
    logger.warn('Block check failed', e instanceof Error ? e.message : e);
    deps.showError(exceptionMsg);
    return;
  }
  let awaiting = false;
  try {
    awaiting = (await deps.awaitingReverification()) === true;
  } catch (e) {
    deps.logErrorCrashlytics(e);
  }
  if (awaiting) deps.cleanNotifications();
  const event: NotificationEvent = blocked
    ? { navTo: screenKeys.Dashboard.Message, params: { messageType: 'cs' } }
    : {
        navTo: screenKeys.Dashboard.ChatWindow,
        // The members as the change record carries them; the chat window takes them as they come.
        params: {
          userId: message.recieverId,
          receiverId: message.senderId,
          name: message.senderName,
          friendsConnId: message.friendsConnId,
          isReplied: message.isReplied,
          senderProfilePic: message.senderProfilePic,
          messageType: 'm',
        } as ChatWindowParams,
      };
  send(event, delay);
}

/** The conversation a notification is about: its friend-list id and the other student's user id. */
export interface NoticeConversation {
  friendsConnId?: string;
  otherUserId?: string;
}

/** The conversation of a connection request or a chat message; none for anything else or unreadable data. */
export function conversationOf(data: NotificationData | undefined | null): NoticeConversation | undefined {
  if (!data || typeof data.data !== 'string') return undefined;
  try {
    const kind = kindOf(data);
    if (kind === 'friendRequest') {
      const { params } = readFriendRequest(data.data);
      return { friendsConnId: textOrUndefined(params.friendsConnId), otherUserId: textOrUndefined(params.receiverId) };
    }
    if (kind === 'message') {
      const message = readChatMessage(data.data);
      return { friendsConnId: textOrUndefined(message.friendsConnId), otherUserId: textOrUndefined(message.senderId) };
    }
  } catch {
    // Unreadable data belongs to no conversation.
  }
  return undefined;
}

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** True when `route` is the chat window of the conversation the notification is about. */
export function isConversationOpen(
  data: NotificationData | undefined | null,
  route: { name?: string; params?: object } | undefined,
): boolean {
  if (route?.name !== screenKeys.Dashboard.ChatWindow) return false;
  const conversation = conversationOf(data);
  if (!conversation) return false;
  const params = (route.params ?? {}) as { friendsConnId?: unknown; receiverId?: unknown };
  if (conversation.friendsConnId !== undefined && params.friendsConnId === conversation.friendsConnId) return true;
  return conversation.otherUserId !== undefined && params.receiverId === conversation.otherUserId;
}

/** Notifications of one group replace each other: one conversation's, or the new-matches notices. */
export function noticeGroup(data: NotificationData | undefined | null): string | undefined {
  if (!data || Object.keys(data).length === 0) return undefined;
  const conversation = conversationOf(data);
  if (conversation?.friendsConnId) return `conversation:${conversation.friendsConnId}`;
  return kindOf(data) === 'newMatches' ? 'newMatches' : undefined;
}

/** Notification ids: the time in ms in base 36, then a per-millisecond sequence number in base 36. */
export function createIdGenerator(now: () => number = Date.now): () => string {
  let lastMs = -1;
  let seq = 0;
  return () => {
    const ms = now();
    seq = ms === lastMs ? seq + 1 : 0;
    lastMs = ms;
    return ms.toString(36) + seq.toString(36);
  };
}
