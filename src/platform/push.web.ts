import { buildSettings } from './buildSettings';
import type { PushMessage } from './notificationTypes';

// Push messages in the browser: a server-sent event stream from the push service, one per device
// token, opened with the signed-in session's access token (an event source sends no headers).
// A message that arrives while the page is hidden goes to the background handler.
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
let sessionToken: () => Promise<string | null | undefined> = async () => undefined;
let opening = false;
let retry: ReturnType<typeof setTimeout> | null = null;
/** The access token of the session that ended last, or that the service refused: never opened with again. */
let endedAccess: string | null = null;
/** The access token the open (or opening) stream was given. */
let streamAccess: string | null = null;
/** Counts session ends, so an opening that began before one does not finish after it. */
let sessionEnds = 0;
/** Signed out, or the stream was refused: look again this often. */
export const RETRY_MS = 3000;

function parse(text: string): PushMessage | null {
  try {
    const m = JSON.parse(text) as { messageId?: unknown; notification?: unknown; data?: unknown };
    const data = m.data && typeof m.data === 'object' ? (m.data as Record<string, unknown>) : {};
    return {
      messageId: typeof m.messageId === 'string' ? m.messageId : undefined,
      notification:
        m.notification && typeof m.notification === 'object'
          ? (m.notification as PushMessage['notification'])
          : undefined,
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

function retryLater(): void {
  retry ??= setTimeout(() => {
    retry = null;
    void openStream();
  }, RETRY_MS);
}

async function currentSession(): Promise<string | null | undefined> {
  try {
    return await sessionToken();
  } catch {
    return undefined;
  }
}

async function openStream(): Promise<void> {
  if (stream || opening || typeof EventSource === 'undefined' || !buildSettings.SINK_URL) return;
  if (foreground.size === 0 && !backgroundHandler) return;
  opening = true;
  const ends = sessionEnds;
  const access = await currentSession();
  opening = false;
  if (stream) return;
  // Signed out (or still holding the ended session's token): the stream opens once a session is there.
  if (!access || access === endedAccess || ends !== sessionEnds) return retryLater();
  streamToken = readToken();
  streamAccess = access;
  const source = new EventSource(
    `${buildSettings.SINK_URL}push/stream?token=${encodeURIComponent(streamToken)}&access_token=${encodeURIComponent(access)}`,
  );
  stream = source;
  source.onmessage = (event: MessageEvent<string>) => {
    const message = parse(event.data);
    if (message) deliver(message);
  };
  // Refused (its session ended, or the browser's own reconnect was turned away): open again only
  // with the session there is then, never with the token that was refused.
  source.onerror = () => {
    if (source.readyState !== EventSource.CLOSED) return;
    endedAccess = access;
    if (stream === source) {
      stream = null;
      streamAccess = null;
    }
    retryLater();
  };
}

/** Where the stream finds the signed-in session's access token (none: signed out). */
export function setSessionTokenSource(source: () => Promise<string | null | undefined>): void {
  sessionToken = source;
  void openStream();
}

/**
 * The session has ended (log-out, deletion, expiry): the stream closes, and opens again only with
 * another session's access token, never with the one that ended.
 */
export function closeStream(): void {
  sessionEnds += 1;
  endedAccess = streamAccess ?? endedAccess;
  streamAccess = null;
  if (retry) clearTimeout(retry);
  retry = null;
  stream?.close();
  stream = null;
  void currentSession().then((access) => {
    if (access) endedAccess = access;
    retryLater();
  });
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
    void openStream();
  }
  return token;
}

export function onMessage(listener: (message: PushMessage) => void): () => void {
  foreground.add(listener);
  void openStream();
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
  void openStream();
}
