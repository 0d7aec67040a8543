import type { NextFunction, Request, Response } from 'express';

import type { Ctx } from './context';
import type { BackendState, ScriptedReply } from './state';

export const API_PREFIX = '/api/v1/';

// The request log (test mode only) keeps the latest calls, within a count and a byte budget.
const MAX_LOG = 5000;
const MAX_LOG_BYTES = 32 * 1024 * 1024;

/** The key a request is logged and scripted under: the API path after the prefix, else the URL path. */
export function pathKey(req: Request): string {
  const p = req.path;
  return p.startsWith(API_PREFIX) ? p.slice(API_PREFIX.length) : p;
}

function takeScripted(state: BackendState, key: string): ScriptedReply | undefined {
  for (const [pattern, queue] of state.scripted) {
    const hit = pattern.endsWith('*') ? key.startsWith(pattern.slice(0, -1)) : key === pattern;
    if (hit && queue.length > 0) {
      const reply = queue.shift();
      if (queue.length === 0) state.scripted.delete(pattern);
      return reply;
    }
  }
  return undefined;
}

const logSizes = new WeakMap<BackendState, { sizes: number[]; bytes: number }>();

/**
 * Test mode: logs the requests `logged` picks (method, URL, headers, and the REST body) and
 * answers those with a scripted reply. The REST server and the upload server share one log.
 */
export function logAndScript(ctx: Ctx, logged: (req: Request) => boolean) {
  const { options, state } = ctx;
  return (req: Request, res: Response, next: NextFunction) => {
    if (!options.testMode || !logged(req)) {
      next();
      return;
    }
    let budget = logSizes.get(state);
    if (!budget) {
      budget = { sizes: [], bytes: 0 };
      logSizes.set(state, budget);
    }
    const key = pathKey(req);
    const size = req.url.length + Number(req.headers['content-length'] ?? 0) + 1024;
    // Another holder may have emptied the log (DELETE requests, reset).
    if (budget.sizes.length > state.requestLog.length)
      budget.sizes.splice(0, budget.sizes.length - state.requestLog.length);
    while (state.requestLog.length > 0 && (state.requestLog.length >= MAX_LOG || budget.bytes + size > MAX_LOG_BYTES)) {
      state.requestLog.shift();
      budget.bytes -= budget.sizes.shift() ?? 0;
    }
    if (state.requestLog.length === 0) budget.bytes = 0;
    state.requestLog.push({
      method: req.method,
      url: req.originalUrl,
      path: key,
      headers: { ...req.headers },
      body: req.path.startsWith(API_PREFIX) ? req.body : undefined,
      at: Date.now(),
    });
    budget.sizes.push(size);
    budget.bytes += size;
    const reply = takeScripted(state, key);
    if (!reply) {
      next();
      return;
    }
    const send = () => {
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      res.status(reply.status ?? 200);
      if (reply.raw !== undefined) {
        res.type(reply.contentType ?? 'text/plain').send(reply.raw);
      } else if (reply.body === undefined) {
        res.end();
      } else {
        res.json(reply.body);
      }
    };
    if (reply.delayMs) setTimeout(send, reply.delayMs);
    else send();
  };
}
