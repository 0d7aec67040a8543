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
    chatToken: token(),
  };
  // Sessions past their refresh go, and so does the oldest beyond the limit.
  const own = ctx.state.sessions.filter((s) => s.userId === userId && s.refreshExpires > now);
  const ended = new Set(own.slice(0, Math.max(0, own.length - MAX_SESSIONS_PER_STUDENT + 1)));
  ctx.state.sessions = ctx.state.sessions.filter((s) => s.refreshExpires > now && !ended.has(s));
  ctx.state.sessions.push(session);
  return session;
}

/** Swaps a valid refresh token for a new pair; the old refresh token stops working. */
export function refreshSession(ctx: Ctx, refreshToken: string, deviceIdentifier?: string): Session | null {
  const now = Date.now();
  const session = ctx.state.sessions.find((s) => s.refreshToken === refreshToken);
  if (!session || session.refreshExpires <= now) return null;
  if (deviceIdentifier && deviceIdentifier !== session.deviceIdentifier) return null;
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

/** The student a chat-service token belongs to, while the session lasts. */
export function userIdForChatToken(state: BackendState, chatToken: string): string | undefined {
  return state.sessions.find((s) => s.chatToken === chatToken)?.userId;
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
