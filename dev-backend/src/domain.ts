/*
 * Answers questions about students, their universities, interests, connections and matches from
 * the shared BackendState, and shapes the profile one student sees of another. Most functions are
 * plain lookups that give undefined, false or a shorter list when nothing fits. Connections and
 * matches are stored in one direction but asked about in either, so the pair functions check both
 * orders. Only markVerified and lapseVerification change anything, and they write to the student
 * object handed to them. viewedProfile gathers the lookups into one reply and leaves the question
 * of who may look to mayKnow.
 */
import type { Request } from 'express';

import { absolute, uploadsOrigin } from './envelope';
import type { University } from './seed';
import type { BackendState, Connection, Student } from './state';

/**
 * The loose `== null` catches both null and undefined, while an id of 0 is still looked up.
 */
export function universityById(state: BackendState, id: number | null | undefined): University | undefined {
  return id == null ? undefined : state.seed.universities.find((u) => u.Id === id);
}

export function universityOf(state: BackendState, student: Student): University | undefined {
  return universityById(state, student.UniversityId);
}

/**
 * A missing or blank name gives undefined without a search.
 */
export function universityByName(state: BackendState, name: string | undefined): University | undefined {
  const wanted = name?.trim().toLowerCase();
  return wanted ? state.seed.universities.find((u) => u.Name.toLowerCase() === wanted) : undefined;
}

/**
 * Matches a listed domain or a subdomain of it: with "uni.example" listed, "mail.uni.example" fits
 * through the ".uni.example" ending, but "myuni.example" does not. Listed domains have to be lower
 * case, since only the address is lowered.
 */
export function universityForEmail(state: BackendState, email: string): University | undefined {
  const domain = email.trim().toLowerCase().split('@')[1] ?? '';
  return state.seed.universities.find((u) => u.Domains.some((d) => domain === d || domain.endsWith(`.${d}`)));
}

export function findByEmail(state: BackendState, email: string): Student | undefined {
  const wanted = email.trim().toLowerCase();
  for (const s of state.students.values()) if (s.Email.trim().toLowerCase() === wanted) return s;
  return undefined;
}

/** Another student who already holds this university address as a confirmed verification. */
export function verifiedElsewhere(state: BackendState, email: string, self: Student): Student | undefined {
  const wanted = email.trim().toLowerCase();
  for (const s of state.students.values()) {
    // `self` is left out by object identity, so it must be the very object held in
    // `state.students`, not a copy.
    if (s !== self && s.IsEmailConfirmed && s.VerificationEmail.toLowerCase() === wanted) return s;
  }
  return undefined;
}

/** A university address waits for or has had mail confirmation. */
export function requiresEmail(state: BackendState, student: Student): boolean {
  // A student whose university is unknown counts as having no single sign-on, so any address on
  // record then gives true.
  const uni = universityOf(state, student);
  return student.VerificationEmail !== '' && !uni?.Sso;
}

/** "YYYY-MM-DDTHH:mm:ss.SSSSSS", UTC, no zone. */
export function verificationDateText(ms: number | null): string {
  if (ms == null) return '';
  // toISOString ends in three decimals and "Z"; putting "000" in place of the "Z" gives six
  // decimals, so "05.678Z" becomes "05.678000".
  return new Date(ms).toISOString().replace('Z', '000');
}

export function markVerified(state: BackendState, student: Student, email: string): void {
  const uni = universityOf(state, student);
  student.VerificationEmail = email;
  student.IsEmailConfirmed = true;
  student.AwaitingReVerification = false;
  // Days times 86,400,000 ms. An unknown university gives 365 days, while a VerificationDays of 0
  // is kept and expires at once.
  student.VerificationExpiry = Date.now() + (uni?.VerificationDays ?? 365) * 86_400_000;
}

/** A verification whose time is up asks the student to verify again. */
export function lapseVerification(student: Student, now = Date.now()): void {
  // An expiry equal to `now` has lapsed, and null never lapses. IsEmailConfirmed stays true, so
  // verifiedElsewhere still finds the address of a lapsed student.
  if (student.IsEmailConfirmed && student.VerificationExpiry !== null && student.VerificationExpiry <= now) {
    student.AwaitingReVerification = true;
  }
}

export function logoUrl(req: Request, uni: University | undefined): string | null {
  return uni ? `${uploadsOrigin(req)}/uploads/logos/${uni.Id}.png?v=1` : null;
}

/**
 * Keeps the order of the student's own ids and drops those the seed does not have.
 */
export function interestsOf(state: BackendState, student: Student) {
  return student.InterestIds.map((id) => state.seed.interests.find((i) => i.Id === id)).filter((i) => i !== undefined);
}

