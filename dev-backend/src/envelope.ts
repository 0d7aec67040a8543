import type { Request, Response } from 'express';

import type { BackendOptions, Ctx } from './context';

// The REST envelope: {success, message, data}.
export function ok(res: Response, data: unknown = null, message = ''): void {
  res.status(200).json({ success: true, message, data });
}

export function fail(res: Response, message: string, status = 200, data: unknown = null): void {
  res.status(status).json({ success: false, message, data });
}

// Names this machine's clients reach the backend by (the Android emulator's included).
const OWN_HOST_NAMES = ['localhost', '127.0.0.1', '[::1]', '10.0.2.2'];

/** The name (without port) a "Host" header gives, when it is one of the backend's own; else localhost. */
export function ownHostName(host: string | undefined): string {
  const name = (host ?? '').replace(/:\d+$/, '');
  return OWN_HOST_NAMES.includes(name) ? name : 'localhost';
}

/**
 * Scheme, host and port the request was sent to, e.g. "http://localhost:4000". Links in mails are
 * built from it, so a "Host" that is not one of the backend's own names gives way to localhost: a
 * forged header cannot point a password-reset link elsewhere.
 */
export function originOf(req: Request): string {
  const host = req.get('host') ?? '';
  const name = host.replace(/:\d+$/, '');
  return `${req.protocol}://${OWN_HOST_NAMES.includes(name) ? host : `localhost:${req.socket.localPort ?? 80}`}`;
}

/** The upload server's origin under the name the client used, e.g. "http://localhost:5000". */
export function uploadsOriginFor(host: string | undefined, options: BackendOptions): string {
  return `http://${ownHostName(host)}:${options.uploadsPort ?? 0}`;
}

/** The upload server's origin for a request to either server (their apps keep the context in `locals.ctx`). */
export function uploadsOrigin(req: Request): string {
  return uploadsOriginFor(req.get('host'), (req.app.locals.ctx as Ctx).options);
}

/** Stored picture addresses may be paths on the upload server ("/uploads/..."); replies carry full URLs. */
export function absolute(req: Request, url: string | null): string | null {
  if (!url) return url;
  return url.startsWith('/') ? uploadsOrigin(req) + url : url;
}

/**
 * A number as a client sends it: a number, or a text of one. Anything else (an object, a list, a
 * boolean, a blank) is undefined, so that a bad value is refused rather than converted.
 */
export function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** Every value as a number, or undefined when any one is not a number. */
export function numbersOf(values: unknown[]): number[] | undefined {
  const numbers = values.map(numberOf);
  return numbers.every((n): n is number => n !== undefined) ? numbers : undefined;
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export function isEmail(value: unknown): value is string {
  return typeof value === 'string' && EMAIL.test(value.trim());
}

/** The first value of a query parameter, as text. */
export function query(req: Request, name: string): string | undefined {
  const v = (req.query as Record<string, unknown>)[name];
  if (Array.isArray(v)) return typeof v[0] === 'string' ? v[0] : undefined;
  return typeof v === 'string' ? v : undefined;
}
