// Helpers for browser tests: read what the service sinks received, set remote config,
// send push messages and reach the chat records, over the backend's /__test__/ controls.
import { backendOrigin } from './backend';

const base = `${backendOrigin}__test__/`;

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${base}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} /__test__/${path} answered ${res.status}: ${await res.text()}`);
  return (res.status === 204 ? undefined : await res.json()) as T;
}

const query = (params: Record<string, string | undefined>) => {
  const entries = Object.entries(params).filter((e): e is [string, string] => e[1] !== undefined);
  return entries.length ? `?${new URLSearchParams(entries)}` : '';
};

export interface AnalyticsEvent {
  event_type: string;
  user_id?: string;
  device_id?: string;
  event_properties?: Record<string, unknown>;
  user_properties?: Record<string, unknown>;
  received_at: number;
  [key: string]: unknown;
}

export type CrashReport =
  | { kind: 'error'; userId?: string; code: number; message: string; at: number }
  | { kind: 'log'; userId?: string; line: string; at: number }
  | { kind: 'userId'; userId: string; at: number };

export interface PushMessage {
  messageId: string;
  to: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
  sentTime: number;
}

export async function analyticsEvents(filter: { eventType?: string; userId?: string } = {}): Promise<AnalyticsEvent[]> {
  const q = query({ event_type: filter.eventType, user_id: filter.userId });
  return (await call<{ events: AnalyticsEvent[] }>('GET', `analytics${q}`)).events;
}

export const clearAnalytics = () => call<void>('DELETE', 'analytics');

export async function crashReports(
  filter: { kind?: CrashReport['kind']; userId?: string } = {},
): Promise<CrashReport[]> {
  return (await call<{ reports: CrashReport[] }>('GET', `crash${query(filter)}`)).reports;
}

export const clearCrashReports = () => call<void>('DELETE', 'crash');

/** Sets the minimum store versions; null clears a key. */
export const setRemoteConfig = (values: { iOS_store_version?: string | null; android_store_version?: string | null }) =>
  call<Record<string, string>>('PUT', 'remote-config', values);

export interface PushToSend {
  /** A device token, or `userId` for every device of a student. */
  to?: string;
  userId?: string;
  notification?: { title: string; body: string };
  /** Objects in `data.data` are sent as JSON text. */
  data?: { isfriendRequest?: string; isMessage?: string; data?: string | object };
}

export const sendPush = (push: PushToSend) => call<{ delivered: string[]; queued: string[] }>('POST', 'push', push);

export async function pushesSent(to?: string): Promise<PushMessage[]> {
  return (await call<{ messages: PushMessage[] }>('GET', `push${query({ to })}`)).messages;
}

export const registerDevice = (token: string, userId?: string, platform?: string) =>
  call<unknown>('POST', 'push/devices', { token, userId, platform });

export async function friendLists(userId?: string): Promise<Record<string, unknown>[]> {
  return (await call<{ items: Record<string, unknown>[] }>('GET', `chat/friend-lists${query({ userId })}`)).items;
}

/** Creates a friend-list record as if `senderId` had connected; the receiver's subscription hears of it. */
export const createFriendList = (record: { senderId: string; recieverId: string; [field: string]: unknown }) =>
  call<Record<string, unknown>>('POST', 'chat/friend-lists', record);

export async function chatMessages(filter: { connectionId?: string; friendsConnId?: string } = {}) {
  return (await call<{ items: Record<string, unknown>[] }>('GET', `chat/messages${query(filter)}`)).items;
}

/** Sends a message as `senderId` within the connection `friendsConnId`, as the other student's app would. */
export const sendChatMessage = (message: {
  friendsConnId: string;
  senderId: string;
  Body: string;
  senderName?: string;
}) => call<Record<string, unknown> & { id: string; conversationId: string }>('POST', 'chat/messages', message);

/** The next message send(s) are refused with a GraphQL error, or answered 502 as an unavailable service. */
export const failNextMessage = (
  failure: { errorType?: string; message?: string; times?: number } | { unavailable: true },
) => call<{ queued: number }>('POST', 'chat/message-failures', failure);
