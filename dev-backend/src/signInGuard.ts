import type { BackendState } from './state';

// Repeated wrong passwords. Each count below has its free failures; beyond them every further
// failure makes that count wait twice as long (1 s, 2 s, 4 s ... up to 5 minutes), and a quiet
// quarter of an hour forgets it. Counts are kept for addresses with and without an account alike,
// so a wait tells nothing about the address.
//
// - one address from one client: a guesser at one account is slowed at once;
// - one address from every client: guessing from many clients is slowed too;
// - one client across addresses: trying a few passwords at many accounts is slowed;
// - one address from a device that has signed in to it before (its push token): that device skips
//   the two counts above, so strangers' failures never keep the owner out;
// - one signed-in session (password change): only its own failures hold it up.
export const FREE_FAILURES = { pair: 5, address: 20, client: 20, device: 5, session: 5 } as const;
type Scope = keyof typeof FREE_FAILURES;

const FIRST_WAIT_MS = 1000;
const MAX_WAIT_MS = 5 * 60_000;
const FORGET_MS = 15 * 60_000;
/** Counts kept at once; the oldest go first. */
const MAX_TRACKED = 20_000;
/** Devices remembered per student. */
const MAX_DEVICES = 10;

interface Failures {
  count: number;
  last: number;
  waitUntil: number;
}

interface Guard {
  counts: Map<string, Failures>;
  /** Student id -> push tokens of the devices that signed in to the account. */
  devices: Map<string, string[]>;
}

const guards = new WeakMap<BackendState, Guard>();

function guardOf(state: BackendState): Guard {
  let guard = guards.get(state);
  if (!guard) {
    guard = { counts: new Map(), devices: new Map() };
    guards.set(state, guard);
  }
  return guard;
}

const addressOf = (email: string) => email.trim().toLowerCase();

/** A sign-in attempt: the address, the client it comes from, and the device's push token if any. */
export interface Attempt {
  email: string;
  client: string;
  device?: string;
  /** The student the address belongs to, if any. */
  userId?: string;
}

/** A device that has signed in to the account before. */
export function isKnownDevice(state: BackendState, attempt: Attempt): boolean {
  if (!attempt.userId || !attempt.device) return false;
  return guardOf(state).devices.get(attempt.userId)?.includes(attempt.device) ?? false;
}

function countsOf(state: BackendState, attempt: Attempt): [Scope, string][] {
  const address = addressOf(attempt.email);
  if (isKnownDevice(state, attempt)) return [['device', `device\n${attempt.device}\n${address}`]];
  return [
    ['pair', `pair\n${attempt.client}\n${address}`],
    ['address', `address\n${address}`],
    ['client', `client\n${attempt.client}`],
  ];
}

function secondsLeft(guard: Guard, key: string, now: number): number {
  const entry = guard.counts.get(key);
  if (!entry) return 0;
  if (now - entry.last > FORGET_MS) {
    guard.counts.delete(key);
    return 0;
  }
  return entry.waitUntil > now ? Math.ceil((entry.waitUntil - now) / 1000) : 0;
}

function fail(guard: Guard, scope: Scope, key: string, now: number): void {
  const previous = guard.counts.get(key);
  const count = previous && now - previous.last <= FORGET_MS ? previous.count + 1 : 1;
  const over = count - FREE_FAILURES[scope];
  const waitUntil = over > 0 ? now + Math.min(FIRST_WAIT_MS * 2 ** (over - 1), MAX_WAIT_MS) : 0;
  guard.counts.delete(key);
  guard.counts.set(key, { count, last: now, waitUntil });
  while (guard.counts.size > MAX_TRACKED) guard.counts.delete(guard.counts.keys().next().value as string);
}

/** The wait before the attempt may be made, or null; `client` when it is the client's budget across addresses. */
export function waitFor(
  state: BackendState,
  attempt: Attempt,
  now = Date.now(),
): { seconds: number; client: boolean } | null {
  const guard = guardOf(state);
  let worst: { seconds: number; client: boolean } | null = null;
  for (const [scope, key] of countsOf(state, attempt)) {
    const seconds = secondsLeft(guard, key, now);
    if (seconds > (worst?.seconds ?? 0)) worst = { seconds, client: scope === 'client' };
  }
  return worst;
}

export function recordFailure(state: BackendState, attempt: Attempt, now = Date.now()): void {
  const guard = guardOf(state);
  for (const [scope, key] of countsOf(state, attempt)) fail(guard, scope, key, now);
}

/**
 * The right password: the counts of this address from this client and device go, and so does the
 * address's own; the client's budget across addresses stays. The device is remembered.
 */
export function recordSuccess(state: BackendState, attempt: Attempt): void {
  const guard = guardOf(state);
  const address = addressOf(attempt.email);
  guard.counts.delete(`pair\n${attempt.client}\n${address}`);
  guard.counts.delete(`address\n${address}`);
  if (attempt.device) guard.counts.delete(`device\n${attempt.device}\n${address}`);
  if (attempt.userId && attempt.device) rememberDevice(state, attempt.userId, attempt.device);
}

/** A device that signed in (or registered) to the account. */
export function rememberDevice(state: BackendState, userId: string, device: string | undefined): void {
  if (!device) return;
  const devices = guardOf(state).devices;
  const list = (devices.get(userId) ?? []).filter((d) => d !== device);
  list.push(device);
  devices.set(userId, list.slice(-MAX_DEVICES));
}

/** A new password (reset link) ends the address's counts. */
export function forgetAddress(state: BackendState, email: string): void {
  const guard = guardOf(state);
  const address = addressOf(email);
  for (const key of guard.counts.keys()) if (key.endsWith(`\n${address}`)) guard.counts.delete(key);
}

/** Seconds a signed-in session must wait before its next password check, or 0: its own failures only. */
export function sessionWaitSeconds(state: BackendState, sessionId: string, now = Date.now()): number {
  return secondsLeft(guardOf(state), `session\n${sessionId}`, now);
}

export function recordSessionFailure(state: BackendState, sessionId: string, now = Date.now()): void {
  fail(guardOf(state), 'session', `session\n${sessionId}`, now);
}

/** An account that goes takes its remembered devices with it. */
export function forgetKnownDevices(state: BackendState, userId: string): void {
  guardOf(state).devices.delete(userId);
}

/** Test controls' reset: no count and no remembered device. */
export function forgetFailures(state: BackendState): void {
  guards.delete(state);
}

export const waitMessage = (seconds: number) =>
  `Too many attempts with this email address. Please wait ${seconds} ${seconds === 1 ? 'second' : 'seconds'} and try again.`;

export const clientWaitMessage = (seconds: number) =>
  `Too many sign-in attempts from this device. Please wait ${seconds} ${seconds === 1 ? 'second' : 'seconds'} and try again.`;
