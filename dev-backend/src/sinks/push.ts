import { randomUUID } from 'node:crypto';
import type http from 'node:http';
import type express from 'express';
import type { Ctx } from '../context';
import type { BackendState } from '../state';
import { onServerClosing } from '../chat/closing';
import { sinkStore, type PushMessage } from './store';

export const PUSH_STREAM_PATH = '/sink/push/stream';
const HEARTBEAT_MS = 25_000;
const MAX_PENDING = 100;

const streams = new WeakMap<BackendState, Map<string, Set<express.Response>>>();

function streamsOf(state: BackendState): Map<string, Set<express.Response>> {
  let map = streams.get(state);
  if (!map) {
    map = new Map();
    streams.set(state, map);
  }
  return map;
}

/** Ties a device token to a student (or to nobody yet). A later call updates it. */
export function registerDeviceToken(state: BackendState, token: string, device: { userId?: string; platform?: string } = {}): void {
  const devices = sinkStore(state).devices;
  const known = devices.get(token);
  devices.set(token, {
    token,
    userId: device.userId ?? known?.userId,
    platform: device.platform ?? known?.platform,
    registeredAt: known?.registeredAt ?? Date.now(),
  });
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
    store.pushes.push(message);
    const open = streamsOf(state).get(token);
    if (open && open.size > 0) {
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

/** GET /sink/push/stream?token=...: the device's push messages as server-sent events. */
export function installPushStream(app: express.Express, ctx: Ctx): void {
  app.get(PUSH_STREAM_PATH, (req, res) => {
    const token = typeof req.query.token === 'string' ? req.query.token : '';
    if (!token) {
      res.status(400).json({ error: 'token is required' });
      return;
    }
    if (!sinkStore(ctx.state).devices.has(token)) registerDeviceToken(ctx.state, token);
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

    const heartbeat = setInterval(() => res.write(': ka\n\n'), HEARTBEAT_MS);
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
