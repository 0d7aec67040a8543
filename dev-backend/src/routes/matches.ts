/*
 * Gives each student a round of suggested students and serves the matches as cards. A read first
 * runs the refresh, which leaves things alone until the student's stored refresh time has come,
 * then replaces their match records with the best-ranked candidates and moves the time to the next
 * UTC midnight. Cards are built afterwards from the match records, with the connection looked up
 * at that moment, so a request or block made during a round shows on the next read. One reading of
 * the clock serves both the refresh and the countdown, which keeps them consistent.
 */
import { caller, requireUser } from '../auth';
import type { RouteModule } from '../context';
import { connectionBetween, interestsOf, requiresEmail, societiesOf, universityOf } from '../domain';
import { absolute, ok } from '../envelope';
import type { BackendState, Student } from '../state';

const DAY = 86_400_000;

/** How many students one round of suggestions holds at most. */
export const SUGGESTIONS_PER_ROUND = 5;

const pad = (n: number) => String(n).padStart(2, '0');

/** "hh:mm:ss" for a span in milliseconds (whole seconds, rounded up; never negative). */
export function clockText(ms: number): string {
  // With 1 ms left the text is still 00:00:01, so zero appears just when the span is over.
  const left = Math.max(0, Math.ceil(ms / 1000));
  // For 3661 seconds, 3661 / 3600 gives hour 1, the remainder 61 gives minute 1, and 3661 % 60
  // gives second 1.
  return `${pad(Math.floor(left / 3600))}:${pad(Math.floor((left % 3600) / 60))}:${pad(left % 60)}`;
}

/** "hh:mm:ss" until the next suggestions, made at midnight UTC. */
export function timeToMidnight(now = Date.now()): string {
  // Exactly at midnight the remainder is 0, so the text is 24:00:00 and not zero.
  return clockText(DAY - (now % DAY));
}

/**
 * Epoch time starts at midnight UTC, so the remainder is the time since the day began. The result
 * is later than now even when now is itself midnight.
 */
const nextMidnight = (now: number) => now - (now % DAY) + DAY;

/**
 * Students of the same university who could be suggested: complete profiles, not banned, with no
 * connection of any kind with the student; ranked by shared interests and societies, then by name.
 */
export function suggestionsFor(state: BackendState, student: Student): Student[] {
  const interests = new Set(student.InterestIds);
  const societies = new Set(student.SocietyIds);
  // Interests and societies weigh the same: three shared interests and one shared society score 4.
  const shared = (o: Student) =>
    o.InterestIds.filter((i) => interests.has(i)).length + o.SocietyIds.filter((s) => societies.has(s)).length;
  // Two students without a university would compare as equal, null to null, hence the separate
  // null check. Scores are worked out once per student before sorting, so the comparisons don't
  // recount them.
  return [...state.students.values()]
    .filter(
      (o) =>
        o.UserId !== student.UserId &&
        o.UniversityId !== null &&
        o.UniversityId === student.UniversityId &&
        o.IsProfileCompleted &&
        !o.Banned &&
        connectionBetween(state, student.UserId, o.UserId) === undefined,
    )
    .map((o) => ({ o, score: shared(o) }))
    .sort((a, b) => b.score - a.score || a.o.Name.localeCompare(b.o.Name))
    .slice(0, SUGGESTIONS_PER_ROUND)
    .map(({ o }) => o);
}

/**
 * The refresh clock: once a student's refresh time has passed, their suggestions are made anew
 * from the university's students and the clock moves to the next midnight.
 */
export function refreshSuggestions(state: BackendState, student: Student, now = Date.now()): number {
  // Without a stored time the next midnight is returned; it lies after now, so that path rebuilds
  // and stores nothing.
  const due = state.suggestionRefreshAt.get(student.UserId) ?? nextMidnight(now);
  if (due > now) return due;
  const made = new Date(now).toISOString();
  // The route below shows a match from both sides, so records naming the student on either side
  // must go; a leftover reverse record could show the same person twice. The array is replaced,
  // not edited, so don't hold on to an old reference.
  state.matches = state.matches.filter((m) => m.UserId !== student.UserId && m.MatchUserId !== student.UserId);
  for (const other of suggestionsFor(state, student))
    state.matches.push({ UserId: student.UserId, MatchUserId: other.UserId, DateAdded: made });
  const next = nextMidnight(now);
  state.suggestionRefreshAt.set(student.UserId, next);
  return next;
}

export const matchesModule: RouteModule = (router, ctx) => {
  const auth = requireUser(ctx);
  const { state } = ctx;

  router.get('/UserMatches/', auth, (req, res) => {
    const { user } = caller(res);
    const now = Date.now();
    // Has to run before state.matches is read, since it may swap in a new array.
    const refreshAt = refreshSuggestions(state, user, now);
    const uni = universityOf(state, user);
    const connections = state.matches
      .filter((m) => m.UserId === user.UserId || m.MatchUserId === user.UserId)
      .map((m) => ({ match: m, other: state.students.get(m.UserId === user.UserId ? m.MatchUserId : m.UserId) }))
      .filter(
        ({ other }) => other !== undefined && connectionBetween(state, user.UserId, other.UserId)?.Status !== 'blocked',
      )
      .map(({ match, other }) => {
        // The filter above has dropped matches whose student no longer exists, which the type
        // checker can't see here.
        const o = other!;
        // A request still open gives an id with the friend flag false; a declined one gives
        // neither, so the card looks unconnected.
        const c = connectionBetween(state, user.UserId, o.UserId);
        return {
          UserId: o.UserId,
          Name: o.Name,
          ProfilePic: absolute(req, o.Profile.ProfilePicture) ?? '',
          IsAlreadyFriend: c?.Status === 'friends',
          FriendsConnectionId: c && c.Status !== 'declined' ? c.Id : null,
          DateAdded: match.DateAdded,
          Course: o.Profile.Course,
          CourseName: o.Profile.CourseName,
          CourseYear: o.Profile.CourseYear,
          Location: universityOf(state, o)?.Name ?? null,
          PersonalityQuestion: o.Profile.PersonalityQuestion,
          Bio: o.Profile.Bio,
          CoverPic: absolute(req, o.Profile.CoverPicture),
          Interests: interestsOf(state, o).map((i) => ({ Id: i.Id, Name: i.Name, IconName: i.IconName })),
          Societies: societiesOf(state, o).map((s) => ({ Id: s.Id, Name: s.Name })),
        };
      });
    // Counted after filtering, so blocked students don't add to the number in the header.
    const n = connections.length;
    ok(res, {
      UserId: user.UserId,
      Timer: clockText(refreshAt - now),
      IsNew: n === 0,
      IsFinalizing: false,
      IsEmailConfirmed: user.IsEmailConfirmed,
      IsRequireEmail: requiresEmail(state, user),
      IsSsoRequired: uni?.Sso ?? false,
      Connections: connections,
      Interests: interestsOf(state, user).map((i) => ({ Id: i.Id, Name: i.Name, IconName: i.IconName })),
      HeaderMessageHTML:
        n === 0
          ? 'Your next matches are on their way'
          : `You have <b>${n} ${n === 1 ? 'match' : 'matches'}</b> this week`,
    });
  });
};
