/*
 * Takes crash reports over HTTP, singly or in a batch, and appends them to the crash list of the
 * shared sink store. Each entry goes through parseCrashReport, which builds a clean-cut record or
 * gives undefined; one undefined refuses the whole request before anything is stored.
 */
import express from 'express';

import type { Ctx } from '../context';
import { keepLatest, sinkStore, type CrashReport } from './store';

export const CRASH_PATH = '/sink/crash';

const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** Reads one report: {kind: "error", message, code?}, {kind: "log", line} or {kind: "userId", userId}. */
export function parseCrashReport(value: unknown, at = Date.now()): CrashReport | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const r = value as Record<string, unknown>;
  const userId = text(r.userId);
  // Spread into the record, this leaves the userId key out altogether when there is none.
  const withUser = userId ? { userId } : {};
  switch (r.kind) {
    case 'error':
      if (typeof r.message !== 'string') return undefined;
      return { kind: 'error', ...withUser, code: typeof r.code === 'number' ? r.code : 400, message: r.message, at };
    case 'log':
      if (typeof r.line !== 'string') return undefined;
      return { kind: 'log', ...withUser, line: r.line, at };
    case 'userId':
      return userId ? { kind: 'userId', userId, at } : undefined;
    default:
      return undefined;
  }
}

/** POST /sink/crash: one report, or {reports: [...]}; all are kept or none. */
export function installCrashSink(app: express.Express, ctx: Ctx): void {
  app.post(CRASH_PATH, express.json({ limit: '1mb', type: () => true }), (req, res) => {
    const body = req.body as { reports?: unknown } | undefined;
    // A body whose reports is not an array is judged as a single report.
    const list = Array.isArray(body?.reports) ? body.reports : [body];
    const reports = list.map((r) => parseCrashReport(r));
    const bad = reports.findIndex((r) => r === undefined);
    // An empty list has no bad entry, so bad is -1 and Math.max makes the reply name report 0.
    if (list.length === 0 || bad >= 0) {
      res
        .status(400)
        .json({ ok: false, error: `report ${Math.max(bad, 0)} is not a valid error, log or userId report` });
      return;
    }
    keepLatest(sinkStore(ctx.state).crash, reports as CrashReport[]);
    res.json({ ok: true, received: reports.length });
  });
}
