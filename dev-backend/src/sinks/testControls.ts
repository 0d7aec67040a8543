/*
 * Mounts a JSON router under /__test__ through which a test reads, fills and clears what the sinks
 * hold for one backend. Handlers look the store up with sinkStore on each request instead of
 * keeping a reference, because resetSinks deletes the store and the next sinkStore call builds a
 * fresh one. Pushes, device tokens and remote config are written through the sinks' own functions,
 * while reads and clears work on the store directly.
 */
import express from 'express';

import type { Ctx } from '../context';
import { registerDeviceToken, sendPush } from './push';
import { setRemoteConfig } from './remoteConfig';
import { sinkStore } from './store';

/**
 * A repeated query parameter arrives as an array, so it becomes undefined like an empty string
 * does, and the filters below take undefined as no filter.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** /__test__/ controls of the sinks (test mode only). */
export function installSinkTestControls(app: express.Express, ctx: Ctx): void {
  if (!ctx.options.testMode) return;
  const router = express.Router();
  router.use(express.json());

  router.get('/analytics', (req, res) => {
    const eventType = text(req.query.event_type);
    const userId = text(req.query.user_id);
    const deviceId = text(req.query.device_id);
    const events = sinkStore(ctx.state).analytics.filter(
      (e) =>
        (!eventType || e.event_type === eventType) &&
        (!userId || e.user_id === userId) &&
        (!deviceId || e.device_id === deviceId),
    );
    res.json({ events });
  });
  router.delete('/analytics', (_req, res) => {
    // Cutting the length empties the same array, so code that already holds it sees the change.
    sinkStore(ctx.state).analytics.length = 0;
    res.status(204).end();
  });

  router.get('/crash', (req, res) => {
    const kind = text(req.query.kind);
    const userId = text(req.query.userId);
    // Error and log reports may have no userId; such reports drop out as soon as a userId filter
    // is given.
    const reports = sinkStore(ctx.state).crash.filter(
      (r) => (!kind || r.kind === kind) && (!userId || r.userId === userId),
    );
    res.json({ reports });
  });
  router.delete('/crash', (_req, res) => {
    sinkStore(ctx.state).crash.length = 0;
    res.status(204).end();
  });

  router.get('/remote-config', (_req, res) => {
    res.json({ ...sinkStore(ctx.state).remoteConfig });
  });
  router.put('/remote-config', (req, res) => {
    const body = req.body;
    // Arrays need their own test because typeof gives 'object' for them too. A truthy result from
    // setRemoteConfig is the error text sent with the 400.
    const error =
      body && typeof body === 'object' && !Array.isArray(body)
        ? setRemoteConfig(ctx, body)
        : 'a JSON object is required';
    if (error) {
      res.status(400).json({ error });
      return;
    }
    res.json({ ...sinkStore(ctx.state).remoteConfig });
  });

  router.post('/push', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const to = text(body.to);
    const userId = text(body.userId);
    const notification = body.notification as { title?: string; body?: string } | undefined;
    const data = body.data as Record<string, unknown> | undefined;
    // Leaving data out is fine, but null or [] gives 400: both pass the typeof test and are caught
    // by the two checks after it.
    if (
      (!to && !userId) ||
      (data !== undefined && (typeof data !== 'object' || data === null || Array.isArray(data)))
    ) {
      res.status(400).json({ error: 'give "to" (a device token) or "userId", and data as an object' });
      return;
    }
    res.json(sendPush(ctx.state, { to, userId, notification, data }));
  });
  router.get('/push', (req, res) => {
    const to = text(req.query.to);
    res.json({ messages: sinkStore(ctx.state).pushes.filter((m) => !to || m.to === to) });
  });
  router.delete('/push', (_req, res) => {
    const store = sinkStore(ctx.state);
    store.pushes.length = 0;
    // Waiting messages go too, otherwise one sent before the clear would still be delivered when a
    // stream opens for its token.
    store.pending.clear();
    res.status(204).end();
  });

  router.get('/push/devices', (_req, res) => {
    res.json({ devices: [...sinkStore(ctx.state).devices.values()] });
  });
  router.post('/push/devices', (req, res) => {
    const token = text(req.body?.token);
    if (!token) {
      res.status(400).json({ error: 'token is required' });
      return;
    }
    registerDeviceToken(ctx.state, token, { userId: text(req.body?.userId), platform: text(req.body?.platform) });
    res.json(sinkStore(ctx.state).devices.get(token));
  });

  app.use('/__test__', router);
}
