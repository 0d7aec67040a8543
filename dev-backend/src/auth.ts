import crypto from 'node:crypto';
import type { NextFunction, Request, Response } from 'express';

import type { Ctx } from './context';
import { lapseVerification } from './domain';
import type { BackendState, Session, Student } from './state';

// Refresh tokens outlive access tokens; both are opaque random strings.
const REFRESH_SECONDS = 30 * 86_400;
/** Sessions one student holds at once; a new sign-in beyond them ends the oldest. */
export const MAX_SESSIONS_PER_STUDENT = 20;

function token(): string {
  return crypto.randomBytes(24).toString('base64url');
}

export function openSession(
  ctx: Ctx,
  userId: string,
  device: { deviceToken?: string; platform?: string } = {},
): Session {
  const now = Date.now();
  const session: Session = {
    userId,
    deviceIdentifier: crypto.randomUUID(),
    deviceToken: device.deviceToken,
    platform: device.platform,
    accessToken: token(),
    accessExpires: now + ctx.options.accessTokenSeconds * 1000,
    refreshToken: token(),
    refreshExpires: now + REFRESH_SECONDS * 1000,
    usedRefreshTokens: [],
    chatToken: token(),
  };
  // Sessions past their refresh go, and so does the oldest beyond the limit.
  const own = ctx.state.sessions.filter((s) => s.userId === userId && s.refreshExpires > now);
  const ended = new Set(own.slice(0, Math.max(0, own.length - MAX_SESSIONS_PER_STUDENT + 1)));
  ctx.state.sessions = ctx.state.sessions.filter((s) => s.refreshExpires > now && !ended.has(s));
  ctx.state.sessions.push(session);
  return session;
}

/** Refresh tokens a session remembers having swapped, to tell a replay. */
const USED_REFRESH_TOKENS = 50;

/**
 * Swaps a valid refresh token, presented with the device identifier it was issued to, for a new
 * pair; the old refresh token stops working. A refresh token presented again after its swap has
 * been copied: the session it belonged to ends. The chat token lives as long as the access token,
 * so the swap renews it too.
 */
export function refreshSession(ctx: Ctx, refreshToken: string, deviceIdentifier?: string): Session | null {
  const now = Date.now();
  const session = ctx.state.sessions.find((s) => s.refreshToken === refreshToken);
  if (!session) {
    const replayed = ctx.state.sessions.find((s) => s.usedRefreshTokens.includes(refreshToken));
    if (replayed) endSession(ctx.state, replayed);
    return null;
  }
  if (session.refreshExpires <= now || !deviceIdentifier || deviceIdentifier !== session.deviceIdentifier) return null;
  session.usedRefreshTokens = [...session.usedRefreshTokens, session.refreshToken].slice(-USED_REFRESH_TOKENS);
  session.accessToken = token();
  session.accessExpires = now + ctx.options.accessTokenSeconds * 1000;
  session.refreshToken = token();
  return session;
}

export function endSession(state: BackendState, session: Session): void {
  state.sessions = state.sessions.filter((s) => s !== session);
}

export function endUserSessions(state: BackendState, userId: string): void {
  state.sessions = state.sessions.filter((s) => s.userId !== userId);
}

/** Ends a student's sessions on every other device. */
export function endOtherSessions(state: BackendState, userId: string, keep: Session): void {
  state.sessions = state.sessions.filter((s) => s.userId !== userId || s === keep);
}

export function tokenExpireText(session: Session): string {
  return new Date(session.accessExpires).toISOString();
}

export interface Caller {
  user: Student;
  session: Session;
}

export function bearer(req: Request): string | undefined {
  const header = req.headers.authorization;
  const m = header ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return m?.[1];
}

/** Answers 401 unless the request carries a live access token of an existing student. */
export function requireUser(ctx: Ctx) {
  return (req: Request, res: Response, next: NextFunction) => {
    const presented = bearer(req);
    const now = Date.now();
    const session = presented ? ctx.state.sessions.find((s) => s.accessToken === presented) : undefined;
    const user = session ? ctx.state.students.get(session.userId) : undefined;
    if (!session || !user || session.accessExpires <= now) {
      res.setHeader('WWW-Authenticate', 'Bearer');
      res.status(401).json({ success: false, message: 'Authorization has been denied for this request.', data: null });
      return;
    }
    lapseVerification(user, now);
    const caller: Caller = { user, session };
    res.locals.caller = caller;
    next();
  };
}

export function caller(res: Response): Caller {
  return res.locals.caller as Caller;
}
