import type { NextFunction, Request, Response } from 'express';

import type { Ctx } from './context';

// The backend listens on loopback only; these are the names a client on this machine reaches it by.
const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/** "http://localhost:4000" and its loopback twins: the origins the web build is served from. */
export function ownOrigins(port: number): string[] {
  return LOOPBACK_NAMES.map((name) => `http://${name}:${port}`);
}

/** A page served from this machine (any port), e.g. a development server of the web app. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      LOOPBACK_NAMES.includes(url.hostname) &&
      url.origin === origin
    );
  } catch {
    return false;
  }
}

/**
 * A page of the app: served from this machine, but not from the upload server, whose origin is
 * kept apart so that nothing uploaded can act for the app.
 */
export function isAppOrigin(ctx: Ctx, origin: string): boolean {
  if (!isLoopbackOrigin(origin)) return false;
  const url = new URL(origin);
  const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
  return port !== ctx.options.uploadsPort;
}

/**
 * Test controls answer tools on this machine (no Origin header) and the backend's own pages only.
 * The Host check keeps out pages that reach the port under a name of their own (DNS rebinding).
 */
export function ownOriginOnly(ctx: Ctx) {
  return (req: Request, res: Response, next: NextFunction) => {
    const port = ctx.options.port;
    const host = req.headers.host ?? '';
    const origin = req.headers.origin;
    const hostOk = LOOPBACK_NAMES.some((name) => host === `${name}:${port}`);
    const originOk = origin === undefined || ownOrigins(port).includes(origin);
    if (!hostOk || !originOk) {
      res.status(403).json({ error: 'test controls answer only requests from the backend itself' });
      return;
    }
    next();
  };
}
