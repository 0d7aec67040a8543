import { ApiReplyError } from '@/core/api/endpoints';
import { StorageKeys } from '@/core/keys';
import { secureStore } from '@/platform/secureStore';

// The "Auth" record (secure storage). Every read and write runs in one queue, in the order
// issued, so a read sees every earlier write and a merge cannot interleave with another write.

/** The signed-in student's session record. */
export interface AuthRecord {
  accessToken?: string;
  refreshToken?: string;
  tokenExpire?: unknown;
  deviceIdentifier?: string;
  imApiKey?: string;
  userId?: string;
  email?: string;
  AuthToken?: string;
  isProfileCompleted?: boolean;
  isFirstMatched?: boolean;
  isRequiredEmail?: boolean;
  isEmailConfirmed?: boolean;
  IsSsoRequired?: boolean;
  IsPreVerifiedUser?: boolean;
  AwaitingReVerification?: boolean;
  userVerificationExpiryDate?: string;
  userVerificationExpiryWarningThreshold?: string;
  UniversityLogo?: string;
  everLogged?: boolean;
  show_sso_view?: boolean;
  [field: string]: unknown;
}

let authQueue: Promise<unknown> = Promise.resolve();

function queued<T>(operation: () => Promise<T>): Promise<T> {
  const run = authQueue.then(operation, operation);
  authQueue = run.catch(() => undefined);
  return run;
}

async function readStoredAuth(): Promise<AuthRecord | null> {
  const text = await secureStore.getItem(StorageKeys.Auth);
  if (!text) return null;
  try {
    const record: unknown = JSON.parse(text);
    return typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as AuthRecord) : null;
  } catch {
    return null;
  }
}

/** The stored "Auth" record, or null when none (or an unreadable one) is stored. */
export function readAuthRecord(): Promise<AuthRecord | null> {
  return queued(readStoredAuth);
}

/** Replaces the whole "Auth" record. */
export function writeAuthRecord(record: AuthRecord): Promise<void> {
  return queued(() => secureStore.setItem(StorageKeys.Auth, JSON.stringify(record)));
}

/** Removes the "Auth" record. */
export function removeAuthRecord(): Promise<void> {
  return queued(() => secureStore.removeItem(StorageKeys.Auth));
}

/**
 * Lays the fields over the stored record in one step; resolves false and writes nothing
 * when no record is stored.
 */
export function mergeAuthRecord(fields: Partial<AuthRecord>): Promise<boolean> {
  return queued(async () => {
    const stored = await readStoredAuth();
    if (!stored) return false;
    await secureStore.setItem(StorageKeys.Auth, JSON.stringify({ ...stored, ...fields }));
    return true;
  });
}

/**
 * The stored record's access token (undefined when the record has none); fails when no record
 * is stored.
 */
export async function getAuthToken(): Promise<string | undefined> {
  const record = await readAuthRecord();
  if (!record) throw new ApiReplyError('noSession', 'Not signed in');
  return typeof record.accessToken === 'string' ? record.accessToken : undefined;
}

/** Writes the refreshed tokens into the stored record; fails and writes nothing without one. */
export async function updateLocalAuth(
  tokenExpire: unknown,
  accessToken: string,
  refreshToken: string,
  isProfileCompleted: boolean,
): Promise<void> {
  const written = await mergeAuthRecord({ tokenExpire, accessToken, refreshToken, isProfileCompleted });
  if (!written) throw new ApiReplyError('noSession', 'Not signed in');
}

// Process-wide flag: a log-out is running. Set by the log-out starters, cleared by the
// log-out operation and at session expiry.
export const logoutState = { isbuttonLogout: false };
