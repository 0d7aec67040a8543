import type { Request } from 'express';

import type { Ctx } from './context';
import type { BackendState } from './state';

/**
 * Clients on this machine all share the loopback address; in test mode this header tells them
 * apart (browser tests and jest tests set it where they play several clients). Ignored otherwise.
 */
export const TEST_CLIENT_HEADER = 'x-vorn-test-client';

/** Who is asking: the peer's address, and in test mode the test client's name beside it. */
export function clientOf(req: Request, ctx: Ctx): string {
  const address = req.socket.remoteAddress ?? 'unknown';
  const named = ctx.options.testMode ? req.get(TEST_CLIENT_HEADER)?.trim().slice(0, 100) : undefined;
  return named ? `${address}#${named}` : address;
}

// Sliding-window budgets per backend: the times each key was spent within its window.
const spent = new WeakMap<BackendState, Map<string, number[]>>();
/** Keys kept at once; the least recently spent go first. */
const MAX_KEYS = 20_000;

function ledger(state: BackendState): Map<string, number[]> {
  let map = spent.get(state);
  if (!map) {
    map = new Map();
    spent.set(state, map);
  }
  return map;
}

export interface Budget {
  /** Uses allowed within the window. */
  max: number;
  windowMs: number;
}

/**
 * Spends one use of `key` when the budget has room, and answers 0; otherwise spends nothing and
 * answers the seconds until the oldest use leaves the window.
 */
export function spend(state: BackendState, key: string, budget: Budget, now = Date.now()): number {
  const map = ledger(state);
  const uses = (map.get(key) ?? []).filter((t) => now - t < budget.windowMs);
  if (uses.length >= budget.max) {
    map.set(key, uses);
    return Math.max(1, Math.ceil((uses[0] + budget.windowMs - now) / 1000));
  }
  uses.push(now);
  map.delete(key);
  map.set(key, uses);
  while (map.size > MAX_KEYS) map.delete(map.keys().next().value as string);
  return 0;
}

/** Test controls' reset: every budget is whole again. */
export function forgetBudgets(state: BackendState): void {
  spent.delete(state);
}

/** "3 minutes", "1 hour": a wait in words, rounded up to a whole minute or hour. */
export function waitText(seconds: number): string {
  if (seconds < 60) return `${seconds} ${seconds === 1 ? 'second' : 'seconds'}`;
  const minutes = Math.ceil(seconds / 60);
  if (minutes < 60) return `${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
  const hours = Math.ceil(minutes / 60);
  return `${hours} ${hours === 1 ? 'hour' : 'hours'}`;
}
