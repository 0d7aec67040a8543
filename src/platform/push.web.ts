import { buildSettings } from './buildSettings';
import type { PushMessage } from './notificationTypes';

// Push messages in the browser: a server-sent event stream from the push service, one per device
// token. A message that arrives while the page is hidden goes to the background handler.
export type { PushMessage } from './notificationTypes';

const TOKEN_KEY = 'vorn.pushToken';
let memoryToken: string | null = null;

function newToken(): string {
  const c = globalThis.crypto as Crypto | undefined;
  return `web-${c?.randomUUID ? c.randomUUID() : Math.random().toString(36).slice(2) + Date.now().toString(36)}`;
}

function readToken(): string {
  try {
    const stored = globalThis.localStorage?.getItem(TOKEN_KEY);
    if (stored) return stored;
    const token = newToken();
    globalThis.localStorage?.setItem(TOKEN_KEY, token);
    return token;
  } catch {
    memoryToken ??= newToken();
    return memoryToken;
  }
}

const foreground = new Set<(message: PushMessage) => void>();
let backgroundHandler: ((message: PushMessage) => Promise<void> | void) | null = null;
let stream: EventSource | null = null;
let streamToken: string | null = null;

function parse(text: string): PushMessage | null {
  try {
    const m = JSON.parse(text) as { messageId?: unknown; notification?: unknown; data?: unknown };
    const data = m.data && typeof m.data === 'object' ? (m.data as Record<string, unknown>) : {};
    return {
      messageId: typeof m.messageId === 'string' ? m.messageId : undefined,
      notification: m.notification && typeof m.notification === 'object' ? (m.notification as PushMessage['notification']) : undefined,
      data: Object.fromEntries(Object.entries(data).filter(([, v]) => typeof v === 'string')) as Record<string, string>,
    };
  } catch {
    return null;
  }
}

function deliver(message: PushMessage): void {
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  if (hidden && backgroundHandler) void backgroundHandler(message);
  else foreground.forEach((listener) => listener(message));
}

function openStream(): void {
  if (stream || typeof EventSource === 'undefined') return;
  streamToken = readToken();
  stream = new EventSource(`${buildSettings.SINK_URL}push/stream?token=${encodeURIComponent(streamToken)}`);
  stream.onmessage = (event: MessageEvent<string>) => {
    const message = parse(event.data);
    if (message) deliver(message);
  };
}

/**
 * The device token. Clearing the page's storage (log-out, an ended session) gives a new one: the
 * open stream then moves to it, so pushes keep coming without a reload.
 */
export async function getToken(): Promise<string> {
  const token = readToken();
  if (stream && streamToken !== token) {
    stream.close();
    stream = null;
    openStream();
  }
  return token;
}

export function onMessage(listener: (message: PushMessage) => void): () => void {
  foreground.add(listener);
  openStream();
  return () => {
    foreground.delete(listener);
  };
}

/** The browser has no system tray to open a push from. */
export function onNotificationOpenedApp(_listener: (message: PushMessage) => void): () => void {
  return () => undefined;
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}

export function setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void> | void): void {
  backgroundHandler = handler;
  openStream();
}

export function deliverBackgroundMessage(message: PushMessage): void {
  void backgroundHandler?.(message);
}
