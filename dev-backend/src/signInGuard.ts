import type { BackendState } from './state';

// Repeated wrong passwords for one address: the first few are free, then each further
// failure makes the address wait twice as long (1 s, 2 s, 4 s ... up to 5 minutes).
// Kept for addresses with and without an account alike, so the wait tells nothing.
export const FREE_FAILURES = 5;
const FIRST_WAIT_MS = 1000;
const MAX_WAIT_MS = 5 * 60_000;
/** A quiet quarter of an hour forgets the failures. */
const FORGET_MS = 15 * 60_000;
/** Addresses tracked at once; the oldest go first. */
const MAX_TRACKED = 10_000;

interface Failures {
  count: number;
  last: number;
  waitUntil: number;
}

const trackers = new WeakMap<BackendState, Map<string, Failures>>();

function tracked(state: BackendState): Map<string, Failures> {
  let map = trackers.get(state);
  if (!map) {
    map = new Map();
    trackers.set(state, map);
  }
  return map;
}

const keyOf = (email: string) => email.trim().toLowerCase();

/** Seconds the address must still wait before its next attempt, or 0. */
export function waitSeconds(state: BackendState, email: string, now = Date.now()): number {
  const entry = tracked(state).get(keyOf(email));
  if (!entry) return 0;
  if (now - entry.last > FORGET_MS) {
    tracked(state).delete(keyOf(email));
    return 0;
  }
  return entry.waitUntil > now ? Math.ceil((entry.waitUntil - now) / 1000) : 0;
}

export function recordFailure(state: BackendState, email: string, now = Date.now()): void {
  const map = tracked(state);
  const key = keyOf(email);
  const previous = map.get(key);
  const count = previous && now - previous.last <= FORGET_MS ? previous.count + 1 : 1;
  const over = count - FREE_FAILURES;
  const waitUntil = over > 0 ? now + Math.min(FIRST_WAIT_MS * 2 ** (over - 1), MAX_WAIT_MS) : 0;
  map.delete(key);
  map.set(key, { count, last: now, waitUntil });
  while (map.size > MAX_TRACKED) map.delete(map.keys().next().value as string);
}

export function recordSuccess(state: BackendState, email: string): void {
  tracked(state).delete(keyOf(email));
}

/** Test controls' reset: no address waits. */
export function forgetFailures(state: BackendState): void {
  trackers.delete(state);
}

export const waitMessage = (seconds: number) =>
  `Too many attempts with this email address. Please wait ${seconds} ${seconds === 1 ? 'second' : 'seconds'} and try again.`;
