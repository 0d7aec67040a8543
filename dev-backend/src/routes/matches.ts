import type { RouteModule } from '../context';
import { caller, requireUser } from '../auth';
import { connectionBetween, interestsOf, requiresEmail, societiesOf, universityOf } from '../domain';
import { absolute, ok } from '../envelope';

/** "hh:mm:ss" until the next suggestions, made at midnight UTC. */
export function timeToMidnight(now = Date.now()): string {
  const day = 86_400_000;
  const left = Math.floor((day - (now % day)) / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(left / 3600))}:${pad(Math.floor((left % 3600) / 60))}:${pad(left % 60)}`;
}

export const matchesModule: RouteModule = (router, ctx) => {
  const auth = requireUser(ctx);
  const { state } = ctx;

  router.get('/UserMatches/', auth, (req, res) => {
    const { user } = caller(res);
    const uni = universityOf(state, user);
    const connections = state.matches
      .filter((m) => m.UserId === user.UserId || m.MatchUserId === user.UserId)
      .map((m) => ({ match: m, other: state.students.get(m.UserId === user.UserId ? m.MatchUserId : m.UserId) }))
      .filter(({ other }) => other !== undefined && connectionBetween(state, user.UserId, other.UserId)?.Status !== 'blocked')
      .map(({ match, other }) => {
        const o = other!;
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
          Interests: interestsOf(state, o).map((i) => ({ Id: i.Id, Name: i.Name, IconName: i.IconName })),
          Societies: societiesOf(state, o).map((s) => ({ Id: s.Id, Name: s.Name })),
        };
      });
    const n = connections.length;
    ok(res, {
      UserId: user.UserId,
      Timer: timeToMidnight(),
      IsNew: n === 0,
      IsFinalizing: false,
      IsEmailConfirmed: user.IsEmailConfirmed,
      IsRequireEmail: requiresEmail(state, user),
      IsSsoRequired: uni?.Sso ?? false,
      Connections: connections,
      Interests: interestsOf(state, user).map((i) => ({ Id: i.Id, Name: i.Name, IconName: i.IconName })),
      HeaderMessageHTML: n === 0 ? 'Your next matches are on their way' : `You have <b>${n} ${n === 1 ? 'match' : 'matches'}</b> this week`,
    });
  });
};
