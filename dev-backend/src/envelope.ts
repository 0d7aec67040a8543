import type { Response } from 'express';

// The REST envelope: {success, message, data}.
export function ok(res: Response, data: unknown = null, message = ''): void {
  res.status(200).json({ success: true, message, data });
}

export function fail(res: Response, message: string, status = 200, data: unknown = null): void {
  res.status(status).json({ success: false, message, data });
}
