import { randomUUID } from 'node:crypto';
import type http from 'node:http';
import type express from 'express';

import { onServerClosing } from '../chat/closing';
import type { Ctx } from '../context';
import type { BackendState } from '../state';
import { keepLatest, sinkStore, type PushMessage } from './store';

export const PUSH_STREAM_PATH = '/sink/push/stream';
const HEARTBEAT_MS = 25_000;
const MAX_PENDING = 100;

const streams = new WeakMap<BackendState, Map<string, Set<express.Response>>>();
/** The session each open stream was opened with; the stream ends with it. */
const streamSessions = new WeakMap<express.Response, object>();

interface SessionLike {
  userId: string;
  accessToken: string;
  accessExpires: number;
  deviceToken?: string;
}

const sessionsOf = (state: BackendState): SessionLike[] =>
  Array.isArray(state.sessions) ? (state.sessions as SessionLike[]) : [];

/** A stream whose session has ended (log-out, password change, deletion) is closed. */
function stillSignedIn(state: BackendState, res: express.Response): boolean {
  const session = streamSessions.get(res);
  if (session && sessionsOf(state).includes(session as SessionLike)) return true;
  res.end();
  return false;
}

function streamsOf(state: BackendState): Map<string, Set<express.Response>> {
  let map = streams.get(state);
  if (!map) {
    map = new Map();
    streams.set(state, map);
  }
  return map;
}

/** Ties a device token to a student (or to nobody yet). A later call updates it. */
export function registerDeviceToken(
  state: BackendState,
  token: string,
  device: { userId?: string; platform?: string } = {},
): void {
  const devices = sinkStore(state).devices;
  const known = devices.get(token);
  devices.set(token, {
    token,
    userId: device.userId ?? known?.userId,
    platform: device.platform ?? known?.platform,
    registeredAt: known?.registeredAt ?? Date.now(),
  });
}

/**
 * A deleted account: its devices (those registered to it, and `tokens`, its sessions' own) leave
 * the registry, with the messages still waiting for them.
 */
export function forgetStudentDevices(state: BackendState, userId: string, tokens: readonly string[] = []): void {
  const store = sinkStore(state);
  // A device another student is signed in on, or registered to, stays theirs.
  const held = new Set(sessionsOf(state).flatMap((s) => (s.userId !== userId && s.deviceToken ? [s.deviceToken] : [])));
  const gone = new Set(tokens.filter((t) => !held.has(t) && (store.devices.get(t)?.userId ?? userId) === userId));
  for (const [token, device] of store.devices) if (device.userId === userId) gone.add(token);
  for (const token of gone) {
    store.devices.delete(token);
    store.pending.delete(token);
  }
}

export function unregisterDeviceToken(state: BackendState, token: string): void {
  sinkStore(state).devices.delete(token);
  sinkStore(state).pending.delete(token);
}

/** The device tokens of a student: of their signed-in sessions and of the registry. */
export function deviceTokensOf(state: BackendState, userId: string): string[] {
  const sessions = Array.isArray(state.sessions) ? (state.sessions as { userId?: string; deviceToken?: string }[]) : [];
  const fromSessions = sessions.filter((s) => s.userId === userId && s.deviceToken).map((s) => s.deviceToken as string);
  const fromRegistry = [...sinkStore(state).devices.values()].filter((d) => d.userId === userId).map((d) => d.token);
  return [...new Set([...fromSessions, ...fromRegistry])];
}