export function societiesOf(state: BackendState, student: Student) {
  // Flattens the categories into copies that carry their category's id, leaving the seed
  // untouched. Society ids must be unique across categories, because the first match wins.
  const all = state.seed.societyCategories.flatMap((c) => c.Societies.map((s) => ({ ...s, SocietyCategoryId: c.Id })));
  return student.SocietyIds.map((id) => all.find((s) => s.Id === id)).filter((s) => s !== undefined);
}

/**
 * An answer of blanks does not count, nor does one kept for an interest the student no longer
 * lists.
 */
export function isInterestAnswered(student: Student): boolean {
  return student.InterestIds.some((id) => (student.InterestAnswers[id] ?? '').trim() !== '');
}

/**
 * The key holds the two ids in one order only, so both are tried; `a/b` wins should both exist.
 */
export function connectionBetween(state: BackendState, a: string, b: string): Connection | undefined {
  return state.connections.get(`${a}/${b}`) ?? state.connections.get(`${b}/${a}`);
}

/** After a decline, a new request between the two waits this long, or for a new match. */
export const DECLINE_WAIT_MS = 7 * 86_400_000;

/** Whether a request between `a` and `b` was declined lately and no match has been made since. */
export function declinedLately(state: BackendState, a: string, b: string, now = Date.now()): boolean {
  const c = connectionBetween(state, a, b);
  const declinedAt = c?.DeclinedAt;
  // The wait ends at exactly seven days: 604,799,999 ms after the decline still counts as lately,
  // 604,800,000 ms does not.
  if (c?.Status !== 'declined' || declinedAt === undefined || now - declinedAt >= DECLINE_WAIT_MS) return false;
  // Only a match made after the decline lifts the wait. One with the same time, or with a date
  // that cannot be parsed, does not.
  return !state.matches.some(
    (m) =>
      ((m.UserId === a && m.MatchUserId === b) || (m.UserId === b && m.MatchUserId === a)) &&
      Date.parse(m.DateAdded) > declinedAt,
  );
}

/**
 * "In a week" repeats DECLINE_WAIT_MS in words, so the two must change together.
 */
export const declinedMessage =
  'This request was declined. You can send a new one in a week, or once you are matched again.';

export function isMatched(state: BackendState, a: string, b: string): boolean {
  return state.matches.some((m) => (m.UserId === a && m.MatchUserId === b) || (m.UserId === b && m.MatchUserId === a));
}

/**
 * Whether `viewer` may see `other`'s profile and e-mail address: the two were matched or have an
 * open connection (a request or friends), and neither has blocked the other.
 */
export function mayKnow(state: BackendState, viewer: string, other: string): boolean {
  const c = connectionBetween(state, viewer, other);
  // Comes before the match check because a block outweighs a match. A declined connection falls
  // through, and then only a match lets the viewer in.
  if (c?.Status === 'blocked') return false;
  return isMatched(state, viewer, other) || c?.Status === 'requested' || c?.Status === 'friends';
}

export function isBlockedBetween(state: BackendState, a: string, b: string): boolean {
  return connectionBetween(state, a, b)?.Status === 'blocked';
}

/** A student's profile as another student sees it. */
export function viewedProfile(req: Request, state: BackendState, viewer: Student, other: Student) {
  const uni = universityOf(state, other);
  const connection = connectionBetween(state, viewer.UserId, other.UserId);
  const p = other.Profile;
  const picture = absolute(req, p.ProfilePicture);
  const cover = absolute(req, p.CoverPicture);
  // A declined connection looks like none at all: IsAlreadyFriend is false and FriendsConnectionId
  // null. An open request gives its id with IsAlreadyFriend still false.
  return {
    UserId: other.UserId,
    Name: other.Name,
    Location: uni?.Name ?? null,
    Course: p.Course,
    CourseName: p.CourseName,
    CourseYear: p.CourseYear,
    Bio: p.Bio,
    PersonalityQuestion: p.PersonalityQuestion,
    Interests: interestsOf(state, other).map((i) => ({
      Id: i.Id,
      Name: i.Name,
      IconName: i.IconName,
      InterestQuestion: i.Question,
      InterestAnswer: other.InterestAnswers[i.Id] ?? null,
    })),
    Societies: societiesOf(state, other).map((s) => ({ Id: s.Id, Name: s.Name })),
    ProfilePicture: picture,
    ProfilePic: picture,
    CoverPicture: cover,
    CoverPic: cover,
    IsAlreadyFriend: connection?.Status === 'friends',
    FriendsConnectionId: connection && connection.Status !== 'declined' ? connection.Id : null,
  };
}
