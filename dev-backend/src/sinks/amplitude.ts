/*
 * Takes analytics batches over HTTP, judges each batch as a whole and keeps the good ones in the
 * analytics list of the shared sink store. The handler reads the raw bytes, parses them itself and
 * hands the result to checkBatch. An error body from there becomes a 400 and nothing is stored;
 * undefined lets the handler stamp and store the events. The checks run in a fixed order and stop
 * at the first that fails, so a reply reports one kind of problem at a time.
 */
import express from 'express';

import type { Ctx } from '../context';
import { keepLatest, sinkStore, type AnalyticsEvent } from './store';

export const AMPLITUDE_PATH = '/sink/amplitude';
const DEFAULT_MIN_ID_LENGTH = 5;

type Json = Record<string, unknown>;

function indicesBy(events: Json[], test: (e: Json) => boolean): number[] {
  return events.flatMap((e, i) => (test(e) ? [i] : []));
}

/**
 * A missing or non-string id is not "too short"; with a minimum of 5, 'abc' (3) fails, and so does
 * an empty string.
 */
const idTooShort = (value: unknown, min: number) => typeof value === 'string' && value.length < min;

/**
 * Checks a batch the way the HTTP API v2 does; a batch with one bad event is
 * refused whole. Returns the error body, or undefined when the batch is good.
 */
export function checkBatch(body: unknown): Json | undefined {
  const now = Date.now();
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return { code: 400, error: 'Invalid JSON request body', server_upload_time: now };
  }
  const b = body as Json;
  for (const field of ['api_key', 'events']) {
    if (b[field] === undefined || b[field] === null || b[field] === '') {
      return { code: 400, error: 'Request missing required field', missing_field: field, server_upload_time: now };
    }
  }
  if (typeof b.api_key !== 'string') {
    return { code: 400, error: 'Invalid field values on request', server_upload_time: now };
  }
  if (!Array.isArray(b.events)) {
    return { code: 400, error: 'Invalid field values on request', server_upload_time: now };
  }
  // Entries that are not objects become {} instead of being dropped, so the reported indices still
  // match the sender's batch.
  const events = b.events.map((e) => (e && typeof e === 'object' ? (e as Json) : {}));
  // device_id is listed only when both ids are missing: [{event_type: 'x'}] gives device_id [0]
  // and an empty event_type list, which the next step removes.
  const missing: Record<string, number[]> = {
    event_type: indicesBy(events, (e) => typeof e.event_type !== 'string' || e.event_type === ''),
    device_id: indicesBy(events, (e) => !e.user_id && !e.device_id),
  };
  const missingSome = Object.fromEntries(Object.entries(missing).filter(([, list]) => list.length > 0));
  if (Object.keys(missingSome).length > 0) {
    return {
      code: 400,
      error: 'Invalid field values on some events',
      events_with_missing_fields: missingSome,
      server_upload_time: now,
    };
  }
  const options = (b.options ?? {}) as Json;
  const min = typeof options.min_id_length === 'number' ? options.min_id_length : DEFAULT_MIN_ID_LENGTH;
  const badLengths = Object.fromEntries(
    (['user_id', 'device_id'] as const)
      .map((field) => [field, indicesBy(events, (e) => idTooShort(e[field], min))] as const)
      .filter(([, list]) => list.length > 0),
  );
  if (Object.keys(badLengths).length > 0) {
    return {
      code: 400,
      error: 'Invalid id length for user_id or device_id',
      events_with_invalid_id_lengths: badLengths,
      server_upload_time: now,
    };
  }
  return undefined;
}

/** POST /sink/amplitude: an Amplitude HTTP API v2 stand-in that records the events. */
export function installAmplitudeSink(app: express.Express, ctx: Ctx): void {
  app.post(
    AMPLITUDE_PATH,
    express.raw({ type: () => true, limit: '20mb' }),
    (req: express.Request, res: express.Response) => {
      // A request without a body may leave no Buffer here; the empty one fails JSON.parse and ends
      // in the same 400.
      const raw = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
      let body: unknown;
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        body = undefined;
      }
      const error = checkBatch(body);
      if (error) {
        res.status(400).json(error);
        return;
      }
      const events = (body as { events: AnalyticsEvent[] }).events;
      const receivedAt = Date.now();
      // received_at comes after the spread, so it replaces a field of that name sent by the
      // client.
      keepLatest(
        sinkStore(ctx.state).analytics,
        events.map((e) => ({ ...e, received_at: receivedAt })),
      );
      res.status(200).json({
        code: 200,
        events_ingested: events.length,
        payload_size_bytes: raw.length,
        server_upload_time: receivedAt,
      });
    },
  );
}
