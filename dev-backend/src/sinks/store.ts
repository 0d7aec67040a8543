import type { BackendState } from '../state';

// What the service sinks have received, per backend.

export interface AnalyticsEvent {
  event_type: string;
  user_id?: string;
  device_id?: string;
  time?: number;
  event_properties?: Record<string, unknown>;
  user_properties?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface StoredAnalyticsEvent extends AnalyticsEvent {
  received_at: number;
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

export interface DeviceToken {
  token: string;
  userId?: string;
  platform?: string;
  registeredAt: number;
}

export interface SinkStore {
  analytics: StoredAnalyticsEvent[];
  crash: CrashReport[];
  remoteConfig: Record<string, string>;
  devices: Map<string, DeviceToken>;
  /** Every push message sent, one per device token. */
  pushes: PushMessage[];
  /** Messages for tokens without an open stream, delivered when one opens. */
  pending: Map<string, PushMessage[]>;
}

const STORE_KEY = 'sinks';

/** Each sink keeps its latest records only, so a long run or a flood cannot exhaust memory. */
export const MAX_KEPT = 50_000;

/** Appends the records and drops the oldest beyond `MAX_KEPT`. */
export function keepLatest<T>(list: T[], records: T[]): void {
  list.push(...records.slice(-MAX_KEPT));
  if (list.length > MAX_KEPT) list.splice(0, list.length - MAX_KEPT);
}

export function sinkStore(state: BackendState): SinkStore {
  let store = state[STORE_KEY] as SinkStore | undefined;
  if (!store) {
    store = { analytics: [], crash: [], remoteConfig: {}, devices: new Map(), pushes: [], pending: new Map() };
    state[STORE_KEY] = store;
  }
  return store;
}

export function resetSinks(state: BackendState): void {
  delete state[STORE_KEY];
}
