import crypto from 'node:crypto';

import { universityLogo } from './logos';
import { hashPasswordSync } from './passwords';
import type { PictureType } from './pictures';
import { solidPng } from './png';
import { loadSeed, type ConnectionStatus, type Seed, type SeedProfile, type SeedStudent } from './seed';

export type { Seed } from './seed';
export { loadSeed } from './seed';

export interface RequestLogEntry {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

export interface ScriptedReply {
  status: number;
  body?: unknown;
  raw?: string;
  contentType?: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
}

export type Profile = { [K in keyof SeedProfile]-?: SeedProfile[K] };

export interface Student {
  UserId: string;
  /** As typed at registration. */
  Email: string;
  PasswordHash: string;
  Name: string;
  UniversityId: number | null;
  /** University address used for verification ("" when none given yet). */
  VerificationEmail: string;
  IsEmailConfirmed: boolean;
  IsPreVerifiedUser: boolean;
  AwaitingReVerification: boolean;
  /** When the current verification lapses (ms since the epoch). */
  VerificationExpiry: number | null;
  VerificationDisabled: boolean;
  Banned: boolean;
  CommunityGuidelineAccepted: boolean;
  IsProfileCompleted: boolean;
  IsFirstMatched: boolean;
  Profile: Profile;
  InterestIds: number[];
  InterestAnswers: Record<number, string>;
  SocietyIds: number[];
  /** Signifier id -> value. */
  Signifiers: Record<number, string>;
}

export interface Session {
  userId: string;
  deviceIdentifier: string;
  deviceToken?: string;
  platform?: string;
  accessToken: string;
  accessExpires: number;
  refreshToken: string;
  refreshExpires: number;
  /** Refresh tokens this session has already swapped (a replay of one ends the session). */
  usedRefreshTokens: string[];
  /** Token the chat service identifies the student by, as long as the access token lives. */
  chatToken: string;
}

export interface Connection {
  /** "<sender id>/<receiver id>" */
  Id: string;
  SenderId: string;
  ReceiverId: string;
  Status: ConnectionStatus;
  BlockedBy?: string;
  /** When the request was declined or the two unfriended (ms since the epoch). */
  DeclinedAt?: number;
  SeenAt: Record<string, number>;
}

export interface Match {
  UserId: string;
  MatchUserId: string;
  DateAdded: string;
}

export interface Mail {
  to: string;
  userId: string;
  kind: 'confirmation' | 'password-reset';
  subject: string;
  link: string;
  token: string;
  sentAt: number;
  followedAt?: number;
}

export interface Upload {
  /** The student the address was signed for ("" for the university logos). */
  userId: string;
  fileName: string;
  signature: string;
  expires: number;
  /** The Content-Type values the address was signed for. */
  types: readonly string[];
  /** The picture type the stored bytes were found to be. */
  contentType?: PictureType;
  data?: Buffer;
}

export interface BackendState {
  seed: Seed;
  requestLog: RequestLogEntry[];
  /** Scripted replies for the next calls to a path (test mode). */
  scripted: Map<string, ScriptedReply[]>;
  students: Map<string, Student>;
  sessions: Session[];
  connections: Map<string, Connection>;
  matches: Match[];
  /** When each student's suggestions are next made (ms since the epoch); absent: next midnight UTC. */
  suggestionRefreshAt: Map<string, number>;
  mail: Mail[];
  /** Object storage: key (path under /uploads/) -> object. */
  uploads: Map<string, Upload>;
  /** Single sign-on results already used. */
  samlUsed: Set<string>;
  reports: { reporterId: string; FriendsConnectionId: string; CategoryId: unknown; Reason: unknown; at: number }[];
  deletions: { UserId: string; Email: string; ReasonType: unknown; ReasonDescription: unknown; at: number }[];
  /** Get-help, contact, bug and feature forms received, in order. */
  supportForms: {
    kind: 'help' | 'contact' | 'bug' | 'feature';
    userId: string;
    body: Record<string, unknown>;
    at: number;
  }[];
  /** Free-form stores that other services keep their records in. */
  [key: string]: unknown;
}

const emptyProfile: Profile = {
  Bio: null,
  ProfilePicture: null,
  CoverPicture: null,
  Age: null,
  Course: null,
  CourseName: null,
  CourseYear: null,
  PersonalityQuestion: null,
  Accomodation: null,
  Alcohol: null,
  Children: null,
  Ethnicity: null,
  Iam: null,
  Identity: null,
  Loan: null,
  Responsibilities: null,
  Sexuality: null,
};

export function newProfile(values: SeedProfile = {}): Profile {
  return { ...emptyProfile, ...values };
}

// Seeded passwords are hashed once per process; hashing is deliberately slow.
const seedHashes = new Map<string, string>();
function seedHash(password: string): string {
  let hash = seedHashes.get(password);
  if (!hash) {
    hash = hashPasswordSync(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

export function studentFromSeed(s: SeedStudent, seed: Seed): Student {
  const uni = seed.universities.find((u) => u.Id === s.UniversityId);
  const confirmed = s.IsEmailConfirmed ?? false;
  return {
    UserId: s.UserId,
    Email: s.Email,
    PasswordHash: seedHash(s.Password),
    Name: s.Name,
    UniversityId: s.UniversityId ?? null,
    VerificationEmail: s.VerificationEmail ?? '',
    IsEmailConfirmed: confirmed,
    IsPreVerifiedUser: false,
    AwaitingReVerification: false,
    VerificationExpiry: confirmed ? Date.now() + (uni?.VerificationDays ?? 365) * 86_400_000 : null,
    VerificationDisabled: false,
    Banned: false,
    CommunityGuidelineAccepted: s.CommunityGuidelineAccepted ?? false,
    IsProfileCompleted: s.IsProfileCompleted ?? false,
    IsFirstMatched: s.IsFirstMatched ?? false,
    Profile: newProfile(s.Profile),
    InterestIds: [...(s.InterestIds ?? [])],
    InterestAnswers: Object.fromEntries(Object.entries(s.InterestAnswers ?? {}).map(([k, v]) => [Number(k), v])),
    SocietyIds: [...(s.SocietyIds ?? [])],
    Signifiers: Object.fromEntries(Object.entries(s.Signifiers ?? {}).map(([k, v]) => [Number(k), v])),
  };
}

const colours = ['#E07A5F', '#3D405B', '#81B29A', '#F2CC8F', '#6D597A', '#457B9D'];

function seedUploads(seed: Seed): Map<string, Upload> {
  const uploads = new Map<string, Upload>();
  const put = (key: string, data: Buffer, userId: string) =>
    uploads.set(key, {
      userId,
      fileName: key.slice(key.lastIndexOf('/') + 1),
      signature: '',
      expires: 0,
      types: [],
      contentType: 'image/png',
      data,
    });
  // A seeded student's picture is their own upload, so they may choose it again.
  seed.students.forEach((s, i) => {
    const pic = s.Profile?.ProfilePicture;
    if (pic?.startsWith('/uploads/'))
      put(pic.slice('/uploads/'.length), solidPng(colours[i % colours.length]), s.UserId);
  });
  for (const u of seed.universities) put(`logos/${u.Id}.png`, universityLogo(u), '');
  return uploads;
}

export function createState(seed: Seed = loadSeed()): BackendState {
  const students = new Map(seed.students.map((s) => [s.UserId, studentFromSeed(s, seed)]));
  const day = 86_400_000;
  return {
    seed,
    requestLog: [],
    scripted: new Map(),
    students,
    sessions: [],
    connections: new Map(seed.connections.map((c) => [c.Id, { ...c, SeenAt: {} }])),
    matches: seed.matches.map((m) => ({
      UserId: m.UserId,
      MatchUserId: m.MatchUserId,
      DateAdded: new Date(Date.now() - (m.DaysAgo ?? 0) * day).toISOString(),
    })),
    suggestionRefreshAt: new Map(),
    mail: [],
    uploads: seedUploads(seed),
    samlUsed: new Set(),
    reports: [],
    deletions: [],
    supportForms: [],
  };
}

/**
 * Puts the REST records back to the seed, in place, so that holders of the object see the change.
 * Other services clear their own stores through the reset hooks of services.ts.
 */
export function resetState(state: BackendState): void {
  Object.assign(state, createState(state.seed));
}

export function newId(): string {
  return crypto.randomUUID();
}