export interface PushRequest {
  /** A device token. */
  to?: string;
  /** Or a student: every device token of theirs. */
  userId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

/** A push message's data map holds texts only; other values are written as JSON. */
export function pushData(data: Record<string, unknown> = {}): Record<string, string> {
  return Object.fromEntries(
    Object.entries(data)
      .filter(([, v]) => v !== undefined && v !== null)
      .map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
}

function write(res: express.Response, message: PushMessage): void {
  res.write(`data: ${JSON.stringify(message)}\n\n`);
}

/** Sends a message to a token or to all of a student's tokens; an offline token gets it when it connects. */
export function sendPush(state: BackendState, request: PushRequest): { delivered: string[]; queued: string[] } {
  const tokens = request.to ? [request.to] : request.userId ? deviceTokensOf(state, request.userId) : [];
  const store = sinkStore(state);
  const delivered: string[] = [];
  const queued: string[] = [];
  for (const token of tokens) {
    const message: PushMessage = {
      messageId: randomUUID(),
      to: token,
      ...(request.notification ? { notification: { ...request.notification } } : {}),
      data: pushData(request.data),
      sentTime: Date.now(),
    };
    keepLatest(store.pushes, [message]);
    const open = [...(streamsOf(state).get(token) ?? [])].filter((res) => stillSignedIn(state, res));
    if (open.length > 0) {
      open.forEach((res) => write(res, message));
      delivered.push(token);
    } else {
      const list = store.pending.get(token) ?? [];
      list.push(message);
      store.pending.set(token, list.slice(-MAX_PENDING));
      queued.push(token);
    }
  }
  return { delivered, queued };
}

/** The live session an access token belongs to ("access_token" query or bearer header; an event source sends no headers). */
function sessionOf(state: BackendState, req: express.Request): SessionLike | undefined {
  const fromQuery = typeof req.query.access_token === 'string' ? req.query.access_token : undefined;
  const fromHeader = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '')?.[1];
  const presented = fromQuery ?? fromHeader;
  const session = presented ? sessionsOf(state).find((s) => s.accessToken === presented) : undefined;
  return session && session.accessExpires > Date.now() ? session : undefined;
}

/**
 * GET /sink/push/stream?token=<device token>&access_token=<access token>: the device's push messages
 * as server-sent events, for a signed-in student only. A device token that another signed-in
 * student's session holds is refused; the stream ends with its session.
 */
export function installPushStream(app: express.Express, ctx: Ctx): void {
  app.get(PUSH_STREAM_PATH, (req, res) => {
    const token = typeof req.query.token === 'string' ? req.query.token : '';
    if (!token) {
      res.status(400).json({ error: 'token is required' });
      return;
    }
    const session = sessionOf(ctx.state, req);
    if (!session) {
      res.status(401).json({ error: 'the push stream needs a signed-in session' });
      return;
    }
    if (sessionsOf(ctx.state).some((s) => s.deviceToken === token && s.userId !== session.userId)) {
      res.status(403).json({ error: 'this device token belongs to another student' });
      return;
    }
    // Messages queued for the device's former student are not handed to this one.
    const known = sinkStore(ctx.state).devices.get(token);
    if (known?.userId && known.userId !== session.userId) sinkStore(ctx.state).pending.delete(token);
    registerDeviceToken(ctx.state, token, { userId: session.userId });
    streamSessions.set(res, session);
    res.status(200);
    res.setHeader('Content-Type', 'text/event-stream');
    res.setHeader('Cache-Control', 'no-store');
    res.setHeader('Connection', 'keep-alive');
    res.flushHeaders();
    res.write(`retry: 2000\nevent: registered\ndata: ${JSON.stringify({ token })}\n\n`);

    const open = streamsOf(ctx.state);
    const set = open.get(token) ?? new Set();
    set.add(res);
    open.set(token, set);
    const pending = sinkStore(ctx.state).pending;
    pending.get(token)?.forEach((m) => write(res, m));
    pending.delete(token);

    const heartbeat = setInterval(() => {
      if (stillSignedIn(ctx.state, res)) res.write(': ka\n\n');
    }, HEARTBEAT_MS);
    heartbeat.unref?.();
    req.on('close', () => {
      clearInterval(heartbeat);
      set.delete(res);
      if (set.size === 0) open.delete(token);
    });
  });
}

export function installPushServer(server: http.Server, ctx: Ctx): void {
  onServerClosing(server, () => {
    for (const set of streamsOf(ctx.state).values()) set.forEach((res) => res.end());
  });
}
