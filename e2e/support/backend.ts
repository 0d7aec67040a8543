// Helpers for browser tests: drive the local backend's /__test__/ controls (test mode only).
import { workerPort } from '../../scripts/e2eWorkers.cjs';

/** This worker's own backend (see fixtures.ts). */
export const backendOrigin = `http://localhost:${workerPort(Number(process.env.TEST_PARALLEL_INDEX ?? 0))}/`;
const base = backendOrigin;

export interface RequestLogEntry {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

export interface ScriptedReply {
  status?: number;
  /** JSON body; leave out (and `raw`) for an empty body. */
  body?: unknown;
  /** Raw text body, sent with `contentType` (default text/plain). */
  raw?: string;
  contentType?: string;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many of the next calls get this reply (default 1). */
  times?: number;
}

export interface StudentFlags {
  email?: string;
  password?: string;
  name?: string;
  /** University id or name (default the first seeded university). */
  university?: number | string;
  profileCompleted?: boolean;
  emailConfirmed?: boolean;
  guidelinesAccepted?: boolean;
  verificationEmail?: string;
  preVerified?: boolean;
  awaitingReverification?: boolean;
  verificationExpiresInSeconds?: number;
  verificationDisabled?: boolean;
  banned?: boolean;
  interests?: number[];
  societies?: number[];
  profile?: Record<string, unknown>;
  /** User ids or e-mails of students to match with. */
  matchWith?: string[];
}

export interface CreatedStudent {
  UserId: string;
  Email: string;
  Password: string;
  Name: string;
  UniversityId: number;
}

export interface Mail {
  to: string;
  userId: string;
  kind: 'confirmation' | 'password-reset';
  subject: string;
  link: string;
  sentAt: number;
  followedAt?: number;
}

/** The seeded student whose sign-in `npm start` prints; all seeded students share the password. */
export const seededStudent = { email: 'amara@northbridge.ac.uk', password: 'Vorn-local-1', name: 'Amara Okafor' };

async function control<T>(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST'): Promise<T> {
  const res = await fetch(`${base}__test__/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`backend control ${path} answered ${res.status}: ${await res.text()}`);
  return (await res.json()) as T;
}

export const backend = {
  url: base,
  /** Puts every record back to the seed and forgets sessions, mail, scripts and the request log. */
  reset: () => control('reset', {}),
  createStudent: (flags: StudentFlags = {}) => control<CreatedStudent>('students', flags),
  /** A student's stored record, by e-mail or user id. */
  student: (who: { email?: string; userId?: string }) =>
    control<{ student: Record<string, unknown>; sessions: number }>(
      `students?${new URLSearchParams(who as Record<string, string>)}`,
    ),
  /** Logged calls, optionally only those to one path ("Account/Login", "/uploads/...") or with one method. */
  requests: async (filter: { path?: string; method?: string } = {}) =>
    (
      await control<{ requests: RequestLogEntry[] }>(
        `requests?${new URLSearchParams(filter as Record<string, string>)}`,
      )
    ).requests,
  clearRequests: () => control('requests', undefined, 'DELETE'),
  /** The next call(s) to `path` ("Profile/Get"; a trailing "*" matches a prefix) get this reply. */
  script: (path: string, reply: ScriptedReply) => control('script', { path, ...reply }),
  clearScripts: () => control('script', undefined, 'DELETE'),
  /** Lifetime of access tokens issued from now on. */
  setTokenLifetime: (seconds: number) => control('token-lifetime', { seconds }),
  /** Expires a student's access tokens, and their refresh tokens when `refresh` is true. */
  expireTokens: (who: { email?: string; userId?: string }, which: { access?: boolean; refresh?: boolean } = {}) =>
    control('expire-tokens', { ...who, ...which }),
  mail: async (to?: string) =>
    (await control<{ mail: Mail[] }>(`mail${to ? `?to=${encodeURIComponent(to)}` : ''}`)).mail,
  /** Follows the latest confirmation link sent to the address, which confirms it. */
  followConfirmationLink: (to: string) => control<{ link: string }>('mail/follow', { to }),
  addMatch: (userId: string, matchUserId: string, daysAgo = 0) => control('matches', { userId, matchUserId, daysAgo }),
  /** A student's next suggestions are made `seconds` from now. */
  refreshMatchesIn: (userId: string, seconds: number) => control('matches/refresh', { userId, seconds }),
  /** A connection between two students (ids or e-mails); status requested, friends, declined or blocked. */
  addConnection: (senderId: string, receiverId: string, status = 'requested') =>
    control<{ Id: string }>('connections', { senderId, receiverId, status }),
  /** A signed single sign-on result, as the sign-on page would hand it out. */
  samlResult: (uniId: number, email: string) => control<{ encSamlResp: string }>('saml-result', { uniId, email }),
  /** User reports, account deletions and support forms (help, contact, bug, feature) received. */
  reports: () =>
    control<{
      reports: unknown[];
      deletions: unknown[];
      support: { kind: string; userId: string; body: Record<string, unknown> }[];
    }>('reports'),
};
